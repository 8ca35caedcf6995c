/*
 * Tests the menu page of the signed-in account: which entries it shows, where they lead, and what
 * logout, currency change, account deletion and the hardware back button do. The shared setup
 * creates the page, answers its startup requests, places it in a recording navigation and signs in
 * an admin. Tests then tap entries by their visible text, answer the requests that follow, and
 * read the outcome from the navigation, local storage and a record of alerts, toasts, sheets and
 * root pages. Texts appear as translation keys.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { loadPage } from '../../app/page-registry';
import { FakeHardwareBack } from '../../platform/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { UserProvider, emptyCompany, emptyUser } from '../../services/user-provider';
import {
  AccountPagesRecord,
  RecordingNav,
  catchMessages,
  emptyAccountPagesRecord,
  placeInNav,
  provideAccountPages,
  settle,
} from '../../testing/account-pages';
import { MorePage } from './more';

/**
 * One entry in loginAccounts is enough to make the account switch appear; with the default empty
 * list it is hidden.
 */
const OTHER_ACCOUNT = { userId: 7, companyName: 'Second Shop', currency: 'SAR', logo: '', paymenttype: 'Cash' };

describe('MorePage', () => {
  let fixture: ComponentFixture<MorePage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;
  let nav: RecordingNav;
  let users: UserProvider;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const host = () => fixture.nativeElement as HTMLElement;
  const labels = () => [...host().querySelectorAll('.menu-card ion-label')].map((l) => l.textContent?.trim());
  // Finds the first element in document order whose whole trimmed text matches. An outer item
  // comes before the span inside it, so a tap lands on the outermost candidate with exactly that
  // text.
  const byText = (text: string) =>
    [...host().querySelectorAll<HTMLElement>('ion-item, ion-button, span')].find((e) => e.textContent?.trim() === text);

  // Can be called again within a test to replace the account: the setup signs in an admin, and a
  // later call overrides the role or the other accounts before the view is refreshed.
  function signIn(role: string, loginAccounts: unknown[] = []): void {
    users.SetData({
      company: { ...emptyCompany(), name: 'Demo Cafe', email: 'cafe@demo.test', currency: 'QAR' },
      user: { ...emptyUser(), fN: 'Dana', email: 'dana@demo.test', role },
      loginAccounts: loginAccounts as never,
    });
    // match() accepts any number of settings requests, including none, so this works whether or
    // not the sign-in triggered one.
    http.match(url('/Account/Settings')).forEach((req) => req.flush({ success: true, taxSetting: {} }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    record = emptyAccountPagesRecord();
    TestBed.configureTestingModule({ providers: provideAccountPages(record) });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserProvider);
    fixture = TestBed.createComponent(MorePage);
    // The data services load their lists as they start.
    http.expectOne(url('/Users/Index?')).flush({ success: 1, results: [{ id: 1, fn: 'Dana' }] });
    // Answers whatever else was sent at startup, so that verify() and the later expectations see
    // only requests caused by the test itself.
    for (const req of http.match(() => true)) req.flush({ success: 1 });
    nav = new RecordingNav();
    // The page's element must sit inside the navigation before a test taps an entry, or the pushed
    // pages would not be recorded.
    placeInNav(host(), nav);
    signIn('admin');
  });

  afterEach(() => http.verify());

  // The two read-only roles and their Arabic spellings hide the users entry. A role outside these
  // four, such as cashier, shows it.
  it.each([
    ['admin', true],
    ['View', false],
    ['عرض', false],
    ['View Edit', false],
    ['عرض تعديل', false],
    ['cashier', true],
  ])('a user whose role is "%s" sees the users entry: %s', (role, shown) => {
    signIn(role);
    // The spread adds one label or none, so the same list checks both the presence of the entry
    // and its position after the reports.
    const menu = ['REPORTS', ...(shown ? ['USERS'] : []), 'CLIENTS', 'NEED_HELP', 'HELP_CENTER', 'REPORT_PROBLEM'];
    expect(labels()).toEqual([...menu, 'TERMS_BTN_TEXT', 'DELETE_ACCOUNT', 'LOGOUT']);
  });

  it('offers the account switch only with other accounts, and it opens only the switch page', async () => {
    expect(byText('SWITHC_ACCOUNT')).toBeUndefined();
    signIn('admin', [OTHER_ACCOUNT]);
    byText('SWITHC_ACCOUNT')!.click();
    await settle(() => nav.pushed.length > 0);
    // The list must hold exactly one page, so a tap that also reached a surrounding card and
    // opened a second page would fail here.
    expect(nav.pushed.map((p) => p.page)).toEqual([await loadPage('page-changeaccount')]);
  });

  it('a tap on the account settings text opens the company page, like any tap on the company card', async () => {
    // The text lies within the company card, so this tap and a tap elsewhere on the card must end
    // in a single push of the same page.
    byText('ACCOUNT_SETTINGS')!.click();
    await settle(() => nav.pushed.length > 0);
    expect(nav.pushed.map((p) => p.page)).toEqual([await loadPage('page-companyinfo')]);
  });

  it.each([
    ['QAR', 'Dana (QAR)'],
    ['', 'Dana ()'],
  ])('titles the user card with the name and the currency "%s"', (currency, title) => {
    // Changes the company object in place, without a new sign-in, so the title has to be read from
    // the provider at each change detection. An empty currency leaves the parentheses standing.
    users.company.currency = currency;
    fixture.detectChanges();
    expect(host().querySelector('.user-title')?.textContent?.trim()).toBe(title);
  });

  it('logout sends nothing, counts the new shell, drops only the token and shows the login page', async () => {
    // The counter starts at a known value: one logout must store 1, and the direct makeLogout call
    // at the end must store 2.
    localStorage.setItem('loginTimes', '0');
    for (const key of ['jwtToken', 'taxText', 'isHideLogo', 'isBarcode']) localStorage.setItem(key, 'x');
    // Set to true by hand so that the false expected below can only come from the logout.
    TestBed.inject(DashboardProvider).isLoaded = true;

    byText('LOGOUT')!.click();
    // The login page's code is fetched on demand, which a loaded machine may take longer than a few ticks for.
    await vi.waitFor(() => expect(record.roots.length).toBe(1));

    expect(localStorage.getItem('loginTimes')).toBe('1');
    // Only the token is gone; the three display settings keep their value. Account deletion
    // differs here, as it removes all four.
    expect(['jwtToken', 'taxText', 'isHideLogo', 'isBarcode'].map((k) => localStorage.getItem(k))).toEqual([
      null,
      'x',
      'x',
      'x',
    ]);
    expect(TestBed.inject(DashboardProvider).isLoaded).toBe(false);
    expect(TestBed.inject(AccountProvider).modelList).toEqual([]);
    // Logout leaves the company data in memory, while the account list checked above is emptied.
    expect(users.company.name).toBe('Demo Cafe');
    expect(record.roots.map((r) => r.component)).toEqual([await loadPage('page-login')]);

    fixture.componentInstance.makeLogout();
    await settle();
    expect(localStorage.getItem('loginTimes')).toBe('2');
  });

  it('the currency switch offers the other currencies and reloads home and invoices after a change', async () => {
    const published: string[] = [];
    const events = TestBed.inject(Events);
    for (const topic of [AppEvent.refreshHome, AppEvent.refreshInvoices])
      events.subscribe(topic, () => published.push(topic));
    // No currencies have been set on the company yet, so the call must end without creating a
    // sheet.
    await fixture.componentInstance.changeCurrency();
    expect(record.overlays.sheets.created).toHaveLength(0);

    users.company.currencies = [
      { iso: 'QAR', flag: 'qa.png' },
      { iso: 'USD', flag: 'us.png' },
    ];
    // The signed-in company uses QAR, so the flag comes from the first entry; the sheet below then
    // leaves QAR out and offers USD alone, followed by the cancel button.
    expect(fixture.componentInstance.getCurrencyFlag()).toBe('qa.png');
    await fixture.componentInstance.changeCurrency();
    const sheet = record.overlays.sheets.last!;
    expect(sheet.buttonTexts).toEqual(['USD', 'CANCEL']);
    await sheet.tap('USD');
    const req = http.expectOne(url('/Dashboards/ChangeCurrency'));
    expect(req.request.body).toEqual({ Currency: 'USD', loader: true });
    req.flush({ success: true });
    // Home is refreshed before invoices, and each only once; the array would show a repeated or
    // swapped event.
    expect(published).toEqual([AppEvent.refreshHome, AppEvent.refreshInvoices]);
  });

  describe('account deletion', () => {
    // Runs after the outer setup, so every test in this group starts with the confirmation already
    // open and the counter at 3.
    beforeEach(async () => {
      localStorage.setItem('loginTimes', '3');
      for (const key of ['jwtToken', 'taxText', 'isHideLogo', 'isBarcode']) localStorage.setItem(key, 'x');
      byText('DELETE_ACCOUNT')!.click();
      await settle();
    });

    // A function, because the alert does not exist yet when the group is defined; each call reads
    // the latest one.
    const question = () => record.overlays.alerts.last!;

    it('asks first; NO or a tap outside sends nothing', async () => {
      expect(question().options['message']).toBe('DELETE_ACCOUNT_CONFIRM_TEXT');
      expect(question().options['backdropDismiss']).toBe(true);
      expect(question().buttonTexts).toEqual(['NO', 'YES']);
      await question().tap('NO');
      // Answering NO must close the matter on the device, with no request left for verify() to
      // find.
      http.expectNone(url('/Account/DeleteAccount'));
    });

    it('on success removes the token and the account keys from the device and shows the login page', async () => {
      await question().tap('YES');
      const req = http.expectOne(url('/Account/DeleteAccount'));
      expect(req.request.body).toEqual({ loader: true });
      req.flush({ success: 1 });
      await settle(() => record.roots.length > 0);
      expect(record.toasts).toEqual(['DELETE_ACCOUNT_SUCCESS']);
      // Deletion counts as a new shell just as logout does: 3 becomes 4.
      expect(localStorage.getItem('loginTimes')).toBe('4');
      expect(['jwtToken', 'taxText', 'isHideLogo', 'isBarcode'].map((k) => localStorage.getItem(k))).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect(users.isLoaded).toBe(false);
      expect(record.roots.map((r) => r.component)).toEqual([await loadPage('page-login')]);
    });

    // Both the number 0 and the boolean false count as a refusal. The alert shows a fixed text,
    // not the message or errors from the reply.
    it.each([
      ['success 0', { success: 0, message: 'No', errors: ['Refused'] }],
      ['success false', { success: false }],
    ])('a reply with %s alerts the deletion error and keeps the user signed in', async (_case, reply) => {
      await question().tap('YES');
      http.expectOne(url('/Account/DeleteAccount')).flush(reply);
      await settle();
      expect(record.alerts).toEqual(['DELETE_ACCOUNT_ERROR']);
      // The token and the counter are unchanged, which shows that none of the logout steps ran
      // before the reply was judged.
      expect([localStorage.getItem('jwtToken'), localStorage.getItem('loginTimes')]).toEqual(['x', '3']);
      expect(TestBed.inject(AccountProvider).isLoaded).toBe(true);
      expect(record.roots).toEqual([]);
    });

    it('a failed call says so and keeps the user signed in', async () => {
      await question().tap('YES');
      http.expectOne(url('/Account/DeleteAccount')).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await settle();
      // An HTTP error is recorded as a failure, a different path from the deletion alert used for
      // a refused reply.
      expect(record.failures).toHaveLength(1);
      expect([localStorage.getItem('jwtToken'), record.roots.length]).toEqual(['x', 0]);
    });
  });

  describe('hardware back', () => {
    // The page takes over the back button when this topic is published, so it must go out before
    // each press.
    beforeEach(() => TestBed.inject(Events).publish(AppEvent.refreshBackButtonMore));

    it('closes only an open alert or sheet', async () => {
      // The sheet is created directly through the recorder, not by a menu action, so the back
      // handler has to find whatever overlay is open.
      const sheet = await record.overlays.sheets.create({});
      await sheet.present();
      TestBed.inject(FakeHardwareBack).press();
      await settle();
      expect(sheet.dismissed).toBe(true);
      // The press is used up by closing the sheet; no tab change may follow from the same press.
      expect(record.selectedTabs).toEqual([]);
    });

    it('with nothing open goes to the home tab and puts the default action back', async () => {
      TestBed.inject(FakeHardwareBack).press();
      await settle();
      expect(record.selectedTabs).toEqual([0]);
      // Counts the reinstalled default action, without which later presses would still run this
      // page's handler after it was left.
      expect(record.defaultBackInstalled).toBe(1);
    });
  });
});
