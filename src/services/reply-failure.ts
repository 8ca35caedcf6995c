// What a page shows when a request fails or is refused: the pure half of GlobalProvider's
// showReplyFailure and showActionFailure, which only present what is chosen here.
import { HttpErrorResponse } from '@angular/common/http';
import { RequestRefusedError, isSuccess } from './api-reply';
import { isSignInRejection } from './api-provider';

/** A refusal as shown: the first of `errors`, else `message` with its link when it has one. */
export interface RefusalText {
  text: string;
  link?: string;
  linkText?: string;
}

export function refusalText(
  reply: { errors?: unknown; message?: string; link?: string; linkText?: string } | null | undefined,
): RefusalText | null {
  const errors = reply?.errors;
  if (Array.isArray(errors) && errors.length > 0) return { text: String(errors[0]) };
  if (!reply?.message) return null;
  return reply.link
    ? { text: reply.message, link: reply.link, linkText: reply.linkText ?? '' }
    : { text: reply.message };
}

/**
 * How an action a person started is reported as failed: `silent` for a repeat refused while the first request
 * is in flight and for an ended sign-in (the login page takes over); `refusal` (with the body to show) for a
 * refusal that carries `errors` or `message`, as a reply or as the body of an HTTP error; `unconfirmed` where
 * no usable answer came at all and the page can offer a check, since the server may have acted; `failed`
 * for everything else.
 */
export type ActionFailureDisplay =
  | { kind: 'silent' }
  | { kind: 'refusal'; reply: { errors?: unknown; message?: string } }
  | { kind: 'unconfirmed' }
  | { kind: 'failed' };

export function actionFailureDisplay(failure: unknown, canCheck: boolean): ActionFailureDisplay {
  if (failure instanceof RequestRefusedError || isSignInRejection(failure)) return { kind: 'silent' };
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : failure;
  if (hasRefusalText(body)) return { kind: 'refusal', reply: body };
  const answeredNo = isReplyObject(body) && 'success' in body && !isSuccess(body);
  return canCheck && !answeredNo ? { kind: 'unconfirmed' } : { kind: 'failed' };
}

/** A parsed JSON object, as a reply body is (an Error or an event is not one, whatever its `message`). */
function isReplyObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for a refusal that carries its own text: a non-empty `errors` list or a `message`. */
function hasRefusalText(value: unknown): value is { errors?: unknown; message?: string } {
  if (!isReplyObject(value) || isSuccess(value)) return false;
  const errors = value['errors'];
  const message = value['message'];
  return (Array.isArray(errors) && errors.length > 0) || (typeof message === 'string' && message.trim() !== '');
}
