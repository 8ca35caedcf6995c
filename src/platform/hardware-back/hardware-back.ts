export interface BackSubscription {
  unsubscribe(): void;
}

/** The hardware back button (Android's back, the Escape key in a browser). */
export abstract class HardwareBack {
  /**
   * The handler of the highest priority runs on a press; it may pass the press on to the next one.
   * Ionic's overlays sit at 100, its menus at 99.
   */
  abstract subscribe(priority: number, handler: (processNextHandler: () => void) => void): BackSubscription;
  abstract exitApp(): void;
}
