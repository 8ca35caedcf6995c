import { PlatformError } from '../platform-error';

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** A "tel:" address holding only the digits of the number (Arabic-Indic digits read as ASCII) and a leading "+". */
export function telAddress(number: string): string {
  const western = number
    .trim()
    .replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) - (digit >= '\u06f0' ? 0x06f0 : 0x0660)));
  const digits = western.replace(/\D/g, '');
  if (!digits) throw new PlatformError('There is no number to call', 'invalid');
  return 'tel:' + (western.startsWith('+') ? '+' : '') + digits;
}
