import { Injectable } from '@angular/core';

// The drawing libraries are fetched on the first picture, not with the app.
// qrcode is CommonJS: fetched on demand, its functions sit on the module's default export.
type QrLibrary = typeof import('qrcode');
const qrLibrary = () =>
  import('qrcode').then((m) => (m as unknown as { default?: QrLibrary }).default ?? (m as QrLibrary));
const barcodeLibrary = () => import('jsbarcode').then((m) => m.default);

/** Modules of light border around a QR code, as scanners expect. */
const QR_QUIET_ZONE = 4;
const BARCODE_DEFAULTS = { height: 100, width: 2, margin: 10 };

/**
 * QR codes and Code-128 barcodes drawn on the device as PNG data addresses, so a payment link never
 * goes to an outside image service and prints work offline. The PNG is written here rather than
 * through a canvas, so the images come out the same in every web view, a print frame and tests.
 */
@Injectable({ providedIn: 'root' })
export class CodeImages {
  /** A QR code of the text, `size` x `size` pixels; '' for a text that no QR code can hold. */
  async qrDataUrl(text: string, size = 150): Promise<string> {
    if (!text) return '';
    let modules: { size: number; get(row: number, col: number): number };
    try {
      const { create: createQrCode } = await qrLibrary();
      modules = createQrCode(text, { errorCorrectionLevel: 'M' }).modules;
    } catch {
      return '';
    }
    const side = Math.max(1, Math.round(size));
    // Whole pixels per module keep the modules even, which scanners read best; the rest widens the border.
    const scale = Math.max(1, Math.floor(side / (modules.size + 2 * QR_QUIET_ZONE)));
    const offset = Math.floor((side - modules.size * scale) / 2);
    return pngDataUrl(side, side, (x, y) => {
      const col = Math.floor((x - offset) / scale);
      const row = Math.floor((y - offset) / scale);
      return row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col) === 1;
    });
  }

  /**
   * A Code-128 barcode of the text, with a quiet zone around it and no caption.
   * `height` is the bars' height and `width` the width of the narrowest bar, in pixels.
   * An empty text, or one that Code-128 cannot carry, gives ''.
   */
  async barcodeDataUrl(text: string, options: { height?: number; width?: number } = {}): Promise<string> {
    if (!text) return '';
    const bits = code128Bits(await barcodeLibrary(), text);
    if (!bits) return '';
    const barHeight = positiveInteger(options.height, BARCODE_DEFAULTS.height);
    const barWidth = positiveInteger(options.width, BARCODE_DEFAULTS.width);
    const margin = BARCODE_DEFAULTS.margin;
    return pngDataUrl(bits.length * barWidth + 2 * margin, barHeight + 2 * margin, (x, y) => {
      if (y < margin || y >= margin + barHeight || x < margin) return false;
      return bits[Math.floor((x - margin) / barWidth)] === '1';
    });
  }
}

/** The bar pattern ("1" a dark module, "0" a light one), or null when the text cannot be encoded. */
function code128Bits(JsBarcode: Awaited<ReturnType<typeof barcodeLibrary>>, text: string): string | null {
  const target: { encodings?: { data: string }[] } = {};
  let valid = true;
  try {
    // A plain object target makes the library hand back the encoding instead of drawing it.
    JsBarcode(target, text, { format: 'CODE128', valid: (ok: boolean) => (valid = ok) });
  } catch {
    return null;
  }
  const bits = (target.encodings ?? []).map((encoding) => encoding.data).join('');
  return valid && /^[01]+$/.test(bits) ? bits : null;
}

function positiveInteger(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value >= 1 ? Math.round(value) : fallback;
}

/** A black-and-white PNG (1-bit greyscale, stored without compression) as a data address. */
function pngDataUrl(width: number, height: number, isDark: (x: number, y: number) => boolean): string {
  const rowBytes = 1 + Math.ceil(width / 8);
  const raw = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const row = y * rowBytes;
    // raw[row] stays 0: no filter on the row.
    for (let x = 0; x < width; x++) {
      if (!isDark(x, y)) raw[row + 1 + (x >> 3)]! |= 0x80 >> (x & 7);
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale
  const png = concat([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
  return 'data:image/png;base64,' + toBase64(png);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A zlib stream of uncompressed deflate blocks: the pictures are small and this keeps the writer simple. */
function zlibStored(data: Uint8Array): Uint8Array {
  const blockSize = 0xffff;
  const blocks = Math.max(1, Math.ceil(data.length / blockSize));
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const part = data.subarray(i * blockSize, (i + 1) * blockSize);
    out[at] = i === blocks - 1 ? 1 : 0;
    out[at + 1] = part.length & 0xff;
    out[at + 2] = part.length >> 8;
    out[at + 3] = ~part.length & 0xff;
    out[at + 4] = (~part.length >> 8) & 0xff;
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  new DataView(out.buffer).setUint32(at, adler32(data));
  return out;
}

let crcTable: Uint32Array | null = null;

function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
