/*
 * Exercises the account service against a fake HTTP back end: what it requests, what it keeps from
 * the replies, and what survives an account switch or a reset. Creating the service already sends
 * two requests, so most tests go through create(), which answers both and returns a settled
 * service. Later requests are then expected and answered one by one, and the kept fields or
 * localStorage are checked. The order in which replies are flushed matters, above all where two
 * settings requests overlap.
 */
import { TestBed } from '@angular/core/testing';
import { AccountProvider } from './account-provider';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';
import { AppEvent, Events } from './events';

/**
 * The values differ from the service's defaults (tax 0, empty label), so a test can tell loaded
 * settings from untouched ones.
 */
const TAX = { isTax: true, tax: 15, taxText: 'GST', taxNumber: '300', isDefaultTax: false, isVATApp: true };
const USER = {
  id: 3,
  fn: 'Mona',
  userName: 'mona',
  emailAddress: 'm@x.qa',
  phone: '',
  imgUrl: null,
  roleId: 2,
  role: { name: 'Admin' },
};

describe('AccountProvider', () => {
  let bed: DataServiceBed;

  // The service is not created here, because its constructor sends requests at once and some tests
  // need their own first replies.
  beforeEach(() => {
    bed = setUpDataServices();
  });

  // A request that a test did not account for makes that test fail here.
  afterEach(() => bed.http.verify());

  /** Creates the service and answers its two start-up loads. */
  function create(settings: object = { success: true, taxSetting: TAX }, users: object = { results: [USER] }) {
    const account = TestBed.inject(AccountProvider);
    // Passing undefined for settings keeps the default reply, which is how the users tests change
    // only the second one.
    bed.expect('GET', '/Account/Settings').flush(settings);
    bed.expect('GET', '/Users/Index?').flush(users);
    return account;
  }

  it('requests the tax settings, then the users, when it is created', () => {
    TestBed.inject(AccountProvider);
    // The search text starts empty, so nothing follows the "?" in the users path. Neither load
    // asks for the overlay.
    expect(bed.sent()).toEqual([
      { method: 'GET', path: '/Account/Settings', body: null, overlay: false },
      { method: 'GET', path: '/Users/Index?', body: null, overlay: false },
    ]);
  });

  describe('tax settings', () => {
    it.each([
      ['the server label', 'GST', 'GST'],
      ['"VAT" for an empty label', '', 'VAT'],
      ['"VAT" for the text "null"', 'null', 'VAT'],
      ['"VAT" for no label', undefined, 'VAT'],
    ])('stores %s', (_name, taxText, stored) => {
      // Only the stored label is replaced; the rate of 15 is kept whatever the label is.
      const account = create({ success: true, taxSetting: { ...TAX, taxText } });
      expect(localStorage.getItem('taxText')).toBe(stored);
      expect(account.taxSettings.tax).toBe(15);
    });

    it.each([
      ['a refusal', { success: false, taxSetting: TAX }],
      ['a reply without taxSetting', { success: true }],
    ])('keeps the defaults on %s', (_name, reply) => {
      // The refusal carries a complete taxSetting, so this case passes only if the success flag is
      // checked as well as the record. Both cases return before the label is written, hence the
      // null in storage.
      const account = create(reply);
      expect(account.taxSettings).toMatchObject({ isTax: false, tax: 0 });
      expect(localStorage.getItem('taxText')).toBeNull();
    });

    it('requests them again whenever another account signs in, and uses the new ones', () => {
      const account = create();
      TestBed.inject(Events).publish(AppEvent.accountChanged);
      // Only the settings are expected again: a switch does not reload the users.
      bed
        .expect('GET', '/Account/Settings')
        .flush({ success: true, taxSetting: { ...TAX, isTax: false, tax: 0, taxText: '' } });
      expect(account.taxSettings).toMatchObject({ isTax: false, tax: 0 });
      expect(localStorage.getItem('taxText')).toBe('VAT');
    });

    it('never keeps the previous account tax after a switch: not on a failed reload, not from a late reply', () => {
      const account = create();
      const events = TestBed.inject(Events);
      events.publish(AppEvent.accountChanged);
      // The old settings were reset before this request went out, so the failure leaves the
      // defaults and not the 15 percent.
      bed.expect('GET', '/Account/Settings').flush('', { status: 500, statusText: 'Server Error' });
      expect(account.taxSettings).toMatchObject({ isTax: false, tax: 0 });

      // Two quick switches: the first request's reply arrives last and belongs to the middle account.
      events.publish(AppEvent.accountChanged);
      bed.api.currentAPIURL = ''; // another request ended in between and freed the in-flight slot
      events.publish(AppEvent.accountChanged);
      // The service numbers its settings requests: 1 at creation, 2 for the failed reload, 3 for
      // the middle account and 4 for the latest.
      const [middle, latest] = bed.open();
      latest!.flush({ success: true, taxSetting: { ...TAX, tax: 5, taxText: 'VAT5' } });
      // Reply 3 arrives when the counter stands at 4, so it is ignored and neither the rate nor
      // the stored label turns to 20.
      middle!.flush({ success: true, taxSetting: { ...TAX, tax: 20, taxText: 'VAT20' } });
      expect(account.taxSettings.tax).toBe(5);
      expect(localStorage.getItem('taxText')).toBe('VAT5');
    });

    it('keeps them, the store details and the stored label after resetData', () => {
      const account = create();
      account.resetData();
      // The reset clears the users list and its loaded flag, while the rate stays at 15.
      expect([account.modelList, account.isLoaded, account.taxSettings.tax]).toEqual([[], false, 15]);
      expect(localStorage.getItem('taxText')).toBe('GST');
    });
  });

  describe('users', () => {
    it('keeps the list, without the passwords a record carries', () => {
      // The password is deleted from the reply inside get(), before loadUsers() keeps the list.
      const account = create(undefined, { results: [{ ...USER, password: 'secret' }] });
      expect(account.isLoaded).toBe(true);
      expect(account.modelList).toEqual([USER]);
    });

    it('asks with the search text when one is set', () => {
      const account = create();
      account.filter.q = 'mo na';
      // get() only fetches; the kept list is replaced by loadUsers().
      account.get().subscribe();
      bed.expect('GET', '/Users/Index?q=mo%20na').flush({ results: [] });
    });

    it('leaves the list empty and not loaded after a failed or list-less reply', () => {
      // The success flag is not consulted for users: without a results array the load fails and
      // the list is never assigned.
      const account = create(undefined, { success: 1 });
      expect([account.modelList, account.isLoaded]).toEqual([[], false]);
    });

    it('names a user by id, loosely, or gives the id back', () => {
      const account = create();
      // The text '3' matches the numeric id 3 and gives the user's fn; 8 matches nobody and comes
      // back unchanged.
      expect([account.getUsername('3'), account.getUsername(8)]).toEqual(['Mona', 8]);
    });
  });

  describe('requests', () => {
    const form = { UserName: 'u', Password: '', EmailAddress: 'e', ImgUrl: '', Phone: '' };
    // Columns are the name, the call, then the expected method, path, body and overlay flag. For
    // delete, loader sets the overlay and stays out of the path; the deactivate and delete account
    // posts carry it in their body as well.
    it.each<[string, (a: AccountProvider) => unknown, string, string, unknown, boolean]>([
      [
        'Add',
        (a) => a.Add({ ...form, RoleId: '2', Id: 0 }),
        'POST',
        '/Users/Add',
        { ...form, RoleId: '2', Id: 0 },
        false,
      ],
      ['delete', (a) => a.delete({ ...USER, loader: true }), 'GET', '/Users/delete?id=3', null, true],
      ['editProfile', (a) => a.editProfile(form), 'POST', '/Account/EditProfile', form, false],
      [
        'editCompany',
        (a) => a.editCompany({ CompanyName: 'C', phone: '1', Phone: '2' }),
        'POST',
        '/Account/EditCompany',
        { CompanyName: 'C', phone: '1', Phone: '2' },
        false,
      ],
      [
        'editPaymentinfo',
        (a) => a.editPaymentinfo({ bankTransfer: '', extra: 1 }),
        'POST',
        '/Account/EditPaymentinfo',
        { bankTransfer: '', extra: 1 },
        false,
      ],
      [
        'editTaxInfo',
        (a) => a.editTaxInfo({ TaxNumber: '', Tax: '' }),
        'POST',
        '/Account/EditTax',
        { TaxNumber: '', Tax: '' },
        false,
      ],
      [
        'sendContactMail',
        (a) => a.sendContactMail({ message: 'hi', type: 2 }),
        'POST',
        '/Account/SendContactMail',
        { message: 'hi', type: 2 },
        false,
      ],
      [
        'autoBalance',
        (a) => a.autoBalance({ autoBalance: true }),
        'POST',
        '/Account/AutoBalance',
        { autoBalance: true },
        false,
      ],
      [
        'notificationSettings',
        (a) => a.notificationSettings({ notificationConfigOb: { external: true, invoice: false, promoation: true } }),
        'POST',
        '/Account/NotificationSettings',
        { notificationConfigOb: { external: true, invoice: false, promoation: true } },
        false,
      ],
      ['deactivateAccount', (a) => a.deactivateAccount(), 'POST', '/Account/Deactivate', { loader: true }, true],
      ['deleteAccount', (a) => a.deleteAccount(), 'POST', '/Account/DeleteAccount', { loader: true }, true],
      ['getStoreDetails', (a) => a.getStoreDetails(), 'GET', '/Account/StoreDetails', null, false],
      ['getStoreDetails with overlay', (a) => a.getStoreDetails(true), 'GET', '/Account/StoreDetails', null, true],
      ['accountName', (a) => a.accountName({ name: 'x' }), 'POST', '/Account/AccountName', { name: 'x' }, false],
      ['editStore', (a) => a.editStore({ a: 1 }), 'POST', '/Account/EditStore', { a: 1 }, false],
      ['editStoreDetails', (a) => a.editStoreDetails({ a: 1 }), 'POST', '/Account/EditStoreDetails', { a: 1 }, false],
    ])('%s', (_name, call, method, path, body, overlay) => {
      const account = create();
      // The result is not subscribed to, yet the request is listed below: it goes out on the call
      // itself.
      call(account);
      // The start-up loads answered in create() are not listed, so exactly one new request is
      // expected.
      expect(bed.sent()).toEqual([{ method, path, body, overlay }]);
    });
  });

  describe('store details', () => {
    it('keeps the reply and splits its colours; a reply without the inner record keeps its defaults', () => {
      const account = create();
      account.getStoreDetails();
      bed
        .expect('GET', '/Account/StoreDetails')
        .flush({ color: 'red', colors: 'red,blue', storeDetails: { language: 'ar' } });
      // The array comes from splitting colors at its commas; the single color field plays no part
      // in it.
      expect([
        account.storeDetails.color,
        account.storeDetails.storeDetails.language,
        account.storeColorsArray,
      ]).toEqual(['red', 'ar', ['red', 'blue']]);

      account.getStoreDetails();
      bed.expect('GET', '/Account/StoreDetails').flush({ color: null, success: true });
      // The second reply replaces the record and is not merged into it: language falls back to
      // null instead of keeping 'ar', and missing colors give an empty array.
      expect([account.storeDetails.storeDetails.language, account.storeColorsArray]).toEqual([null, []]);
    });
  });
});
