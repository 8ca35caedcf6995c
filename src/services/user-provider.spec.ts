/*
 * Checks UserProvider against Angular's fake HTTP backend: a test applies a session or calls a
 * request method, answers the request it expects with flush, then looks at the provider's fields,
 * local storage and the published events. GlobalProvider is replaced by a thin pass to
 * localStorage, so stored values can be set up and read directly. Payloads come from one builder
 * that puts the role into the company name and the default token, which shows whose payload was
 * applied. Flush delivers the reply synchronously, so the effects can be checked on the next line.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { provideFakePlatform } from '../platform/testing';
import { ApiProvider } from './api-provider';
import { AppEvent, Events } from './events';
import { GlobalProvider } from './global-provider';
import { PermissionKey, SessionData, UserProvider } from './user-provider';

/** Storage-backed stand-in for the utility service: the user service only reads and writes storage with it. */
const fakeGlobal = {
  getLocalStorageValue: (key: string) => localStorage.getItem(key),
  setLocalStorageValue: (key: string, value: string) => localStorage.setItem(key, value),
};

/**
 * Builds a payload with only the fields these tests read; the casts cover the rest of the company
 * and user records. `extra` is spread last, so it can replace any field, the token included.
 */
function session(role: string, token = 'tok-' + role, extra: Partial<SessionData> = {}): SessionData {
  return {
    token,
    company: { name: 'Co ' + role } as SessionData['company'],
    user: { fN: 'U', role } as SessionData['user'],
    loginAccounts: [{ userId: 9, companyName: 'Other', currency: 'QAR', logo: '', paymenttype: '' }],
    roles: [{ id: 1, locName: 'Admin' }],
    ...extra,
  };
}

// Written out, not read from the code: a key misspelt there must fail here.
const ALL_KEYS = [
  'refund',
  'add_invoice',
  'invoice_actions',
  'add_client',
  'edit_client',
  'add_item',
  'edit_item',
  'import_contacts',
  'edit_store_details',
  'add_payment_link',
  'edit_payment_link',
  'delete_payment_link',
  'integration',
  'withdraw_balance',
  'open_users_view',
  'settings',
  'view_company_info_only',
  'open_payment_info_view',
];
/**
 * Must keep the order of ALL_KEYS: the denied keys are found by filtering that list, and toEqual
 * compares position by position.
 */
const VIEW_EDIT_DENIED = [
  'withdraw_balance',
  'open_users_view',
  'settings',
  'view_company_info_only',
  'open_payment_info_view',
];

describe('UserProvider', () => {
  let users: UserProvider;
  let http: HttpTestingController;
  let events: Events;
  let published: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        { provide: GlobalProvider, useValue: fakeGlobal },
      ],
    });
    users = TestBed.inject(UserProvider);
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    published = [];
    // Both events go into one list, so a test can check their order as well as whether they were
    // published.
    events.subscribe(AppEvent.accountChanged, () => published.push(AppEvent.accountChanged));
    events.subscribe('doNotifiAfterGetUserInfo', () => published.push('doNotifiAfterGetUserInfo'));
  });

  // Fails a test that leaves a request unexpected, for instance a second one sent by subscribing
  // to a call that had already gone out.
  afterEach(() => http.verify());

  // A function, because ApiProvider can be injected only after beforeEach has configured the test
  // module.
  const api = () => TestBed.inject(ApiProvider);
  const expectPost = (path: string): TestRequest => {
    // expectOne fails unless exactly one open request has this address. The whole text is
    // compared, so '/auth/Create' and '/Auth/Create' are different paths.
    const req = http.expectOne(api().apiURL + path);
    expect(req.request.method).toBe('POST');
    return req;
  };

  describe('checkPermission', () => {
    // Role names match by exact text: 'View' is denied all its keys while 'view' is denied
    // nothing. A role outside the four restricted names, even an empty one, is not restricted.
    const roles: [string, readonly string[]][] = [
      ['admin', []],
      ['View', ALL_KEYS],
      ['عرض', ALL_KEYS],
      ['View Edit', VIEW_EDIT_DENIED],
      ['عرض تعديل', VIEW_EDIT_DENIED],
      ['view', []],
      ['view edit', []],
      ['Cashier', []],
      ['', []],
    ];

    it.each(roles)('role %j is denied exactly its keys, and any unknown key is allowed', (role, denied) => {
      users.SetData(session(role));
      const deniedNow = ALL_KEYS.filter((key) => !users.checkPermission(key));
      expect(deniedNow).toEqual([...denied]);
      // Holds for 'View' too, so a misspelt key never denies anything; the next test therefore
      // pins the names themselves.
      expect(users.checkPermission('delete_everything')).toBe(true);
    });

    it('knows the eighteen keys by these names', () => {
      // Object.values follows the order of declaration, so reordering PermissionKey fails here as
      // well as renaming a key.
      expect(Object.values(PermissionKey)).toEqual(ALL_KEYS);
    });

    it('follows the last applied payload: flags are worked out again, not only set', () => {
      // Starting from the restricted role matters: a flag that was only ever switched on would
      // still be true after the admin payload.
      users.SetData(session('View'));
      expect([users.isView, users.checkPermission('add_item')]).toEqual([true, false]);
      users.SetData(session('admin'));
      expect([users.isAdmin, users.isView, users.isViewEdit, users.checkPermission('add_item')]).toEqual([
        true,
        false,
        false,
        true,
      ]);
    });

    it('a stored userrole overrides the role of the reply', () => {
      localStorage.setItem('userrole', 'View');
      users.SetData(session('admin'));
      // The override is visible in the user record itself and not just in the flags, so code that
      // reads the role directly sees 'View' too.
      expect(users.user.role).toBe('View');
      expect([users.isAdmin, users.isView]).toEqual([false, true]);
      expect(users.checkPermission('refund')).toBe(false);
    });
  });

  describe('SetData', () => {
    it('takes the records as received, stores the token, marks loaded and tells the account changed', () => {
      const data = session('admin', 'T1');
      users.SetData(data);
      // toBe compares identity: the provider holds the very objects of the payload, so a later
      // change to one is seen through the other.
      expect(users.company).toBe(data.company);
      expect(users.user).toBe(data.user);
      expect(users.loginAccounts).toBe(data.loginAccounts);
      expect(users.roles).toBe(data.roles);
      expect(localStorage.getItem('jwtToken')).toBe('T1');
      expect(users.isLoaded).toBe(true);
      // The order is part of the check: the user-info event comes before the account change.
      expect(published).toEqual(['doNotifiAfterGetUserInfo', AppEvent.accountChanged]);
    });

    it('keeps the stored token when the payload token is empty', () => {
      localStorage.setItem('jwtToken', 'KEEP');
      users.SetData(session('admin', ''));
      expect(localStorage.getItem('jwtToken')).toBe('KEEP');
    });

    it('a payload without records leaves readable defaults', () => {
      // With company, user and accounts all absent, the provider must still offer records whose
      // fields can be read without a null check.
      users.SetData({ token: '' });
      expect(users.user.fN).toBe('');
      expect(users.company.currency).toBe('');
      expect(users.loginAccounts).toEqual([]);
    });
  });

  describe('requests', () => {
    beforeEach(() => {
      localStorage.setItem('FCMTOKEN', '735102');
      localStorage.setItem('VERSION', '1.0.0');
    });

    it.each<[string, () => Observable<unknown>, string]>([
      ['attemptAuth', () => users.attemptAuth({ email: 'a@b.co' }), '/auth/login'],
      ['create', () => users.create({ name: 'n' }), '/auth/Create'],
      ['forgetpassword', () => users.forgetpassword(null, { email: 'a@b.co', lang: 'en' }), '/auth/ForgetPassword'],
      ['loginWithID', () => users.loginWithID({ id: 4, loader: true }), '/auth/LoginWithId'],
      ['checkEmail', () => users.checkEmail({ email: 'a@b.co', lang: 'en' }), '/Auth/CheckEmail'],
      ['newRegister', () => users.newRegister({ name: 'n' }), '/Auth/Create'],
      ['countriesList', () => users.countriesList(), '/Auth/GetAllCountry'],
      ['getCountryFromPhone', () => users.getCountryFromPhone({ phone: '+97455555555' }), '/Auth/CountryFromPhone'],
      ['sendRegisterData', () => users.sendRegisterData({ type: 'company' }), '/Dashboards/RegisterData'],
      ['populate', () => users.populate(), '/auth/check_user'],
      ['refreshUser', () => users.refreshUser(), '/auth/check_user'],
    ])('%s posts to its path with its exact letter case', (_name, call, path) => {
      // The empty error handler is needed because countriesList fails on a reply without a list,
      // and RxJS would report an unhandled error outside the test.
      call().subscribe({ error: () => undefined });
      expectPost(path).flush({ success: 0 });
    });

    it('the sign-in check sends the device triple in order and does not count as a change of account', () => {
      let seen: unknown;
      users.populate().subscribe((reply) => (seen = reply));
      const req = expectPost('/auth/check_user');
      // Entries are compared as a list, so the order of the fields counts. The first two values
      // are those put into storage before each test of this group.
      expect(Object.entries(req.request.body)).toEqual([
        ['fcmToken', '735102'],
        ['version', '1.0.0'],
        ['platform', 'android'],
      ]);
      const reply = { success: 1, data: session('View Edit', 'CHK') };
      req.flush(reply);
      expect(seen).toEqual(reply);
      expect(users.isViewEdit).toBe(true);
      expect(localStorage.getItem('jwtToken')).toBe('CHK');
      // The token and the role were both applied, yet accountChanged is missing, unlike after
      // SetData or a login.
      expect(published).toEqual(['doNotifiAfterGetUserInfo']);
    });

    it('a refused sign-in check empties only the current-user value', () => {
      users.SetData(session('admin', 'T1'));
      const values: unknown[] = [];
      // Values are collected from here on and only the last is checked, so whatever arrives on
      // subscribing does not matter.
      users.currentUser.subscribe((v) => values.push(v));
      users.populate().subscribe();
      expectPost('/auth/check_user').flush({ success: 0 });
      expect(users.user.role).toBe('admin');
      expect(localStorage.getItem('jwtToken')).toBe('T1');
      expect(values.at(-1)).toEqual({});
    });

    it('attemptAuth applies a good reply before the caller sees it, and nothing on a refusal', () => {
      let roleWhenSeen = '';
      // The role is read inside the callback, which proves the payload was applied before the
      // reply was delivered, not merely by the end of the test.
      users.attemptAuth({}).subscribe(() => (roleWhenSeen = users.user.role));
      // Success comes as the text '1' here and as a number or true in other tests; each must count
      // as a good reply.
      expectPost('/auth/login').flush({ success: '1', data: session('View', 'L1') });
      expect(roleWhenSeen).toBe('View');
      expect(published).toContain(AppEvent.accountChanged);

      // Forgets the events of the first login, so the last check sees only what the refused one
      // publishes.
      published.length = 0;
      users.attemptAuth({ again: true }).subscribe();
      expectPost('/auth/login').flush({ success: 0, message: 'Wrong password' });
      expect(users.user.role).toBe('View');
      expect(localStorage.getItem('jwtToken')).toBe('L1');
      expect(published).toEqual([]);
    });

    it('applies its step once even when the caller never subscribes', () => {
      // Nothing subscribes, yet the request goes out and its reply is applied. Callers may
      // therefore ignore the result, but calling the method is enough to send.
      users.attemptAuth({});
      expectPost('/auth/login').flush({ success: 1, data: session('admin', 'NS') });
      expect(localStorage.getItem('jwtToken')).toBe('NS');
    });

    it('a failed request reaches the caller unchanged and changes nothing', () => {
      let failure: { status?: number } | undefined;
      users.attemptAuth({}).subscribe({ error: (e) => (failure = e) });
      expectPost('/auth/login').flush('down', { status: 500, statusText: 'Server Error' });
      expect(failure?.status).toBe(500);
      expect(users.isLoaded).toBe(false);
    });

    it('refreshUser replaces only the user', () => {
      users.SetData(session('admin', 'T1'));
      const company = users.company;
      users.refreshUser().subscribe();
      // The reply also carries another company and the token 'OTHER', so applying more than the
      // user would show in the checks below.
      expectPost('/auth/check_user').flush({ success: 1, data: session('View', 'OTHER') });
      expect(users.user.role).toBe('View');
      expect(users.company).toBe(company);
      expect(localStorage.getItem('jwtToken')).toBe('T1');
    });
  });

  describe('registration', () => {
    it('newRegister keeps the payload and its token for later, without signing in', () => {
      users.newRegister({ name: 'n' }).subscribe();
      expectPost('/Auth/Create').flush({ success: true, data: session('admin', 'REG') });
      expect(users.registerUserData.token).toBe('REG');
      expect(localStorage.getItem('registerJwtToken')).toBe('REG');
      // Expects no token from an earlier test, so local storage must be empty when this one
      // starts.
      expect(localStorage.getItem('jwtToken')).toBeNull();
      expect(users.isLoaded).toBe(false);
      expect(published).toEqual([]);

      // The second step of registration: the payload kept by newRegister is now applied as a
      // session, with the same events in the same order as SetData.
      users.setRegisterData();
      expect(localStorage.getItem('jwtToken')).toBe('REG');
      // Applying the payload copies the token and does not move it: the registration key keeps its
      // value.
      expect(localStorage.getItem('registerJwtToken')).toBe('REG');
      expect(users.company.name).toBe('Co admin');
      expect(published).toEqual(['doNotifiAfterGetUserInfo', AppEvent.accountChanged]);
    });

    it('a refused registration stores nothing and still reaches the caller', () => {
      let message = '';
      users.newRegister({}).subscribe((reply) => (message = String(reply.message)));
      // The refusal carries a complete payload on purpose, so the test shows that `success`
      // decides and not the presence of data.
      expectPost('/Auth/Create').flush({ success: 0, message: 'Email used', data: session('admin', 'NO') });
      expect(message).toBe('Email used');
      expect(localStorage.getItem('registerJwtToken')).toBeNull();
      expect(users.registerUserData).toEqual({});
    });
  });

  describe('countriesList', () => {
    it('delivers the list itself and keeps it', () => {
      let delivered: unknown;
      users.countriesList().subscribe((list) => (delivered = list));
      const req = expectPost('/Auth/GetAllCountry');
      expect(req.request.body).toEqual({});
      const list = [{ country: 'Qatar', iso: 'QAR' }];
      req.flush({ success: 1, result: list });
      // The subscriber gets the bare array from `result`, not the reply around it.
      expect(delivered).toEqual(list);
      expect(users.countriesArray).toEqual(list);
    });

    it('a reply without a list fails and keeps the list held', () => {
      users.countriesArray = [{ country: 'Qatar', iso: 'QAR' }];
      let failed = false;
      users.countriesList().subscribe({ error: () => (failed = true) });
      // The missing list becomes an error for the caller, although the HTTP request itself
      // succeeded.
      expectPost('/Auth/GetAllCountry').flush({ success: 0 });
      expect(failed).toBe(true);
      // The earlier list is not overwritten, so a page can go on using it after a failed reload.
      expect(users.countriesArray).toHaveLength(1);
    });
  });
});
