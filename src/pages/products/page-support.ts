import { GlobalProvider } from '../../services/global-provider';

/**
 * A refusal of a tap-started request: the server's reason when it gave one, else the general failure
 * message, so a reply without a reason is never silent.
 */
export function showRefusal(myGlobal: GlobalProvider, reply?: { errors?: unknown; message?: string } | null): void {
  const errors = reply?.errors;
  if ((Array.isArray(errors) && errors.length > 0) || reply?.message) myGlobal.showReplyFailure(reply);
  else myGlobal.showActionFailure(reply);
}

/** An event target that can be completed (refresher, infinite scroll). */
export interface Completable {
  complete(): void | Promise<void>;
}

export function completableOf(event: Event | null | undefined): Completable | null {
  const target = event?.target as unknown as Partial<Completable> | null;
  return target && typeof target.complete === 'function' ? (target as Completable) : null;
}

export function complete(control: Completable | null): void {
  try {
    void Promise.resolve(control?.complete()).catch(() => undefined);
  } catch {
    // A control whose page is gone has nothing left to stop.
  }
}
