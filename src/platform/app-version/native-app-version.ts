/*
 * Reads the installed app's version from Capacitor's App plugin and reports any failure as a
 * PlatformError.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformError } from '../platform-error';
import { AppVersion } from './app-version';

@Injectable()
export class NativeAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    try {
      return (await App.getInfo()).version;
    } catch (error) {
      throw PlatformError.from(error, 'The app version could not be read');
    }
  }
}
