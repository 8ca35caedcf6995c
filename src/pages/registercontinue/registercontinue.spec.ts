/*
 * Drives the company step against a fake HTTP backend, from the country lookup made on opening to
 * the final send. The outer setup creates the page with a registration record and captures the
 * lookup request, so each test decides how that lookup ends. The finishing tests first answer it
 * negatively, which leaves country and currency empty, and then fill the fields themselves. Alerts
 * and root page changes are read from the shared record.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TabsPage } from '../../app/tabs-page';
import { ApiProvider } from '../../services/api-provider';
import { UserProvider } from '../../services/user-provider';
import { SignInRecord, emptySignInRecord, provideSignInDoubles } from '../../testing/sign-in-test-doubles';
import { RegisterRequest } from '../register/register-request';
import { RegisterContinuePage } from './registercontinue';
import { settle } from '../../testing/settle';

const REQUEST: RegisterRequest = {
  name: 'Sara',
  email: 'sara@shop.test',
  password: 'pw',
  phone: '+97455512345',
  lang: 'en',
  platform: 'android',
  version: '2.4.0',
  fcmToken: '735102',
};

describe('RegisterContinuePage', () => {
  let fixture: ComponentFixture<RegisterContinuePage>;
  let page: RegisterContinuePage;
  let http: HttpTestingController;
  let record: SignInRecord;
  // The lookup sent while the page opens, still unanswered when a test starts.
  let lookup: TestRequest;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;

  beforeEach(() => {
    localStorage.setItem('APPLANG', 'en');
    // The registration token, as opposed to jwtToken, which should appear only after a successful
    // finish.
    localStorage.setItem('registerJwtToken', 'REG-1');
    record = emptySignInRecord();
    TestBed.configureTestingModule({ providers: provideSignInDoubles(record) });
    http = TestBed.inject(HttpTestingController);
    const users = TestBed.inject(UserProvider);
    // Here iso carries a currency code, not a country code; onCountryChange copies it into the
    // currency fields.
    users.countriesArray = [
      { country: 'Qatar', iso: 'QAR' },
      { country: 'Egypt', iso: 'EGP' },
    ];
    // Stands for what the first registration step left behind. The casts let the partial user and
    // company objects pass the type check.
    users.registerUserData = {
      token: 'REG-1',
      user: { role: 'admin' } as never,
      company: { name: 'Sara Co' } as never,
    };
    fixture = TestBed.createComponent(RegisterContinuePage);
    page = fixture.componentInstance;
    // The input must be set before the first detectChanges, because that call runs ngOnInit, which
    // reads the phone for the lookup.
    fixture.componentRef.setInput('data', REQUEST);
    fixture.detectChanges();
    // expectOne also takes the request off the open list, so verify() passes even in a test that
    // never answers it.
    lookup = http.expectOne(url('/Auth/CountryFromPhone'));
  });

  afterEach(() => http.verify());

  it('opens on the company step and looks the country up from the registration phone', () => {
    expect([page.currentStep, page.progressBar]).toEqual([1, '50%']);
    expect(lookup.request.body).toEqual({ phone: '+97455512345' });
    expect(page.industriesArray).toHaveLength(17);
  });

  it('a good lookup presets country and currency, overwriting an earlier choice', () => {
    // Set before the reply arrives, to show that a late lookup wins over a choice already made.
    page.countryField = 'Egypt';
    lookup.flush({ success: true, country: 'Qatar', currency: 'QAR' });
    expect([page.countryField, page.currencyField, page.currencyValue]).toEqual(['Qatar', 'QAR', 'QAR']);
  });

  it.each([
    ['negative', { success: 0, country: 'Qatar', currency: 'QAR' }],
    ['failed', null],
  ])('a %s lookup presets nothing', (_case, reply) => {
    // The null row stands for a transport failure and is answered with status 500; the other row
    // is a normal reply whose success is 0.
    if (reply) lookup.flush(reply);
    else lookup.flush('x', { status: 500, statusText: 'Error' });
    expect([page.countryField, page.currencyField, page.currencyValue]).toEqual(['', '', '']);
  });

  it('choosing a country brings its currency, replacing one picked before; an unknown one changes nothing', () => {
    lookup.flush({ success: 0 });
    page.currencyField = 'USD';
    page.onCountryChange('Egypt');
    expect([page.currencyField, page.currencyValue]).toEqual(['EGP', 'EGP']);
    // A name missing from the list leaves the EGP of the previous choice in place instead of
    // clearing it.
    page.onCountryChange('Atlantis');
    expect(page.currencyField).toBe('EGP');
  });

  describe('finishing', () => {
    beforeEach(() => lookup.flush({ success: 0 }));

    // The first row leaves all three values blank, yet only the company message is expected:
    // checking stops at the first failure. The third row shows that a single space counts as no
    // currency.
    it.each([
      [
        'blank company name',
        { companyNameField: '   ', countryField: '', currencyField: '' },
        'COMPANY_NAME_VALIDATION',
      ],
      ['no country', { companyNameField: 'Co', countryField: '', currencyField: '' }, 'COUNTRY_VALIDATION'],
      ['no currency', { companyNameField: 'Co', countryField: 'Qatar', currencyField: ' ' }, 'CURRENCY_VALIDATION'],
    ])('%s is refused and nothing is sent', (_case, values, message) => {
      Object.assign(page, values);
      page.finishRegisterForm();
      expect(record.alerts).toEqual([message]);
      http.expectNone(url('/Dashboards/RegisterData'));
    });

    function sendValid(): TestRequest {
      // The spaces around the company name are deliberate; later tests expect them unchanged both
      // in the body and in the field.
      Object.assign(page, { companyNameField: ' Sara Co ', countryField: 'Qatar', currencyField: 'QAR' });
      page.finishRegisterForm();
      return http.expectOne(url('/Dashboards/RegisterData'));
    }

    it('sends the company data in order under the registration token', () => {
      const req = sendValid();
      // Comparing entries instead of the object makes the key order part of the test, since
      // toEqual on plain objects ignores it.
      expect(Object.entries(req.request.body)).toEqual([
        ['type', 'company'],
        ['profession', ''],
        ['country', 'Qatar'],
        ['currency', 'QAR'],
        ['lookFor', 'ONLINE_MINI_STORE'],
        ['industry', ''],
        ['companyName', ' Sara Co '],
        ['interested', false],
      ]);
      expect(req.request.headers.get('Authorization')).toBe('Bearer REG-1');
      expect(req.request.headers.get('lang')).toBe('en');
      expect(page.buttonDisabled).toBe(true);
      // The first request is still unanswered here, so a second finish must be stopped by the
      // disabled flag.
      page.finishRegisterForm();
      http.expectNone(url('/Dashboards/RegisterData'));
      req.flush({ success: 0 });
    });

    // The server's success may come as a boolean, a number or a string, and each of these forms
    // has to count as done.
    it.each([true, 1, '1'])('success %j signs the new account in and opens the tab shell', async (success) => {
      sendValid().flush({ success });
      expect(localStorage.getItem('jwtToken')).toBe('REG-1');
      expect(localStorage.getItem('registerJwtToken')).toBe('REG-1');
      expect(TestBed.inject(UserProvider).company.name).toBe('Sara Co');
      // The new root is set only after asynchronous work, so the test waits for it to be recorded
      // before comparing.
      await settle(() => record.roots.length > 0);
      expect(record.roots).toEqual([{ component: TabsPage, params: undefined, animated: false }]);
      // Leaving: the button stays disabled and a second tap sends nothing.
      expect(page.buttonDisabled).toBe(true);
      page.finishRegisterForm();
      http.expectNone(url('/Dashboards/RegisterData'));
    });

    // With success 0, false or absent, the reply's own message is shown, no session token is
    // stored and the form can be sent again.
    it.each([0, false, undefined])('success %j shows the message and keeps the values', (success) => {
      sendValid().flush({ success, message: 'Try again' });
      expect(record.alerts).toEqual(['Try again']);
      expect(localStorage.getItem('jwtToken')).toBeNull();
      expect([page.buttonDisabled, page.companyNameField, page.countryField]).toEqual([false, ' Sara Co ', 'Qatar']);
      expect(record.roots).toEqual([]);
    });

    it('a failed call ends the busy state and says that it failed', () => {
      sendValid().flush('x', { status: 500, statusText: 'Error' });
      expect([page.buttonDisabled, record.alerts]).toEqual([false, ['ACTION_FAILED']]);
    });
  });
});
