// Draws the shell's raster art: the new-version animation (newVersion.gif: an arrow rising over a
// phone), the two photo placeholders (item_placeholder.png, complete_profile.png) and the rate-us star
// (rating.png).
// GIF89a and PNG are written by hand, in the brand colour, so no image tool is needed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const out = (name) => new URL('../src/assets/imgs/' + name, import.meta.url);
const BRAND = [65, 151, 154];
const LIGHT = [205, 228, 229];

// ---------- GIF ----------
function lzw(pixels) {
  // Codes stay 3 bits wide: a clear code after every two literal codes keeps the decoder from widening.
  /** @type {number[]} */
  const bits = [];
  const put = (code) => {
    for (let i = 0; i < 3; i++) bits.push((code >> i) & 1);
  };
  put(4);
  pixels.forEach((p, i) => {
    if (i > 0 && i % 2 === 0) put(4);
    put(p);
  });
  put(5);
  const bytes = [];
  for (let i = 0; i < bits.length; i += 8) {
    let b = 0;
    for (let j = 0; j < 8 && i + j < bits.length; j++) b |= (bits[i + j] ?? 0) << j;
    bytes.push(b);
  }
  const data = [2];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    data.push(chunk.length, ...chunk);
  }
  data.push(0);
  return data;
}

function newVersionGif() {
  const size = 96;
  const frames = 8;
  const le = (n) => [n & 255, n >> 8];
  const frame = (f) => {
    const px = new Uint8Array(size * size);
    const set = (x, y, c) => {
      if (x >= 0 && y >= 0 && x < size && y < size) px[y * size + x] = c;
    };
    // phone outline
    for (let y = 14; y < 90; y++)
      for (let x = 26; x < 70; x++) {
        const edge = x < 29 || x >= 67 || y < 17 || y >= 87;
        if (edge) set(x, y, 1);
      }
    // rising arrow: shaft and head, moving up 2px a frame
    const top = 34 - (f % frames) * 2;
    for (let y = top + 10; y < top + 36; y++) for (let x = 45; x < 51; x++) set(x, y, 2);
    for (let r = 0; r < 12; r++) for (let x = 48 - r; x < 48 + r; x++) set(x, top + r, 2);
    return px;
  };
  const bytes = [
    ...Buffer.from('GIF89a'),
    ...le(size),
    ...le(size),
    0xf1,
    0,
    0,
    255,
    255,
    255,
    ...LIGHT,
    ...BRAND,
    0,
    0,
    0,
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0'),
    3,
    1,
    0,
    0,
    0,
  ];
  for (let f = 0; f < frames; f++) {
    bytes.push(0x21, 0xf9, 4, 0x09, ...le(12), 0, 0);
    bytes.push(0x2c, ...le(0), ...le(0), ...le(size), ...le(size), 0);
    bytes.push(...lzw(frame(f)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---------- PNG ----------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = (crcTable[(c ^ b) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(size, colourAt) {
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) raw.set(colourAt(x, y), y * (size * 3 + 1) + 1 + x * 3);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const BG = [236, 242, 242];
// a box with a tag hole: the product stand-in
const itemPlaceholder = png(128, (x, y) => {
  const inBox = x > 30 && x < 98 && y > 40 && y < 100;
  const lid = y > 32 && y <= 44 && x > 24 && x < 104;
  return inBox || lid ? LIGHT : BG;
});
// head and shoulders: the profile stand-in
const profilePlaceholder = png(128, (x, y) => {
  const head = (x - 64) ** 2 + (y - 48) ** 2 < 22 ** 2;
  const body = (x - 64) ** 2 / 44 ** 2 + (y - 118) ** 2 / 40 ** 2 < 1;
  return head || body ? LIGHT : BG;
});

// a five-pointed star: the rate-us picture
const STAR = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 70 : 30;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  return [80 + r * Math.cos(a), 84 + r * Math.sin(a)];
});
function inStar(x, y) {
  let inside = false;
  for (let i = 0, j = STAR.length - 1; i < STAR.length; j = i++) {
    const [xi = 0, yi = 0] = STAR[i] ?? [];
    const [xj = 0, yj = 0] = STAR[j] ?? [];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
const ratingStar = png(160, (x, y) => (inStar(x, y) ? BRAND : BG));

writeFileSync(out('newVersion.gif'), newVersionGif());
writeFileSync(out('rating.png'), ratingStar);
writeFileSync(out('item_placeholder.png'), itemPlaceholder);
writeFileSync(out('complete_profile.png'), profilePlaceholder);
console.log('newVersion.gif, item_placeholder.png, complete_profile.png, rating.png written');
