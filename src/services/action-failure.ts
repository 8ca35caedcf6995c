import { GlobalProvider } from './global-provider';

type FailureReply = { errors?: unknown; message?: string; link?: string; linkText?: string } | null | undefined;

/**
 * Tells the person that what they started did not go through: the server's own reason when it gave one,
 * else one translated message (also for a call that got no reply at all).
 */
export function showActionFailure(myGlobal: GlobalProvider, reply?: FailureReply): void {
  const errors = reply?.errors;
  const hasReason = (Array.isArray(errors) && errors.length > 0) || !!reply?.message;
  if (hasReason) myGlobal.showReplyFailure(reply);
  else myGlobal.showAlert(myGlobal.getTranslatedString('REQUEST_FAILED_TRY_AGAIN'));
}
