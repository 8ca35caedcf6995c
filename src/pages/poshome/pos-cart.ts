// The point-of-sale cart as plain data: lines, quantities, discount, tax, totals and the sale body.
// No Angular here, so every rule can be checked with a table of cases.

import { sameId, wireId } from '../../services/ids';
import { numberOrZero, typedNumber, typedNumberText } from '../../services/numbers';

/** How the discount modal names the kinds; anything other than "static" counts as a percent. */
export const DiscountKind = {
  fixed: 'static',
  percent: 'percantage',
} as const;

/** A cart line, sent unchanged in `invoiceDetails`. Key order matters: the server log shows it as built. */
/** An id as the server sends it: a number or its decimal text. */
export type PosId = number | string;

export interface PosLine {
  id: PosId | null;
  storeItemId: PosId | null;
  quantity: number;
  name: string;
  item: string;
  price: number;
  isLimited?: boolean;
  maxCount?: number;
  isStoreItem: boolean;
}

/** The product fields the point of sale reads. */
export interface PosProduct {
  id: PosId;
  name?: string;
  price: number | string;
  image?: string;
  code?: string | null;
  tags?: string | null;
  isCashier?: number | string | boolean;
  /** Booleans and numbers may arrive as their text ("true", "50"). */
  isLimited?: boolean | string | number;
  maxCount?: number | string;
  isPublic?: boolean | number;
}

/** The line of an invoice as received, for edit mode. */
export interface ReceivedInvoiceLine {
  storeItemId?: PosId | null;
  quantity?: number | string;
  item?: string;
  price?: number | string;
}

export interface PosTaxSettings {
  isTax?: boolean;
  tax?: number;
}

export interface PosCartState {
  orderProducts: readonly PosLine[];
  discountAmount: number;
  discountType: string;
}

export type RoundFn = (value: number, decimals: number) => number;
export type CutFn = (value: number | string, decimals: number) => number;

/** The largest keypad amount: keeps cents exact in double arithmetic and every total finite. */
export const MAX_KEYPAD_AMOUNT = 9_999_999_999.99;
/** The largest quantity a line takes from its field. */
export const MAX_QUANTITY = 1_000_000;

// Lines

/** A flag as the server's records hold it, whatever form it arrived in (true, 1, "1", "true"). */
function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function lineFromProduct(product: PosProduct, quantity = 1): PosLine {
  // The sale body goes back to a server that holds these as numbers and booleans: text forms are converted.
  const id = wireId(product.id);
  return {
    id,
    storeItemId: id,
    quantity,
    name: product.name ?? '',
    item: product.name ?? '',
    price: numberOrZero(product.price),
    isLimited: product.isLimited === undefined ? undefined : flagOf(product.isLimited),
    maxCount: product.maxCount === undefined ? undefined : numberOrZero(product.maxCount),
    isStoreItem: !!product.isPublic,
  };
}

/** A keypad amount, or null when the amount holds no usable number (empty, a lone point, too large). */
export function lineFromKeypad(amountText: string, note: string): PosLine | null {
  const price = keypadAmountValue(amountText);
  if (price === null) return null;
  const name = note ? note : amountText;
  return { id: 0, storeItemId: null, quantity: 1, name, item: name, price, isStoreItem: false };
}

export function lineFromInvoiceLine(line: ReceivedInvoiceLine): PosLine {
  const name = line.item ?? '';
  return {
    id: line.storeItemId ?? null,
    storeItemId: line.storeItemId ?? null,
    quantity: Math.max(0, numberOrZero(line.quantity)),
    name,
    item: name,
    price: numberOrZero(line.price),
    isLimited: false,
    maxCount: 0,
    isStoreItem: false,
  };
}

/** The first line whose id is the product's; keypad lines (id 0) and lines without id never match. */
export function findLineIndex(lines: readonly PosLine[], productId: unknown): number {
  if (productId === 0 || productId === '0') return -1;
  return lines.findIndex((line) => line.id !== 0 && sameId(line.id, productId));
}

/** Adds a product or counts its line up; the line is rebuilt from the product so that its fields are fresh. */
export function addProduct(lines: readonly PosLine[], product: PosProduct): { lines: PosLine[]; index: number } {
  const index = findLineIndex(lines, product.id);
  if (index < 0) return { lines: [...lines, lineFromProduct(product)], index: lines.length };
  const next = [...lines];
  next[index] = lineFromProduct(product, (lines[index]?.quantity ?? 0) + 1);
  return { lines: next, index };
}

/**
 * Plus or minus on a line: the whole part of the quantity plus the step. A line that would reach 0 or
 * go below it is removed, so minus on a fraction never leaves a negative quantity behind.
 */
export function stepQuantity(
  lines: readonly PosLine[],
  index: number,
  step: 1 | -1,
): { lines: PosLine[]; removed: boolean } {
  const line = lines[index];
  if (!line) return { lines: [...lines], removed: false };
  const quantity = Math.trunc(line.quantity) + step;
  if (line.quantity + step === 0 || quantity <= 0) {
    return { lines: lines.filter((_, i) => i !== index), removed: true };
  }
  const next = [...lines];
  next[index] = { ...line, quantity };
  return { lines: next, removed: false };
}

export function withQuantity(lines: readonly PosLine[], index: number, quantity: number): PosLine[] {
  const next = [...lines];
  if (next[index]) next[index] = { ...next[index], quantity };
  return next;
}

/**
 * What was rung up while a save of `saved` ran, to carry into the next sale: lines added since, and the
 * units added to a saved line. A line still the same object was saved as it is; a saved line changed since is
 * found again by its product id, or for a keypad line by its name and price.
 */
export function linesAddedSince(saved: readonly PosLine[], current: readonly PosLine[]): PosLine[] {
  if (saved === current) return [];
  const unmatched = new Set(saved.filter((line) => !current.includes(line)));
  const added: PosLine[] = [];
  current.forEach((line) => {
    if (saved.includes(line)) return;
    const before = [...unmatched].find((old) =>
      isProductLine(line)
        ? sameId(old.id, line.id)
        : !isProductLine(old) && old.name === line.name && old.price === line.price,
    );
    if (!before) {
      added.push(line);
      return;
    }
    unmatched.delete(before);
    const more = line.quantity - before.quantity;
    if (more > 0) added.push({ ...line, quantity: more });
  });
  return added;
}

function isProductLine(line: PosLine): boolean {
  return line.id !== null && line.id !== undefined && String(line.id) !== '0';
}

// Stock

export type StockWarning = { kind: 'above'; maxCount: number } | { kind: 'out' } | null;

/** A toast, never a refusal: the quantity stays as the cashier set it. */
export function stockWarning(line: { isLimited?: boolean; maxCount?: number }, quantity: number): StockWarning {
  if (line.isLimited !== true) return null;
  const maxCount = numberOrZero(line.maxCount);
  if (quantity > maxCount) return { kind: 'above', maxCount };
  if (maxCount === 0) return { kind: 'out' };
  return null;
}

// Typed quantities

/**
 * The field's text with more than two decimals cut after the second ("1.123" gives "1.12", "1.009" gives "1");
 * a text with two decimals or fewer stays as typed ("1,5", "٣٫٥").
 */
function cutQuantityText(text: string, cut: CutFn): string {
  const ascii = typedNumberText(text);
  if (ascii === null) return text;
  const point = ascii.indexOf('.');
  if (point < 0 || ascii.length - point - 1 <= 2) return text;
  return String(cut(ascii, 2));
}

/** A quantity from a field text: empty, negative or unreadable counts as 0; very large is held at the maximum. */
function quantityOf(text: string): number {
  const n = typedNumber(text);
  if (n === null || n < 0) return 0;
  return Math.min(n, MAX_QUANTITY);
}

/** While typing: the text to show and the quantity the line takes. */
export function typedQuantity(text: string, cut: CutFn): { text: string; quantity: number } {
  const shown = cutQuantityText(text ?? '', cut);
  const quantity = quantityOf(shown);
  const held = quantity === MAX_QUANTITY && typedNumber(shown) !== MAX_QUANTITY;
  return { text: held ? String(quantity) : shown, quantity };
}

/** When the field is left: empty or "0" means one; a text that gives no valid quantity means one too. */
export function leftQuantity(text: string, cut: CutFn): { text: string; quantity: number } {
  const raw = (text ?? '').trim();
  if (raw === '' || raw === '0') return { text: '1', quantity: 1 };
  const n = typedNumber(raw);
  if (n === null || n < 0) return { text: '1', quantity: 1 };
  return typedQuantity(raw, cut);
}

// Keypad

/** The amount text after a key: "C" empties it, "." once, digits appended (leading zeros kept). */
export function keypadAppend(amount: string, key: string): string {
  if (key === 'C') return '';
  if (key === '.') return amount.includes('.') ? amount : amount + '.';
  if (!/^[0-9]$/.test(key)) return amount;
  const next = amount + key;
  // A digit that would take the amount past the largest one is ignored; leading zeros never do.
  return keypadAmountValue(next) === null ? amount : next;
}

/** The keypad text as a price, or null when it holds no digit or is above the largest amount. */
export function keypadAmountValue(amount: string): number | null {
  if (!/[0-9]/.test(amount ?? '')) return null;
  const value = Number.parseFloat(amount.startsWith('.') ? '0' + amount : amount);
  if (!Number.isFinite(value) || value < 0 || value > MAX_KEYPAD_AMOUNT) return null;
  return value;
}

// Totals

export function isFixedDiscount(type: string): boolean {
  return type === DiscountKind.fixed;
}

/** S: the items total, unrounded. */
export function itemsTotal(lines: readonly PosLine[]): number {
  return lines.reduce((sum, line) => sum + numberOrZero(line.price) * numberOrZero(line.quantity), 0);
}

/** D: the discount as an amount, unrounded. */
export function discountValue(itemsSum: number, amount: number, type: string): number {
  return isFixedDiscount(type) ? amount : (itemsSum * amount) / 100;
}

export function taxPercent(tax: PosTaxSettings | null | undefined): number {
  return tax?.isTax === true ? numberOrZero(tax.tax) : 0;
}

/** T: tax on the discounted amount, unrounded. */
export function taxValue(itemsSum: number, discount: number, tax: PosTaxSettings | null | undefined): number {
  return tax?.isTax === true ? ((itemsSum - discount) * taxPercent(tax)) / 100 : 0;
}

export interface CartTotals {
  itemsTotal: number;
  discount: number;
  taxPercent: number;
  tax: number;
  /** The only rounded figure; never below 0. */
  finalTotal: number;
}

export function cartTotals(cart: PosCartState, tax: PosTaxSettings | null | undefined, round: RoundFn): CartTotals {
  const s = itemsTotal(cart.orderProducts);
  const d = discountValue(s, cart.discountAmount, cart.discountType);
  const t = taxValue(s, d, tax);
  // A discount left above the items total (lines removed after it was set) must not turn the sale negative.
  const raw = s - d + t;
  const finalTotal = Number.isFinite(raw) && raw > 0 ? round(raw, 2) : 0;
  return { itemsTotal: s, discount: d, taxPercent: taxPercent(tax), tax: t, finalTotal };
}

/** A discount is usable when its amount is at least 0 and at most the items total. */
export function isDiscountValid(lines: readonly PosLine[], amount: number, type: string): boolean {
  if (!Number.isFinite(amount)) return false;
  const s = itemsTotal(lines);
  const d = discountValue(s, amount, type);
  return Number.isFinite(d) && d >= 0 && d <= s;
}

/** Whether a returned discount record carries an amount: present, not "" and not 0. */
export function isDiscountAmountSet(amount: unknown): boolean {
  return amount !== undefined && amount !== null && amount !== '' && amount !== 0;
}

// The sale body

export type SaleRoad = 'save' | 'charge';

export interface InvoiceAddRequest {
  discount: number;
  tax: number;
  discountType: number;
  invoiceDetails: PosLine[];
  invoiceSubTotal: number;
  net: number;
  piaded: number;
  invoiceDueDate: string;
  clientId: number;
  invoiceTitle: string;
  type: number;
  id: number;
  paymentType: number;
  description?: string;
  invoiceStatus: number;
  loader?: boolean;
}

/** Accepted methods of an unpaid sale: cash and card, or cash only above a payment-limited account's limit. */
export function unpaidPaymentType(isPaymentLimited: boolean | undefined, limit: number, itemsSum: number): number {
  return isPaymentLimited === true && numberOrZero(limit) < itemsSum ? 1 : 3;
}

/** "yyyy-MM-dd" in the device's time zone. */
export function dueDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return date.getFullYear() + '-' + pad(date.getMonth() + 1) + '-' + pad(date.getDate());
}

export interface SaleContext {
  tax: PosTaxSettings | null | undefined;
  clientID: number;
  today: Date;
  round: RoundFn;
  /** Accepted methods for Save (3 or 1); Charge starts with cash (0). */
  unpaidPaymentType: number;
}

export function buildSaleBody(road: SaleRoad, cart: PosCartState, context: SaleContext): InvoiceAddRequest {
  const totals = cartTotals(cart, context.tax, context.round);
  return {
    discount: cart.discountAmount,
    tax: totals.taxPercent,
    discountType: isFixedDiscount(cart.discountType) ? 0 : 1,
    invoiceDetails: cart.orderProducts.map((line) => ({ ...line })),
    invoiceSubTotal: totals.itemsTotal,
    net: totals.finalTotal,
    piaded: totals.finalTotal,
    invoiceDueDate: dueDateText(context.today),
    clientId: context.clientID,
    invoiceTitle: 'cashier trans',
    type: 7,
    id: 0,
    paymentType: road === 'save' ? context.unpaidPaymentType : 0,
    ...(road === 'charge' ? { description: '' } : {}),
    invoiceStatus: road === 'save' ? 1 : 2,
  };
}

// Catalogue

/** The first product whose code is the scanned text, case-insensitive; a product without a code never matches. */
export function productByCode(all: readonly PosProduct[], scanned: string): PosProduct | undefined {
  const wanted = scanned.toLowerCase();
  return all.find((p) => typeof p.code === 'string' && p.code !== '' && p.code.toLowerCase() === wanted);
}

export const BARCODE_FORMATS: readonly string[] = [
  'QR_CODE',
  'DATA_MATRIX',
  'UPC_E',
  'UPC_A',
  'EAN_8',
  'EAN_13',
  'CODE_128',
  'CODE_39',
  'CODE_93',
  'CODABAR',
  'ITF',
  'RSS14',
  'RSS_EXPANDED',
  'PDF_417',
  'AZTEC',
  'MSI',
];
