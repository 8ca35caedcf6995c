/*
 * Records each requested visibility in order, so the last entry is the latest request.
 */
import { Injectable } from '@angular/core';
import { KeyboardBar } from './keyboard-bar';

@Injectable()
export class FakeKeyboardBar extends KeyboardBar {
  readonly visibility: boolean[] = [];

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    this.visibility.push(visible);
  }
}
