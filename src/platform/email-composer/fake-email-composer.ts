/*
 * Keeps the options object of each call, in order, and builds no mail address from it.
 */
import { Injectable } from '@angular/core';
import { EmailComposer, EmailOptions } from './email-composer';

@Injectable()
export class FakeEmailComposer extends EmailComposer {
  readonly opened: EmailOptions[] = [];

  async open(options: EmailOptions): Promise<void> {
    this.opened.push(options);
  }
}
