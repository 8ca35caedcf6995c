import type { AlertController } from '../../widgets/ionic/alert-controller';
import { GlobalProvider } from '../../services/global-provider';
import { OverlayOnce } from '../../services/overlay-once';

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

/**
 * The delete question, once at a time: "Are you sure you want to delete" and the thing's name, closed by a
 * tap outside it, No doing nothing and Yes running `yes`.
 */
export function askToDelete(
  overlays: OverlayOnce,
  alertCtrl: AlertController,
  myGlobal: GlobalProvider,
  thingKey: 'PRDOUCT' | 'CLIENT',
  yes: () => void,
): Promise<HTMLIonAlertElement | null> {
  const t = (key: string) => myGlobal.getTranslatedString(key);
  return overlays.present('delete', () =>
    alertCtrl.create({
      header: '',
      subHeader: t('ARE_YOU_SURE_YOU_WANT_TO_DELETE') + ' ' + t(thingKey),
      backdropDismiss: true,
      buttons: [
        { text: t('NO'), role: 'cancel' },
        { text: t('YES'), handler: () => yes() },
      ],
    }),
  );
}
