// The sharing page's checks, request body and success text, apart from the screen.
import { InvoiceShareRequest } from '../../services/invoice-models';
import { LooseId } from '../../services/ids';
import { isMobileNumber } from '../../services/validators';

export interface ShareChoice {
  byEmail: boolean;
  bySms: boolean;
  arabic: boolean;
  email: string;
  phone: string;
}

const isEmpty = (text: string | null | undefined) => text === null || text === undefined || text === '';

/**
 * The first failed check as its message key, or null. Both fields empty: the open channel's message. Then the
 * e-mail by the app's e-mail rule, and the phone by the pattern the point of sale's SMS send uses, so a number
 * the server cannot text is refused here instead of being sent.
 */
export function shareFormError(choice: ShareChoice, validateEmail: (text: string) => boolean): string | null {
  if (isEmpty(choice.email) && isEmpty(choice.phone)) {
    if (choice.byEmail) return 'EMAIL_VALIDATION';
    if (choice.bySms) return 'MOBILE_VALIDATION';
    return null;
  }
  if (choice.byEmail && !validateEmail(choice.email)) return 'EMAIL_REQUIRED';
  if (choice.bySms && !isMobileNumber(choice.phone)) return 'MOBILE_VALIDATION';
  return null;
}

/** The Share body: `id`, the open channels' addresses as typed, and the invoice language ("en" unless Arabic). */
export function shareRequest(id: LooseId, choice: ShareChoice): InvoiceShareRequest {
  const body: InvoiceShareRequest = { id };
  if (choice.byEmail) body.email = choice.email;
  if (choice.bySms) body.phone = choice.phone;
  body.lang = choice.arabic ? 'ar' : 'en';
  return body;
}

/** Where the invoice went, for the success modal: "to email", a line break and the address, and so on. */
export function shareSuccessText(choice: ShareChoice, t: (key: string) => string): string {
  let text = '';
  if (choice.byEmail) text = t('TO_EMAIL') + '\n' + choice.email;
  if (choice.bySms) {
    const toNumber = t('TO_NUMBER') + '\n' + choice.phone;
    text = choice.byEmail ? text + ' ' + t('AND') + ' ' + toNumber : toNumber;
  }
  return text;
}
