import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { AsyncSubject, BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { DeviceInfo } from '../platform';
import type { ProfileUpdate } from './account-models';
import { ApiProvider } from './api-provider';
import { ApiReply, isSuccess } from './api-reply';
import { AppEvent, Events } from './events';
import { GlobalProvider } from './global-provider';
import { JwtProvider } from './jwt-provider';
import { StorageKey } from './storage-keys';

/** An entry of the company's `currencies`. */
export interface CompanyCurrency {
  iso: string;
  name?: string;
  flag?: string;
}

export interface PaymentInstructions {
  bankTransfer: string;
  cachAndCheck: string;
  payPalEmail: string;
  payPalAccount: string;
  termsAndConditions: string;
  [key: string]: unknown;
}

export interface NotificationConfig {
  external: boolean;
  invoice: boolean;
  promoation: boolean;
}

/** The signed-in company. */
export interface Company {
  taxNumber: string;
  name: string;
  img: string;
  phone: string;
  email: string;
  currency: string;
  currencies: CompanyCurrency[];
  country: string;
  address: string;
  termsAndConditions: string;
  autoBalance: boolean;
  accountName: string;
  notificationSettings: unknown[];
  notificationConfigOb: NotificationConfig;
  paymentInfo: PaymentInstructions;
  paymenttype: string;
  canCheckOutBalance: boolean;
  canChangeCheckOutBalance: boolean;
  onlinePaymentFees: boolean;
  onlinePaymentFeesValue: number;
  onlinePaymentFeesDisplay: number;
  ispaypal: boolean;
  /** null in a sign-in reply means the registration was never finished. */
  registerdata: string | null;
  creationDate: string;
  [key: string]: unknown;
}

/** The signed-in user. */
export interface User {
  fN: string;
  userName: string;
  fullName: string;
  img: string;
  phone: string;
  email: string;
  role: string;
  appToken: string;
  [key: string]: unknown;
}

/** Another account of the same login, offered by the account switch. */
export interface LoginAccount {
  userId: number | string;
  companyName: string;
  currency: string;
  logo: string;
  paymenttype: string;
}

export interface RoleOption {
  id: number | string;
  locName: string;
}

export interface CountryEntry {
  country: string;
  /** The country's currency code. */
  iso: string;
}

/** The payload of the sign-in and registration replies. */
export interface SessionData {
  token?: string;
  company?: Company;
  user?: User;
  loginAccounts?: LoginAccount[];
  roles?: RoleOption[];
  mustUpdate?: boolean;
  [key: string]: unknown;
}

export type SessionReply = ApiReply & { data?: SessionData };

export interface CountryFromPhoneReply extends ApiReply {
  country?: string;
  currency?: string;
}

export const PermissionKey = {
  refund: 'refund',
  add_invoice: 'add_invoice',
  invoice_actions: 'invoice_actions',
  add_client: 'add_client',
  edit_client: 'edit_client',
  add_item: 'add_item',
  edit_item: 'edit_item',
  import_contacts: 'import_contacts',
  edit_store_details: 'edit_store_details',
  add_payment_link: 'add_payment_link',
  edit_payment_link: 'edit_payment_link',
  delete_payment_link: 'delete_payment_link',
  integration: 'integration',
  withdraw_balance: 'withdraw_balance',
  open_users_view: 'open_users_view',
  settings: 'settings',
  view_company_info_only: 'view_company_info_only',
  open_payment_info_view: 'open_payment_info_view',
} as const;

export type PermissionKey = (typeof PermissionKey)[keyof typeof PermissionKey];

/** Keys a view-and-edit user may not use; a view-only user may use none of the known keys. */
const DENIED_TO_VIEW_EDIT: ReadonlySet<string> = new Set<PermissionKey>([
  'withdraw_balance',
  'open_users_view',
  'settings',
  'view_company_info_only',
  'open_payment_info_view',
]);
const KNOWN_KEYS: ReadonlySet<string> = new Set<string>(Object.values(PermissionKey));

const VIEW_ROLES = ['View', 'عرض'];
const VIEW_EDIT_ROLES = ['View Edit', 'عرض تعديل'];

export function emptyPaymentInstructions(): PaymentInstructions {
  return { bankTransfer: '', cachAndCheck: '', payPalEmail: '', payPalAccount: '', termsAndConditions: '' };
}

export function emptyCompany(): Company {
  return {
    taxNumber: '',
    name: '',
    img: '',
    phone: '',
    email: '',
    currency: '',
    currencies: [],
    country: '',
    address: '',
    termsAndConditions: '',
    autoBalance: false,
    accountName: '',
    notificationSettings: [],
    notificationConfigOb: { external: false, invoice: false, promoation: false },
    paymentInfo: emptyPaymentInstructions(),
    paymenttype: '',
    canCheckOutBalance: false,
    canChangeCheckOutBalance: false,
    onlinePaymentFees: false,
    onlinePaymentFeesValue: 0,
    onlinePaymentFeesDisplay: 0,
    ispaypal: false,
    registerdata: '',
    creationDate: '',
  };
}

export function emptyUser(): User {
  return { fN: '', userName: '', fullName: '', img: '', phone: '', email: '', role: '', appToken: '' };
}

/** The signed-in account, its role flags and permissions, and every sign-in and registration request. */
@Injectable({ providedIn: 'root' })
export class UserProvider {
  private readonly device = inject(DeviceInfo);
  // Held for callers of the old interface; every request goes through the server client.
  protected readonly http = inject(HttpClient);
  private readonly jwtService = inject(JwtProvider);
  private readonly apiProvider = inject(ApiProvider);
  private readonly events = inject(Events);
  private readonly myGlobal = inject(GlobalProvider);

  company: Company = emptyCompany();
  user: User = emptyUser();
  loginAccounts: LoginAccount[] = [];
  roles: RoleOption[] = [];
  isAdmin = false;
  isView = false;
  isViewEdit = false;
  isShowPromotion = false;
  promotionContent = '';
  isLoaded = false;
  registerUserData: SessionData = {};
  countriesArray: CountryEntry[] = [];

  private readonly currentUserSubject = new BehaviorSubject<Partial<User> | SessionData>({});
  readonly currentUser = this.currentUserSubject.asObservable().pipe(distinctUntilChanged());

  checkPermission(key: string): boolean {
    if (!KNOWN_KEYS.has(key)) return true;
    if (this.isView) return false;
    if (this.isViewEdit) return !DENIED_TO_VIEW_EDIT.has(key);
    return true;
  }

  /** The sign-in check of a running session; it does not count as a change of account. */
  populate(): Observable<SessionReply> {
    return this.follow(this.apiProvider.post<SessionReply>('/auth/check_user', this.deviceBody()), (reply) => {
      if (isSuccess(reply)) this.applySession(reply.data);
      else this.purgeAuth();
      return reply;
    });
  }

  setAuth(record: SessionData): void {
    if (typeof record?.token === 'string') this.jwtService.saveToken(record.token);
    this.currentUserSubject.next(record);
  }

  /** Applies a sign-in payload of another sign-in (login, account switch, finished registration). */
  SetData(data: SessionData | null | undefined): void {
    this.applySession(data);
    this.events.publish(AppEvent.accountChanged);
  }

  setRegisterData(): void {
    this.SetData(this.registerUserData);
  }

  /** A sign-in whose registration is unfinished: its payload waits here until the registration ends. */
  holdRegistration(data: SessionData): void {
    this.registerUserData = data;
  }

  /** The saved profile, as the server answered it, on the signed-in user. */
  keepSavedProfile(data: ProfileUpdate): void {
    const user = this.user;
    user.email = data.emailAddress;
    user.fullName = data.fullName;
    user.phone = data.phone;
    user.userName = data.userName;
    user.fN = data.fn;
    user.img = data.imgUrl;
  }

  /** Saved values on the signed-in company record; keys not given stay as they are. */
  keepCompanyValues(values: Partial<Company>): void {
    Object.assign(this.company, values);
  }

  /**
   * The company's own payment instructions, edited in place by the payment information page (an empty
   * record when the company has none), holding the company's terms.
   */
  paymentInstructionsToEdit(): PaymentInstructions {
    const company = this.company;
    if (!company.paymentInfo || typeof company.paymentInfo !== 'object') {
      company.paymentInfo = emptyPaymentInstructions();
    }
    company.paymentInfo.termsAndConditions = company.termsAndConditions ?? '';
    return company.paymentInfo;
  }

  /** The switch the server has just accepted, kept on the company record. */
  keepAutoBalance(autoBalance: boolean): void {
    this.company.autoBalance = autoBalance;
  }

  /** Takes a promotion to show unless one is already up; true when this one is to be shown. */
  startPromotion(content: string): boolean {
    if (this.isShowPromotion) return false;
    this.isShowPromotion = true;
    this.promotionContent = content;
    return true;
  }

  /** The promotion is gone (closed, or it could not be shown): the next one may show. */
  endPromotion(): void {
    this.isShowPromotion = false;
  }

  purgeAuth(): void {
    this.currentUserSubject.next({});
  }

  attemptAuth(body: object): Observable<SessionReply> {
    return this.follow(this.apiProvider.post<SessionReply>('/auth/login', body), (reply) => {
      if (isSuccess(reply)) this.SetData(reply.data);
      return reply;
    });
  }

  create(body: object): Observable<SessionReply> {
    return this.follow(this.apiProvider.post<SessionReply>('/auth/Create', body), (reply) => {
      if (isSuccess(reply)) this.SetData(reply.data);
      return reply;
    });
  }

  forgetpassword(_form: unknown, body: object): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/auth/ForgetPassword', body);
  }

  loginWithID(body: object): Observable<SessionReply> {
    return this.apiProvider.post<SessionReply>('/auth/LoginWithId', body);
  }

  checkEmail(body: object): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Auth/CheckEmail', body);
  }

  /** Creates the account; its payload is kept and applied only once the company details are sent. */
  newRegister(body: object): Observable<SessionReply> {
    return this.follow(this.apiProvider.post<SessionReply>('/Auth/Create', body), (reply) => {
      if (isSuccess(reply)) {
        this.registerUserData = reply.data ?? {};
        const token = reply.data?.token;
        if (typeof token === 'string') this.myGlobal.setLocalStorageValue(StorageKey.registerJwtToken, token);
      }
      return reply;
    });
  }

  /** Delivers the country list itself; a reply without a list fails and keeps the list held. */
  countriesList(): Observable<CountryEntry[]> {
    return this.follow(this.apiProvider.post<ApiReply>('/Auth/GetAllCountry', {}), (reply) => {
      const list = reply?.result;
      if (!Array.isArray(list)) throw new Error('The country list reply holds no list');
      this.countriesArray = list as CountryEntry[];
      return this.countriesArray;
    });
  }

  getCountryFromPhone(body: object): Observable<CountryFromPhoneReply> {
    return this.apiProvider.post<CountryFromPhoneReply>('/Auth/CountryFromPhone', body);
  }

  sendRegisterData(body: object): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Dashboards/RegisterData', body);
  }

  refreshUser(): Observable<SessionReply> {
    return this.follow(this.apiProvider.post<SessionReply>('/auth/check_user', this.deviceBody()), (reply) => {
      if (isSuccess(reply) && reply.data?.user) this.user = reply.data.user;
      return reply;
    });
  }

  resetData(): void {
    this.isLoaded = false;
  }

  private deviceBody() {
    return {
      fcmToken: this.myGlobal.getLocalStorageValue(StorageKey.FCMTOKEN),
      version: this.myGlobal.getLocalStorageValue(StorageKey.VERSION),
      platform: this.device.os === 'ios' ? 'ios' : 'android',
    };
  }

  private applySession(data: SessionData | null | undefined): void {
    const payload: SessionData = data ?? {};
    // Records are taken as received; a missing one falls back to its defaults so pages never read undefined.
    this.company = payload.company ?? emptyCompany();
    this.user = payload.user ?? emptyUser();
    this.loginAccounts = Array.isArray(payload.loginAccounts) ? payload.loginAccounts : [];
    this.roles = Array.isArray(payload.roles) ? payload.roles : [];

    const storedRole = this.myGlobal.getLocalStorageValue(StorageKey.userrole);
    if (storedRole) this.user.role = storedRole;

    const role = this.user.role;
    this.isAdmin = role === 'admin';
    this.isView = VIEW_ROLES.includes(role);
    this.isViewEdit = VIEW_EDIT_ROLES.includes(role);

    if (typeof payload.token === 'string' && payload.token !== '') this.jwtService.saveToken(payload.token);
    this.events.publish('doNotifiAfterGetUserInfo');
    this.isLoaded = true;
  }

  /**
   * Runs the member's own step on the reply as soon as it comes, whether or not the caller subscribes,
   * and hands the step's result on once; a failure reaches the caller unchanged.
   */
  private follow<T, R>(source: Observable<T>, step: (reply: T) => R): Observable<R> {
    const result = new AsyncSubject<R>();
    source.subscribe({
      next: (reply) => {
        let value: R;
        try {
          value = step(reply);
        } catch (error) {
          result.error(error);
          return;
        }
        result.next(value);
        result.complete();
      },
      error: (error: unknown) => result.error(error),
    });
    return result.asObservable();
  }
}
