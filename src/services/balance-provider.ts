import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply } from './api-reply';
import {
  BalanceData,
  BalanceIndexReply,
  BalancePaymentsReply,
  BalanceTransfer,
  BalanceTransfersReply,
  ProposedWithdrawalReply,
  RefundReply,
  RefundRequest,
  ViewTransferReply,
} from './balance-models';
import { LooseId, idText } from './ids';
import { PageQuery } from './api-reply';

export function defaultBalanceData(): BalanceData {
  return {
    balance: 0,
    currentBalance: 0,
    pendingBalance: 0,
    transfereBalance: 0,
    newPaymentsCount: 0,
    activities: [],
    payments: [],
    transfers: [],
    paymentContainer: { newPayments: [], refundedPayments: [], transferePayments: [] },
  };
}

/** The three paged lists of the balance. */
export type BalanceList = 'activities' | 'payments' | 'transfers';

function pageQuery(): PageQuery {
  return { page: 1, q: '', pageSize: 20 };
}

/** The balance of online payments: its figures and three lists paged by 20, refunds and withdrawals. */
@Injectable({ providedIn: 'root' })
export class BalanceProvider {
  private readonly apiProvider = inject(ApiProvider);

  modelData: BalanceData = defaultBalanceData();

  filterActivities: PageQuery = pageQuery();
  pageActivities = 1;
  activitiesTotal?: number;
  isLoaded = false;

  filterPayments: PageQuery = pageQuery();
  pagePayments = 1;
  paymentsTotal?: number;
  isLoadedPayments = false;

  filterTransfers: PageQuery = pageQuery();
  pageTransfers = 1;
  transfersTotal?: number;
  isLoadedTransfers = false;

  /** The activity page of `filterActivities` with the figures; the overlay only when `silent` is false. */
  get(silent = true): Observable<BalanceIndexReply> {
    return this.apiProvider.get<BalanceIndexReply>(
      '/Balance/Index?' + this.apiProvider.urlFromOb(this.filterActivities),
      {
        loader: !silent,
      },
    );
  }

  payments(silent = true): Observable<BalancePaymentsReply> {
    return this.apiProvider.get<BalancePaymentsReply>(
      '/Balance/Payments?' + this.apiProvider.urlFromOb(this.filterPayments),
      { loader: !silent },
    );
  }

  transfers(silent = true): Observable<BalanceTransfersReply> {
    return this.apiProvider.get<BalanceTransfersReply>(
      '/Balance/Transfers?' + this.apiProvider.urlFromOb(this.filterTransfers),
      { loader: !silent },
    );
  }

  viewTransfer(transferId: LooseId): Observable<ViewTransferReply> {
    return this.apiProvider.get<ViewTransferReply>('/Balance/ViewTransfer?transferId=' + idText(transferId), {
      loader: true,
    });
  }

  viewBalanceNew(): Observable<ProposedWithdrawalReply> {
    return this.apiProvider.get<ProposedWithdrawalReply>('/Balance/ViewBalance', { loader: true });
  }

  /** The withdrawal request: the proposed transfer posted back unchanged. */
  getBalance(transfer: BalanceTransfer): Observable<ApiReply> {
    return this.apiProvider.post<ApiReply>('/Balance/GetBalcnce', transfer);
  }

  refund(request: RefundRequest): Observable<RefundReply> {
    return this.apiProvider.post<RefundReply>('/Balance/refund', request);
  }

  viewBalance(): Observable<ApiReply> {
    return this.apiProvider.get<ApiReply>('/Balance/ViewBalcnce', { loader: true });
  }

  /** Whether a reply of the list has been stored since the flags were last cleared. */
  isListLoaded(list: BalanceList): boolean {
    return list === 'activities' ? this.isLoaded : list === 'payments' ? this.isLoadedPayments : this.isLoadedTransfers;
  }

  listOf(list: BalanceList): readonly unknown[] {
    return this.modelData[list];
  }

  /** A further page exists while the list holds fewer entries than the server's total. */
  hasMore(list: BalanceList): boolean {
    const total =
      list === 'activities' ? this.activitiesTotal : list === 'payments' ? this.paymentsTotal : this.transfersTotal;
    return typeof total === 'number' && this.listOf(list).length < total;
  }

  /** Page 1 of a list, which replaces it; the overlay shows only while the list is not loaded yet. */
  loadFirstPage(list: BalanceList): Observable<boolean> {
    this.queryOf(list).page = 1;
    return this.loadList(list);
  }

  /** The page after the last one asked for, appended; the counter moves on even if the request fails. */
  loadNextPage(list: BalanceList): Observable<boolean> {
    let page: number;
    if (list === 'activities') page = ++this.pageActivities;
    else if (list === 'payments') page = ++this.pagePayments;
    else page = ++this.pageTransfers;
    this.queryOf(list).page = page;
    return this.loadList(list);
  }

  private queryOf(list: BalanceList): PageQuery {
    return list === 'activities'
      ? this.filterActivities
      : list === 'payments'
        ? this.filterPayments
        : this.filterTransfers;
  }

  /** Requests the page the list's query holds and stores the reply; true when the reply held the list. */
  private loadList(list: BalanceList): Observable<boolean> {
    const silent = this.isListLoaded(list);
    if (list === 'activities') return this.get(silent).pipe(map((reply) => this.applyActivities(reply)));
    if (list === 'payments') return this.payments(silent).pipe(map((reply) => this.applyPayments(reply)));
    return this.transfers(silent).pipe(map((reply) => this.applyTransfers(reply)));
  }

  /** Reloads page 1 of the three lists quietly; failures keep what is shown. */
  refresh(): void {
    this.filterActivities.page = 1;
    this.filterPayments.page = 1;
    this.filterTransfers.page = 1;
    this.get().subscribe({ next: (reply) => this.applyActivities(reply), error: () => undefined });
    this.payments().subscribe({ next: (reply) => this.applyPayments(reply), error: () => undefined });
    this.transfers().subscribe({ next: (reply) => this.applyTransfers(reply), error: () => undefined });
  }

  /** The figures and one page of activity: page 1 replaces the list, later pages append. */
  applyActivities(reply: BalanceIndexReply | null | undefined): boolean {
    if (!reply || !Array.isArray(reply.activities)) return false;
    const data = this.modelData;
    data.balance = reply.balance ?? data.balance;
    data.newPaymentsCount = reply.newPaymentsCount ?? data.newPaymentsCount;
    data.transfereBalance = reply.transfereBalance ?? data.transfereBalance;
    data.currentBalance = reply.currentBalance ?? data.currentBalance;
    data.pendingBalance = reply.pendingBalance ?? data.pendingBalance;
    if (Number(this.filterActivities.page) === 1) {
      data.activities = reply.activities;
      this.pageActivities = 1;
    } else {
      data.activities = data.activities.concat(reply.activities);
    }
    this.activitiesTotal = reply.total;
    this.isLoaded = true;
    return true;
  }

  applyPayments(reply: BalancePaymentsReply | null | undefined): boolean {
    if (!reply || !Array.isArray(reply.payments)) return false;
    if (Number(this.filterPayments.page) === 1) {
      this.modelData.payments = reply.payments;
      this.pagePayments = 1;
    } else {
      this.modelData.payments = this.modelData.payments.concat(reply.payments);
    }
    this.paymentsTotal = reply.total;
    this.isLoadedPayments = true;
    return true;
  }

  applyTransfers(reply: BalanceTransfersReply | null | undefined): boolean {
    if (!reply || !Array.isArray(reply.transfers)) return false;
    if (Number(this.filterTransfers.page) === 1) {
      this.modelData.transfers = reply.transfers;
      this.pageTransfers = 1;
    } else {
      this.modelData.transfers = this.modelData.transfers.concat(reply.transfers);
    }
    this.transfersTotal = reply.total;
    this.isLoadedTransfers = true;
    return true;
  }

  /** Clears the three loaded flags; figures, lists, pages and totals stay. */
  resetData(): void {
    this.isLoaded = false;
    this.isLoadedPayments = false;
    this.isLoadedTransfers = false;
  }
}
