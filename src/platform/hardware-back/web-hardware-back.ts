import { Injectable, OnDestroy, inject } from '@angular/core';
import { Platform } from '../../widgets/ionic/platform';
import { BackSubscription, HardwareBack } from './hardware-back';

/** Marks the history entry the app keeps above its own, so that the browser's back lands on the app. */
const BACK_GUARD_STATE = { tallyoBackGuard: true };

/**
 * Ionic turns the document's "backbutton" event into its back-button event; the browser has no back key,
 * so Escape stands in for one, except while the user is typing (Escape then belongs to the field).
 * The browser's own back (its button, a phone browser's back gesture) is the device's back too: the app keeps
 * one history entry above its page, and a back that pops it runs the back action and puts it back. Leaving the
 * app (the exit question's Yes) goes back past both entries.
 */
@Injectable()
export class WebHardwareBack extends HardwareBack implements OnDestroy {
  private readonly platform = inject(Platform);
  /** A browser cannot be closed by its page. */
  exitRequests = 0;
  private readonly onKeydown = (event: KeyboardEvent): void => this.escapeAsBack(event);
  private readonly onPopState = (): void => this.browserBackAsBack();
  private leaving = false;

  constructor() {
    super();
    document.addEventListener('keydown', this.onKeydown);
    this.keepBackGuard();
    window.addEventListener('popstate', this.onPopState);
  }

  ngOnDestroy(): void {
    document.removeEventListener('keydown', this.onKeydown);
    window.removeEventListener('popstate', this.onPopState);
  }

  subscribe(priority: number, handler: (processNextHandler: () => void) => void): BackSubscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /** A page cannot close its tab: it leaves for the page the app was opened from. */
  exitApp(): void {
    this.exitRequests++;
    if (this.leaving) return;
    this.leaving = true;
    window.removeEventListener('popstate', this.onPopState);
    history.go(isBackGuard(history.state) ? -2 : -1);
  }

  private keepBackGuard(): void {
    if (!isBackGuard(history.state)) history.pushState(BACK_GUARD_STATE, '');
  }

  private browserBackAsBack(): void {
    if (this.leaving || isBackGuard(history.state)) return;
    this.keepBackGuard();
    document.dispatchEvent(new Event('backbutton'));
  }

  private escapeAsBack(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.repeat || isTextEntry(event)) return;
    document.dispatchEvent(new Event('backbutton'));
  }
}

function isBackGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { tallyoBackGuard?: unknown }).tallyoBackGuard === true
  );
}

function isTextEntry(event: KeyboardEvent): boolean {
  const target = event.composedPath()[0] ?? document.activeElement;
  if (!(target instanceof HTMLElement)) return false;
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target.isContentEditable
  );
}
