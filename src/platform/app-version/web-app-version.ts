/*
 * Answers with a constant built into the bundle, so no plugin is called.
 */
import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';
import { APP_VERSION_NUMBER } from './app-version-number';

@Injectable()
export class WebAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    return APP_VERSION_NUMBER;
  }
}
