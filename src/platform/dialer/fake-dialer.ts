/*
 * Records the numbers exactly as passed, without checking or normalising them.
 */
import { Injectable } from '@angular/core';
import { Dialer } from './dialer';

@Injectable()
export class FakeDialer extends Dialer {
  readonly called: string[] = [];

  async call(number: string): Promise<void> {
    this.called.push(number);
  }
}
