import { Injectable } from '@angular/core';
import { Printer } from './printer';

@Injectable()
export class FakePrinter extends Printer {
  readonly printed: string[] = [];
  /** Set to make the next prints reject. */
  failure: Error | null = null;

  async printHtml(html: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.printed.push(html);
  }
}
