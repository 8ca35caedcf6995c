import { Injectable } from '@angular/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import { StatusBar } from './status-bar';

@Injectable()
export class NativeStatusBar extends StatusBar {
  async setLightContent(): Promise<void> {
    // The plugin's Dark style is light text for dark backgrounds. A refusal only leaves the default look.
    await StatusBarPlugin.setStyle({ style: Style.Dark }).catch(() => undefined);
  }
}
