/*
 * Tests the sign-in page through its form and its HTTP traffic, with the surrounding services
 * replaced by doubles that write into one shared record. Every test starts from a created page
 * whose country request is already answered; submit() then fills the form, sends it and hands back
 * the pending request, which the test answers itself. Results are read from the recorded alerts
 * and root pages, the published events, local storage and the page's busy flags.
 */
import type { Type } from '@angular/core';
import { registeredPage } from '../../testing/page-stand-ins';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TabsPage } from '../../app/tabs-page';
import { ApiProvider } from '../../services/api-provider';
import { AppEvent, Events } from '../../services/events';
import { UserProvider } from '../../services/user-provider';
import { LoginPage } from './login';
import { SignInRecord, emptySignInRecord, provideSignInDoubles } from '../../testing/sign-in-test-doubles';
import { settle } from '../../testing/settle';

describe('LoginPage', () => {
  let RegisterContinuePage: Type<unknown>;

  // The page class is fetched once, because the tests compare it by identity with the component
  // that was set as root.
  beforeAll(async () => {
    RegisterContinuePage = await registeredPage('page-registercontinue');
  });

  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let http: HttpTestingController;
  let record: SignInRecord;
  let published: string[];

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  // match() takes the requests it returns out of the testing queue, so a second call sees only
  // what was sent in between. A caller that wants to answer a request must keep it.
  const loginRequests = () => http.match(url('/auth/login'));

  beforeEach(() => {
    // These three values end up in the sign-in body. The push token is also a precondition:
    // without it submitForm returns before sending.
    localStorage.setItem('FCMTOKEN', '735102');
    localStorage.setItem('VERSION', '2.4.0');
    localStorage.setItem('APPLANG', 'en');
    record = emptySignInRecord();
    TestBed.configureTestingModule({ providers: provideSignInDoubles(record) });
    http = TestBed.inject(HttpTestingController);
    published = [];
    const events = TestBed.inject(Events);
    // Both topics share one array, so the tests can check the order of publishing as well as the
    // fact of it.
    for (const topic of [AppEvent.refreshHome, AppEvent.refreshInvoices]) {
      events.subscribe(topic, () => published.push(topic));
    }
    // Creating the page already sends the country request, because the constructor prefetches the
    // list; ngOnInit runs only with the change detection below.
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The country list is fetched once for the registration pages.
    http.expectOne(url('/Auth/GetAllCountry')).flush({ success: 1, result: [{ country: 'Qatar', iso: 'QAR' }] });
  });

  // Fails a test that leaves a request nobody expected or matched, which catches calls the page
  // should not have made.
  afterEach(() => http.verify());

  // Returns null when a check stopped the form before sending. Otherwise the request is pending
  // and the page stays busy until the caller flushes it.
  function submit(email: string, password: string): TestRequest | null {
    page.loginForm.setValue({ email, password });
    page.submitForm();
    const sent = loginRequests();
    return sent[0] ?? null;
  }

  describe('checks, in order, before anything is sent', () => {
    // The last row has both fields empty and gets the e-mail message alone, which fixes the order
    // of the checks: the password is not looked at until the e-mail passes.
    it.each([
      ['', 'secret', 'EMAIL_VALIDATION'],
      ['   ', 'secret', 'EMAIL_VALIDATION'],
      ['a@b@example.com', 'secret', 'EMAIL_VALIDATION'],
      ['user@@example.com', 'secret', 'EMAIL_VALIDATION'],
      ['user@example', 'secret', 'EMAIL_VALIDATION'],
      ['user.example.com', 'secret', 'EMAIL_VALIDATION'],
      ['user@example.com', '', 'PASSWORD_VALIDATION'],
      ['user@example.com', '   ', 'PASSWORD_VALIDATION'],
      ['', '', 'EMAIL_VALIDATION'],
    ])('e-mail %j with password %j is refused with %s', (email, password, message) => {
      expect(submit(email, password)).toBeNull();
      expect(record.alerts).toEqual([message]);
      expect(page.isSubmitting).toBe(false);
    });

    it.each([
      [' user@example.com', 'x'],
      ['my mail user@example.com', 'p'],
    ])('e-mail %j passes and is sent exactly as typed', (email, password) => {
      // The body must hold the leading or inner spaces unchanged: the check accepts these texts,
      // and the page does not trim them before sending.
      const req = submit(email, password);
      expect(req?.request.body.email).toBe(email);
      expect(record.alerts).toEqual([]);
      req?.flush({ success: 0, message: '' });
    });

    it('with no push token stored a valid tap does nothing at all', () => {
      // The token is read at each submit, so removing it after the page was created still takes
      // effect.
      localStorage.removeItem('FCMTOKEN');
      expect(submit('user@example.com', 'secret')).toBeNull();
      expect(record.alerts).toEqual([]);
      expect([page.isSubmitting, page.buttonDisabled]).toEqual([false, false]);
    });
  });

  it('sends the sign-in body in its key order and is busy until the reply', () => {
    const req = submit('user@example.com', 'secret');
    // Comparing entries instead of the object makes key order count, since toEqual on two plain
    // objects ignores it.
    expect(Object.entries(req?.request.body ?? {})).toEqual([
      ['email', 'user@example.com'],
      ['password', 'secret'],
      ['lang', 'en'],
      ['loginFrom', 'mobileApp'],
      ['fcmToken', '735102'],
      ['version', '2.4.0'],
      ['platform', 'android'],
    ]);
    expect([page.isSubmitting, page.buttonDisabled, page.loginForm.disabled]).toEqual([true, true, true]);
    // The Ionic buttons do not follow the disabled field set by themselves.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const disabled = (selector: string) => (host.querySelector(selector) as HTMLIonButtonElement).disabled;
    expect([disabled('ion-button.forget-password'), disabled('ion-button.submit-button')]).toEqual([true, true]);
    expect(disabled('ion-button.register-link')).toBe(false);
    // The values of a disabled form can still be read with getRawValue, so it is the isSubmitting
    // guard that stops this second call.
    page.submitForm();
    expect(loginRequests()).toHaveLength(0);
    req?.flush({ success: 0, message: 'x' });
  });

  it('a refusal shows the server message and returns to idle with the inputs kept', () => {
    submit('user@example.com', 'wrong')?.flush({ success: 0, message: 'Wrong password' });
    expect(record.alerts).toEqual(['Wrong password']);
    expect([page.isSubmitting, page.buttonDisabled, page.loginForm.enabled]).toEqual([false, false, true]);
    // Disabling and enabling the form again must not reset it, so the user can correct the
    // password without retyping the e-mail.
    expect(page.loginForm.getRawValue()).toEqual({ email: 'user@example.com', password: 'wrong' });
    expect(record.roots).toEqual([]);
  });

  it('a failed call says that it failed and returns to idle', () => {
    // A 503 status reaches the error callback, not the reply branch that handles success 0.
    submit('user@example.com', 'secret')?.flush('down', { status: 503, statusText: 'Unavailable' });
    expect(record.alerts).toEqual(['ACTION_FAILED']);
    expect([page.isSubmitting, page.buttonDisabled]).toEqual([false, false]);
  });

  describe('the unfinished-registration rule', () => {
    // The extra fields are spread last and nothing is filled in for them, so a row can tell an
    // absent registerdata from a null one.
    const company = (extra: Record<string, unknown>) => ({
      name: 'Bakery',
      email: 'owner@bakery.test',
      phone: '+97455512345',
      ...extra,
    });

    // The limit is local midnight at the start of 2020-04-04 and the comparison is strict:
    // 00:00:00 equals it and leads to the tabs, 00:00:01 is past it and leads to the continue
    // page. Missing or unreadable dates parse to NaN and count as finished, as does an empty
    // registerdata, whatever the date.
    it.each([
      ['the first moment of 2020-04-04', { registerdata: null, creationDate: '2020-04-04T00:00:00' }, 'tabs'],
      ['one second later', { registerdata: null, creationDate: '2020-04-04T00:00:01' }, 'continue'],
      ['that day as a bare date (local midnight)', { registerdata: null, creationDate: '2020-04-04' }, 'tabs'],
      ['a bare later date', { registerdata: null, creationDate: '2020-04-05' }, 'continue'],
      ['registerdata absent, recent', { creationDate: '2024-01-01T10:00:00' }, 'continue'],
      ['registerdata "" and recent', { registerdata: '', creationDate: '2024-01-01T10:00:00' }, 'tabs'],
      ['registerdata null, no creationDate', { registerdata: null }, 'tabs'],
      ['registerdata null, creationDate null', { registerdata: null, creationDate: null }, 'tabs'],
      ['registerdata null, unreadable date', { registerdata: null, creationDate: 'soon' }, 'tabs'],
    ])('%s leads to %s', async (_case, extra, expected) => {
      submit('owner@bakery.test', 'pw')?.flush({
        success: 1,
        data: { token: 'T9', company: company(extra), user: {} },
      });
      // The new root is recorded asynchronously, so the checks wait for it instead of running
      // straight after the flush.
      await settle(() => record.roots.length > 0);
      expect(localStorage.getItem('jwtToken')).toBe('T9');
      if (expected === 'tabs') {
        expect(record.roots.map((r) => r.component)).toEqual([TabsPage]);
        // The refresh events belong to the tabs outcome only; the other branch expects none,
        // because that user has not reached the home page yet.
        expect(published).toEqual([AppEvent.refreshHome, AppEvent.refreshInvoices]);
        expect(localStorage.getItem('registerJwtToken')).toBeNull();
        expect(record.alerts).toEqual([]);
      } else {
        expect(record.roots.map((r) => r.component)).toEqual([RegisterContinuePage]);
        expect(record.alerts).toEqual(['PLEASE_CONTINUE_YOUR_INFORMATION']);
        // The same token is expected under both keys here, while the tabs outcome leaves
        // registerJwtToken unset.
        expect(localStorage.getItem('registerJwtToken')).toBe('T9');
        expect(published).toEqual([]);
      }
      // The page is leaving: a second tap, even with an instant answer, signs in nothing more.
      expect([page.isSubmitting, page.buttonDisabled]).toEqual([true, true]);
      page.submitForm();
      http.expectNone(url('/auth/login'));
    });

    it('hands the company details page a registration record built from the reply', async () => {
      const data = { token: 'T9', company: company({ registerdata: null, creationDate: '2023-05-01T09:00:00Z' }) };
      submit('owner@bakery.test', 'typed-pw')?.flush({ success: true, data });
      await settle(() => record.roots.length > 0);
      // The whole reply data is held for the registration pages, separately from the request
      // record passed as a page parameter.
      expect(TestBed.inject(UserProvider).registerUserData).toEqual(data);
      // The password comes from what was typed, since the reply does not carry it. Name, e-mail
      // and phone come from the company, and the remaining values from the device and its storage.
      expect(Object.entries(record.roots[0]!.params?.['data'] as object)).toEqual([
        ['name', 'Bakery'],
        ['email', 'owner@bakery.test'],
        ['password', 'typed-pw'],
        ['phone', '+97455512345'],
        ['lang', 'en'],
        ['platform', 'android'],
        ['version', '2.4.0'],
        ['fcmToken', '735102'],
      ]);
    });
  });

  it('the eye shows and hides the password', () => {
    // Both helpers query again on each call, so they read the element as it is after the latest
    // change detection. The password field is the second input.
    const input = () => fixture.nativeElement.querySelectorAll('ion-input')[1] as HTMLIonInputElement;
    const eye = () => fixture.nativeElement.querySelector('ion-icon[name="eye"]') as HTMLIonIconElement;
    expect([input().type, eye().color]).toEqual(['password', 'grayColor']);
    eye().click();
    fixture.detectChanges();
    expect([input().type, eye().color]).toEqual(['text', 'primary']);
    eye().click();
    fixture.detectChanges();
    expect([input().type, eye().color]).toEqual(['password', 'grayColor']);
  });

  it('installs the default back action when it loads', () => {
    // The call was made by ngOnInit during the shared setup, so the count is already 1 without any
    // action here.
    expect(record.defaultBackInstalled).toBe(1);
  });
});
