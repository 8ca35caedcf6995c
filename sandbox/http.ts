import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { acceptedEncoding, compress, isCompressible } from './compression';

/** A reply other than a plain 200 JSON record: a status, a reason phrase, another content type. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly options: {
      statusText?: string;
      contentType?: string;
      raw?: boolean;
      headers?: Record<string, string>;
    } = {},
  ) {}
}

export function json(body: unknown, status = 200, statusText?: string): Reply {
  return new Reply(status, body, { statusText });
}

/** A JSON failure in the shape the app reads ({success: 0, message}). */
export function failure(status: number, message: string, statusText?: string): Reply {
  return new Reply(status, { success: 0, message }, { statusText });
}

export function raw(status: number, contentType: string, body: string | Buffer, statusText?: string): Reply {
  return new Reply(status, body, { contentType, raw: true, statusText });
}

export function send(res: ServerResponse, reply: Reply): void {
  const { status, body, options } = reply;
  let payload: string | Buffer = options.raw ? (body as string | Buffer) : JSON.stringify(body ?? null);
  const contentType = options.contentType ?? 'application/json; charset=utf-8';
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...options.headers,
  };
  // Like a real host, larger answers travel compressed when the client accepts it.
  const encoding = acceptedEncoding(res.req);
  if (encoding && isCompressible(contentType, Buffer.byteLength(payload))) {
    payload = compress(Buffer.from(payload), encoding, 'quick');
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(status, options.statusText ?? STATUS_CODES[status] ?? '', headers);
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

export const MAX_BODY_BYTES = 12 * 1024 * 1024;

/** Reads the whole request body; null when it is larger than the limit (the rest is drained, not kept). */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  // Node lower-cases header names on arrival; look them up the same way whatever casing the caller uses.
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Thrown by a handler to answer with an error status, e.g. a query value that is not a number. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
