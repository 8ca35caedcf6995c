import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../server';
import { type Client, DEMO, loginBody, startSandbox } from './helpers';

let client: Client;
let token: string;

beforeAll(async () => {
  client = await startSandbox();
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.hook('POST', '/reset');
  token = (await client.signIn()).token;
});

const login = loginBody(DEMO.email, DEMO.password);
const { password: _password, ...loginWithoutPassword } = login;
const { email: _email, ...loginRest } = login;
const line = { id: 1, storeItemId: 1, quantity: 1, name: 'Espresso', item: 'Espresso', price: 12.5, isStoreItem: true };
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
const { isCasheir: _flag, ...productRest } = product;

describe('malformed bodies answer 400 naming the key', () => {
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
    expect([res.status, res.statusText]).toEqual([400, 'Bad Request']);
    expect(res.body.success).toBe(0);
    expect(res.body.message).toContain(message);
  });

  it('accepts loader in any POST body and ignores it', async () => {
    const res = await client.api('POST', '/Invoices/Copy', { id: 1001, loader: true }, token);
    expect(res.body.success).toBe(1);
  });

  it('accepts the unknown invoice keys of a payment body', async () => {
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
  it.each([
    ['broken JSON', '{"email": ', 'application/json', 400],
    ['an empty body', '', 'application/json', 400],
    ['a form body', 'email=a', 'application/x-www-form-urlencoded', 415],
  ])('answer an error for %s and the server keeps answering', async (_case, body, type, status) => {
    const res = await client.api('POST', '/auth/login', body, undefined, { 'Content-Type': type });
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(0);
    expect((await client.api('POST', '/auth/login', login)).body.success).toBe(1);
  });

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
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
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
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
    expect((await client.api('GET', '/Dashboards/Index', undefined, token)).status).toBe(200);
  });
});
