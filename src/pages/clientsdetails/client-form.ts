import { LooseId } from '../../services/ids';
import { MOBILE_PATTERN, isBlank, isWellFormedEmail } from '../../services/validators';

/** The client whose form offers neither saving nor deleting; the name is compared exactly. */
export const EXPRESS_INVOICE_CLIENT = 'express Invoice';

export interface ClientFormValues {
  Email: string;
  Name: string;
  Phone: string;
  Address: string;
  Notes: string;
}

/** The body of POST /Clients/Add, keys in the server's order; `Id` only when editing. */
export interface ClientSaveRequest extends ClientFormValues {
  Id?: LooseId;
}

/**
 * The client form's check, as the translation key of its first failure or null: a name; then a phone or a
 * valid e-mail; then, when a phone is given, a phone of 10 to 15 digits. With a phone the e-mail is not
 * looked at.
 */
export function clientFormFailure(name: string, email: string, phone: string | null | undefined): string | null {
  if (isBlank(name)) return 'FULLNAME_VALIDATION';
  const phoneText = phone ?? '';
  if (isBlank(phoneText) && !isWellFormedEmail(email)) return 'EMAIL_OR_PHONE_VALIDATION';
  if (phoneText !== '' && !MOBILE_PATTERN.test(phoneText)) return 'MOBILE_VALIDATION';
  return null;
}

/** The save body: the texts as typed, the phone input's number in place of `Phone`, then the id. */
export function buildClientSaveRequest(
  values: ClientFormValues,
  phone: string,
  id: LooseId | undefined,
): ClientSaveRequest {
  const body: ClientSaveRequest = {
    Email: values.Email ?? '',
    Name: values.Name ?? '',
    Phone: phone ?? '',
    Address: values.Address ?? '',
    Notes: values.Notes ?? '',
  };
  if (id !== undefined && id !== null && id !== '') body.Id = id;
  return body;
}
