import { Injectable } from '@angular/core';
import { WebEmailComposer } from './web-email-composer';

/**
 * No mail plugin is installed: the same mail address as on the web, but a device web view hands
 * such an address to the system only when the page itself navigates to it.
 */
@Injectable()
export class NativeEmailComposer extends WebEmailComposer {
  protected override launch(address: string): void {
    window.location.href = address;
  }
}
