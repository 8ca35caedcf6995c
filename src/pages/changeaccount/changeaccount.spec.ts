/*
 * Checks that tapping another account signs in to it once, stores the new token and goes to the
 * home tab, and that a refused or failed call leaves everything as it was. Each test clicks real
 * cards and answers the request through HttpTestingController. The tab shell is a stub that notes
 * the selected indexes, and event subscriptions note the published topics, so side effects can be
 * compared as plain arrays.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../app/app-navigation';
import { ApiProvider } from '../../services/api-provider';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { UserProvider } from '../../services/user-provider';
import { SignInRecord, emptySignInRecord, provideSignInDoubles } from '../../testing/sign-in-test-doubles';
import { ChangeAccountPage } from './changeaccount';

/**
 * The current company is called 'First Shop', so the two cards can be told apart by name; userId 7
 * is the id expected in the request body.
 */
const OTHER = { userId: 7, companyName: 'Second Shop', currency: 'SAR', logo: '', paymenttype: 'Cash' };

describe('ChangeAccountPage', () => {
  let fixture: ComponentFixture<ChangeAccountPage>;
  let http: HttpTestingController;
  let record: SignInRecord;
  let published: string[];
  let selectedTabs: number[];

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const cards = () => fixture.nativeElement.querySelectorAll('ion-card') as NodeListOf<HTMLElement>;

  beforeEach(() => {
    localStorage.setItem('jwtToken', 'FIRST');
    record = emptySignInRecord();
    selectedTabs = [];
    TestBed.configureTestingModule({ providers: provideSignInDoubles(record) });
    const nav = TestBed.inject(AppNavigation);
    // The stub reports tab 3 as current, so a return to home has to show up as a recorded
    // select(0).
    nav.getTabShell = () => ({ navs: [], selectedIndex: () => 3, select: (i: number) => void selectedTabs.push(i) });
    http = TestBed.inject(HttpTestingController);
    // Company and accounts are seeded before the component is created, so the first detectChanges
    // already renders both cards.
    TestBed.inject(DashboardProvider).companyData.company.name = 'First Shop';
    TestBed.inject(UserProvider).loginAccounts = [OTHER];
    published = [];
    const events = TestBed.inject(Events);
    for (const topic of [AppEvent.refreshHome, AppEvent.refreshInvoices]) {
      events.subscribe(topic, () => published.push(topic));
    }
    fixture = TestBed.createComponent(ChangeAccountPage);
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unexpected, so every case also proves that nothing extra
  // was sent.
  afterEach(() => http.verify());

  it('shows the current company first, then the other accounts; the current one sends nothing', () => {
    expect([...cards()].map((c) => c.querySelector('h2')?.textContent?.trim())).toEqual(['First Shop', 'Second Shop']);
    cards()[0]!.click();
    http.expectNone(url('/auth/LoginWithId'));
  });

  it('a tap switches without a password and returns to the home tab', () => {
    cards()[1]!.click();
    const req = http.expectOne(url('/auth/LoginWithId'));
    // Comparing entries checks the order of the keys as well as their values, which toEqual on the
    // object itself would not.
    expect(Object.entries(req.request.body)).toEqual([
      ['id', 7],
      ['loader', true],
    ]);
    req.flush({ success: true, data: { token: 'SECOND', user: { role: 'View' }, loginAccounts: [] } });
    expect(localStorage.getItem('jwtToken')).toBe('SECOND');
    expect(TestBed.inject(UserProvider).isView).toBe(true);
    expect(selectedTabs).toEqual([0]);
    expect(record.defaultBackInstalled).toBe(1);
    expect(published).toEqual([AppEvent.refreshHome, AppEvent.refreshInvoices]);
    fixture.detectChanges();
    // The reply carried an empty loginAccounts, so only the current company's card is left.
    expect(cards()).toHaveLength(1);
  });

  it('a second tap, before or after an instant answer, switches once', () => {
    // The element is kept so that all three clicks land on the same card, the last one after the
    // reply.
    const other = cards().item(1);
    other.click();
    other.click();
    const reply = { success: true, data: { token: 'SECOND', user: {}, loginAccounts: [OTHER] } };
    http.expectOne(url('/auth/LoginWithId')).flush(reply);
    // A successful switch leaves the guard locked, so even a click after the answer sends nothing.
    other.click();
    http.expectNone(url('/auth/LoginWithId'));
  });

  // Each row gives a name, the way the request is answered and the alerts expected from it. A
  // refusal arrives as a normal reply with success 0, the last row as an HTTP error.
  it.each<[string, (req: TestRequest) => void, string[]]>([
    ['a refusal', (req) => req.flush({ success: 0, message: 'No' }), ['No']],
    ['a refusal without a text', (req) => req.flush({ success: 0 }), ['ACTION_FAILED']],
    ['a failed call', (req) => req.flush('x', { status: 500, statusText: 'E' }), ['ACTION_FAILED']],
  ])('%s says so and changes nothing', (_case, answer, shown) => {
    cards()[1]!.click();
    answer(http.expectOne(url('/auth/LoginWithId')));
    expect(localStorage.getItem('jwtToken')).toBe('FIRST');
    expect([record.alerts, selectedTabs, published]).toEqual([shown, [], []]);
  });
});
