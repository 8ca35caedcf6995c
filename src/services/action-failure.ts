// How the invoice pages tell a person that an action they started did not go through.
import { ApiReply } from './api-reply';
import { GlobalProvider } from './global-provider';

/** A refusal: the server's first error, else its message; a refusal that says nothing gets a message of ours. */
export function showRefusal(myGlobal: GlobalProvider, reply: ApiReply | null | undefined): void {
  const errors = reply?.errors;
  if ((Array.isArray(errors) && errors.length > 0) || reply?.message) myGlobal.showReplyFailure(reply);
  else myGlobal.showAlert(myGlobal.getTranslatedString('ACTION_FAILED'));
}

/** No answer or an error status: the server may still have acted, so the person is told to check first. */
export function showUnconfirmed(myGlobal: GlobalProvider): void {
  myGlobal.showAlert(myGlobal.getTranslatedString('ACTION_UNCONFIRMED'));
}
