import { Subject } from 'rxjs';
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { ToastController } from '../../widgets/ionic/toast-controller';
import { addIcons } from 'ionicons';
import { cashOutline } from 'ionicons/icons';
import { AppNavigation, TabShellHandle } from '../../app/app-navigation';
import { PAGE_REGISTRY } from '../../app/page-registry';
import { standInEach } from '../../testing/page-stand-ins';
import { settings } from '../../app/settings';
import { FakeDeviceInfo, FakeOrientationLock, FakeRatingPrompt, FakeSystemBrowser } from '../../platform/testing';
import { DataServiceBed, setUpDataServices } from '../../testing/data-service-testing';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { UserProvider } from '../../services/user-provider';
import { HomePage } from './home';
import { settle as waitUntil } from '../../testing/settle';

/**
 * Stands in for the pages fetched through the registry. Since they share this one class, a
 * recorded push tells the stack and the params, and loadedPages tells which page it was.
 */
@Component({ selector: 'page-stub', standalone: true, template: '' })
class StubPage {}

interface FakeNav {
  /**
   * Pairs of page class and params, in push order.
   */
  pushed: [Type<unknown>, unknown][];
  push(component: Type<unknown>, params: unknown): Promise<boolean>;
}

/**
 * The push method records through `this`, so it must be called on the nav object itself; a
 * detached reference would lose the array. It resolves to true at once, as a push that worked.
 */
function fakeNav(): FakeNav {
  return {
    pushed: [],
    push(component, params) {
      this.pushed.push([component, params]);
      return Promise.resolve(true);
    },
  };
}

/**
 * The cast drops the registry's own key types so that a test can swap an entry by selector. The
 * object is shared by the whole module graph, so a swapped entry has to be put back.
 */
const registry = PAGE_REGISTRY as Record<string, () => Promise<Type<unknown>>>;
/** The stubbed pages loaded through the registry, by selector, in order. */
const loadedPages: string[] = [];
/**
 * Selectors whose registry loaders are replaced for the suite. A page that a test opens through
 * the registry belongs here, or its load is not recorded in loadedPages.
 */
const STUBBED = [
  'page-poshome',
  'page-clients',
  'page-invoicedetails',
  'page-profileedit',
  'page-companyinfo',
  'page-productdetails',
  'page-rating',
  'page-registercomplete',
  'page-advertisment',
];

/**
 * A good reply with one paid invoice. The overrides are spread last and merged one level deep:
 * `invoices: []` replaces the whole list, and a key given as undefined overwrites its default. The
 * two ids differ (31 for the banner, 41 for the promotion) so that a request shows which one it
 * reports.
 */
const dashboardReply = (over: Record<string, unknown> = {}) => ({
  success: 1,
  banner: '',
  bannerid: 31,
  ads: '',
  adsid: 41,
  totalInvoices: 1234,
  itemsCount: 3,
  clientsCount: 2.005,
  invoices: [
    {
      id: 7,
      invoiceNumber: 'INV-7',
      invoiceTitle: 'cashier trans',
      type: 7,
      statusText: 'paid',
      localizedStatusText: 'Paid',
      net: 1500.5,
      invoiceDateLocalFormat: '24/12/2026',
    },
  ],
  ...over,
});

describe('HomePage', () => {
  let bed: DataServiceBed;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let homeNav: FakeNav;
  let productsNav: FakeNav;
  // Tab indexes asked for, in order. The fake shell records them without changing tab.
  let selectedTabs: number[];
  // One entry for each modal presented, not merely created. Calling its `dismiss` plays the user
  // closing the modal with that data.
  let modals: { component: unknown; props: unknown; dismiss: (data?: unknown) => void }[];
  let toasts: string[];
  // Components given to setRoot, in order.
  let roots: Type<unknown>[];
  let restorePages: () => void;

  beforeAll(() => {
    // The shell registers the invoice-type icons at start; the rows here show the cashier one.
    addIcons({ 'tallyo-invoice-cashier': cashOutline });
    restorePages = standInEach(STUBBED, (name) => () => {
      loadedPages.push(name);
      return Promise.resolve(StubPage);
    });
  });

  // Puts the real loaders back, as the registry outlives this suite.
  afterAll(() => restorePages());

  beforeEach(() => {
    homeNav = fakeNav();
    productsNav = fakeNav();
    selectedTabs = [];
    modals = [];
    toasts = [];
    roots = [];
    // Tab 0 is home and tab 2 is products; the other two have no nav. The cast to never lets the
    // small fakes pass for full nav objects.
    const shell: TabShellHandle = {
      navs: [homeNav, undefined, productsNav, undefined] as never,
      // Stays 0 even after select(), so tests of a tab change look at selectedTabs.
      selectedIndex: () => 0,
      select: (index) => selectedTabs.push(index),
    };
    bed = setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: ModalController,
        useValue: {
          // Imitates the controller's two steps, create and then present, with a dismissal the
          // test triggers later.
          create: async (options: { component: unknown; componentProps?: unknown }) => {
            // The placeholder satisfies the compiler. The promise executor on the next line runs
            // synchronously, so the real resolver is in place before the entry can be used.
            let resolve: (value: { data?: unknown }) => void = () => undefined;
            const dismissed = new Promise<{ data?: unknown }>((r) => (resolve = r));
            const entry = {
              component: options.component,
              props: options.componentProps,
              // A promise settles once, so a second dismiss of the same entry has no effect.
              dismiss: (data?: unknown) => resolve({ data }),
            };
            return {
              // Recording here rather than in create() means that a modal which was built but
              // never presented does not count as shown.
              present: async () => void modals.push(entry),
              onDidDismiss: () => dismissed,
            };
          },
        },
      },
      {
        provide: ToastController,
        useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) },
      },
      {
        provide: AppNavigation,
        useValue: {
          getTabShell: () => shell,
          // The home stack is the active one whatever tab was selected, so a push that lands on
          // productsNav must have been aimed there.
          getActiveNav: () => homeNav,
          getRootNav: () => null,
          setRoot: async (component: Type<unknown>) => void roots.push(component),
          rootChanges: new Subject<void>(),
        },
      },
    ]);
  });

  /** Lets loadPage(), modal creation and orientation reads settle. */
  const settle = async () => {
    // One timer turn runs the promise callbacks queued so far, but a page load, a modal's creation
    // and its presentation follow one another and can need several turns. Real code fetched on
    // first use may take longer than five; those tests poll with waitUntil instead.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };

  function createPage(): void {
    // Creation alone already sends requests and reads localStorage, so stored keys and provider
    // state must be set before this call.
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  function enter(): void {
    // No Ionic outlet hosts the page here, so its lifecycle hook is called by hand.
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Listing takes the requests off the open queue: a later call returns just what was sent since,
  // and requests already answered do not appear. Tests use this to check one phase at a time.
  const paths = () => bed.sent().map((r) => r.method + ' ' + r.path);

  /** Answers every open request (and those their replies start) with an empty record. */
  function drain(): void {
    // A reply can start further requests, so it goes round until a round finds none. The limit of
    // ten keeps an endless chain from hanging the test.
    for (let round = 0; round < 10; round++) {
      const open = bed.http.match(() => true);
      if (open.length === 0) return;
      // An empty record carries no `success`, so these replies do not count as good ones.
      open.forEach((r) => r.flush({}));
    }
  }

  /** Creates and enters the page with a good dashboard reply; afterwards nothing is open. */
  async function openLoaded(reply: Record<string, unknown> = dashboardReply()): Promise<void> {
    // The dashboard is requested at creation and again on entry, so the same reply is given twice.
    // The drain between them clears the company and user requests, leaving the second dashboard
    // request easy to single out.
    createPage();
    bed.expect('GET', '/Dashboards/Index').flush(reply);
    drain();
    enter();
    bed.expect('GET', '/Dashboards/Index').flush(reply);
    drain();
    await settle();
    // A banner shows once the sanitiser, fetched on first use, has read it.
    const banner = reply['banner'];
    // The reply is an untyped record, and some tests pass no banner. Waiting for an empty one
    // would never end, since its element stays empty.
    if (typeof banner === 'string' && banner) {
      // Change detection runs inside the poll because the fixture does not redraw by itself when
      // the sanitiser finishes.
      await waitUntil(() => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).querySelector('#dashbaordBanner')?.innerHTML !== '';
      });
    }
  }

  describe('reload order', () => {
    it('sends dashboard, company and user check at creation, the dashboard again on entry, then the reloads', () => {
      // No reply is given at this stage, so the three requests must go out side by side, not one
      // after another's answer.
      createPage();
      const creation = paths();
      // The client and product lists load when their services are first made, with the home tab.
      expect(creation.filter((p) => p.includes('Dashboards') || p.includes('check_user'))).toEqual([
        'GET /Dashboards/Index',
        'GET /Dashboards/GetCompany',
        'POST /auth/check_user',
      ]);
      enter();
      // The paths() call above took the creation requests off the queue, which is why entry can be
      // seen to add exactly one.
      const open = bed.open();
      expect(open.map((r) => r.request.urlWithParams.replace(bed.api.apiURL, ''))).toEqual(['/Dashboards/Index']);
      // From here the steps are chained: the good dashboard reply starts the company request, and
      // the good company reply starts the list reloads checked below.
      open[0]!.flush(dashboardReply());
      bed.expect('GET', '/Dashboards/GetCompany').flush({ success: 1, company: { name: 'Demo' } });
      expect(paths()).toEqual([
        'GET /Invoices/index?page=1&type=7&status=-1',
        'GET /Enums/InvoiceType',
        'GET /Enums/InvoiceStatus',
        'GET /Balance/Index?page=1&pageSize=20',
        'GET /Balance/Payments?page=1&pageSize=20',
        'GET /Balance/Transfers?page=1&pageSize=20',
        'GET /Items/items?page=1&pageSize=10000&status=-1',
        'GET /Clients/index?page=1&pageSize=10000',
      ]);
    });

    it('skips the creation load while a dashboard record is held, and reloads on refreshHome', () => {
      // Set before createPage(), because the page looks at this flag while it is being created.
      TestBed.inject(DashboardProvider).isLoaded = true;
      createPage();
      expect(paths().filter((p) => p.includes('Dashboards') || p.includes('check_user'))).toEqual([
        'POST /auth/check_user',
      ]);
      TestBed.inject(Events).publish(AppEvent.refreshHome);
      // The user check is sent again, but GetCompany is not in the list, unlike at creation, where
      // it goes out beside the dashboard request.
      expect(paths()).toEqual(['GET /Dashboards/Index', 'POST /auth/check_user']);
    });

    // Two ways to fail: a broken connection, and an HTTP success whose body says `success: 0`. The
    // second must not pass for a loaded dashboard just because it has an invoices array.
    it.each([
      ['a failed request', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
      ['a reply without success', (r: { flush: (b: unknown) => void }) => r.flush({ success: 0, invoices: [] })],
    ])('keeps the skeleton and stops the refresher after %s', async (_name, fail) => {
      createPage();
      // The creation load fails too, so the page has never held a good dashboard when the refresh
      // begins.
      fail(bed.expect('GET', '/Dashboards/Index') as never);
      drain();
      // The page needs just the event target's complete() method, so a bare spy is enough.
      const refresher = { complete: vi.fn() };
      page.doRefresh({ target: refresher } as unknown as Event);
      fail(bed.expect('GET', '/Dashboards/Index') as never);
      fixture.detectChanges();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(bed.open()).toEqual([]); // neither the company step nor the reloads
      expect(fixture.nativeElement.querySelector('.homeSkeleton')).not.toBeNull();
    });

    it('does not reload the lists when the company request fails, yet the refresher has stopped', async () => {
      await openLoaded();
      const refresher = { complete: vi.fn() };
      page.doRefresh({ target: refresher } as unknown as Event);
      bed.expect('GET', '/Dashboards/Index').flush(dashboardReply());
      // Checked while the company request is still unanswered: the spinner ends with the dashboard
      // reply and does not wait for the later steps.
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      bed.expect('GET', '/Dashboards/GetCompany').flush('down', { status: 500, statusText: 'Server Error' });
      // The lists wait for a good company reply, so the 500 leaves nothing further to send.
      expect(bed.open()).toEqual([]);
    });

    it('opens the new-version modal when the user check asks for it', async () => {
      createPage();
      // `mustUpdate` in the reply's data asks for the modal, which receives the same value as its
      // property.
      bed.expect('POST', '/auth/check_user').flush({ success: 1, data: { token: '', mustUpdate: true } });
      await settle();
      // The modal's page code is fetched on first use.
      await waitUntil(() => modals.length > 0);
      expect(modals.map((m) => m.props)).toEqual([{ mustUpdate: true }]);
      bed.http.match(() => true);
    });
  });

  describe('screen', () => {
    it('shows grouped, rounded figures and the latest invoices with the company currency', async () => {
      // Set before loading, so that the first drawing of the rows already has the currency.
      TestBed.inject(UserProvider).company.currency = 'QAR';
      await openLoaded();
      const cards = [...fixture.nativeElement.querySelectorAll('.countCard .figure')].map(
        (e: Element) => e.textContent,
      );
      // 2.005 is stored in binary as slightly less than 2.005, so toFixed(2) would give 2.00. The
      // expected 2.01 needs rounding that works on the decimal digits. 1234 gains its group
      // separator and 3 gets no decimals.
      expect(cards).toEqual(['1,234', '3', '2.01']);
      const row = fixture.nativeElement.querySelector('.invoiceRow') as HTMLElement;
      expect(row.textContent).toContain('#INV-7');
      // 1500.5 is grouped but not padded to 1,500.50.
      expect(row.querySelector('.invoiceNet')!.textContent!.trim()).toBe('1,500.5 QAR');
      expect(row.querySelector('.invoiceStatus')!.className).toContain('invoiceStatusPaid');
      // Labels are matched by their translation keys, which show untranslated in this setup.
      expect(text()).toContain('LATEST_INVOICES');
      expect(text()).not.toContain('START_USING_POS');
    });

    it('shows the welcome block to a view-only user, without the header button, when there are no invoices', async () => {
      const user = TestBed.inject(UserProvider);
      // A view-only user loses the header's start button, yet the one in the welcome block stays.
      user.isView = true;
      await openLoaded(dashboardReply({ invoices: [] }));
      expect(fixture.nativeElement.querySelector('.startPosHeaderButton')).toBeNull();
      expect(fixture.nativeElement.querySelector('.startPosWelcomeButton')).not.toBeNull();
      expect(text()).not.toContain('LATEST_INVOICES');
      // The list's container remains when there are no invoices; its heading goes.
      expect(fixture.nativeElement.querySelector('.latestInvoices')).not.toBeNull();
    });

    it.each([
      [
        'no figures and no list',
        { totalInvoices: undefined, itemsCount: undefined, clientsCount: 'x', invoices: 'bad' },
      ],
      ['broken rows', { invoices: [null, { id: 1, statusText: 'constructor', net: 'abc' }] }],
    ])('still shows the tab for a reply with %s', async (_name, over) => {
      // "constructor" is a name that plain objects inherit, so a careless lookup of the status in
      // a table would find a function instead of nothing. In that case the counts keep their good
      // defaults, and the bad values are all in the rows.
      await openLoaded(dashboardReply(over));
      expect(fixture.nativeElement.querySelector('.countCards')).not.toBeNull();
      // The dash is what the user sees in place of a value that is no number.
      expect(text()).toContain('–');
    });

    it('shows the first dashboard with its banner, not before it, so the banner never pushes the cards down', async () => {
      createPage();
      bed.expect('GET', '/Dashboards/Index').flush(dashboardReply({ banner: '<p id="promo">Promo</p>' }));
      fixture.detectChanges();
      const shown = () => ({
        cards: fixture.nativeElement.querySelector('.countCards') !== null,
        banner: fixture.nativeElement.querySelector('#promo') !== null,
        skeleton: fixture.nativeElement.querySelector('.homeSkeleton') !== null,
      });
      // Read straight after the reply, before the sanitiser's promise can settle: the data is
      // there, but the skeleton must still hold the place.
      expect(shown()).toEqual({ cards: false, banner: false, skeleton: true });
      await waitUntil(() => {
        fixture.detectChanges();
        return shown().banner;
      });
      // All three change together: once the banner is visible, the cards are too and the skeleton
      // is gone.
      expect(shown()).toEqual({ cards: true, banner: true, skeleton: false });
    });

    it('renders the banner without running its scripts or handlers', async () => {
      await openLoaded(
        dashboardReply({
          banner:
            '<a type="tallyo://rating" href="#">Rate</a><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>',
        }),
      );
      const banner = fixture.nativeElement.querySelector('#dashbaordBanner') as HTMLElement;
      // The sanitiser has to keep the non-standard use of `type` on links, because the tap
      // handling reads its route from there.
      expect(banner.querySelector('a')!.getAttribute('type')).toBe('tallyo://rating');
      expect(banner.innerHTML).not.toMatch(/onerror|script/);
    });
  });

  describe('banner taps', () => {
    // Looked up anew on every call, so a redraw between two steps cannot leave a stale element.
    const banner = () => fixture.nativeElement.querySelector('#dashbaordBanner') as HTMLElement;
    // Three close icons, one for each reading of the class text. "closeBanner closeADS" holds both
    // words but not the string "closeADS closeBanner", so it closes without reporting. The
    // mixed-case route shows whether the type is passed on unchanged.
    const html =
      '<a id="r" type="TALLYO://Rating" href="#">Rate</a><a id="plain" href="https://x.example">x</a>' +
      '<svg id="seen" class="closeADS closeBanner"></svg><svg id="only" class="closeADS"></svg>' +
      '<svg id="reversed" class="closeBanner closeADS"></svg>';

    it('routes a typed link as written and stops its navigation', async () => {
      await openLoaded(dashboardReply({ banner: html }));
      const routed: unknown[] = [];
      TestBed.inject(Events)
        .on(AppEvent.executeBasedOnType)
        .subscribe((p) => routed.push(p));
      // Without `cancelable`, preventDefault() would do nothing and the check below would fail;
      // without `bubbles`, a listener on a surrounding element would not hear the click.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      banner().querySelector('#r')!.dispatchEvent(click);
      expect(routed).toEqual([{ type: 'TALLYO://Rating' }]);
      expect(click.defaultPrevented).toBe(true);
      const plain = new MouseEvent('click', { bubbles: true, cancelable: true });
      plain.preventDefault = vi.fn(); // jsdom would otherwise try to navigate
      banner().querySelector('#plain')!.dispatchEvent(plain);
      expect(routed).toHaveLength(1);
      expect(plain.preventDefault).not.toHaveBeenCalled();
    });

    // 31 is the `bannerid` of dashboardReply. The banner empties in all three cases; just the
    // request differs.
    it.each([
      ['seen', ['GET /Dashboards/MarkPromotionAsSeen?id=31']],
      ['only', []],
      ['reversed', []],
    ])('closes the banner from the %s icon, telling the server only for "closeADS closeBanner"', async (id, sent) => {
      await openLoaded(dashboardReply({ banner: html }));
      banner()
        .querySelector('#' + id)!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      fixture.detectChanges();
      expect(banner().innerHTML).toBe('');
      expect(paths()).toEqual(sent);
    });

    it('makes each close icon a named keyboard control that Enter or Space presses', async () => {
      await openLoaded(dashboardReply({ banner: html }));
      const icons = Array.from(banner().querySelectorAll('svg'));
      expect(
        icons.map((i) => [i.getAttribute('role'), i.getAttribute('tabindex'), i.getAttribute('aria-label')]),
      ).toEqual(Array(3).fill(['button', '0', 'CLOSE_BANNER']));
      // Other keys and keys on a link change nothing.
      for (const [target, key] of [
        ['#seen', 'a'],
        ['#r', 'Enter'],
      ] as const) {
        // Enter on a link is left alone because browsers turn it into a click, which the tap
        // handling already routes. Acting on the key as well would route it twice.
        banner()
          .querySelector(target)!
          .dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      }
      fixture.detectChanges();
      expect(banner().querySelector('#seen')).not.toBeNull();

      const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
      banner().querySelector('#seen')!.dispatchEvent(space);
      fixture.detectChanges();
      expect(space.defaultPrevented).toBe(true); // no page scroll
      expect(banner().innerHTML).toBe('');
      // The key press takes the same course as a tap on this icon, including the report to the
      // server.
      expect(paths()).toEqual(['GET /Dashboards/MarkPromotionAsSeen?id=31']);
    });

    it('ignores banner taps once the page is left', async () => {
      await openLoaded(dashboardReply({ banner: html }));
      // After this hook the tap must do nothing, so the icon, and with it the banner, is still in
      // place below.
      page.ionViewWillLeave();
      banner()
        .querySelector('#only')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      fixture.detectChanges();
      expect(banner().querySelector('#only')).not.toBeNull();
    });
  });

  describe('promotions', () => {
    it.each([
      ['shows a promotion once while it is open', '<p>promo</p>', 1],
      ['shows nothing for the text "null"', 'null', 0],
    ])('%s', async (_name, ads, shown) => {
      // This already makes two good loads, at creation and on entry; the enter() below makes a
      // third. The modal is never dismissed, so the count has to stay at one throughout.
      await openLoaded(dashboardReply({ ads }));
      // A second good load while the modal is open must not open another.
      enter();
      bed.expect('GET', '/Dashboards/Index').flush(dashboardReply({ ads }));
      drain();
      await settle();
      expect(modals.length).toBe(shown);
      if (shown) expect(modals[0]!.props).toEqual({ advContent: '<p>promo</p>' });
    });

    it('clears the waiting flag on close and routes the returned type', async () => {
      await openLoaded(dashboardReply({ ads: '<p>promo</p>' }));
      const user = TestBed.inject(UserProvider);
      expect(user.isShowPromotion).toBe(true);
      // Closing hands back a route, which goes the way of a banner link.
      modals[0]!.dismiss({ type: 'tallyo://closeinappmessage' });
      await settle();
      expect(user.isShowPromotion).toBe(false);
      // 41 is the `adsid`. Closing a banner uses the same path with its `bannerid`, so the number
      // tells the two apart.
      expect(paths()).toEqual(['GET /Dashboards/MarkPromotionAsSeen?id=41']);
    });

    it('leaves no promotion waiting when its page cannot be loaded, so the next load shows it', async () => {
      const working = registry['page-advertisment']!;
      registry['page-advertisment'] = () => Promise.reject(new Error('offline'));
      try {
        await openLoaded(dashboardReply({ ads: '<p>promo</p>' }));
        // Had the flag stayed true after the failed load, the page would believe a promotion was
        // still open and hold back the next one.
        expect(TestBed.inject(UserProvider).isShowPromotion).toBe(false);
        expect(modals).toHaveLength(0);
      } finally {
        // In `finally`, so that a failed expectation above does not leave the rejecting loader to
        // the tests that follow.
        registry['page-advertisment'] = working;
      }
      enter();
      bed.expect('GET', '/Dashboards/Index').flush(dashboardReply({ ads: '<p>promo</p>' }));
      drain();
      await settle();
      expect(modals).toHaveLength(1);
    });
  });

  describe('link router', () => {
    // Publishes the event that a tapped banner link publishes, then waits for the page load and
    // push it may start. Expects openLoaded() to have run.
    const route = async (type: unknown) => {
      TestBed.inject(Events).publish(AppEvent.executeBasedOnType, { type });
      await settle();
    };

    it('opens an invoice fetched with the overlay, and nothing when the fetch fails', async () => {
      await openLoaded();
      // The links spell the word "inovoice", and the router has to match it that way.
      await route('tallyo://inovoice/1234');
      const sent = bed.sent();
      expect(sent.map((r) => [r.path, r.overlay])).toEqual([['/Invoices/ById/1234', true]]);
      bed.http.match(() => true);
      await route('tallyo://inovoice/55');
      bed.expect('GET', '/Invoices/ById/55').flush({ success: 1, model: { id: 55 } });
      await settle();
      // The reply's `model` is passed on as the page's params.
      expect(homeNav.pushed).toEqual([[StubPage, { model: { id: 55 } }]]);
      await route('tallyo://inovoice/56');
      bed.expect('GET', '/Invoices/ById/56').flush({ success: false });
      await settle();
      // Still the one push from invoice 55: `success: false` opens nothing.
      expect(homeNav.pushed).toHaveLength(1);
    });

    it('pushes the profile and company pages on the home stack', async () => {
      await openLoaded();
      await route('tallyo://changepassword');
      // The capitals show that route names match whatever their case.
      await route('tallyo://CompanyDetail');
      expect(homeNav.pushed).toEqual([
        [StubPage, null],
        [StubPage, null],
      ]);
    });

    it('opens the new product form on the products tab it selects', async () => {
      await openLoaded();
      await route('tallyo://additem');
      // Index 2 is where productsNav sits in the shell's navs, so the tab shown and the stack
      // pushed on agree.
      expect(selectedTabs).toEqual([2]);
      expect(productsNav.pushed).toEqual([[StubPage, null]]);
      expect(homeNav.pushed).toEqual([]);
    });

    it('opens web addresses as written and the support request by language', async () => {
      await openLoaded();
      const browser = TestBed.inject(FakeSystemBrowser);
      await route('https://Help.Example/Start?Q=A');
      // Changed after the page has loaded, so the language must be read when the link is followed.
      localStorage.setItem('APPLANG', 'ar');
      await route('tallyo://support-request');
      expect(browser.opened[0]).toBe('https://Help.Example/Start?Q=A');
      expect(browser.opened[1]).toContain('/ar/');
    });

    it.each([
      ['ios', true, 1, 0],
      ['android', false, 0, 1],
    ])('rates on %s with the system prompt or the rate-us modal', async (os, inApp, prompts, shownModals) => {
      const device = TestBed.inject(FakeDeviceInfo);
      device.os = os as 'ios' | 'android';
      // Decides the outcome: with an in-app prompt available no modal opens, and without one the
      // modal takes its place.
      TestBed.inject(FakeRatingPrompt).canPromptInApp = inApp;
      await openLoaded();
      await route('TALLYO://RATING');
      expect(TestBed.inject(FakeRatingPrompt).prompts.length).toBe(prompts);
      expect(modals.length).toBe(shownModals);
    });
  });

  describe('after registration', () => {
    it('opens the modal once, removing the key as it opens', async () => {
      localStorage.setItem('registerJwtToken', 'reg-token');
      createPage();
      // Checked before settle(), while the modal is still on its way: the key goes first, so
      // creating the page again could not open a second one.
      expect(localStorage.getItem('registerJwtToken')).toBeNull();
      await settle();
      expect(modals).toHaveLength(1);
      bed.http.match(() => true);
    });

    // The modal's answer leads to one outcome: a new root, a push on the home stack or a browser
    // link. The last two rows, an empty type and one with no action here, must change nothing.
    it.each([
      ['startPOS', 'en', { root: 'page-poshome' }],
      ['addProduct', 'en', { push: 'page-productdetails' }],
      ['watchGuideVideo', 'en', { browser: settings.youtubeVideoENLink }],
      ['watchGuideVideo', 'ar', { browser: settings.youtubeVideoARLink }],
      ['helpCenter', 'en', { browser: settings.helpCenterENLink }],
      ['helpCenter', 'ar', { browser: settings.helpCenterARLink }],
      ['bookMeeting', 'ar', { browser: settings.bookMeetingLink }],
      ['callUs', 'en', { browser: settings.contactPageENLink }],
      ['callUs', 'ar', { browser: settings.contactPageARLink }],
      ['', 'en', {}],
      ['createInvoice', 'en', {}],
    ] as [string, string, { root?: string; push?: string; browser?: string }][])(
      'acts on "%s" with the language %s',
      async (type, lang, outcome) => {
        localStorage.setItem('registerJwtToken', 'reg-token');
        localStorage.setItem('APPLANG', lang);
        createPage();
        await settle();
        loadedPages.length = 0;
        modals[0]!.dismiss({ type });
        await settle();
        // Hides the suite's `page` within this test; here it is the selector expected to load, if
        // there is one.
        const page = outcome.root ?? outcome.push;
        // All four effects are compared at once, so an unexpected extra one fails the row as
        // surely as a missing one.
        expect({
          loaded: loadedPages,
          roots: roots.length,
          pushed: homeNav.pushed,
          opened: TestBed.inject(FakeSystemBrowser).opened,
        }).toEqual({
          loaded: page ? [page] : [],
          roots: outcome.root ? 1 : 0,
          pushed: outcome.push ? [[StubPage, null]] : [],
          opened: outcome.browser ? [outcome.browser] : [],
        });
        bed.http.match(() => true);
      },
    );
  });

  describe('portrait hint', () => {
    it.each([
      ['ios', 'landscape-primary', 1],
      ['ios', 'portrait-primary', 0],
      ['android', 'landscape-primary', 0],
    ])('on %s in %s shows %i toast and removes the key', async (os, orientation, shown) => {
      TestBed.inject(FakeDeviceInfo).os = os as 'ios' | 'android';
      // Turned before the page is created, so the page finds the device already in this position.
      TestBed.inject(FakeOrientationLock).rotate(orientation);
      localStorage.setItem('isShowPOS', '1');
      await openLoaded();
      expect(TestBed.inject(FakeOrientationLock).calls).toContain('lockPortrait');
      // The lock and the removal of the key are expected in all three rows; the toast alone
      // depends on platform and position.
      expect(localStorage.getItem('isShowPOS')).toBeNull();
      expect(toasts.length).toBe(shown);
    });
  });
});
