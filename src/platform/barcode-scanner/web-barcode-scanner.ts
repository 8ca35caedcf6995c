import { Injectable, inject } from '@angular/core';
import { WEB_PLATFORM_TEXTS } from '../web-platform-texts';
import { BarcodeScanner, CANCELLED_SCAN, ScanResult } from './barcode-scanner';

/**
 * The desktop stand-in: the code is typed in. A typed code has no symbology of its own; it is
 * reported as Code-128, which carries any text and is one of the formats the pages accept.
 */
@Injectable()
export class WebBarcodeScanner extends BarcodeScanner {
  private readonly texts = inject(WEB_PLATFORM_TEXTS);

  async scan(): Promise<ScanResult> {
    const typed = window.prompt(this.texts.enterCode);
    const text = typed?.trim() ?? '';
    if (!text) return { ...CANCELLED_SCAN };
    return { text, format: 'CODE_128', cancelled: false };
  }
}
