/*
 * Keeps each copied text in call order and leaves the system clipboard untouched.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from './clipboard';

@Injectable()
export class FakeClipboard extends Clipboard {
  readonly copied: string[] = [];

  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}
