// How the payments of an invoice show their status and method, and the method codes the app writes.
export type { InvoicePayment } from './models';

export interface PayStatusEntry {
  /** Shown as written in both languages. */
  text: string;
  cssClass: string;
}

/** Payment status code to the text shown and the style class of the status value. */
export const PayStatus: Readonly<Record<number, PayStatusEntry>> = {
  0: { text: 'pending', cssClass: 'pendingTransferPaymentColor' },
  1: { text: 'paid', cssClass: 'newPaymentColor' },
  2: { text: 'Refunded', cssClass: 'refundPaymentColor' },
  3: { text: 'late', cssClass: 'refundPaymentColor' },
  4: { text: 'Refund Pending', cssClass: 'pendingTransferPaymentColor' },
  5: { text: 'voided', cssClass: 'refundPaymentColor' },
  6: { text: 'transfered', cssClass: 'transferedPaymentColor' },
};

export interface PaymentTypeEntry {
  /** Translation key of the label, or a text shown as written. */
  label: string;
  icon: string;
}

/** Payment method text (exact letter case) to its label and icon. */
export const PaymentType: Readonly<Record<string, PaymentTypeEntry>> = {
  Cash: { label: 'CASH', icon: 'tallyo-cash' },
  Credit: { label: 'CREDIT_CARD', icon: 'tallyo-debit_card_green' },
  PayPal: { label: 'PayPal', icon: 'paypal' },
  BankTransfer: { label: 'BANK_TRANSFER', icon: 'tallyo-bank_transfer' },
};

const OTHER_METHOD: PaymentTypeEntry = { label: 'Cash', icon: 'tallyo-cash' };

/** How one recorded payment was paid, as the app writes it. */
export const PaymentMethod = { cash: 0, card: 1, bankTransfer: 3 } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** A card kind that counts as no card kind. */
const NO_CARD_KIND = 'vistamoney';

function statusEntry(code: unknown): PayStatusEntry | undefined {
  return PayStatus[Number(code)];
}

/** The status text: a paid payment that has left the online balance reads "transfered". */
export function paymentStatusText(code: unknown, balanceState: unknown): string {
  if (Number(code) === 1 && Number(balanceState) === 2) return PayStatus[6]?.text ?? '';
  return statusEntry(code)?.text ?? '';
}

/** The status class follows the code alone, so a transferred payment keeps the paid colour. */
export function paymentStatusClass(code: unknown): string {
  return statusEntry(code)?.cssClass ?? '';
}

export function paymentTypeIcon(method: string | null | undefined): string {
  return (
    (method != null && Object.hasOwn(PaymentType, method) ? PaymentType[method] : undefined)?.icon ?? OTHER_METHOD.icon
  );
}

/** The card kind to show in place of the method, or '' when the payment has none. */
export function cardKind(kind: string | null | undefined): string {
  return kind === null || kind === undefined || kind === NO_CARD_KIND ? '' : kind;
}

/** The label key of a method; a card payment's label follows its card kind. */
export function paymentTypeLabel(method: string | null | undefined, kind: string | null | undefined): string {
  if (method === 'Credit') {
    if (kind === 'credit') return 'CREDIT_CARD';
    if (kind === 'debit') return 'DEBIT_CARD';
    return 'CREDIT_DEBIT_CARD';
  }
  return (
    (method != null && Object.hasOwn(PaymentType, method) ? PaymentType[method] : undefined)?.label ??
    OTHER_METHOD.label
  );
}
