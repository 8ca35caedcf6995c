/*
 * Fills in the invoice form as a user would and checks what reaches the server, then what happens
 * when the server says no. The form is pushed straight onto the shell with its parameters, which
 * decide the kind of invoice and whether a client is already known. From there the path is lines,
 * then details and payment, then submit. A form that disappears is the sign of a successful save.
 */
import { expect, test } from './fixtures';
import { InvoiceAddFormScreen } from './pages/invoiceaddform';
import { ShellScreen } from './pages/shell';
import { alertWith } from './pages/overlays';

test.describe('invoice add form', () => {
  test('a payment link typed the local way is posted with the amounts shown and its form closes', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const shell = await ShellScreen.open(page, sandbox);
    await shell.pushPage('page-invoiceaddform', { invoice_type: 'paymentLink' });
    const form = new InvoiceAddFormScreen(page);
    await expect(form.title).toHaveText('Payment link');
    // A payment link needs no client: it opens on its lines.
    await expect(form.step(2)).toBeVisible();
    await expect(form.step(1)).toBeHidden();

    await a11y.check('invoice form, lines');
    // Covers two things at once: a decimal comma must be read as 12.5, giving 2 x 12.5 = 25, and
    // the tags in the name must appear as typed. If the name were rendered as markup, the tags
    // would be missing from the text matched below.
    await form.addLine('Birthday <b>cake</b>', '12,5', '2');
    await expect(form.lines).toHaveText([/2 x\s*Birthday <b>cake<\/b>\s*25 QAR/]);
    await form.next.click();
    await expect(form.step(3)).toBeVisible();
    await form.setTitle('Party order');
    await form.step(3).getByRole('button', { name: 'Edit notes' }).click();
    await form.step(3).getByRole('textbox', { name: 'Notes', exact: true }).fill('Deliver at 5');
    await form.step(3).getByRole('button', { name: 'Save' }).click();
    await expect(form.step(3).getByRole('button', { name: /Edit notes/ })).toContainText('Deliver at 5');
    // The demo company's 15 % tax is on from the start.
    await expect(form.step(3).locator('.net')).toHaveText('28.75 QAR');

    await form.step(3).getByRole('checkbox', { name: 'Bank transfer' }).check();
    await a11y.check('invoice form, details and payment');
    await sandbox.clearRequests();
    await form.submit.click();
    // Waits for the form to close before the log is read, since that read does not poll.
    await expect(form.root).toHaveCount(0);
    const posted = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/Invoices/Add'));
    expect(posted).toHaveLength(1);
    const body = posted[0]!.body as Record<string, unknown>;
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'id',
      'InvoiceTitle',
      'InvoiceDueDate',
      'InvoiceSubTotal',
      'Net',
      'Discount',
      'DiscountType',
      'PaymentType',
      'termsConditions',
      'Type',
      'isOnlinePaymentFees',
      'tax',
      'isCountUpdatable',
      'ProviderDescription',
      'RepeateCount',
      'ClientCheck',
      'InvoiceDetails',
    ]);
    // Fields left out here, such as the due date, are not checked for their value. The line's
    // price is posted as a number but its quantity as a string, and toMatchObject tells the two
    // apart.
    expect(body).toMatchObject({
      id: 0,
      InvoiceTitle: 'Party order',
      InvoiceSubTotal: 25,
      Net: 28.75,
      Discount: 0,
      PaymentType: 11,
      Type: 2,
      tax: 15,
      ProviderDescription: 'Deliver at 5',
      RepeateCount: 0,
      ClientCheck: 7,
      InvoiceDetails: [{ item: 'Birthday <b>cake</b>', price: 12.5, quantity: '2' }],
    });
  });

  test('a refused detailed invoice says why and can be sent again', async ({ page, sandbox }) => {
    const shell = await ShellScreen.open(page, sandbox);
    await shell.pushPage('page-invoiceaddform', { invoice_type: 'oneTime', clientData: { id: 2, name: 'Ada Client' } });
    const form = new InvoiceAddFormScreen(page);
    await expect(form.step(2)).toBeVisible();
    await form.addLine('Consulting', '100', '1');
    await form.next.click();
    // Has to be queued before the submit it answers. The refusal arrives with status 200, so the
    // form must look at success and errors in the body; the second submit gets the sandbox's
    // ordinary answer.
    await sandbox.nextReply({
      method: 'POST',
      path: '/Invoices/Add',
      status: 200,
      body: { success: 0, errors: ['Title is too long'] },
    });
    await form.submit.click();
    const alert = alertWith(page, 'Title is too long');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(form.submit).toBeEnabled();
    await form.submit.click();
    await expect(form.root).toHaveCount(0);
  });
});
