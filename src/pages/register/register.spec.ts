/*
 * Exercises registration from field checks to the move to the next page, with HTTP answered by
 * hand and alerts, toasts and root changes collected in a record. Each test fills the form, the
 * separate phone field and the address-availability flag, then submits or leaves the e-mail field.
 * Assertions cover the message shown, the request sent and the state in which the page is left.
 * Stored language, version and push token are seeded before the page is created, as they end up in
 * the request.
 */
import type { Type } from '@angular/core';
import { registeredPage } from '../../testing/page-stand-ins';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeHardwareBack, FakeSystemBrowser } from '../../platform/testing';
import { SystemBrowser } from '../../platform';
import { PAGE_REGISTRY } from '../../app/page-registry';
import { settings } from '../../app/settings';
import { ApiProvider } from '../../services/api-provider';
import { SignInRecord, emptySignInRecord, provideSignInDoubles } from '../../testing/sign-in-test-doubles';
import { RegisterPage } from './register';
import { settle } from '../../testing/settle';

/**
 * Passes every check, so a test overrides just the values it is about. The phone has 11 digits,
 * inside the accepted 10 to 15.
 */
const VALID = { name: 'Sara Ali', email: 'sara@shop.test', password: 'pw', phone: '+97455512345' };

describe('RegisterPage', () => {
  let LoginPage: Type<unknown>;
  let RegisterContinuePage: Type<unknown>;

  // The page classes come from an asynchronous lookup, so they are resolved once here and later
  // compared by identity with the recorded roots.
  beforeAll(async () => {
    LoginPage = await registeredPage('page-login');
    RegisterContinuePage = await registeredPage('page-registercontinue');
  });

  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;
  let http: HttpTestingController;
  let record: SignInRecord;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;

  beforeEach(() => {
    // These values return in the creation request as lang, fcmToken and version, which lets the
    // body be compared exactly.
    localStorage.setItem('APPLANG', 'en');
    localStorage.setItem('FCMTOKEN', '735102');
    localStorage.setItem('VERSION', '2.4.0');
    localStorage.setItem('COUNTRY_CODE', 'qa');
    record = emptySignInRecord();
    TestBed.configureTestingModule({ providers: provideSignInDoubles(record) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(RegisterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request it never expected, so an unplanned call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // Sets the availability flag directly, which spares each test the round trip of the e-mail
  // check. The phone is assigned apart because it is not a control of the form.
  function fill(values: Partial<typeof VALID>, emailFree: unknown = true): void {
    const v = { ...VALID, ...values };
    page.form.setValue({ name: v.name, email: v.email, password: v.password });
    page.phoneField = v.phone;
    page.isValidEmail = emailFree;
  }

  describe('checks the fields in order and sends nothing on a failure', () => {
    const n = (length: number) => 'n'.repeat(length);
    // Several rows break more than one field to prove the order: a blank name with a bad address
    // and no phone reports only the name. Lengths 3 and 25 pass while 2 and 26 fail. Two spaces
    // and a letter pass because the length is counted without trimming. A null message means the
    // request must go out.
    it.each<[string, Partial<typeof VALID>, unknown, string | null]>([
      ['blank name', { name: '', email: 'bad', phone: '' }, false, 'FULLNAME_VALIDATION'],
      ['whitespace name', { name: '   ' }, true, 'FULLNAME_VALIDATION'],
      ['2-character name', { name: 'ab', email: 'bad' }, true, 'MIN_FULLNAME_VALIDATION'],
      ['26-character name', { name: n(26) }, true, 'MAX_FULLNAME_VALIDATION'],
      ['3-character name', { name: 'abc' }, true, null],
      ['25-character name', { name: n(25) }, true, null],
      ['two spaces and a letter', { name: '  a' }, true, null],
      ['two "@"', { email: 'sara@shop@x.test', password: '' }, true, 'EMAIL_VALIDATION'],
      ['no dot after "@"', { email: 'sara@shop' }, true, 'EMAIL_VALIDATION'],
      ['no availability answer yet', { password: '' }, false, 'EMAIL_NOT_VALID_TO_USE'],
      ['address already used', {}, 0, 'EMAIL_NOT_VALID_TO_USE'],
      ['whitespace password', { password: '   ', phone: '' }, true, 'PASSWORD_VALIDATION'],
      ['empty phone', { phone: '' }, true, 'MOBILE_VALIDATION'],
      ['9 digits', { phone: '123456789' }, true, 'MOBILE_VALIDATION'],
      ['16 digits', { phone: '1234567890123456' }, true, 'MOBILE_VALIDATION'],
      ['spaces in the number', { phone: '+974 5551 2345' }, true, 'MOBILE_VALIDATION'],
      ['dashes in the number', { phone: '974-5551-2345' }, true, 'MOBILE_VALIDATION'],
      ['10 digits', { phone: '1234567890' }, true, null],
      ['15 digits with "+"', { phone: '+123456789012345' }, true, null],
    ])('%s', (_case, values, emailFree, message) => {
      fill(values, emailFree);
      page.submitForm();
      // Unlike expectOne, match returns an empty list when nothing was sent, so the same line
      // serves both outcomes.
      const sent = http.match(url('/Auth/Create'));
      if (message) {
        expect(record.alerts).toEqual([message]);
        expect(sent).toHaveLength(0);
      } else {
        expect(record.alerts).toEqual([]);
        expect(sent).toHaveLength(1);
        // A refusal ends the request without moving to the next page.
        sent[0]!.flush({ success: 0, message: '' });
      }
    });
  });

  describe('e-mail availability when the field is left', () => {
    it('a malformed or empty address alerts at once and asks nothing', () => {
      for (const email of ['', 'a@b@c.test']) {
        page.form.controls.email.setValue(email);
        page.checkEmail();
      }
      // One alert for each of the two addresses, so the check does not fall silent after its first
      // refusal.
      expect(record.alerts).toEqual(['EMAIL_VALIDATION', 'EMAIL_VALIDATION']);
      http.expectNone(url('/Auth/CheckEmail'));
    });

    // The answer is stored as it came: 0 stays 0 and still counts as used. A reply without an
    // answer leaves the flag alone, and a failed call sets it to false without a toast, so
    // submitting stays blocked.
    it.each<[string, object | 'fail', unknown, string[]]>([
      ['free', { success: true }, true, []],
      ['used', { success: false }, false, ['EMAIL_NOT_VALID_TO_USE']],
      ['used (0)', { success: 0 }, 0, ['EMAIL_NOT_VALID_TO_USE']],
      ['no answer in the reply', { message: 'x' }, 'kept', []],
      ['failed call', 'fail', false, []],
    ])('%s', (_case, reply, expected, toasts) => {
      // A marker different from true, false and 0, so an untouched flag can be told from one that
      // was set.
      page.isValidEmail = 'kept';
      page.form.controls.email.setValue('sara@shop.test');
      page.checkEmail();
      const req = http.expectOne(url('/Auth/CheckEmail'));
      expect(Object.entries(req.request.body)).toEqual([
        ['email', 'sara@shop.test'],
        ['lang', 'en'],
      ]);
      if (reply === 'fail') req.flush('x', { status: 500, statusText: 'Error' });
      else req.flush(reply);
      expect(page.isValidEmail).toBe(expected);
      expect(record.toasts).toEqual(toasts);
    });
  });

  it('creates the account with the fields in order, keeps its token apart and moves on', async () => {
    // With no stored token the key must still be present in the body, holding null.
    localStorage.removeItem('FCMTOKEN');
    fill({});
    page.submitForm();
    const req = http.expectOne(url('/Auth/Create'));
    const body = req.request.body;
    expect(Object.entries(body)).toEqual([
      ['name', 'Sara Ali'],
      ['email', 'sara@shop.test'],
      ['password', 'pw'],
      ['phone', '+97455512345'],
      ['lang', 'en'],
      ['platform', 'android'],
      ['version', '2.4.0'],
      ['fcmToken', null],
    ]);
    expect([page.isSubmitting, page.buttonDisabled, page.form.disabled]).toEqual([true, true, true]);
    // A second submit while the first is pending must send nothing; the first request has already
    // been taken by expectOne, so a new one would show.
    page.submitForm();
    http.expectNone(url('/Auth/Create'));

    req.flush({ success: 1, data: { token: 'REG-1' } });
    // The token goes under its own key, and the ordinary session key stays empty: creating the
    // account does not yet sign the user in.
    expect(localStorage.getItem('registerJwtToken')).toBe('REG-1');
    expect(localStorage.getItem('jwtToken')).toBeNull();
    // The root change happens asynchronously, so the test waits until one is recorded.
    await settle(() => record.roots.length > 0);
    // The next page receives the same values that were sent to the server.
    expect(record.roots).toEqual([{ component: RegisterContinuePage, params: { data: body }, animated: true }]);
    // The page is leaving: a tap after the answer creates nothing more.
    page.submitForm();
    http.expectNone(url('/Auth/Create'));
  });

  it('a refused creation shows its message, stores nothing and keeps every value', () => {
    fill({});
    page.submitForm();
    http.expectOne(url('/Auth/Create')).flush({ success: 0, message: 'E-mail already used' });
    expect(record.alerts).toEqual(['E-mail already used']);
    expect(localStorage.getItem('registerJwtToken')).toBeNull();
    // All three parts of the lock are released, so the user can correct the address and submit
    // again.
    expect([page.isSubmitting, page.buttonDisabled, page.form.enabled]).toEqual([false, false, true]);
    expect(page.form.getRawValue()).toEqual({ name: 'Sara Ali', email: 'sara@shop.test', password: 'pw' });
    // Checked separately because the form's raw value does not include the phone.
    expect(page.phoneField).toBe('+97455512345');
    expect(record.roots).toEqual([]);
  });

  it('a failed creation says that it failed and returns to idle', () => {
    fill({});
    page.submitForm();
    http.expectOne(url('/Auth/Create')).flush('x', { status: 502, statusText: 'Bad Gateway' });
    // The general message is shown here, since an HTTP error brings no message of the server's to
    // display.
    expect(record.alerts).toEqual(['ACTION_FAILED']);
    expect([page.isSubmitting, page.buttonDisabled]).toEqual([false, false]);
  });

  // Only while the build holds no legal content page; once it does, the link pushes that page.
  it.skipIf('page-general' in PAGE_REGISTRY).each([
    ['en', settings.termsAndConditionsEN],
    ['ar', settings.termsAndConditionsAR],
  ])('without the legal content page the terms link opens the %s terms on the web', async (lang, address) => {
    // Set after the page was created, so the case holds only if the language is read when the link
    // is tapped.
    localStorage.setItem('APPLANG', lang);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.terms-link')?.click();
    const browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    // The browser opens some time after the click, so the expectation is retried until it holds.
    await vi.waitFor(() => expect(browser.opened).toEqual([address]));
  });

  it('hardware back, with no overlay open, leads to the login page and restores the default action', async () => {
    // Called by hand because no navigation runs the Ionic lifecycle here; the page's own back
    // action depends on it.
    page.ionViewWillEnter();
    TestBed.inject(FakeHardwareBack).press();
    await vi.waitFor(() => expect(record.roots.map((r) => r.component)).toEqual([LoginPage]));
    // Exactly one restoration, so the next page does not inherit this page's back action.
    expect(record.defaultBackInstalled).toBe(1);
  });
});
