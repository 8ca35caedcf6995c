/*
 * Drives ForgetPasswordPage through its form with the sign-in doubles, which collect alerts and
 * root page changes in one record per case. A case submits an address, answers the captured
 * request by hand, and checks the record and the busy flags. Between sending and flushing, the
 * page stays in its busy state, which is how that state can be observed.
 */
import type { Type } from '@angular/core';
import { registeredPage } from '../../testing/page-stand-ins';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeHardwareBack } from '../../platform/testing';
import { ApiProvider } from '../../services/api-provider';
import { SignInRecord, emptySignInRecord, provideSignInDoubles } from '../../testing/sign-in-test-doubles';
import { ForgetPasswordPage } from './forgetpassword';
import { settle } from '../../testing/settle';

describe('ForgetPasswordPage', () => {
  let LoginPage: Type<unknown>;

  beforeAll(async () => {
    // The class is fetched once because the back key case compares the new root page with it by
    // identity.
    LoginPage = await registeredPage('page-login');
  });

  let fixture: ComponentFixture<ForgetPasswordPage>;
  let page: ForgetPasswordPage;
  let http: HttpTestingController;
  let record: SignInRecord;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;

  beforeEach(() => {
    record = emptySignInRecord();
    TestBed.configureTestingModule({ providers: provideSignInDoubles(record) });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ForgetPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a case that leaves a request nobody matched, so an unexpected call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  function send(email: string) {
    page.form.setValue({ email });
    page.submitForm();
    // match takes the request off the open list and gives an empty array when none was sent, so a
    // refused address yields undefined here.
    return http.match(url('/auth/ForgetPassword'))[0];
  }

  it.each(['', '  ', 'a@b@shop.test', 'user@shop'])('refuses %j without a request', (email) => {
    expect(send(email)).toBeUndefined();
    expect(record.alerts).toEqual(['EMAIL_VALIDATION']);
  });

  it('sends the address as typed with the language and shows exactly the server message', () => {
    const req = send(' user@shop.test');
    // The leading space passes the address check and is not trimmed, neither in the body nor in
    // the form afterwards.
    expect(req!.request.body).toEqual({ email: ' user@shop.test', lang: 'en' });
    expect([page.isSubmitting, page.buttonDisabled]).toEqual([true, true]);
    req!.flush({ success: 1, message: 'Check your inbox' });
    expect(record.alerts).toEqual(['Check your inbox']);
    expect(record.roots).toEqual([]);
    expect([page.isSubmitting, page.buttonDisabled, page.form.getRawValue().email]).toEqual([
      false,
      false,
      ' user@shop.test',
    ]);
  });

  it.each<[string, object, string[]]>([
    ['the first of two reasons', { success: 0, errors: ['Unknown address', 'Second'] }, ['Unknown address']],
    ['its message without reasons', { success: 0, errors: [], message: 'Not found' }, ['Not found']],
    ['that it failed when it says nothing', { success: 0 }, ['ACTION_FAILED']],
  ])('a refusal shows %s', (_case, reply, alerts) => {
    send('user@shop.test')!.flush(reply);
    expect(record.alerts).toEqual(alerts);
    expect(page.isSubmitting).toBe(false);
  });

  it('the hardware back key always leads to the login page', async () => {
    TestBed.inject(FakeHardwareBack).press();
    // Navigation finishes asynchronously, so the record is polled until a root page appears.
    await settle(() => record.roots.length > 0);
    expect(record.roots.map((r) => r.component)).toEqual([LoginPage]);
  });
});
