import { Injectable, inject } from '@angular/core';
import { HardwareBack } from '../platform';

/** Below the toolkit's own overlays (100), so an open alert or sheet is closed by back first. */
const APP_BACK_PRIORITY = 10;

/** Holds the one hardware-back action in force; installing an action replaces the one before. */
@Injectable({ providedIn: 'root' })
export class BackAction {
  private readonly hardwareBack = inject(HardwareBack);
  private current: { unsubscribe(): void } | null = null;

  install(action: () => void): void {
    this.current?.unsubscribe();
    this.current = this.hardwareBack.subscribe(APP_BACK_PRIORITY, () => action());
  }

  exitApp(): void {
    this.hardwareBack.exitApp();
  }
}
