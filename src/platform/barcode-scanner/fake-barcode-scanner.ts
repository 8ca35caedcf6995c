import { Injectable } from '@angular/core';
import { BarcodeScanner, CANCELLED_SCAN, ScanResult } from './barcode-scanner';

/** Answers scans from a queue; an empty queue answers a cancelled scan. */
@Injectable()
export class FakeBarcodeScanner extends BarcodeScanner {
  readonly queue: (ScanResult | Error)[] = [];
  scans = 0;

  /** Queues a successful scan. */
  willScan(text: string, format = 'CODE_128'): void {
    this.queue.push({ text, format, cancelled: false });
  }

  async scan(): Promise<ScanResult> {
    this.scans++;
    const next = this.queue.shift() ?? { ...CANCELLED_SCAN };
    if (next instanceof Error) throw next;
    return next;
  }
}
