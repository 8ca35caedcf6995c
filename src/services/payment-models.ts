// How the payments of an invoice (`InvoicePayment`, in every invoice record) show their status and method,
// and the method codes the app writes.
import { isNullOrEmpty } from './validators';

/** `isPaid` of a payment: its status code, with the text shown (not translated by the tables) and its style. */
export const PayStatus: Readonly<Record<number, { text: string; cssClass: string }>> = {
  0: { text: 'pending', cssClass: 'pendingTransferPaymentColor' },
  1: { text: 'paid', cssClass: 'newPaymentColor' },
  2: { text: 'Refunded', cssClass: 'refundPaymentColor' },
  3: { text: 'late', cssClass: 'refundPaymentColor' },
  4: { text: 'Refund Pending', cssClass: 'pendingTransferPaymentColor' },
  5: { text: 'voided', cssClass: 'refundPaymentColor' },
  6: { text: 'transfered', cssClass: 'transferedPaymentColor' },
};

/** A payment's method text (exact case) to its label key and icon; other texts show as cash. */
export const PaymentType: Readonly<Record<string, { label: string; icon: string }>> = {
  Cash: { label: 'CASH', icon: 'tallyo-cash' },
  Credit: { label: 'CREDIT_CARD', icon: 'tallyo-debit_card_green' },
  PayPal: { label: 'PayPal', icon: 'paypal' },
  BankTransfer: { label: 'BANK_TRANSFER', icon: 'tallyo-bank_transfer' },
};

/** How one recorded payment was paid, as the app writes it (PayPal has no code: the app never writes it). */
export const PaymentMethod = {
  cash: 0,
  card: 1,
  bankTransfer: 3,
} as const;
export type PaymentMethodCode = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** The text form of each method code, as the server names it in `paymentTypeText`. */
export const PAYMENT_METHOD_TEXT: Readonly<Record<PaymentMethodCode, string>> = {
  0: 'Cash',
  1: 'Credit',
  3: 'BankTransfer',
};

const TRANSFERRED_BALANCE_STATE = 2;

function ownRow<T>(table: Readonly<Record<string | number, T>>, key: unknown): T | undefined {
  const name = String(key);
  return Object.hasOwn(table, name) ? table[name as keyof typeof table] : undefined;
}

/**
 * The status text key of a payment: a paid payment whose balance state is 2 reads "transfered". A code outside
 * the table gives the empty text.
 */
export function getpaymentStatusString(status: unknown, balanceState: unknown): string {
  if (Number(status) === 1 && Number(balanceState) === TRANSFERRED_BALANCE_STATE) return PayStatus[6]?.text ?? '';
  return ownRow(PayStatus, Number(status))?.text ?? '';
}

/** The style of a status code, whatever the balance state. */
export function getpaymentStatusClass(status: unknown): string {
  return ownRow(PayStatus, Number(status))?.cssClass ?? '';
}

export function getpaymentTypeIcon(methodText: unknown): string {
  return ownRow(PaymentType, methodText)?.icon ?? 'tallyo-cash';
}

/** The label key of a method; a card payment's label follows the card kind ("vistamoney" counts as none). */
export function getpaymentTypeString(methodText: unknown, cardKind: unknown): string {
  if (methodText === 'Credit') {
    if (cardKind === 'credit') return 'CREDIT_CARD';
    if (cardKind === 'debit') return 'DEBIT_CARD';
    return 'CREDIT_DEBIT_CARD';
  }
  return ownRow(PaymentType, methodText)?.label ?? 'Cash';
}

/** One payment (or installment) of an invoice. */
/** A payment record as the refund button reads it. */
export interface RefundablePayment {
  paymentType?: number | string;
  refundState?: number | string;
  isPaid?: number | string;
  notes?: string | null;
}

/** A refund is offered only for a paid card payment, not refunded yet, whose notes are real (not "test"). */
export function isRefundUnavailable(payment: RefundablePayment | null | undefined): boolean {
  if (!payment) return true;
  const notes = payment.notes;
  const realNotes = typeof notes === 'string' && !isNullOrEmpty(notes) && notes.toLowerCase() !== 'test';
  return !(
    Number(payment.paymentType) === 1 &&
    Number(payment.refundState) === 0 &&
    Number(payment.isPaid) === 1 &&
    realNotes
  );
}

export interface InvoicePayment {
  id?: number;
  date?: string;
  subTotal?: number;
  /** `PayStatus`: 0 pending, 1 paid, 2 refunded, 3 late, 4 refund pending, 5 voided, 6 transfered. */
  isPaid?: number;
  BalanceState?: number;
  paymentTypeText?: string;
  creditPaymentType?: string | null;
  transactionId?: string | null;
  refundTransactionId?: string | null;
  paymentNote?: string;
  notes?: string;
  isnotPaid?: boolean;
  isRefunded?: boolean;
  refundLink?: string;
  paymentType?: number;
  refundState?: number;
}
