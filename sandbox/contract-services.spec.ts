// The app's data services, run for real against the sandbox: every request they make must be one the
// sandbox routes (same path, casing and query) and accepts, and every reply must fill what the
// services keep. Only the server client and the utility service are stood in for, because they
// need a browser; the stand-in client sends over fetch with the app's headers.
import '@angular/compiler';
import { Injector, type Provider } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BalanceTransfer } from '../src/services/balance-models';
import type { Invoice } from '../src/services/invoice-models';
import { type Client, startSandbox } from './tests/helpers';

/**
 * Vitest lifts the vi.mock calls above the imports, so state that their factories share with the
 * tests has to come from vi.hoisted; an ordinary constant would not be set yet. beforeAll fills
 * base and token, send writes log and pending, settle drains pending, and the last test judges the
 * whole log.
 */
const net = vi.hoisted(() => ({
  base: '',
  token: '',
  /** Every request the services made, with the sandbox's status. */
  log: [] as { method: string; path: string; status: number; body: unknown }[],
  pending: new Set<Promise<unknown>>(),
}));

// The factory imports what it needs by itself, because it can run before this module's own imports
// are ready. Query text still comes from the app's own urlFromOb, so the sandbox sees queries
// built by the app's code.
vi.mock('../src/services/api-provider', async () => {
  const { AsyncSubject } = await import('rxjs');
  const { urlFromOb: queryText } = await import('../src/services/query-string');
  class ApiProvider {
    /**
     * Requests do not use this address: send builds their URL from net.base.
     */
    readonly mainURL = 'http://sandbox.test/';
    urlFromOb = queryText;
    get(path: string) {
      return this.send('GET', path);
    }
    /**
     * A post without a body sends "{}", while get passes no body at all, because fetch throws when
     * a GET carries one.
     */
    post(path: string, body: object = {}) {
      return this.send('POST', path, body);
    }
    /**
     * The request leaves when get or post is called, not when someone subscribes, and several
     * subscribers share that one request. A service can therefore start a load in its constructor,
     * and settle will still see it in net.pending.
     */
    private send(method: string, path: string, body?: object) {
      // An AsyncSubject hands over its last value only on completion and repeats it to late
      // subscribers, so a test may subscribe after the reply has arrived. This is why next and
      // complete must both be called below; next alone would leave every waiter hanging.
      const reply = new AsyncSubject<unknown>();
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': 'en',
        'Current-App': 'cashier_app',
        isCahier: 'true',
      };
      // While the token is still the empty string the header is left out, so the request goes as
      // an anonymous one instead of with a bare "Bearer ".
      if (net.token) headers['Authorization'] = 'Bearer ' + net.token;
      // The pieces are joined without a separator: net.base has to end with a slash and path has
      // to start with one, as in "/Invoices/index".
      const done = fetch(net.base + 'api/v3' + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      })
        .then(async (res) => {
          // The body is read as text first, because parsing an empty reply as JSON would throw; an
          // empty reply becomes null and still counts as a value for subscribers.
          const text = await res.text();
          const parsed = text ? JSON.parse(text) : null;
          // Logged before the status check, so that a refused request is in the log as well; the
          // last test finds refusals there even when no test awaited the call.
          net.log.push({ method, path, status: res.status, body: parsed });
          if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
          reply.next(parsed);
          reply.complete();
        })
        .catch((error: unknown) => reply.error(error))
        .finally(() => net.pending.delete(done));
      // The finally handler runs in a later microtask, so the promise is in the set before it can
      // be taken out. Subscribers run inside reply.complete(), before the removal, so a request
      // started by a reply handler joins the set while its parent is still there and settle goes
      // on waiting.
      net.pending.add(done);
      return reply.asObservable();
    }
  }
  return { ApiProvider };
});

vi.mock('../src/services/global-provider', async () => {
  const { roundUp: roundUpMoney } = await import('../src/services/numbers');
  // One map serves all instances, and it is also exposed as a field, so the tests can set APPLANG
  // and read taxText directly.
  const storage = new Map<string, string>();
  class GlobalProvider {
    storage = storage;
    getLocalStorageValue = (key: string) => storage.get(key) ?? null;
    setLocalStorageValue = (key: string, value: string) => void storage.set(key, value);
    getTranslatedString = (key: string) => key;
    /**
     * Anything but 'en' picks the Arabic text, including a language that was not set; beforeAll
     * stores 'en' before the first test runs.
     */
    lang = (arabic: string, english: string) => (storage.get('APPLANG') === 'en' ? english : arabic);
    /**
     * The text 'null' counts as empty too, but 0 and false do not.
     */
    isNullOrEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 'null';
    roundUp = roundUpMoney;
    getTaxText = () => storage.get('taxText') ?? null;
  }
  return { GlobalProvider };
});

// An empty class is enough for an injection token. Calling a method on it would throw, so no
// service path exercised here may do that.
vi.mock('../src/services/code-images', () => ({ CodeImages: class {} }));

/** Waits until every request the services started has been answered and handled. */
async function settle(): Promise<void> {
  // A loop is needed because handling one reply may start further requests: each round waits for a
  // snapshot of the set, then looks again. Every promise removes itself before it settles, so the
  // set shrinks and the loop can end.
  while (net.pending.size > 0) await Promise.allSettled([...net.pending]);
  // One turn of the timer queue lets promise callbacks that follow the last reply finish before
  // the test looks at what the services kept.
  await new Promise((resolve) => setTimeout(resolve));
}

// The app's modules are loaded at run time: the sandbox's type check runs without the browser's
// types, which the app's own files need.
const APP = new URL('../src/services/', import.meta.url);
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * The address is only known at run time, so the marker keeps Vite from warning that it cannot
 * analyse the import. For example, 'events' becomes the URL of events.ts in the services folder.
 */
const load = (file: string): Promise<Any> => import(/* @vite-ignore */ new URL(file + '.ts', APP).href);

/**
 * Loads the service modules, wires them into one Angular injector and returns a lookup by name.
 * The injector creates a service on its first request, or when another service needs it, and then
 * keeps that instance; the tests share its state.
 */
async function services() {
  const modules: Any[] = [];
  // The order here must match the destructuring after the loop, which pairs modules with names by
  // position alone; a new file has to be added at the same place in both.
  for (const file of [
    'api-provider',
    'global-provider',
    'code-images',
    'events',
    'invoice-provider',
    'dashboard-provider',
    'account-provider',
    'client-provider',
    'products-provider',
    'balance-provider',
    'model-provider',
  ]) {
    modules.push(await load(file));
  }
  const [api, global, codes, events, invoice, dashboard, account, client, products, balance, model] = modules;
  const providers: Provider[] = [
    { provide: api.ApiProvider, useValue: new api.ApiProvider() },
    { provide: global.GlobalProvider, useValue: new global.GlobalProvider() },
    { provide: codes.CodeImages, useValue: new codes.CodeImages() },
    events.Events,
    invoice.InvoiceProvider,
    dashboard.DashboardProvider,
    account.AccountProvider,
    client.ClientProvider,
    products.ProductsProvider,
    balance.BalanceProvider,
    model.ModelProvider,
  ];
  const injector = Injector.create({ providers });
  // The classes exist only after loading, so the tests cannot import them as tokens and ask by
  // these names instead.
  const tokens: Record<string, unknown> = {
    GlobalProvider: global.GlobalProvider,
    Events: events.Events,
    InvoiceProvider: invoice.InvoiceProvider,
    DashboardProvider: dashboard.DashboardProvider,
    AccountProvider: account.AccountProvider,
    ClientProvider: client.ClientProvider,
    ProductsProvider: products.ProductsProvider,
    BalanceProvider: balance.BalanceProvider,
    ModelProvider: model.ModelProvider,
  };
  return {
    get: (name: string): Any => injector.get(tokens[name] as Any),
    AppEvent: events.AppEvent,
  };
}

/** Every endpoint the data services call (D8's and I7's ids shown as <id>). */
const ENDPOINTS = [
  'GET /Dashboards/Index',
  'GET /Dashboards/GetCompany',
  'GET /Dashboards/MarkPromotionAsSeen',
  'POST /Dashboards/ChangeCurrency',
  'POST /Dashboards/ChangeLang',
  'GET /Dashboards/PromotionById',
  'GET /Dashboards/Promotion/<id>',
  'GET /Invoices/index',
  'POST /Invoices/Add',
  'POST /Invoices/Copy',
  'POST /Invoices/cancel',
  'GET /Invoices/delete',
  'GET /Invoices/Activities',
  'GET /Invoices/ById/<id>',
  'POST /Invoices/CancelRecurring',
  'POST /Invoices/SetInvoiceStatus',
  'POST /Invoices/Share',
  'POST /Invoices/SetClient',
  'POST /Invoices/PayInvoice',
  'POST /Invoices/PayPayment',
  'GET /Enums/InvoiceType',
  'GET /Enums/InvoiceStatus',
  'GET /Account/Settings',
  'POST /Account/EditProfile',
  'POST /Account/EditCompany',
  'POST /Account/EditPaymentinfo',
  'POST /Account/EditTax',
  'POST /Account/SendContactMail',
  'POST /Account/AutoBalance',
  'POST /Account/NotificationSettings',
  'GET /Account/StoreDetails',
  'POST /Account/Deactivate',
  'POST /Account/DeleteAccount',
  'POST /Account/AccountName',
  'POST /Account/EditStore',
  'POST /Account/EditStoreDetails',
  'GET /Users/Index',
  'POST /Users/Add',
  'GET /Users/delete',
  'GET /Clients/index',
  'GET /Clients/GetAllName',
  'POST /Clients/Add',
  'POST /Clients/Import',
  'GET /Clients/delete',
  'GET /Items/items',
  'GET /Items/GetItemTag',
  'GET /Items/GetItemById',
  'POST /Items/Add',
  'GET /Items/delete',
  'GET /Items/Index',
  'GET /Balance/Index',
  'GET /Balance/Payments',
  'GET /Balance/Transfers',
  'GET /Balance/ViewTransfer',
  'GET /Balance/ViewBalance',
  'POST /Balance/GetBalcnce',
  'POST /Balance/refund',
  'GET /Balance/ViewBalcnce',
];

/**
 * Turns a service call into a promise. It rejects when the sandbox answers outside 2xx, so
 * awaiting a call with no expectation around it still checks that the request was accepted.
 */
const reply = (request: Observable<unknown>): Promise<Any> => firstValueFrom(request);

// The tests share one sandbox account, one injector and one log, and they build on each other in
// the order written: the account ends in the second last, and the last needs the requests of all
// the others. Running one alone can fail for that reason.
describe('the data services against the sandbox', () => {
  let client: Client;
  let injector: Awaited<ReturnType<typeof services>>;
  let global: Any;
  let AppEvent: Any;

  // The address and the token must be in net before the first test asks for a data service,
  // because creating one can already send requests.
  beforeAll(async () => {
    client = await startSandbox();
    net.base = client.url;
    net.token = (await client.signIn()).token;
    injector = await services();
    AppEvent = injector.AppEvent;
    global = injector.get('GlobalProvider');
    global.storage.set('APPLANG', 'en');
  });

  afterAll(() => client.close());

  it('dashboard: the record and the company record', async () => {
    const dashboard = injector.get('DashboardProvider');
    // The reply is passed back in through applyData, whose true result means it was taken; only
    // then is dashboard.data read.
    expect(dashboard.applyData(await reply(dashboard.getData()))).toBe(true);
    expect(dashboard.data.invoices.length).toBeGreaterThan(0);
    expect(typeof dashboard.data.totalInvoices).toBe('number');
    // The checks below read companyData, and changeCurrency further down takes its code from the
    // first currency in it.
    await reply(dashboard.getCompany());
    expect(typeof dashboard.companyData.company.tax).toBe('number');
    expect(typeof dashboard.getAccountLimit()).toBe('number');
    expect(dashboard.companyData.currencies.length).toBeGreaterThan(0);
    // 51 is the demo account's notification promotion.
    const promotion = await reply(dashboard.getNotificationPromotion(51));
    expect(typeof promotion.model?.htmlBody).toBe('string');
    await reply(dashboard.getPromotion(51));
    await reply(dashboard.markDashboardBannerAsSeen());
    await reply(dashboard.markPromotionAsSeen());
    await reply(dashboard.changeCurrency(dashboard.companyData.currencies[0].iso));
    await reply(dashboard.changeLanguage('en'));
  });

  it('account: tax settings and users at creation, store details, every Account and Users request', async () => {
    const account = injector.get('AccountProvider');
    // Nothing is returned for the requests a service starts while it is being created, so the test
    // waits for the network to go quiet before it reads what they filled.
    await settle();
    expect(typeof account.taxSettings.isTax).toBe('boolean');
    expect(typeof account.taxSettings.tax).toBe('number');
    expect(global.storage.get('taxText')).toBeTruthy();
    expect(account.isLoaded).toBe(true);
    expect(account.modelList.length).toBeGreaterThan(0);
    expect(account.modelList.every((u: Any) => typeof u.fn === 'string' && !('password' in u))).toBe(true);

    injector.get('Events').publish(AppEvent.accountChanged);
    await settle();
    // One request from creation and one from the published event make two. The log spans the whole
    // run, so another request for this exact path in an earlier test would break the count.
    expect(net.log.filter((r: Any) => r.path === '/Account/Settings')).toHaveLength(2);

    await reply(account.getStoreDetails());
    expect(account.storeDetails.storeDetails).toEqual(expect.objectContaining({ language: expect.anything() }));
    expect(Array.isArray(account.storeColorsArray)).toBe(true);

    await reply(account.editTaxInfo({ TaxNumber: 'QA-1', Tax: 15 }));
    await reply(account.sendContactMail({ message: 'The printer jams', type: 2 }));
    await reply(account.autoBalance({ autoBalance: false }));
    await reply(
      account.notificationSettings({ notificationConfigOb: { external: false, invoice: true, promoation: false } }),
    );
    await reply(account.accountName({ name: 'x' }));
    await reply(account.editStore({ a: 1 }));
    await reply(account.editStoreDetails({ a: 1 }));
    const profile = await reply(
      account.editProfile({
        UserName: 'Demo Owner',
        Password: '',
        EmailAddress: 'demo@tallyo.test',
        ImgUrl: '',
        Phone: '',
      }),
    );
    expect(profile.data).toEqual(expect.objectContaining({ fn: expect.any(String) }));
    // The role is borrowed from an existing user, so it is one the sandbox knows, and is sent as
    // text.
    const user = {
      UserName: 'Cashier Two',
      EmailAddress: 'cashier2@example.com',
      Password: 'pw2',
      RoleId: String(account.modelList[0].roleId),
      Id: 0,
      Phone: '',
      MustChangePassword: false,
      isSendEmail: true,
      ImgUrl: null,
    };
    expect((await reply(account.Add(user))).success).toBe(1);
    const users = await reply(account.get());
    // The reply to Add is checked for success only, so the new user is looked up by e-mail to get
    // the record that delete needs.
    const added = users.results?.find((u: Any) => u.emailAddress === 'cashier2@example.com');
    expect(added).toBeDefined();
    expect((await reply(account.delete({ ...added!, loader: true }))).success).toBe(1);
    const company = {
      CompanyName: 'Tallyo Demo Café',
      EmailAddress: 'hello@demo-cafe.test',
      phone: '+97444001122',
      Currency: 'QAR',
      Address: 'Doha',
      taxField: true,
      TaxNumber: '300123456700003',
      Tax: 15,
      Facebook: null,
      Twitter: null,
      Instagram: null,
      Logo: '',
      Phone: '+97444001122',
      Color: 'brand',
    };
    expect((await reply(account.editCompany(company))).data).toEqual(
      expect.objectContaining({ companyName: expect.any(String) }),
    );
    const info = {
      bankTransfer: 'IBAN',
      cachAndCheck: 'Cash',
      payPalEmail: '',
      payPalAccount: '',
      termsAndConditions: '',
    };
    expect((await reply(account.editPaymentinfo(info))).success).toBeTruthy();
  });

  it('clients: the whole list and the names at creation, then Add and delete', async () => {
    const clients = injector.get('ClientProvider');
    await settle();
    expect(clients.isLoaded).toBe(true);
    expect(clients.modelListAll.length).toBeGreaterThan(0);
    expect(typeof clients.total).toBe('number');
    // The first entry is a fixed 'All' with id 0, so a length above 1 shows that at least one real
    // client name was loaded.
    expect(clients.modelNamesOnly[0]).toEqual({ id: 0, name: 'All' });
    expect(clients.modelNamesOnly.length).toBeGreaterThan(1);

    const saved = await reply(
      clients.post('Add', { Email: 'x@example.com', Name: 'Xavier', Phone: '', Address: '', Notes: '' }),
    );
    expect(saved.model?.name).toBe('Xavier');
    const contacts = [{ Name: 'Zed', Phone: '+97455599999', Email: '', Address: '', Notes: '', IsSelected: true }];
    expect((await reply(clients.post('Import', { contacts, loader: true }))).success).toBe(1);
    expect((await reply(clients.delete({ ...saved.model!, loader: true }))).success).toBe(1);
    clients.refresh();
    await settle();
    // Zed came in through Import, whose reply was checked for success only; finding him after the
    // refresh shows that the import was stored and that the list was fetched again.
    expect(clients.modelListAll.some((c: Any) => c.name === 'Zed')).toBe(true);
  });

  it('products: the catalogue, its categories and tag texts at creation; by id, Add, delete, refresh', async () => {
    // The counter is subscribed before this test asks for the products service. The final
    // expectation of 1 covers the load at creation, the getProducts call and the refresh together,
    // so an extra announcement from any of them fails it.
    let announced = 0;
    injector.get('Events').subscribe(AppEvent.POSProductsRefreshed, () => announced++);
    const products = injector.get('ProductsProvider');
    await settle();
    expect(products.isLoaded).toBe(true);
    expect(products.modelListAll.length).toBeGreaterThan(0);
    // The list carries isCashier as a number, while the reply by id carries isCasheir as a
    // boolean. Both spellings are relied on, so they must not be merged.
    expect(products.modelListAll.every((p: Any) => typeof p.isCashier === 'number')).toBe(true);
    expect(products.tags.length).toBeGreaterThan(0);
    expect(Array.isArray(products.productTags)).toBe(true);

    const one = await reply(products.getItemByID(products.modelListAll[0].id));
    expect(typeof one.model?.isCasheir).toBe('boolean');
    expect(Array.isArray(one.invoiceDetail)).toBe(true);
    const form = {
      Name: 'Matcha Latte',
      Price: 18.25,
      Code: '6281000019999',
      tags: '',
      isPublic: false,
      isCasheir: true,
      maxCount: 0,
      status: 0,
      description: '',
      isLimited: false,
      language: null,
      Image: '',
    };
    const saved = await reply(products.Add(form));
    expect(saved.model?.name).toBe('Matcha Latte');
    expect((await reply(products.delete({ ...saved.model!, loader: true }))).success).toBe(1);
    await reply(products.getProducts());
    products.refresh();
    await settle();
    expect(announced).toBe(1);
  });

  it('invoices: the first load, the lists, and every invoice request', async () => {
    const invoices = injector.get('InvoiceProvider');
    invoices.loadFirstTime();
    await settle();
    expect(invoices.isLoaded).toBe(true);
    expect(invoices.modelList.length).toBeGreaterThan(0);
    expect(invoices.modelList.every((i: Any) => Number(i.type) === 7)).toBe(true);
    expect(typeof invoices.totalFilter).toBe('number');
    expect(invoices.InvoiceType.length).toBeGreaterThan(0);
    expect(invoices.InvoiceStatus.length).toBeGreaterThan(0);

    // The reset comes before the type is set, so that it cannot overwrite it. The first load held
    // type 7 only; with -1 the list is also searched below for an invoice of type 1.
    invoices.resetFilter();
    invoices.filter.type = -1;
    invoices.applyListReply(await reply(invoices.get()));
    const all = invoices.modelList;
    const first = all[0];
    const byId = await reply(invoices.getInvoiceByID(first.id, true));
    expect(byId.model?.id).toBe(first.id);
    const log = await reply(invoices.getActivities(first));
    expect(Array.isArray(log)).toBe(true);
    expect(log.every((a: Any) => typeof a.enDescription === 'string' && typeof a.dateTime === 'string')).toBe(true);

    const copy = await reply(invoices.post('Copy', { id: first.id, loader: true }));
    expect(copy.model?.id).not.toBe(first.id);
    // The invoice fetched by id is the one at position 0, so the changed title must appear at that
    // same position: the entry is replaced in place, not appended.
    invoices.replaceInvoiceInList({ ...byId.model!, invoiceTitle: 'changed' });
    expect(invoices.modelList[0].invoiceTitle).toBe('changed');

    // The amounts have to agree: one item at 12.5 gives a subtotal of 12.5, and with no discount
    // or tax net and piaded are 12.5 as well.
    const sale = {
      discount: 0,
      tax: 0,
      discountType: 0,
      invoiceDetails: [
        { id: 0, storeItemId: null, quantity: 1, name: '12.5', item: '12.5', price: 12.5, isStoreItem: false },
      ],
      invoiceSubTotal: 12.5,
      net: 12.5,
      piaded: 12.5,
      invoiceDueDate: '2026-12-26',
      clientId: 0,
      invoiceTitle: 'cashier trans',
      type: 7,
      id: 0,
      paymentType: 3,
      invoiceStatus: 1,
    };
    const saved = (await reply(invoices.post('Add', sale))).model as Invoice;
    expect(saved.invoiceNumber).toBeTruthy();
    expect(
      (await reply(invoices.shareInvoice({ phone: '+97455512345', lang: 'en', id: saved.id, loader: true }))).model,
    ).toBeDefined();
    // The list is read at once with no settle, so it must already be loaded, as it is after the
    // clients test.
    const chosen = injector.get('ClientProvider').modelListAll[0];
    const withClient = await reply(
      invoices.setInvoiceClient({
        id: saved.id,
        clients: { email: chosen.email ?? '', name: chosen.name, id: chosen.id },
        loader: true,
      }),
    );
    expect(withClient.model?.clients?.name).toBe(chosen.name);
    await reply(invoices.setNewInvoiceAsSentStatus(saved.id));
    await reply(invoices.post('cancel', { id: saved.id, note: '', ChangeQantity: true, loader: true }));
    // The demo data need not hold such an invoice, but a skip does not pass unnoticed: the last
    // test requires POST /Invoices/CancelRecurring in the log.
    const repeated = all.find((i: Any) => Number(i.type) === 1 && !i.canceledRecurring);
    if (repeated) expect((await reply(invoices.cancelRecurring(repeated.id))).success).toBeTruthy();
    expect((await reply(invoices.delete({ ...copy.model!, loader: true }))).success).toBe(1);

    // The generic poster's three invoice methods.
    const poster = injector.get('ModelProvider');
    // The generic poster has no endpoint group of its own here, so it must be set before the first
    // post; 'Share' then goes to /Invoices/Share.
    poster.apiUrl = 'Invoices';
    expect(
      (await reply(poster.post('Share', { id: first.id, email: 'a@example.com', lang: 'ar' }))).success,
    ).toBeTruthy();
    // The sale saved above is left out because it has been cancelled by now.
    const unpaid = all.find((i: Any) => Number(i.invoiceStatus) === 1 && i.id !== saved.id);
    if (unpaid) {
      const body = {
        ...unpaid,
        clients: { email: '', name: '', phone: '' },
        Description: 'at the counter',
        PaymentType: '0',
      };
      expect((await reply(poster.post('PayPayment', body))).model).toBeDefined();
      // The first payment may have changed the invoice, so it is fetched again and the second
      // request does not send the old copy.
      const again = (await reply(invoices.getInvoiceByID(unpaid.id))).model!;
      await reply(
        poster.post('PayInvoice', { ...again, clients: { email: '', name: '', phone: '' }, PaymentType: '3' }),
      );
    }
  });

  it('balance: the three lists, a withdrawal and a refund', async () => {
    const balance = injector.get('BalanceProvider');
    balance.refresh();
    await settle();
    expect([balance.isLoaded, balance.isLoadedPayments, balance.isLoadedTransfers]).toEqual([true, true, true]);
    expect(typeof balance.modelData.balance).toBe('number');
    expect(typeof balance.activitiesTotal).toBe('number');
    expect(balance.modelData.payments.length).toBeGreaterThan(0);

    // An account without past transfers skips this step, and the last test then reports GET
    // /Balance/ViewTransfer as not called.
    const past = balance.modelData.transfers[0];
    if (past) expect((await reply(balance.viewTransfer(past.transferId))).transfer?.payments).toBeDefined();
    const proposed = await reply(balance.viewBalanceNew());
    expect(Array.isArray(proposed.payments)).toBe(true);
    if (proposed.transfer) await reply(balance.getBalance(proposed.transfer as BalanceTransfer));
    await reply(balance.viewBalance());

    const payment = balance.modelData.payments[0];
    const refunded = await reply(balance.refund({ ...payment, ChangeQantity: false, loader: true }));
    expect(typeof refunded.message).toBe('string');
  });

  it('account: deactivation and deletion, last because they end the account', async () => {
    const account = injector.get('AccountProvider');
    expect(typeof (await reply(account.deactivateAccount())).message).toBe('string');
    expect((await reply(account.deleteAccount())).success).toBe(1);
  });

  // Has to stay last, since it judges the requests of all tests before it. Waiting first brings
  // requests that nobody awaited into the log.
  it('made no request the sandbox refused or did not know', async () => {
    await settle();
    const refused = net.log.filter((r: Any) => r.status >= 300).map((r: Any) => `${r.method} ${r.path} ${r.status}`);
    expect(refused).toEqual([]);
    // The query goes first because the id pattern only matches at the end: "/Invoices/ById/12?a=1"
    // becomes "/Invoices/ById/12" and then "/Invoices/ById/<id>".
    const called = new Set(
      net.log.map((r: Any) => `${r.method} ${r.path.replace(/\?.*$/, '').replace(/\/\d+$/, '/<id>')}`),
    );
    // Only listed endpoints that were not called are reported; an accepted request to an endpoint
    // outside the list does not fail the test.
    expect([...ENDPOINTS].filter((e) => !called.has(e))).toEqual([]);
  });
});
