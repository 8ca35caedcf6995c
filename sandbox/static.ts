import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { acceptedEncoding, compress, isCompressible, type Encoding } from './compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Resolves a request path to a file inside the web folder, or null when it would leave it (or is not a
 * decodable path). "/" gives index.html.
 */
export function resolveStatic(wwwDir: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = path.resolve(wwwDir);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return file === root || decoded.endsWith('/') ? path.join(file, 'index.html') : file;
}

/**
 * Build outputs whose name carries a content hash ("chunk-4WAMUERK.js", "styles-FOKNRRYT.css"): a new
 * build gives them new names, so a browser may keep them for good. Everything else is checked each time.
 */
export function isHashedFile(file: string): boolean {
  return /[-.][A-Z0-9]{8,}\.(js|mjs|css|woff2?|ttf|png|jpe?g|gif|webp|svg)$/.test(path.basename(file));
}

export function cacheControl(file: string): string {
  return isHashedFile(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Compressed copies of the web folder's files, made once per file version and encoding. */
const compressedFiles = new Map<string, Buffer>();

async function bodyOf(file: string, version: string, encoding: Encoding | null): Promise<Buffer> {
  if (!encoding) return readFile(file);
  const key = `${file}\0${version}\0${encoding}`;
  let body = compressedFiles.get(key);
  if (!body) {
    body = compress(await readFile(file), encoding, 'best');
    compressedFiles.set(key, body);
  }
  return body;
}

/**
 * Sends a file of the web folder, compressed when the browser accepts it, with cache headers a real
 * host would send; answers false when there is no such file, so the caller can 404.
 */
export async function sendStatic(res: ServerResponse, wwwDir: string, pathname: string): Promise<boolean> {
  const file = resolveStatic(wwwDir, pathname);
  if (!file) return false;
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return false;
  const type = contentType(file);
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  const etag = `W/"${version}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl(file),
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (res.req.headers['if-none-match'] === etag) {
    res.writeHead(304, 'Not Modified', headers);
    res.end();
    return true;
  }
  const encoding = isCompressible(type, info.size) ? acceptedEncoding(res.req) : null;
  const body = await bodyOf(file, version, encoding);
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, 'OK', headers);
  res.end(res.req.method === 'HEAD' ? undefined : body);
  return true;
}
