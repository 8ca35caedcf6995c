import { Injectable } from '@angular/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import { SplashScreen } from './splash-screen';

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    // Failing to hide is not worth stopping the start-up for; the plugin's own timeout hides it anyway.
    await SplashScreenPlugin.hide().catch(() => undefined);
  }
}
