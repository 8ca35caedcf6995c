import { GlobalProvider } from '../../services/global-provider';

/** What the toolkit's overlay controllers offer for closing the top one. */
interface OverlayController {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** Closes the first open overlay of the controllers, in their order; false when none was open. */
export async function closeTopOverlay(controllers: readonly OverlayController[]): Promise<boolean> {
  for (const ctrl of controllers) {
    const top = await ctrl.getTop().catch(() => undefined);
    if (top) {
      await top.dismiss().catch(() => false);
      return true;
    }
  }
  return false;
}

/**
 * Tells the user that a tap-started request did not work: the server's reason when it gave one, else one
 * general message, so a lost reply or an error status is never silent.
 */
export function showActionFailure(
  myGlobal: GlobalProvider,
  reply?: { errors?: unknown; message?: string } | null,
): void {
  const errors = reply?.errors;
  if ((Array.isArray(errors) && errors.length > 0) || reply?.message) myGlobal.showReplyFailure(reply);
  else myGlobal.showAlert(myGlobal.getTranslatedString('ACTION_FAILED'));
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
