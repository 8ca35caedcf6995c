// The online balance, its payments, withdrawals and refunds, as the balance service speaks them.
// The server's own key names are kept, misspellings included, because it reads them as they are:
// `ChangeQantity` (ChangeQuantity), `transfereBalance` (transferred balance), `bankCommession` (bank commission).
import type { ApiReply } from './api-reply';
import type { LooseId } from './ids';

export interface BalanceActivity {
  /** `BalanceActivityType`; may arrive as text. */
  activityType: number | string;
  activityValue: number;
  refundValue: number;
  invoiceName: string;
  transID: string;
  activityDate: string;
  qarCurrentTransferedBalance: number;
}

/** A payment of the online balance; a refund posts it back with every key it came with. */
export interface BalancePayment {
  invoiceNumber: string;
  transactionId: string;
  /** `BalancePaymentStatus`, exact case. */
  paymentStatus: string;
  subTotal: number;
  refundTransactionId: string | null;
  /** Open: a refund posts the entry back with every key the server sent, read here or not. */
  [key: string]: unknown;
}

export interface TransferPayment {
  invoiceNumber: string;
  transactionId: string;
  authcode: string;
  subTotal: number;
  qarAmount: number;
  interchangeFees: number;
  rateValue: number;
  paymentTypeText: string;
  cardType: string;
  dateLocalFormat: string;
}

export interface TransferRefund {
  invoicePayment: {
    invoice: { invoiceNumber: string; [key: string]: unknown };
    transactionId: string;
    authcode: string;
    subTotal: number;
    rateValue: number;
    dateLocalFormat: string;
    [key: string]: unknown;
  };
  refundFees: number;
}

/** A withdrawal; a withdrawal request posts the proposed one back unchanged. */
export interface BalanceTransfer {
  transferId: LooseId;
  number: string;
  requestDate: string;
  transferDate: string;
  /** 1 once transferred (true counts as 1). */
  status: number | boolean;
  amount: number;
  currency: string;
  qarAmount: number | null;
  interchangeFees: number;
  bankCommession: number;
  prevRefund: number;
  settlementNumber: string | null;
  payments?: TransferPayment[];
  refunds?: TransferRefund[];
  /** Open: a withdrawal request posts the proposed transfer back unchanged, keys the app does not read included. */
  [key: string]: unknown;
}

/** The balance service's record, filled from the three balance lists. */
export interface BalanceData {
  balance: number;
  currentBalance: number;
  pendingBalance: number;
  transfereBalance: number;
  newPaymentsCount: number;
  activities: BalanceActivity[];
  payments: BalancePayment[];
  transfers: BalanceTransfer[];
  paymentContainer: { newPayments: unknown[]; refundedPayments: unknown[]; transferePayments: unknown[] };
}

export interface BalanceIndexReply extends ApiReply {
  balance?: number;
  newPaymentsCount?: number;
  transfereBalance?: number;
  currentBalance?: number;
  pendingBalance?: number;
  activities?: BalanceActivity[];
  total?: number;
}

export interface BalancePaymentsReply extends ApiReply {
  payments?: BalancePayment[];
  total?: number;
}

export interface BalanceTransfersReply extends ApiReply {
  transfers?: BalanceTransfer[];
  total?: number;
}

export interface ViewTransferReply extends ApiReply {
  transfer?: BalanceTransfer;
}

/** The withdrawal the server proposes (GET /Balance/ViewBalance), at the top level. */
export interface ProposedWithdrawalReply extends ApiReply {
  payments?: TransferPayment[];
  refunds?: TransferRefund[];
  transfer?: BalanceTransfer;
  currency?: string;
}

/**
 * Body of POST /Balance/refund: from the installments list {`id`, `ChangeQuantity`, `loader`};
 * from the balance page the whole `BalancePayment` with `ChangeQantity` (spelled so) and `loader`.
 */
export type RefundRequest =
  | { id: LooseId; ChangeQuantity: boolean; loader: boolean }
  | (BalancePayment & { ChangeQantity: boolean; loader: boolean });

export interface RefundReply extends ApiReply {
  /** 1 when the refund went through and the invoice changed. */
  state?: number;
}
