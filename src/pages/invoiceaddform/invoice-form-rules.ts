// The invoice add form as plain data: kinds, amounts, payment bits, lines and the request body.
// No Angular here, so every rule can be checked with a table of cases.

import { numberOrZero, roundUp, toAsciiDigits, typedNumberOrZero } from '../../services/numbers';
import type { Client } from '../../services/client-models';
import type { Invoice, InvoiceLine } from '../../services/invoice-models';
import type { LooseId } from '../../services/ids';
import type { Product } from '../../services/product-models';
import { DiscountKind } from '../poshome/pos-cart';

export { DiscountKind };

/** The three kinds of invoice the form builds; the empty text is a form opened without a kind. */
export const InvoiceKind = {
  oneTime: 'oneTime',
  repeated: 'repeated',
  paymentLink: 'paymentLink',
} as const;
export type InvoiceKindName = (typeof InvoiceKind)[keyof typeof InvoiceKind] | '';

/** Accepted payment methods, as the server sums them in `PaymentType`. */
export const AcceptedPaymentMethod = {
  cash: 1,
  card: 2,
  paypal: 4,
  bankTransfer: 8,
  electronicSignature: 16,
} as const;

/** What a payment link asks of the payer, summed in `ClientCheck`. */
export const ClientCheckBit = {
  name: 1,
  email: 2,
  phone: 4,
  notes: 8,
} as const;

/** Below this the online payment fee is not charged: the fee is at least this much in the company's currency. */
export const MINIMUM_ONLINE_FEE = 3;

export const INSTALLMENT_COUNTS: readonly string[] = ['1', '2', '3', '4', '5', '6'];

/** The kind a navigation parameter names, or none. */
export function kindOf(value: unknown): InvoiceKindName {
  return value === InvoiceKind.oneTime || value === InvoiceKind.repeated || value === InvoiceKind.paymentLink
    ? value
    : '';
}

/** The kind of an invoice being edited, from its server type; other types keep the kind already known. */
export function kindOfInvoiceType(type: unknown, otherwise: InvoiceKindName): InvoiceKindName {
  switch (numberOrZero(type)) {
    case 0:
      return InvoiceKind.oneTime;
    case 1:
      return InvoiceKind.repeated;
    case 2:
      return InvoiceKind.paymentLink;
    default:
      return otherwise;
  }
}

/** The `Type` the server is sent for a kind: 1 repeated, 2 payment link, 0 otherwise. */
export function typeOfKind(kind: InvoiceKindName): 0 | 1 | 2 {
  if (kind === InvoiceKind.repeated) return 1;
  if (kind === InvoiceKind.paymentLink) return 2;
  return 0;
}

/** The title key of a kind; nothing for a form opened without one. */
export function titleKeyOfKind(kind: InvoiceKindName): string {
  switch (kind) {
    case InvoiceKind.oneTime:
      return 'DETAILED_INVOICE';
    case InvoiceKind.repeated:
      return 'INSTALLMENTS_INVOICE';
    case InvoiceKind.paymentLink:
      return 'PAYMENT_LINK_INVOICE';
    default:
      return '';
  }
}

/** The class of a step number in the step indicator. */
export function stepClass(step: number, currentStep: number): string {
  if (step === currentStep) return 'currentstep';
  if (step < currentStep && step < 3) return 'completedstep';
  return '';
}

/** "yyyy-MM-dd" of a date text as the server or the date picker gives it ("2026-12-30T10:00:00" too). */
export function dateText(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(text);
  return match?.[1] ?? text;
}

// Amounts

/** What the derived amounts are worked out from. */
export interface FormAmountsInput {
  subTotal: number;
  discount: number;
  discountType: string;
  /** The tax percent: part of the fee base whether or not tax is added. */
  taxValue: number;
  isTax: boolean;
  isOnlinePaymentFees: boolean;
  /** The online payment fee percent. */
  feePercent: number;
}

/** Sum of price × quantity over the lines, unrounded. */
export function itemsTotal(lines: readonly Pick<InvoiceLine, 'price' | 'quantity'>[]): number {
  return lines.reduce((sum, line) => sum + numberOrZero(line.price) * numberOrZero(line.quantity), 0);
}

function discounted(subTotal: number, discount: number, discountType: string): number {
  return discountType === DiscountKind.fixed ? subTotal - discount : subTotal - (discount * subTotal) / 100;
}

/** The sub-total less the discount, rounded to the cent. */
export function afterDiscount(subTotal: number, discount: number, discountType: string): number {
  return roundUp(discounted(subTotal, discount, discountType), 2);
}

/** The tax amount shown, with exactly two decimals. */
export function taxAmountText(subTotal: number, discount: number, discountType: string, taxValue: number): string {
  return ((afterDiscount(subTotal, discount, discountType) * taxValue) / 100).toFixed(2);
}

/** The online payment fee: a percent of the taxed, discounted sub-total, and never below the minimum. */
export function onlineFee(
  subTotal: number,
  discount: number,
  discountType: string,
  taxValue: number,
  feePercent: number,
): number {
  const base = afterDiscount(subTotal, discount, discountType);
  const taxed = base + (base * taxValue) / 100;
  return Math.max(roundUp((taxed * feePercent) / 100, 2), MINIMUM_ONLINE_FEE);
}

/** The net: discounted sub-total, plus tax and fee as their switches stand, rounded to the cent. */
export function formNet(input: FormAmountsInput): number {
  const { subTotal, discount, discountType, taxValue } = input;
  let net = discounted(subTotal, discount, discountType);
  if (input.isTax) net += (afterDiscount(subTotal, discount, discountType) * taxValue) / 100;
  if (input.isOnlinePaymentFees) net += onlineFee(subTotal, discount, discountType, taxValue, input.feePercent);
  return roundUp(net, 2);
}

// Payment settings

export interface PaymentSwitches {
  isCashPayment: boolean;
  isDebitCardPayment: boolean;
  isPaypalPayment: boolean;
  isBankTransferPayment: boolean;
  isElectronicSignaturePayment: boolean;
}

export interface ClientCheckSwitches {
  isClientName: boolean;
  isClientEmail: boolean;
  isClientPhone: boolean;
  isClientNotes: boolean;
}

/** Sum of the accepted-method bits of the switches that are on, hidden or disabled ones included. */
export function paymentTypeOf(s: PaymentSwitches): number {
  return (
    (s.isCashPayment ? AcceptedPaymentMethod.cash : 0) +
    (s.isDebitCardPayment ? AcceptedPaymentMethod.card : 0) +
    (s.isElectronicSignaturePayment ? AcceptedPaymentMethod.electronicSignature : 0) +
    (s.isPaypalPayment ? AcceptedPaymentMethod.paypal : 0) +
    (s.isBankTransferPayment ? AcceptedPaymentMethod.bankTransfer : 0)
  );
}

/** The switches of an accepted-method sum. */
export function paymentSwitchesOf(paymentType: unknown): PaymentSwitches {
  const bits = numberOrZero(paymentType);
  return {
    isCashPayment: (bits & AcceptedPaymentMethod.cash) !== 0,
    isDebitCardPayment: (bits & AcceptedPaymentMethod.card) !== 0,
    isPaypalPayment: (bits & AcceptedPaymentMethod.paypal) !== 0,
    isBankTransferPayment: (bits & AcceptedPaymentMethod.bankTransfer) !== 0,
    isElectronicSignaturePayment: (bits & AcceptedPaymentMethod.electronicSignature) !== 0,
  };
}

export function clientCheckOf(s: ClientCheckSwitches): number {
  return (
    (s.isClientName ? ClientCheckBit.name : 0) +
    (s.isClientEmail ? ClientCheckBit.email : 0) +
    (s.isClientPhone ? ClientCheckBit.phone : 0) +
    (s.isClientNotes ? ClientCheckBit.notes : 0)
  );
}

export function clientCheckSwitchesOf(clientCheck: unknown): ClientCheckSwitches {
  const bits = numberOrZero(clientCheck);
  return {
    isClientName: (bits & ClientCheckBit.name) !== 0,
    isClientEmail: (bits & ClientCheckBit.email) !== 0,
    isClientPhone: (bits & ClientCheckBit.phone) !== 0,
    isClientNotes: (bits & ClientCheckBit.notes) !== 0,
  };
}

/** The parts of a repeated invoice's consent text; the screen puts the figures in their own spans. */
export interface InstallmentConsent {
  net: number;
  count: number;
  date: string;
  total: number;
}

export function installmentConsent(net: number, countText: unknown, dueDate: unknown): InstallmentConsent {
  const count = Math.trunc(numberOrZero(countText));
  return { net, count, date: dateText(dueDate), total: count > 0 ? roundUp(net * count, 2) : 0 };
}

// Lines

/** A typed quantity cut to its whole part, as text: "2.7" gives "2". */
export function wholeQuantityText(typed: unknown): string {
  const text = String(typed ?? '');
  const point = text.search(/[.٫]/);
  return point < 0 ? text : text.slice(0, point);
}

/** The line a typed entry makes; `storeItemId` only when a catalogue product is linked. */
export function formLine(
  name: string,
  priceText: unknown,
  quantityText: unknown,
  product: { id?: LooseId } | null,
): InvoiceLine {
  const line: InvoiceLine = {
    item: name,
    price: roundUp(typedNumberOrZero(priceText), 2),
    quantity: wholeQuantityText(quantityText),
  };
  if (product && product.id !== undefined && product.id !== null && product.id !== '') {
    line.storeItemId = numberOrZero(product.id);
  }
  return line;
}

/** The catalogue record that a typed line saves to the products, keys in the server's order. */
export interface CatalogueEntryRequest {
  Name: string;
  Price: string;
  Code: string;
  tags: string;
  isPublic: boolean;
  isCasheir: boolean;
  maxCount: number;
  status: number;
  description: string;
  Image: string;
}

export function catalogueEntry(name: string, priceText: unknown): CatalogueEntryRequest {
  // The price goes as typed, unrounded; a comma or Arabic digits typed the local way are read first.
  const typed = String(priceText ?? '').trim();
  const value = typedNumberOrZero(typed);
  return {
    Name: name,
    Price: Number.isFinite(Number(typed)) ? typed : String(value),
    Code: '',
    tags: '',
    isPublic: false,
    isCasheir: false,
    maxCount: 0,
    status: 0,
    description: '',
    Image: '',
  };
}

/** Catalogue products whose name holds the search text, typed with ASCII or Arabic-Indic digits. */
export function searchCatalogue(products: readonly Product[], typed: string): Product[] {
  const lower = typed.toLowerCase();
  const ascii = toAsciiDigits(lower);
  return products.filter((product) => {
    if (typeof product.name !== 'string' || product.name === '') return false;
    const name = product.name.toLowerCase();
    return name.includes(lower) || name.includes(ascii);
  });
}

// The request

/** The body of the form's `Invoices/Add`: mostly PascalCase keys, in the order the server logs them. */
export interface InvoiceAddRequest {
  id: LooseId;
  InvoiceTitle: string;
  InvoiceDueDate: string;
  InvoiceSubTotal: number;
  Net: number;
  Discount: number;
  DiscountType: 0 | 1;
  PaymentType: number;
  termsConditions: string;
  Type: 0 | 1 | 2;
  isOnlinePaymentFees: boolean;
  tax: number;
  isCountUpdatable: boolean;
  ProviderDescription: string;
  RepeateCount?: number | string;
  ClientCheck?: number;
  ClientId?: LooseId;
  InvoiceDetails: InvoiceLine[];
}

/** What the body is built from: the form invoice and the page's settings. */
export interface InvoiceFormState extends PaymentSwitches, ClientCheckSwitches {
  invoiceType: InvoiceKindName;
  model: Pick<
    Invoice,
    | 'id'
    | 'invoiceTitle'
    | 'invoiceDueDate'
    | 'invoiceSubTotal'
    | 'net'
    | 'discount'
    | 'termsConditions'
    | 'providerDescription'
    | 'invoiceDetails'
  > & { clients?: Client | null };
  discountType: string;
  isTax: boolean;
  taxValue: number;
  isOnlinePaymentFees: boolean;
  isCountUpdatable: boolean;
  installmentsNumberField: string | number;
  paymentLinkPaymentsNumberField: string | number;
}

export function invoiceAddRequest(state: InvoiceFormState): InvoiceAddRequest {
  const { model } = state;
  const type = typeOfKind(state.invoiceType);
  const body: InvoiceAddRequest = {
    id: model.id ?? 0,
    InvoiceTitle: model.invoiceTitle ?? '',
    InvoiceDueDate: dateText(model.invoiceDueDate),
    InvoiceSubTotal: numberOrZero(model.invoiceSubTotal),
    Net: numberOrZero(model.net),
    Discount: numberOrZero(model.discount),
    DiscountType: state.discountType === DiscountKind.fixed ? 0 : 1,
    PaymentType: paymentTypeOf(state) || AcceptedPaymentMethod.cash,
    termsConditions: model.termsConditions ?? '',
    Type: type,
    isOnlinePaymentFees: state.isOnlinePaymentFees,
    tax: state.isTax ? state.taxValue : 0,
    isCountUpdatable: state.isCountUpdatable,
    ProviderDescription: model.providerDescription ?? '',
    InvoiceDetails: [],
  };
  if (type === 1) body.RepeateCount = state.installmentsNumberField;
  if (type === 2) {
    const max = state.paymentLinkPaymentsNumberField;
    body.RepeateCount = max === '' || max === null || max === undefined ? 0 : max;
    body.ClientCheck = clientCheckOf(state);
  }
  const clientId = model.clients?.id;
  if (clientId !== undefined && clientId !== null && clientId !== '') body.ClientId = clientId;
  // Delete and re-add so that the lines stay the last key, after the optional ones.
  delete (body as Partial<InvoiceAddRequest>).InvoiceDetails;
  body.InvoiceDetails = Array.isArray(model.invoiceDetails) ? model.invoiceDetails : [];
  return body;
}

/** A repeated invoice whose installment count is 0 cannot be sent. */
export function isInstallmentCountMissing(kind: InvoiceKindName, count: unknown): boolean {
  return kind === InvoiceKind.repeated && (count === '0' || count === 0);
}
