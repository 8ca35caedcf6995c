/*
 * Checks the invoices tab as a list: searching, filtering and paging, each judged by the rows
 * shown and by the exact queries the server received. In those queries type 7 is the cashier list
 * shown at the start, and -1 stands for no restriction on type or status. Tests wait for the first
 * load before clearing the log, so that the opening query cannot be mistaken for one caused by a
 * later step.
 */
import { expect, test } from './fixtures';
import { InvoicesScreen, listQueries } from './pages/invoices';

/**
 * In the order the list shows them, since the comparisons below check order too. There are five,
 * which agrees with the count in the header.
 */
const CASHIER = ['201001', '201002', '201003', '201013', '201014'];

test.describe('invoices tab', () => {
  test('lists the cashier invoices, searches locally at once and on the server after the pause', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    await expect.poll(() => invoices.numbers()).toEqual(CASHIER);
    await expect(invoices.count).toHaveText('5 Invoice');
    // The starting query restricts the type to 7, yet this default does not count as a filter, so
    // no dot is shown.
    await expect(invoices.filterDot).toHaveCount(0);
    expect(await listQueries(sandbox)).toContain('page=1&type=7&status=-1');
    await a11y.check('invoices tab');

    await sandbox.clearRequests();
    // Arabic-Indic digits find the ASCII number before any reply.
    await invoices.search.fill('٢٠١٠٠٣');
    await expect.poll(() => invoices.numbers()).toEqual(['201003']);
    // One query for the whole text shows that the search waited for the pause. The digits are sent
    // as typed, merely percent-encoded, and are not turned into ASCII.
    await expect
      .poll(() => listQueries(sandbox))
      .toEqual(['page=1&q=' + encodeURIComponent('٢٠١٠٠٣') + '&type=7&status=-1']);
    await expect(invoices.count).toHaveText('1 Invoice');

    // Deleting the text lists everything again only with the next reply.
    await invoices.search.fill('');
    // toContain and not toEqual, because the log still holds the search query from before.
    await expect.poll(() => listQueries(sandbox)).toContain('page=1&type=7&status=-1');
    await expect.poll(() => invoices.numbers()).toEqual(CASHIER);
  });

  test('the filter sheet filters by status with the exact query, and Reset lists every type', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    // The first load has to finish here; otherwise its query could reach the log after it is
    // cleared and break the exact comparison below.
    await expect.poll(() => invoices.numbers()).toEqual(CASHIER);
    await sandbox.clearRequests();

    await invoices.filterButton.click();
    await expect(invoices.sheet).toBeVisible();
    await a11y.check('invoices filter sheet', { include: 'ion-modal' });
    await invoices.chooseInSelect('status', 'Paid');
    await invoices.sheetButton('Filter').click();
    await expect(invoices.sheet).toBeHidden();
    // Two of the five cashier invoices are paid; the type stays 7 and just the status changes to
    // 2.
    await expect.poll(() => invoices.numbers()).toEqual(['201001', '201002']);
    expect(await listQueries(sandbox)).toEqual(['page=1&type=7&status=2']);
    await expect(invoices.filterDot).toBeVisible();

    await sandbox.clearRequests();
    await invoices.filterButton.click();
    await invoices.sheetButton('Reset filters').click();
    await expect(invoices.count).toHaveText('19 Invoice');
    expect(await listQueries(sandbox)).toEqual(['page=1&type=-1&status=-1']);
    // Every type other than cashier counts as a filter.
    await expect(invoices.filterDot).toBeVisible();

    // Closing the sheet without Filter changes nothing and loads nothing.
    await sandbox.clearRequests();
    await invoices.filterButton.click();
    // The position is measured from the element's top left corner, which keeps the click away from
    // the centre, where it would land by default.
    await invoices.sheet.getByTestId('filter-dismiss').click({ position: { x: 20, y: 20 } });
    await expect(invoices.sheet).toBeHidden();
    await invoices.filterButton.click();
    await invoices.sheetButton('Filter').click();
    // Exactly one query, from pressing Filter: had dismissing the sheet loaded the list as well,
    // there would be two. It also shows that the reset values survived the dismissal.
    await expect.poll(() => listQueries(sandbox)).toEqual(['page=1&type=-1&status=-1']);
  });

  test('pages through a long list, asks for a failed page again, and keeps the DOM bounded', async ({
    page,
    sandbox,
  }) => {
    // Seeded before the list opens: 60 new sales and the 5 existing ones make the 65 in the
    // header.
    await sandbox.post('/__sandbox/seed', { invoices: 60 });
    const { invoices } = await InvoicesScreen.open(page, sandbox);
    await expect(invoices.count).toHaveText('65 Invoice');
    await sandbox.clearRequests();
    // Queued for the exact path of page 2, so the first request for that page fails with 502 and
    // the repeated one gets a normal answer.
    await sandbox.nextReply({ method: 'GET', path: '/Invoices/index?page=2&type=7&status=-1', status: 502 });

    const content = invoices.root.locator('ion-content');
    // A duration of 0 jumps without animation, and evaluate waits for the promise that the scroll
    // returns.
    const scrollToEnd = () => content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await scrollToEnd();
    await expect.poll(() => listQueries(sandbox)).toEqual(['page=2&type=7&status=-1']);
    // The failed page is asked for again, not skipped.
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Going to the top and back makes the list reach its end anew, which sets off the repeated
    // request.
    await scrollToEnd();
    await expect.poll(() => listQueries(sandbox)).toEqual(['page=2&type=7&status=-1', 'page=2&type=7&status=-1']);
    await scrollToEnd();
    await expect.poll(() => listQueries(sandbox)).toContain('page=3&type=7&status=-1');
    await scrollToEnd();
    await expect.poll(() => listQueries(sandbox)).toContain('page=4&type=7&status=-1');
    await scrollToEnd();
    // The oldest seeded sale is the last row, and far fewer rows than loaded exist in the page.
    await expect(invoices.root.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(invoices.rows.last()).toContainText('#202062');
    expect(await invoices.rows.count()).toBeLessThan(40);
  });
});
