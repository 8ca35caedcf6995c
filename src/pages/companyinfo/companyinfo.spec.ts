/*
 * Tests the company form's own checks as a plain function first, then the whole page against a
 * mocked HTTP backend. Each page test starts with `open`, which seeds the user and dashboard
 * services, answers their start-up requests, creates the page and answers its store details
 * request. From there a test changes the form or calls the page's handlers, answers the save
 * request itself and looks at the alerts and failures gathered in `record` or at the pops counted
 * by `nav`. Since `http.verify` runs after each test, a request left unanswered fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import { DashboardProvider } from '../../services/dashboard-provider';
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
import { companyFormFailure } from './company-rules';
import { CompanyInfoPage } from './companyinfo';

/**
 * Passes every check as it stands, so a case names just the fields it breaks and the expected key
 * can come from nothing else.
 */
const GOOD = {
  CompanyName: 'Demo Cafe',
  EmailAddress: 'cafe@demo.test',
  Currency: 'QAR',
  Facebook: null,
  Twitter: null,
  Instagram: null,
  TaxNumber: '300',
  Tax: 15,
};

describe('companyFormFailure', () => {
  const badLink = (link: string | null) => !!link && !/[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/.test(link);

  // Several rows break two checks at once to pin their order: a blank name together with the
  // e-mail "x" must report the name. The limits are pinned too: 51 characters is the first length
  // refused, and a tax of 0 counts as filled in although it is falsy.
  it.each([
    ['a blank name', { CompanyName: '   ', EmailAddress: 'x' }, true, 'COMPANY_NAME_VALIDATION'],
    ['a name of 51 characters', { CompanyName: 'n'.repeat(51) }, true, 'COMPANY_NAME_VALIDATION'],
    ['two "@"', { EmailAddress: 'a@b@c.de', Currency: '' }, true, 'EMAIL_VALIDATION'],
    ['no currency', { Currency: '', Facebook: 'nothing' }, true, 'CURRENCY_VALIDATION'],
    ['a facebook link without a host', { Facebook: 'my page', Twitter: 'x' }, true, 'PLEASE_ENTER_VALID_FACEBOOK_LINK'],
    ['a twitter link without a host', { Twitter: 'x' }, true, 'PLEASE_ENTER_VALID_TWITTER_LINK'],
    ['an instagram link without a host', { Instagram: 'insta' }, true, 'PLEASE_ENTER_VALID_INSTAGRAM_LINK'],
    ['both tax inputs empty', { TaxNumber: '', Tax: '' }, true, 'PLEASE_ENTER_TAX_NUMBER'],
    ['an empty tax value', { Tax: ' ' }, true, 'PLEASE_ENTER_TAX_VALUE'],
    ['empty tax inputs with the tax off', { TaxNumber: '', Tax: '' }, false, null],
    ['a tax of 0, which is a number', { Tax: 0 }, true, null],
    ['good links', { Facebook: 'https://facebook.com/cafe', Twitter: '' }, true, null],
  ])('%s', (_case, change, taxOn, expected) => {
    // `change` is spread last so that its fields replace the good ones.
    expect(companyFormFailure({ ...GOOD, ...change }, taxOn, badLink)).toBe(expected);
  });
});

describe('CompanyInfoPage', () => {
  let fixture: ComponentFixture<CompanyInfoPage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;
  let nav: RecordingNav;

  // Looked up on each call, because the test module is configured anew before every test.
  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const page = () => fixture.componentInstance;
  const host = () => fixture.nativeElement as HTMLElement;
  const storeDetails = {
    color: null,
    colors: '',
    storeDetails: { facebook: 'https://fb.com/cafe', twitter: null, instagram: null },
  };

  // Brings the page to the state a user finds: data loaded, store links filled in, nothing
  // pending. The services must be seeded before the page is created, since the page copies their
  // values into its form while it is constructed.
  function open(role = 'admin', tax = 15): void {
    // The account service loads its tax settings and users as it starts.
    TestBed.inject(AccountProvider);
    const users = TestBed.inject(UserProvider);
    users.SetData({
      company: {
        ...emptyCompany(),
        name: 'Demo Cafe',
        email: 'cafe@demo.test',
        phone: '+97455500001',
        currency: 'QAR',
        address: 'Doha',
      },
      user: { ...emptyUser(), role },
    });
    // The page takes its tax and tax number from the dashboard's company, not from the signed-in
    // user's, so they are set separately.
    const profile = TestBed.inject(DashboardProvider).companyData.company;
    profile.tax = tax;
    profile.taxNumber = '300';
    // Clears the requests made so far with one general reply, so that the store details request
    // expected below is the page's own.
    for (const req of http.match(() => true)) req.flush({ success: true, taxSetting: {} });
    fixture = TestBed.createComponent(CompanyInfoPage);
    nav = new RecordingNav();
    // The page leaves through the nearest enclosing `ion-nav`, so its host has to sit inside one
    // for a pop to be counted.
    placeInNav(host(), nav);
    // The constructor has already sent this request, which is why it can be answered before the
    // first change detection.
    http.expectOne(url('/Account/StoreDetails')).flush(storeDetails);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Stored values would otherwise carry over from one test to the next.
    localStorage.clear();
    record = emptyAccountPagesRecord();
    TestBed.configureTestingModule({ providers: provideAccountPages(record) });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
  });

  // Every test has to consume each request it causes, including the three refreshes after a save.
  afterEach(() => http.verify());

  it('a view-only role sees the values but cannot change or save them', () => {
    open('View Edit');
    expect(host().querySelector('.save-company')).toBeNull();
    expect(host().querySelector('.logo-picker')).toBeNull();
    // A disabled control keeps its value, so the name can be both locked here and still readable
    // below.
    expect(page().form.controls.CompanyName.disabled).toBe(true);
    expect(page().form.controls.EmailAddress.disabled).toBe(true);
    expect(page().form.controls.Address.disabled).toBe(true);
    expect(page().form.controls.CompanyName.value).toBe('Demo Cafe');
  });

  it('cuts a 60-character name to its first 50', () => {
    open();
    page().form.controls.CompanyName.setValue('c'.repeat(60));
    // Setting the value alone cuts nothing; the key-up handler does, so it is called by hand.
    page().companyNameFieldOnKeyUp();
    expect(page().form.controls.CompanyName.value).toBe('c'.repeat(50));
  });

  // These values are not blank, so they get past `companyFormFailure` and only the validators on
  // the controls can stop them. The tax of 15 given by `open` matters: it ticks the tax box, and
  // with that the two tax patterns are added.
  it.each([
    ['an address the standard rule refuses', { EmailAddress: 'a b@cafe.test' }, 'EMAILADDRESS_EMAIL'],
    ['a tax number with letters', { TaxNumber: '30a' }, 'TAXNUMBER_PATTERN'],
    ['a tax value that is no number', { Tax: '1.2.3' }, 'TAX_PATTERN'],
  ])('after its own checks the form rules speak: %s', (_case, change, message) => {
    open();
    page().form.patchValue(change);
    page().submit();
    expect(record.alerts).toEqual([message]);
    http.expectNone(url('/Account/EditCompany'));
  });

  // Entries are compared as a list, so the order of the keys counts as well as the values. `phone`
  // is the number the form loaded and `Phone` the edited one, here emptied; the colour is "brand"
  // because the store details hold null.
  it('a cleared tax box sends no tax, keys in order, with the loaded and the edited phone', async () => {
    open();
    page().form.controls.taxField.setValue(false);
    // The control and the page's own `taxField` are separate, so a test has to change both, as a
    // tap on the box would.
    page().taxFieldChangedNew();
    page().phoneField = '';
    page().submit();
    const req = http.expectOne(url('/Account/EditCompany'));
    expect(Object.entries(req.request.body)).toEqual([
      ['CompanyName', 'Demo Cafe'],
      ['EmailAddress', 'cafe@demo.test'],
      ['phone', '+97455500001'],
      ['Currency', 'QAR'],
      ['Address', 'Doha'],
      ['taxField', false],
      ['TaxNumber', ''],
      ['Tax', 0],
      ['Facebook', 'https://fb.com/cafe'],
      ['Twitter', null],
      ['Instagram', null],
      ['Logo', ''],
      ['Phone', ''],
      ['Color', 'brand'],
    ]);
    // The reply has both a message and an error, to show that the message is the one displayed.
    req.flush({ success: 0, message: 'Refused', errors: ['First error'] });
    expect(record.alerts).toEqual(['Refused']);
    expect(page().buttonDisabled).toBe(false);
  });

  it('a typed tax number loses its fraction', () => {
    open();
    const input = document.createElement('input');
    input.value = '123.45';
    // The fraction has to go from the input element as well as from the control, hence the two
    // values compared.
    page().taxNumberFieldOnKeyUp({ target: input } as unknown as Event);
    expect([input.value, page().form.controls.TaxNumber.value]).toEqual(['123', '123']);
  });

  it('a save writes the reply into the company, refreshes the store, company and tax, and goes back', async () => {
    open();
    page().form.patchValue({ CompanyName: 'Renamed', Tax: '5' });
    page().submit();
    const req = http.expectOne(url('/Account/EditCompany'));
    // The form held the text "5"; the request must carry the number.
    expect(req.request.body.Tax).toBe(5);
    req.flush({
      success: 1,
      data: {
        emailAddress: 'new@cafe.test',
        companyName: 'Renamed',
        phone: '+97455500009',
        address: 'Lusail',
        termsAndConditions: 'T',
        currency: 'QAR',
        logo: 'https://img/logo.png',
      },
    });
    // The reply brings no tax number, so the "300" expected last can only come from the request
    // that was sent.
    const company = TestBed.inject(UserProvider).company;
    expect([company.name, company.email, company.phone, company.address, company.img, company.taxNumber]).toEqual([
      'Renamed',
      'new@cafe.test',
      '+97455500009',
      'Lusail',
      'https://img/logo.png',
      '300',
    ]);
    // The refreshes go out together once the save succeeds; none waits for another.
    http.expectOne(url('/Account/StoreDetails')).flush(storeDetails);
    http.expectOne(url('/Dashboards/GetCompany')).flush({ company: { tax: 5 } });
    http.expectOne(url('/Account/Settings')).flush({ success: true, taxSetting: { isTax: true, tax: 5 } });
    await settle();
    expect(nav.pops).toBe(1);
    expect(TestBed.inject(AccountProvider).taxSettings.tax).toBe(5);
    // The save button stays off after a success because the page is on its way out.
    expect(page().buttonDisabled).toBe(true);
  });

  it('a failed call says so and leaves the form as typed and usable', () => {
    open();
    page().form.controls.Address.setValue('Typed');
    page().submit();
    // A status of 500 takes the error path, not the refusal path, so it is recorded as a failure.
    // The form must then be unlocked with the typed address still in it.
    http.expectOne(url('/Account/EditCompany')).flush('down', { status: 500, statusText: 'Server Error' });
    expect(record.failures).toHaveLength(1);
    expect([page().form.controls.Address.value, page().buttonDisabled, page().isSubmitting]).toEqual([
      'Typed',
      false,
      false,
    ]);
  });
});
