/*
 * Opens an address in Capacitor's in-app browser and passes page loads and a failed opening to the
 * caller's handlers. The window object is returned at once, while the plugin's answers come later
 * and run inside Angular's zone, so that the view updates after them. The load listener stays
 * until the window is closed through that object or fails to open.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser as InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { messageOf } from '../platform-error';
import { webAddressOrNull } from '../web-address';
import { InAppBrowser, InAppBrowserHandlers, InAppBrowserWindow } from './in-app-browser';

/**
 * Best effort: the installed plugin has no hidden mode, so the window opens visible at once
 * and `show()` has nothing left to do.
 */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  private readonly zone = inject(NgZone);

  openHidden(url: string, handlers: InAppBrowserHandlers): InAppBrowserWindow {
    const address = webAddressOrNull(url);
    if (!address) {
      // Deferred, so the caller already holds its window when loadError runs.
      setTimeout(() => handlers.loadError?.('Not a web address'));
      return { show: () => undefined, close: () => undefined };
    }
    // Registered before the window opens, so that the first load is not missed.
    const listeners: Promise<PluginListenerHandle>[] = [
      InAppBrowserPlugin.addListener('browserPageLoaded', () => this.zone.run(() => handlers.loadStop?.())),
    ];
    const removeListeners = (): void => {
      // Emptying the list makes a second call harmless. A listener whose registration is still
      // pending is removed once its handle arrives.
      for (const listener of listeners.splice(0)) listener.then((handle) => handle.remove()).catch(() => undefined);
    };
    InAppBrowserPlugin.openInWebView({
      url: address,
      options: { ...DefaultWebViewOptions, showURL: false, showToolbar: true },
    }).catch((error: unknown) =>
      this.zone.run(() => {
        removeListeners();
        handlers.loadError?.(messageOf(error) || 'The page could not be loaded');
      }),
    );
    return {
      show: () => undefined,
      close: () => {
        removeListeners();
        InAppBrowserPlugin.close().catch(() => undefined);
      },
    };
  }
}
