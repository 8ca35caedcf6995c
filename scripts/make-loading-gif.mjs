// Draws the request overlay's animation (src/assets/imgs/waitting.gif): eight dots in a ring, one lit at a time.
// Plain GIF89a written by hand; the image data uses the "clear code every few pixels" form of LZW,
// which keeps every code 3 bits wide and needs no dictionary.
import { writeFileSync } from 'node:fs';

const size = 64;
const frames = 8;
// palette: 0 transparent, 1 light ring, 2 brand colour, 3 unused
const palette = [255, 255, 255, 205, 228, 229, 65, 151, 154, 0, 0, 0];

function frame(lit) {
  const px = new Uint8Array(size * size);
  for (let d = 0; d < frames; d++) {
    const a = (d / frames) * Math.PI * 2 - Math.PI / 2;
    const cx = size / 2 + Math.cos(a) * 22;
    const cy = size / 2 + Math.sin(a) * 22;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= 36) px[y * size + x] = d === lit ? 2 : 1;
  }
  return px;
}

function lzw(pixels) {
  const minCode = 2;
  const clear = 4;
  const end = 5;
  /** @type {number[]} */
  const bits = [];
  const put = (code) => {
    for (let i = 0; i < 3; i++) bits.push((code >> i) & 1);
  };
  put(clear);
  pixels.forEach((p, i) => {
    // after two literal codes the decoder would widen its codes; a clear code keeps them at 3 bits
    if (i > 0 && i % 2 === 0) put(clear);
    put(p);
  });
  put(end);
  const bytes = [];
  for (let i = 0; i < bits.length; i += 8) {
    let b = 0;
    for (let j = 0; j < 8 && i + j < bits.length; j++) b |= (bits[i + j] ?? 0) << j;
    bytes.push(b);
  }
  const out = [minCode];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const le = (n) => [n & 255, n >> 8];
const out = [
  ...Buffer.from('GIF89a'),
  ...le(size),
  ...le(size),
  0xf1, // global colour table of 4 entries
  0,
  0,
  ...palette,
  // loop forever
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
  out.push(0x21, 0xf9, 4, 0x09, ...le(10), 0, 0); // 100 ms, transparent index 0, restore to background
  out.push(0x2c, ...le(0), ...le(0), ...le(size), ...le(size), 0);
  out.push(...lzw(frame(f)));
}
out.push(0x3b);
writeFileSync(new URL('../src/assets/imgs/waitting.gif', import.meta.url), Buffer.from(out));
console.log('waitting.gif', out.length, 'bytes');
