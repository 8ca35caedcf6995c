/** The bar (previous / next / done) that iOS shows above the keyboard of a form. */
export abstract class KeyboardBar {
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}
