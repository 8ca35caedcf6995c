import type { Company } from '../../services/user-provider';

/** Blank: absent, empty or white space only. */
export function isBlank(value: string | null | undefined): boolean {
  return value === undefined || value === null || value.trim().length === 0;
}

/**
 * The sign-in forms' e-mail rule: not blank, at most one "@", and somewhere a run of the shape x@y.z.
 * The pattern is not anchored on purpose: text around the address (a leading space, say) is allowed.
 */
export function isWellFormedEmail(value: string | null | undefined): boolean {
  if (isBlank(value)) return false;
  const text = value as string;
  if (text.split('@').length > 2) return false;
  return /\S+@\S+\.\S+/.test(text);
}

/** An optional "+", 10 to 15 digits, an optional ")". */
export const MOBILE_PATTERN = /^\+?([0-9]{10,15})\)?$/;

/** Accounts created before this moment (device time) predate the company-details step. */
const COMPANY_STEP_INTRODUCED = new Date(2020, 3, 4, 0, 0, 0, 0).getTime();

/** A date-time text read as the server means it; one without a zone is local time. */
function readDateTime(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN;
  const trimmed = text.trim();
  // A bare date would be read as UTC by the platform; it is meant as local midnight.
  const local = /^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? trimmed + 'T00:00:00' : trimmed;
  return Date.parse(local);
}

/**
 * A company that signs in has not finished registering when it holds no registration data at all
 * (null or absent; "" counts as finished) and was created strictly after the company step existed.
 */
export function isRegistrationUnfinished(company: Partial<Company> | null | undefined): boolean {
  if (!company) return false;
  if (company.registerdata !== null && company.registerdata !== undefined) return false;
  const created = readDateTime(company.creationDate);
  return !Number.isNaN(created) && created > COMPANY_STEP_INTRODUCED;
}

/** Whether a reply's `success` says it worked in the loose sense some pages use: true, non-zero, non-empty. */
export function isTruthySuccess(reply: { success?: unknown } | null | undefined): boolean {
  return !!reply?.success;
}
