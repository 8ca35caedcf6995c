/*
 * Sends an invoice from the sharing page by e-mail and by SMS, and reaches that page in two ways:
 * from the details menu and from the modal shown after duplicating. The first test stays on one
 * page for both sends, so it also covers switching channel and language after a success. Requests
 * show what the app sent, and the sandbox's list of shares shows what the server recorded.
 */
import { expect, test } from './fixtures';
import { HomeScreen } from './pages/home';
import { InvoiceDetailsScreen } from './pages/invoicedetails';
import { InvoicesScreen } from './pages/invoices';
import { ShareInvoiceScreen } from './pages/shareinvoice';

test.describe('sharing an invoice', () => {
  test('by e-mail in Arabic, then by SMS in English after a refused number; each send is logged where it went', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    await invoices.row('201003').click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201003');
    await details.act('Send invoice');
    const share = await new ShareInvoiceScreen(page).waitUntilShown();
    // Arabic and e-mail are the starting choices, which is why the first request carries lang 'ar'
    // although nothing has been picked.
    await expect(share.option('العربية')).toBeChecked();
    await expect(share.option('Share via email')).toBeChecked();
    await a11y.check('sharing page');

    await share.email.fill('sara@example.com');
    await sandbox.clearRequests();
    // Double clicked on purpose: the comparison below accepts one share request only.
    await share.sendButton.dblclick();
    await expect(share.success).toBeVisible();
    await expect(share.successTitle).toHaveText('Invoice send successfully to email\nsara@example.com');
    await a11y.check('invoice sent', { include: 'ion-modal' });
    const shares = (await sandbox.requests()).filter((r) => r.path === '/Invoices/Share');
    // The JSON text must match as a whole, so an e-mail share may not carry a phone field, not
    // even an empty one.
    expect(shares.map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ id: 1003, email: 'sara@example.com', lang: 'ar' }),
    ]);
    // The close icon stays on the sharing page, with what was typed.
    await share.successButton('Close').click();
    await expect(share.success).toHaveCount(0);
    await expect(share.email).toHaveValue('sara@example.com');

    await share.option('Share via SMS').click();
    // The channels exclude each other, and so do the languages below; choosing one must release
    // the other.
    await expect(share.option('Share via email')).not.toBeChecked();
    await share.option('English').click();
    await expect(share.option('العربية')).not.toBeChecked();
    // Too short to be accepted, so the alert must appear in place of a send.
    await share.phone.fill('5551');
    await share.sendButton.click();
    await expect(share.alert('Please enter your mobile number')).toBeVisible();
    await share.alert('Please enter your mobile number').getByRole('button', { name: 'OK' }).click();
    // Typed without a country code; the app puts +974 in front, giving +97455512345 in the message
    // and in the recorded share.
    await share.phone.fill('55512345');
    await share.sendButton.click();
    await expect(share.successTitle).toHaveText('Invoice send successfully to number\n+97455512345');
    // Exactly two entries, in the order sent, also show that the refused number 5551 was never
    // recorded.
    expect(await sandbox.shares()).toEqual([
      expect.objectContaining({ invoiceId: 1003, email: 'sara@example.com', lang: 'ar' }),
      expect.objectContaining({ invoiceId: 1003, phone: '+97455512345', lang: 'en' }),
    ]);

    // Display invoice goes back to the invoice, which is read again.
    await sandbox.clearRequests();
    await share.successButton('Display invoice').click();
    await expect(share.root).toHaveCount(0);
    await details.shows('201003');
    await expect.poll(async () => (await sandbox.requests()).map((r) => r.path)).toContain('/Invoices/ById/1003');
  });

  test('a duplicated invoice opens on "Invoice is created"; Send invoice goes on to the sharing page', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const { shell } = await InvoicesScreen.open(page, sandbox);
    await shell.tabButton(0).click();
    await new HomeScreen(page).latestRows.filter({ hasText: '#201005' }).click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201005');
    await details.act('Duplicate invoice');
    const created = page.locator('ion-modal page-invoicecomplete');
    await expect(created.getByText('Invoice is created')).toBeVisible();
    await a11y.check('invoice created', { include: 'ion-modal' });
    await created.getByRole('button', { name: 'Send invoice' }).click();
    // The modal must be gone before the sharing page is used, otherwise it would still cover that
    // page.
    await expect(created).toHaveCount(0);
    const share = await new ShareInvoiceScreen(page).waitUntilShown();
    await expect(share.sendButton).toBeEnabled();
  });
});
