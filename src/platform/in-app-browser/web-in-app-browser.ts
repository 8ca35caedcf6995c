/*
 * Loads the address in an iframe on the current page and returns functions that reveal or remove
 * it. The frame and its close button live in one closure, and the button runs the same close as
 * the caller's. Loads are reported whether or not the frame is shown.
 */
import { Injectable } from '@angular/core';
import { webAddressOrNull } from '../web-address';
import { InAppBrowser, InAppBrowserHandlers, InAppBrowserWindow } from './in-app-browser';

/**
 * The close button's z-index is one higher than this one, which keeps it above the frame.
 */
const SHOWN_FRAME_STYLE = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:100000;background:#fff;';

/** The browser stand-in: a frame kept out of sight until `show()`, then laid over the app with a close button. */
@Injectable()
export class WebInAppBrowser extends InAppBrowser {
  openHidden(url: string, handlers: InAppBrowserHandlers): InAppBrowserWindow {
    const address = webAddressOrNull(url);
    if (!address) {
      // Reported after returning, as a real browser reports a failed load.
      setTimeout(() => handlers.loadError?.('Not a web address'));
      return { show: () => undefined, close: () => undefined };
    }
    const frame = document.createElement('iframe');
    // Invisible but still attached to the document, because a detached iframe does not load.
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden;';
    frame.setAttribute('aria-hidden', 'true');
    // The listeners are in place before the address is set and the frame attached, so the first
    // load is heard.
    frame.addEventListener('load', () => handlers.loadStop?.());
    frame.addEventListener('error', () => handlers.loadError?.('The page could not be loaded'));
    frame.src = address;
    document.body.appendChild(frame);

    // Null until the frame is shown, so it also tells whether show has already run.
    let closeButton: HTMLButtonElement | null = null;
    const close = (): void => {
      frame.remove();
      closeButton?.remove();
    };
    const show = (): void => {
      // After close the frame is detached, so a late show does nothing; a second show adds no
      // second button.
      if (!frame.isConnected || closeButton) return;
      frame.style.cssText = SHOWN_FRAME_STYLE;
      frame.removeAttribute('aria-hidden');
      closeButton = document.createElement('button');
      closeButton.type = 'button';
      closeButton.textContent = '\u00d7';
      closeButton.setAttribute('aria-label', 'Close');
      closeButton.style.cssText =
        'position:fixed;top:8px;right:8px;z-index:100001;width:36px;height:36px;font-size:24px;line-height:1;';
      closeButton.addEventListener('click', close);
      document.body.appendChild(closeButton);
    };
    return { show, close };
  }
}
