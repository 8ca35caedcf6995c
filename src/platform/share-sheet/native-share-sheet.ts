/*
 * Opens the system share sheet through the Capacitor Share plugin. A rejection that reads as a
 * cancellation, such as "Share canceled", ends normally; other failures become a PlatformError.
 */
import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { PlatformError, isCancellation } from '../platform-error';
import { ShareOptions, ShareSheet } from './share-sheet';

@Injectable()
export class NativeShareSheet extends ShareSheet {
  async share(options: ShareOptions): Promise<void> {
    try {
      await Share.share({ title: options.title, text: options.text, url: options.url });
    } catch (error) {
      if (isCancellation(error)) return;
      throw PlatformError.from(error, 'The share sheet could not be opened');
    }
  }
}
