/*
 * Runs point-of-sale payments through the app against a sandbox server and compares what the app
 * posts, shows and prints with exact expected values. A shared helper rings up a standard sale as
 * far as the confirmation screen and then empties the request log, so the counts of posted sales
 * start from there. The tests go on to pay by cash, card or link, steering the sandbox's replies
 * where a refusal, a delay or a lost answer is needed. A further helper taps a control in rapid
 * bursts to show that repeated taps book, print or send once.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type LoggedRequest, type SandboxControl } from './fixtures';
import { PosHomeScreen, demoToken } from './pages/poshome';
import { OrderConfirmScreen } from './pages/posorderconfirm';
import { PaymentCompleteScreen } from './pages/pospaymentcomplete';

/**
 * The full path, as the sandbox's reply rules take it. Logged paths are compared without the
 * `/api/v3` part, so `posted` matches by suffix.
 */
const ADD = '/api/v3/Invoices/Add';

/**
 * Keeps the log's order, so the first body returned belongs to the earliest matching request.
 */
const posted = (log: LoggedRequest[], suffix: string) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith(suffix)).map((r) => r.body as Record<string, unknown>);

/** Today in the browser's time zone, as the sale's due date. */
const todayText = (page: Page) =>
  page.evaluate(() => {
    // Built from local date parts, because `toISOString` would give the UTC day, which can differ
    // near midnight. `getMonth` counts from 0, hence the + 1: 5 March ends in "-03-05".
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/** The lines of the standard sale: two catalogue products and a keypad amount. */
const SALE_LINES = [
  {
    id: 1,
    storeItemId: 1,
    quantity: 1,
    name: 'Espresso',
    item: 'Espresso',
    price: 12.5,
    isLimited: false,
    maxCount: 0,
    isStoreItem: true,
  },
  {
    id: 2,
    storeItemId: 2,
    quantity: 1,
    name: 'Cappuccino',
    item: 'Cappuccino',
    price: 16.75,
    isLimited: false,
    maxCount: 0,
    isStoreItem: true,
  },
  { id: 0, storeItemId: null, quantity: 1, name: '20.75', item: '20.75', price: 20.75, isStoreItem: false },
];

/** The sale as Charge hands it over: items 50, 10 % off (5), 15 % tax on 45 (6.75), due 51.75. */
async function chargedSale(page: Page) {
  // Key order matters here, since the tests compare the JSON text. Spreading this object and
  // overriding `paymentType` keeps that key in its place, while a new key such as `loader` lands
  // at the end.
  return {
    discount: 10,
    tax: 15,
    discountType: 1,
    invoiceDetails: SALE_LINES,
    invoiceSubTotal: 50,
    net: 51.75,
    piaded: 51.75,
    invoiceDueDate: await todayText(page),
    clientId: 0,
    invoiceTitle: 'cashier trans',
    type: 7,
    id: 0,
    paymentType: 0,
    description: '',
    invoiceStatus: 2,
  };
}

/** From the home tab: rings up the standard sale and charges it. */
async function ringUpSale(page: Page, sandbox: SandboxControl): Promise<OrderConfirmScreen> {
  const pos = await PosHomeScreen.open(page, sandbox);
  await pos.tile('Espresso').click();
  await pos.tile('Cappuccino').click();
  await pos.showKeypad();
  // The closing "+" presses the "+ Add" key, which turns the typed amount into a line of the sale.
  await pos.typeOnKeypad('20.75+');
  // The first charge opens the order review, where the discount row is; the second one below hands
  // the sale over to the confirmation.
  await pos.charge();
  await pos.addDiscount('10', 'Percentage');
  // Waiting for the tax and the new total makes sure the discount has been worked in before the
  // sale is handed over.
  await expect(pos.taxRow).toContainText('Sales Tax 15%');
  await expect(pos.payText).toHaveText('PAY 51.75 QAR');
  await pos.charge();
  const confirm = await new OrderConfirmScreen(page).waitUntilShown();
  await expect(confirm.dueAmount).toHaveText('QAR 51.75');
  // Drops the requests made while ringing up, so a later check of the log sees only what happens
  // from the confirmation on.
  await sandbox.clearRequests();
  return confirm;
}

/** The printed documents as the customer would read them. */
async function printedTexts(page: Page): Promise<string[]> {
  // A document made by `DOMParser` runs no scripts, so reading the receipt cannot change the page.
  // Runs of white space become one space, which keeps the text checks independent of the
  // template's line breaks.
  return page.evaluate(() =>
    ((window as unknown as { __tallyoPrinted?: string[] }).__tallyoPrinted ?? []).map(
      (html) => new DOMParser().parseFromString(html, 'text/html').body.textContent?.replace(/\s+/g, ' ') ?? '',
    ),
  );
}

/** Item-table cells of the last printed receipt whose text runs past the cell on 80 mm paper (about 300 px). */
async function overflowingReceiptCells(page: Page): Promise<string[]> {
  const html = await page.evaluate(() => (window as unknown as { __tallyoPrinted?: string[] }).__tallyoPrinted?.at(-1));
  // A second page in the same context lays the receipt out at paper width and leaves the app's
  // page as it is.
  const paper = await page.context().newPage();
  try {
    await paper.setViewportSize({ width: 300, height: 800 });
    // With nothing printed this lays out an empty page and the result is an empty list, so a
    // caller must first check that a receipt exists.
    await paper.setContent(html ?? '');
    // Text that runs past its cell makes `scrollWidth` larger than `clientWidth`. Both are whole
    // numbers, so one pixel is allowed for rounding: a cell 60 wide passes at 61 and is reported
    // at 62.
    return await paper.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.print-table-header div, .print-item div')]
        .filter((cell) => cell.scrollWidth > cell.clientWidth + 1)
        .map((cell) => cell.textContent ?? ''),
    );
  } finally {
    // Closed even when the layout or the evaluation throws, so no extra page stays open in the
    // context.
    await paper.close();
  }
}

test.describe('taking payment at the point of sale', () => {
  test('a cash sale from the home tab posts the exact sale once, shows the change, prints the receipt and leaves to the tabs', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const confirm = await ringUpSale(page, sandbox);
    await a11y.check('order confirmation, cash');

    await expect(confirm.change).toHaveText('QAR 0');
    // The field starts at 0: a tap selects it, so typing replaces it instead of making "060".
    await confirm.collectedCash.click();
    await confirm.collectedCash.pressSequentially('60');
    await expect(confirm.collectedCash).toHaveValue('60');
    // 60 collected less 51.75 due leaves 8.25; the 50 entered next falls short by 1.75 and turns
    // the change negative.
    await expect(confirm.change).toHaveText('QAR 8.25');
    await expect(confirm.change).toHaveClass(/normalCollectedChangeValue/);
    await confirm.collectedCash.fill('50');
    // `fill` sends no key events; End adds one without altering the text.
    await confirm.collectedCash.press('End');
    await expect(confirm.change).toHaveText('QAR -1.75');
    await expect(confirm.change).toHaveClass(/negativeCollectedChangeValue/);
    // Digits typed on an Arabic keyboard are the same amount.
    await confirm.collectedCash.fill('');
    await confirm.collectedCash.pressSequentially('٦٠');
    await confirm.collectedCash.press('End');
    await expect(confirm.change).toHaveText('QAR 8.25');
    // A comma before one or two digits is a decimal separator; before three it groups thousands.
    await confirm.collectedCash.fill('51,5');
    await expect(confirm.change).toHaveText('QAR -0.25');
    await confirm.collectedCash.fill('1,000');
    // Read as one thousand, the entry gives 1000 - 51.75 = 948.25. The 51,5 before it was read as
    // 51.5, which is 0.25 short.
    await expect(confirm.change).toHaveText('QAR 948.25');
    await confirm.collectedCash.fill('60');
    await confirm.collectedCash.press('End');
    await confirm.cashNote.fill('table 4');

    // The hold has to be in place before the tap. It keeps the sale unanswered, so the disabled
    // button and the spinner can be checked without racing the reply.
    const sale = await sandbox.holdReply({ method: 'POST', path: ADD });
    // The second click falls while the first sale is still in flight; the count of one posted body
    // below shows that it adds nothing.
    await confirm.confirmButton.dblclick();
    await sale.arrived();
    await expect(confirm.confirmButton).toHaveAttribute('aria-disabled', 'true');
    await expect(confirm.confirmButton.locator('ion-icon')).toHaveAttribute('name', 'tallyo-spinner');
    await sale.release();

    const complete = await new PaymentCompleteScreen(page).waitUntilShown();
    await expect(complete.netAmount).toHaveText('QAR 51.75');
    await expect(complete.clientButton).toContainText('walk-in Client');
    await expect(page.locator('page-poshome')).toHaveCount(0);
    await a11y.check('payment complete');

    const bodies = posted(await sandbox.requests(), '/Invoices/Add');
    expect(bodies).toHaveLength(1);
    // Comparing JSON text also pins the order of the keys, which `toEqual` would ignore. Only the
    // note differs from the standard sale, as cash is its `paymentType` of 0.
    expect(JSON.stringify(bodies[0])).toBe(JSON.stringify({ ...(await chargedSale(page)), description: 'table 4' }));

    await complete.action('Print').click();
    // The print is recorded some time after the tap, so the list is polled before the receipt is
    // read.
    await expect.poll(() => printedTexts(page)).toHaveLength(1);
    const [receipt] = await printedTexts(page);
    for (const text of [
      'cashier trans',
      'Espresso',
      'Cappuccino',
      '20.75',
      'Sales Tax (15%)',
      '6.75 QAR',
      '51.75 QAR',
    ]) {
      expect(receipt).toContain(text);
    }
    expect(receipt).toContain('Discount (10 %)');
    expect(await overflowingReceiptCells(page)).toEqual([]);

    // The hardware back (Escape in a browser) closes the receipt form before anything else.
    await complete.action('Email').click();
    await expect(complete.receiptEmail).toBeVisible();
    await a11y.check('payment complete, e-mail receipt');
    await page.keyboard.press('Escape');
    await expect(complete.receiptEmail).toHaveCount(0);
    await expect(complete.action('Print')).toBeVisible();

    // Leaving: a new sale, then out of the point of sale to the tab shell, whose home reloads its figures.
    await complete.action('NEW SALE').click();
    const pos = new PosHomeScreen(page);
    await expect(pos.root).toBeVisible();
    await expect(complete.root).toHaveCount(0);
    await expect(pos.payText).toHaveText('PAY 0 QAR');
    // Emptied just before leaving, so the dashboard request found below must come from the exit
    // and not from an earlier visit to the home tab.
    await sandbox.clearRequests();
    await pos.exit();
    await expect(pos.root).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/Dashboards/Index']));
  });

  test('a card sale without a reference is refused; a refused save keeps the reference and a retry completes it', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const first = await ringUpSale(page, sandbox);
    // A double tap on Back returns to the point of sale, which keeps the sale, and leaves it there.
    await first.root.locator('ion-header .backBtn').dblclick();
    await expect(first.root).toHaveCount(0);
    const pos = new PosHomeScreen(page);
    await expect(pos.payText).toHaveText('PAY 51.75 QAR');
    // One charge is enough here, because the sale comes back with its review still open.
    await pos.charge();
    const confirm = await new OrderConfirmScreen(page).waitUntilShown();
    // The point of sale stays in the page beneath the confirmation, so it is checked for being
    // attached, not for being visible.
    await expect(pos.root).toBeAttached();
    await confirm.choose('CARD');
    await a11y.check('order confirmation, card');
    await confirm.confirmButton.click();
    await expect(page.locator('ion-alert')).toContainText('Reference Number Required');
    await a11y.check('reference required alert', { include: 'ion-alert' });
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The missing reference is caught in the app, before any request goes out.
    expect(posted(await sandbox.requests(), '/Invoices/Add')).toEqual([]);

    await confirm.reference.fill('TX-778');
    // Applies to the next matching request only, so the retry further down gets the sandbox's
    // ordinary answer.
    await sandbox.nextReply({ method: 'POST', path: ADD, body: { success: 0, errors: ['Card terminal not linked'] } });
    await confirm.confirmButton.click();
    await expect(page.locator('ion-alert')).toContainText('Card terminal not linked');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(confirm.reference).toHaveValue('TX-778');
    // The button must be released after a refusal, or the retry could not be tapped.
    await expect(confirm.confirmButton).not.toHaveAttribute('aria-disabled', 'true');

    await confirm.confirmButton.click();
    const complete = await new PaymentCompleteScreen(page).waitUntilShown();
    await expect(complete.netAmount).toHaveText('QAR 51.75');

    const bodies = posted(await sandbox.requests(), '/Invoices/Add');
    const expected = JSON.stringify({ ...(await chargedSale(page)), paymentType: 1, description: 'TX-778' });
    // Both attempts are in the log, the refused one and the retry, and they must be identical: the
    // refusal may not alter the sale.
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([expected, expected]);
  });

  test('a payment-link sale sends the link, reads "Payment Pending" until the customer pays, then completes', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const confirm = await ringUpSale(page, sandbox);
    await confirm.choose('ONLINE');
    await a11y.check('order confirmation, payment link');
    await confirm.linkPhone.pressSequentially('55512345');
    await confirm.sendBySms();
    await expect(page.getByText('The invoice was sent successfully').first()).toBeVisible();
    await expect(confirm.checkButton).toBeVisible();
    await expect(confirm.qrCode).toHaveAttribute('src', /^data:image\/png;base64,/);
    await a11y.check('order confirmation, link sent');

    const log = await sandbox.requests();
    const adds = posted(log, '/Invoices/Add');
    // Sending the link books the sale first, with `paymentType` 3 and `invoiceStatus` 1 in place
    // of the standard values and `loader` added as the last key.
    expect(adds.map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({ ...(await chargedSale(page)), paymentType: 3, invoiceStatus: 1, loader: true }),
    ]);
    const shares = posted(log, '/Invoices/Share');
    expect(shares).toHaveLength(1);
    const id = shares[0]!['id'] as number;
    // The id is taken from the body itself, so this line pins the other fields and their order.
    // The payment made with that id below is what ties it to the sale. The number typed without a
    // country code goes out with +974 in front.
    expect(JSON.stringify(shares[0])).toBe(JSON.stringify({ phone: '+97455512345', lang: 'en', id, loader: true }));

    // Checked once before the payment, to see that a pending sale stays on this screen.
    await confirm.checkButton.click();
    await expect(page.getByText('Payment Pending')).toBeVisible();
    await expect(confirm.root).toBeVisible();

    await sandbox.post(`/__sandbox/invoices/${id}/pay`, {});
    await confirm.checkButton.click();
    const complete = await new PaymentCompleteScreen(page).waitUntilShown();
    await expect(complete.netAmount).toHaveText('QAR 51.75');
    // The log has not been emptied since the sale was rung up, so this also shows that neither
    // check booked the sale again.
    expect(posted(await sandbox.requests(), '/Invoices/Add')).toHaveLength(1);
  });

  test('a product named with markup prints on the receipt as text', async ({ page, sandbox }) => {
    // If this were parsed as markup, the failing image would set `__hacked` on its window and the
    // tags would vanish from the text.
    const name = '<img src=x onerror="window.__hacked=1"><b>Bold tea</b>';
    const token = await demoToken(sandbox);
    const res = await fetch(sandbox.url + '/api/v3/Items/Add', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({
        Name: name,
        Price: 3,
        Code: 'MARKUP-2',
        tags: '1',
        isPublic: false,
        isCasheir: true,
        maxCount: 0,
        status: 0,
        description: '',
        isLimited: false,
        language: 'en',
        Image: '',
      }),
    });
    expect(res.ok).toBe(true);

    const pos = await PosHomeScreen.open(page, sandbox);
    // Lower case on purpose or not, the search has to find "Bold tea" inside the marked-up name
    // for the first tile to be this product.
    await pos.search.fill('bold tea');
    await pos.tiles.first().click();
    // Two charges again: one to open the review, one to hand the sale over.
    await pos.charge();
    await pos.charge();
    const confirm = await new OrderConfirmScreen(page).waitUntilShown();
    await confirm.confirmButton.click();
    const complete = await new PaymentCompleteScreen(page).waitUntilShown();
    await complete.action('Print').click();

    await expect.poll(() => printedTexts(page)).toHaveLength(1);
    // `printedTexts` returns text content, so the name appears with its tags only if they were
    // escaped in the printed document.
    expect((await printedTexts(page))[0]).toContain(name);
    // Looks at the structure as well: an escaped name leaves no image element with this source in
    // the parsed receipt.
    const injected = await page.evaluate(() =>
      ((window as unknown as { __tallyoPrinted?: string[] }).__tallyoPrinted ?? []).some(
        (html) => new DOMParser().parseFromString(html, 'text/html').querySelector('img[src="x"]') !== null,
      ),
    );
    expect(injected).toBe(false);
    // The flag is read in the app's own window, which covers the screens that showed the name on
    // the way to the receipt.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});

/**
 * Taps the control every 2 ms from the page itself, so that no tap rhythm is left out: until `until` is on the
 * page (the answer has come and been shown), then `taps` times more.
 */
async function tapBurst(control: Locator, { until, taps }: { until?: string; taps: number }): Promise<void> {
  await control.evaluate(
    (element, { until, taps }) =>
      new Promise<void>((resolve) => {
        // Counts down only once `until` is found, or from the first tap when none is given. With
        // `taps` 10 and no `until`, the tenth click brings it to 0 and resolves, so exactly ten
        // are made. If `until` never appears the tapping goes on until the test times out.
        let left = taps;
        const tap = () => {
          // Clicks the element resolved at the start, with none of the waiting a Playwright click
          // does, so taps go on even while the screen is being replaced.
          (element as HTMLElement).click();
          if (until && !document.querySelector(until)) setTimeout(tap, 2);
          else if (--left > 0) setTimeout(tap, 2);
          else resolve();
        };
        tap();
      }),
    { until, taps },
  );
}

test.describe('one tap rhythm, one sale', () => {
  test('Confirm tapped every 2 ms, before and after the instant answer, books one cash sale and one card sale', async ({
    page,
    sandbox,
  }) => {
    let confirm = await ringUpSale(page, sandbox);
    // Fifty more taps follow the moment the next screen is on the page, when a button released too
    // early would book a second sale.
    await tapBurst(confirm.confirmButton, { until: 'page-pospaymentcomplete', taps: 50 });
    let complete = await new PaymentCompleteScreen(page).waitUntilShown();
    expect(posted(await sandbox.requests(), '/Invoices/Add')).toHaveLength(1);

    // Print tapped three times while its dialog is up gives one print job.
    await tapBurst(complete.action('Print'), { taps: 10 });
    await expect.poll(() => complete.printed()).toHaveLength(1);

    await complete.action('NEW SALE').click();
    const pos = new PosHomeScreen(page);
    await expect(pos.root).toBeVisible();
    await pos.tile('Espresso').click();
    await pos.charge();
    await pos.charge();
    confirm = await new OrderConfirmScreen(page).waitUntilShown();
    // Removes the cash sale from the log, so the count below is about the card sale alone.
    await sandbox.clearRequests();
    await confirm.choose('CARD');
    await confirm.reference.fill('TX-1');
    await tapBurst(confirm.confirmButton, { until: 'page-pospaymentcomplete', taps: 50 });
    complete = await new PaymentCompleteScreen(page).waitUntilShown();
    expect(posted(await sandbox.requests(), '/Invoices/Add')).toHaveLength(1);
    // The list lives on the window and outlasts the new sale, so the one entry is still the cash
    // sale's receipt.
    expect(await complete.printed()).toHaveLength(1);
  });

  test('a sale whose answer is lost says to check the latest invoices before charging again, and leads there', async ({
    page,
    sandbox,
  }) => {
    const confirm = await ringUpSale(page, sandbox);
    // An HTML body with status 502 stands for a gateway failure: the app cannot tell from it
    // whether the sale was booked.
    await sandbox.nextReply({
      method: 'POST',
      path: ADD,
      status: 502,
      rawBody: '<html><body>Bad gateway</body></html>',
    });
    await confirm.confirmButton.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'The server did not confirm the sale. Check the latest invoices before charging again.',
    );
    await expect(confirm.confirmButton).not.toHaveAttribute('aria-disabled', 'true');
    await alert.getByRole('button', { name: 'Latest invoices' }).click();
    await expect(confirm.root).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // The log was last emptied at the end of `ringUpSale`, so this request shows that home loaded
    // its figures after the alert.
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/Dashboards/Index']));
  });

  test('a receipt e-mail refused with a list of errors shows the first; one that went out cannot go twice', async ({
    page,
    sandbox,
  }) => {
    const confirm = await ringUpSale(page, sandbox);
    await confirm.confirmButton.click();
    const complete = await new PaymentCompleteScreen(page).waitUntilShown();
    await complete.action('Email').click();
    await complete.receiptEmail.fill('buyer@example.com');
    await sandbox.nextReply({
      method: 'POST',
      path: '/api/v3/Invoices/Share',
      body: { success: false, errors: ['Mail server unreachable'] },
    });
    await complete.sendButton.click();
    await expect(page.locator('ion-alert')).toContainText('Mail server unreachable');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();

    // Takes the refused attempt out of the log, leaving only the burst to be counted.
    await sandbox.clearRequests();
    // The toast marks the successful send; the taps after it try to send the same receipt again.
    await tapBurst(complete.sendButton, { until: 'ion-toast', taps: 50 });
    await expect(page.getByText('The invoice was sent successfully').first()).toBeVisible();
    expect(posted(await sandbox.requests(), '/Invoices/Share')).toHaveLength(1);
  });
});

test('a toast takes taps only inside its own box: the controls around it keep working', async ({ page, sandbox }) => {
  const confirm = await ringUpSale(page, sandbox);
  await confirm.choose('ONLINE');
  await confirm.linkPhone.pressSequentially('55512345');
  await confirm.sendBySms();
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  // Asks which element is topmost at a point of the viewport. For content inside a shadow root the
  // document answers with the host, so a hit on the toast's inner box still counts as `ion-toast`.
  const inToast = (x: number, y: number) =>
    page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('ion-toast'), [x, y] as const);
  const box = await toast.locator('.toast-wrapper').boundingBox();
  // Without a known viewport the width is 0, and the width check below then fails instead of
  // passing on meaningless points.
  const width = page.viewportSize()?.width ?? 0;
  if (!box) throw new Error('the toast has no box');
  expect(await inToast(box.x + box.width / 2, box.y + box.height / 2)).toBe(true);
  // Beside its box, at its own height, and anywhere above or below it, taps reach the page.
  expect(box.width).toBeLessThan(width - 60);
  // The points lie 10 px outside each edge. A point off the viewport finds no element and would
  // pass as clear of the toast, which is why the width check first asks for more than 60 px of
  // free space beside the box.
  for (const [x, y] of [
    [box.x - 10, box.y + box.height / 2] as const,
    [box.x + box.width + 10, box.y + box.height / 2] as const,
    [width / 2, box.y - 10] as const,
    [width / 2, box.y + box.height + 10] as const,
  ]) {
    expect(await inToast(x, y), `${x}, ${y}`).toBe(false);
  }
  // While it is still up, the e-mail Send under it works.
  await confirm.linkEmail.fill('buyer@example.com');
  await confirm.sendByEmail();
  // Two shares in all: the SMS sent at the start and this e-mail.
  await expect.poll(async () => posted(await sandbox.requests(), '/Invoices/Share').length).toBe(2);
});
