/*
 * Walks through the balance page, a past and a new withdrawal, and the payment information form.
 * The balance journey first waits for the home tab's own loading, because the page is then
 * expected to show those figures and lists without a single request. Both journeys empty the
 * request log right before they send something and look the request up by its path once the page
 * has closed.
 */
import { expect, test } from './fixtures';
import { ShellScreen } from './pages/shell';
import { toolkitSegment } from './pages/controls';
import { alertWith } from './pages/overlays';

// The balance, withdrawal and payment information pages have no entry in this edition; the journeys reach
// them through the test hook that pushes a registered page.
test.describe('balance', () => {
  test('figures, the three lists, a past withdrawal and a new withdrawal request', async ({ page, sandbox, a11y }) => {
    const shell = await ShellScreen.open(page, sandbox);
    // The home tab refreshes the balance after its company record; the page then shows what that loaded.
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain('/Balance/Transfers?page=1&pageSize=20');
    // Emptied only after the transfers were asked for; otherwise the home tab's requests would be
    // in the log and the check for an empty one below would fail.
    await sandbox.clearRequests();
    await shell.pushPage('page-balance');
    const balance = page.locator('page-balance');
    await expect(balance.locator('.current-balance .figure')).toHaveText('1,200.25 QAR');
    await expect(balance.locator('.withdrawn-balance .figure')).toHaveText('5,400 QAR');
    // Twenty cards match the `pageSize=20` of the one page the home tab asked for.
    await expect(balance.locator('.activity-card')).toHaveCount(20);
    await a11y.check('balance');

    await toolkitSegment(balance, 'Payments').click();
    await expect(balance.locator('.payment-entry')).toHaveCount(7);
    await toolkitSegment(balance, 'Withdraws').click();
    await expect(balance.locator('.withdraw-entry')).toHaveCount(3);
    // Nothing was sent since the page was pushed: opening it and switching between the lists works
    // on what is already loaded.
    expect(await sandbox.requests()).toEqual([]);

    await balance
      .getByRole('button', { name: /^Withrawal Number/ })
      .first()
      .click();
    const withdrawal = page.locator('page-withdraw-form');
    await expect(withdrawal.locator('.settlement')).toHaveText('ST-88120');
    // A past withdrawal can only be looked at. The settlement text is awaited first, so the
    // missing button is judged on a filled page and not on one still opening.
    await expect(withdrawal.getByRole('button', { name: 'Confirm transfer balance' })).toHaveCount(0);
    await a11y.check('past withdrawal');
    await withdrawal.getByRole('button', { name: 'Back' }).click();
    // The new request opens in the same `page-withdraw-form`, so the old one must be gone before
    // the locator is used again.
    await expect(withdrawal).toHaveCount(0);

    await balance.getByRole('button', { name: 'Checkout' }).click();
    // The payments have to be on the page before the request is confirmed.
    await expect(withdrawal.locator('.payment-block').first()).toBeVisible();
    await sandbox.clearRequests();
    await withdrawal.getByRole('button', { name: 'Confirm transfer balance' }).click();
    await expect(alertWith(page, 'The withdrawal data has been sent')).toBeVisible();
    await expect(withdrawal).toHaveCount(0);
    const request = (await sandbox.requests()).find((r) => r.path === '/Balance/GetBalcnce');
    expect(request?.body).toMatchObject({ currency: 'QAR' });
  });

  test('payment information saves the typed texts and returns', async ({ page, sandbox }) => {
    const shell = await ShellScreen.open(page, sandbox);
    await shell.pushPage('page-paymentinfo');
    const info = page.locator('page-paymentinfo');
    const save = info.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    const bank = info.getByRole('textbox', { name: 'Bank convert' });
    await bank.fill('IBAN QA58 0000 1234');
    // `fill` sends no key events. The End key adds one and leaves the text as it is, and the click
    // on Save then waits until the button is enabled.
    await bank.press('End');
    await sandbox.clearRequests();
    await save.click();
    await expect(info).toHaveCount(0);
    const sent = (await sandbox.requests()).find((r) => r.path === '/Account/EditPaymentinfo');
    expect(sent?.body).toMatchObject({ bankTransfer: 'IBAN QA58 0000 1234' });
  });
});
