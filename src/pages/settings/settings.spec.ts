/*
 * Drives the settings page against a mocked HTTP backend and checks the tax form, the withdrawal
 * and notification switches, and account deactivation. open() fills the shared company profile and
 * then creates the page, so the fields start from known values. Requests raised while the
 * providers are set up are answered in beforeEach; from there a test has to account for the
 * requests it causes, follow-up refreshes included, because the closing verify fails on one left
 * over. Alerts and toasts are read from a record rebuilt for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeSystemBrowser } from '../../platform/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import { DashboardProvider } from '../../services/dashboard-provider';
import { UserProvider } from '../../services/user-provider';
import {
  AccountPagesRecord,
  catchMessages,
  emptyAccountPagesRecord,
  provideAccountPages,
  settle,
} from '../../testing/account-pages';
import { SettingsPage } from './settings';

describe('SettingsPage', () => {
  let fixture: ComponentFixture<SettingsPage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const page = () => fixture.componentInstance;
  const host = () => fixture.nativeElement as HTMLElement;

  // The profile is changed in place before the component is created, so the first render already
  // sees these values.
  function open(tax: number | undefined): void {
    const profile = TestBed.inject(DashboardProvider).companyData.company;
    profile.tax = tax;
    profile.taxNumber = '300';
    profile.accountid = 'AC 7';
    profile.notificationConfigOb = { external: true, invoice: false, promoation: true };
    fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
  }

  // Imitates a user clearing the box: the property and the event detail both say false, so a
  // listener reading either one gets the same answer.
  function untick(): void {
    const checked = false;
    const box = host().querySelector('ion-checkbox.add-tax') as HTMLIonCheckboxElement;
    box.checked = checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    record = emptyAccountPagesRecord();
    TestBed.configureTestingModule({ providers: provideAccountPages(record) });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(AccountProvider);
    // match takes whatever is pending and does not fail on an empty list, unlike expectOne.
    // Requests taken here no longer count for the verify in afterEach.
    for (const req of http.match(() => true)) req.flush({ success: true, taxSetting: {} });
  });

  afterEach(() => http.verify());

  // A tax of 0 opens with the box cleared, whereas a tax that was not set opens with it ticked,
  // the same as 15.
  it.each([
    [0, false],
    [15, true],
    [undefined, true],
  ])('a company tax of %s opens with the tax box ticked: %s', (tax, ticked) => {
    open(tax);
    expect(page().taxField).toBe(ticked);
    expect(host().querySelector('.save-tax') !== null).toBe(ticked);
    expect(host().querySelectorAll('.tax-item')).toHaveLength(ticked ? 2 : 0);
  });

  it('clearing the box saves the tax as off at once; ticking it again shows empty inputs that SAVE refuses', () => {
    open(15);
    untick();
    const req = http.expectOne(url('/Account/EditTax'));
    // Switching the tax off is posted as two empty strings, not as 0, and it goes out without a
    // press on SAVE.
    expect(req.request.body).toEqual({ TaxNumber: '', Tax: '' });
    // Even a refused save leaves the box cleared. No company refresh follows it either, or verify
    // would report the request.
    req.flush({ success: 0 });
    expect(page().taxField).toBe(false);

    // The model is set by hand and the change handler called after it, because the handler works
    // on the value already in the field.
    page().taxField = true;
    page().taxFieldChanged();
    fixture.detectChanges();
    expect(host().querySelectorAll('.tax-item')).toHaveLength(2);
    // The old number 300 and percent 15 do not come back when the box is ticked again.
    expect([page().taxNumberField, page().taxValueField]).toEqual(['', '']);
    page().taxFormSaved();
    expect(record.alerts).toEqual(['ENTER_TAX_INFORMATION']);
    http.expectNone(url('/Account/EditTax'));
  });

  it('a percent typed with a fraction keeps its whole part', () => {
    open(15);
    // A detached input is enough, as the handler takes its element from the event target. It must
    // write the shortened text back to that element as well as to the field, so 12.5 becomes 12 in
    // both.
    const input = document.createElement('input');
    input.value = '12.5';
    page().taxFieldOnKeyUp({ target: input } as unknown as Event);
    expect([input.value, page().taxValueField]).toEqual(['12', '12']);
  });

  it('a saved tax says so, refreshes the company and the tax the point of sale uses', () => {
    open(15);
    // Only the percent changes; the tax number 300 still comes from the profile filled in open(),
    // and the 5 is posted as the number it was given as.
    page().taxValueField = 5;
    page().taxFormSaved();
    // Checked while the request is still open; the button is released once the reply has been
    // flushed.
    expect(page().taxButtonDisabled).toBe(true);
    const req = http.expectOne(url('/Account/EditTax'));
    expect(req.request.body).toEqual({ TaxNumber: '300', Tax: 5 });
    req.flush({ success: 1 });
    expect([page().taxButtonDisabled, record.toasts]).toEqual([false, ['TAX_INFO_UPDATED_SUCCESSFULLY']]);
    // A successful save sets off two reloads, one for the company and one for the account
    // settings. The tax checked at the end comes from the second reply.
    http.expectOne(url('/Dashboards/GetCompany')).flush({ company: { tax: 5 } });
    http.expectOne(url('/Account/Settings')).flush({ success: true, taxSetting: { isTax: true, tax: 5 } });
    expect(TestBed.inject(AccountProvider).taxSettings.tax).toBe(5);
  });

  it('the automatic withdrawal and the notifications post their switches', () => {
    open(15);
    // The field is set before its handler runs, in the order a two-way binding followed by a
    // change event would give.
    page().autoWithdrawField = true;
    page().autoWithdrawFieldChanged();
    http.expectOne(url('/Account/AutoBalance')).flush({ success: 1, message: 'Saved' });
    expect(TestBed.inject(UserProvider).company.autoBalance).toBe(true);

    page().NotificationsChanged();
    const req = http.expectOne(url('/Account/NotificationSettings'));
    // The switches are posted together as one object, with the values open() put into the profile.
    expect(req.request.body).toEqual({ notificationConfigOb: { external: true, invoice: false, promoation: true } });
    req.flush({ success: 1, message: 'Saved' });
    http.expectOne(url('/Dashboards/GetCompany')).flush({});
    // One toast per save, showing the message from the server's reply. The company reload in
    // between adds none.
    expect(record.toasts).toEqual(['Saved', 'Saved']);
  });

  it('deactivation asks, then opens the cancellation form with the account id', async () => {
    open(15);
    // Resolves with the question on screen and no request sent yet; tapping YES is what posts the
    // deactivation.
    await page().deactivateAccount();
    await record.overlays.alerts.last!.tap('YES');
    const req = http.expectOne(url('/Account/Deactivate'));
    expect(req.request.body).toEqual({ loader: true });
    req.flush({ success: 1, message: 'Received' });
    // Lets the remaining promise callbacks finish, since the browser is opened after the reply has
    // been handled.
    await settle();
    // The account id AC 7 holds a space, which shows that it is percent-encoded on its way into
    // the address.
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(['https://tallyo.app/en/cancel-account?accountid=AC%207']);
  });
});
