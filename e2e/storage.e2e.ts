/*
 * Breaks local storage, or fills it with unusable values, before the app starts, and checks that a
 * usable first page still appears. The first group patches the browser's storage in an init
 * script, which runs before the page's own scripts, and opens the address directly. The other
 * groups seed their values through startApp. Where it matters, the sandbox's request log shows
 * what was sent.
 */
import { expect, startApp, test } from './fixtures';
import { alertWith } from './pages/overlays';

// Storage and stored values never leave the app blank: a blocked or full store, a token that cannot be sent,
// and garbage in every key the app reads at start.

test.describe('local storage that fails', () => {
  test('blocked site data: the app starts on its first page, in English', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // Throwing from the getter makes even reading window.localStorage fail, so a plain check
        // for its presence throws too, not just getItem or setItem.
        get() {
          throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.locator('page-walkthrough')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a full store: the app starts, keeps its values in memory and says once that the store is full', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Clearing and seeding must come before setItem is replaced, because afterwards the flag
      // could not be written.
      localStorage.clear();
      localStorage.setItem('WalkThrough', '1');
      // Only writing is broken: reads and removals still work. sessionStorage shares this
      // prototype, so its writes fail as well.
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText("This device's storage for the app is full.");
    // The toast goes away by itself, so this wait is longer than the 7 seconds the configuration
    // gives other checks.
    await expect(toast).toHaveCount(0, { timeout: 10_000 });
    // Later writes that fail say nothing more: the back key's exit question stores its flag in memory.
    await page.keyboard.press('Escape');
    await expect(alertWith(page, 'Are you sure')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('a stored token that cannot be sent', () => {
  // The first two values are not valid in a header: it may hold no line break and no character
  // above U+00FF. The third has only valid characters but is far larger than servers usually
  // accept for headers.
  for (const [name, token] of [
    ['a line break', 'eyJhbGciOi\nJIUzI1NiJ9'],
    ['letters outside Latin-1', 'токен-☃'],
    ['a megabyte of text', 'a'.repeat(1_000_000)],
  ] as const) {
    test(`with ${name} counts as an ended sign-in: the login page`, async ({ page, sandbox }) => {
      await startApp(page, { jwtToken: token, WalkThrough: '1' });
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('page-tabs')).toHaveCount(0);
      // Nothing went out with the token in it.
      const sent = (await sandbox.requests()).map((r) => r.headers['authorization'] ?? '');
      // Comparing the remaining values, rather than a count, makes a failure print what was sent.
      expect(sent.filter((value) => value !== '')).toEqual([]);
    });
  }

  test('one the server cannot read (431) sends the app back to the login page', async ({ page, sandbox }) => {
    // The token comes from the sandbox's own sign-in, so it is this reply, not the token's form,
    // that leads to the login page.
    await sandbox.nextReply({
      method: 'GET',
      path: '/api/v3/Dashboards/Index',
      status: 431,
      statusText: 'Request Header Fields Too Large',
    });
    await startApp(page, { jwtToken: await sandbox.signIn(), WalkThrough: '1' });
    await expect(page.locator('page-login')).toBeVisible();
  });
});

test.describe('garbage in the stored values', () => {
  /** Every key the app reads at start, as the app spells them. */
  const KEYS_READ_AT_START = [
    'jwtToken',
    'registerJwtToken',
    'WalkThrough',
    'APPLANG',
    'VERSION',
    'FCMTOKEN',
    'COUNTRY_CODE',
    'loginTimes',
    'isShowExitAlert',
    'isShowPOS',
    'taxText',
    'isBarcode',
    'isHideLogo',
    'userrole',
    'debug',
    'APITOKEN',
  ];
  for (const [name, value] of [
    ['broken JSON', '{"user": {"id": 1,'],
    ['a JSON value of the wrong type', '[1,2,3]'],
    ['the text null', 'null'],
    ['the text undefined', 'undefined'],
    ['a line break and a control character', 'x\n\u0001y'],
  ] as const) {
    test(`${name} in every key starts the app on the login page`, async ({ page }) => {
      // The same text goes into all the keys in one run, for example { jwtToken: 'null',
      // registerJwtToken: 'null', ... }.
      await startApp(page, Object.fromEntries(KEYS_READ_AT_START.map((key) => [key, value])));
      await expect(page.locator('page-login')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  }

  test('empty values in every key start the app on the walkthrough', async ({ page }) => {
    await startApp(page, Object.fromEntries(KEYS_READ_AT_START.map((key) => [key, ''])));
    await expect(page.locator('page-walkthrough')).toBeVisible();
  });
});
