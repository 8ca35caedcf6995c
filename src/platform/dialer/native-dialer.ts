import { Injectable } from '@angular/core';
import { WebDialer } from './web-dialer';

/** No dialer plugin is installed: a device web view hands a "tel:" address to the phone when the page navigates to it. */
@Injectable()
export class NativeDialer extends WebDialer {
  protected override launch(address: string): void {
    window.location.href = address;
  }
}
