/*
 * Starts one sandbox server on a temporary web folder and checks over HTTP what it serves: static
 * files, compression and cache headers, printable pages and images, and the hook endpoints that
 * log, replace, seed and hold replies. The folder is filled before the server starts, and a reset
 * through the hook precedes each test because the server outlives them. Raw requests are used
 * where the exact path or bytes matter; the shared client does sign-ins, API calls and hook calls.
 * The held-reply tests rest on an order of calls: register the hold, send the request without
 * awaiting it, wait for its arrival, then release it.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, DEMO, startSandbox } from './helpers';

/**
 * Set in beforeAll, so it is still undefined while the describe bodies and the it.each tables are
 * being built. Read it only inside tests, hooks or functions they call.
 */
let client: Client;
let dir: string;

/** A raw request, so that the path reaches the server exactly as written (fetch would tidy "..", "%2e"). */
function rawGet(target: string): Promise<{ status: number; body: string; type: string }> {
  // Only the host and port are taken from the parsed URL. Resolving the target against it would
  // turn "/../secret.txt" into "/secret.txt" before it was sent.
  const url = new URL(client.url);
  // A connection error rejects, but any HTTP status resolves, so the tests for 404 and 401 can
  // read the answer.
  return new Promise((resolve, reject) => {
    request({ host: url.hostname, port: url.port, path: target, method: 'GET' }, (res) => {
      let body = '';
      // latin1 gives one character for each byte, so PNG and PDF bodies can be sliced by byte
      // position. UTF-8 would replace invalid bytes.
      res.setEncoding('latin1');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type']) }));
    })
      .on('error', reject)
      .end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'sandbox-www-'));
  const www = path.join(dir, 'www');
  mkdirSync(path.join(www, 'assets', 'i18n'), { recursive: true });
  writeFileSync(path.join(www, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(www, 'main-ABC.js'), 'console.log(1)');
  writeFileSync(path.join(www, 'styles.css'), 'body{}');
  writeFileSync(path.join(www, 'assets', 'i18n', 'en.json'), '{"OK":"OK"}');
  writeFileSync(path.join(www, 'assets', 'click.wav'), 'RIFF');
  writeFileSync(path.join(www, 'icon.svg'), '<svg/>');
  // The body comes to 5022 bytes (19 + 5002 + 1) of highly repetitive text, large enough to be
  // compressed and sure to shrink a lot.
  writeFileSync(path.join(www, 'chunk-4WAMUERK.js'), 'export const big = ' + JSON.stringify('x'.repeat(5000)) + ';');
  // Lies beside www, one level above the served root, so a path that climbs out of the root would
  // find a real file here. Without it the 404 checks below would pass for want of a file.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the web folder');
  client = await startSandbox(www);
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.hook('POST', '/reset');
});

describe('static files', () => {
  // Each row gives the target, the media type and the start of the body. The type is matched as a
  // part of the header, which leaves room for a charset after it.
  it.each([
    ['/', 'text/html', '<!doctype html>'],
    ['/index.html', 'text/html', '<!doctype html>'],
    ['/main-ABC.js', 'text/javascript', 'console.log'],
    ['/styles.css', 'text/css', 'body'],
    ['/assets/i18n/en.json', 'application/json', '{"OK"'],
    ['/assets/click.wav', 'audio/wav', 'RIFF'],
    ['/icon.svg', 'image/svg+xml', '<svg'],
  ])('serves %s as %s', async (target, type, start) => {
    const res = await rawGet(target);
    expect(res.status).toBe(200);
    expect(res.type).toContain(type);
    expect(res.body.startsWith(start)).toBe(true);
  });

  // Besides a missing file and a folder, the rows climb with plain dots, encoded dots (%2e) and
  // encoded slashes (%2f), and the last one sends a NUL byte. "/assets/..%2f..%2fsecret.txt"
  // decodes to two steps up from assets, which is exactly where secret.txt lies.
  it.each([
    '/nothing.js',
    '/assets/',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%00',
  ])('answers 404 for %s and never leaves the web folder', async (target) => {
    const res = await rawGet(target);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('outside the web folder');
  });
});

/** A request with the given headers, answering the raw bytes and headers. */
function rawFetch(
  target: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: Buffer; headers: Record<string, string | string[] | undefined> }> {
  const url = new URL(client.url);
  return new Promise((resolve, reject) => {
    // Node's request neither adds an Accept-Encoding of its own nor unpacks the answer, so the
    // tests see the encoding, length and bytes as they were sent.
    request({ host: url.hostname, port: url.port, path: target, method: 'GET', headers }, (res) => {
      // Kept as buffers because turning compressed bytes into text would corrupt them, and because
      // content-length counts bytes, not characters.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }));
    })
      .on('error', reject)
      .end();
  });
}

describe('compression and caching, as a real host', () => {
  const decoded = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // The third row rules brotli out with q=0, so gzip must win although its own weight is only 0.5.
  // The last two rows expect no content-encoding header at all.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding "%s" sends a larger file as %s, of the right length', async (accept, encoding) => {
    // An empty accept value sends no header, which is a different case from sending an empty one.
    const res = await rawFetch('/chunk-4WAMUERK.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(encoding, res.body).toString()).toContain('export const big');
    // The header alone could claim a compression that never happened; falling from 5022 bytes to
    // under 1000 shows that it did.
    if (encoding) expect(res.body.length).toBeLessThan(1000);
  });

  it('compresses a large API answer and leaves a small file as it is', async () => {
    const { token } = await client.signIn();
    const api = await rawFetch('/api/v3/Items/items?page=1&pageSize=10000&status=-1', {
      'Accept-Encoding': 'gzip',
      Authorization: `Bearer ${token}`,
    });
    expect(api.headers['content-encoding']).toBe('gzip');
    expect(Number(api.headers['content-length'])).toBe(api.body.length);
    expect(JSON.parse(decoded('gzip', api.body).toString())).toHaveProperty('results');
    // At 6 bytes this file stays plain even though the request offers both encodings.
    const small = await rawFetch('/styles.css', { 'Accept-Encoding': 'gzip, br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.body.toString()).toBe('body{}');
  });

  it('lets hashed files be kept for good and has the others checked, answering 304 when unchanged', async () => {
    const hashed = await rawFetch('/chunk-4WAMUERK.js', {});
    // The chunk's eight-character suffix counts as a hash, while the short one of main-ABC.js
    // below does not. The max-age is 365 days in seconds.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const target of ['/', '/index.html', '/assets/i18n/en.json', '/main-ABC.js']) {
      const res = await rawFetch(target, {});
      // The second argument names the target in a failure message, since one test loops over
      // several.
      expect(res.headers['cache-control'], target).toBe('no-cache');
      const again = await rawFetch(target, { 'If-None-Match': String(res.headers['etag']) });
      expect(again.status, target).toBe(304);
      expect(again.body.length).toBe(0);
    }
  });
});

describe('addresses on the server root', () => {
  // A function rather than a constant, as it needs the running client. It returns the appToken
  // from the user record, not the bearer token that the API calls send.
  const appToken = async () => (await client.signIn()).data.user.appToken as string;

  // Each address ends in "token=", so the test can append a token directly; the optional last
  // column holds the parameters that follow it.
  it.each([
    ['api/Print/ExportClientPdf?token=', 'Clients'],
    ['api/Print/ExportItemPDF?token=', 'Products'],
    [
      'api/Print/ExportInvoicePDF?token=',
      'Sales report',
      '&filter=&type=7&status=-1&from=&to=&userId=0&userName=&clientId=0&clientName=All',
    ],
    ['pdf/Reports?AppToken=', 'Balance'],
  ])('answers %s with a PDF for the user of the app token, and 401 without it', async (address, title, tail = '') => {
    const ok = await rawGet(`/${address}${encodeURIComponent(await appToken())}${tail}`);
    expect(ok.status).toBe(200);
    expect(ok.type).toBe('application/pdf');
    expect(ok.body.startsWith('%PDF-1.4')).toBe(true);
    // The title is searched for in the raw body, so it has to stand in the PDF as uncompressed
    // text.
    expect(ok.body).toContain(title);
    // The first request leaves the token empty and the second sends a wrong one; both must be
    // refused.
    expect((await rawGet(`/${address}${tail}`)).status).toBe(401);
    expect((await rawGet(`/${address}wrong${tail}`)).status).toBe(401);
  });

  it('prints an invoice page with its texts escaped, and checks its sid', async () => {
    const token = encodeURIComponent(await appToken());
    const page = await rawGet(`/api/Print/PrintInvoice?token=${token}&invoiceId=1003&sid=s1003c7`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('Gift &lt;b&gt;wrap&lt;/b&gt; &amp; &lt;i&gt;ribbon&lt;/i&gt;');
    expect(page.body).not.toContain('<b>wrap</b>');
    // Both answers are 404 rather than 401: the token is accepted, but here the sid is wrong, and
    // below invoice 2001 is not found for this user.
    expect((await rawGet(`/api/Print/PrintInvoice?token=${token}&invoiceId=1003&sid=other`)).status).toBe(404);
    expect((await rawGet(`/api/Print/PrintInvoice?token=${token}&invoiceId=2001&sid=s2001p7`)).status).toBe(404);
  });

  it.each(['/_content/img/logo-en.png', '/_content/img/logo-ar.png', '/_content/img/qr/p1.png'])(
    'draws %s as a PNG',
    async (target) => {
      const res = await rawGet(target);
      expect(res.type).toBe('image/png');
      // Byte 0 of the PNG signature is not a letter; bytes 1 to 3 spell the name.
      expect(res.body.slice(1, 4)).toBe('PNG');
    },
  );

  it('stands in for the IP-to-country service', async () => {
    // client.url already ends in a slash, so the path is appended without one.
    const res = await fetch(`${client.url}__outside/ip-country`);
    expect(await res.json()).toMatchObject({ countryCode: 'QA' });
  });
});

describe('test hooks', () => {
  it('logs every API request with its path and query, lower-case header names and body', async () => {
    await client.hook('DELETE', '/requests');
    const { token } = await client.signIn();
    await client.api('POST', '/Invoices/Copy', { id: 1001, loader: true }, token);
    await client.api('GET', '/Invoices/index?page=1&type=7&status=-1', undefined, token);
    const log = (await client.hook('GET', '/requests')).body;
    // Paths are logged with their query but without the "/api/v3" prefix. The hook calls made in
    // between do not show up in the list.
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/login',
      'POST /Invoices/Copy',
      'GET /Invoices/index?page=1&type=7&status=-1',
    ]);
    expect(log[1].body).toEqual({ id: 1001, loader: true });
    expect(log[1].headers).toMatchObject({
      iscahier: 'true',
      'current-app': 'cashier_app',
      authorization: `Bearer ${token}`,
    });
    // A request without a body is logged with null, not with a missing key.
    expect(log[2].body).toBeNull();
    await client.hook('DELETE', '/requests');
    expect((await client.hook('GET', '/requests')).body).toEqual([]);
  });

  // The reply objects show the defaults: without a status it is 200 "OK", and with a status alone
  // the reason phrase is the standard one and the body is the text "null".
  it.each([
    [
      'a lower-case reason phrase',
      { status: 401, statusText: 'invalid token', body: { success: 0 } },
      401,
      'invalid token',
      '{"success":0}',
    ],
    ['a garbage body', { rawBody: '<html>oops' }, 200, 'OK', '<html>oops'],
    ['a server error', { status: 500 }, 500, 'Internal Server Error', 'null'],
  ])(
    'answers the next matching request with %s, then the real reply again',
    async (_case, reply, status, text, body) => {
      // The lower-case method and the prefixed path must still match the POST sent below.
      await client.hook('POST', '/next-reply', { method: 'post', path: '/api/v3/Auth/GetAllCountry', ...reply });
      const res = await fetch(`${client.url}api/v3/Auth/GetAllCountry`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      // Read as text with plain fetch, because "<html>oops" is not JSON.
      expect([res.status, res.statusText, await res.text()]).toEqual([status, text, body]);
      expect((await client.api('POST', '/Auth/GetAllCountry', {})).body.result.length).toBeGreaterThan(5);
    },
  );

  it('repeats a queued reply the given number of times, and matches a path with its query', async () => {
    await client.hook('POST', '/next-reply', {
      method: 'GET',
      path: '/Clients/index?page=1&pageSize=10000',
      body: { results: [] },
      times: 2,
    });
    const { token } = await client.signIn();
    // Of the four list calls below, the first and third use up the two queued replies. The one
    // with pageSize=5 has another query, so it gets real data and uses up nothing; the last finds
    // the queue empty and gets the 10 fixture clients.
    const list = () => client.api('GET', '/Clients/index?page=1&pageSize=10000', undefined, token);
    expect((await list()).body.results).toEqual([]);
    expect((await client.api('GET', '/Clients/index?page=1&pageSize=5', undefined, token)).body.results).toHaveLength(
      5,
    );
    expect((await list()).body.results).toEqual([]);
    expect((await list()).body.results).toHaveLength(10);
  });

  // Statuses 100 and 199 are refused as well as 42, since an informational status cannot be a
  // final answer. A line break cannot be part of a reason phrase.
  it.each([
    [{ method: 'GET', path: '/x', statusText: 'bad\r\nheader' }, 'statusText'],
    [{ method: 'GET', path: '/x', status: 42 }, 'status'],
    [{ method: 'GET', path: '/x', status: 100 }, 'status'],
    [{ method: 'GET', path: '/x', status: 199 }, 'status'],
    [{ method: 'GET' }, 'Missing key "path"'],
    [{ method: 'GET', path: '/x' }, 'needs a "status", "body" or "rawBody"'],
  ])('refuses a queued reply it cannot send: %j', async (reply, message) => {
    const res = await client.hook('POST', '/next-reply', reply);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
  });

  it('seeds many generated products and clients into the demo company', async () => {
    const res = await client.hook('POST', '/seed', { products: 10000, clients: 500 });
    // The totals include the fixtures: 21 + 10000 products and 10 + 500 clients.
    expect(res.body).toMatchObject({ products: 10021, clients: 510 });
    const { token } = await client.signIn();
    const items = await client.api('GET', '/Items/items?page=1&pageSize=10000&status=-1', undefined, token);
    expect(items.body.results).toHaveLength(10000);
    expect(items.body.total).toBe(10021);
    const ids = items.body.results.map((p: { id: number }) => p.id);
    // A Set drops duplicates, so equal sizes prove that the generated ids do not collide with each
    // other or with the fixtures on this page.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await client.hook('POST', '/seed', { products: -1 })).status).toBe(400);
  });

  it('tells the demo credentials and the second account', async () => {
    const demo = (await client.hook('GET', '/demo')).body;
    expect(demo).toMatchObject({ email: DEMO.email, password: DEMO.password, secondAccount: { userId: 4 } });
    expect(demo.users.map((u: { role: string }) => u.role)).toEqual(['admin', 'View', 'View Edit', 'admin']);
  });
});

/**
 * Answers without a token, so the tests below can send it without signing in first.
 */
const COUNTRIES = '/Auth/GetAllCountry';

/** Sends the request and tells, at any moment, whether its answer is in yet. */
function track<T>(pending: Promise<T>): { done: () => boolean; answer: Promise<T> } {
  let done = false;
  // The flag is set only on success. A failed request leaves it false and surfaces when the answer
  // is awaited.
  const answer = pending.then((value) => {
    done = true;
    return value;
  });
  // done is a function because a plain boolean would be copied as false and never change.
  return { done: () => done, answer };
}

/**
 * Await this before sending the request it should catch. The id it returns addresses the later
 * arrived and release calls.
 */
const hold = async (method: string, path: string): Promise<number> =>
  (await client.hook('POST', '/hold-reply', { method, path })).body.id as number;

describe('held replies', () => {
  it('keeps the reply back until released, with the request already in the log', async () => {
    const id = await hold('post', '/api/v3' + COUNTRIES);
    // Not awaited here: the answer cannot come before the release further down, so awaiting it
    // would block the test for good.
    const held = track(client.api('POST', COUNTRIES, {}));
    // This call waits until the held request has reached the server, which makes the checks after
    // it independent of timing.
    expect((await client.hook('POST', `/holds/${id}/arrived`)).status).toBe(200);

    // Another request goes through meanwhile; the held one is still waiting after it came back.
    expect((await client.api('GET', '/Nowhere')).status).toBe(404);
    expect(held.done()).toBe(false);
    const log = (await client.hook('GET', '/requests')).body as { path: string; status?: number }[];
    expect(log.find((r) => r.path === COUNTRIES)).toMatchObject({ path: COUNTRIES });
    // The entry is written on arrival and has no status as long as the reply is held.
    expect(log.find((r) => r.path === COUNTRIES)?.status).toBeUndefined();

    await client.hook('POST', `/holds/${id}/release`);
    const res = await held.answer;
    expect(res.status).toBe(200);
    expect(res.body.result.length).toBeGreaterThan(5);
  });

  it('catches one request only: the next matching one is answered straight away', async () => {
    const id = await hold('POST', COUNTRIES);
    const first = track(client.api('POST', COUNTRIES, {}));
    await client.hook('POST', `/holds/${id}/arrived`);
    expect((await client.api('POST', COUNTRIES, {})).status).toBe(200);
    expect(first.done()).toBe(false);
    await client.hook('POST', `/holds/${id}/release`);
    expect((await first.answer).status).toBe(200);
  });

  it('lets a request released before it arrives through on arrival, and still tells it arrived', async () => {
    const id = await hold('POST', COUNTRIES);
    // The release is remembered for a request that has not come yet, and the hold can still be
    // asked about arrival afterwards.
    await client.hook('POST', `/holds/${id}/release`);
    expect((await client.api('POST', COUNTRIES, {})).status).toBe(200);
    expect((await client.hook('POST', `/holds/${id}/arrived`)).status).toBe(200);
  });

  it('answers with a queued reply once released', async () => {
    const id = await hold('GET', '/Clients/index?page=1&pageSize=5');
    // A queued path without a query matches a request that has one, whereas the hold above names
    // the full query.
    await client.hook('POST', '/next-reply', { method: 'GET', path: '/Clients/index', status: 502 });
    const { token } = await client.signIn();
    const held = track(client.api('GET', '/Clients/index?page=1&pageSize=5', undefined, token));
    await client.hook('POST', `/holds/${id}/arrived`);
    await client.hook('POST', `/holds/${id}/release`);
    expect((await held.answer).status).toBe(502);
  });

  it('holds a file of the web folder the same way', async () => {
    // Holds also work for addresses outside the API, so this one is fetched from the server root
    // directly.
    const id = await hold('GET', '/__outside/ip-country');
    const held = track(fetch(`${client.url}__outside/ip-country`));
    await client.hook('POST', `/holds/${id}/arrived`);
    expect(held.done()).toBe(false);
    await client.hook('POST', `/holds/${id}/release`);
    expect((await held.answer).status).toBe(200);
  });

  it('lets everything go on a reset: a held request is answered, a waiter on arrival is told the hold was dropped', async () => {
    const arrivedFirst = await hold('POST', COUNTRIES);
    const neverSent = await hold('GET', '/Nowhere');
    const held = track(client.api('POST', COUNTRIES, {}));
    await client.hook('POST', `/holds/${arrivedFirst}/arrived`);
    // Left pending on purpose: its request never comes, so only the reset below can end the wait,
    // with 410. After that the hold is gone and releasing it gives 404.
    const waiter = client.hook('POST', `/holds/${neverSent}/arrived`);
    await client.hook('POST', '/reset');
    expect((await held.answer).status).toBe(200);
    expect((await waiter).status).toBe(410);
    expect((await client.hook('POST', `/holds/${neverSent}/release`)).status).toBe(404);
  });

  // An unknown key such as delayMs is refused rather than ignored, so a misspelt option cannot
  // pass unnoticed.
  it.each([
    ['/hold-reply', { method: 'GET' }, 400, 'Missing key "path"'],
    ['/hold-reply', { method: 'GET', path: '/x', delayMs: 5 }, 400, 'delayMs'],
    ['/holds/99/release', undefined, 404, 'No hold 99'],
    ['/holds/99/arrived', undefined, 404, 'No hold 99'],
  ])('refuses %s %j', async (path, body, status, message) => {
    const res = await client.hook('POST', path, body);
    expect(res.status).toBe(status);
    expect(res.body.message).toContain(message);
  });
});
