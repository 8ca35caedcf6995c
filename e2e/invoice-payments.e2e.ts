/*
 * Follows money in and out of an invoice: refunding a paid sale, then paying two unpaid ones. Both
 * tests go from the list to the details, open a payment screen over them and come back to see the
 * new status. Requests are counted as well as compared, because double clicks must not pay or
 * refund twice. The second test needs an unpaid sale of its own, which is posted directly to the
 * server before the app opens.
 */
import { expect, test, type SandboxControl } from './fixtures';
import { InvoiceDetailsScreen } from './pages/invoicedetails';
import { InvoiceLogScreen, PaymentFormScreen, PaymentsScreen } from './pages/invoicepayments';
import { InvoicesScreen } from './pages/invoices';

/** A cashier sale saved unpaid through the point of sale's Save, before the app starts. */
async function unpaidSale(sandbox: SandboxControl): Promise<{ id: number; invoiceNumber: string }> {
  // The call goes from the test process straight to the server, so it needs a token of its own for
  // the Authorization header.
  const token = await sandbox.signIn();
  // Two items at 12.5 make the 25 sent as subtotal and net. Type 7 is also what the invoices tab
  // asks for when it opens, so the sale appears in that list, and the due date sent here is the
  // one the payment form must show later.
  const res = await fetch(sandbox.url + '/api/v3/Invoices/Add', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify({
      discount: 0,
      tax: 0,
      discountType: 0,
      invoiceDetails: [
        {
          id: 1,
          storeItemId: 1,
          quantity: 2,
          name: 'Espresso',
          item: 'Espresso',
          price: 12.5,
          isLimited: false,
          maxCount: 0,
          isStoreItem: true,
        },
      ],
      invoiceSubTotal: 25,
      net: 25,
      piaded: 25,
      invoiceDueDate: '2026-12-20',
      clientId: 0,
      invoiceTitle: 'cashier trans',
      type: 7,
      id: 0,
      paymentType: 3,
      invoiceStatus: 1,
    }),
  });
  // The id serves to check the payment request, the number to find the row in the list.
  const { model } = (await res.json()) as { model: { id: number; invoiceNumber: string } };
  return model;
}

/**
 * Matches the end of the logged path, so a prefix does not matter but a trailing query string
 * would prevent a match. Order is kept, which lets a caller take the latest request with at(-1).
 */
const requestsTo = async (sandbox: SandboxControl, suffix: string) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith(suffix));

test.describe('payments of an invoice', () => {
  // Away from UTC: the activity log's "a few seconds ago" proves the server's UTC times are read as UTC.
  test.use({ timezoneId: 'America/New_York' });

  test('refunding a paid cashier sale sends the exact refund, reloads the invoice, shows the message and logs it', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    await invoices.row('201001').click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201001');
    await details.root.getByTestId('payments-card').click();
    const payments = await new PaymentsScreen(page).waitUntilShown();
    // A locator is looked up anew at each use, so this one still points to the first card after
    // the refund has reloaded the invoice.
    const card = payments.cards.first();
    await expect(payments.status(card)).toHaveText('paid');
    await expect(card).toContainText('Cash');
    await a11y.check('payments of an invoice', { include: 'ion-modal' });

    // Sets the count of reads by id back to zero; the polls below rely on exactly one and then
    // two.
    await sandbox.clearRequests();
    // A fast double tap asks once.
    await payments.button(card, 'refund').dblclick();
    await expect(payments.alert('return the product quantity')).toHaveCount(1);
    // Yes is sent on as ChangeQuantity: true in the refund request.
    await payments.answer('return the product quantity', 'Yes');
    await expect(payments.alert('Are you sure you want to refund payment?')).toContainText('refund');
    await payments.answer('Are you sure you want to refund payment?', 'OK');
    await expect(payments.alert('The payment has been refunded')).toBeVisible();

    const refunds = await requestsTo(sandbox, '/Balance/refund');
    // Comparing the JSON text pins key order and allows no extra field, and the single element
    // proves one refund.
    expect(refunds.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ id: 5001, ChangeQuantity: true, loader: true }),
    ]);
    // The first read happens while the message is still open, so the card can already show the
    // refund before OK is pressed.
    await expect.poll(async () => (await requestsTo(sandbox, '/Invoices/ById/1001')).length).toBe(1);
    await expect(payments.status(card)).toHaveText('Refunded');
    await payments.answer('The payment has been refunded', 'OK');
    // The invoice changed (state 1), so OK reads it once more.
    await expect.poll(async () => (await requestsTo(sandbox, '/Invoices/ById/1001')).length).toBe(2);
    await expect(payments.button(card, 'refund')).toHaveCount(0);
    await expect(payments.button(card, 'Refund notice')).toBeVisible();

    await payments.closeButton.click();
    await expect(payments.root).toHaveCount(0);
    await expect(details.status).toHaveText('Refunded');

    await details.act('Display logs');
    const log = await new InvoiceLogScreen(page).waitUntilShown();
    // The log runs from oldest to newest, so index 0 is the creation and index 2 the refund just
    // made. The amount in the refund text may be whole or have decimals.
    await expect
      .poll(() => log.descriptions())
      .toEqual(['Invoice created', 'Paid by cash', expect.stringMatching(/^Payment refunded \(\d+(\.\d+)?\)$/)]);
    const times = await log.times();
    expect(times[2]).toBe('a few seconds ago');
    expect(times[0]).toMatch(/^(\d+ days|a day|\d+ months|a month) ago$/);
    await a11y.check('activity log');
  });

  test('recording a bank transfer and a cash payment on unpaid invoices marks them paid in the list', async ({
    page,
    sandbox,
    a11y,
  }) => {
    // Saved before the list is opened, so that the first load already includes it.
    const second = await unpaidSale(sandbox);
    const { invoices, shell } = await InvoicesScreen.open(page, sandbox);
    const details = new InvoiceDetailsScreen(page);

    await invoices.row('201003').click();
    await details.shows('201003');
    await details.act('Pay invoice');
    const form = await new PaymentFormScreen(page).waitUntilShown();
    await expect(form.amount).toHaveValue('67.85');
    await a11y.check('payment form', { include: 'ion-modal' });
    await form.choose('Bank transfer');
    await form.details.fill('<b>transfer</b> ref 88');
    await sandbox.clearRequests();
    // A double click on Pay must still produce one PayInvoice request, which the length check
    // below confirms.
    await form.payButton.dblclick();
    await expect(form.root).toHaveCount(0);
    const paid = await requestsTo(sandbox, '/Invoices/PayInvoice');
    expect(paid).toHaveLength(1);
    const body = paid[0]!.body as Record<string, unknown>;
    // The last two keys must be Description and then PaymentType; the object check below ignores
    // order. It does insist that PaymentType is the string '3' and not a number.
    expect(Object.keys(body).slice(-2)).toEqual(['Description', 'PaymentType']);
    expect(body).toMatchObject({
      id: 1003,
      clients: { email: '', name: '', phone: '' },
      Description: '<b>transfer</b> ref 88',
      PaymentType: '3',
    });
    await expect(details.status).toHaveText('Paid');

    await shell.back();
    await expect(invoices.row('201003')).toContainText('Paid');

    await invoices.row(second.invoiceNumber).click();
    await details.shows(second.invoiceNumber);
    await details.act('Pay invoice');
    // Just the wait is needed here: the form object from the first payment finds its elements
    // afresh on the same page and works for this one too.
    await new PaymentFormScreen(page).waitUntilShown();
    await expect(form.date).toHaveText('2026-12-20');
    await form.payButton.click();
    await expect(form.root).toHaveCount(0);
    // The log was not cleared after the first payment, so it holds both requests and the last
    // belongs to this sale. No method was chosen this time, and '0' is sent.
    expect((await requestsTo(sandbox, '/Invoices/PayInvoice')).at(-1)?.body).toMatchObject({
      id: second.id,
      PaymentType: '0',
    });
    await shell.back();
    await expect(invoices.row(second.invoiceNumber)).toContainText('Paid');
  });
});
