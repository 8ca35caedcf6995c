import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncSubject, Observable, map } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply, isSuccess } from './api-reply';
import { AppEvent, Events } from './events';
import { GlobalProvider } from './global-provider';
import {
  AccountSettingsReply,
  CompanyUpdate,
  NotificationConfig,
  ProfileUpdate,
  StoreDetails,
  StoreInfo,
  TaxSettings,
} from './account-models';
import { AccountUser, UserListReply } from './user-models';
import { LooseId, idText, sameId } from './ids';
import { StorageKey } from './storage-keys';

export function defaultTaxSettings(): TaxSettings {
  return { isTax: false, tax: 0, taxText: '', taxNumber: '', isDefaultTax: false, isVATApp: false };
}

function defaultStoreInfo(): StoreInfo {
  return {
    account: { companyName: null, country: null, emailAddress: null, phone: null },
    accountName: null,
    details: null,
    facebook: null,
    instagram: null,
    twitter: null,
    successText: null,
    webhook: null,
    language: null,
    status: null,
    paymentType: 0,
  };
}

export function defaultStoreDetails(): StoreDetails {
  return {
    color: null,
    colors: null,
    logo: null,
    itemCount: 0,
    itemSales: 0,
    listItem: [],
    storeDetails: defaultStoreInfo(),
    success: false,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The merchant account: the tax settings the point of sale applies, the online-store details, the
 * company's users, and the Account and Users requests. Created with the first home tab; it loads the
 * tax settings and the users at once, and the tax settings again whenever another account signs in.
 */
@Injectable({ providedIn: 'root' })
export class AccountProvider {
  private readonly apiProvider = inject(ApiProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);

  readonly brandColor = '#41979a';
  taxSettings: TaxSettings = defaultTaxSettings();
  storeDetails: StoreDetails = defaultStoreDetails();
  storeColorsArray: string[] = [];
  modelList: AccountUser[] = [];
  filter: { q: string } = { q: '' };
  isLoaded = false;
  /** Counts the tax settings requests, so that only the reply to the latest one is applied. */
  private settingsRequest = 0;

  constructor() {
    // Another account must never sell with the previous one's tax, not even when its own fails to load.
    this.events
      .on(AppEvent.accountChanged)
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.taxSettings = defaultTaxSettings();
        this.getAccountSettings();
      });
    this.loadData();
  }

  loadData(): void {
    this.getAccountSettings();
    this.loadUsers().subscribe({ error: () => undefined });
  }

  /**
   * Asks for the users list and keeps it; the reply reaches the caller once it is kept. A reply without
   * a list fails and leaves the kept list as it was.
   */
  loadUsers(): Observable<AccountUser[]> {
    const result = new AsyncSubject<AccountUser[]>();
    this.get().subscribe({
      next: (reply) => {
        if (!Array.isArray(reply?.results)) {
          result.error(new Error('The users reply holds no list'));
          return;
        }
        this.modelList = reply.results;
        this.isLoaded = true;
        result.next(this.modelList);
        result.complete();
      },
      error: (error: unknown) => result.error(error),
    });
    return result.asObservable();
  }

  /** Takes a deleted user out of the kept list, when it is still there. */
  removeUser(user: AccountUser): void {
    // A reload may have replaced the record the form was given by an equal one.
    const at = this.modelList.findIndex((entry) => entry === user || sameId(entry?.id, user.id));
    if (at >= 0) this.modelList.splice(at, 1);
  }

  // Tax settings

  getAccountSettingsRequest(): Observable<AccountSettingsReply> {
    return this.apiProvider.get<AccountSettingsReply>('/Account/Settings');
  }

  /** Loads the tax settings and keeps the tax label in storage, "VAT" when the server gives none. */
  getAccountSettings(): void {
    const request = ++this.settingsRequest;
    this.getAccountSettingsRequest().subscribe({
      next: (reply) => {
        // A late reply to an earlier sign-in's request belongs to that account, not to the current one.
        if (request !== this.settingsRequest) return;
        if (!isSuccess(reply) || !isRecord(reply.taxSetting)) return;
        const settings = reply.taxSetting;
        this.taxSettings = settings;
        const label = settings.taxText;
        this.myGlobal.setLocalStorageValue(
          StorageKey.taxText,
          this.myGlobal.isNullOrEmpty(label) ? this.myGlobal.getTranslatedString('VAT') : String(label),
        );
      },
      error: () => undefined,
    });
  }

  /** The social links just saved with the company, on the kept store details until they are read again. */
  keepStoreLinks(links: Pick<StoreInfo, 'facebook' | 'twitter' | 'instagram'>): void {
    Object.assign(this.storeDetails.storeDetails, links);
  }

  // Users

  /** The text the users list is searched for; '' for all users. */
  searchUsersFor(text: string): void {
    this.filter.q = text;
  }

  /** The users list; a `password` a record carries is dropped on arrival. */
  get(): Observable<UserListReply> {
    return this.apiProvider.get<UserListReply>('/Users/Index?' + this.apiProvider.urlFromOb(this.filter)).pipe(
      map((reply) => {
        if (Array.isArray(reply?.results)) {
          for (const user of reply.results) if (isRecord(user)) delete user['password'];
        }
        return reply;
      }),
    );
  }

  Add(form: object): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Users/Add', form);
  }

  /** The user record is also the request options: its `loader` decides the overlay. */
  /** The record may carry `loader` to show the request overlay. */
  delete(user: AccountUser & { loader?: boolean }): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>('/Users/delete?id=' + idText(user.id), { loader: user.loader });
  }

  getUsername(id: LooseId): LooseId {
    return this.modelList.find((user) => sameId(user.id, id))?.fn ?? id;
  }

  // Account

  editProfile(form: object): Observable<ApiReply & { data?: ProfileUpdate }> {
    return this.apiProvider.post('/Account/EditProfile', form);
  }

  editCompany(form: object): Observable<ApiReply & { data?: CompanyUpdate }> {
    return this.apiProvider.post('/Account/EditCompany', form);
  }

  editPaymentinfo(form: object): Observable<ApiReply & { data?: CompanyUpdate }> {
    return this.apiProvider.post('/Account/EditPaymentinfo', form);
  }

  editTaxInfo(form: { TaxNumber: string; Tax: number | string }): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/EditTax', form);
  }

  sendContactMail(form: { message: string; type?: number }): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/SendContactMail', form);
  }

  autoBalance(form: { autoBalance: boolean }): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/AutoBalance', form);
  }

  notificationSettings(form: { notificationConfigOb: NotificationConfig }): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/NotificationSettings', form);
  }

  deactivateAccount(): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/Deactivate', { loader: true });
  }

  deleteAccount(): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/DeleteAccount', { loader: true });
  }

  /** The store details; each reply replaces the kept record before it reaches the caller. */
  getStoreDetails(loader = false): Observable<StoreDetails> {
    const reply = this.apiProvider.get<StoreDetails>('/Account/StoreDetails', { loader });
    reply.subscribe({
      next: (details) => {
        if (!isRecord(details)) return;
        // A reply without the inner record keeps the defaults there, for the readers of its `language`.
        this.storeDetails = isRecord(details.storeDetails) ? details : { ...details, storeDetails: defaultStoreInfo() };
        this.storeColorsArray =
          typeof details.colors === 'string' && details.colors !== '' ? details.colors.split(',') : [];
      },
      error: () => undefined,
    });
    return reply;
  }

  accountName(form: object): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/AccountName', form);
  }

  editStore(form: object): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/EditStore', form);
  }

  editStoreDetails(form: object): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Account/EditStoreDetails', form);
  }

  /** Empties the users list; the tax settings, store details and stored tax label stay. */
  resetData(): void {
    this.modelList = [];
    this.isLoaded = false;
  }
}
