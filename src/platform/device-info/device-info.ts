export type DeviceOs = 'ios' | 'android';

/** What kind of device the app runs on. A browser counts as a device. */
export abstract class DeviceInfo {
  /** A browser that is neither iOS nor Android reports 'android'. */
  abstract readonly os: DeviceOs;
  abstract readonly isNative: boolean;
  /** An iPad, or any screen whose shorter side is at least 600 css pixels. */
  abstract isTablet(): boolean;
  abstract isIpad(): boolean;
}
