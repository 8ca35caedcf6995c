// What kind of device the app runs on, as the layouts ask it.
import { DeviceInfo } from '../platform';

/** Tablets (an iPad included) take the wide layouts. */
export function isIPadOrTablet(device: DeviceInfo): boolean {
  return device.isIpad() || device.isTablet();
}

export function isIosDevice(device: DeviceInfo): boolean {
  return device.os === 'ios';
}
