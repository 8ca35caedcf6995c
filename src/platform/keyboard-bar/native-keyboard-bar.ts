import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardBar } from './keyboard-bar';

@Injectable()
export class NativeKeyboardBar extends KeyboardBar {
  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    // Android has no accessory bar and refuses the call.
    await Keyboard.setAccessoryBarVisible({ isVisible: visible }).catch(() => undefined);
  }
}
