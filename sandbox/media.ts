/*
 * Builds small HTML, PNG and PDF documents in memory. The PNG side draws an image by asking a
 * callback for each pixel, then wraps the compressed rows in checksummed chunks, so the two
 * pictures differ only in size and callback. The PDF side assembles numbered objects as text and
 * notes where each one starts, which is why its lengths and offsets are measured in the encoding
 * used for the final buffer.
 */
import { deflateSync } from 'node:zlib';

export function escapeHtml(value: unknown): string {
  // The ampersand goes first: replaced later, it would escape the entities the other steps insert.
  // Null and undefined give an empty string.
  return String(value ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Only the title is escaped; body is inserted as ready markup, so callers escape the values they
 * put into it.
 */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:4px 8px}h1{color:#41979a}</style>
</head><body>${body}</body></html>`;
}

/**
 * Each entry is the CRC-32 remainder of one byte value, worked out bit by bit; the final shift
 * makes the signed XOR result unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB PNG drawn by a function of the pixel position. */
export function makePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  // Every row has one extra leading byte for its filter type: a 96 by 32 image needs (96 * 3 + 1)
  // * 32 = 9248 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB), then standard compression, standard filtering and
  // no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BRAND: [number, number, number] = [0x41, 0x97, 0x9a];
const WHITE: [number, number, number] = [255, 255, 255];

/** The receipt footer logo: a brand-coloured bar with a white mark, mirrored for the Arabic one. */
export function logoPng(mirrored: boolean): Buffer {
  return makePng(96, 32, (x, y) => {
    const mx = mirrored ? 95 - x : x;
    const mark = (mx >= 8 && mx < 28 && y >= 8 && y < 12) || (mx >= 16 && mx < 20 && y >= 8 && y < 26);
    return mark ? WHITE : BRAND;
  });
}

/** A stand-in for a QR image: a checker pattern seeded by the text, so different texts look different. */
export function qrPlaceholderPng(seed: string): Buffer {
  let hash = 0;
  // The unsigned shift keeps the hash from going negative, so the remainder below stays within 0
  // to 6.
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return makePng(84, 84, (x, y) => {
    // Cells are 4 pixels wide, giving 21 by 21 of them; remainders 0 to 2 are black.
    const cell = (Math.floor(x / 4) * 17 + Math.floor(y / 4) * 29 + hash) % 7;
    return cell < 3 ? [0, 0, 0] : WHITE;
  });
}

function pdfText(value: string): string {
  // The built-in PDF fonts know Latin-1 only; other letters become "?".
  return value.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF listing the given lines, enough for the app to open an export in the browser. */
export function makePdf(title: string, lines: string[]): Buffer {
  // Fifty lines become the first 47 plus "... and 3 more"; exactly 48 are shown unchanged.
  const shown = lines.length > 48 ? [...lines.slice(0, 47), `... and ${lines.length - 47} more`] : lines;
  const text = [`BT /F1 16 Tf 50 800 Td 20 TL (${pdfText(title)}) Tj /F1 10 Tf T*`]
    .concat(shown.map((l) => `(${pdfText(l)}) Tj T*`))
    .concat('ET')
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed length of 20 bytes, hence the zero padding and the space
  // before the line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
