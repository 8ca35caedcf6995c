/*
 * Checks that a matching request can be kept waiting in the sandbox and let go on command, which
 * makes the time between its arrival and its answer testable. The usual order is to register a
 * hold, start the request without awaiting it, wait for the arrived hook, release the hold and
 * only then await the answer. Awaiting a held request before its release would hang the test. All
 * tests share one sandbox, so a reset runs before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, startSandbox } from './helpers';

let client: Client;

beforeAll(async () => {
  client = await startSandbox();
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.hook('POST', '/reset');
});

const COUNTRIES = '/Auth/GetAllCountry';

/** Sends the request and tells, at any moment, whether its answer is in yet. */
function track<T>(pending: Promise<T>): { done: () => boolean; answer: Promise<T> } {
  let done = false;
  // The flag turns true only when the promise fulfils; a rejection leaves it false and surfaces
  // through answer.
  const answer = pending.then((value) => {
    done = true;
    return value;
  });
  return { done: () => done, answer };
}

/**
 * Await the id before sending the request to be held, or that request could get through before the
 * hold exists.
 */
const hold = async (method: string, path: string): Promise<number> =>
  (await client.hook('POST', '/hold-reply', { method, path })).body.id as number;

describe('held replies', () => {
  it('keeps the reply back until released, with the request already in the log', async () => {
    // Lower-case 'post' and the /api/v3 prefix must still match; the next tests register the same
    // route in upper case without the prefix.
    const id = await hold('post', '/api/v3' + COUNTRIES);
    const held = track(client.api('POST', COUNTRIES, {}));
    expect((await client.hook('POST', `/holds/${id}/arrived`)).status).toBe(200);

    // Another request goes through meanwhile; the held one is still waiting after it came back.
    expect((await client.api('GET', '/Nowhere')).status).toBe(404);
    // The full round trip just before gives the reply time to come back, so false here means more
    // than a check made too early.
    expect(held.done()).toBe(false);
    const log = (await client.hook('GET', '/requests')).body as { path: string; status?: number }[];
    // Proves the entry exists; without this, the ?. on the next line would also give undefined for
    // a request that was never logged.
    expect(log.find((r) => r.path === COUNTRIES)).toMatchObject({ path: COUNTRIES });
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
    // Were the hold to catch this request too, the await would never finish and the test would
    // time out.
    expect((await client.api('POST', COUNTRIES, {})).status).toBe(200);
    expect(first.done()).toBe(false);
    await client.hook('POST', `/holds/${id}/release`);
    expect((await first.answer).status).toBe(200);
  });

  it('lets a request released before it arrives through on arrival, and still tells it arrived', async () => {
    const id = await hold('POST', COUNTRIES);
    await client.hook('POST', `/holds/${id}/release`);
    expect((await client.api('POST', COUNTRIES, {})).status).toBe(200);
    expect((await client.hook('POST', `/holds/${id}/arrived`)).status).toBe(200);
  });

  it('answers with a queued reply once released', async () => {
    const id = await hold('GET', '/Clients/index?page=1&pageSize=5');
    // The hold names the path with its query, the queued reply without it, and both have to apply
    // to the same request. The sign-in that follows uses another path and so leaves both in place.
    await client.hook('POST', '/next-reply', { method: 'GET', path: '/Clients/index', status: 502 });
    const { token } = await client.signIn();
    const held = track(client.api('GET', '/Clients/index?page=1&pageSize=5', undefined, token));
    await client.hook('POST', `/holds/${id}/arrived`);
    await client.hook('POST', `/holds/${id}/release`);
    expect((await held.answer).status).toBe(502);
  });

  it('holds a file of the web folder the same way', async () => {
    const id = await hold('GET', '/__outside/ip-country');
    // Uses fetch directly because client.api would put api/v3 in front of the path.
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
    // Left unawaited because nothing requests /Nowhere in this test; only the reset can end this
    // wait.
    const waiter = client.hook('POST', `/holds/${neverSent}/arrived`);
    await client.hook('POST', '/reset');
    expect((await held.answer).status).toBe(200);
    // A waiter already open at the reset gets 410, while a later call with the same id gets 404,
    // as the hold no longer exists.
    expect((await waiter).status).toBe(410);
    expect((await client.hook('POST', `/holds/${neverSent}/release`)).status).toBe(404);
  });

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
