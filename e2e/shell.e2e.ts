import { expect, test } from './fixtures';
import { ShellScreen } from './pages/shell';

test.describe('tab shell', () => {
  test('going offline opens the no-internet modal once; coming back closes it and reloads home and invoices', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const shell = await ShellScreen.open(page, sandbox);
    const homeRow = page.locator('page-home .invoiceRow', { hasText: '#201003' });
    const listRow = page.locator('page-invoices .invoiceRow', { hasText: '#201003' });
    // Both tabs have listed the unpaid sale once.
    await shell.tabButton(1).click();
    await expect(listRow).toContainText('Unpaid');
    await shell.tabButton(0).click();
    await expect(homeRow).toContainText('Unpaid');

    await page.context().setOffline(true);
    await expect(shell.noInternet).toBeVisible();
    await expect(shell.noInternet).toContainText('No Internet Connection');
    // Its picture was fetched while still online: offline, the web build could not fetch it.
    await expect
      .poll(() => shell.noInternet.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await a11y.check('no internet', { include: 'ion-modal' });
    // A further disconnect notice while the modal is up presents no second one: a second would be the one
    // the reconnection closes, and the first would stay up.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await expect(shell.noInternet).toHaveCount(1);
    expect(await shell.refreshEvents()).toEqual([]);

    // Paid elsewhere while the device was offline: only a reload shows it.
    await sandbox.post('/__sandbox/invoices/1003/pay');
    const from = (await sandbox.requests()).length;
    await page.context().setOffline(false);
    await expect(shell.noInternet).toHaveCount(0);
    await expect.poll(() => shell.refreshEvents()).toEqual(['refreshHome', 'refreshInvoices']);
    await sandbox.sentBefore({ method: 'GET', path: '/Dashboards/Index' }, from);
    await sandbox.sentBefore({ method: 'GET', path: '/Invoices/index?page=1&type=7&status=-1' }, from);
    await expect(homeRow).toContainText('Paid');
    await expect(homeRow).not.toContainText('Unpaid');
    await shell.tabButton(1).click();
    await expect(listRow).toContainText('Paid');
    await expect(listRow).not.toContainText('Unpaid');
  });

  test('back on the home tab root asks once whether to exit, even when pressed again', async ({ page, sandbox }) => {
    const shell = await ShellScreen.open(page, sandbox);
    await shell.back();
    await expect(shell.exitPrompt).toBeVisible();
    await shell.back();
    await expect(shell.exitPrompt).toHaveCount(1);

    // No closes the one prompt there is; a second one from the second press would still be up.
    await shell.exitPrompt.getByRole('button', { name: 'No' }).click();
    await expect(shell.exitPrompt).toHaveCount(0);
    await shell.back();
    await expect(shell.exitPrompt).toBeVisible();
  });

  test("the browser's own back is the device's back: it runs the app's back action and never leaves by itself", async ({
    page,
    sandbox,
  }) => {
    const shell = await ShellScreen.open(page, sandbox);
    await shell.tabButton(1).click();
    await expect(page.locator('page-invoices .invoiceRow').first()).toBeVisible();
    const app = page.url();
    // On the invoices tab the first back only puts the search bar away; the second selects the home tab.
    await page.goBack();
    await expect(page.locator('page-invoices .invoiceRow').first()).toBeVisible();
    // The app has put its history entry back before the next back.
    await expect
      .poll(() => page.evaluate(() => (history.state as { tallyoBackGuard?: boolean } | null)?.tallyoBackGuard))
      .toBe(true);
    await page.goBack();
    await expect(page.locator('page-home')).toBeVisible();
    expect(page.url()).toBe(app);

    // At the home root it asks the exit question; No stays, and the next back asks again.
    await page.goBack();
    await expect(shell.exitPrompt).toBeVisible();
    await shell.exitPrompt.getByRole('button', { name: 'No' }).click();
    await expect(shell.exitPrompt).toHaveCount(0);
    await page.goBack();
    await expect(shell.exitPrompt).toBeVisible();
    await expect(page.locator('page-home')).toBeVisible();
    // Yes leaves for the page the app was opened from.
    await shell.exitPrompt.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('back on the invoices tab root returns to the home tab at the second press', async ({ page, sandbox }) => {
    const shell = await ShellScreen.open(page, sandbox);
    await shell.tabButton(1).click();
    await expect(page.locator('page-invoices .invoiceRow').first()).toBeVisible();
    await expect(page.locator('page-home')).toBeHidden();
    // The first press only puts the search bar away; the listed rows stay.
    await shell.back();
    await expect(page.locator('page-invoices .invoiceRow').first()).toBeVisible();
    await shell.back();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(shell.exitPrompt).toHaveCount(0);
  });

  test('the tab bar hides while a page is pushed on the tab and returns when it is popped', async ({
    page,
    sandbox,
  }) => {
    const shell = await ShellScreen.open(page, sandbox);
    await expect(shell.tabBar).toBeVisible();
    await shell.pushPage('page-newversion');
    await expect(page.locator('page-newversion')).toBeVisible();
    await expect(page.locator('page-newversion')).toHaveId('t0-0-1');
    await expect(shell.tabBar).toBeHidden();

    // Two quick presses: the second must not pop the home page from under the leaving one.
    await shell.back();
    await shell.back();
    await expect(page.locator('page-newversion')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(shell.tabBar).toBeVisible();
  });
});
