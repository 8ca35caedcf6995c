/*
 * Drives the home tab against the sandbox: the requests of a start, the figures, the banner links,
 * the promotion modal, and refreshing after good, failed and broken replies. Expected traffic is
 * kept as path lists, with the whole start built up from the smaller ones, and compared with the
 * sandbox's log. The start loads the dashboard twice, which is why queued replies often come in
 * twos. Tests that judge later traffic mostly wait for the start to finish, then clear the log or
 * remember its length, so that late start requests are not mistaken for the effect of a tap.
 */
import { HOSTILE_MARKUP } from './hostile-markup';
import { expect, test, type HeldReply, type LoggedRequest, type SandboxControl } from './fixtures';
import { CompanyInfoScreen, ProfileEditScreen } from './pages/account-forms';
import { HomeScreen } from './pages/home';
import { demoToken } from './pages/poshome';

const API = '/api/v3';
/**
 * Brings browser addresses and logged paths to one form: "/api/v3/Users/Index" becomes
 * "/Users/Index", and a path without the prefix stays as it is.
 */
const strip = (path: string) => (path.startsWith(API) ? path.slice(API.length) : path);
// The log drops a "?" with nothing after it.
const pathsOf = (log: LoggedRequest[]) => log.map((r) => strip(r.path).replace(/\?$/, ''));

/** The reload that follows every good dashboard and company reply, after the invoice list's first load. */
const RELOAD = [
  '/Enums/InvoiceType',
  '/Enums/InvoiceStatus',
  '/Balance/Index?page=1&pageSize=20',
  '/Balance/Payments?page=1&pageSize=20',
  '/Balance/Transfers?page=1&pageSize=20',
  '/Items/items?page=1&pageSize=10000&status=-1',
  '/Clients/index?page=1&pageSize=10000',
];
/**
 * Eight paths against the seven of a later reload, because the invoice list loads for the first
 * time here. With the six service loads and the tab's six own requests, a start adds up to 6 + 6 +
 * 8 + 7 = 27.
 */
const FIRST_RELOAD = ['/Invoices/index?page=1&type=7&status=-1', ...RELOAD];

/** What the services made with the first home tab load, before the tab's own requests. */
const SERVICES_FIRST = [
  '/Items/items?page=1&pageSize=10000&status=-1',
  '/Items/GetItemTag?page=1&pageSize=10000&status=-1',
  '/Clients/index?page=1&pageSize=10000',
  '/Clients/GetAllName',
  '/Account/Settings',
  '/Users/Index',
];

/** Everything a start on the home tab sends, the version check aside, as the first test lays out its order. */
const START = [
  ...SERVICES_FIRST,
  '/Dashboards/Index',
  '/Dashboards/GetCompany',
  '/auth/check_user',
  '/Dashboards/Index',
  '/Dashboards/GetCompany',
  '/Dashboards/GetCompany',
  ...FIRST_RELOAD,
  ...RELOAD,
];
/**
 * Shared by the hold and the log search in `pullAfterStartDashboards`, so both look for the same
 * request.
 */
const DASHBOARD = { method: 'GET', path: '/Dashboards/Index' };
/**
 * Sorts a copy: `sort` works in place, and the shared lists must keep their order for the tests
 * that compare it.
 */
const sorted = (paths: string[]) => [...paths].sort();
/**
 * The expected lists leave the version check out, so it has to be dropped from what was sent
 * before comparing.
 */
const withoutVersionCheck = (paths: string[]) => paths.filter((p) => p !== '/Auth/CheckVersion');

/** Waits until the start has sent all it sends, and nothing else. */
async function startDone(sandbox: SandboxControl): Promise<void> {
  // Sorting keeps duplicates, so the counts must match too: the product list, for one, is expected
  // three times. A missing or an extra request keeps the poll going until it times out. Call this
  // before clearing the log, or the 27 paths can no longer be found.
  await expect.poll(async () => sorted(withoutVersionCheck(pathsOf(await sandbox.requests())))).toEqual(sorted(START));
}

/**
 * Waits until both dashboard loads of the start are answered, then pulls to refresh with that load's reply
 * held. Answers what the app had sent until the pull's load arrived, and the held reply.
 */
async function pullAfterStartDashboards(
  home: HomeScreen,
  sandbox: SandboxControl,
): Promise<{ sent: string[]; held: HeldReply }> {
  // `status` is set once the sandbox has answered, so this counts replies given and not merely
  // requests received.
  const isDashboard = (r: LoggedRequest) => r.path === '/Dashboards/Index' && r.status !== undefined;
  // A hold catches the next matching request. Without this wait it could catch the start's second
  // dashboard load instead of the one from the pull.
  await expect.poll(async () => (await sandbox.requests()).filter(isDashboard).length).toBe(2);
  // Marks where the pull's traffic begins, so it is read before the pull. Read later, it could
  // already count the pull's load, and the search from there would wait for another one.
  const from = (await sandbox.requests()).length;
  const held = await sandbox.holdReply(DASHBOARD);
  await home.pullToRefresh();
  await held.arrived();
  const between = await sandbox.sentBefore(DASHBOARD, from);
  // Joins the entries before the mark with those between it and the pull's load. With a mark of 20
  // and the load at index 22, `sent` holds entries 0 to 21.
  return { sent: pathsOf([...(await sandbox.requests()).slice(0, from), ...between]), held };
}

/** Stops the demo promotion, as if it had been seen before this run. */
async function promotionSeen(sandbox: SandboxControl): Promise<void> {
  // The request needs the demo merchant's token, which `SandboxControl` does not put in its
  // headers, hence the plain `fetch`. Call this before opening the home tab, whose start would
  // otherwise bring the promotion up.
  const token = await demoToken(sandbox);
  await fetch(sandbox.url + API + '/Dashboards/MarkPromotionAsSeen?id=41', {
    headers: { Authorization: 'Bearer ' + token },
  });
}

test.describe('home tab', () => {
  test('the first home tab sends its requests in order, and the account settings once', async ({ page, sandbox }) => {
    // Requests reach the sandbox over several connections, so its log holds what was sent but not
    // always in the sending order; the browser reports them in the order the app sent them.
    const sent: string[] = [];
    // Attached before the app opens, or the first requests would be missed. The prefix test keeps
    // scripts, styles and other page files out of the list.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname + new URL(request.url()).search;
      if (path.startsWith(API)) sent.push(strip(path).replace(/\?$/, ''));
    });
    const home = await HomeScreen.open(page, sandbox);
    await expect(home.promotion).toBeVisible();
    await startDone(sandbox);
    // The browser's notices of what it sent catch up with what the sandbox received.
    await expect.poll(() => sorted(withoutVersionCheck(sent))).toEqual(sorted(START));
    const all = withoutVersionCheck(sent);

    // The services made with the first home tab load once, before the tab's own requests.
    const firstDashboard = all.indexOf('/Dashboards/Index');
    // Order counts here: the slice before the first dashboard load must be the six service
    // requests exactly as listed.
    expect(all.slice(0, firstDashboard)).toEqual(SERVICES_FIRST);
    const own = all.slice(firstDashboard);
    // Creation: dashboard, company, user check; then the first entry loads the dashboard again.
    expect(own.slice(0, 4)).toEqual([
      '/Dashboards/Index',
      '/Dashboards/GetCompany',
      '/auth/check_user',
      '/Dashboards/Index',
    ]);
    // Each dashboard reply asks for the company, and each company reply starts the reload.
    const rest = own.slice(4);
    expect(rest[0]).toBe('/Dashboards/GetCompany');
    expect(rest.filter((p) => p === '/Dashboards/GetCompany')).toHaveLength(2);
    // The second company request waits for a dashboard reply and may land among the lists, so
    // company requests are counted apart and taken out. What remains must be the eight paths of
    // the first reload, then the seven of the next.
    expect(rest.filter((p) => p !== '/Dashboards/GetCompany')).toEqual([...FIRST_RELOAD, ...RELOAD]);
    expect(pathsOf(await sandbox.requests()).filter((p) => p === '/Account/Settings')).toHaveLength(1);
  });

  test('figures show rounded with digit grouping, and amounts with the company currency', async ({ page, sandbox }) => {
    const body = {
      success: 1,
      banner: '',
      ads: '',
      totalInvoices: 1234567,
      itemsCount: 3,
      clientsCount: 2.005,
      invoices: [
        {
          id: 9,
          invoiceNumber: '209',
          invoiceTitle: 'Catering order',
          type: 0,
          statusText: 'sent',
          localizedStatusText: 'Unpaid',
          net: 12345.678,
          invoiceDateLocalFormat: '2026/12/24',
        },
      ],
    };
    // Twice, because the start loads the dashboard twice; with a single queued reply the second
    // load would bring back the demo figures.
    await sandbox.nextReply({ method: 'GET', path: '/Dashboards/Index', body, times: 2 });
    const home = await HomeScreen.open(page, sandbox);
    await expect(home.figure('invoices')).toHaveText('1,234,567');
    await expect(home.figure('products')).toHaveText('3');
    // As a double, 2.005 lies slightly below its written value, so `toFixed(2)` would give 2.00.
    // Expecting 2.01 pins rounding by the decimal digits.
    await expect(home.figure('clients')).toHaveText('2.01');
    const row = home.latestRows.first();
    await expect(row).toContainText('#209');
    await expect(row.locator('.invoiceNet')).toHaveText('12,345.68 QAR');
    // The class follows `statusText` ("sent"), not the localized text "Unpaid", so styling does
    // not depend on the language.
    await expect(row.locator('.invoiceStatus')).toHaveClass(/invoiceStatusSent/);
  });

  test('a long invoice number wraps inside its column instead of running over the title', async ({ page, sandbox }) => {
    // Thirteen digits without a space offer no natural place to break, which is what makes the
    // column overflow if wrapping is lost.
    const invoice = {
      id: 9,
      invoiceNumber: '2026123100017',
      invoiceTitle: 'Catering order',
      type: 7,
      statusText: 'paid',
      net: 12345.67,
      invoiceDateLocalFormat: '2026/12/24',
    };
    const body = {
      success: 1,
      banner: '',
      ads: '',
      totalInvoices: 1,
      itemsCount: 1,
      clientsCount: 1,
      invoices: [invoice],
    };
    await sandbox.nextReply({ method: 'GET', path: '/Dashboards/Index', body, times: 2 });
    const home = await HomeScreen.open(page, sandbox);
    const row = home.latestRows.first();
    await expect(row).toContainText('#2026123100017');
    const number = (await row.locator('.invoiceNumber').boundingBox())!;
    const title = (await row.locator('.invoiceTitle').boundingBox())!;
    // The right edge of the number may touch the title but not pass it: a number at x 16 that is
    // 90 wide needs a title starting at 106 or further right.
    expect(number.x + number.width).toBeLessThanOrEqual(title.x);
  });

  test('the demo account shows its counts and latest invoices', async ({ page, sandbox, a11y }) => {
    // Added before the app opens so the first load counts them: the 1,021 expected below is these
    // 1000 and 21 of the demo account. The reset before the next test removes them again.
    await sandbox.post('/__sandbox/seed', { products: 1000 });
    const home = await HomeScreen.open(page, sandbox);
    await expect(home.figure('products')).toHaveText('1,021');
    await expect(home.latestRows.first()).toContainText('QAR');
    await expect(home.root.getByText('Latest invoices')).toBeVisible();
    await a11y.check('home');
  });
});

test.describe('home banner', () => {
  // An open promotion would lie over the banner these tests tap, so it is marked seen before a
  // test opens the app.
  test.beforeEach(async ({ sandbox }) => promotionSeen(sandbox));

  // Pairs of link text and expected address, one test made from each. The capitals in paths and
  // queries matter, since an address changed to lower case on its way would no longer match.
  const opens: [string, string][] = [
    ['Help centre', 'https://help.tallyo.example/POS/Getting-Started'],
    ['Video', 'http://video.tallyo.example/Watch?v=Intro'],
    ['Raise your limit', 'https://tallyo.app/en/support-request?type=limit-upgrade'],
  ];
  for (const [link, address] of opens) {
    test(`"${link}" opens ${address} in the system browser`, async ({ page, sandbox }) => {
      const home = await HomeScreen.open(page, sandbox);
      await home.bannerLink(link).click();
      await expect.poll(() => home.opened()).toEqual([address]);
      await expect(home.root).toBeVisible();
    });
  }

  test('"Latest sale" fetches that invoice', async ({ page, sandbox }) => {
    const home = await HomeScreen.open(page, sandbox);
    // Start requests that came in after the clearing would break the exact one-entry list expected
    // below.
    await startDone(sandbox);
    await sandbox.clearRequests();
    await home.bannerLink('Latest sale').click();
    await expect.poll(async () => pathsOf(await sandbox.requests())).toEqual(['/Invoices/ById/1001']);
    await expect(home.root).toBeVisible();
  });

  test('"Add a product" selects the products tab', async ({ page, sandbox }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.bannerLink('Add a product').click();
    // Tab indexes count from zero, with home at 0, so 2 is the third tab.
    await expect(home.tabButton(2)).toHaveClass(/tab-selected/);
  });

  test('the company details and change password links open the company and profile pages on the home tab', async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.bannerLink('Company details').click();
    const company = new CompanyInfoScreen(page);
    await company.expectShown();
    // The home tab staying selected shows that the company page opened inside it and did not
    // switch tabs.
    await expect(page.locator('#tab-t0-0')).toHaveClass(/tab-selected/);
    await company.root.getByRole('button', { name: 'Back' }).click();
    // The page must be gone from the document, not merely covered, before the next banner link is
    // tapped.
    await expect(company.root).toHaveCount(0);

    await home.bannerLink('Change password').click();
    await new ProfileEditScreen(page).expectShown();
  });

  test('links to pages not built yet, and link types without a route, do nothing and break nothing', async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    // Only what the taps send is looked at.
    await startDone(sandbox);
    await sandbox.clearRequests();
    for (const link of ['Balance', 'Items']) {
      await home.bannerLink(link).click();
    }
    // Pages not built yet and types without a route open nothing at all: a routed link tapped after them
    // sends the first request, and nothing was opened before it.
    await expect(home.root).toBeVisible();
    await home.bannerLink('Latest sale').click();
    // The search starts at index 0 because the log was just cleared; a request caused by the two
    // earlier taps would be listed here.
    expect(pathsOf(await sandbox.sentBefore({ method: 'GET', path: '/Invoices/ById/1001' }))).toEqual([]);
    expect(await home.opened()).toEqual([]);
  });

  test('the close icon empties the banner and tells the server, so the next load has none', async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await expect(home.banner).toContainText('Welcome to Tallyo Cashier');
    await home.banner.locator('svg.closeADS').click();
    await expect(home.banner).toBeEmpty();
    // The banner has its own id, 31, apart from the promotion's 41, so the two are marked seen
    // separately.
    await expect.poll(async () => pathsOf(await sandbox.requests())).toContain('/Dashboards/MarkPromotionAsSeen?id=31');
    await home.pullToRefresh();
    // The log was not cleared, so two of these loads belong to the start and the third is the
    // pull's.
    await expect
      .poll(async () => pathsOf(await sandbox.requests()).filter((p) => p === '/Dashboards/Index').length)
      .toBe(3);
    await expect(home.banner).toBeEmpty();
  });

  test('hostile markup in the banner never runs', async ({ page, sandbox }) => {
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + (await sandbox.signIn()) };
    // The real reply is fetched first because the test still needs its working links beside the
    // added markup. Fetching after queueing would use up one of the queued replies.
    const dashboard = (await (await fetch(sandbox.url + '/api/v3/Dashboards/Index', { headers })).json()) as {
      banner: string;
    };
    await sandbox.nextReply({
      method: 'GET',
      path: '/api/v3/Dashboards/Index',
      body: { ...dashboard, banner: dashboard.banner + HOSTILE_MARKUP },
      times: 5,
    });
    const home = await HomeScreen.open(page, sandbox);
    await expect(home.bannerLink('Add a product')).toBeVisible();
    await home.banner.getByText('Hostile link').click();
    // A link tapped after it has sent its request by the time anything the hostile tap started would have run.
    const from = (await sandbox.requests()).length;
    await home.bannerLink('Latest sale').click();
    await sandbox.sentBefore({ method: 'GET', path: '/Invoices/ById/1001' }, from);
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    // Script elements and `onerror` attributes must be absent from the banner itself; it is not
    // enough that they did not fire.
    await expect(home.banner.locator('script, [onerror]')).toHaveCount(0);
    await expect(home.root).toBeVisible();
  });
});

test.describe('home promotion', () => {
  test('closed by the back action it routes nothing; "Not now" in the banner then marks it seen', async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await expect(home.promotion).toBeVisible();
    await home.back();
    await expect(home.promotion).toHaveCount(0);
    await home.bannerLink('Not now').click();
    await expect.poll(async () => pathsOf(await sandbox.requests())).toContain('/Dashboards/MarkPromotionAsSeen?id=41');
    // The whole list of marks is compared, so closing by the back action would show up here if it
    // had sent one of its own.
    expect(pathsOf(await sandbox.requests()).filter((p) => p.startsWith('/Dashboards/MarkPromotionAsSeen'))).toEqual([
      '/Dashboards/MarkPromotionAsSeen?id=41',
    ]);
  });

  test('closing the promotion with its svg marks it seen, and it does not come back', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await expect(home.promotion).toContainText('New: sell with barcodes');
    await a11y.check('home promotion', { include: 'ion-modal' });
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    await home.closePromotionWithIcon();
    await expect.poll(async () => pathsOf(await sandbox.requests())).toContain('/Dashboards/MarkPromotionAsSeen?id=41');
    await sandbox.clearRequests();
    await home.pullToRefresh();
    // The last path of the reload, the client list, is asked for after the dashboard and company
    // replies. Waiting for it gives the promotion its chance to return before it is counted.
    await expect.poll(async () => pathsOf(await sandbox.requests())).toContain(RELOAD[6]);
    await expect(home.promotion).toHaveCount(0);
  });

  test('a promotion left through a link that does not mark it seen shows again at the next entry', async ({
    page,
    sandbox,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.promotion.getByRole('link', { name: 'How barcodes work' }).click();
    await expect(home.promotion).toHaveCount(0);
    await expect.poll(() => home.opened()).toEqual(['https://help.tallyo.example/Barcodes']);
    // Going to another tab and back makes a new entry to the home tab, which is when an unseen
    // promotion comes up again.
    await home.tabButton(1).click();
    await home.tabButton(0).click();
    await expect(home.promotion).toBeVisible();
  });
});

test.describe('home reload', () => {
  test('pull to refresh reloads the dashboard, the company and the four lists', async ({ page, sandbox }) => {
    await promotionSeen(sandbox);
    const home = await HomeScreen.open(page, sandbox);
    await startDone(sandbox);
    await sandbox.clearRequests();
    await home.pullToRefresh();
    // The dashboard, then the company, then the lists all at once: they come in in any order.
    await expect
      .poll(async () => {
        // The first two requests depend on each other and keep their order; the seven after them
        // are sorted on both sides, so their arrival order does not matter.
        const sent = pathsOf(await sandbox.requests());
        return [...sent.slice(0, 2), ...sorted(sent.slice(2))];
      })
      .toEqual(['/Dashboards/Index', '/Dashboards/GetCompany', ...sorted(RELOAD)]);
    await expect(home.root.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('a failed dashboard leaves the placeholders up; pulling again loads the figures', async ({ page, sandbox }) => {
    // Covers both dashboard loads of the start and no more, so the pull's load gets the sandbox's
    // normal reply with its 19 invoices.
    await sandbox.nextReply({
      method: 'GET',
      path: '/Dashboards/Index',
      status: 500,
      body: { message: 'down' },
      times: 2,
    });
    const home = await HomeScreen.open(page, sandbox);
    const { sent, held } = await pullAfterStartDashboards(home, sandbox);
    // Until the pull, the failed loads reloaded nothing (the lists were loaded once, with their services)
    // and the placeholders stayed.
    expect(sent.filter((p) => RELOAD.includes(p))).toEqual([RELOAD[5], RELOAD[6]]);
    // The pull's reply is still held, so the placeholders cannot be replaced while they are being
    // checked.
    await expect(home.skeleton).toBeVisible();
    await held.release();
    await expect(home.figure('invoices')).toHaveText('19');
    await expect(home.skeleton).toHaveCount(0);
  });

  test.describe('bad replies keep the tab on screen', () => {
    // The first reply is valid JSON with the counts missing and the list null; the second breaks
    // off in the middle and cannot be parsed. The tab treats them differently, as the checks below
    // show.
    const replies: [string, { body?: unknown; rawBody?: string }][] = [
      [
        'no figures, no list and broken HTML',
        { body: { success: 1, banner: '<div><a type="tallyo://rating">x', invoices: null } },
      ],
      ['a body that is no JSON', { rawBody: '{"success":1,"banner":' }],
    ];
    for (const [name, reply] of replies) {
      test(name, async ({ page, sandbox }) => {
        await sandbox.nextReply({ method: 'GET', path: '/Dashboards/Index', times: 2, ...reply });
        const home = await HomeScreen.open(page, sandbox);
        // While the pull's load is held, the tab shows what the two bad replies left.
        const { held } = await pullAfterStartDashboards(home, sandbox);
        await expect(home.root.locator('ion-header')).toBeVisible();
        // A reply that parses replaces the placeholders: a missing count shows as a dash and the
        // null list as the welcome text. One that does not parse leaves the placeholders up, as a
        // failed load does.
        if (reply.body) {
          await expect(home.figure('invoices')).toHaveText('–');
          await expect(home.root.getByText('Welcome in POS system from Tallyo')).toBeVisible();
        } else {
          await expect(home.skeleton).toBeVisible();
        }
        // Lets the good reply through, which shows that the tab can recover from either bad one.
        await held.release();
        await expect(home.figure('invoices')).toHaveText('19');
      });
    }
  });
});
