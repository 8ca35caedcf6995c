import { Injectable, inject } from '@angular/core';
import type { IonNav } from '../widgets/ionic/ion-nav';
import { Observable } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply } from './api-reply';
import { CompanyData, DashboardData, Promotion } from './account-models';
import { Invoice } from './invoice-models';
import { LooseId, idText, sameId } from './ids';

export function defaultDashboardData(): DashboardData {
  return {
    banner: '',
    bannerid: 0,
    ads: '',
    adsid: 0,
    itemsCount: 0,
    clientsCount: 0,
    invoices: [],
    storeDetails: '',
    itemSales: 0,
    balance: 0,
    invoicesCount: 0,
    invoicesCountForstatic: 0,
    payLinkCount: 0,
    listStatistics: {},
  };
}

export function defaultCompanyData(): CompanyData {
  return {
    company: {
      name: '',
      currency: '',
      taxNumber: '',
      accountid: '',
      email: '',
      phone: '',
      address: '',
      country: '',
      sector: '',
      projectDescription: '',
      notificationConfigOb: { external: false, invoice: false, promoation: false },
      paymentInfo: {
        bankName: '',
        accountNumber: '',
        iban: '',
        isImagesCommercial: false,
        isImagesIdentification: false,
        isImagesContract: false,
        isImagesBankaccount: false,
        account: { limitAmount: 0 },
      },
      socialMediaObject: { website: '', facebook: '', twitter: '', linkedin: '' },
      dataObject: { whatYouNeedInTallyo: '', businessaccount: '0', bankaccount: '0' },
    },
    currencies: [],
    sectors: [],
    countries: [],
    restricted: '',
    sid: '',
    companyType: '',
    phone: '',
    userName: '',
  };
}

/** The account as a whole: the home tab's dashboard record and the company record. */
@Injectable({ providedIn: 'root' })
export class DashboardProvider {
  private readonly apiProvider = inject(ApiProvider);

  data: DashboardData = defaultDashboardData();
  companyData: CompanyData = defaultCompanyData();
  isLoaded = false;
  /** The home tab's page stack, set by the home tab each time it is first loaded. */
  myNavCtrl: IonNav | null = null;

  /** The home tab's stack, through which other tabs send the user home or to another tab. */
  setHomeNav(nav: IonNav | null): void {
    this.myNavCtrl = nav;
  }

  /** The banner closed by its own close link: gone until the next dashboard reply. */
  closeBanner(): void {
    this.data.banner = '';
  }

  getData(): Observable<DashboardData> {
    return this.apiProvider.get<DashboardData>('/Dashboards/Index');
  }

  /**
   * Keeps a good dashboard reply (success 1) as `data` and marks the record loaded. Keys the reply
   * lacks take their defaults, so readers of `invoices` and the counts never meet a missing list.
   */
  applyData(reply: DashboardData | null | undefined): boolean {
    if (!reply || reply.success !== 1) return false;
    const merged = { ...defaultDashboardData(), ...reply };
    // A reply without its list is no reason to empty the latest invoices on screen.
    if (!Array.isArray(reply.invoices)) merged.invoices = this.data.invoices ?? [];
    this.data = merged;
    this.isLoaded = true;
    return true;
  }

  /** The company record; a reply holding `company` replaces the kept one whatever its `success`. */
  getCompany(): Observable<CompanyData & ApiReply> {
    const reply = this.apiProvider.get<CompanyData & ApiReply>('/Dashboards/GetCompany');
    reply.subscribe({
      next: (r) => {
        if (r && typeof r.company === 'object' && r.company !== null) this.companyData = r;
      },
      error: () => undefined,
    });
    return reply;
  }

  markDashboardBannerAsSeen(loader = false): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>('/Dashboards/MarkPromotionAsSeen?id=' + idText(this.data.bannerid), {
      loader,
    });
  }

  markPromotionAsSeen(loader = false): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>('/Dashboards/MarkPromotionAsSeen?id=' + idText(this.data.adsid), {
      loader,
    });
  }

  changeCurrency(iso: string): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Dashboards/ChangeCurrency', { Currency: iso, loader: true });
  }

  changeLanguage(lang: string): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Dashboards/ChangeLang', { lang });
  }

  getNotificationPromotion(id: LooseId): Observable<ApiReply<Promotion>> {
    return this.apiProvider.get<ApiReply<Promotion>>('/Dashboards/PromotionById?id=' + idText(id));
  }

  getPromotion(id: LooseId): Observable<ApiReply<Promotion>> {
    return this.apiProvider.get<ApiReply<Promotion>>('/Dashboards/Promotion/' + idText(id));
  }

  /** Puts a changed invoice in place of the latest invoice with its id; never inserts. */
  replaceInvoiceInList(invoice: Invoice): void {
    if (!this.isLoaded || !invoice || !Array.isArray(this.data.invoices)) return;
    const at = this.data.invoices.findIndex((entry) => sameId(entry?.id, invoice.id));
    if (at >= 0) this.data.invoices[at] = invoice;
  }

  /** Puts a new invoice first among the latest invoices, while they are loaded. */
  putFirstInList(invoice: Invoice): void {
    if (!this.isLoaded || !invoice || !Array.isArray(this.data.invoices)) return;
    this.data.invoices.unshift(invoice);
  }

  /** A deleted invoice leaves the latest invoices, found by its id. */
  removeInvoiceFromList(invoice: Invoice): void {
    if (!invoice || !Array.isArray(this.data.invoices)) return;
    this.data.invoices = this.data.invoices.filter((entry) => !sameId(entry?.id, invoice.id));
  }

  getModelFromList(invoice: Invoice): Invoice | undefined {
    if (!this.isLoaded || !invoice || !Array.isArray(this.data.invoices)) return undefined;
    return this.data.invoices.find((entry) => sameId(entry?.id, invoice.id));
  }

  /** The highest invoice amount the account may collect; 0 until the company record arrives. */
  getAccountLimit(): number {
    return this.companyData?.company?.paymentInfo?.account?.limitAmount ?? 0;
  }

  isPaymentLimited(): boolean | undefined {
    return this.companyData?.company?.paymentInfo?.account?.isPaymentLimited;
  }

  getCurrencyTitle(iso: string): string {
    const currencies = Array.isArray(this.companyData?.currencies) ? this.companyData.currencies : [];
    return currencies.find((currency) => currency.iso === iso)?.name ?? '';
  }

  /** Clears the loaded flag only; both records and the navigation handle stay. */
  resetData(): void {
    this.isLoaded = false;
  }
}
