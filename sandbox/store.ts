/*
 * Keeps the sandbox's data in memory: accounts with their products, clients, invoices and
 * balances, next to the users, tokens and enum lists. reset seeds it from fixture texts and then
 * sets the id counters past the highest seeded ids. Invoices are made by buildInvoice, which fills
 * gaps and works out totals, then has setClient and syncInvoice derive the remaining keys; code
 * that changes an invoice's status, type or payments must call syncInvoice again. A request
 * reaches its account through session, which leads from token to user to account.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIXTURES_DIR } from './settings';

export type Json = Record<string, unknown>;
export type Lang = 'en' | 'ar';

export interface InvoiceLine {
  item: string;
  price: number;
  quantity: number | string;
  storeItemId: number | null;
}

export interface InvoicePayment {
  id: number;
  date: string;
  subTotal: number;
  /**
   * A code, not a flag: 1 counts as paid, 0 sets isnotPaid and 2 sets isRefunded.
   */
  isPaid: number;
  BalanceState: number;
  paymentTypeText: string;
  creditPaymentType: string | null;
  transactionId: string | null;
  refundTransactionId: string | null;
  paymentNote: string;
  notes: string;
  /**
   * fillPayment derives this and isRefunded from isPaid once; changing isPaid later leaves both as
   * they were.
   */
  isnotPaid: boolean;
  isRefunded: boolean;
  refundLink: string;
  paymentType: number | null;
  refundState: number;
}

export interface InvoiceActivity {
  enDescription: string;
  arDescription: string;
  dateTime: string;
}

export interface Client {
  id: number;
  name: string;
  email: string;
  phone: string;
  address: string;
  notes: string;
  image: string;
}

/** An invoice as the server sends it; `userId` and `paymentLinkId` are extra keys the app ignores. */
export interface Invoice {
  id: number;
  sid: string;
  invoiceNumber: string;
  invoiceTitle: string;
  type: number;
  typeText: string;
  localizedTypeText: string;
  invoiceStatus: number;
  statusText: string;
  localizedStatusText: string;
  language: string;
  /**
   * A copy made by setClient, missing when the invoice has no client. Later edits to the client do
   * not show here until setClient runs again.
   */
  clients?: Client;
  clientId: number;
  clientDescription: string;
  clientCheck: number;
  phone: string;
  email: string;
  currency: string;
  invoiceSubTotal: number;
  discount: number;
  discountPercent: number;
  /**
   * 1 makes discount a percentage; another value makes it an amount of money.
   */
  discountType: number;
  discountValue: number;
  tax: number;
  isOnlinePaymentFees: boolean;
  onlinepaymentfees: number;
  net: number;
  paymentType: number;
  repeateCount: number | string;
  count: number;
  isCountUpdatable: boolean;
  invoiceDetails: InvoiceLine[];
  description: string;
  providerDescription: string;
  termsConditions: string | null;
  signature: string | null;
  link: string;
  qrCode: string;
  barCode: string;
  invoiceDate: string;
  invoiceDateLocalFormat: string;
  invoiceDueDate: string;
  invoiceDueDateLocalFormat: string;
  invoiceDueDateTimeLocalFormat: string;
  invoicePayments: InvoicePayment[];
  havePayment: boolean;
  canceledRecurring: boolean;
  users: { id: number; fn: string; imgUrl: string };
  userId: number;
  paymentLinkId?: number;
}

export interface Product {
  id: number;
  name: string;
  price: number;
  currency: string;
  image: string;
  description: string;
  code: string;
  status: number;
  tags: string;
  isPublic: boolean;
  isCashier: number;
  isLimited: boolean;
  maxCount: number;
  language: string | null;
  link: string;
  qrCode: string;
}

export interface ProductTag {
  accountId: number;
  id: number;
  name: string;
}

export interface UserRecord {
  id: number;
  accountId: number;
  email: string;
  password: string;
  fn: string;
  userName: string;
  fullName: string;
  phone: string;
  img: string;
  roleId: number;
  appToken: string;
}

export interface TaxSetting {
  isTax: boolean;
  tax: number;
  taxText: string;
  taxNumber: string;
  isDefaultTax: boolean;
  isVATApp: boolean;
}

export interface Currency {
  iso: string;
  name: string;
  flag: string;
}

export interface CompanyRecord extends Json {
  name: string;
  img: string;
  phone: string;
  email: string;
  address: string;
  country: string;
  currency: string;
  currencies: Currency[];
  termsAndConditions: string;
  autoBalance: boolean;
  notificationConfigOb: { external: boolean; invoice: boolean; promoation: boolean };
  paymentInfo: Json;
  paymenttype: string;
  /**
   * While this is null, authorize lets the account use 'register' routes; once it holds text they
   * answer 403.
   */
  registerdata: string | null;
  creationDate: string;
}

export interface DashboardState {
  banner: string;
  bannerid: number;
  ads: string;
  adsid: number;
  storeDetails: string;
  itemSales: number;
  balance: number;
  payLinkCount: number;
  listStatistics: Json;
}

export interface BalancePayment extends Json {
  invoiceNumber: string;
  transactionId: string;
  paymentStatus: string;
  subTotal: number;
  refundTransactionId: string;
}

export interface BalanceTransfer extends Json {
  transferId: number;
  number: string;
  status: number | boolean;
  amount: number;
}

export interface BalanceState {
  balance: number;
  currentBalance: number;
  pendingBalance: number;
  transfereBalance: number;
  newPaymentsCount: number;
  activities: Json[];
  payments: BalancePayment[];
  transfers: BalanceTransfer[];
  proposal: { currency: string; payments: Json[]; refunds: Json[]; transfer: BalanceTransfer };
}

export interface Account {
  id: number;
  company: CompanyRecord;
  profile: Json & { paymentInfo: Json & { account: { limitAmount: number; isPaymentLimited?: boolean } } };
  companyData: Json;
  taxSetting: TaxSetting;
  storeDetails: Json & { storeDetails: Json; color: string | null; logo: string };
  dashboard: DashboardState;
  promotions: { id: number; htmlBody: string }[];
  products: Product[];
  categories: ProductTag[];
  clients: Client[];
  invoices: Invoice[];
  /**
   * Keyed by invoice id and kept outside the invoice, so it has to be filled separately when an
   * invoice is added.
   */
  activities: Map<number, InvoiceActivity[]>;
  balance: BalanceState;
}

export interface Role {
  id: number;
  name: string;
  nameAr: string;
}

export interface EnumEntry {
  id: number;
  nameEn: string;
  nameAr: string;
  typeText?: string;
  statusText?: string;
}

export interface CountryEntry {
  country: string;
  iso: string;
  dialCode: string;
}

/**
 * The user and account are the store's own records, not copies, so a handler's changes to them
 * last until the next reset.
 */
export interface Session {
  token: string;
  user: UserRecord;
  account: Account;
}

export interface StoreOptions {
  /** Server root as the app sees it, ending in "/"; links and image addresses are built on it. */
  baseUrl: string;
  demoEmail: string;
  demoPassword: string;
}

/**
 * One number sequence per kind, shared by the accounts, so that an invoice id is unique across
 * companies; findInvoice relies on that.
 */
type Counter = 'account' | 'user' | 'invoice' | 'payment' | 'product' | 'client' | 'transfer' | 'category';

/** Raw fixture texts, read once; every reset parses them again, which also gives fresh copies. */
const fixtureCache = new Map<string, string>();
/**
 * The cache belongs to the module, so stores with different base addresses share it; that is why
 * {{base}} is left in the text here and replaced in load. A file edited after its first read is
 * not read again, even by reset.
 */
function fixtureText(name: string): string {
  let text = fixtureCache.get(name);
  if (text === undefined) {
    text = readFileSync(path.join(FIXTURES_DIR, name), 'utf8');
    fixtureCache.set(name, text);
  }
  return text;
}

/**
 * Rounds to two decimals. The epsilon lifts values that binary storage leaves just under a half:
 * 1.005 * 100 falls short of 100.5 and would give 1, but with the nudge the result is 1.01.
 */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * 24 random bytes give 32 characters without padding, and the URL-safe alphabet lets the token
 * stand in a header or an address unescaped.
 */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function nowIso(): string {
  return new Date().toISOString();
}

function datePart(iso: string): string {
  return iso.slice(0, 10);
}

/** "2026-12-24T09:12:00.000Z" -> "2026/12/24", the display form the lists show. */
export function localDate(iso: string): string {
  return datePart(iso).replaceAll('-', '/');
}

/**
 * Needs a time part in the input: "2026-12-24T09:12:00" gives "2026/12/24 09:12". The text is only
 * cut, with no zone conversion.
 */
export function localDateTime(iso: string): string {
  return `${localDate(iso)} ${iso.slice(11, 16)}`;
}

/** Activity times are sent as UTC without a zone designator. */
export function activityTime(date = new Date()): string {
  return date.toISOString().slice(0, 19);
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** A share the app asked for: what was sent where, so tests can read it back. */
export interface SentShare {
  accountId: number;
  invoiceId: number;
  invoiceNumber: string;
  email?: string;
  phone?: string;
  lang: string;
  at: string;
}

/**
 * Lookups hand out the stored records themselves, so editing a result edits the data. reset
 * replaces the arrays and records, so references taken before it no longer lead to live data.
 */
export class Store {
  accounts: Account[] = [];
  /** Every accepted share since the last reset, oldest first. */
  shares: SentShare[] = [];
  users: UserRecord[] = [];
  roles: Role[] = [];
  countries: CountryEntry[] = [];
  invoiceTypes: EnumEntry[] = [];
  invoiceStatuses: EnumEntry[] = [];

  /** Bearer token -> user id. Tokens are opaque random texts; forgetting them makes them "Invalid token". */
  private readonly tokens = new Map<string, number>();
  private counters: Record<Counter, number> = {
    account: 0,
    user: 0,
    invoice: 0,
    payment: 0,
    product: 0,
    client: 0,
    transfer: 0,
    category: 0,
  };

  constructor(readonly options: StoreOptions) {
    this.reset();
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  /** Reseeds everything from the fixture files and forgets every issued token. */
  reset(): void {
    // The base address goes into the text before parsing, so placeholders at any depth are filled.
    // It ends in "/", so a relative path follows {{base}} directly.
    const load = <T>(name: string): T => JSON.parse(fixtureText(name).replaceAll('{{base}}', this.baseUrl)) as T;
    // Tokens hold just a user id, so a token kept across a reset would open the reseeded user with
    // the same id.
    this.tokens.clear();
    this.shares = [];
    this.roles = load<Role[]>('roles.json');
    this.countries = load<CountryEntry[]>('countries.json');
    const enums = load<{ invoiceTypes: EnumEntry[]; invoiceStatuses: EnumEntry[] }>('enums.json');
    this.invoiceTypes = enums.invoiceTypes;
    this.invoiceStatuses = enums.invoiceStatuses;

    type AccountFixture = Omit<Account, 'dashboard' | 'products' | 'categories' | 'clients' | 'invoices'> & {
      dashboard: Omit<DashboardState, 'banner' | 'ads'> & { bannerFile: string | null; adsFile: string | null };
    };
    // Keyed by account id as text; an account without an entry starts with an empty balance in its
    // company's currency.
    const balances = load<Record<string, BalanceState>>('balance.json');
    this.accounts = load<AccountFixture[]>('accounts.json').map((fixture) => {
      // The file names are taken out so that they do not end up in the dashboard record; the
      // files' texts take their place. Those texts do not go through load, so {{base}} is not
      // replaced in them.
      const { bannerFile, adsFile, ...dashboard } = fixture.dashboard;
      return {
        ...fixture,
        dashboard: {
          ...dashboard,
          banner: bannerFile ? fixtureText(bannerFile) : '',
          ads: adsFile ? fixtureText(adsFile) : '',
        },
        products: [],
        categories: [],
        clients: [],
        invoices: [],
        activities: new Map(),
        balance: balances[String(fixture.id)] ?? emptyBalance(fixture.company.currency),
      };
    });

    // Splits accountId off each record and uses it to find the owner. The accounts must be loaded
    // by now, and an unknown id throws and stops the reset.
    const owned = <T extends { accountId: number }>(
      name: string,
      add: (account: Account, item: Omit<T, 'accountId'>) => void,
    ) => {
      for (const { accountId, ...item } of load<T[]>(name)) add(this.account(accountId), item);
    };
    owned<ProductTag>('categories.json', (account, tag) => account.categories.push({ accountId: account.id, ...tag }));
    owned<Client & { accountId: number }>('clients.json', (account, client) => account.clients.push(client));
    owned<Omit<Product, 'currency' | 'link' | 'qrCode'> & { accountId: number }>('products.json', (account, p) =>
      account.products.push(this.productRecord(account, p)),
    );

    type UserFixture = Omit<UserRecord, 'email' | 'password' | 'appToken'> & {
      email?: string;
      password?: string;
      demoLogin?: boolean;
    };
    // demoLogin is dropped from the stored record. appToken is drawn anew, so one from before a
    // reset no longer finds its user.
    this.users = load<UserFixture[]>('users.json').map(({ demoLogin, ...user }) => ({
      ...user,
      // Every fixture user signs in with the demo password; the demo login's e-mail is a setting as well.
      email: demoLogin ? this.options.demoEmail : (user.email ?? ''),
      password: user.password ?? this.options.demoPassword,
      appToken: newToken(),
    }));

    type InvoiceFixture = Partial<Invoice> & { accountId: number; activities?: InvoiceActivity[] };
    // Comes after clients, users and enums because buildInvoice looks them up, and a miss there
    // gives blank values rather than an error. Fixture invoices need ids of their own, since the
    // counters are set only after this loop.
    for (const { accountId, activities, ...partial } of load<InvoiceFixture[]>('invoices.json')) {
      const account = this.account(accountId);
      const invoice = this.buildInvoice(account, partial);
      account.invoices.push(invoice);
      account.activities.set(invoice.id, activities ?? []);
    }

    // Starting from 0 covers empty lists: the first id handed out is then 1.
    const maxOf = (values: number[]) => values.reduce((a, b) => Math.max(a, b), 0);
    const all = <T>(pick: (a: Account) => T[]) => this.accounts.flatMap(pick);
    // New ids continue after the highest seeded one: with invoices up to 41 the next is 42. A
    // transfer id that is not a number counts as 0, since NaN would spoil the maximum.
    this.counters = {
      account: maxOf(this.accounts.map((a) => a.id)),
      user: maxOf(this.users.map((u) => u.id)),
      invoice: maxOf(all((a) => a.invoices).map((i) => i.id)),
      payment: maxOf(all((a) => a.invoices.flatMap((i) => i.invoicePayments)).map((p) => p.id)),
      product: maxOf(all((a) => a.products).map((p) => p.id)),
      client: maxOf(all((a) => a.clients).map((c) => c.id)),
      transfer: maxOf(all((a) => a.balance.transfers).map((t) => Number(t.transferId) || 0)),
      category: maxOf(all((a) => a.categories).map((c) => c.id)),
    };
  }

  nextId(counter: Counter): number {
    this.counters[counter] += 1;
    return this.counters[counter];
  }

  link(relative: string): string {
    return this.baseUrl + relative;
  }

  /**
   * Throws instead of returning undefined: within the store the ids come from fixtures or user
   * records, so a miss means broken data.
   */
  account(id: number): Account {
    const account = this.accounts.find((a) => a.id === id);
    if (!account) throw new Error(`No account ${id} in the fixtures`);
    return account;
  }

  // ---- tokens and sessions ----

  issueToken(user: UserRecord): string {
    const token = newToken();
    this.tokens.set(token, user.id);
    return token;
  }

  /**
   * Gives undefined for an unknown token and also when the token's user no longer exists;
   * authorize turns both into a 401.
   */
  session(token: string): Session | undefined {
    const userId = this.tokens.get(token);
    const user = userId === undefined ? undefined : this.users.find((u) => u.id === userId);
    if (!user) return undefined;
    return { token, user, account: this.account(user.accountId) };
  }

  forgetTokens(): number {
    const count = this.tokens.size;
    this.tokens.clear();
    return count;
  }

  revokeTokensOf(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  userByAppToken(appToken: string): UserRecord | undefined {
    return appToken ? this.users.find((u) => u.appToken === appToken) : undefined;
  }

  /** All user records of one login: the same e-mail address in several companies. */
  usersOfLogin(email: string): UserRecord[] {
    return this.users.filter((u) => sameEmail(u.email, email));
  }

  role(id: number): Role | undefined {
    return this.roles.find((r) => r.id === id);
  }

  // ---- records ----

  productRecord(account: Account, p: Omit<Product, 'currency' | 'link' | 'qrCode'>): Product {
    // Copies named keys, so extra input keys are dropped. The defaults matter for fixtures that
    // leave keys out; isCashier falls back to 1, not 0. The currency is the company's at this
    // moment and does not follow later changes. Id 7 gives the link p/7 after the base address.
    return {
      id: p.id,
      name: p.name,
      price: p.price,
      currency: account.company.currency,
      image: p.image ?? '',
      description: p.description ?? '',
      code: p.code ?? '',
      status: p.status ?? 0,
      tags: p.tags ?? '',
      isPublic: p.isPublic ?? false,
      isCashier: p.isCashier ?? 1,
      isLimited: p.isLimited ?? false,
      maxCount: p.maxCount ?? 0,
      language: p.language ?? null,
      link: this.link(`p/${p.id}`),
      qrCode: this.link(`_content/img/qr/p${p.id}.png`),
    };
  }

  /**
   * Searches across accounts and returns the owner as well, since the invoice does not name its
   * account. A caller bound to one account has to compare the owner itself.
   */
  findInvoice(id: number): { account: Account; invoice: Invoice } | undefined {
    for (const account of this.accounts) {
      const invoice = account.invoices.find((i) => i.id === id);
      if (invoice) return { account, invoice };
    }
    return undefined;
  }

  findInvoiceBySid(sid: string): { account: Account; invoice: Invoice } | undefined {
    for (const account of this.accounts) {
      const invoice = account.invoices.find((i) => i.sid === sid);
      if (invoice) return { account, invoice };
    }
    return undefined;
  }

  clientOf(account: Account, id: number): Client | undefined {
    return account.clients.find((c) => c.id === id);
  }

  walkInClient(account: Account): Client | undefined {
    return account.clients.find((c) => c.name === 'walk-in Client');
  }

  addActivity(account: Account, invoiceId: number, enDescription: string, arDescription: string): void {
    const list = account.activities.get(invoiceId) ?? [];
    list.push({ enDescription, arDescription, dateTime: activityTime() });
    account.activities.set(invoiceId, list);
  }

  newPayment(fields: Partial<InvoicePayment> & { subTotal: number; paymentTypeText: string }): InvoicePayment {
    // The given fields are spread last, so an id, date or isPaid among them wins over these
    // defaults. The counter moves on even then.
    return fillPayment({ id: this.nextId('payment'), date: nowIso(), isPaid: 1, ...fields });
  }

  /** Builds a complete invoice record from the keys given, in the key order the server sends. */
  buildInvoice(account: Account, partial: Partial<Invoice>): Invoice {
    const id = partial.id ?? this.nextId('invoice');
    const sid = partial.sid ?? randomBytes(5).toString('hex');
    const lines = (partial.invoiceDetails ?? []).map((l) => ({
      item: l.item,
      price: l.price,
      quantity: l.quantity,
      storeItemId: l.storeItemId ?? null,
    }));
    // A given subtotal wins over the lines. Otherwise 2 at 12.5 plus "3" at 4 gives 37; quantities
    // may be text, hence Number().
    const subTotal = partial.invoiceSubTotal ?? round2(lines.reduce((s, l) => s + l.price * Number(l.quantity), 0));
    const discountType = partial.discountType ?? 1;
    const discount = partial.discount ?? 0;
    // Kept unrounded for the net and rounded only in the record. With subtotal 200, discount 10
    // and tax 5, type 1 takes off 20 and gives a net of 189; another type takes off 10 and gives
    // 199.5.
    const discountValue = discountType === 1 ? (subTotal * discount) / 100 : discount;
    const tax = partial.tax ?? 0;
    const net = partial.net ?? round2((subTotal - discountValue) * (1 + tax / 100));
    const invoiceDate = partial.invoiceDate ?? nowIso();
    const due = partial.invoiceDueDate ?? datePart(invoiceDate);
    // A plain date becomes midnight, as in "2026-12-24T00:00:00", because localDateTime needs a
    // time to cut out.
    const invoiceDueDate = due.includes('T') ? due : `${due}T00:00:00`;
    // A payment without an amount is taken to cover the whole net, so net has to be known first.
    const payments = (partial.invoicePayments ?? []).map((p) =>
      fillPayment({ ...p, subTotal: p.subTotal ?? net, paymentTypeText: p.paymentTypeText ?? 'Cash' }),
    );
    const user = this.users.find((u) => u.id === partial.userId);
    const invoiceNumber = partial.invoiceNumber ?? String(200000 + id);
    const link = partial.link ?? this.link(`v/${sid}`);
    // The client details, the status and type texts, count and havePayment are settled by
    // setClient and syncInvoice below, so values for them in partial are ignored, apart from
    // clientId.
    const invoice: Invoice = {
      id,
      sid,
      invoiceNumber,
      invoiceTitle: partial.invoiceTitle ?? '',
      type: partial.type ?? 0,
      typeText: '',
      localizedTypeText: '',
      invoiceStatus: partial.invoiceStatus ?? 1,
      statusText: '',
      localizedStatusText: '',
      language: partial.language ?? 'en',
      clientId: 0,
      clientDescription: partial.clientDescription ?? '',
      clientCheck: partial.clientCheck ?? 0,
      phone: '',
      email: '',
      currency: partial.currency ?? account.company.currency,
      invoiceSubTotal: subTotal,
      discount,
      discountPercent: discountType === 1 ? 1 : 0,
      discountType,
      discountValue: round2(discountValue),
      tax,
      isOnlinePaymentFees: partial.isOnlinePaymentFees ?? false,
      onlinepaymentfees: partial.onlinepaymentfees ?? 0,
      net,
      paymentType: partial.paymentType ?? 3,
      repeateCount: partial.repeateCount ?? 0,
      count: 0,
      isCountUpdatable: partial.isCountUpdatable ?? false,
      invoiceDetails: lines,
      description: partial.description ?? '',
      providerDescription: partial.providerDescription ?? '',
      termsConditions: partial.termsConditions ?? null,
      signature: partial.signature ?? null,
      link,
      qrCode: link,
      barCode: invoiceNumber,
      invoiceDate,
      invoiceDateLocalFormat: localDate(invoiceDate),
      invoiceDueDate,
      invoiceDueDateLocalFormat: localDate(invoiceDueDate),
      invoiceDueDateTimeLocalFormat: localDateTime(invoiceDueDate),
      invoicePayments: payments,
      havePayment: false,
      canceledRecurring: partial.canceledRecurring ?? false,
      users: { id: user?.id ?? 0, fn: user?.fn ?? '', imgUrl: user?.img ?? '' },
      userId: user?.id ?? 0,
    };
    if (partial.paymentLinkId !== undefined) invoice.paymentLinkId = partial.paymentLinkId;
    this.setClient(account, invoice, partial.clientId ?? 0);
    this.syncInvoice(invoice);
    return invoice;
  }

  setClient(account: Account, invoice: Invoice, clientId: number): void {
    // Both 0 and an id unknown to this account leave the invoice without a client.
    const client = clientId ? this.clientOf(account, clientId) : undefined;
    invoice.clientId = client?.id ?? 0;
    if (client) {
      invoice.clients = { ...client };
      invoice.phone = client.phone;
      invoice.email = client.email;
    } else {
      // Removed rather than blanked, so the key is absent when the invoice is sent.
      delete invoice.clients;
      invoice.phone = '';
      invoice.email = '';
    }
  }

  /** Recomputes the keys that follow from the status and the payments; run after every change. */
  syncInvoice(invoice: Invoice): void {
    const status = this.invoiceStatuses.find((s) => s.id === invoice.invoiceStatus);
    const type = this.invoiceTypes.find((t) => t.id === invoice.type);
    // An invoice of type 2 with status 1 reads 'active' in place of the status's own text; the
    // localized text still comes from the status list.
    invoice.statusText = invoice.type === 2 && invoice.invoiceStatus === 1 ? 'active' : (status?.statusText ?? '');
    invoice.localizedStatusText = status?.nameEn ?? '';
    invoice.typeText = type?.typeText ?? '';
    invoice.localizedTypeText = type?.nameEn ?? '';
    // Refunded payments have isPaid 2, so they do not count as paid here.
    const paid = invoice.invoicePayments.filter((p) => p.isPaid === 1);
    invoice.havePayment = paid.length > 0;
    invoice.count = invoice.type === 2 || invoice.type === 8 ? paid.length : 0;
  }

  // ---- bulk data for tests ----

  seedProducts(account: Account, count: number): void {
    const categoryIds = account.categories.map((c) => c.id);
    for (let i = 0; i < count; i++) {
      const id = this.nextId('product');
      // Deals the categories out in turn: with three of them, i = 4 gets the second.
      const category = categoryIds.length ? categoryIds[i % categoryIds.length] : undefined;
      // Values follow from the id and i, so the same calls after a reset give the same products.
      // Id 10 costs 1 + 370 / 100 = 4.70. Every fifth product has isCashier 0, and i = 0, 7 and 14
      // are limited, with maxCount 10, 17 and 24.
      account.products.push(
        this.productRecord(account, {
          id,
          name: `Generated product ${id}`,
          price: round2(1 + ((id * 37) % 9999) / 100),
          image: '',
          description: '',
          code: `990${String(id).padStart(10, '0')}`,
          status: 0,
          tags: category === undefined ? '' : String(category),
          isPublic: false,
          isCashier: i % 5 === 4 ? 0 : 1,
          isLimited: i % 7 === 0,
          maxCount: i % 7 === 0 ? 10 + (i % 50) : 0,
          language: 'en',
        }),
      );
    }
  }

  /**
   * Older cashier sales, one an hour back from the oldest fixture date, so they list after the fixtures:
   * every third one unpaid, the others paid in cash.
   */
  seedInvoices(account: Account, count: number): void {
    const start = Date.parse('2026-11-01T12:00:00.000Z');
    const product = account.products[0];
    for (let i = 0; i < count; i++) {
      const price = round2(5 + ((i * 37) % 4000) / 100);
      const paid = i % 3 !== 2;
      // i = 0 falls at 11:00 on the start day, i = 1 at 10:00. The start is fixed, so a second
      // call repeats the same times.
      const invoiceDate = new Date(start - (i + 1) * 3_600_000).toISOString();
      // The payment equals the net because tax is 0 and no discount is given: i = 10 costs 5 + 370
      // / 100 = 8.70.
      const invoice = this.buildInvoice(account, {
        type: 7,
        invoiceTitle: 'cashier trans',
        invoiceStatus: paid ? 2 : 1,
        invoiceDate,
        tax: 0,
        paymentType: paid ? 0 : 3,
        userId: this.users.find((u) => u.accountId === account.id)?.id,
        invoiceDetails: [{ item: product?.name ?? 'Sale', price, quantity: 1, storeItemId: product?.id ?? null }],
        invoicePayments: paid ? [fillPayment({ id: this.nextId('payment'), subTotal: price, date: invoiceDate })] : [],
      });
      account.invoices.push(invoice);
      account.activities.set(invoice.id, []);
    }
  }

  seedClients(account: Account, count: number): void {
    for (let i = 0; i < count; i++) {
      const id = this.nextId('client');
      account.clients.push({
        id,
        name: `Generated client ${id}`,
        email: `client${id}@example.com`,
        phone: `+9745${String(id).padStart(7, '0')}`,
        address: '',
        notes: '',
        image: '',
      });
    }
  }
}

/**
 * Completes a payment record. isnotPaid and isRefunded are derived from isPaid, and values passed
 * for them are ignored.
 */
export function fillPayment(p: Partial<InvoicePayment> & { id: number; subTotal: number }): InvoicePayment {
  const isPaid = p.isPaid ?? 1;
  const text = p.paymentTypeText ?? 'Cash';
  // Used when no paymentType is given: Cash gives 0, while PayPal and texts missing here give
  // null.
  const codes: Record<string, number | null> = { Cash: 0, Credit: 1, BankTransfer: 3, PayPal: null };
  return {
    id: p.id,
    date: p.date ?? nowIso(),
    subTotal: p.subTotal,
    isPaid,
    BalanceState: p.BalanceState ?? 0,
    paymentTypeText: text,
    creditPaymentType: p.creditPaymentType ?? null,
    transactionId: p.transactionId ?? null,
    refundTransactionId: p.refundTransactionId ?? null,
    paymentNote: p.paymentNote ?? '',
    notes: p.notes ?? '',
    isnotPaid: isPaid === 0,
    isRefunded: isPaid === 2,
    refundLink: p.refundLink ?? '',
    paymentType: p.paymentType ?? codes[text] ?? null,
    refundState: p.refundState ?? 0,
  };
}

/**
 * Builds new arrays on each call, so accounts do not share lists that are changed later.
 */
function emptyBalance(currency: string): BalanceState {
  return {
    balance: 0,
    currentBalance: 0,
    pendingBalance: 0,
    transfereBalance: 0,
    newPaymentsCount: 0,
    activities: [],
    payments: [],
    transfers: [],
    proposal: {
      currency,
      payments: [],
      refunds: [],
      transfer: { transferId: 0, number: '', status: 0, amount: 0, currency },
    },
  };
}

/**
 * Gives an account made outside reset the same zero balance as a seeded one without a fixture
 * entry.
 */
export function newAccountBalance(currency: string): BalanceState {
  return emptyBalance(currency);
}
