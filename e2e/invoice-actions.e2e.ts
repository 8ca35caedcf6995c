/*
 * Drives the invoice screens in a real page against a sandbox server, and checks both what the
 * user sees and which requests the server logged. Each test enters through the invoices list,
 * opens one invoice by its number and then runs actions from the details screen's menu. The
 * request log is shared state within a test: it is cleared just before the step under test, so
 * that whatever is found afterwards was caused by that step. Number and id differ, so invoice
 * 201003 on screen is 1003 in paths and bodies.
 */
import { expect, test } from './fixtures';
import { HomeScreen } from './pages/home';
import { InvoiceDetailsScreen } from './pages/invoicedetails';
import { InvoicesScreen, listQueries } from './pages/invoices';
import { PosHomeScreen } from './pages/poshome';

/**
 * Compares the whole logged path, query string included, so a call logged as
 * '/Invoices/delete?id=1004' would not be found under '/Invoices/delete'. The bodies keep the
 * order of the log, which lets toEqual prove both the content and the number of calls.
 */
const bodiesTo = async (
  sandbox: { requests(): Promise<{ method: string; path: string; body: unknown }[]> },
  path: string,
) => (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body);

test.describe('invoice details and actions', () => {
  test('opens an invoice from the list and from the home tab, re-read by id', async ({ page, sandbox, a11y }) => {
    const { shell, invoices } = await InvoicesScreen.open(page, sandbox);
    // Drops the requests made while the list was opening, so the read by id polled for below must
    // come from opening the invoice.
    await sandbox.clearRequests();
    await invoices.row('201003').click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201003');
    await expect(details.lines).toHaveCount(2);
    await expect.poll(async () => (await sandbox.requests()).map((r) => r.path)).toContain('/Invoices/ById/1003');
    await expect(shell.tabBar).toBeHidden();
    await a11y.check('invoice details');

    await shell.back();
    await expect(invoices.count).toBeVisible();
    // Tab 0 is the home tab and tab 1 the invoices tab; the duplicate test below relies on the
    // same positions.
    await shell.tabButton(0).click();
    const home = new HomeScreen(page);
    await home.latestRows.filter({ hasText: '#201005' }).click();
    await details.shows('201005');
    await expect(details.title).toHaveText('Office coffee – December');
  });

  test('the menu of a cashier sale lists its rows; print records the A4 invoice and the PDF opens with the token', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    await invoices.row('201003').click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201003');
    await details.actionsButton.click();
    // toEqual pins the complete menu and its order, so a row added, dropped or moved fails here.
    expect(await details.menuRows()).toEqual([
      'Send invoice',
      'Download PDF',
      'Print invoice',
      'Copy invoice URL',
      'Edit invoice',
      'Pay invoice',
      'Display logs',
      'Delete invoice',
    ]);
    await a11y.check('invoice actions menu', { include: 'ion-modal' });
    await details.menu.getByRole('menuitem', { name: 'Print invoice' }).click();
    // The page collects printed documents in an array on window that may not exist before the
    // first print, hence the fallback to an empty one. Polling lets the print finish before the
    // document is read.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __tallyoPrinted?: string[] }).__tallyoPrinted ?? []))
      .toHaveLength(1);
    // Reading once is enough because the poll above has already seen the entry. The filter keeps
    // just the texts that are absent, so a failure names those.
    const [a4 = ''] = await page.evaluate(() => (window as unknown as { __tallyoPrinted: string[] }).__tallyoPrinted);
    // The A4 layout of this invoice: its lines, net and payment link (the whole document is too long to print on failure).
    expect(['Iced Latte', '67.85 QAR', '/v/s1003c7', 'print-company'].filter((text) => !a4.includes(text))).toEqual([]);

    // Must be in place before Download PDF is chosen: from here on window.open records the address
    // and returns null, so no new window opens and the address can be inspected.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => (w.__opened.push(String(url)), null);
    });
    await details.act('Download PDF');
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toHaveLength(1);
    // The token may be any non-empty text up to the next "&", while the invoice id and sid are
    // fixed and must end the address.
    expect(opened[0]).toMatch(/\/api\/Print\/PrintInvoice\?token=[^&]+&invoiceId=1003&sid=s1003c7$/);
    // The address carries the user's own token: the server answers it with the document.
    expect((await page.request.get(opened[0] ?? '')).status()).toBe(200);
  });

  test('duplicating puts the copy first in both lists; deleting takes an invoice out of both', async ({
    page,
    sandbox,
  }) => {
    const { shell, invoices } = await InvoicesScreen.open(page, sandbox);
    // Every type, so the copy of a detailed invoice belongs to the list shown.
    await invoices.filterButton.click();
    await invoices.sheetButton('Reset filters').click();
    // Waiting for the full count makes sure the reset list has arrived before the test leaves this
    // tab and clears the log.
    await expect(invoices.count).toHaveText('19 Invoice');

    await shell.tabButton(0).click();
    const home = new HomeScreen(page);
    await home.latestRows.filter({ hasText: '#201005' }).click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201005');
    // Not cleared again in this test, so the last check covers duplicating and deleting together.
    await sandbox.clearRequests();
    await details.actionsButton.click();
    const duplicate = details.menu.getByRole('menuitem', { name: 'Duplicate invoice' });
    await duplicate.click();
    // A list with one body proves a single copy request, sent for id 1005, the invoice shown as
    // 201005.
    await expect.poll(() => bodiesTo(sandbox, '/Invoices/Copy')).toEqual([{ id: 1005, loader: true }]);
    // The copy's own screen stands in place of the original, with the invoice-created modal over it.
    const created = page.locator('ion-modal page-invoicecomplete');
    await expect(created).toBeVisible();
    await created.getByRole('button', { name: 'Close' }).click();
    await expect(created).toHaveCount(0);
    await expect(page.locator('page-invoicedetails')).toHaveCount(1);
    // This assertion retries until the number changes, whereas textContent below reads once.
    // Without the wait, the original's number could be taken for the copy's.
    await expect(details.root.locator('.invoiceNumber')).not.toHaveText('#201005');
    const copyNumber = ((await details.root.locator('.invoiceNumber').textContent()) ?? '').trim();

    await shell.back();
    await expect(home.latestRows.first()).toContainText(copyNumber);
    await shell.tabButton(1).click();
    await expect(invoices.rows.first()).toContainText(copyNumber);

    await shell.tabButton(0).click();
    await home.latestRows.filter({ hasText: '#201004' }).click();
    await details.shows('201004');
    await details.act('Delete invoice');
    await details.answer('Are you sure you want to delete this invoice?', 'Yes');
    await expect(home.latestRows.filter({ hasText: '#201004' })).toHaveCount(0);
    await expect(home.root).toBeVisible();
    await shell.tabButton(1).click();
    // Finding the original's row first shows that the list is drawn, so the zero count for the
    // deleted invoice cannot be met by an empty list.
    await expect(invoices.rows.filter({ hasText: '#201005' })).toHaveCount(1);
    await expect(invoices.rows.filter({ hasText: '#201004' })).toHaveCount(0);
    expect((await sandbox.requests()).filter((r) => r.path === '/Invoices/delete?id=1004')).toHaveLength(1);
    // No list query since the log was cleared means both lists took in the copy and dropped the
    // deleted invoice without loading again.
    expect(await listQueries(sandbox)).toEqual([]);
  });

  test('cancelling asks about the stock first and sends the reason once', async ({ page, sandbox }) => {
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    await invoices.row('201001').click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201001');
    await sandbox.clearRequests();
    await details.act('Cancel invoice');
    // Yes here is what becomes ChangeQantity: true in the cancel request checked below.
    await details.answer('Do you want to return the product quantity to stock?', 'Yes');
    const reason = details.alert('Are you sure you want to cancel');
    await reason.getByRole('textbox', { name: 'Reason of cancellation' }).fill('Broken cup');
    // The double click stands for an impatient user; the comparison below allows just one cancel
    // request.
    await reason.getByRole('button', { name: 'Yes', exact: true }).dblclick();
    // Waiting for the new status first matters because the log is read once below, without
    // polling.
    await expect(details.status).toHaveText('Cancelled');
    expect(await bodiesTo(sandbox, '/Invoices/cancel')).toEqual([
      { id: 1001, note: 'Broken cup', ChangeQantity: true, loader: true },
    ]);
    await details.root.getByRole('button', { name: 'Back' }).click();
    await expect(invoices.row('201001')).toContainText('Cancelled');
  });

  test('edits a cashier invoice in the point of sale', async ({ page, sandbox }) => {
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    await invoices.row('201003').click();
    const details = new InvoiceDetailsScreen(page);
    await details.shows('201003');
    await details.act('Edit invoice');
    const pos = new PosHomeScreen(page);
    await expect(pos.root).toBeVisible();
    // The tabs are gone from the page, so the point of sale has replaced them and does not lie on
    // top of them.
    await expect(page.locator('page-tabs')).toHaveCount(0);
    // Two lines, as many as the details screen shows for this invoice in the first test.
    await expect(pos.reviewLines).toHaveCount(2);
  });
});
