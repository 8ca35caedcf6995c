import { Injectable } from '@angular/core';
import { DeviceInfo, DeviceOs } from './device-info';

const TABLET_SHORT_SIDE_PX = 600;

@Injectable()
export class WebDeviceInfo extends DeviceInfo {
  readonly os: DeviceOs = /iPad|iPhone|iPod/.test(navigator.userAgent) || this.isIpad() ? 'ios' : 'android';
  readonly isNative: boolean = false;

  isTablet(): boolean {
    return this.isIpad() || Math.min(screen.width, screen.height) >= TABLET_SHORT_SIDE_PX;
  }

  isIpad(): boolean {
    // iPadOS 13 and later introduce themselves as a Mac; only the touch screen gives them away.
    return /iPad/.test(navigator.userAgent) || (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);
  }
}
