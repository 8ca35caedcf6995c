/*
 * Answers with a version string that can be changed through its field.
 */
import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';

@Injectable()
export class FakeAppVersion extends AppVersion {
  version = '1.0.0';

  async getVersionNumber(): Promise<string> {
    return this.version;
  }
}
