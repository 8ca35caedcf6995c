import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply, RequestOptions } from './api-reply';
import { CodeImages } from './code-images';
import { DashboardProvider } from './dashboard-provider';
import { GlobalProvider } from './global-provider';
import {
  buildA4Invoice,
  buildThermalReceipt,
  priceRowHTML,
  PrintContext,
  productRowHTML,
  productsHeaderHTML,
} from './invoice-print';
import {
  EnumItem,
  EnumListReply,
  Invoice,
  InvoiceActivity,
  InvoiceFilter,
  InvoiceLine,
  InvoiceListReply,
  InvoiceReply,
  InvoiceSetClientRequest,
  InvoiceShareRequest,
  InvoiceStatusClass,
} from './invoice-models';
import { idText, LooseId, sameId } from './ids';
import { StorageKey } from './storage-keys';

/** The style class and icon of each `statusText`; other texts get no status style. */
export const INVOICE_STATUS_CLASSES: Readonly<Record<string, InvoiceStatusClass>> = {
  '': { cssclass: 'invoiceStatusNew', icon: 'tallyo-invoice_new' },
  draft: { cssclass: 'invoiceStatusNew', icon: 'tallyo-invoice_new' },
  sent: { cssclass: 'invoiceStatusSent', icon: 'tallyo-invoice_sent' },
  paid: { cssclass: 'invoiceStatusPaid', icon: 'tallyo-invoice_paid' },
  void: { cssclass: 'invoiceStatusCanceled', icon: 'tallyo-invoice_canceled' },
  refund: { cssclass: 'invoiceStatusCanceled', icon: 'tallyo-invoice_canceled' },
  partlypaid: { cssclass: 'invoiceStatusPaid', icon: 'tallyo-invoice_paid' },
  active: { cssclass: 'invoiceStatusSent', icon: 'tallyo-invoice_sent' },
  paymentgateway: { cssclass: 'invoiceStatusPaid', icon: 'tallyo-invoice_paid' },
};

/** How one list load ended. */
export type ListLoadOutcome = 'applied' | 'stale' | 'failed';

/** The keys of the filter that the filter sheet edits. */
export type InvoiceFilterChoice = Pick<InvoiceFilter, 'type' | 'status' | 'from' | 'to' | 'clientId' | 'userId'>;

/** The filter the list starts from: cashier invoices of any status. */
export function defaultInvoiceFilter(): InvoiceFilter {
  return { page: 1, q: '', type: 7, status: -1, from: '', to: '', clientId: 0, userId: 0, paymentlinkid: 0, itemid: 0 };
}

/** The invoices: the shared list filter, the cached list with its totals, the type and status lists. */
@Injectable({ providedIn: 'root' })
export class InvoiceProvider {
  private readonly apiProvider = inject(ApiProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly codeImages = inject(CodeImages);
  private readonly dashboard = inject(DashboardProvider);

  readonly apiUrl = 'Invoices';
  readonly InvoiceStatusClasses = INVOICE_STATUS_CLASSES;

  filter: InvoiceFilter = defaultInvoiceFilter();
  modelList: Invoice[] = [];
  page = 1;
  filterChange = 0;
  isLoaded = false;
  /** Set by the first load and never cleared: the first load runs once per run. */
  isLoadingNow = false;
  totalFilter?: number;
  totalFilterPrice: number | undefined = 0;
  totalPage?: number;
  totalPagePrice?: number;
  total?: number;
  totalPrice?: number;
  InvoiceType: EnumItem[] = [];
  InvoiceStatus: EnumItem[] = [];

  // Requests

  /** The list page that `filter` asks for; the argument is only the request options. */
  get(options: RequestOptions = {}): Observable<InvoiceListReply> {
    return this.apiProvider.get<InvoiceListReply>(`/${this.apiUrl}/index?` + this.urlFromOb(this.filter), options);
  }

  /** Every key of the record as its JSON text; nothing left out. */
  query(record: Record<string, unknown>): Observable<InvoiceListReply> {
    const text = Object.entries(record)
      .map(([key, value]) => key + '=' + encodeURIComponent(JSON.stringify(value) ?? ''))
      .join('&');
    return this.apiProvider.get<InvoiceListReply>(`/${this.apiUrl}/index?` + text, {
      loader: Number(this.filter.page) === 1,
    });
  }

  post<T = Invoice>(method: string, body: object = {}): Observable<ApiReply<T>> {
    return this.apiProvider.post<ApiReply<T>>(`/${this.apiUrl}/${method}`, body);
  }

  /** The invoice record is also the request options: its `loader` decides the overlay. */
  /** The record may carry `loader` to show the request overlay. */
  delete(invoice: Invoice & { loader?: boolean }): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>(`/${this.apiUrl}/delete?id=` + idText(invoice.id), {
      loader: invoice.loader,
    });
  }

  /** The activity log: a bare list, no envelope. */
  getActivities(invoice: Invoice): Observable<InvoiceActivity[]> {
    return this.apiProvider.get<InvoiceActivity[]>(`/${this.apiUrl}/Activities?id=` + idText(invoice.id), {
      loader: true,
    });
  }

  getInvoiceByID(id: LooseId, loader = false): Observable<InvoiceReply> {
    return this.apiProvider.get<InvoiceReply>(`/${this.apiUrl}/ById/` + idText(id), { loader });
  }

  cancelRecurring(id: LooseId): Observable<InvoiceReply> {
    return this.post('CancelRecurring', { id, loader: true });
  }

  setNewInvoiceAsSentStatus(id: LooseId): Observable<ApiReply> {
    return this.post('SetInvoiceStatus', { id, loader: true });
  }

  shareInvoice(request: InvoiceShareRequest): Observable<InvoiceReply> {
    return this.post('Share', request);
  }

  setInvoiceClient(request: InvoiceSetClientRequest): Observable<InvoiceReply> {
    return this.post('SetClient', request);
  }

  /**
   * Records a payment by hand: "pay" settles the whole invoice (PayInvoice), any other mode adds one payment
   * (PayPayment). The body is the invoice record with the payment fields; no loading overlay.
   */
  recordPayment(mode: string, body: Record<string, unknown>): Observable<InvoiceReply> {
    return this.post(mode === 'pay' ? 'PayInvoice' : 'PayPayment', body);
  }

  /** The type list, kept in `InvoiceType` before the reply reaches the caller. */
  loadInvoiceType(): Observable<EnumListReply> {
    const reply = this.apiProvider.get<EnumListReply>('/Enums/InvoiceType');
    reply.subscribe({
      next: (r) => {
        if (Array.isArray(r?.results)) this.InvoiceType = r.results;
      },
      error: () => undefined,
    });
    return reply;
  }

  /** The status list, kept in `InvoiceStatus` before the reply reaches the caller. */
  loadInvoiceStatus(): Observable<EnumListReply> {
    const reply = this.apiProvider.get<EnumListReply>('/Enums/InvoiceStatus');
    reply.subscribe({
      next: (r) => {
        if (Array.isArray(r?.results)) this.InvoiceStatus = r.results;
      },
      error: () => undefined,
    });
    return reply;
  }

  // The cached list

  /** The first load of the list, once per run; the type and status lists are fetched on every call. */
  loadFirstTime(): void {
    if (!this.isLoadingNow && !this.isLoaded) {
      this.isLoadingNow = true;
      this.resetFilter();
      this.get({}).subscribe({ next: (reply) => this.applyListReply(reply), error: () => undefined });
    }
    this.loadInvoiceType();
    this.loadInvoiceStatus();
  }

  /**
   * Applies a list reply: page 1 replaces the list, later pages append. A reply without `results`
   * counts as a failed load and changes nothing. Answers whether the reply was applied.
   */
  applyListReply(reply: InvoiceListReply | null | undefined): boolean {
    if (!reply || !Array.isArray(reply.results)) return false;
    if (Number(this.filter.page) === 1) {
      this.modelList = reply.results;
      this.page = 1;
      this.totalPage = reply.totalPage;
      this.totalPagePrice = reply.totalPagePrice;
    } else {
      this.modelList = this.modelList.concat(reply.results);
      this.totalPage = (this.totalPage ?? 0) + (reply.totalPage ?? 0);
      this.totalPagePrice = (this.totalPagePrice ?? 0) + (reply.totalPagePrice ?? 0);
    }
    this.totalFilter = reply.totalFilter;
    this.totalFilterPrice = reply.totalFilterPrice;
    this.total = reply.total;
    this.totalPrice = reply.totalPrice;
    this.isLoaded = true;
    this.filterChange = 0;
    return true;
  }

  /** Every filter key back to its default (the same object, key order kept), page 1, change flag up. */
  resetFilter(): void {
    const filter = this.filter as unknown as Record<string, unknown>;
    for (const key of Object.keys(filter)) delete filter[key];
    Object.assign(filter, defaultInvoiceFilter());
    this.page = 1;
    this.filterChange = 1;
  }

  // Every cached invoice list: this list and the dashboard's latest invoices, each kept only while loaded

  /** A changed invoice (saved, shared, paid, given a client, cancelled) replaces its entry in every list. */
  replaceInLists(invoice: Invoice): void {
    this.replaceInvoiceInList(invoice);
    this.dashboard.replaceInvoiceInList(invoice);
  }

  /** A new invoice (a copy, a saved form) goes first in every list. */
  putFirstInLists(invoice: Invoice): void {
    this.putFirstInList(invoice);
    this.dashboard.putFirstInList(invoice);
  }

  /** A deleted invoice leaves every list. */
  removeFromLists(invoice: Invoice): void {
    this.removeInvoiceFromList(invoice);
    this.dashboard.removeInvoiceFromList(invoice);
  }

  /** The cached record of an invoice: from this list, else from the latest invoices. */
  findInLists(invoice: Invoice): Invoice | undefined {
    return this.getModelFromList(invoice) ?? this.dashboard.getModelFromList(invoice);
  }

  /** Both lists load afresh when next shown; what they hold stays until then. */
  unloadLists(): void {
    this.resetData();
    this.dashboard.resetData();
  }

  /** Puts a changed invoice in place of the cached entry with its id; never inserts. */
  replaceInvoiceInList(invoice: Invoice): void {
    if (!this.isLoaded || !invoice) return;
    const at = this.modelList.findIndex((entry) => sameId(entry?.id, invoice.id));
    if (at >= 0) this.modelList[at] = invoice;
  }

  /** Puts a new invoice first in the cached list, while the list is loaded. */
  putFirstInList(invoice: Invoice): void {
    if (!this.isLoaded || !invoice) return;
    this.modelList.unshift(invoice);
  }

  getModelFromList(invoice: Invoice): Invoice | undefined {
    if (!this.isLoaded || !invoice) return undefined;
    return this.modelList.find((entry) => sameId(entry?.id, invoice.id));
  }

  /**
   * One load of the list page that `filter` asks for, with the type and status lists alongside. Emits
   * "applied" when the reply replaced or extended the list; "stale" when the filter has changed since the
   * request was made (a slow reply to an older search never replaces a newer list);
   * "failed" for a failed call or a reply without `results`, which keeps the list. A failed next page
   * steps the page counter back, so the next scroll asks for the same page again.
   */
  loadList(options: RequestOptions = {}): Observable<ListLoadOutcome> {
    const requestedPage = Number(this.filter.page) || 1;
    const askedFor = this.filterKey();
    const reply = this.get(options);
    this.loadInvoiceType();
    this.loadInvoiceStatus();
    return new Observable<ListLoadOutcome>((subscriber) => {
      const failed = () => {
        if (requestedPage > 1 && this.page === requestedPage && Number(this.filter.page) === requestedPage) {
          this.page = requestedPage - 1;
          this.filter.page = this.page;
        }
        subscriber.next('failed');
        subscriber.complete();
      };
      return reply.subscribe({
        next: (listReply) => {
          if (askedFor !== this.filterKey()) {
            subscriber.next('stale');
            subscriber.complete();
            return;
          }
          const pageBefore = this.filter.page;
          // The reply belongs to the page it asked for, even if the filter moved on meanwhile.
          this.filter.page = requestedPage;
          const applied = this.applyListReply(listReply);
          if (!applied) this.filter.page = pageBefore;
          if (applied) {
            subscriber.next('applied');
            subscriber.complete();
          } else failed();
        },
        error: () => failed(),
      });
    });
  }

  /** The filter as a query, the page left out: two requests for the same list give the same text. */
  private filterKey(): string {
    return this.urlFromOb({ ...this.filter, page: 0 });
  }

  /** Puts the filter back to its defaults and marks the list for reload from page 1. */
  resetAndUnload(): void {
    this.resetFilter();
    this.isLoaded = false;
  }

  /** A hand-off from another tab: the default filter with this one id set, loaded from page 1. */
  filterByHandOff(key: 'clientId' | 'paymentlinkid' | 'itemid', id: number): void {
    this.resetAndUnload();
    this.filter[key] = id;
  }

  /** What the filter sheet chose, written back; page 1 and the change flag up. */
  applyFilterChoice(choice: InvoiceFilterChoice): void {
    this.filter.type = choice.type;
    this.filter.status = choice.status;
    this.filter.from = choice.from;
    this.filter.to = choice.to;
    this.filter.clientId = choice.clientId;
    this.filter.userId = choice.userId;
    this.filter.page = 1;
    this.page = 1;
    this.filterChange = 1;
  }

  /** The server search: the text as `q`, from page 1; the change flag is left as it is. */
  searchFor(text: string): void {
    this.filter.q = text;
    this.filter.page = 1;
  }

  /** The next page of the list for the infinite scroll. */
  nextPage(): void {
    this.page++;
    this.filter.page = this.page;
  }

  /** Rows found by the local search take the place of the list until the next reply. */
  showRows(rows: Invoice[]): void {
    this.modelList = rows;
  }

  /** A deleted invoice leaves the list, found by its id. */
  removeInvoiceFromList(invoice: Invoice): void {
    if (!invoice) return;
    this.modelList = this.modelList.filter((entry) => !sameId(entry?.id, invoice.id));
  }

  /** Clears the loaded flag only; the list, totals and filter stay. */
  resetData(): void {
    this.isLoaded = false;
  }

  // Small answers about an invoice

  getStatusText(invoice: Invoice): string | undefined {
    const payments = invoice.invoicePayments;
    if (Number(invoice.type) === 1 && Array.isArray(payments)) {
      const paid = this.invoicePaymentsPaid(invoice);
      if (paid > 0 && paid < payments.length) return this.myGlobal.getTranslatedString('PartlyPaid');
    }
    return invoice.localizedStatusText;
  }

  invoicePaymentsPaid(invoice: Invoice): number {
    const payments = Array.isArray(invoice.invoicePayments) ? invoice.invoicePayments : [];
    return payments.filter((payment) => Number(payment?.isPaid) === 1).length;
  }

  returnFilterString(id: LooseId, list: EnumItem[]): string {
    const entry = (list ?? []).find((item) => sameId(item.id, id));
    return entry ? this.myGlobal.lang(entry.nameAr, entry.nameEn) : '';
  }

  getWordDiscountType(invoice: Invoice): string {
    const percent = invoice.discountPercent;
    return !percent || Number(percent) === 0 ? (invoice.currency ?? '') : '%';
  }

  getCollectedAmount(invoice: Invoice): number | string | undefined {
    return Number(invoice.invoiceStatus) === 1 ? '0' : invoice.net;
  }

  getRemainingAmount(invoice: Invoice): number | string | undefined {
    return Number(invoice.invoiceStatus) === 1 ? invoice.net : '0';
  }

  /** The list query: key order kept, '' and 0 left out, values percent-encoded. */
  urlFromOb(record: object): string {
    return this.apiProvider.urlFromOb(record);
  }

  // Print documents

  /** The A4 invoice. */
  preparePrintHTML(
    companyName: string,
    logoAddress: string,
    invoice: Invoice,
    discountWord: string,
    taxAmount: number | string,
    feePercent: number | string,
    feeAmount: number | string,
  ): Promise<string> {
    return buildA4Invoice(this.printContext(), {
      companyName,
      logoAddress,
      invoice,
      discountWord,
      taxAmount,
      feePercent,
      feeAmount,
    });
  }

  /** The thermal receipt of a point-of-sale sale. */
  prepareThermalPrintHTML(
    companyName: string,
    logoAddress: string,
    invoice: Invoice,
    taxAmount: number | string,
    feePercent: number | string,
    feeAmount: number | string,
  ): Promise<string> {
    return buildThermalReceipt(this.printContext(), {
      companyName,
      logoAddress,
      invoice,
      taxAmount,
      feePercent,
      feeAmount,
      taxText: this.myGlobal.getTaxText(),
      isBarcode: this.myGlobal.getLocalStorageValue(StorageKey.isBarcode),
      isHideLogo: this.myGlobal.getLocalStorageValue(StorageKey.isHideLogo),
      mainURL: this.apiProvider.mainURL,
      discountWord: this.getWordDiscountType(invoice),
      collected: this.getCollectedAmount(invoice),
      remaining: this.getRemainingAmount(invoice),
    });
  }

  getProductsHeaderHTML(): string {
    return productsHeaderHTML(this.printContext());
  }

  getProductRowHTML(line: InvoiceLine): string {
    return productRowHTML(this.printContext(), line);
  }

  getPriceRow(label: string, value: unknown): string {
    return priceRowHTML(label, value);
  }

  private printContext(): PrintContext {
    return {
      arabic: this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar',
      t: (key) => this.myGlobal.getTranslatedString(key),
      now: new Date().toLocaleString(),
      roundUp: (value, decimals) => this.myGlobal.roundUp(value, decimals),
      qrImage: (text, size) => this.codeImages.qrDataUrl(text, size),
      barcodeImage: (text) => this.codeImages.barcodeDataUrl(text),
    };
  }
}
