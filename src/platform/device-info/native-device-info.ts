import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceOs } from './device-info';
import { WebDeviceInfo } from './web-device-info';

/** The operating system comes from Capacitor; the tablet rules are the browser's. */
@Injectable()
export class NativeDeviceInfo extends WebDeviceInfo {
  override readonly os: DeviceOs = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  override readonly isNative = true;
}
