import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiProvider } from './api-provider';
import { ApiReply } from './api-reply';
import {
  BalanceData,
  BalanceIndexReply,
  BalancePaymentsReply,
  BalanceTransfer,
  BalanceTransfersReply,
  LooseId,
  PageQuery,
  ProposedWithdrawalReply,
  RefundReply,
  RefundRequest,
  ViewTransferReply,
  idText,
} from './models';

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

  /** Reloads the three lists quietly, each with its current query; failures keep what is shown. */
  refresh(): void {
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
