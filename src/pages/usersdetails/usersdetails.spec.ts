/*
 * Tests the user form on its own, with a fake HTTP backend and recorded alerts, sheets and modals.
 * Each test starts from an account service that already lists one user and a user service with
 * three roles, because the form reads both while it is being created. The adding tests open it
 * without parameters, the editing tests with the position of that one user. Requests are compared
 * field by field, and the closing `verify` catches any that a test did not expect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeHardwareBack } from '../../platform/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import { AppEvent, Events } from '../../services/events';
import { AccountUser } from '../../services/user-models';
import { UserProvider } from '../../services/user-provider';
import {
  AccountPagesRecord,
  catchMessages,
  emptyAccountPagesRecord,
  provideAccountPages,
  settle,
} from '../../testing/account-pages';
import { UsersDetailsPage } from './usersdetails';

const EDDIE: AccountUser = {
  id: 3,
  fn: 'Eddie Editor',
  userName: 'eddie.editor',
  emailAddress: 'editor@demo.test',
  phone: '+97455500003',
  imgUrl: '',
  roleId: 3,
  role: { name: 'View Edit' },
};

describe('UsersDetailsPage', () => {
  let fixture: ComponentFixture<UsersDetailsPage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;
  let accounts: AccountProvider;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const page = () => fixture.componentInstance;
  const host = () => fixture.nativeElement as HTMLElement;

  // Inputs are assigned before the first `detectChanges`, since `ngOnInit` reads `itemData` there;
  // a later assignment would not fill the form.
  function open(params: { isEdit?: boolean; itemData?: number | string } = {}): void {
    fixture = TestBed.createComponent(UsersDetailsPage);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
  }

  // Leaves the address field as a user would and answers the check. The form must already hold a
  // well-formed address, otherwise no request goes out and `expectOne` throws.
  function answerEmailCheck(success: unknown): void {
    page().checkEmail();
    http.expectOne(url('/Auth/CheckEmail')).flush({ success });
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('APPLANG', 'en');
    record = emptyAccountPagesRecord();
    TestBed.configureTestingModule({ providers: provideAccountPages(record) });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
    accounts = TestBed.inject(AccountProvider);
    // The list receives a copy, so a change made to the listed user cannot leak into the shared
    // constant and the next test.
    http.expectOne(url('/Users/Index?')).flush({ results: [{ ...EDDIE }] });
    for (const req of http.match(() => true)) req.flush({ success: true, taxSetting: {} });
    // The roles must be set before `open`, because the page takes hold of the array in a field
    // initializer.
    TestBed.inject(UserProvider).roles = [
      { id: 1, locName: 'admin' },
      { id: 2, locName: 'View' },
      { id: 3, locName: 'View Edit' },
    ];
  });

  afterEach(() => http.verify());

  describe('adding', () => {
    beforeEach(() => open());

    it('a free address, a password and a role send a new user with both boxes ticked and no picture', () => {
      page().form.setValue({ UserName: 'Sam', EmailAddress: 'sam@demo.test', Password: 'pw', RoleId: '2' });
      answerEmailCheck(true);
      page().submit();
      const req = http.expectOne(url('/Users/Add'));
      // Comparing entries checks the order of the keys as well as their values, and shows that no
      // `Id` is sent for a new user.
      expect(Object.entries(req.request.body)).toEqual([
        ['UserName', 'Sam'],
        ['EmailAddress', 'sam@demo.test'],
        ['Password', 'pw'],
        ['RoleId', '2'],
        ['Phone', ''],
        ['MustChangePassword', true],
        ['isSendEmail', true],
        ['ImgUrl', ''],
      ]);
      // `success: 0` counts as a refusal even though the HTTP request succeeded; the two errors
      // are joined with a comma into one alert.
      req.flush({ success: 0, errors: ['Taken', 'Weak'] });
      expect(record.alerts).toEqual(['Taken,Weak']);
      // After a refusal the button and the form must work again, so that the user can correct the
      // input and retry.
      expect([page().buttonDisabled, page().form.enabled]).toEqual([false, true]);
    });

    // Each row changes one valid form and names the expected message. Rows that break two rules
    // pin the order of the checks: a blank name wins over a bad address, and a missing password
    // over a missing role.
    it.each([
      ['a name of spaces', { UserName: '   ', EmailAddress: 'x' }, true, 'FIRSTNAME_VALIDATION'],
      ['two "@"', { EmailAddress: 'a@b@demo.test' }, true, 'EMAIL_VALIDATION'],
      ['an address not checked yet', {}, null, 'EMAIL_NOT_VALID_TO_USE'],
      ['an address already used', {}, false, 'EMAIL_NOT_VALID_TO_USE'],
      ['no password', { Password: ' ', RoleId: '' }, true, 'PASSWORD_VALIDATION'],
      ['no role', { RoleId: '' }, true, 'ROLE_VALIDATION'],
      ['a name of two characters', { UserName: 'ab' }, true, 'USERNAME_MINLENGTH'],
      ['a name of 26 characters', { UserName: 'n'.repeat(26) }, true, 'USERNAME_MAXLENGTH'],
    ])('refuses %s and sends nothing', (_case, change, emailFree, message) => {
      page().form.setValue({ UserName: 'Sam', EmailAddress: 'sam@demo.test', Password: 'pw', RoleId: '2' });
      // `null` means that no check is made, so the page still has its starting value, which counts
      // as not free.
      if (emailFree !== null) answerEmailCheck(emailFree);
      // An address reported as used already raises an alert during the check; clearing it leaves
      // only what `submit` shows.
      record.alerts.length = 0;
      page().form.patchValue(change);
      page().submit();
      expect(record.alerts).toEqual([message]);
      http.expectNone(url('/Users/Add'));
    });

    it('an address with two "@" is refused on leaving the field without asking the server', () => {
      page().form.controls.EmailAddress.setValue('a@b@demo.test');
      page().checkEmail();
      expect(record.alerts).toEqual(['EMAIL_VALIDATION']);
      // The malformed address has to stop `checkEmail` before its request, not merely show a
      // message next to it.
      http.expectNone(url('/Auth/CheckEmail'));
    });

    it('a removed picture shows neither picture nor placeholder and is sent as null', async () => {
      expect(host().querySelector('.user-picture')?.getAttribute('src')).toBe('assets/imgs/item_placeholder.png');
      // The promise is kept and awaited later, because it settles only after the sheet is
      // answered; awaiting it here would block the tap below.
      const choosing = page().chooseProfilePicture();
      await settle();
      await record.overlays.sheets.last!.tap('DELETE');
      await choosing;
      fixture.detectChanges();
      // An empty string stands for no picture yet and shows the placeholder, while `null` stands
      // for a removed one and shows nothing.
      expect(host().querySelector('.user-picture')).toBeNull();
      expect(page().requestBody().ImgUrl).toBeNull();
    });
  });

  describe('editing', () => {
    // The position is passed as text to cover that form of the input; it is turned into the number
    // 0 for the lookup.
    beforeEach(() => open({ isEdit: true, itemData: '0' }));

    it('a changed role alone sends the id, the unchanged values and the new role as text', () => {
      page().form.controls.RoleId.setValue('2');
      page().submit();
      const req = http.expectOne(url('/Users/Add'));
      // The untouched fields come from the listed user, the password goes out empty, and `Id` is
      // present because a user is being edited. `RoleId` is text here because the test set it so.
      expect(Object.entries(req.request.body)).toEqual([
        ['UserName', 'eddie.editor'],
        ['EmailAddress', 'editor@demo.test'],
        ['Password', ''],
        ['RoleId', '2'],
        ['Id', 3],
        ['Phone', '+97455500003'],
        ['MustChangePassword', true],
        ['isSendEmail', true],
        ['ImgUrl', ''],
      ]);
      req.flush({ success: 1 });
    });

    it('keeps the listed role id while the role is unchanged and saves a long name', () => {
      page().form.controls.UserName.setValue('n'.repeat(30));
      page().submit();
      const body = http.expectOne(url('/Users/Add')).request.body;
      // The role stays the number 3 that was read from the list, not the text `'3'`. The 30
      // characters would break the limit of 25 that applies when adding.
      expect([body.RoleId, body.UserName.length]).toEqual([3, 30]);
    });

    it('NO in the delete question sends nothing', async () => {
      // `deleteUser` resolves once the question is shown, not when it is answered, so awaiting it
      // before the tap does not hang.
      await page().deleteUser();
      expect(record.overlays.alerts.last!.options['message']).toBe('ARE_YOU_SURE_YOU_WANT_TO_DELETE USER');
      await record.overlays.alerts.last!.tap('NO');
      http.expectNone(url('/Users/delete?id=3'));
    });

    it('a deletion takes the user out, reloads the list and only then closes the form', async () => {
      const dismiss = vi.spyOn(record.overlays.modals, 'dismiss');
      await page().deleteUser();
      await record.overlays.alerts.last!.tap('YES');
      http.expectOne(url('/Users/delete?id=3')).flush({ success: 1 });
      // The user is gone from the list as soon as the deletion is confirmed, before the reload has
      // been answered.
      expect(accounts.modelList).toEqual([]);
      expect(dismiss).not.toHaveBeenCalled();
      // The form stays open until this reply arrives; only then does the single `dismiss` call
      // follow.
      http.expectOne(url('/Users/Index?')).flush({ results: [] });
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('a refused deletion shows the message and keeps the form', async () => {
      const dismiss = vi.spyOn(record.overlays.modals, 'dismiss');
      await page().deleteUser();
      await record.overlays.alerts.last!.tap('YES');
      http.expectOne(url('/Users/delete?id=3')).flush({ success: 0, message: 'You cannot delete yourself' });
      // The server's own message is shown as it came, and no list request follows, which `verify`
      // would report.
      expect(record.alerts).toEqual(['You cannot delete yourself']);
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  it('the back key closes an open sheet first, then the form, and hands back to the list', async () => {
    open();
    const published: string[] = [];
    // The test listens in place of the users page, which is not created here and would install its
    // own back action on this event.
    TestBed.inject(Events).subscribe(AppEvent.refreshBackButtonUsers, () => published.push('users'));
    const dismiss = vi.spyOn(record.overlays.modals, 'dismiss');
    const sheet = await record.overlays.sheets.create({});
    await sheet.present();
    TestBed.inject(FakeHardwareBack).press();
    await settle();
    // The first press is used up by the sheet: it is dismissed and the form has not been asked to
    // close.
    expect([sheet.dismissed, dismiss.mock.calls.length]).toEqual([true, 0]);
    TestBed.inject(FakeHardwareBack).press();
    await settle();
    // The second press finds nothing open over the form, so it closes the form and publishes the
    // event once.
    expect([dismiss.mock.calls.length, published]).toEqual([1, ['users']]);
  });
});
