/*
 * Opens http and https addresses in a new tab that gets no handle on this window.
 */
import { Injectable } from '@angular/core';
import { webAddressOrNull } from '../web-address';
import { SystemBrowser } from './system-browser';

@Injectable()
export class WebSystemBrowser extends SystemBrowser {
  open(url: string): void {
    const address = webAddressOrNull(url);
    if (address) window.open(address, '_blank', 'noopener');
  }
}
