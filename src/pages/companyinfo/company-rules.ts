import { isBlank, isWellFormedEmail } from '../../services/validators';

export const COMPANY_NAME_LIMIT = 50;

export interface CompanyChecks {
  CompanyName: string | null;
  EmailAddress: string | null;
  Currency: string | null;
  Facebook: string | null;
  Twitter: string | null;
  Instagram: string | null;
  TaxNumber: unknown;
  Tax: unknown;
}

/**
 * The first of the company form's own checks that fails, as its message key; null when all pass.
 * `isBadLink` answers true for a link that holds no web address (an empty link is fine).
 */
export function companyFormFailure(
  values: CompanyChecks,
  taxOn: boolean,
  isBadLink: (link: string | null) => boolean,
): string | null {
  const name = values.CompanyName;
  if (isBlank(name) || String(name).length > COMPANY_NAME_LIMIT) return 'COMPANY_NAME_VALIDATION';
  if (!isWellFormedEmail(values.EmailAddress)) return 'EMAIL_VALIDATION';
  if (isBlank(values.Currency)) return 'CURRENCY_VALIDATION';
  if (isBadLink(values.Facebook)) return 'PLEASE_ENTER_VALID_FACEBOOK_LINK';
  if (isBadLink(values.Twitter)) return 'PLEASE_ENTER_VALID_TWITTER_LINK';
  if (isBadLink(values.Instagram)) return 'PLEASE_ENTER_VALID_INSTAGRAM_LINK';
  if (taxOn && isBlank(values.TaxNumber)) return 'PLEASE_ENTER_TAX_NUMBER';
  if (taxOn && isBlank(values.Tax)) return 'PLEASE_ENTER_TAX_VALUE';
  return null;
}

/** The part of a typed number before its first ".": tax numbers hold no fraction. */
export function wholePart(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  const point = value.indexOf('.');
  return point < 0 ? value : value.slice(0, point);
}
