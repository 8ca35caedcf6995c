/*
 * Tries the browser's asynchronous clipboard first, then falls back to selecting the text in a
 * temporary textarea and running the copy command. The promise rejects only when the fallback
 * fails too.
 */
import { Injectable } from '@angular/core';
import { PlatformError } from '../platform-error';
import { Clipboard } from './clipboard';

@Injectable()
export class WebClipboard extends Clipboard {
  async copy(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (an insecure page, no focus): the older route below often still works.
      }
    }
    this.copyThroughSelection(text);
  }

  private copyThroughSelection(text: string): void {
    const area = document.createElement('textarea');
    area.value = text;
    // Read-only, so that selecting the text does not bring up a phone's on-screen keyboard.
    area.setAttribute('readonly', '');
    area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none;';
    // Selecting the textarea moves the focus, so the element that had it is remembered and focused
    // again afterwards, even if copying throws.
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    document.body.appendChild(area);
    let copied = false;
    try {
      area.select();
      // A refused copy command returns false and does not throw, hence the flag.
      copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    } finally {
      area.remove();
      focused?.focus();
    }
    if (!copied) throw new PlatformError('The text could not be copied', 'unsupported');
  }
}
