/*
 * Checks DashboardProvider against a recorded HTTP backend: the request behind each server call,
 * and how the replies change the two records it keeps. Dashboard replies are handed straight to
 * applyData, while company replies go through getCompany and a flushed response, because that
 * method stores its own reply. The provider is built anew before each test, so records and the
 * loaded flag never carry over. The invoice tests first load a list of two, since replacing and
 * finding work only while the record counts as loaded.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardProvider } from './dashboard-provider';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';
import { CompanyData } from './account-models';
import { Invoice } from './invoice-models';

/**
 * Takes numbers and strings alike, so a test can set the id 15 against '15' and exercise the loose
 * comparison.
 */
const inv = (id: number | string, extra: Partial<Invoice> = {}): Invoice => ({ id, ...extra });

/**
 * Builds just the keys the tests read and casts through unknown, since a full CompanyData has many
 * more. The limit sits four levels down, at company.paymentInfo.account.limitAmount, where
 * getAccountLimit looks for it.
 */
function company(limitAmount: number, currencies = [{ iso: 'QAR', name: 'Qatari riyal' }]): Partial<CompanyData> {
  return {
    company: { name: 'Co', tax: 15, paymentInfo: { account: { limitAmount, isPaymentLimited: true } } },
    currencies,
  } as unknown as Partial<CompanyData>;
}

describe('DashboardProvider', () => {
  let bed: DataServiceBed;
  let dashboard: DashboardProvider;

  beforeEach(() => {
    bed = setUpDataServices();
    dashboard = TestBed.inject(DashboardProvider);
  });

  // Fails a test that leaves a request unanswered, so a call that sends more than its test expects
  // does not go unnoticed.
  afterEach(() => bed.http.verify());

  it('sends nothing when it is created and starts from empty records', () => {
    expect(bed.open()).toEqual([]);
    expect([dashboard.isLoaded, dashboard.data.invoices, dashboard.getAccountLimit()]).toEqual([false, [], 0]);
  });

  // Each row holds a call, its method, path and body, and whether the waiting overlay shows. Both
  // MarkPromotionAsSeen rows expect id=0 because no dashboard reply has arrived and the default
  // bannerid and adsid are 0. changeCurrency asks for the overlay through loader in its body,
  // which is therefore sent too.
  it.each<[string, (d: DashboardProvider) => unknown, string, string, unknown, boolean]>([
    ['getData', (d) => d.getData(), 'GET', '/Dashboards/Index', null, false],
    ['getCompany', (d) => d.getCompany(), 'GET', '/Dashboards/GetCompany', null, false],
    [
      'markDashboardBannerAsSeen',
      (d) => d.markDashboardBannerAsSeen(),
      'GET',
      '/Dashboards/MarkPromotionAsSeen?id=0',
      null,
      false,
    ],
    [
      'markPromotionAsSeen with overlay',
      (d) => d.markPromotionAsSeen(true),
      'GET',
      '/Dashboards/MarkPromotionAsSeen?id=0',
      null,
      true,
    ],
    [
      'changeCurrency',
      (d) => d.changeCurrency('USD'),
      'POST',
      '/Dashboards/ChangeCurrency',
      { Currency: 'USD', loader: true },
      true,
    ],
    ['changeLanguage', (d) => d.changeLanguage('ar'), 'POST', '/Dashboards/ChangeLang', { lang: 'ar' }, false],
    [
      'getNotificationPromotion',
      (d) => d.getNotificationPromotion(12),
      'GET',
      '/Dashboards/PromotionById?id=12',
      null,
      false,
    ],
    ['getPromotion', (d) => d.getPromotion(12), 'GET', '/Dashboards/Promotion/12', null, false],
  ])('%s', (_name, call, method, path, body, overlay) => {
    // Nobody subscribes to the returned Observable, so the row also proves that the request leaves
    // without a subscriber.
    call(dashboard);
    expect(bed.sent()).toEqual([{ method, path, body, overlay }]);
  });

  // The ids 7 and 41 differ so that mixing up bannerid and adsid would show in the path.
  it('marks the banner and the promotion of the last dashboard record as seen', () => {
    dashboard.applyData({ success: 1, bannerid: 7, adsid: 41 } as never);
    dashboard.markDashboardBannerAsSeen();
    bed.expect('GET', '/Dashboards/MarkPromotionAsSeen?id=7').flush({});
    dashboard.markPromotionAsSeen();
    bed.expect('GET', '/Dashboards/MarkPromotionAsSeen?id=41').flush({});
  });

  describe('dashboard record', () => {
    // A success of 0 returns before anything is assigned. In the second reply the null list
    // overwrites the default [] during the merge, and the array check then puts back the list held
    // so far, which is still [].
    it('keeps only a reply whose success is 1, with defaults for the keys it lacks', () => {
      expect(dashboard.applyData({ success: 0, invoices: [inv(1)] } as never)).toBe(false);
      expect([dashboard.isLoaded, dashboard.data.invoices]).toEqual([false, []]);
      expect(dashboard.applyData({ success: 1, totalInvoices: 4, invoices: null } as never)).toBe(true);
      expect(dashboard.isLoaded).toBe(true);
      expect(dashboard.data).toMatchObject({ totalInvoices: 4, invoices: [], banner: '', itemsCount: 0 });
    });

    // The second reply has no invoices key, so the merge alone would give []; the two entries
    // survive because the old list is carried into the new record.
    it('keeps the latest invoices it had when a good reply comes without its list', () => {
      dashboard.applyData({ success: 1, invoices: [inv(1), inv(2)] } as never);
      dashboard.applyData({ success: 1, totalInvoices: 9 } as never);
      expect(dashboard.data).toMatchObject({ totalInvoices: 9, invoices: [inv(1), inv(2)] });
    });
  });

  describe('company record', () => {
    it('keeps a reply holding company whatever its success, and the last one when a reply has none', () => {
      dashboard.getCompany().subscribe();
      bed.expect('GET', '/Dashboards/GetCompany').flush({ success: 0, ...company(500) });
      expect(dashboard.getAccountLimit()).toBe(500);
      expect(dashboard.isPaymentLimited()).toBe(true);

      let passedOn: unknown;
      // The caller still gets the reply as it came, although the provider keeps the earlier record
      // with its limit of 500 and tax of 15.
      dashboard.getCompany().subscribe((reply) => (passedOn = reply));
      bed.expect('GET', '/Dashboards/GetCompany').flush({ success: 1, message: 'no company' });
      expect(passedOn).toEqual({ success: 1, message: 'no company' });
      expect(dashboard.getAccountLimit()).toBe(500);
      expect(dashboard.companyData.company.tax).toBe(15);
    });

    // Works because getCompany subscribes to the reply itself before returning it.
    it('stores the record even when the caller never subscribes', () => {
      dashboard.getCompany();
      bed.expect('GET', '/Dashboards/GetCompany').flush(company(90));
      expect(dashboard.getAccountLimit()).toBe(90);
    });

    // A company reply replaces the record whole, without merging defaults, so paymentInfo is
    // really absent here and the 0 comes from the fallback in getAccountLimit.
    it('reads a limit of 0 from a record without payment data', () => {
      dashboard.getCompany();
      bed.expect('GET', '/Dashboards/GetCompany').flush({ company: { name: 'Co' } });
      expect(dashboard.getAccountLimit()).toBe(0);
    });

    it('names a currency by its code, "" for one it does not list', () => {
      dashboard.getCompany();
      bed.expect('GET', '/Dashboards/GetCompany').flush(company(0));
      expect([dashboard.getCurrencyTitle('QAR'), dashboard.getCurrencyTitle('EUR')]).toEqual(['Qatari riyal', '']);
    });
  });

  describe('latest invoices', () => {
    beforeEach(() => dashboard.applyData({ success: 1, invoices: [inv(15), inv(16)] } as never));

    // The id '15' matches 15 and takes over index 0, while 99 matches nothing and leaves the
    // length at two. The lookup by '16' returns the stored entry with its numeric id.
    it('replaces the entry with the same id loosely, never inserting', () => {
      dashboard.replaceInvoiceInList(inv('15', { net: 2 }));
      dashboard.replaceInvoiceInList(inv(99));
      expect(dashboard.data.invoices).toEqual([inv('15', { net: 2 }), inv(16)]);
      expect(dashboard.getModelFromList(inv('16'))).toEqual(inv(16));
    });

    // Only the loaded flag is cleared. The entry is still in the array, without net, yet
    // getModelFromList answers undefined because it checks the flag first.
    it('leaves the list alone after resetData, which keeps both records', () => {
      dashboard.getCompany();
      bed.expect('GET', '/Dashboards/GetCompany').flush(company(300));
      dashboard.resetData();
      dashboard.replaceInvoiceInList(inv(15, { net: 2 }));
      expect(dashboard.data.invoices[0]).toEqual(inv(15));
      expect(dashboard.getModelFromList(inv(15))).toBeUndefined();
      expect(dashboard.getAccountLimit()).toBe(300);
    });
  });
});
