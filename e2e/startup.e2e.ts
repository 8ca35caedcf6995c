/*
 * Starts the app in a browser against the sandbox server and checks which page comes first, what
 * the start leaves in local storage, and which requests and headers go out. Tests hand startApp
 * the values to store, if any, wait for a page or a request, then read the page, the storage or
 * the sandbox's request log. Replies set with nextReply or holdReply are prepared before startApp,
 * because the version check goes out during the start. Those two take the full path with /api/v3,
 * while the log and sentBefore use the short form, such as /Auth/CheckVersion.
 */
import { expect, startApp, test } from './fixtures';
import { HomeScreen } from './pages/home';
import { dismissPromotion } from './pages/poshome';

test.describe('start-up', () => {
  test('without token or walkthrough flag the walkthrough is the first page, in English', async ({ page }) => {
    const tables: string[] = [];
    // The listener must be in place before startApp, or tables fetched while the app loads would
    // be missed.
    page.on('request', (request) => {
      if (request.url().includes('/assets/i18n/')) tables.push(new URL(request.url()).pathname);
    });
    await startApp(page);
    await expect(page.locator('page-walkthrough')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    // Exact equality also fails on a second table or a repeated fetch, so loading en.json and then
    // ar.json would not pass.
    expect(tables).toEqual(['/assets/i18n/en.json']);
  });

  test('an address names no page: the app still opens on its first page', async ({ page }) => {
    await startApp(page);
    await expect(page.locator('page-walkthrough')).toBeVisible();
    for (const address of ['/#/login', '/?page=page-login']) {
      await page.goto(address);
      await expect(page.locator('page-walkthrough')).toBeVisible();
      await expect(page.locator('page-login')).toHaveCount(0);
    }
  });

  test('with the walkthrough flag and no token the login page is the first page', async ({ page }) => {
    await startApp(page, { WalkThrough: '1' });
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('with a stored token the tab shell is the first page', async ({ page, sandbox }) => {
    // The walkthrough flag is set here as in the login test above, so the token is the only
    // difference that can bring up the tabs.
    await startApp(page, { jwtToken: await sandbox.signIn(), WalkThrough: '1' });
    await expect(page.locator('page-tabs')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
  });

  test('every run starts in English, in Qatar, with loginTimes 0, whatever an earlier run left', async ({ page }) => {
    // Each stored value differs from the one expected later (ar to en, eg to qa, 3 to 0), so the
    // checks pass only if the start overwrites them.
    await startApp(page, { WalkThrough: '1', APPLANG: 'ar', COUNTRY_CODE: 'eg', loginTimes: '3' });
    await expect(page.locator('page-login')).toBeVisible();
    // Polled because these writes need not be finished when the login page shows. Both keys are
    // read in one call, so they are compared as a pair from the same moment.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('APPLANG'), localStorage.getItem('loginTimes')]))
      .toEqual(['en', '0']);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('COUNTRY_CODE'))).toBe('qa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('the browser counts as a device: push-token stand-in stored and the version checked', async ({
    page,
    sandbox,
  }) => {
    await startApp(page, { WalkThrough: '1' });
    await expect.poll(async () => (await sandbox.requests()).map((r) => r.path)).toContain('/Auth/CheckVersion');
    const check = (await sandbox.requests()).find((r) => r.path === '/Auth/CheckVersion');
    const fcmToken = await page.evaluate(() => localStorage.getItem('FCMTOKEN'));
    const version = await page.evaluate(() => localStorage.getItem('VERSION'));
    expect(fcmToken).toMatch(/^\d{6}$/);
    // The body is compared with what the app stored rather than with a fixed version, so a new
    // version number does not break the test.
    expect(check?.body).toEqual({ version, platform: 'android', fcmToken });
  });

  test('an outdated version opens the new-version modal', async ({ page, sandbox, a11y }) => {
    await sandbox.nextReply({
      method: 'POST',
      path: '/api/v3/Auth/CheckVersion',
      body: { success: 1, oldVersion: true, mustUpdate: false },
    });
    await startApp(page, { WalkThrough: '1' });
    await expect(page.locator('ion-modal page-newversion')).toBeVisible();
    await a11y.check('new version', { include: 'ion-modal' });
  });
});

test.describe('server client', () => {
  test('every API request carries the header set, with the bearer once signed in', async ({ page, sandbox }) => {
    await startApp(page, { jwtToken: 'stored-token', WalkThrough: '1' });
    // The refused token ends on the login page, whose country list is the last request of the start.
    await expect(page.locator('page-login')).toBeVisible();
    const before = await sandbox.sentBefore({ method: 'POST', path: '/Auth/GetAllCountry' });
    // Order and extra requests do not matter here. Naming two paths makes sure the loop below has
    // real requests to look at, since it would pass on an empty log.
    expect(before.map((r) => r.path)).toEqual(expect.arrayContaining(['/Auth/CheckVersion', '/Dashboards/Index']));
    for (const request of await sandbox.requests()) {
      // The path is passed as the failure message, to show which request lacked a header. Further
      // headers are allowed.
      expect(request.headers, request.path).toMatchObject({
        'content-type': 'application/json',
        accept: 'application/json',
        'accept-language': 'en',
        'current-app': 'cashier_app',
        iscahier: 'true',
        authorization: 'Bearer stored-token',
      });
    }
  });

  test('no Authorization header at all when no token is stored', async ({ page, sandbox }) => {
    await startApp(page, { WalkThrough: '1' });
    // The login page's country list comes last, after the start's own requests.
    await sandbox.sentBefore({ method: 'POST', path: '/Auth/GetAllCountry' });
    await expect.poll(async () => (await sandbox.requests()).map((r) => r.path)).toContain('/Auth/CheckVersion');
    // The header must be absent altogether: one sent with a blank value would still fail.
    for (const request of await sandbox.requests()) expect(request.headers).not.toHaveProperty('authorization');
  });

  test('a 401 "Invalid token" sends the app to the login page and leaves the token stored', async ({
    page,
    sandbox,
  }) => {
    await sandbox.nextReply({
      method: 'POST',
      path: '/api/v3/Auth/CheckVersion',
      status: 401,
      statusText: 'Invalid token',
    });
    await startApp(page, { jwtToken: 'old-token', WalkThrough: '1' });
    await expect(page.locator('page-login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('jwtToken'))).toBe('old-token');
  });

  test('a 401 "invalid token" in lower case does not count as an expired sign-in', async ({ page, sandbox }) => {
    const token = await sandbox.signIn();
    await dismissPromotion(sandbox, token);
    // This sets what the version check is answered with, and holdReply below sets when. Together
    // they deliver the refusal at a chosen moment, after the home tab is visible.
    await sandbox.nextReply({
      method: 'POST',
      path: '/api/v3/Auth/CheckVersion',
      status: 401,
      statusText: 'invalid token',
    });
    // The refusal comes back only once the home tab is up, so what follows it is plain to see.
    const check = await sandbox.holdReply({ method: 'POST', path: '/api/v3/Auth/CheckVersion' });
    await startApp(page, { jwtToken: token, WalkThrough: '1' });
    await check.arrived();
    const home = new HomeScreen(page);
    await expect(home.root).toBeVisible();
    await check.release();
    // The status is undefined until the request is logged with its answer, so polling for 401
    // confirms that the refusal went out before the test goes on.
    await expect
      .poll(async () => (await sandbox.requests()).find((r) => r.path === '/Auth/CheckVersion')?.status)
      .toBe(401);
    // A pull after the refusal still loads from the home tab: the app stayed signed in.
    const from = (await sandbox.requests()).length;
    await home.pullToRefresh();
    // The search begins at the log length taken before the pull. With 6 requests logged, only
    // those from index 6 on count, so the dashboard request of the start cannot satisfy it.
    await sandbox.sentBefore({ method: 'GET', path: '/Dashboards/Index' }, from);
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('page-tabs')).toBeVisible();
  });

  test('the shared request overlay shows the waiting image 80 px high, with no spinner', async ({ page }) => {
    await startApp(page, { WalkThrough: '1' });
    await expect(page.locator('page-login')).toBeVisible();
    // The overlay exactly as the server client asks for it.
    await page.evaluate(async () => {
      // Assigning properties keeps spinner a real null. Set as an attribute it would become the
      // text "null".
      const overlay = Object.assign(document.createElement('ion-loading'), {
        spinner: null,
        cssClass: 'tallyo-loading',
      });
      document.body.appendChild(overlay);
      await overlay.present();
    });
    const wrapper = page.locator('ion-loading.tallyo-loading .loading-wrapper');
    await expect(wrapper).toBeVisible();
    const look = await wrapper.evaluate((element) => {
      const style = getComputedStyle(element);
      return { image: style.backgroundImage, height: style.height };
    });
    // The computed image is a url(...) with the full address, so only its path is matched, while
    // the height must be exactly 80px.
    expect(look).toEqual({ image: expect.stringContaining('/assets/imgs/waitting.gif'), height: '80px' });
    await expect(page.locator('ion-loading ion-spinner')).toHaveCount(0);
  });

  test('a failed or garbage reply leaves no overlay up', async ({ page, sandbox }) => {
    await sandbox.nextReply({
      method: 'POST',
      path: '/api/v3/Auth/CheckVersion',
      rawBody: '<html>not json',
      status: 200,
    });
    await startApp(page, { WalkThrough: '1' });
    // A count of zero overlays is also true before the app has asked for anything, so a logged
    // request is awaited first.
    await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
