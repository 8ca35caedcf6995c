/** The app's version number, as the stores know it. */
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}
