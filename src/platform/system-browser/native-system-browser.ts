import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { webAddressOrNull } from '../web-address';
import { SystemBrowser } from './system-browser';

@Injectable()
export class NativeSystemBrowser extends SystemBrowser {
  open(url: string): void {
    const address = webAddressOrNull(url);
    // Callers learn nothing of what happens in the browser, so a refusal is dropped here.
    if (address) Browser.open({ url: address }).catch(() => undefined);
  }
}
