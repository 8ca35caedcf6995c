// The money and request rules of the two payment pages of the point of sale, kept apart from the screens
// so that each can be checked on its own.
import { InvoiceShareRequest } from '../../services/invoice-models';
import { LooseId } from '../../services/ids';
import { numberOrZero, typedNumberOrZero } from '../../services/numbers';

/** `PaymentMethod` of a paid point-of-sale sale. */
export const PaymentMethod = { cash: 0, card: 1 } as const;
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];

/** `AcceptedPaymentMethods` bits offered by a point-of-sale sale saved unpaid. */
export const ACCEPT_CASH_AND_CARD = 3;
export const ACCEPT_CASH_ONLY = 1;

/** Status codes the payment pages set or test. */
export const InvoiceStatusCode = { unpaid: 1, paid: 2 } as const;

/** The client a sale carries when the cashier chose none. */
export const WALK_IN_CLIENT_NAME = 'walk-in Client';

/** The keys the payment pages read or change on the sale they confirm. */
export interface PayableInvoice {
  id?: LooseId;
  net?: number | string;
  invoiceSubTotal?: number | string;
  invoiceStatus?: number | string;
  paymentType?: number;
  description?: string;
  loader?: boolean;
  link?: string;
  [key: string]: unknown;
}

/** The change to hand back: collected (as typed) minus due (as the server sent it), rounded for display. */
export function changeDue(collected: unknown, net: unknown, roundUp: (value: number, decimals: number) => number) {
  return roundUp(typedNumberOrZero(collected) - numberOrZero(net), 2);
}

/**
 * The methods an unpaid sale accepts: cash only when the account is payment-limited and its limit is strictly
 * below the items total (before discount and tax), else cash and card.
 */
export function acceptedPaymentMethods(isPaymentLimited: unknown, accountLimit: unknown, subTotal: unknown): number {
  return isPaymentLimited === true && numberOrZero(accountLimit) < numberOrZero(subTotal)
    ? ACCEPT_CASH_ONLY
    : ACCEPT_CASH_AND_CARD;
}

/** Marks the sale as paid by cash or card; only these three keys change, so the key order stays as built. */
export function markPaid(invoice: PayableInvoice, method: PaymentMethod, description: string): void {
  invoice.description = description;
  invoice.invoiceStatus = InvoiceStatusCode.paid;
  invoice.paymentType = method;
}

/** Marks the sale for saving unpaid before its payment link goes out; `loader` goes last in the body. */
export function markUnpaidForLink(invoice: PayableInvoice, acceptedMethods: number): void {
  invoice.invoiceStatus = InvoiceStatusCode.unpaid;
  invoice.paymentType = acceptedMethods;
  invoice.loader = true;
}

export type ShareChannel = 'phone' | 'email';

/** The body of `Invoices/Share`: the channel's address, then `lang`, `id` and, when asked for, `loader`. */
export function buildShareRequest(
  channel: ShareChannel,
  address: string,
  lang: string,
  id: LooseId,
  withLoader: boolean,
): InvoiceShareRequest {
  const request: InvoiceShareRequest = { [channel]: address, lang, id };
  if (withLoader) request.loader = true;
  return request;
}
