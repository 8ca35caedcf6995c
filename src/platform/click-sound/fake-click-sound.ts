/*
 * Counts plays and makes no sound; the count is never reset.
 */
import { Injectable } from '@angular/core';
import { ClickSound } from './click-sound';

@Injectable()
export class FakeClickSound extends ClickSound {
  plays = 0;

  play(): void {
    this.plays++;
  }
}
