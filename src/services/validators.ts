// The one home of the field rules: blank and empty values, phone numbers, e-mail addresses and links.
// Forms call these (directly or through GlobalProvider's members of the old names), never a copy.
import type { AbstractControl, FormGroup } from '@angular/forms';

/** Blank: absent, or a text of white space only. Anything else, a number (0 included) too, is not. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && value.trim() === '';
}

/**
 * Empty in the loose sense lists and details use: absent, null, the text "null", or anything loosely equal to
 * the empty text (0, false, an empty list). A space is not empty.
 */
export function isNullOrEmpty(value: unknown): boolean {
  return isNullOrEmptyPaymentNotes(value) || value === 'null';
}

/** As `isNullOrEmpty`, but the text "null" is a note like any other. */
export function isNullOrEmptyPaymentNotes(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  // Loose equality with '' on purpose: 0, false and an empty list count as empty.
  return value == '';
}

/** A mobile number as the forms take it: an optional "+", 10 to 15 digits and an optional closing ")". */
export const MOBILE_PATTERN = /^\+?([0-9]{10,15})\)?$/;

/** True for a mobile number a link or receipt may be texted to, or an account registered with. */
export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && !isBlank(text) && MOBILE_PATTERN.test(text);
}

/**
 * Three, three and four to six digits with optional "+", brackets and separators; any one line of the text may
 * match. No form uses it: they check numbers with `isMobileNumber`.
 */
const GROUPED_PHONE_PATTERN = /^\+?\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4,6})$/m;

export function isGroupedPhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && !isNullOrEmpty(text) && GROUPED_PHONE_PATTERN.test(text);
}

/**
 * The forms' e-mail rule: not blank, exactly one "@", and somewhere a run of the shape x@y.z. The pattern is
 * not anchored on purpose: text around the address (a leading space, say) is allowed.
 */
export function isWellFormedEmail(text: unknown): boolean {
  if (typeof text !== 'string' || isBlank(text)) return false;
  return text.split('@').length === 2 && /\S+@\S+\.\S+/.test(text);
}

/** Local part of an e-mail address: dot-separated runs of allowed characters, or a quoted text. */
const EMAIL_ADDRESS_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The whole text, in lower case, is one e-mail address: local part, "@" and a domain or bracketed IPv4. */
export function isStrictEmail(text: unknown): boolean {
  return EMAIL_ADDRESS_PATTERN.test(String(text ?? '').toLowerCase());
}

const WEB_ADDRESS_PATTERN = /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/;

/** True when a filled-in link holds no web address; an empty or absent link is fine (false). */
export function lacksWebAddress(text: string | null | undefined): boolean {
  if (!text) return false;
  return !WEB_ADDRESS_PATTERN.test(text);
}

/** The first invalid control of a form, in the form's order, with the name of its first failed rule. */
export function firstFormFailure(form: FormGroup): { name: string; rule: string; control: AbstractControl } | null {
  for (const name of Object.keys(form.controls)) {
    const control: AbstractControl | undefined = form.controls[name];
    if (!control || control.valid || !control.errors) continue;
    return { name, rule: Object.keys(control.errors)[0] ?? '', control };
  }
  return null;
}

/** The translation key that names a failed rule of a field: "EMAILADDRESS_REQUIRED", "USERNAME_MINLENGTH". */
export function fieldRuleKey(name: string, rule: string): string {
  return name.toUpperCase() + '_' + rule.toUpperCase();
}
