import { toAsciiDigits } from '../../services/numbers';
import { Invoice, InvoiceFilter } from '../../services/invoice-models';

/** True when `value`, lower-cased, holds the search text or its ASCII-digit form. */
export function findInString(value: unknown, text: string, asciiText: string): boolean {
  if (value === undefined || value === null || value === '') return false;
  const haystack = String(value).toLowerCase();
  return haystack.includes(text) || haystack.includes(asciiText);
}

/**
 * The loaded rows that match the search text: invoice number, the net as plain decimal text (12.5, never
 * 12.50 or 1,234.5), phone, e-mail and title, compared case-insensitively and also with Arabic-Indic
 * digits read as ASCII ones. An empty text keeps every row.
 */
export function filterInvoiceRows(rows: readonly Invoice[], searchText: string): Invoice[] {
  const text = (searchText ?? '').toLowerCase();
  if (text === '') return [...rows];
  const ascii = toAsciiDigits(text);
  // The fields are searched as one lower-cased text per row, kept while the row lives; the separator cannot
  // be typed, so a match never spans two fields.
  return rows.filter((row) => {
    if (row === null || typeof row !== 'object') return false;
    const haystack = searchTextOf(row);
    return haystack.includes(text) || haystack.includes(ascii);
  });
}

const FIELD_SEPARATOR = '\u0000';
const searchTexts = new WeakMap<Invoice, string>();

function searchTextOf(row: Invoice): string {
  let text = searchTexts.get(row);
  if (text === undefined) {
    text = [row.invoiceNumber, plainDecimal(row.net), row.phone, row.email, row.invoiceTitle]
      .filter((value) => value !== undefined && value !== null && value !== '')
      .map((value) => String(value).toLowerCase())
      .join(FIELD_SEPARATOR);
    searchTexts.set(row, text);
  }
  return text;
}

function plainDecimal(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : String(value);
}

/**
 * Whether the filter button shows its dot: a client, a date, a type other than cashier, a status, or a
 * user. The search text and the product and payment-link hand-offs do not count. Ids the filter sheet
 * wrote as text count like their numbers.
 */
export function checkIfThereIsFilter(filter: InvoiceFilter): boolean {
  return (
    Number(filter.clientId) !== 0 ||
    (filter.from ?? '') !== '' ||
    (filter.to ?? '') !== '' ||
    Number(filter.type) !== 7 ||
    Number(filter.status) !== -1 ||
    Number(filter.userId) !== 0
  );
}

/** A hand-off key's text as an id: a decimal integer, or nothing when the text holds none. */
export function handOffId(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const id = Number.parseInt(text, 10);
  return Number.isFinite(id) ? id : null;
}
