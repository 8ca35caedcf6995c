/*
 * Builds the address before launching it, so a number without digits rejects the promise and
 * nothing opens.
 */
import { Injectable } from '@angular/core';
import { Dialer } from './dialer';
import { telAddress } from './tel-address';

@Injectable()
export class WebDialer extends Dialer {
  async call(number: string): Promise<void> {
    this.launch(telAddress(number));
  }

  protected launch(address: string): void {
    window.open(address, '_blank');
  }
}
