import { expect, test } from './fixtures';
import { HomeScreen } from './pages/home';
import { MoreScreen } from './pages/more';
import { ReportsScreen } from './pages/reports';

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
    await expect.poll(() => home.opened()).toHaveLength(1);
    const [products] = await home.opened();
    const productsUrl = new URL(products!);
    expect(productsUrl.origin + productsUrl.pathname).toBe(new URL('/api/Print/ExportItemPDF', page.url()).href);
    expect([...productsUrl.searchParams.keys()]).toEqual(['token']);

    await reports.chooseSales('All Sales');
    await expect.poll(() => home.opened()).toHaveLength(2);
    const sales = (await home.opened())[1]!;
    const token = productsUrl.searchParams.get('token')!;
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
    await home.back();
    await expect(reports.salesSheet).toHaveCount(0);
    await expect(reports.root).toBeVisible();
    await home.back();
    await expect(reports.root).toHaveCount(0);
    await expect(more.menuEntry('Reports')).toBeVisible();
    expect(await home.opened()).toEqual([]);
  });
});
