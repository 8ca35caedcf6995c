// The one home of money and number rules: reading server values, reading what a person typed, rounding and
// showing amounts. Pages and services call these instead of Number(), parseFloat() or their own formatter.

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;
const ARABIC_THOUSANDS_SEPARATOR = /\u066c/g;
const GROUPED_WHOLE = /^\d{1,3}(,\d{3})+$/;
const PLAIN_DIGITS = /^\d*$/;

/** Arabic-Indic and Persian digits as ASCII ones, one character for one: "٥٥٥" gives "555". */
export function toAsciiDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * A value as the server sent it, as a number: a finite number, or a text holding exactly one (" 12.5 ");
 * anything else ("abc", "", null, NaN, Infinity, true) counts as 0.
 */
export function numberOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * What a person typed in a money or quantity field, as plain ASCII number text, or null when it is no number.
 * ASCII and Arabic-Indic digits; ".", "٫", or a comma followed by one or two digits is the decimal separator;
 * a comma (or "٬") before three digits groups thousands. "1,5" gives "1.5", "1,500" gives "1500",
 * "٣٫٥" gives "3.5", "1,500.25" gives "1500.25"; a separator still being typed stays ("1," gives "1.").
 */
export function typedNumberText(text: unknown): string | null {
  if (typeof text === 'number') return Number.isFinite(text) ? String(text) : null;
  if (typeof text !== 'string') return null;
  let rest = toAsciiDigits(text.trim()).replace(ARABIC_DECIMAL_SEPARATOR, '.').replace(ARABIC_THOUSANDS_SEPARATOR, ',');
  let sign = '';
  if (rest.startsWith('-')) {
    sign = '-';
    rest = rest.slice(1);
  }
  let whole = rest;
  let fraction: string | null = null;
  const point = rest.indexOf('.');
  if (point >= 0) {
    whole = rest.slice(0, point);
    fraction = rest.slice(point + 1);
  } else {
    const decimalComma = /,(\d{0,2})$/.exec(rest);
    if (decimalComma) {
      whole = rest.slice(0, decimalComma.index);
      fraction = decimalComma[1] ?? '';
    }
  }
  if (!PLAIN_DIGITS.test(whole) && !GROUPED_WHOLE.test(whole)) return null;
  if (fraction !== null && !PLAIN_DIGITS.test(fraction)) return null;
  const digits = whole.replace(/,/g, '');
  if (digits === '' && !fraction) return null;
  return sign + digits + (fraction === null ? '' : '.' + fraction);
}

/** What a person typed, as a number (see `typedNumberText`); null when it holds no number. */
export function typedNumber(text: unknown): number | null {
  const ascii = typedNumberText(text);
  if (ascii === null) return null;
  const value = Number(ascii.endsWith('.') ? ascii.slice(0, -1) : ascii);
  return Number.isFinite(value) ? value : null;
}

/** What a person typed, as a number; an empty or unreadable field counts as 0. */
export function typedNumberOrZero(text: unknown): number {
  return typedNumber(text) ?? 0;
}

/**
 * Rounds half up (towards plus infinity) to `decimals` places: 0.125 gives 0.13, 1.005 gives 1.01.
 * The scaled value is read back through 15 significant digits first, so that binary noise
 * (1.005 x 100 = 100.49999999999999) cannot take a cent from a total that ends in a half.
 */
export function roundUp(value: number, decimals: number): number {
  // Past 15 digits a double holds no cents to round, and scaling would only add noise.
  if (!Number.isFinite(value) || Math.abs(value) >= 1e15) return value;
  const power = Math.pow(10, decimals);
  const scaled = Number((value * power).toPrecision(15));
  return Math.round(scaled) / power;
}

/** The number whose text is cut (not rounded) right after `decimals` digits behind the point. */
export function cutDecimals(value: number | string, decimals: number): number {
  const text = String(value);
  const point = text.indexOf('.');
  const cut = point < 0 ? text : text.slice(0, point + 1 + decimals);
  return Number.parseFloat(cut);
}

const AMOUNT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/**
 * An amount for the screen or a receipt: rounded half up to two decimals, digits grouped by three, no trailing
 * zeros ("1,234.5"); a value that is not a finite number shows as "0".
 */
export function formatAmount(value: unknown): string {
  // "|| 0" keeps a rounded -0.001 from showing as "-0".
  return AMOUNT_FORMAT.format(roundUp(numberOrZero(value), 2) || 0);
}

/** An amount followed by its currency: "1,234.5 QAR". */
export function formatMoney(value: unknown, currency: string): string {
  return currency ? formatAmount(value) + ' ' + currency : formatAmount(value);
}
