export interface InAppBrowserHandlers {
  /** A page in the window finished loading (called for every load). */
  loadStop?: () => void;
  /** A page in the window failed to load. */
  loadError?: (message: string) => void;
}

/** The window an in-app browser opened. */
export interface InAppBrowserWindow {
  /** Reveals a window opened hidden. */
  show(): void;
  close(): void;
}

/** A browser window inside the app, opened hidden so the app can wait for its first page. */
export abstract class InAppBrowser {
  abstract openHidden(url: string, handlers: InAppBrowserHandlers): InAppBrowserWindow;
}
