/*
 * Draws QR codes and barcodes through the service and checks them pixel by pixel. A small PNG
 * reader unpacks the data address into a size and a dark-or-light test, which the drawing tests
 * then query. It covers just the format the service writes: 1-bit greyscale with unfiltered rows.
 * The QR picture is compared with the matrix the qrcode library gives for the same text, the
 * barcode by its margins, its height and its outer bars.
 */
import { TestBed } from '@angular/core/testing';
import { create } from 'qrcode';
import { CodeImages } from './code-images';

interface Picture {
  width: number;
  height: number;
  dark(x: number, y: number): boolean;
}

/** Reads a 1-bit greyscale PNG data address, as any image viewer would. */
async function readPng(dataUrl: string): Promise<Picture> {
  expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
  const bytes = Uint8Array.from(atob(dataUrl.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0));
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer);
  let width = 0;
  let height = 0;
  const idat: Uint8Array<ArrayBuffer>[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of 12 plus the length. The checksum is not compared.
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      expect([data[8], data[9]]).toEqual([1, 0]);
    }
    if (type === 'IDAT') idat.push(data.slice());
    at += 12 + length;
  }
  const compressed = new ReadableStream<BufferSource>({
    start(controller) {
      idat.forEach((part) => controller.enqueue(part));
      controller.close();
    },
  });
  // The 'deflate' format of DecompressionStream expects the zlib wrapper, so a wrong header or
  // Adler checksum makes this reject.
  const inflated = new Uint8Array(
    await new Response(compressed.pipeThrough(new DecompressionStream('deflate'))).arrayBuffer(),
  );
  // A row is one filter byte plus eight pixels per byte: 150 pixels take 1 + 19 = 20 bytes.
  const rowBytes = 1 + Math.ceil(width / 8);
  expect(inflated.length).toBe(rowBytes * height);
  return {
    width,
    height,
    // The filter byte is skipped, and a 0 bit is black. For x = 10 this reads the second pixel
    // byte with mask 0x20.
    dark: (x, y) => (inflated[y * rowBytes + 1 + (x >> 3)]! & (0x80 >> (x & 7))) === 0,
  };
}

describe('CodeImages', () => {
  let images: CodeImages;

  beforeEach(() => {
    images = TestBed.inject(CodeImages);
  });

  describe('qrDataUrl', () => {
    const link = 'https://pay.tallyo.app/i/8F3KQ2?sid=77';

    it.each([150, 200])('draws a %i px PNG whose modules are the QR code of the link', async (size) => {
      const picture = await readPng(await images.qrDataUrl(link, size));
      expect([picture.width, picture.height]).toEqual([size, size]);

      // Find the grid from the top-left finder pattern (a 7-module dark run), then compare every module.
      let offset = 0;
      // The border is equally wide at the left and the top, so walking the diagonal meets the
      // corner of the finder pattern first.
      while (!picture.dark(offset, offset)) offset++;
      let run = 0;
      while (picture.dark(offset + run, offset)) run++;
      const scale = run / 7;
      const modules = create(link, { errorCorrectionLevel: 'M' }).modules;
      // The light border must be at least 4 modules wide. This link gives 29 modules, so at 150 px
      // the scale is 4 and the offset 17, against a minimum of 16.
      expect(offset).toBeGreaterThanOrEqual(4 * scale);
      for (let row = 0; row < modules.size; row++) {
        for (let col = 0; col < modules.size; col++) {
          // Sampling the middle of a module keeps clear of its edges: module 0 at offset 17 and
          // scale 4 is read at pixel 19.
          const centre = (n: number) => Math.floor(offset + (n + 0.5) * scale);
          expect(picture.dark(centre(col), centre(row))).toBe(modules.get(row, col) === 1);
        }
      }
    });

    it('gives an empty text for nothing to encode', async () => {
      await expect(images.qrDataUrl('')).resolves.toBe('');
    });
  });

  describe('barcodeDataUrl', () => {
    it('draws the Code-128 bars of the text at the asked height, inside a light border', async () => {
      const picture = await readPng(await images.barcodeDataUrl('INV-000123', { height: 50, width: 2 }));

      expect(picture.height).toBe(50 + 20);
      const bars = (y: number) => Array.from({ length: picture.width }, (_, x) => picture.dark(x, y));
      // Row 5 lies in the 10 px top margin, while rows 20 and 40 both cross the bars and must be
      // alike.
      expect(bars(5).some(Boolean)).toBe(false);
      expect(bars(40)).toEqual(bars(20));
      // Code-128 starts with a 2-module bar and ends with the 2-module bar of the stop pattern.
      const dark = bars(40);
      expect(dark.indexOf(true)).toBe(10);
      // Two modules at 2 px each make four dark pixels, starting right after the left margin.
      expect(dark.slice(10, 14)).toEqual([true, true, true, true]);
      expect(dark.lastIndexOf(true)).toBe(picture.width - 11);
    });

    it.each([
      ['an empty text', ''],
      ['a text Code-128 cannot carry', 'Café ☕'],
    ])('gives an empty text for %s', async (_case, text) => {
      await expect(images.barcodeDataUrl(text)).resolves.toBe('');
    });
  });
});
