import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

/** A browser shows no launch screen. */
@Injectable()
export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    // Nothing to hide.
  }
}
