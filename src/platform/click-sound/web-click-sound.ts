import { Injectable } from '@angular/core';
import { ClickSound } from './click-sound';

export const CLICK_SOUND_FILE = 'assets/pos/click.wav';

/** HTML audio, which device web views play as well, so it serves on devices too. */
@Injectable()
export class WebClickSound extends ClickSound {
  private readonly source: HTMLAudioElement;

  constructor() {
    super();
    this.source = new Audio(CLICK_SOUND_FILE);
    this.source.preload = 'auto';
  }

  play(): void {
    // A fresh player per press, sharing the loaded file, so quick presses overlap.
    const player = this.source.cloneNode() as HTMLAudioElement;
    try {
      player.play()?.catch(() => undefined);
    } catch {
      // No sound (autoplay rules, no audio device) is no reason to disturb the sale.
    }
  }
}
