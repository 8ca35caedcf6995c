// How the invoice pages tell a person that an action they started did not go through.
import { HttpErrorResponse } from '@angular/common/http';
import { ApiReply, RequestRefusedError } from './api-reply';
import { GlobalProvider } from './global-provider';

/** A refusal: the server's first error, else its message; a refusal that says nothing gets a message of ours. */
export function showRefusal(myGlobal: GlobalProvider, reply: ApiReply | null | undefined): void {
  const errors = reply?.errors;
  if ((Array.isArray(errors) && errors.length > 0) || reply?.message) myGlobal.showReplyFailure(reply);
  else myGlobal.showAlert(myGlobal.getTranslatedString('ACTION_FAILED'));
}

/**
 * A payment, refund or share whose answer did not come: the server may still have acted, so the person is told
 * to check before trying again. A request never sent, or a rejected sign-in, is left to the shared rule.
 */
export function showUnconfirmed(myGlobal: GlobalProvider, failure: unknown): void {
  const neverSent = failure instanceof RequestRefusedError;
  const signInRejected =
    failure instanceof HttpErrorResponse && ['Missing Jwt Token', 'Invalid token'].includes(failure.statusText);
  if (neverSent || signInRejected) myGlobal.showActionFailure(failure);
  else myGlobal.showAlert(myGlobal.getTranslatedString('ACTION_UNCONFIRMED'));
}
