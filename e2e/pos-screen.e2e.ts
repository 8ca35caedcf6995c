/*
 * Runs the point of sale screen against a sandbox server, from the catalogue and keypad through
 * the order review and discount sheet to saving or leaving. The tests act through the
 * PosHomeScreen page object and check totals on the pay button, while the sandbox's request log
 * shows what was really sent. Replies that are held, refused or odd are arranged before the tap or
 * page load that triggers the request. Most expected totals come from the catalogue price plus 15
 * % tax, rounded to two decimals.
 */
import { expect, test, touchSwipe, untilModalPresented, type LoggedRequest } from './fixtures';
import { PosHomeScreen, demoToken } from './pages/poshome';

/**
 * Bodies of the save requests in the order of the log, so a test can count the saves as well as
 * compare what they carried.
 */
const addBodies = (log: LoggedRequest[]) =>
  log
    .filter((r) => r.method === 'POST' && r.path.endsWith('/Invoices/Add'))
    .map((r) => r.body as Record<string, unknown>);

/** Today in the browser's time zone, as the sale's due date. */
const todayText = () => {
  // The local getters give the calendar day of the machine that runs the function; toISOString
  // would give the UTC day, which differs around midnight. The function uses nothing from outside
  // itself because page.evaluate sends only its source to the browser. Months count from 0, so May
  // is 4 + 1, padded to 05.
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('point of sale screen', () => {
  // A phone: the browser then reports the screen's orientation as a device does.
  test.use({ isMobile: true });

  test('two products and a keypad amount, 10 % off, the account tax: the review and the pay button add up', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await expect(pos.tile('Espresso')).toBeVisible();
    await a11y.check('point of sale');
    await pos.tile('Espresso').click();
    await pos.tile('Cappuccino').click();
    await pos.showKeypad();
    await a11y.check('point of sale keypad');
    await pos.typeOnKeypad('20.75+');
    // 12.5 + 16.75 + 20.75 = 50, and 15 % tax makes 57.5. The plus at the end of the typed text
    // turns the amount into a cart line.
    await expect(pos.payText).toHaveText('PAY 57.5 QAR');

    await pos.charge();
    await expect(pos.reviewLines).toHaveCount(3);
    // Lines keep the order in which they were rung up, so the keypad amount is the third.
    await expect(pos.reviewLines.nth(2)).toContainText('20.75');
    await pos.addDiscount('10', 'Percentage');
    await expect(pos.discountRow).toContainText('DISCOUNT (10 %)');
    // The discount comes off before the tax: 10 % of 50 is 5, 15 % of the remaining 45 is 6.75,
    // and 45 + 6.75 = 51.75. Taxing the full 50 would give 7.5 instead.
    await expect(pos.discountRow).toContainText('5 QAR');
    await expect(pos.taxRow).toContainText('Sales Tax 15%');
    await expect(pos.taxRow).toContainText('6.75 QAR');
    await expect(pos.payText).toHaveText('PAY 51.75 QAR');
    await expect(pos.root.locator('.pay-count')).toHaveText('x3');
    await a11y.check('order review');

    await pos.charge();
    await expect(page.locator('page-posorderconfirm')).toBeVisible();
    await expect(page.locator('page-posorderconfirm')).toContainText('51.75');
    // Reaching the confirm page has not posted a sale yet.
    expect(addBodies(await sandbox.requests())).toEqual([]);
  });

  test('Save posts the unpaid sale key by key, once for a double tap, and starts the next sale', async ({
    page,
    sandbox,
  }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.tile('Espresso').click();
    await pos.showKeypad();
    // The leading zeros matter: the typed text 007 becomes the line's name while its price is the
    // number 7.
    await pos.typeOnKeypad('007+');
    const save = await sandbox.holdReply({ method: 'POST', path: '/api/v3/Invoices/Add' });

    // With the reply held, the second tap lands while the first save is still under way, which is
    // the moment a duplicate could be sent.
    await pos.saveButton.dblclick();
    await save.arrived();
    await expect(pos.saveButton).toHaveAttribute('aria-busy', 'true');
    await expect(pos.saveButton.locator('ion-icon')).toHaveAttribute('name', 'tallyo-spinner');
    // Checks the native button inside the component, since that is the element that must stop
    // taking taps.
    await expect(pos.saveButton.locator('button')).toBeDisabled();
    await save.release();
    await expect(page.getByText('Invoice has been added successfully')).toBeVisible();
    // The cart is emptied only once the save has succeeded, so this check comes after the release
    // and the success message.
    await expect(pos.payText).toHaveText('PAY 0 QAR');

    const bodies = addBodies(await sandbox.requests());
    expect(bodies).toHaveLength(1);
    // Comparing the JSON text fixes the order of the keys and the absence of extra ones, which
    // toEqual would not do for order. 12.5 + 7 = 19.5, and with 15 % tax 22.425 is rounded to
    // 22.43. The keypad line has storeItemId null and carries neither isLimited nor maxCount. The
    // due date is computed in the page so that both sides use the browser's time zone.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        discount: 0,
        tax: 15,
        discountType: 1,
        invoiceDetails: [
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
          { id: 0, storeItemId: null, quantity: 1, name: '007', item: '007', price: 7, isStoreItem: false },
        ],
        invoiceSubTotal: 19.5,
        net: 22.43,
        piaded: 22.43,
        invoiceDueDate: await page.evaluate(todayText),
        clientId: 0,
        invoiceTitle: 'cashier trans',
        type: 7,
        id: 0,
        paymentType: 3,
        invoiceStatus: 1,
      }),
    );
  });

  test('a refused or failed save keeps the cart, and a retry sends one sale', async ({ page, sandbox }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.tile('Karak Tea').click();
    // First of three kinds of failure: a JSON answer that reports success 0 with its own error
    // text, which the alert must show.
    await sandbox.nextReply({
      method: 'POST',
      path: '/api/v3/Invoices/Add',
      body: { success: 0, errors: ['The sale could not be saved'] },
    });
    await pos.saveButton.click();
    await expect(page.locator('ion-alert')).toContainText('The sale could not be saved');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The alert has to be gone before the next tap on Save, or it would still cover the screen and
    // its text could satisfy the next check.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Second kind: an HTTP 500 whose JSON body still has a message to show.
    await sandbox.nextReply({ method: 'POST', path: '/api/v3/Invoices/Add', status: 500, body: { message: 'down' } });
    await pos.saveButton.click();
    await expect(page.locator('ion-alert')).toContainText('down');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // An answer that never came may hide a saved sale: the cashier is told to check first.
    await sandbox.nextReply({
      method: 'POST',
      path: '/api/v3/Invoices/Add',
      status: 502,
      rawBody: '<html>Bad gateway</html>',
    });
    await pos.saveButton.click();
    // Third kind: the 502 body is HTML, so there is no message to read from it and the screen
    // falls back on its own warning.
    await expect(page.locator('ion-alert')).toContainText('The server did not confirm the sale.');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(pos.saveButton.locator('button')).toBeEnabled();
    // The Karak Tea is still in the cart after three failures: 5.5 with 15 % tax is 6.325, shown
    // as 6.33.
    await expect(pos.payText).toHaveText('PAY 6.33 QAR');

    // Empties the log so that the count below covers the retry alone and not the three failed
    // attempts.
    await sandbox.clearRequests();
    await pos.saveButton.click();
    await expect(page.getByText('Invoice has been added successfully')).toBeVisible();
    expect(addBodies(await sandbox.requests())).toHaveLength(1);
  });

  test('bad keypad input and bad discounts never give a broken or negative total', async ({ page, sandbox }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.showKeypad();
    // A lone decimal point holds no digit, so adding it must leave the total at 0.
    await pos.typeOnKeypad('.+');
    await expect(pos.payText).toHaveText('PAY 0 QAR');
    await pos.typeOnKeypad('..5.5');
    // Only the first point counts: of ..5.5 the field keeps .55.
    await expect(pos.keypadAmount).toHaveValue('.55');
    await pos.typeOnKeypad('C' + '9'.repeat(30) + '+');
    // The exact total of a 30-digit amount is not the point here; it only has to stay a readable
    // number without a minus sign.
    await expect(pos.payText).not.toContainText(/NaN|Infinity|-/);
    await pos.showKeypad();
    await pos.typeOnKeypad('0004+');
    await pos.charge();
    await expect(pos.reviewLines.last()).toContainText('0004');

    // Drop the huge line, keep the 4: a fixed 5 on 4 and a percent above 100 are refused.
    await pos.reviewLines.first().locator('.quantity-minus').click();
    // One tap on minus takes a line of quantity 1 out of the cart. That a single line is left also
    // shows that the lone point and the .55 never became lines of their own.
    await expect(pos.reviewLines).toHaveCount(1);
    for (const [amount, kind] of [
      ['5', 'Fixed'],
      ['101', 'Percentage'],
    ] as const) {
      // Each refusal must leave the discount at 0 %. The alert is closed inside the loop because
      // the next round opens the discount sheet again.
      await pos.addDiscount(amount, kind);
      await expect(page.locator('ion-alert')).toContainText('Discount not valid');
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await expect(pos.discountRow).toContainText('DISCOUNT (0 %)');
    }

    // A valid fixed discount, then the cart shrinks below it: refused again rather than a negative sale.
    await pos.back();
    await pos.tile('Espresso').click();
    await pos.charge();
    // Valid at this point, since 10 is less than 12.5 + 4 = 16.5. Taking the Espresso out leaves
    // 4, which 10 would turn negative.
    await pos.addDiscount('10', 'Fixed');
    await expect(pos.discountRow).toContainText('DISCOUNT (10 QAR)');
    await pos.reviewLines.last().locator('.quantity-minus').click();
    await expect(page.locator('ion-alert')).toContainText('Discount not valid');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // The refused discount is dropped altogether: 4 with 15 % tax is 4.6.
    await expect(pos.payText).toHaveText('PAY 4.6 QAR');
  });

  test('a discount typed key by key keeps its second decimal', async ({ page, sandbox }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.tile('Date Cake Slice').click();
    await pos.charge();
    await pos.discountRow.click();
    const sheet = page.locator('page-discount');
    const amount = sheet.locator('.discount-amount input');
    await amount.fill('');
    // Typed key by key because fill sets the whole value in one go and would skip what the field
    // does between keystrokes. The third decimal is rounded away, 7.456 to 7.46, while 7.45 must
    // stay as typed.
    await amount.pressSequentially('7.456');
    await expect(amount).toHaveValue('7.46');
    await amount.fill('');
    await amount.pressSequentially('7.45');
    await expect(amount).toHaveValue('7.45');
    await sheet.locator('ion-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Fixed' }).click();
    // Waits until the action sheet has left the page, as it lies over the add button while it
    // closes.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await sheet.locator('ion-button.discount-add').click();
    await expect(pos.discountRow).toContainText('DISCOUNT (7.45 QAR)');
  });

  test('the discount sheet closes by a tap above it and by a swipe down, leaving the discount as it was', async ({
    page,
    sandbox,
  }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.tile('Date Cake Slice').click();
    await pos.charge();
    await pos.addDiscount('10', 'Percentage');
    const sheet = page.locator('page-discount');
    const amount = sheet.locator('.discount-amount input');
    // The sheet all the way in, where a finger would find it.
    const openSheet = () => untilModalPresented(page, () => pos.discountRow.click());
    // Centre of the swipe handle in page coordinates. It is measured anew after each opening
    // because the mouse and touch calls take plain coordinates and do not look for the element.
    const handle = async () => {
      const box = (await sheet.locator('.swipe-handle').boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    await openSheet();
    await amount.fill('3');
    // A tap in the dimmed space above the sheet.
    const top = await handle();
    // Half the handle's height on the page is a point above the sheet, wherever the sheet's top
    // edge lies.
    await page.mouse.click(top.x, top.y / 2);
    await expect(sheet).toHaveCount(0);
    // The 3 typed into the field was never added, so closing the sheet keeps the 10 %.
    await expect(pos.discountRow).toContainText('DISCOUNT (10 %)');

    // A short drag of the handle is not a swipe: the sheet stays and still adds what it holds.
    await openSheet();
    await amount.fill('3');
    let from = await handle();
    // A drag of 30 pixels has to leave the sheet open, and the tap on the add button that follows
    // proves it. The swipe further down covers 200 pixels and closes it.
    await touchSwipe(page, from, { x: from.x, y: from.y + 30 });
    await sheet.locator('ion-button.discount-add').click();
    await expect(sheet).toHaveCount(0);
    await expect(pos.discountRow).toContainText('DISCOUNT (3 %)');

    await openSheet();
    await amount.fill('5');
    from = await handle();
    await touchSwipe(page, from, { x: from.x, y: from.y + 200 });
    await expect(sheet).toHaveCount(0);
    // The 5 was typed but not added, so the 3 % from the short drag case still stands.
    await expect(pos.discountRow).toContainText('DISCOUNT (3 %)');
  });

  test('a product name holding markup shows as text', async ({ page, sandbox }) => {
    const token = await demoToken(sandbox);
    const name = '<img src=x onerror="window.__hacked=1"><b>Bold tea</b>';
    // The product is created through the API before the screen opens, so that the catalogue loads
    // with it.
    const res = await fetch(sandbox.url + '/api/v3/Items/Add', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({
        Name: name,
        Price: 3,
        Code: 'MARKUP-1',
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
    await pos.search.fill('bold tea');
    await expect(pos.tiles).toHaveCount(1);
    // toHaveText compares the visible text, so it matches only if the tags are shown as
    // characters. Had the name been parsed as HTML, only Bold tea would be left.
    await expect(pos.tiles.first().locator('.product-name')).toHaveText(name);
    await pos.tiles.first().click();
    await pos.charge();
    await expect(pos.reviewLines.first()).toContainText(name);
    // The broken image source would fire onerror and set this flag if the name had become a real
    // element in the catalogue or the review.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  test('search, categories and scanning find products', async ({ page, sandbox }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    // Portrait: three tiles a row and the tab bar above the footer.
    await expect(pos.root.locator('.tile-row').first().locator('.product-tile')).toHaveCount(3);
    await expect(pos.root.locator('.pos-tabs')).toBeVisible();
    await expect(pos.tile('Sparkling Water')).toHaveCount(0);
    // Upper case on purpose: the search ignores case. Enter must neither clear the field nor
    // change the result.
    await pos.search.fill('LATTE');
    await expect(pos.tiles).toHaveCount(1);
    await pos.search.press('Enter');
    await expect(pos.search).toHaveValue('LATTE');
    await expect(pos.tiles).toHaveCount(1);
    // The search is emptied first so that the category alone decides which tiles remain.
    await pos.search.fill('');
    await pos.root.locator('.catalogue-categories').click();
    await page.locator('ion-action-sheet button', { hasText: 'Bakery' }).click();
    await expect(pos.tile('Butter Croissant')).toBeVisible();
    await expect(pos.tile('Espresso')).toHaveCount(0);

    // The browser's scanner asks for the code; a product hidden from the catalogue is still found.
    page.once('dialog', (dialog) => dialog.accept('6281000010103'));
    // The dialog handler is registered before the tap because Playwright dismisses a dialog that
    // nobody listens for, and the scan would then get no code. The product found costs 4.75, which
    // with 15 % tax is 5.46.
    await pos.root.locator('.catalogue-scan').click();
    await expect(pos.payText).toHaveText('PAY 5.46 QAR');
    page.once('dialog', (dialog) => dialog.accept('NO-SUCH-CODE'));
    await pos.root.locator('.catalogue-scan').click();
    await expect(page.getByText('Product Not Found')).toBeVisible();
  });

  test('leaving asks while the cart has lines, then returns to the tab shell and the home reloads', async ({
    page,
    sandbox,
  }) => {
    const pos = await PosHomeScreen.open(page, sandbox);
    await pos.tile('Espresso').click();
    await pos.saveButton.click();
    await expect(page.getByText('Invoice has been added successfully')).toBeVisible();
    await pos.tile('Espresso').click();
    // Hardware back: first the review closes with the cart kept, then the exit question comes.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await pos.charge();
    await expect(pos.reviewLines).toHaveCount(1);
    // The discount sheet closed by back leaves the point of sale's own back action in force.
    await pos.discountRow.click();
    await expect(page.locator('page-discount')).toBeVisible();
    // Escape stands in for the back button. Each press must close just one layer: the discount
    // sheet, then the review, and only then comes the question about leaving.
    await page.keyboard.press('Escape');
    await expect(page.locator('page-discount')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(pos.reviewLines).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to exit POS?');
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await pos.exit();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to exit POS?');
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Answering No twice has kept the one Espresso: 12.5 with 15 % tax is 14.38.
    await expect(pos.payText).toContainText('PAY 14.38 QAR');

    // Read before leaving, because the check after the exit expects exactly one more. The log is
    // cleared too, so a dashboard request found later must come from the return to the home.
    const loginTimes = Number(await page.evaluate(() => localStorage.getItem('loginTimes')));
    await sandbox.clearRequests();
    await pos.exit();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(pos.root).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('loginTimes'))).toBe(String(loginTimes + 1));
    // The home reloads after the screen has closed, hence the polling. arrayContaining lets other
    // requests stand beside the dashboard one.
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/Dashboards/Index']));
  });

  test.describe('landscape tablet', () => {
    // Wider than high, which makes it landscape, in contrast to the portrait phone of the tests
    // above.
    test.use({ isMobile: true, viewport: { width: 1180, height: 820 } });

    test('shows four tiles a row and the tabs in the footer row, keeping the cart', async ({ page, sandbox }) => {
      const pos = await PosHomeScreen.open(page, sandbox);
      await expect(pos.root.locator('ion-footer')).toHaveClass(/footerOrderReview/);
      await expect(pos.root.locator('.pos-tabs')).toHaveCount(0);
      await expect(pos.root.locator('.tile-row').first().locator('.product-tile')).toHaveCount(4);
      await pos.tile('Espresso').click();
      await pos.showKeypad();
      await expect(pos.root.locator('.keypad')).toHaveClass(/keypadGridLandscape/);
      await pos.typeOnKeypad('3+');
      // The Espresso rung up before the keypad opened is still counted: 12.5 + 3 = 15.5, with 15 %
      // tax 17.825, shown as 17.83.
      await expect(pos.payText).toHaveText('PAY 17.83 QAR');
    });

    test('the discount sheet rises from the bottom of the whole screen, and a tap above it closes it', async ({
      page,
      sandbox,
      a11y,
    }) => {
      const pos = await PosHomeScreen.open(page, sandbox);
      await pos.tile('Espresso').click();
      await pos.charge();
      await pos.discountRow.click();
      const sheet = page.locator('page-discount .discount-sheet');
      await expect(sheet).toBeVisible();
      const viewport = page.viewportSize()!;
      // The sheet slides in, so its bottom edge is polled until it meets the bottom of the
      // viewport. Rounding absorbs fractions of a pixel.
      await expect
        .poll(async () => {
          const box = (await sheet.boundingBox())!;
          return Math.round(box.y + box.height);
        })
        .toBe(viewport.height);
      await a11y.check('discount sheet', { include: 'page-discount' });
      // A point near the left edge and well above the sheet, so it also shows that the area that
      // closes the sheet spans the whole screen.
      await page.mouse.click(40, 200);
      await expect(page.locator('page-discount')).toHaveCount(0);
      await expect(pos.payText).toHaveText('PAY 14.38 QAR');
    });
  });
});

test.describe('odd numbers from the server', () => {
  /** Catalogue records as a careless server may send them: numbers as text, a price that is no number, a huge one. */
  const ODD_CATALOGUE = {
    success: 1,
    total: 3,
    tags: [],
    results: [
      { id: '1', name: 'Text id tea', price: '12.5', isCashier: 1, isLimited: 'true', maxCount: '50', isPublic: false },
      { id: 901, name: 'Broken price', price: 'abc', isCashier: 1, isLimited: false, maxCount: 0 },
      { id: 902, name: 'Huge price', price: 1e21, isCashier: 1, isLimited: false, maxCount: 0 },
    ],
  };

  test('a price that is no number shows 0, text ids and flags go out as numbers and booleans, a huge total wraps', async ({
    page,
    sandbox,
  }) => {
    // The reply is set before the screen opens and given for up to five requests, so a repeated
    // catalogue load does not bring back the normal records.
    await sandbox.nextReply({ method: 'GET', path: '/api/v3/Items/items', body: ODD_CATALOGUE, times: 5 });
    const pos = await PosHomeScreen.open(page, sandbox);
    // A price such as abc must become 0 before any sum is made, since a single NaN would spread
    // through every total it is added to.
    await expect(pos.tile('Broken price').locator('.product-price')).toHaveText('0 QAR');
    await expect(pos.root).not.toContainText('NaN');

    await pos.tile('Text id tea').click();
    await pos.saveButton.click();
    await expect(page.getByText('Invoice has been added successfully')).toBeVisible();
    const [line] = (
      (await sandbox.requests()).find((r) => r.path === '/Invoices/Add')?.body as {
        invoiceDetails: Record<string, unknown>[];
      }
    ).invoiceDetails;
    // Text from the server is converted before it is posted: '1' becomes 1, '12.5' becomes 12.5,
    // 'true' becomes true and '50' becomes 50.
    expect(line).toMatchObject({ id: 1, storeItemId: 1, price: 12.5, isLimited: true, maxCount: 50 });

    await pos.tile('Huge price').click();
    // 1e21 with 15 % tax is 1.15e21. JavaScript's plain number to text conversion switches to
    // exponent form from 1e21, so this also checks that the digits are written out and grouped.
    await expect(pos.payText).toContainText('PAY 1,150,000,000,000,000,000,000 QAR');
    const width = page.viewportSize()?.width ?? 0;
    const button = await pos.payButton.boundingBox();
    // The right edge of the pay button must lie within the screen, and the page itself must not
    // become wider than the viewport.
    expect((button?.x ?? 0) + (button?.width ?? 0)).toBeLessThanOrEqual(width);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
});

test('in right-to-left text the keypad keeps its order: 1 at the top left', async ({ page, sandbox }) => {
  const pos = await PosHomeScreen.open(page, sandbox);
  await pos.showKeypad();
  // The interface direction the Arabic language sets.
  await page.evaluate(() => (document.documentElement.dir = 'rtl'));
  // The pattern is anchored at both ends, so a key is matched by its whole label and not by a
  // digit that merely occurs in it.
  const key = (digit: string) =>
    pos.root.locator('.keypad-key', { hasText: new RegExp('^\\s*' + digit + '\\s*$') }).boundingBox();
  const [one, three, seven] = [await key('1'), await key('3'), await key('7')];
  // The 1 lies left of the 3, above the 7 and in the same column as the 7. A mirrored grid would
  // put the 1 on the right and fail the first check.
  expect(one!.x).toBeLessThan(three!.x);
  expect(one!.y).toBeLessThan(seven!.y);
  expect(Math.abs(one!.x - seven!.x)).toBeLessThan(1);
});

test('the order review puts every line’s stepper in one column, whatever its name and amounts', async ({
  page,
  sandbox,
}) => {
  const pos = await PosHomeScreen.open(page, sandbox);
  await pos.tile('Espresso').click();
  await pos.tile('Cappuccino').click();
  await pos.showKeypad();
  // A seven-digit amount beside a plain 5 gives lines of very different widths, which is what
  // could push the steppers out of line.
  await pos.typeOnKeypad('1234567.89+');
  await pos.showKeypad();
  await pos.typeOnKeypad('5+');
  await pos.charge();
  // Needed before measuring: evaluateAll does not wait for elements, so it would take whatever
  // lines were there at that moment.
  await expect(pos.reviewLines).toHaveCount(4);
  const minus = pos.reviewLines.locator('.quantity-minus');
  const xs = await minus.evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().x)));
  // The set drops equal positions, so size 1 means a single column. The second argument lists the
  // positions when the check fails.
  expect(new Set(xs).size, xs.join(', ')).toBe(1);
});

test('the discount sheet takes a local number and its field replaces what it held when typed into', async ({
  page,
  sandbox,
}) => {
  const pos = await PosHomeScreen.open(page, sandbox);
  await pos.tile('Espresso').click();
  await pos.charge();
  // A comma before two digits is the decimal separator, and Arabic-Indic digits count.
  await pos.addDiscount('2,50', 'Fixed');
  // 2,50 must be read as 2.5 and not as 250, which would exceed the 12.5 in the cart and be
  // refused.
  await expect(pos.discountRow).toContainText('DISCOUNT (2.5 QAR)');
  await pos.addDiscount('١٫٥', 'Fixed');
  // The same for one and a half in Arabic-Indic digits with the Arabic decimal separator.
  await expect(pos.discountRow).toContainText('DISCOUNT (1.5 QAR)');

  await pos.discountRow.click();
  const field = page.locator('page-discount .discount-amount input');
  await expect(field).toHaveValue('1.5');
  await field.click();
  // pressSequentially sends keystrokes and clears nothing itself, unlike fill. The result 3,
  // rather than 1.53 or 31.5, therefore shows that the field replaces its old content.
  await field.pressSequentially('3');
  await expect(field).toHaveValue('3');
});
