import { Injectable } from '@angular/core';
import { KeyboardBar } from './keyboard-bar';

/** The browser decides about its keyboard. */
@Injectable()
export class WebKeyboardBar extends KeyboardBar {
  async setAccessoryBarVisible(_visible: boolean): Promise<void> {
    // Nothing to change.
  }
}
