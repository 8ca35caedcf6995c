/** Opens a web address outside the app: a new browser tab on the web, the system browser on a device. */
export abstract class SystemBrowser {
  /** Only http and https addresses are opened; anything else is ignored. */
  abstract open(url: string): void;
}
