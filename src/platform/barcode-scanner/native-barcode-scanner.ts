/*
 * Scans one code with the ML Kit plugin and reduces its answer to a single ScanResult. Each scan
 * first runs prepare, which either clears the way or throws; after that a cancellation becomes a
 * normal result and other failures become a PlatformError.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner as ScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { PlatformError, isCancellation } from '../platform-error';
import { BarcodeScanner, CANCELLED_SCAN, ScanResult } from './barcode-scanner';

@Injectable()
export class NativeBarcodeScanner extends BarcodeScanner {
  async scan(): Promise<ScanResult> {
    // Kept outside the try, so a failed preparation is never taken for a cancelled scan.
    await this.prepare();
    try {
      const { barcodes } = await ScannerPlugin.scan();
      const barcode = barcodes[0];
      // An empty list counts as cancelled. The copy keeps callers from changing the shared
      // constant.
      if (!barcode) return { ...CANCELLED_SCAN };
      return { text: barcode.rawValue ?? barcode.displayValue, format: barcode.format, cancelled: false };
    } catch (error) {
      if (isCancellation(error)) return { ...CANCELLED_SCAN };
      throw PlatformError.from(error, 'The code could not be scanned');
    }
  }

  /** Android scans through a Google module that may still need installing; iOS needs the camera. */
  private async prepare(): Promise<void> {
    try {
      if (Capacitor.getPlatform() === 'android') {
        const { available } = await ScannerPlugin.isGoogleBarcodeScannerModuleAvailable();
        if (!available) {
          await ScannerPlugin.installGoogleBarcodeScannerModule();
          // This scan ends even though the install call went through; the next one checks
          // availability afresh.
          throw new PlatformError('The scanner is being installed; try again shortly', 'unavailable');
        }
        return;
      }
      const { camera } = await ScannerPlugin.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') {
        throw new PlatformError('Access to the camera was refused', 'permission-denied');
      }
    } catch (error) {
      // The errors thrown above pass through here too.
      throw PlatformError.from(error, 'The scanner is not available');
    }
  }
}
