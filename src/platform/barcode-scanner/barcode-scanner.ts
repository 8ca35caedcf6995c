export interface ScanResult {
  /** The decoded text; empty when cancelled. */
  text: string;
  /** The symbology's name, e.g. "QR_CODE", "EAN_13", "CODE_128"; empty when cancelled. */
  format: string;
  cancelled: boolean;
}

export const CANCELLED_SCAN: Readonly<ScanResult> = { text: '', format: '', cancelled: true };

/** Scans one barcode or QR code. */
export abstract class BarcodeScanner {
  abstract scan(): Promise<ScanResult>;
}
