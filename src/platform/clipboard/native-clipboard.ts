/*
 * Copies through the Capacitor plugin. A rejection from the plugin goes through PlatformError.from
 * and is thrown again, so a failed copy still rejects.
 */
import { Injectable } from '@angular/core';
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { PlatformError } from '../platform-error';
import { Clipboard } from './clipboard';

@Injectable()
export class NativeClipboard extends Clipboard {
  async copy(text: string): Promise<void> {
    try {
      await ClipboardPlugin.write({ string: text });
    } catch (error) {
      throw PlatformError.from(error, 'The text could not be copied');
    }
  }
}
