/*
 * Checks that refunds, payments recorded by hand and shares change the sandbox's state as well as
 * produce the right reply. The tests act through the app's API, then read the invoice, the item
 * list, the activities or the share log back where the stored result matters. Ids such as 1001 and
 * 5001 are used without being created, so they must exist after the reset that runs before each
 * test. Signing in follows that reset, and the helpers pick up the new token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, startSandbox } from './helpers';

let client: Client;
let token: string;
/**
 * Reads token at call time, so it uses the value set by the latest beforeEach.
 */
const get = (path: string) => client.api('GET', path, undefined, token);
const post = (path: string, body: unknown) => client.api('POST', path, body, token);
const invoice = async (id: number) => (await get('/Invoices/ById/' + id)).body.model;

beforeAll(async () => {
  client = await startSandbox();
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.hook('POST', '/reset');
  token = (await client.signIn()).token;
});

describe('refunds of an invoice payment', () => {
  // Asks for one very large page so that the item is not missed through paging. An unknown id
  // gives undefined, and reading maxCount from it throws.
  const stock = async (id: number) =>
    (await get('/Items/items?page=1&pageSize=10000&status=-1')).body.results.find((p: { id: number }) => p.id === id);

  it('refund a cash sale: the payment and the invoice show it, the log names it, once only', async () => {
    const res = await post('/Balance/refund', { id: 5001, ChangeQuantity: false, loader: true });
    expect(res.body).toEqual({ success: 1, state: 1, message: 'The payment has been refunded' });
    const after = await invoice(1001);
    expect(after).toMatchObject({ invoiceStatus: 4, statusText: 'refund' });
    expect(after.invoicePayments[0]).toMatchObject({
      id: 5001,
      isPaid: 2,
      isRefunded: true,
      refundTransactionId: null,
    });
    // Anchored only at the end, which leaves the host and port of the link open.
    expect(after.invoicePayments[0].refundLink).toMatch(/refund\/5001$/);
    const log = (await get('/Invoices/Activities?id=1001')).body as { enDescription: string }[];
    expect(log.map((e) => e.enDescription)).toContainEqual(expect.stringContaining('Payment refunded'));

    // The same request a second time must be refused, since the payment is already refunded.
    const again = await post('/Balance/refund', { id: 5001, ChangeQuantity: false, loader: true });
    expect(again.body).toMatchObject({ success: 0, state: 0 });
  });

  it('returns the sold quantities to counted stock only when asked', async () => {
    // Two pieces at 7.25 make the 14.5 in the totals. The sale brings the count of item 12 down to
    // 1, so the refund with ChangeQuantity has to bring it to 1 + 2 = 3.
    const sale = await post('/Invoices/Add', {
      discount: 0,
      tax: 0,
      discountType: 0,
      invoiceDetails: [
        {
          id: 12,
          storeItemId: 12,
          quantity: 2,
          name: 'Zaatar Manakish',
          item: 'Zaatar Manakish',
          price: 7.25,
          isStoreItem: true,
        },
      ],
      invoiceSubTotal: 14.5,
      net: 14.5,
      piaded: 14.5,
      invoiceDueDate: '2026-12-26',
      clientId: 0,
      invoiceTitle: 'cashier trans',
      type: 7,
      id: 0,
      paymentType: 0,
      description: '',
      invoiceStatus: 2,
    });
    // The payment id is assigned during the sale, so it is taken from the reply.
    const [payment] = sale.body.model.invoicePayments;
    expect((await stock(12)).maxCount).toBe(1);
    await post('/Balance/refund', { id: payment.id, ChangeQuantity: true, loader: true });
    expect((await stock(12)).maxCount).toBe(3);
  });

  it('refuses an unpaid instalment and an unknown payment', async () => {
    expect((await post('/Balance/refund', { id: 5062, ChangeQuantity: false, loader: true })).body.success).toBe(0);
    expect((await post('/Balance/refund', { id: 999999, ChangeQuantity: false, loader: true })).body.success).toBe(0);
  });
});

describe('payments recorded by hand', () => {
  // The whole invoice is sent back with three fields laid over it; they come after the spread so
  // that they win over fields of the same name.
  const body = (record: Record<string, unknown>, paymentType: string) => ({
    ...record,
    clients: { email: '', name: '', phone: '' },
    Description: '<b>at the desk</b>',
    PaymentType: paymentType,
  });

  it('pay an unpaid invoice by bank transfer: it becomes paid with a bank transfer payment', async () => {
    const unpaid = await invoice(1005);
    const res = await post('/Invoices/PayInvoice', body(unpaid, '3'));
    expect(res.body.model).toMatchObject({ id: 1005, invoiceStatus: 2, statusText: 'paid' });
    // The new payment is expected at the end of the list, and type '3' has to come back as
    // BankTransfer.
    expect(res.body.model.invoicePayments.at(-1)).toMatchObject({ paymentTypeText: 'BankTransfer', isPaid: 1 });
    expect(
      (await get('/Invoices/index?page=1&type=-1&status=2')).body.results.map((i: { id: number }) => i.id),
    ).toContain(1005);
  });

  it('add one instalment payment of a repeated invoice', async () => {
    const repeated = await invoice(1006);
    const res = await post('/Invoices/PayPayment', body(repeated, '0'));
    // Counts paid instalments after the call. The invoice is expected to have status 1, not the 2
    // that invoice 1005 gets once it is paid.
    const paid = res.body.model.invoicePayments.filter((p: { isPaid: number }) => p.isPaid === 1);
    expect(paid).toHaveLength(2);
    expect(res.body.model.invoiceStatus).toBe(1);
  });
});

describe('the share log', () => {
  it('records what was sent where, and forgets it on reset', async () => {
    await post('/Invoices/Share', { id: 1005, email: 'sara@example.com', lang: 'ar' });
    await post('/Invoices/Share', { id: 1005, phone: '+97455512345', lang: 'en' });
    const log = (await client.hook('GET', '/shares')).body;
    // Comparing with an array fixes both the number of entries and their order, while
    // objectContaining leaves further fields open.
    expect(log).toEqual([
      expect.objectContaining({ invoiceId: 1005, email: 'sara@example.com', lang: 'ar' }),
      expect.objectContaining({ invoiceId: 1005, phone: '+97455512345', lang: 'en' }),
    ]);
    // Needs its own check because objectContaining would accept an extra phone field.
    expect(log[0]).not.toHaveProperty('phone');
    await client.hook('POST', '/reset');
    expect((await client.hook('GET', '/shares')).body).toEqual([]);
  });
});
