/*
 * Records the options of each share in call order and resolves without opening a sheet.
 */
import { Injectable } from '@angular/core';
import { ShareOptions, ShareSheet } from './share-sheet';

@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: ShareOptions[] = [];

  async share(options: ShareOptions): Promise<void> {
    this.shared.push(options);
  }
}
