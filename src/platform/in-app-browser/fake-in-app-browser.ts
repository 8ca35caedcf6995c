/*
 * Opens nothing: each call returns a plain object whose show and close only set flags, and keeps
 * that same object in the list. No handler runs by itself, not even for an invalid address.
 */
import { Injectable } from '@angular/core';
import { InAppBrowser, InAppBrowserHandlers, InAppBrowserWindow } from './in-app-browser';

export interface FakeInAppBrowserWindow extends InAppBrowserWindow {
  readonly url: string;
  readonly handlers: InAppBrowserHandlers;
  readonly shown: boolean;
  readonly closed: boolean;
}

/** Records each window; a test drives it through the recorded `handlers`. */
@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: FakeInAppBrowserWindow[] = [];

  openHidden(url: string, handlers: InAppBrowserHandlers): InAppBrowserWindow {
    // The methods write to the window variable instead of this, so they also work when detached
    // from the object.
    const window = {
      url,
      handlers,
      shown: false,
      closed: false,
      show(): void {
        window.shown = true;
      },
      close(): void {
        window.closed = true;
      },
    };
    this.opened.push(window);
    return window;
  }
}
