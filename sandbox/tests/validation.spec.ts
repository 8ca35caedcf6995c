/*
 * Sends malformed, unreadable and oversized requests to a running sandbox server over HTTP and
 * checks the status, success flag and message that come back. One client is started for the whole
 * run and closed at the end, while the sandbox is reset and a new token taken before each test.
 * The valid bodies declared first are templates: a case spreads one and breaks one key, so the
 * refusal can be traced to that key. Some tests then send a good request to show that the server
 * still answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../server';
import { type Client, DEMO, loginBody, startSandbox } from './helpers';

let client: Client;
let token: string;

beforeAll(async () => {
  client = await startSandbox();
});
afterAll(() => client.close());
// Sign-in follows the reset, so the token is issued by the state the test will run against.
beforeEach(async () => {
  await client.hook('POST', '/reset');
  token = (await client.signIn()).token;
});

const login = loginBody(DEMO.email, DEMO.password);
/**
 * Rest patterns leave one key out; the underscored names are unused. loginRest lacks email so that
 * a case can add "Email" and have the wrong-case key as its only e-mail key.
 */
const { password: _password, ...loginWithoutPassword } = login;
const { email: _email, ...loginRest } = login;
const line = { id: 1, storeItemId: 1, quantity: 1, name: 'Espresso', item: 'Espresso', price: 12.5, isStoreItem: true };
/**
 * The amounts agree with the line: 1 × 12.5, no discount and no tax, gives 12.5 for subtotal, net
 * and piaded. Keep them in step when changing the line.
 */
const sale = {
  discount: 0,
  tax: 0,
  discountType: 1,
  invoiceDetails: [line],
  invoiceSubTotal: 12.5,
  net: 12.5,
  piaded: 12.5,
  invoiceDueDate: '2026-12-26',
  clientId: 0,
  invoiceTitle: 'cashier trans',
  type: 7,
  id: 0,
  paymentType: 0,
  description: '',
  invoiceStatus: 2,
};
const product = {
  Name: 'Tea',
  Price: 5,
  Code: '',
  tags: '',
  isPublic: false,
  isCasheir: true,
  maxCount: 0,
  status: 0,
  description: '',
  isLimited: false,
  language: 'en',
  Image: '',
};
/**
 * Without isCasheir, a case can add isCashier and send that spelling alone.
 */
const { isCasheir: _flag, ...productRest } = product;

describe('malformed bodies answer 400 naming the key', () => {
  // A row holds the label, path, body and a fragment of the expected message. Nested keys are
  // reported by path: price sent as the text '12.5' in the first line is named
  // invoiceDetails[0].price.
  it.each([
    ['a missing key', '/auth/login', loginWithoutPassword, 'Missing key "password"'],
    ['a key in the wrong case', '/auth/login', { ...loginRest, Email: DEMO.email }, 'found "Email"'],
    [
      'a value outside the allowed texts',
      '/auth/login',
      { ...login, platform: 'web' },
      'Key "platform" must be one of',
    ],
    [
      'a nested key of the wrong type',
      '/Invoices/Add',
      { ...sale, invoiceDetails: [{ ...line, price: '12.5' }] },
      'Key "invoiceDetails[0].price" must be a number',
    ],
    [
      'the list-reply spelling in a save body',
      '/Items/Add',
      { ...productRest, isCashier: true },
      'Missing key "isCasheir"',
    ],
    [
      'an unknown key',
      '/Clients/Add',
      { Email: '', Name: 'A', Phone: '', Address: '', Notes: '', Mobile: '1' },
      'Unknown key "Mobile"',
    ],
    [
      'the other stock-flag spelling',
      '/Invoices/cancel',
      { id: 1005, note: '', ChangeQuantity: true },
      'Missing key "ChangeQantity"',
    ],
    [
      'a loader that is not a boolean',
      '/Invoices/Copy',
      { id: 1001, loader: 'true' },
      'Key "loader" must be true or false',
    ],
    ['a list instead of a record', '/Invoices/Copy', [1001], 'must be a JSON record'],
    ['a due date in another format', '/Invoices/Add', { ...sale, invoiceDueDate: '26/12/2026' }, 'invoiceDueDate'],
  ])('%s', async (_case, path, body, message) => {
    const res = await client.api('POST', path, body, token);
    // Comparing the pair shows both the code and its text when a case fails.
    expect([res.status, res.statusText]).toEqual([400, 'Bad Request']);
    expect(res.body.success).toBe(0);
    expect(res.body.message).toContain(message);
  });

  // Counterpart of the loader row above: the boolean true passes, the text 'true' gets 400.
  it('accepts loader in any POST body and ignores it', async () => {
    const res = await client.api('POST', '/Invoices/Copy', { id: 1001, loader: true }, token);
    expect(res.body.success).toBe(1);
  });

  it('accepts the unknown invoice keys of a payment body', async () => {
    // The invoice is read and posted back whole, so the payment body carries all the keys of a
    // reply plus clients and the capitalised PaymentType.
    const invoice = (await client.api('GET', '/Invoices/ById/1005', undefined, token)).body.model;
    const res = await client.api(
      'POST',
      '/Invoices/PayInvoice',
      { ...invoice, clients: { email: '', name: '', phone: '' }, PaymentType: '3' },
      token,
    );
    expect(res.body.model.invoiceStatus).toBe(2);
  });
});

describe('requests the server cannot read', () => {
  // The first two rows fail as JSON and expect 400; the form body is refused for its content type,
  // hence 415.
  it.each([
    ['broken JSON', '{"email": ', 'application/json', 400],
    ['an empty body', '', 'application/json', 400],
    ['a form body', 'email=a', 'application/x-www-form-urlencoded', 415],
  ])('answer an error for %s and the server keeps answering', async (_case, body, type, status) => {
    const res = await client.api('POST', '/auth/login', body, undefined, { 'Content-Type': type });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(0);
    // A valid login after the bad body proves that the failure did not stop the server.
    expect((await client.api('POST', '/auth/login', login)).body.success).toBe(1);
  });

  // The rows cover a misspelt key, text for a number, a day-first date and an empty id.
  it.each([
    ['/Invoices/index?page=1&typ=7', 'Unknown query key "typ"'],
    ['/Invoices/index?page=one', 'Query key "page" must be a number'],
    ['/Invoices/index?from=26-12-2026', 'Query key "from" must be a date'],
    ['/Items/GetItemById?id=', 'Query key "id" must be an id'],
  ])('refuses the query of GET %s', async (path, message) => {
    const res = await client.api('GET', path, undefined, token);
    expect(res.status).toBe(400);
    expect(res.body.message).toContain(message);
  });

  it('answers an unknown API path with a 404 JSON record', async () => {
    const res = await client.api('GET', '/Nothing/Here', undefined, token);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.body).toMatchObject({ success: 0, message: expect.any(String) });
  });

  it('answers 500 JSON for a handler that throws, logs it, and goes on serving', async () => {
    // Silences the expected error output and records the call for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The route is added after the server has started, so this works only while the server looks
    // routes up in this same router object for a request.
    router.add([
      {
        method: 'GET',
        path: '/Test/Throws',
        access: 'public',
        handle: () => {
          throw new Error('boom');
        },
      },
    ]);
    const res = await client.api('GET', '/Test/Throws');
    expect(res.status).toBe(500);
    expect(res.body.success).toBe(0);
    // Checked before mockRestore, since restoring can drop the recorded calls.
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
    expect((await client.api('GET', '/Dashboards/Index', undefined, token)).status).toBe(200);
  });
});

describe('bodies a real host refuses', () => {
  // These bodies are all valid JSON, so parsing succeeds and the shape check must refuse them.
  // null and arrays matter most: typeof calls both 'object'.
  it.each([
    ['/Invoices/Add', '5'],
    ['/Invoices/Add', '"a sale"'],
    ['/Invoices/Add', 'null'],
    ['/Invoices/Add', '[1, 2]'],
    ['/Balance/refund', '42'],
    ['/Balance/refund', 'true'],
  ])('%s with the JSON body %s answers 400, not 500', async (path, body) => {
    const res = await client.api('POST', path, body, token);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ success: 0, message: 'The body must be a JSON record' });
  });

  it('a body above the size limit answers 413, also on the test hooks, and changes nothing', async () => {
    // The padding alone is 13 × 1,048,576 = 13,631,488 characters.
    const big = JSON.stringify({ pad: 'x'.repeat(13 * 1024 * 1024) });
    expect((await client.api('POST', '/Invoices/Add', big, token)).status).toBe(413);
    // This sale makes the total differ from that of a fresh reset; if the refused reset ran
    // anyway, the later total would not match.
    await client.api('POST', '/Invoices/Add', sale, token);
    const before = (await client.api('GET', '/Invoices/index?page=1&type=-1&status=-1', undefined, token)).body.total;
    // client.url is joined to the path without a slash, so it has to end with one.
    const reset = await fetch(`${client.url}__sandbox/reset`, { method: 'POST', body: big });
    expect(reset.status).toBe(413);
    const after = (await client.api('GET', '/Invoices/index?page=1&type=-1&status=-1', undefined, token)).body.total;
    expect(after).toBe(before);
  });

  // 'a@b' has an @ but no dot in its domain; the last number has only its final letter wrong.
  it.each([
    [{ email: 'not-an-email' }, 'Please enter a valid e-mail address'],
    [{ email: 'a@b' }, 'Please enter a valid e-mail address'],
    [{ phone: '12' }, 'Please enter a valid phone number'],
    [{ phone: '+974 5551 234x' }, 'Please enter a valid phone number'],
  ])('a share to %j is refused with an error, not reported as sent', async (address, error) => {
    // Sharing a sale that was just saved leaves the address as the only reason to refuse.
    const saved = (await client.api('POST', '/Invoices/Add', sale, token)).body.model;
    const res = await client.api('POST', '/Invoices/Share', { ...address, lang: 'en', id: saved.id }, token);
    // toMatchObject compares array lengths too, so exactly one error is expected.
    expect(res.body).toMatchObject({ success: 0, errors: [error] });
  });

  it('a share to a well-formed e-mail or phone number goes out', async () => {
    const saved = (await client.api('POST', '/Invoices/Add', sale, token)).body.model;
    for (const address of [{ email: 'buyer@example.com' }, { phone: '+97455512345' }]) {
      const res = await client.api('POST', '/Invoices/Share', { ...address, lang: 'en', id: saved.id }, token);
      expect(res.body.success).toBe(1);
    }
  });
});
