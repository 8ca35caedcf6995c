/*
 * Answers from plain fields that can be changed at any time.
 */
import { Injectable } from '@angular/core';
import { DeviceInfo, DeviceOs } from './device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  os: DeviceOs = 'android';
  isNative = false;
  tablet = false;
  ipad = false;

  isTablet(): boolean {
    // An iPad is a tablet even while tablet is false.
    return this.tablet || this.ipad;
  }

  isIpad(): boolean {
    return this.ipad;
  }
}
