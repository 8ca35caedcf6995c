/*
 * Makes a sale in the point of sale, opens its QR card from the payment complete screen and checks
 * number, amount, link, image and copying. The expected number and link come from the server's own
 * list and not from another screen. The log is cleared after that read and must still be empty
 * once the card is closed.
 */
import { expect, test } from './fixtures';
import { InvoiceQrScreen } from './pages/invoiceqrcode';
import { PosHomeScreen } from './pages/poshome';
import { OrderConfirmScreen } from './pages/posorderconfirm';
import { PaymentCompleteScreen } from './pages/pospaymentcomplete';

test.describe('the QR card of an invoice', () => {
  test('opened from payment complete it shows the sale drawn on the device, copies its link and closes', async ({
    page,
    sandbox,
    a11y,
    context,
  }) => {
    // Without these permissions the browser could refuse the clipboard read that verifies the copy
    // button.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.tile('Espresso').click();
    await pos.charge();
    await pos.charge();
    const confirm = await new OrderConfirmScreen(page).waitUntilShown();
    await confirm.confirmButton.click();
    const complete = await new PaymentCompleteScreen(page).waitUntilShown();

    const saved = (await sandbox.requests()).filter((r) => r.path.endsWith('/Invoices/Add'));
    expect(saved).toHaveLength(1);
    // The sale just made is expected first in the list, so results[0] supplies the number and link
    // to compare with.
    const invoices = (await (
      await fetch(sandbox.url + '/api/v3/Invoices/index?page=1&type=7&status=-1', {
        headers: { Authorization: 'Bearer ' + (await sandbox.signIn()) },
      })
    ).json()) as { results: { invoiceNumber: string; link: string }[] };
    const sale = invoices.results[0]!;

    // Placed after the direct read above, so that nothing earlier can spoil the empty log expected
    // at the end.
    await sandbox.clearRequests();
    await complete.root.getByRole('img', { name: 'QR', exact: true }).click();
    const qr = await new InvoiceQrScreen(page).waitUntilShown();
    await expect(qr.number).toHaveText('#' + sale.invoiceNumber);
    // One Espresso at 12.5 plus 15 % tax is 14.375, shown rounded to two decimals.
    await expect(qr.amount).toHaveText('14.38 QAR');
    await expect(qr.link).toHaveText(sale.link);
    await expect(qr.qrImage).toHaveAttribute('src', /^data:image\/png;base64,/);
    await a11y.check('invoice QR card', { include: 'ion-modal' });

    await qr.copyButton.click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Copied' })).toHaveCount(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sale.link);

    await qr.closeButton.click();
    await expect(qr.root).toHaveCount(0);
    await expect(complete.action('Print')).toBeVisible();
    // Nothing left the device to draw the code.
    expect((await sandbox.requests()).map((r) => r.path)).toEqual([]);
  });
});
