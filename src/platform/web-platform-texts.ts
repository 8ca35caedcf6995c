import { InjectionToken } from '@angular/core';

/** Texts the browser stand-ins show themselves; an app may provide its own (translated) ones. */
export interface WebPlatformTexts {
  /** The toast after the share sheet stand-in copied what it was given. */
  copiedToClipboard: string;
  /** The question of the manual code entry that stands in for the scanner. */
  enterCode: string;
}

export const WEB_PLATFORM_TEXTS = new InjectionToken<WebPlatformTexts>('WEB_PLATFORM_TEXTS', {
  providedIn: 'root',
  factory: () => ({ copiedToClipboard: 'Copied to clipboard', enterCode: 'Enter the code' }),
});
