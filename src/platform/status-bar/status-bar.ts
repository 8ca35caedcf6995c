/** The phone's status bar. */
export abstract class StatusBar {
  /** Light text, for the app's dark header colour. */
  abstract setLightContent(): Promise<void>;
}
