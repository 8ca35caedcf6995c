/*
 * Checks that the reports page exports by opening print addresses in the browser instead of
 * calling the server itself. The tests reach the page through the More menu, trigger a report and
 * then read the list of addresses the app has opened. That list grows during a test, so its length
 * tells whether a step exported anything, and its entries show which filter values were used.
 */
import { expect, test } from './fixtures';
import { HomeScreen } from './pages/home';
import { MoreScreen } from './pages/more';
import { ReportsScreen } from './pages/reports';
import { toolkitSelect } from './pages/controls';
import { chooseInSelectSheet } from './pages/overlays';

test.describe('reports', () => {
  test('both reports open their print address with the app token; the server answers each with a PDF', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    const more = new MoreScreen(page);
    await more.open();
    await more.menuEntry('Reports').click();
    const reports = new ReportsScreen(page);
    await reports.expectShown();
    await a11y.check('reports');
    await sandbox.clearRequests();

    await reports.productsCard.click();
    // The address is opened some time after the click, so the list is polled until it arrives.
    await expect.poll(() => home.opened()).toHaveLength(1);
    const [products] = await home.opened();
    const productsUrl = new URL(products!);
    // Resolved against the page's own address, so the check holds whatever host and port the app
    // runs on.
    expect(productsUrl.origin + productsUrl.pathname).toBe(new URL('/api/Print/ExportItemPDF', page.url()).href);
    expect([...productsUrl.searchParams.keys()]).toEqual(['token']);

    await reports.chooseSales('All Sales');
    await expect.poll(() => home.opened()).toHaveLength(2);
    const sales = (await home.opened())[1]!;
    const token = productsUrl.searchParams.get('token')!;
    // The whole string is compared, so the order of the parameters counts too. The token must be
    // the one the products report carried, encoded for the query.
    expect(sales).toBe(
      new URL('/api/Print/ExportInvoicePDF', page.url()).href +
        '?token=' +
        encodeURIComponent(token) +
        '&filter=&type=7&status=-1&from=&to=&userId=0&userName=&clientId=0&clientName=All',
    );
    // The reports reach the server only through the browser: the app itself sent nothing.
    expect(await sandbox.requests()).toEqual([]);

    for (const address of [products!, sales]) {
      const reply = await page.request.get(address);
      expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'application/pdf']);
    }
    // The pattern swaps the token value up to the next & and leaves the rest of the address alone,
    // so the 401 is down to the token.
    const refused = await page.request.get(products!.replace(/token=[^&]*/, 'token=not-a-token'));
    expect(refused.status()).toBe(401);
  });

  test('Cancel in the sales sheet opens nothing, and back leaves the page with the filter reset', async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    const more = new MoreScreen(page);
    await more.open();
    await more.menuEntry('Reports').click();
    const reports = new ReportsScreen(page);
    await reports.expectShown();
    await reports.chooseSales('Cancel');
    expect(await home.opened()).toEqual([]);

    await reports.salesCard.click();
    await expect(reports.salesSheet).toBeVisible();
    // The first back closes the sheet and keeps the page under it; the second one leaves the page.
    await home.back();
    await expect(reports.salesSheet).toHaveCount(0);
    await expect(reports.root).toBeVisible();
    await home.back();
    await expect(reports.root).toHaveCount(0);
    await expect(more.menuEntry('Reports')).toBeVisible();
    expect(await home.opened()).toEqual([]);
  });

  test('Sales Filter exports the values the sheet wrote; a sheet closed without its buttons exports nothing', async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    const more = new MoreScreen(page);
    await more.open();
    await more.menuEntry('Reports').click();
    const reports = new ReportsScreen(page);
    await reports.expectShown();
    const sheet = page.locator('ion-modal page-invoicesfilter');
    // The select sits in the filter sheet, but its options open in a sheet of their own, so they
    // are looked up from the page.
    const choose = async (label: string, option: string) => {
      await toolkitSelect(sheet, label).click();
      await chooseInSelectSheet(page, option);
    };

    await reports.chooseSales('Sales Filter');
    await expect(sheet).toBeVisible();
    await choose('Client', 'Fatima Hassan');
    await choose('User', 'Vera Viewer');
    await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => home.opened()).toHaveLength(1);
    const filtered = (await home.opened())[0]!;
    // The sheet leaves the type as it was; the ids are the chosen records', the names beside them theirs.
    expect(filtered.slice(filtered.indexOf('&'))).toMatch(
      /^&filter=&type=7&status=-1&from=&to=&userId=\d+&userName=Vera%20Viewer&clientId=\d+&clientName=Fatima%20Hassan$/,
    );

    await reports.chooseSales('Sales Filter');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('filter-dismiss').click();
    await expect(sheet).toHaveCount(0);

    await reports.chooseSales('Sales Filter');
    await sheet.getByRole('button', { name: 'Reset filters' }).click();
    await expect.poll(() => home.opened()).toHaveLength(2);
    // Two exports in all: the sheet closed by a tap above it exported nothing.
    const exports = await home.opened();
    expect(exports).toHaveLength(2);
    const reset = exports[1];
    // Reset differs from the untouched filter in the type, -1 instead of 7; the client and user
    // chosen earlier are back at their defaults.
    expect(reset!.slice(reset!.indexOf('&'))).toBe(
      '&filter=&type=-1&status=-1&from=&to=&userId=0&userName=&clientId=0&clientName=All',
    );
  });
});
