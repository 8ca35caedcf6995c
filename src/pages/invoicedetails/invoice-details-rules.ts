import { escapeHtml } from '../../services/html-text';
import { Invoice } from '../../services/invoice-models';
import { InvoicePayment } from '../../services/payment-models';
import { numberOrZero as amount } from '../../services/numbers';

function isPercent(invoice: Partial<Invoice>): boolean {
  return amount(invoice.discountPercent) === 1 || invoice.discountPercent === true;
}

/** The subtotal after the discount, not rounded: a percent of it or a fixed amount off. */
export function getInvoiceSubTotalFinal(invoice: Partial<Invoice>): number {
  const subTotal = amount(invoice.invoiceSubTotal);
  const discount = amount(invoice.discount);
  return isPercent(invoice) ? subTotal - (subTotal * discount) / 100 : subTotal - discount;
}

/** The tax on the discounted subtotal, with exactly two decimals. */
export function calTaxValue(invoice: Partial<Invoice>): string {
  return ((getInvoiceSubTotalFinal(invoice) * amount(invoice.tax)) / 100).toFixed(2);
}

/** The part of the net that is neither the discounted subtotal nor its tax, with exactly two decimals. */
export function calOnlinePaymentFees(invoice: Partial<Invoice>): string {
  const subTotal = getInvoiceSubTotalFinal(invoice);
  return (amount(invoice.net) - (subTotal * amount(invoice.tax)) / 100 - subTotal).toFixed(2);
}

/** The word after the discount: the invoice's currency for a fixed amount, "%" for a percent. */
export function wordDiscountType(invoice: Partial<Invoice>): string {
  return isPercent(invoice) ? '%' : (invoice.currency ?? '');
}

/** "∞" for a payment link (types 2 and 8) without a limit; else the count as stored. */
export function getRepeateCount(invoice: Partial<Invoice>): string {
  const type = Number(invoice.type);
  const count = invoice.repeateCount;
  if ((type === 2 || type === 8) && (count === 0 || count === '0')) return '∞';
  return count === undefined || count === null ? '' : String(count);
}

export function paymentsOf(invoice: Partial<Invoice>): InvoicePayment[] {
  return Array.isArray(invoice.invoicePayments)
    ? invoice.invoicePayments.filter((p) => p && typeof p === 'object')
    : [];
}

/** The sum of every payment's amount, paid or not. */
export function invoicePaymentsTotal(invoice: Partial<Invoice>): number {
  return paymentsOf(invoice).reduce((sum, payment) => sum + amount(payment.subTotal), 0);
}

/** The first payment's notes, when it has any. */
export function firstPaymentNotes(invoice: Partial<Invoice>): string | null {
  const notes = paymentsOf(invoice)[0]?.notes;
  return notes === undefined || notes === null || notes === '' || notes === 'null' ? null : String(notes);
}

/** The accepted-payment badges, in table order, for the bits set in `paymentType`. */
export const PAYMENT_BADGES: readonly { bit: number; icon: string; label: string }[] = [
  { bit: 1, icon: 'tallyo-cash', label: 'CASH' },
  { bit: 2, icon: 'tallyo-debit_card_green', label: 'CREDIT_DEBIT_CARD' },
  { bit: 4, icon: 'tallyo-paypal', label: 'PAYPAL' },
  { bit: 8, icon: 'tallyo-bank_transfer', label: 'BANK_TRANSFER' },
  { bit: 16, icon: 'tallyo-pencil', label: 'ELECTRIOIC_SIGNATURE' },
];

export function checkPaymentType(value: unknown, bit: number): boolean {
  return (amount(value) & bit) === bit;
}

export function paymentBadges(paymentType: unknown): { bit: number; icon: string; label: string }[] {
  return PAYMENT_BADGES.filter((badge) => checkPaymentType(paymentType, badge.bit));
}

/** What the share guards say: over the account limit, a zero amount, or go ahead. */
export type ShareGuard = 'limit' | 'zero' | 'ok';

/**
 * The account-limit guard, then (for the share button and the created modal) the zero-amount guard.
 * Only an amount strictly above the limit is refused: an invoice of exactly the limit may be shared.
 */
export function shareGuard(net: unknown, limit: unknown, checkZero: boolean): ShareGuard {
  const value = amount(net);
  if (value > amount(limit)) return 'limit';
  if (checkZero && value <= 0) return 'zero';
  return 'ok';
}

/** The PDF address: the print root, the user's token and the invoice's two keys, each value encoded. */
export function invoicePdfAddress(printRoot: string, appToken: string, invoice: Partial<Invoice>): string {
  return (
    printRoot +
    encodeURIComponent(appToken ?? '') +
    '&invoiceId=' +
    encodeURIComponent(String(invoice.id ?? '')) +
    '&sid=' +
    encodeURIComponent(String(invoice.sid ?? ''))
  );
}

/**
 * The consent text of a repeated invoice as HTML. Server values are escaped; `texts` gives the translated
 * parts and `format` the device's number format for the total.
 */
export function getInstallmentText(
  invoice: Partial<Invoice>,
  texts: (key: string) => string,
  roundUp: (value: number, digits: number) => number,
  format: (value: number) => string,
): string {
  const count = amount(invoice.repeateCount);
  const total = count > 0 ? roundUp(amount(invoice.net) * count, 2) : 0;
  const span = (value: unknown) => `<span>${escapeHtml(value)}</span>`;
  return [
    escapeHtml(texts('ACCEPT_TO_WITHDRAW')),
    span(invoice.net),
    escapeHtml(texts('TO_PERIOD')),
    span(invoice.repeateCount),
    escapeHtml(texts('MONTH_START_FROM')),
    span(invoice.invoiceDueDateLocalFormat),
    escapeHtml(texts('AUTOMATICALLY_ON_ACTIVE_DEBIT_CARD_PAYMENT_TYPE_AMOUNTS_TOTAL')),
    span(format(total)),
    ')',
  ].join('');
}
