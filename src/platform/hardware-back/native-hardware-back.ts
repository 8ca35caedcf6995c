import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '../../widgets/ionic/platform';
import { BackSubscription, HardwareBack } from './hardware-back';

@Injectable()
export class NativeHardwareBack extends HardwareBack {
  private readonly platform = inject(Platform);

  constructor() {
    super();
    // While the app listens for back itself, Capacitor passes each press on as the document's
    // "backbutton" event (which Ionic dispatches by priority) instead of leaving the web view.
    App.addListener('backButton', () => undefined).catch(() => undefined);
  }

  subscribe(priority: number, handler: (processNextHandler: () => void) => void): BackSubscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  exitApp(): void {
    App.exitApp().catch(() => undefined);
  }
}
