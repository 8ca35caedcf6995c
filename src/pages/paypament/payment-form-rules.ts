// The payment recording form's checks and request body, apart from the screen so each can be checked alone.
import { Invoice } from '../../services/invoice-models';
import { isBlank, isMobileNumber, isWellFormedEmail } from '../../services/validators';

/** Who paid a payment link's payment, as typed into the client block. */
export interface PayerDetails {
  email: string;
  name: string;
  phone: string;
}

export interface PaymentFormInput {
  /** "yyyy-MM-dd" */
  paymentDate: string | null | undefined;
  paidValue: number | string | null | undefined;
  /** The method choice: "1" cash, "2" card, "8" bank transfer. */
  paymentType: string | null | undefined;
  showClientInfo: boolean;
  client: PayerDetails;
}

/** The method choice of the form to the `PaymentMethod` code the server reads, as one digit. */
const METHOD_CODES: Readonly<Record<string, string>> = { '1': '0', '2': '1', '8': '3' };

/** The whole-number part of an amount is above 0 (so 0.5 does not count); a text that is no number fails. */
function hasWholeAmount(value: number | string): boolean {
  const whole = Math.trunc(Number(value));
  return Number.isFinite(whole) && whole > 0;
}

/** The first failed check, as its message key, in the form's order; null when all pass. */
export function paymentFormError(input: PaymentFormInput): string | null {
  if (isBlank(input.paymentDate)) return 'PAID_VALUE_VALIDATION';
  if (isBlank(input.paidValue) || !hasWholeAmount(input.paidValue as number | string)) return 'PAID_VALUE_VALIDATION';
  if (isBlank(input.paymentType)) return 'PAYMENT_TYPE_VALIDATION';
  if (input.showClientInfo) {
    if (isBlank(input.client.name)) return 'CLIENT_NAME_VALIDATION';
    if (!isWellFormedEmail(input.client.email)) return 'CLIENT_EMAIL_VALIDATION';
    if (!isMobileNumber(input.client.phone)) return 'CLIENT_PHONE_VALIDATION';
  }
  return null;
}

/** The fields the user may add to the body, in the order they were first changed. */
export interface PaymentExtras {
  Description?: string;
  NotificationToClient?: boolean;
}

/**
 * The body of PayInvoice / PayPayment: the invoice record as it was given, its `clients` replaced in place by
 * the payer block, then the details and notification fields in the order the user first changed them, and
 * `PaymentType` last. A method choice the server has no code for adds no `PaymentType`.
 */
export function paymentRequestBody(
  invoice: Invoice,
  client: PayerDetails,
  extras: PaymentExtras,
  methodChoice: string,
): Record<string, unknown> {
  const changed = Object.keys(extras);
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(invoice)) {
    if (key === 'PaymentType' || changed.includes(key)) continue;
    body[key] = key === 'clients' ? { ...client } : value;
  }
  if (!('clients' in body)) body['clients'] = { ...client };
  for (const key of changed) body[key] = extras[key as keyof PaymentExtras];
  const code = METHOD_CODES[methodChoice];
  if (code !== undefined) body['PaymentType'] = code;
  return body;
}

/** The date part of a date-time text ("2026-12-30T00:00:00" gives "2026-12-30"); '' without one. */
export function datePart(dateTime: unknown): string {
  return typeof dateTime === 'string' ? (dateTime.split('T')[0] ?? '') : '';
}
