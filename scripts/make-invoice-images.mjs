// Draws the two result pictures of the invoice pages: a document with a tick (detailed_invoice_created.png)
// and an envelope with a tick (success_send.png), in the brand colour, as RGBA PNGs written by hand.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Resolved against the script's own URL, so the working directory does not matter.
 */
const out = (name) => new URL('../src/assets/imgs/' + name, import.meta.url);
const BRAND = [65, 151, 154, 255];
const LIGHT = [205, 228, 229, 255];
const WHITE = [255, 255, 255, 255];
/**
 * Alpha 0 leaves the area around the drawing transparent.
 */
const NONE = [0, 0, 0, 0];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The final >>> 0 keeps the result unsigned; writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = (crcTable[(c ^ b) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers type and data, hence subarray(4).
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(size, colourAt) {
  // A row is one filter byte, left 0 for no filter, plus 4 bytes per pixel: 641 bytes at size 160.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) raw.set(colourAt(x, y), y * (size * 4 + 1) + 1 + x * 4);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGBA and must match the 4 bytes per pixel above.
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Distance from a point to the segment a-b. */
function toSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping t to 0..1 measures points beyond an end to that end. The two ends must differ, or
  // this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const SIZE = 160;
/** A round badge with a white tick, at the lower right of both pictures. */
function tickBadge(x, y) {
  const cx = 118;
  const cy = 118;
  // null means outside the badge, so the caller goes on to draw its own shape.
  if ((x - cx) ** 2 + (y - cy) ** 2 > 30 ** 2) return null;
  const tick = Math.min(toSegment(x, y, [104, 118], [114, 129]), toSegment(x, y, [114, 129], [134, 107]));
  // Within 4 px of either stroke is white, giving a tick about 8 px thick with round ends.
  return tick < 4 ? WHITE : BRAND;
}

const invoiceCreated = png(SIZE, (x, y) => {
  // Tested first, so the badge covers the page where they overlap.
  const badge = tickBadge(x, y);
  if (badge) return badge;
  const inPage = x >= 34 && x <= 116 && y >= 18 && y <= 140;
  if (!inPage) return NONE;
  // Four bars, 6 px high as both bounds count: the first fills rows 44 to 49.
  const line = [44, 62, 80, 98].some((ly) => y >= ly && y <= ly + 5 && x >= 46 && x <= 104);
  return line ? BRAND : LIGHT;
});

const sendSuccess = png(SIZE, (x, y) => {
  const badge = tickBadge(x, y);
  if (badge) return badge;
  const inEnvelope = x >= 18 && x <= 130 && y >= 40 && y <= 116;
  if (!inEnvelope) return NONE;
  // Two strokes from the top corners meet at (74, 84), forming the flap's V.
  const flap = Math.min(toSegment(x, y, [18, 40], [74, 84]), toSegment(x, y, [74, 84], [130, 40]));
  return flap < 3.5 ? BRAND : LIGHT;
});

writeFileSync(out('detailed_invoice_created.png'), invoiceCreated);
writeFileSync(out('success_send.png'), sendSuccess);
console.log('detailed_invoice_created.png, success_send.png written');
