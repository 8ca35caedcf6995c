import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

/** A browser draws its own status bar. */
@Injectable()
export class WebStatusBar extends StatusBar {
  async setLightContent(): Promise<void> {
    // Nothing to style.
  }
}
