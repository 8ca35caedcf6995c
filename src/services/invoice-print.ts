// The two printed documents of an invoice: the A4 page and the narrow thermal receipt.
// Every text that comes from a user or the server is escaped before it goes into the markup, and
// every figure is rounded to two decimals, so a name holding markup prints as text and 0.1 x 3
// prints as 0.3.
import { escapeHtml } from './html-text';
import { Invoice, InvoiceLine } from './invoice-models';

/** What a layout needs from the app at the moment it is built. */
export interface PrintContext {
  /** The document is Arabic (right-to-left rows). */
  arabic: boolean;
  /** The translation of a key (the key itself when no table holds it). */
  t(key: string): string;
  /** The device's local date-and-time text for the header. */
  now: string;
  roundUp(value: number, decimals: number): number;
  qrImage(text: string, size: number): Promise<string>;
  barcodeImage(text: string): string | Promise<string>;
}

export interface A4Input {
  companyName: string;
  logoAddress: string;
  invoice: Invoice;
  discountWord: string;
  taxAmount: number | string;
  feePercent: number | string;
  feeAmount: number | string;
}

export interface ThermalInput {
  companyName: string;
  logoAddress: string;
  invoice: Invoice;
  taxAmount: number | string;
  feePercent: number | string;
  feeAmount: number | string;
  /** The stored tax label, or null when none is stored. */
  taxText: string | null;
  /** Local storage `isBarcode` and `isHideLogo` as stored. */
  isBarcode: string | null;
  isHideLogo: string | null;
  /** The server root, ending in "/". */
  mainURL: string;
  /** `getWordDiscountType`, `getCollectedAmount` and `getRemainingAmount` of the invoice. */
  discountWord: string;
  collected: number | string | undefined;
  remaining: number | string | undefined;
}

/** Escaped text whose line breaks survive. */
function multiline(value: unknown): string {
  return escapeHtml(value).replace(/\r\n|\r|\n/g, '<br>');
}

/** A number or numeric text, or null. */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Absent, empty and zero all count as zero; numbers and their texts compare equal. */
function isZero(value: unknown): boolean {
  const n = numeric(value);
  return n === null ? value === undefined || value === null || value === '' || value === false : n === 0;
}

function differ(a: unknown, b: unknown): boolean {
  const x = numeric(a);
  const y = numeric(b);
  if (x !== null && y !== null) return x !== y;
  return String(a ?? '') !== String(b ?? '');
}

/** A figure for print, rounded to two decimals; a value that is no finite number prints as 0. */
function figure(ctx: PrintContext, value: unknown): string {
  return String(ctx.roundUp(numeric(value) ?? 0, 2));
}

function lineTotal(ctx: PrintContext, line: InvoiceLine): string {
  const quantity = numeric(line.quantity);
  const price = numeric(line.price);
  return quantity === null || price === null ? '' : String(ctx.roundUp(quantity * price, 2));
}

function money(ctx: PrintContext, value: unknown, currency: string): string {
  return figure(ctx, value) + ' ' + currency;
}

/** A text worth printing: not absent, not empty, and not the text "null" some records carry. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'null';
}

function lines(invoice: Invoice): InvoiceLine[] {
  return Array.isArray(invoice.invoiceDetails) ? invoice.invoiceDetails : [];
}

function img(src: string, style: string): string {
  return src ? `<img src="${escapeHtml(src)}" style="${style}">` : '';
}

// A4

const PLAIN_AR = 'text-align:right;direction:rtl;';

/** The A4 invoice as one HTML document. */
export async function buildA4Invoice(ctx: PrintContext, input: A4Input): Promise<string> {
  const { invoice } = input;
  const ar = ctx.arabic;
  const t = (key: string) => escapeHtml(ctx.t(key));
  const currency = escapeHtml(invoice.currency);
  const plain = ar ? ` style="${PLAIN_AR}"` : '';

  const row = (cls: string, label: string, amount: string, extra = ''): string =>
    ar
      ? `<hr><p class="${cls}" style="overflow:hidden;${extra}">${amount}<b style="float:right">${label}</b></p>`
      : `<hr><p class="${cls}" style="overflow:hidden;${extra}"><b>${label}</b><span style="float:right">${amount}</span></p>`;

  const parts: string[] = [];
  const now = escapeHtml(ctx.now);
  parts.push(
    ar
      ? `<p class="print-header" style="overflow:hidden">${t('TALLYO_INVOICES')}<span style="float:right">${now}</span></p>`
      : `<p class="print-header" style="overflow:hidden">${now}<span style="float:right">${t('TALLYO_INVOICES')}</span></p>`,
  );

  if (present(input.companyName)) {
    parts.push(
      '<br><br>',
      `<div class="print-logo" style="text-align:center">${img(
        input.logoAddress,
        'width:200px;height:200px;border-radius:50%;display:block;margin:0 auto',
      )}</div>`,
      '<br>',
      `<h1 class="print-company" style="text-align:center">${escapeHtml(input.companyName)}</h1>`,
    );
  }
  if (present(invoice.providerDescription)) {
    parts.push(`<p class="print-notes" style="text-align:center">${multiline(invoice.providerDescription)}</p>`);
  }

  const issued = String(invoice.invoiceDate ?? '').replace('T', ' ');
  parts.push('<br>', `<p class="print-date"${plain}>${t('PRINT_DATE')}: ${escapeHtml(issued)}</p>`);

  if (invoice.clients) {
    parts.push('<br>', `<p class="print-client"${plain}>${t('PRINT_CLIENT')}: ${escapeHtml(invoice.clients.name)}</p>`);
  }

  for (const line of lines(invoice)) {
    const quantity = figure(ctx, line.quantity);
    const item = escapeHtml(line.item);
    const price = `${figure(ctx, line.price)} ${currency}`;
    const total = `${lineTotal(ctx, line)} ${currency}`;
    parts.push(
      ar
        ? `<hr><p class="print-line" style="overflow:hidden">${total}<span style="float:right"> (${price}) ${item} X ${quantity}</span></p>`
        : `<hr><p class="print-line" style="overflow:hidden">${quantity} X ${item} (${price})<span style="float:right">${total}</span></p>`,
    );
  }

  if (differ(invoice.invoiceSubTotal, invoice.net) && numeric(invoice.invoiceSubTotal) !== null) {
    parts.push(row('print-subtotal', t('PRINT_TOTAL'), money(ctx, invoice.invoiceSubTotal, currency)));
  }
  if (!isZero(invoice.discount)) {
    const figureText = `(${figure(ctx, invoice.discount)} ${escapeHtml(input.discountWord)})`;
    const label = ar ? ` ${figureText}${t('DISCOUNT')}` : `${t('DISCOUNT')} ${figureText}`;
    parts.push(row('print-discount', label, money(ctx, invoice.discountValue, currency)));
  }
  if (!isZero(invoice.tax)) {
    const figureText = `(${figure(ctx, invoice.tax)}%)`;
    const label = ar ? ` ${figureText} ${t('TAX_VALUE')}` : `${t('TAX_VALUE')} ${figureText}`;
    parts.push(row('print-tax', label, money(ctx, input.taxAmount, currency)));
  }
  if (invoice.isOnlinePaymentFees === true) {
    const figureText = `(${figure(ctx, input.feePercent)}%)`;
    const label = ar ? ` ${figureText} ${t('ONLINE_PAYMENT_FEES')}` : `${t('ONLINE_PAYMENT_FEES')} ${figureText}`;
    parts.push(row('print-fee', label, money(ctx, input.feeAmount, currency)));
  }
  parts.push(row('print-net', t('NET'), `<b>${money(ctx, invoice.net, currency)}</b>`, 'font-size:20px'), '<hr>');

  const link = String(invoice.link ?? '');
  const [qr, barcode] = await Promise.all([ctx.qrImage(link, 200), Promise.resolve(ctx.barcodeImage(link))]);
  parts.push(
    `<p class="print-thanks" style="text-align:center">${t('PRINT_THANKS')}</p>`,
    `<p class="print-link" style="text-align:center">${escapeHtml(link)}</p>`,
    `<div class="print-qr" style="text-align:center">${img(qr, 'width:25%')}</div>`,
    `<div class="print-barcode" style="text-align:center;margin-top:10px">${img(barcode, 'width:50%')}</div>`,
    '<br>',
    `<h3 class="print-footer" style="text-align:center">${t('PRINT_BY_TALLYO')}</h3>`,
  );
  return document(ar, parts.join(''));
}

// Thermal receipt

// Widths include the padding, so the name and figure cells stay side by side on narrow paper; a text longer than
// its cell wraps inside it instead of running over the next one.
const INLINE =
  'display:inline-block;box-sizing:border-box;vertical-align:middle;padding-left:1rem;padding-right:1rem;' +
  'overflow-wrap:anywhere;';
// The figures sit inside a cell that is padded already: a padding of their own would leave them no room on 80 mm paper.
const FIGURE = 'display:inline-block;box-sizing:border-box;vertical-align:middle;overflow-wrap:anywhere;';

/** The three bold header cells of the item table. */
export function productsHeaderHTML(ctx: PrintContext): string {
  return ['PRICE', 'QUANTITY', 'PRICE_TOTAL']
    .map((key) => `<div style="${FIGURE}width:23%"><b>${escapeHtml(ctx.t(key))}</b></div>`)
    .join('');
}

/** The three figure cells of one line: price, quantity and their product. */
export function productRowHTML(ctx: PrintContext, line: InvoiceLine): string {
  return [figure(ctx, line.price), figure(ctx, line.quantity), lineTotal(ctx, line)]
    .map((cell) => `<div style="${FIGURE}width:23%">${cell}</div>`)
    .join('');
}

/** Two bold inline blocks: a label and a value. */
export function priceRowHTML(label: unknown, value: unknown): string {
  return (
    `<div style="${INLINE}width:40%"><b>${escapeHtml(label)}</b></div>` +
    `<div style="${INLINE}width:40%"><b>${escapeHtml(value)}</b></div>`
  );
}

/** One row of the item table; in Arabic it reads from the right, the name first, like the rest of the receipt. */
function tableRow(cls: string, name: string, figures: string, ar: boolean): string {
  const direction = ar ? 'direction:rtl;' : '';
  return (
    `<div class="${cls}" style="margin:0;padding-left:2rem;padding-right:2rem;text-align:center;${direction}">` +
    `<div style="${INLINE}width:35%">${name}</div><div style="${INLINE}width:55%">${figures}</div></div>`
  );
}

/** The point-of-sale receipt as one HTML document. */
export async function buildThermalReceipt(ctx: PrintContext, input: ThermalInput): Promise<string> {
  const { invoice } = input;
  const ar = ctx.arabic;
  const t = (key: string) => escapeHtml(ctx.t(key));
  const currency = escapeHtml(invoice.currency);
  const plainStyle = ar ? ` style="${PLAIN_AR}"` : '';
  const taxed = !isZero(invoice.tax);
  const hint = (key: string) => (taxed ? ` <span style="font-size:12px">${t(key)}</span>` : '');

  const row = (cls: string, label: string, amount: string, extra = ''): string =>
    ar
      ? `<div class="${cls}" style="overflow:hidden;${extra}"><span style="float:left">${amount}</span><b style="float:right">${label}</b></div>`
      : `<div class="${cls}" style="overflow:hidden;${extra}"><b>${label}</b><span style="float:right">${amount}</span></div>`;

  const parts: string[] = [];
  const now = escapeHtml(ctx.now);
  parts.push(
    ar
      ? `<div class="print-header" style="overflow:hidden">${t('TALLYO_INVOICES')}<span style="float:right">${now}</span></div>`
      : `<div class="print-header" style="overflow:hidden">${now}<span style="float:right">${t('TALLYO_INVOICES')}</span></div>`,
    `<div class="print-logo" style="text-align:center">${img(
      input.logoAddress,
      'width:100px;height:100px;border-radius:50%;display:block;margin:0 auto',
    )}</div>`,
    `<div class="print-title" style="text-align:center;font-size:24px;font-weight:bold">${escapeHtml(invoice.invoiceTitle)}</div>`,
  );
  if (present(input.companyName)) {
    parts.push(
      `<div class="print-company" style="text-align:center;font-size:24px;font-weight:bold">${escapeHtml(input.companyName)}</div>`,
    );
  }
  if (present(invoice.providerDescription)) {
    parts.push(`<div class="print-notes" style="text-align:center">${multiline(invoice.providerDescription)}</div>`);
  }
  parts.push(
    `<div class="print-number"${plainStyle}>${t('PRINT_INVOICE_NUMBER')}: ${escapeHtml(invoice.invoiceNumber)}</div>`,
    `<div class="print-date"${plainStyle}>${t('PRINT_DATE')}: ${escapeHtml(invoice.invoiceDueDateTimeLocalFormat)}</div>`,
  );
  if (invoice.clients) {
    parts.push(
      `<div class="print-client"${plainStyle}>${t('PRINT_CLIENT')}: ${escapeHtml(invoice.clients.name)}</div>`,
    );
  }

  parts.push(tableRow('print-table-header', '', productsHeaderHTML(ctx), ar), '<hr>');
  for (const line of lines(invoice)) {
    parts.push(tableRow('print-item', escapeHtml(line.item), productRowHTML(ctx, line), ar));
  }
  parts.push('<hr>');

  if (differ(invoice.invoiceSubTotal, invoice.net) && numeric(invoice.invoiceSubTotal) !== null) {
    parts.push(
      row('print-subtotal', t('PRINT_SUB_TOTAL') + hint('BEFORE_TAX'), money(ctx, invoice.invoiceSubTotal, currency)),
    );
  }
  if (!isZero(invoice.discount)) {
    const label = `${t('DISCOUNT')} (${figure(ctx, invoice.discount)} ${escapeHtml(input.discountWord)})`;
    parts.push(row('print-discount', label, money(ctx, invoice.discountValue, currency)));
  }
  if (taxed) {
    const label = `${escapeHtml(input.taxText ?? '')} (${figure(ctx, invoice.tax)}%)`;
    parts.push(row('print-tax', label, money(ctx, input.taxAmount, currency)));
  }
  if (invoice.isOnlinePaymentFees === true) {
    const label = `${t('ONLINE_PAYMENT_FEES')} (${figure(ctx, input.feePercent)}%)`;
    parts.push(row('print-fee', label, money(ctx, input.feeAmount, currency)));
  }
  const total = money(ctx, invoice.net, currency);
  parts.push(row('print-total', `${t('POS_PRINT_TOTAL')}${hint('INCLUDES_TAX')}`, `<b>${total}</b>`, 'font-size:20px'));
  if (taxed) {
    parts.push(
      row('print-paid', t('PAIDD_AMOUNT'), money(ctx, input.collected, currency)),
      row('print-remaining', t('REMAINING_AMOUNT'), money(ctx, input.remaining, currency)),
      '<hr>',
    );
  }
  parts.push(`<div class="print-link" style="text-align:center;margin-top:10px">${escapeHtml(invoice.link)}</div>`);

  if (input.isBarcode === 'true') {
    const qr = await ctx.qrImage(String(invoice.qrCode ?? ''), 80);
    const barcode = await ctx.barcodeImage(String(invoice.barCode ?? ''));
    parts.push(
      `<div class="print-qr" style="text-align:center;margin-top:10px">${img(qr, 'width:80px;height:80px')}</div>`,
      `<div class="print-barcode" style="text-align:center;margin-top:10px">${img(barcode, 'width:50%;height:50px')}</div>`,
    );
  }
  if (input.isHideLogo === 'false') {
    const brand = img(
      input.mainURL + (ar ? '_content/img/logo-ar.png' : '_content/img/logo-en.png'),
      'width:75px;height:20px;margin-left:10px;margin-right:10px',
    );
    const text = t('PRINT_BY_TALLYO');
    parts.push(
      `<div class="print-footer" style="text-align:center;font-size:20px;font-weight:bold;margin-top:10px">${
        ar ? brand + text : text + brand
      }</div>`,
    );
  }

  const outer =
    '<div class="print-receipt" style="margin-left:0 !important;margin-right:0 !important;' +
    `padding-left:0 !important;padding-right:0 !important">${parts.join('')}</div>`;
  return document(ar, outer);
}

function document(ar: boolean, body: string): string {
  return (
    `<!DOCTYPE html><html lang="${ar ? 'ar' : 'en'}"><head><meta charset="utf-8"></head>` +
    `<body>${body}</body></html>`
  );
}
