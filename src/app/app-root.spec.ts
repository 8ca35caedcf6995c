/*
 * Builds `AppRoot` by hand over fake device services and a fake HTTP backend, then checks what it
 * stores, requests and presents. A test prepares storage or the network, calls `start()`, sends
 * network notices, bus events or a notification, and reads the outcome from the modal records, the
 * pending requests and `published`. The fakes come from the same injector as the component, so a
 * test and the root share one instance of each. Nearly everything under test runs in promises that
 * `AppRoot` does not hand back, so the tests wait between acting and checking.
 */
import { settle as settleUntil } from '../testing/settle';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, map } from 'rxjs';
import { IonNav } from '../widgets/ionic/ion-nav';
import { LoadingController } from '../widgets/ionic/loading-controller';
import { ModalController } from '../widgets/ionic/modal-controller';
import { Platform } from '../widgets/ionic/platform';
import { provideIonicAngular } from '../widgets/ionic/provide-ionic-angular';
import { AdvertismentPage } from '../pages/advertisment/advertisment';
import { LoginPage } from '../pages/login/login';
import { NewVersionPage } from '../pages/newversion/newversion';
import { NoInternetPage } from '../pages/nointernet/nointernet';
import {
  FakeAppVersion,
  FakeHardwareBack,
  FakeKeyboardBar,
  FakeOrientationLock,
  FakeSplashScreen,
  FakeStatusBar,
  FakeSystemBrowser,
  provideFakePlatform,
} from '../platform/testing';
import { NetworkEvent, NetworkStatus } from '../platform';
import { AppEvent, Events } from '../services/events';
import { UserProvider } from '../services/user-provider';
import { provideKeyTranslations } from '../testing/translate';
import { AppNavigation } from './app-navigation';
import { AppRoot } from './app-root';
import { settings } from './settings';
import { TabsPage } from './tabs-page';

interface ModalRecord {
  component: unknown;
  props?: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  /**
   * Optional because the record is made before its modal exists; `create` fills it in so that a
   * test can close the modal as a user would.
   */
  dismiss?: (data?: unknown) => Promise<boolean>;
}

/** Modals that take a little while to be created, as loading a page does. */
class FakeModals {
  readonly made: ModalRecord[] = [];

  create(options: { component: unknown; componentProps?: Record<string, unknown> }) {
    const record: ModalRecord = {
      component: options.component,
      props: options.componentProps,
      presented: false,
      dismissed: false,
    };
    // Recorded at the call, before the modal is handed over, so `made` counts requested modals
    // even when they are never presented.
    this.made.push(record);
    let closed: (value: unknown) => void = () => undefined;
    // The resolver is taken out of the promise so that `dismiss` can settle it later with `{ data
    // }`, the shape `AppRoot` destructures after a promotion closes.
    const didDismiss = new Promise((resolve) => (closed = resolve));
    const modal = {
      present: async () => void (record.presented = true),
      dismiss: async (data?: unknown) => {
        record.dismissed = true;
        closed({ data });
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
    record.dismiss = modal.dismiss;
    // The 5 ms leave a gap between asking for a modal and having it, in which the network can come
    // back.
    return new Promise((resolve) => setTimeout(() => resolve(modal), 5));
  }

  /**
   * Open modals of one page: presented and not yet dismissed. One still being created is in `made`
   * but not here.
   */
  shown(component: unknown): ModalRecord[] {
    return this.made.filter((m) => m.component === component && m.presented && !m.dismissed);
  }
}

/** A network whose type and notices the test sets one by one. */
class ScriptedNetwork extends NetworkStatus {
  type = 'wifi';
  readonly notices = new Subject<NetworkEvent>();
  readonly events$ = this.notices.asObservable();
  /**
   * The type is read when a notice passes, not when the stream is built, so it has to be set
   * before `next`.
   */
  readonly connected$ = this.notices.pipe(map(() => this.type !== 'none'));

  async connectionType(): Promise<string> {
    return this.type;
  }

  goOffline(): void {
    this.type = 'none';
    this.notices.next('disconnect');
  }

  /**
   * The type changes first because `AppRoot` reads it again after a connect and does nothing while
   * it is `none`. The `change` that follows a connect checks that the second notice repeats no
   * refresh.
   */
  goOnline(): void {
    this.type = 'wifi';
    this.notices.next('connect');
    this.notices.next('change');
  }
}

/**
 * Longer than the 5 ms a fake modal takes, so creating and presenting fit in one wait. Page code
 * loaded on demand can take longer, which is why those checks poll with `vi.waitFor`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('AppRoot', () => {
  let http: HttpTestingController;
  let modals: FakeModals;
  let network: ScriptedNetwork;
  let published: string[];

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideKeyTranslations(),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: ModalController, useClass: FakeModals },
        { provide: NetworkStatus, useClass: ScriptedNetwork },
        {
          provide: LoadingController,
          useValue: { create: () => Promise.resolve({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The cast goes through `unknown` because the token is typed as the real controller while the
    // provider supplies a `FakeModals`.
    modals = TestBed.inject(ModalController) as unknown as FakeModals;
    network = TestBed.inject(NetworkStatus) as ScriptedNetwork;
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of [AppEvent.refreshHome, AppEvent.refreshInvoices]) {
      events.subscribe(topic, () => published.push(topic));
    }
  });

  // Creates the component without rendering its template, so the view query never registers a root
  // stack and `ngOnInit` has to be called here. A test that needs a stack registers its own first.
  async function start(): Promise<AppRoot> {
    const root = TestBed.runInInjectionContext(() => new AppRoot());
    root.ngOnInit();
    await settle();
    return root;
  }

  // `match` also takes the requests it finds off the pending list, so a second call returns just
  // those sent since the first.
  const versionChecks = () => http.match((r) => r.url.endsWith('/Auth/CheckVersion'));
  const countryLookups = () => http.match(settings.ipCountryURL);

  it('starts each run in Qatar and English, and runs the ready steps once the platform is ready', async () => {
    // Values left by an earlier run: the constructor replaces language and country, while
    // `loginTimes` stays 3 until the platform is ready and then becomes 0.
    localStorage.setItem('APPLANG', 'ar');
    localStorage.setItem('COUNTRY_CODE', 'eg');
    localStorage.setItem('loginTimes', '3');
    const root = TestBed.runInInjectionContext(() => new AppRoot());
    expect(localStorage.getItem('COUNTRY_CODE')).toBe('qa');
    expect(localStorage.getItem('APPLANG')).toBe('en');
    expect(localStorage.getItem('loginTimes')).toBe('3');
    root.ngOnInit();
    await settle();
    expect(localStorage.getItem('loginTimes')).toBe('0');
    expect(TestBed.inject(FakeOrientationLock).calls).toEqual(['lockPortrait']);
    expect(TestBed.inject(FakeHardwareBack).active).toHaveLength(1);
    expect(TestBed.inject(FakeKeyboardBar).visibility).toEqual([true]);
    expect(TestBed.inject(FakeStatusBar).calls).toEqual(['setLightContent']);
    expect(TestBed.inject(FakeSplashScreen).hidden).toBe(1);
  });

  it('online at start: stores the push-token stand-in and the version, looks up the country, checks the version', async () => {
    TestBed.inject(FakeAppVersion).version = '2.4.1';
    await start();
    expect(localStorage.getItem('FCMTOKEN')).toBe(settings.pushTokenPlaceholder);
    expect(localStorage.getItem('VERSION')).toBe('2.4.1');
    expect(countryLookups()).toHaveLength(1);
    const [check] = versionChecks();
    expect(check!.request.method).toBe('POST');
    // Comparing entries instead of the object also pins the order of the fields in the body.
    expect(Object.entries(check!.request.body)).toEqual([
      ['version', '2.4.1'],
      ['platform', 'android'],
      ['fcmToken', settings.pushTokenPlaceholder],
    ]);
    expect(modals.made).toEqual([]);
  });

  it('offline at start: only the no-internet modal; a connect runs the online steps, refreshes and closes it', async () => {
    // `AppRoot` has not subscribed yet and a `Subject` replays nothing, so the root learns of the
    // outage by reading the type `none` at start.
    network.goOffline();
    await start();
    // The modal's page code is fetched first.
    await vi.waitFor(() => expect(modals.shown(NoInternetPage)).toHaveLength(1), { timeout: 10_000 });
    expect(localStorage.getItem('FCMTOKEN')).toBeNull();
    expect(versionChecks()).toHaveLength(0);
    expect(countryLookups()).toHaveLength(0);

    network.goOnline();
    await settle();
    expect(modals.shown(NoInternetPage)).toHaveLength(0);
    expect(localStorage.getItem('FCMTOKEN')).toBe(settings.pushTokenPlaceholder);
    expect(versionChecks()).toHaveLength(1);
    expect(countryLookups()).toHaveLength(1);
    // One refresh of each kind, although `goOnline` sends two notices: the `change` branch
    // publishes nothing.
    expect(published).toEqual([AppEvent.refreshHome, AppEvent.refreshInvoices]);
  });

  it('a network that returns before the modal is up leaves no modal behind', async () => {
    await start();
    // Both calls run before the page code has loaded. The disconnect stores a pending modal, and
    // the connect chains its dismissal to it, so the modal is created once, presented and then
    // closed.
    network.goOffline();
    network.goOnline();
    await settle();
    await vi.waitFor(() => expect(modals.made.filter((m) => m.component === NoInternetPage)).toHaveLength(1), {
      timeout: 10_000,
    });
    await settle();
    expect(modals.shown(NoInternetPage)).toHaveLength(0);
  });

  it('a change notice closes the modal but keeps the flag, so a further disconnect presents none', async () => {
    const root = await start();
    network.goOffline();
    await settle();
    // Set by hand instead of through `goOnline`, which would also send the `connect` that resets
    // the flag.
    network.type = 'wifi';
    network.notices.next('change');
    await settle();
    expect(modals.shown(NoInternetPage)).toHaveLength(0);
    expect(root.isNoInternetShowing).toBe(true);
    network.goOffline();
    await settle();
    expect(modals.made.filter((m) => m.component === NoInternetPage)).toHaveLength(1);
    expect(published).toEqual([]);
  });

  // Each row gives the reply and the `mustUpdate` values of the modals expected. `oldVersion: 1`
  // counts like `true`, and without `oldVersion` a `mustUpdate: true` alone opens nothing.
  it.each([
    ['oldVersion with mustUpdate false', { success: 1, oldVersion: true, mustUpdate: false }, [false]],
    ['oldVersion with mustUpdate true', { success: 1, oldVersion: 1, mustUpdate: true }, [true]],
    ['no oldVersion', { success: 1, mustUpdate: true }, []],
  ])('version check reply with %s', async (_case, reply, mustUpdates) => {
    await start();
    versionChecks()[0]!.flush(reply);
    await settle();
    await vi.waitFor(
      () => expect(modals.shown(NewVersionPage).map((m) => m.props?.['mustUpdate'])).toEqual(mustUpdates),
      { timeout: 10_000 },
    );
  });

  it('a failed version check shows nothing', async () => {
    await start();
    versionChecks()[0]!.flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(modals.made).toEqual([]);
  });

  it('an expired sign-in sets the login page as root, keeps the token and looks up the country again', async () => {
    localStorage.setItem('jwtToken', 'old');
    const setRoot = vi.fn(async () => true);
    // The active view is the tab shell, not the login page; if it were the login page, `AppRoot`
    // would leave the root alone and `setRoot` would not be called.
    TestBed.inject(AppNavigation).registerRootNav({
      getActive: async () => ({ component: TabsPage }),
      setRoot,
    } as unknown as IonNav);
    await start();
    // Takes the lookup sent at start off the pending list, so the count of one at the end belongs
    // to the expired session.
    countryLookups();
    TestBed.inject(Events).publish(AppEvent.sessionExpired);
    // The login page's code is fetched on demand: wait for it, not for a fixed time.
    await settleUntil(() => setRoot.mock.calls.length > 0);
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(setRoot.mock.calls[0]).toContain(LoginPage);
    expect(localStorage.getItem('jwtToken')).toBe('old');
    expect(countryLookups()).toHaveLength(1);
  });

  describe('notification dispatcher', () => {
    // Offline, so that the start sends nothing of its own.
    beforeEach(() => (network.type = 'none'));

    it('a tapped payment notice asks for the invoice with the overlay', async () => {
      const root = await start();
      root.notificationData = { type: 'VerifyPayment', wasTapped: true, orderId: '42' };
      root.executePushNotification();
      expect(http.expectOne((r) => r.url.endsWith('/Invoices/ById/42')).request.method).toBe('GET');
    });

    it('a promotion opens the promotion modal, and its answer goes to the link router', async () => {
      const root = await start();
      const routed: unknown[] = [];
      TestBed.inject(Events).subscribe(AppEvent.executeBasedOnType, (payload) => routed.push(payload));
      const user = TestBed.inject(UserProvider);
      // Set beforehand so that the last expectation proves that closing the promotion clears it.
      user.isShowPromotion = true;
      root.notificationData = { type: 'TALLYO://SCRIPT', orderId: '7' };
      root.executePushNotification();
      http
        .expectOne((r) => r.url.endsWith('/Dashboards/PromotionById?id=7'))
        .flush({ success: 1, model: { htmlBody: '<p>Sale</p>' } });
      await vi.waitFor(() => expect(modals.shown(AdvertismentPage)).toHaveLength(1));
      const [promotion] = modals.shown(AdvertismentPage);
      expect(promotion!.props).toEqual({ advContent: '<p>Sale</p>' });
      // Closing with data resolves `onDidDismiss`, and the root passes on just the `type` from
      // that data.
      await promotion!.dismiss?.({ type: 'tallyo://items' });
      await settle();
      expect(routed).toEqual([{ type: 'tallyo://items' }]);
      expect(user.isShowPromotion).toBe(false);
    });

    it('opens a web address as written and ignores a type it does not know', async () => {
      const root = await start();
      root.notificationData = { type: 'https://Tallyo.app/News/Item?id=AbC' };
      root.executePushNotification();
      // The dispatcher reads the field at each call, so one root can take several notices in turn.
      // The unknown type must add neither an opened address nor a request.
      root.notificationData = { type: 'tallyo://nothing' };
      root.executePushNotification();
      expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(['https://Tallyo.app/News/Item?id=AbC']);
      http.expectNone(() => true);
    });
  });
});
