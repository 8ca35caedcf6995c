import { isBlank, isWellFormedEmail } from '../../services/validators';

/** The first of the profile and user forms' own checks on name and address that fails; null when both pass. */
export function nameAndEmailFailure(userName: string | null, email: string | null): string | null {
  if (isBlank(userName)) return 'FIRSTNAME_VALIDATION';
  if (!isWellFormedEmail(email)) return 'EMAIL_VALIDATION';
  return null;
}

/** A picture to show: neither empty nor null nor the text "null". */
export function isShownPicture(picture: string | null | undefined): picture is string {
  return !!picture && picture !== 'null';
}
