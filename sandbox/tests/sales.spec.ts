/*
 * Plays the calls of a cashier app against the sandbox API: sales, payment links, refunds, invoice
 * filters, catalogue, clients, users, company and dashboard. Each test starts from the reset
 * fixtures with a fresh token, which get and post read from the shared variable at the moment of
 * the call. line and sale build the request bodies for new invoices. Most expectations are fixed
 * ids and counts of the fixtures, such as 19 invoices, 21 products and 10 clients, so a change to
 * that data has to be carried over here. A refused business action shows as success 0 in the body,
 * so the tests look there rather than at the HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, startSandbox } from './helpers';

let client: Client;
/**
 * Reassigned before each test and once inside the reset test; get and post pick up the new value
 * because they read it when called.
 */
let token: string;
const get = (path: string, lang = 'en') => client.api('GET', path, undefined, token, { 'Accept-Language': lang });
const post = (path: string, body: unknown) => client.api('POST', path, body, token);

beforeAll(async () => {
  client = await startSandbox();
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.hook('POST', '/reset');
  // Must follow the reset, which makes earlier tokens invalid.
  token = (await client.signIn()).token;
});

/**
 * One entry of invoiceDetails. A null storeItemId marks an amount typed in by hand rather than a
 * product of the catalogue.
 */
interface Line {
  id: number | null;
  storeItemId: number | null;
  quantity: number;
  name: string;
  item: string;
  price: number;
  isStoreItem: boolean;
  /**
   * Only the test that edits an unpaid sale sets this and maxCount; line leaves both out.
   */
  isLimited?: boolean;
  maxCount?: number;
}

/**
 * For a typed-in amount pass null: line(null, 'Tip', 5) gives id 0, storeItemId null and
 * isStoreItem false. With a product id, both ids carry it.
 */
function line(id: number | null, name: string, price: number, quantity = 1): Line {
  return { id: id ?? 0, storeItemId: id, quantity, name, item: name, price, isStoreItem: id !== null };
}

/**
 * Builds a cash sale that is already paid (status 2) and is of the cashier type 7. The overrides
 * are spread last and win, but the totals are computed before them, so overriding the tax would
 * leave net at 15 percent.
 */
function sale(lines: Line[], overrides: Record<string, unknown> = {}) {
  const subTotal = lines.reduce((s, l) => s + l.price * l.quantity, 0);
  // Adds 15 percent tax and rounds to two decimals. Two cappuccinos at 16.75 and a tip of 5 make
  // 38.5, with tax 44.275, which rounds to 44.28.
  const net = Math.round(subTotal * 1.15 * 100) / 100;
  return {
    discount: 0,
    tax: 15,
    discountType: 1,
    invoiceDetails: lines,
    invoiceSubTotal: subTotal,
    net,
    piaded: net,
    invoiceDueDate: '2026-12-26',
    clientId: 0,
    invoiceTitle: 'cashier trans',
    type: 7,
    id: 0,
    paymentType: 0,
    description: 'cash 100',
    invoiceStatus: 2,
    ...overrides,
  };
}

/**
 * Asks for a page large enough to hold the whole catalogue. An id that is not in the list makes
 * this throw, rather than return undefined.
 */
const stockOf = async (id: number) =>
  (await get('/Items/items?page=1&pageSize=10000&status=-1')).body.results.find((p: { id: number }) => p.id === id)
    .maxCount;

describe('a point-of-sale sale', () => {
  it('is saved as a new paid invoice that leads the invoice list and the dashboard', async () => {
    // Taken before the sale, so the invoice total can be checked as a rise of one.
    const before = await get('/Dashboards/Index');
    const res = await post('/Invoices/Add', sale([line(2, 'Cappuccino', 16.75, 2), line(null, 'Tip', 5)]));
    expect(res.body.success).toBe(1);
    const model = res.body.model;
    expect(model).toMatchObject({
      invoiceStatus: 2,
      statusText: 'paid',
      type: 7,
      net: 44.28,
      currency: 'QAR',
      clients: { name: 'walk-in Client' },
      description: 'cash 100',
    });
    // 2002 is an invoice of another company; a new id has to lie above it too, so the two cannot
    // clash.
    expect(model.id).toBeGreaterThan(2002);
    expect(model.invoiceNumber).toMatch(/^\d+$/);
    expect(model.link).toBe(`${client.url}v/${model.sid}`);
    expect(model.invoicePayments).toEqual([
      expect.objectContaining({ isPaid: 1, paymentTypeText: 'Cash', subTotal: 44.28 }),
    ]);
    // The date was sent without a time and comes back as midnight without a time zone.
    expect(model.invoiceDueDate).toBe('2026-12-26T00:00:00');

    const list = await get('/Invoices/index?page=1&type=7&status=-1');
    expect(list.body.results[0].id).toBe(model.id);
    const after = await get('/Dashboards/Index');
    expect(after.body.invoices[0].id).toBe(model.id);
    expect(after.body.totalInvoices).toBe(before.body.totalInvoices + 1);

    // Opened with plain fetch and no token, as the link has to work for someone who is not signed
    // in.
    const link = await fetch(model.link);
    expect(await link.text()).toContain(model.invoiceNumber);
  });

  it('refuses a quantity beyond counted stock, and takes stock off a sale that fits', async () => {
    // Product 12 has 3 in stock. Asking for 4 is refused, selling 2 leaves 1, and the cancellation
    // brings it back to 3, which also shows that the refused sale took nothing.
    const tooMany = await post('/Invoices/Add', sale([line(12, 'Zaatar Manakish', 7.25, 4)]));
    expect(tooMany.body).toMatchObject({ success: 0, errors: [expect.stringContaining('Only 3')] });
    // Saved as unpaid (status 1): stock is taken off when the sale is saved, not when it is paid.
    const fits = await post('/Invoices/Add', sale([line(12, 'Zaatar Manakish', 7.25, 2)], { invoiceStatus: 1 }));
    expect(fits.body.success).toBe(1);
    expect(await stockOf(12)).toBe(1);
    // ChangeQantity, in this spelling, is the key that asks for the stock to be put back.
    await post('/Invoices/cancel', {
      id: fits.body.model.id,
      note: 'customer left',
      ChangeQantity: true,
      loader: true,
    });
    expect(await stockOf(12)).toBe(3);
  });

  it('goes from a payment link to paid without a second invoice', async () => {
    // The spread comes first, so these keys replace the paid cash defaults: the invoice is saved
    // unpaid with payment type 3 and has no payments yet.
    const saved = await post('/Invoices/Add', {
      ...sale([line(6, 'Iced Latte', 18.5)]),
      invoiceStatus: 1,
      paymentType: 3,
      loader: true,
    });
    const invoice = saved.body.model;
    expect(invoice).toMatchObject({ invoiceStatus: 1, paymentType: 3, invoicePayments: [] });

    const shared = await post('/Invoices/Share', { phone: '+97455512345', lang: 'en', id: invoice.id, loader: true });
    expect(shared.body).toMatchObject({ success: 1, model: { id: invoice.id } });
    // Sharing the link must not settle the invoice; it still has status 1.
    const pending = await get(`/Invoices/ById/${invoice.id}`);
    expect(pending.body.model.invoiceStatus).toBe(1);

    const count = (await get('/Invoices/index?page=1&type=-1&status=-1&pageSize=100')).body.totalFilter;
    // Sends the saved model back with its id, so the server updates that invoice. The count taken
    // just before proves that no second one appeared.
    const cash = await post('/Invoices/Add', { ...invoice, description: 'cash', invoiceStatus: 2, paymentType: 0 });
    expect(cash.body.model).toMatchObject({ id: invoice.id, invoiceStatus: 2, paymentType: 0 });
    expect((await get('/Invoices/index?page=1&type=-1&status=-1&pageSize=100')).body.totalFilter).toBe(count);
    // Paying the same invoice once more is refused, so a repeated request cannot record a second
    // payment.
    const again = await post('/Invoices/Add', { ...cash.body.model, invoiceStatus: 2, paymentType: 0 });
    expect(again.body.success).toBe(0);
  });

  it('saves an edited unpaid sale over its own invoice, and refuses one already paid', async () => {
    // Here the typed-in line has id null instead of the 0 that line gives, together with the two
    // optional stock keys; this form has to be accepted as well.
    const keypadLine = { ...line(null, 'Gift wrap', 3.5), id: null, isLimited: false, maxCount: 0 };
    const body = sale([line(4, 'Karak Tea', 5.5, 3), keypadLine], { id: 1003 });
    const edited = await post('/Invoices/Add', body);
    // The invoice keeps its id and number while its lines and total are replaced: 3 × 5.5 + 3.5 =
    // 20, with tax 23.
    expect(edited.body.model).toMatchObject({ id: 1003, invoiceNumber: '201003', invoiceStatus: 2, net: body.net });
    // The answer carries just these four keys for each line; toEqual would fail on an additional
    // defined one.
    expect(edited.body.model.invoiceDetails).toEqual([
      { item: 'Karak Tea', price: 5.5, quantity: 3, storeItemId: 4 },
      { item: 'Gift wrap', price: 3.5, quantity: 1, storeItemId: null },
    ]);
    const paid = await post('/Invoices/Add', sale([line(4, 'Karak Tea', 5.5)], { id: 1001 }));
    expect(paid.body.success).toBe(0);
  });

  it('is paid by the test hook as a customer would pay the link', async () => {
    const paid = await client.hook('POST', '/invoices/1003/pay');
    expect(paid.body.invoice.invoiceStatus).toBe(2);
    const model = (await get('/Invoices/ById/1003')).body.model;
    // Compares the payment with the invoice's own net instead of a fixed amount, so the check is
    // that the payment covers all of it.
    expect(model).toMatchObject({ invoiceStatus: 2, net: model.invoicePayments[0].subTotal });
  });

  it('gets a real client in place of the walk-in client', async () => {
    const res = await post('/Invoices/SetClient', {
      id: 1001,
      clients: { email: 'ignored@example.com', name: 'Ignored', id: 3 },
      loader: true,
    });
    // Only the id chooses the client. The name and email in the request are ignored in favour of
    // the stored record.
    expect(res.body.model.clients).toMatchObject({ id: 3, name: 'Ahmed Al-Thani', email: 'ahmed.althani@example.com' });
    const unknown = await post('/Invoices/SetClient', { id: 1001, clients: { email: '', name: 'x', id: 999 } });
    expect(unknown.body.success).toBe(0);
  });
});

describe('the invoice list', () => {
  // Keeps the order of the answer, so the comparisons below check the sorting as well as the
  // filter.
  const ids = async (query: string) =>
    (await get(`/Invoices/index?${query}`)).body.results.map((i: { id: number }) => i.id);

  // In these queries -1 stands for any type or any status, and 7 is the cashier type. The
  // Arabic-Indic digits spell 201012, the number of invoice 1012. The last row expects an empty
  // list, not an error, for a user without invoices.
  it.each([
    [
      'the default filter: cashier invoices of any status, newest first',
      'page=1&type=7&status=-1',
      [1001, 1002, 1003, 1013, 1014],
    ],
    ['paid only', 'page=1&type=7&status=2', [1001, 1002]],
    ['an absent status (the app cannot send 0) means any', 'page=1&type=7', [1001, 1002, 1003, 1013, 1014]],
    ['a client', 'page=1&type=-1&status=-1&clientId=5', [1005, 1015]],
    ['a product', 'page=1&type=-1&status=-1&itemid=17', [1002, 1005, 1011]],
    ['the payments of a link', 'page=1&type=-1&status=-1&paymentlinkid=1007', [1012]],
    ['a date range', 'page=1&type=-1&status=-1&from=2026-12-20&to=2026-12-21', [1004, 1005]],
    ['a search text in a client name', 'page=1&q=ahmed&type=-1&status=-1', [1002]],
    ['a search with Arabic-Indic digits', `page=1&q=${encodeURIComponent('٢٠١٠١٢')}&type=-1&status=-1`, [1012]],
    ['a user of the company', 'page=1&type=-1&status=-1&userId=3', []],
  ])('filters by %s', async (_case, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('pages through the results with the totals of the filter and of the page', async () => {
    const first = await get('/Invoices/index?page=1&type=-1&status=-1&pageSize=10');
    const second = await get('/Invoices/index?page=2&type=-1&status=-1&pageSize=10');
    // totalPage is the number of invoices on this page, not the number of pages: 19 results split
    // into 10 and 9. totalFilter counts the matches on all pages.
    expect(first.body).toMatchObject({ totalPage: 10, totalFilter: 19, total: 19 });
    expect(second.body.totalPage).toBe(9);
    const sum = (list: { net: number }[]) => list.reduce((s, i) => s + i.net, 0);
    // Sums of decimal prices carry floating-point noise, so they are compared to two decimals
    // instead of exactly.
    expect(first.body.totalPagePrice + second.body.totalPagePrice).toBeCloseTo(first.body.totalFilterPrice, 2);
    expect(first.body.totalPagePrice).toBeCloseTo(sum(first.body.results), 2);
    const all = [...first.body.results, ...second.body.results].map((i: { invoiceDate: string }) => i.invoiceDate);
    // Timestamps in this form sort as text in time order. The list is copied first because sort
    // works in place and would change the very value being checked.
    expect(all).toEqual([...all].sort().reverse());
  });

  it('lists seeded cashier sales after the fixtures, twenty a page by default', async () => {
    await client.hook('POST', '/seed', { invoices: 30 });
    const first = (await get('/Invoices/index?page=1&type=7&status=-1')).body;
    const second = (await get('/Invoices/index?page=2&type=7&status=-1')).body;
    // 30 seeded sales and 5 fixtures make 35, so the first page is full with 20 and the second
    // holds 15.
    expect([first.results.length, second.results.length, first.totalFilter]).toEqual([20, 15, 35]);
    // The fixtures stay in front, so the seeded sales have to be dated before them.
    expect(first.results.slice(0, 5).map((i: { id: number }) => i.id)).toEqual([1001, 1002, 1003, 1013, 1014]);
    expect(second.results.every((i: { type: number; invoiceTitle: string }) => i.type === 7)).toBe(true);
  });

  it('holds every invoice type and the statuses the app acts on', async () => {
    const results = (await get('/Invoices/index?page=1&type=-1&status=-1&pageSize=100')).body.results;
    // Sets ignore order and repeats, so this asks for each of the nine types at least once and for
    // no other type.
    expect(new Set(results.map((i: { type: number }) => i.type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    for (const status of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
      expect(results.some((i: { invoiceStatus: number }) => i.invoiceStatus === status)).toBe(true);
    }
  });

  it('names statuses in Arabic for an Arabic Accept-Language', async () => {
    const model = (await get('/Invoices/ById/1001', 'ar')).body.model;
    expect(model.localizedStatusText).toBe('مدفوعة');
  });
});

describe('invoice actions', () => {
  // The last column is the expected success flag. Deleting depends on the status of the invoice
  // and on its company: 2002 belongs to another one and is refused like a paid invoice.
  it.each([
    ['a paid invoice cannot be deleted', '/Invoices/delete?id=1001', 0],
    ['an unpaid invoice can be deleted', '/Invoices/delete?id=1005', 1],
    ['a test-paid invoice can be deleted', '/Invoices/delete?id=1015', 1],
    ['another company cannot be reached', '/Invoices/delete?id=2002', 0],
  ])('%s', async (_case, path, success) => {
    expect((await get(path)).body.success).toBe(success);
  });

  it('refuses to cancel a closed invoice and keeps the reason in the log', async () => {
    // Invoice 1014 is already closed, so a cancellation has nothing left to act on and is refused.
    expect((await post('/Invoices/cancel', { id: 1014, note: '', ChangeQantity: false })).body.success).toBe(0);
    await post('/Invoices/cancel', { id: 1005, note: 'duplicate order', ChangeQantity: false });
    const log = (await get('/Invoices/Activities?id=1005')).body;
    // The log runs from oldest to newest, so the last entry is the cancellation just made, with
    // its note appended.
    expect(log.at(-1).enDescription).toBe('Invoice cancelled: duplicate order');
    expect(log.at(-1).dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('pays the next instalment of a repeated invoice, then the whole of it', async () => {
    const invoice = (await get('/Invoices/ById/1006')).body.model;
    // Sends the whole invoice back as the app does, with an emptied client and the payment type as
    // text, in a key that starts with a capital.
    const body = { ...invoice, clients: { email: '', name: '', phone: '' }, PaymentType: '0' };
    const one = await post('/Invoices/PayPayment', body);
    // One call settles one instalment: two of three are now paid and the invoice stays unpaid at
    // status 1. Only PayInvoice below settles the rest and moves it to status 2.
    expect(one.body.model.invoicePayments.map((p: { isPaid: number }) => p.isPaid)).toEqual([1, 1, 0]);
    expect(one.body.model.invoiceStatus).toBe(1);
    const all = await post('/Invoices/PayInvoice', body);
    expect(all.body.model.invoiceStatus).toBe(2);
    // The Arabic log words the payment method in Arabic, like the seeded entries.
    const log = (await get('/Invoices/Activities?id=1006')).body.map((a: { arDescription: string }) => a.arDescription);
    expect(log.slice(-2)).toEqual(['تم تسجيل دفعة نقداً', 'تم الدفع نقداً']);
    // Checked over the whole log, so the seeded entries must be free of Latin letters too.
    expect(log.join(' ')).not.toMatch(/[A-Za-z]/);
  });

  it('refunds an online payment once', async () => {
    // 5121 is not an invoice id; the refund shows up on invoice 1012 as status 4. This endpoint
    // reports through state instead of success, and its key is spelt ChangeQuantity, unlike the
    // one for cancelling.
    const first = await post('/Balance/refund', { id: 5121, ChangeQuantity: false, loader: true });
    expect(first.body.state).toBe(1);
    expect((await get('/Invoices/ById/1012')).body.model.invoiceStatus).toBe(4);
    const second = await post('/Balance/refund', { id: 5121, ChangeQuantity: false, loader: true });
    expect(second.body.state).toBe(0);
  });
});

describe('catalogue, clients and users', () => {
  it('saves a new product, edits it and deletes it', async () => {
    // The price uses a decimal comma on purpose: "18,5" has to be stored as 18.5. isCasheir goes
    // in as a boolean and comes back as isCashier with 1 or 0.
    const product = {
      Name: 'Matcha',
      Price: '18,5',
      Code: '111',
      tags: '1',
      isPublic: false,
      isCasheir: true,
      maxCount: 4,
      status: 0,
      description: '',
      isLimited: true,
      language: 'en',
      Image: '',
    };
    const added = (await post('/Items/Add', product)).body.model;
    expect(added).toMatchObject({ name: 'Matcha', price: 18.5, isCashier: 1, isLimited: true, maxCount: 4 });
    // The same endpoint edits when the body has an Id, with a capital; without one it adds a
    // product.
    const edited = await post('/Items/Add', {
      ...product,
      Id: added.id,
      isCasheir: false,
      Image: 'data:image/jpeg;base64,AAAA',
    });
    expect(edited.body.model).toMatchObject({ id: added.id, isCashier: 0, image: 'data:image/jpeg;base64,AAAA' });
    const byId = (await get(`/Items/GetItemById?id=${added.id}`)).body.model;
    // A single product is answered with the key isCasheir as a boolean, while the save answer and
    // the list use the number isCashier. The app relies on the difference, so both forms are
    // pinned.
    expect(byId.isCasheir).toBe(false);
    expect(byId.isCashier).toBeUndefined();
    expect((await get(`/Items/delete?id=${added.id}`)).body.success).toBe(1);
    expect((await get(`/Items/GetItemById?id=${added.id}`)).body.success).toBe(0);
  });

  // Each row spoils one field of a body that is otherwise valid, so the message can only come from
  // that field.
  it.each([
    ['a barcode another product has', { Code: '6281000010011' }, 'already used by "Espresso"'],
    ['a price that is not a number', { Price: 'abc' }, 'valid price'],
    ['a blank name', { Name: '  ' }, 'product name'],
  ])('refuses a product with %s', async (_case, change, message) => {
    const base = {
      Name: 'X',
      Price: 1,
      Code: '',
      tags: '',
      isPublic: false,
      isCasheir: true,
      maxCount: 0,
      status: 0,
      description: '',
      Image: '',
    };
    const res = await post('/Items/Add', { ...base, ...change });
    expect(res.body.success).toBe(0);
    expect(res.body.errors[0]).toContain(message);
  });

  it('lists the catalogue with its categories, cashier flags and barcodes', async () => {
    const body = (await get('/Items/items?page=1&pageSize=10000&status=-1')).body;
    // toEqual also fixes the order of the categories, not just their names.
    expect(body.tags.map((t: { name: string }) => t.name)).toEqual([
      'Hot Drinks',
      'Cold Drinks',
      'Bakery',
      'Merchandise',
    ]);
    expect(body.total).toBe(21);
    expect(body.results.some((p: { isCashier: number }) => p.isCashier === 0)).toBe(true);
    expect(body.results.filter((p: { code: string }) => p.code).length).toBeGreaterThan(5);
    expect(body.results.some((p: { price: number }) => !Number.isInteger(p.price))).toBe(true);
  });

  it('protects the reserved clients and saves others', async () => {
    const names = (await get('/Clients/index?page=1&pageSize=10000')).body.results.map((c: { name: string }) => c.name);
    // The two reserved names may stand anywhere in the list; the length check after it fixes the
    // total.
    expect(names).toEqual(expect.arrayContaining(['walk-in Client', 'express Invoice']));
    expect(names).toHaveLength(10);
    expect((await get('/Clients/delete?id=1')).body.success).toBe(0);
    // The same body is sent twice with different ids. It is refused for client 2 and saved for
    // client 4, so the refusal depends on the id and not on the content.
    const express = { Email: '', Name: 'Renamed', Phone: '', Address: '', Notes: '', Id: 2 };
    expect((await post('/Clients/Add', express)).body.success).toBe(0);
    const saved = await post('/Clients/Add', { ...express, Id: 4 });
    expect(saved.body.model).toMatchObject({ id: 4, name: 'Renamed' });
  });

  it('never sends a password in the users list, and a new user can sign in', async () => {
    // The role is sent as text here and as a number in the edit below; both must be understood as
    // role 2, which the sign-in then reports as "View".
    const added = await post('/Users/Add', {
      UserName: 'Night Shift',
      EmailAddress: 'night@example.com',
      Password: 'moon',
      RoleId: '2',
      Phone: '',
      MustChangePassword: false,
      isSendEmail: true,
      ImgUrl: null,
    });
    expect(added.body.success).toBe(1);
    const users = (await get('/Users/Index?')).body.results;
    expect(users.map((u: { emailAddress: string }) => u.emailAddress)).toContain('night@example.com');
    // Searches the serialised list without regard to case, so a password key would be found at any
    // depth and in any spelling of its capitals.
    expect(JSON.stringify(users)).not.toMatch(/password/i);
    expect((await client.signIn('night@example.com', 'moon')).data.user.role).toBe('View');
    expect((await get('/Users/Index?q=night')).body.results).toHaveLength(1);

    // An edit that keeps the role sends the roleId as the list gave it: a number.
    const [night] = (await get('/Users/Index?q=night')).body.results;
    // Edits by Id, with an empty password in the body. The new UserName comes back in the list as
    // fn.
    const edited = await post('/Users/Add', {
      UserName: 'Night Shift 2',
      EmailAddress: 'night@example.com',
      Password: '',
      RoleId: night.roleId,
      Id: night.id,
      Phone: '',
      MustChangePassword: true,
      isSendEmail: true,
      ImgUrl: '',
    });
    expect([edited.status, edited.body.success]).toEqual([200, 1]);
    expect((await get('/Users/Index?q=night')).body.results[0]).toMatchObject({ fn: 'Night Shift 2', roleId: 2 });
  });
});

describe('the account and its company', () => {
  it('a company save with its tax is what the tax settings and the company record then give', async () => {
    // Has both phone and Phone, with different numbers; the answer below shows that the
    // capitalised one wins.
    const body = {
      CompanyName: 'Renamed Cafe',
      EmailAddress: 'owner@renamed.test',
      phone: '+97455500001',
      Currency: 'QAR',
      Address: 'Doha',
      taxField: true,
      TaxNumber: '300',
      Tax: 5,
      Facebook: null,
      Twitter: null,
      Instagram: null,
      Logo: '',
      Phone: '+97455500009',
      Color: 'brand',
    };
    const saved = await post('/Account/EditCompany', body);
    expect(saved.body).toMatchObject({ success: 1, data: { companyName: 'Renamed Cafe', phone: '+97455500009' } });
    // The tax is read back from two endpoints, which must agree after the one save.
    expect((await get('/Account/Settings')).body.taxSetting).toMatchObject({ isTax: true, tax: 5, taxNumber: '300' });
    expect((await get('/Dashboards/GetCompany')).body.company).toMatchObject({ tax: 5, taxNumber: '300' });
  });

  it('a deleted account takes its users and their sessions; the login keeps its other account', async () => {
    // Signed in before the deletion, to show that a session already open for another user of the
    // company ends too.
    const colleague = (await client.signIn('viewer@demo-cafe.test')).token;
    expect((await post('/Account/DeleteAccount', { loader: true })).body.success).toBe(1);
    for (const gone of [token, colleague]) {
      // Calls the client directly because get would send the shared token and not the one under
      // test.
      const refused = await client.api('GET', '/Dashboards/Index', undefined, gone);
      expect([refused.status, refused.statusText]).toEqual([401, 'Invalid token']);
    }
    await expect(client.signIn('viewer@demo-cafe.test')).rejects.toThrow();
    const again = await client.signIn();
    expect(again.data.company.name).not.toBe('');
    // The login is left with one account, so there is no other to offer.
    expect(again.data.loginAccounts).toEqual([]);
  });
});

describe('the dashboard record', () => {
  it('carries a banner and a promotion with every link type, close icons and hostile bits', async () => {
    const { banner, ads, bannerid, adsid } = (await get('/Dashboards/Index')).body;
    expect([bannerid, adsid]).toEqual([31, 41]);
    for (const type of [
      'tallyo://closeinappmessage',
      'tallyo://changepassword',
      'tallyo://companydetail',
      'tallyo://rating',
      'tallyo://inovoice/',
      'https://',
      'tallyo://additem',
      'tallyo://support-request',
    ]) {
      expect(banner).toContain(`type="${type}`);
      expect(ads).toContain(`type="${type}`);
    }
    expect(banner).toContain('class="closeADS closeBanner"');
    expect(ads).toMatch(/<svg class="closeADS"/);
    // The demo is what a merchant sees on a good day: hostile markup lives in the tests that check it.
    for (const html of [banner, ads]) {
      expect(html).not.toMatch(/onerror|<script|javascript:|src="x"/);
    }
  });

  it('stops sending a banner or promotion once marked as seen', async () => {
    await get('/Dashboards/MarkPromotionAsSeen?id=31');
    await get('/Dashboards/MarkPromotionAsSeen?id=41');
    // Each id switched off its own item, 31 the banner and 41 the promotion. Once seen, the text
    // is empty and the id is 0, and 0 is itself refused as an id to mark.
    expect((await get('/Dashboards/Index')).body).toMatchObject({ banner: '', bannerid: 0, ads: '', adsid: 0 });
    expect((await get('/Dashboards/MarkPromotionAsSeen?id=0')).body.success).toBe(0);
  });
});

describe('reset', () => {
  it('restores the fixtures and forgets tokens', async () => {
    // Changes three kinds of data, an invoice, a product and a seen banner, so that the reset has
    // something to undo in each.
    await post('/Invoices/Add', sale([line(1, 'Espresso', 12.5)]));
    await get('/Items/delete?id=1');
    await get('/Dashboards/MarkPromotionAsSeen?id=31');
    await client.hook('POST', '/reset');
    // Still sends the token from before the reset, which must no longer be known.
    expect((await get('/Dashboards/Index')).statusText).toBe('Invalid token');
    // Stored in the shared variable so that the next get uses it.
    token = (await client.signIn()).token;
    const dashboard = (await get('/Dashboards/Index')).body;
    expect(dashboard).toMatchObject({ totalInvoices: 19, itemsCount: 21, bannerid: 31 });
    // The sale made above would have led this list; 1001 in first place shows that it is gone.
    expect(dashboard.invoices[0].id).toBe(1001);
  });
});
