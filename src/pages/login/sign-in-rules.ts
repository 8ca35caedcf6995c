import type { Company } from '../../services/user-provider';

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
