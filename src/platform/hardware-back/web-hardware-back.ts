import { Injectable, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { BackSubscription, HardwareBack } from './hardware-back';

/**
 * Ionic turns the document's "backbutton" event into its back-button event; the browser has no back key,
 * so Escape stands in for one, except while the user is typing (Escape then belongs to the field).
 */
@Injectable()
export class WebHardwareBack extends HardwareBack implements OnDestroy {
  private readonly platform = inject(Platform);
  /** A browser cannot be closed by its page. */
  exitRequests = 0;
  private readonly onKeydown = (event: KeyboardEvent): void => this.escapeAsBack(event);

  constructor() {
    super();
    document.addEventListener('keydown', this.onKeydown);
  }

  ngOnDestroy(): void {
    document.removeEventListener('keydown', this.onKeydown);
  }

  subscribe(priority: number, handler: (processNextHandler: () => void) => void): BackSubscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  exitApp(): void {
    this.exitRequests++;
  }

  private escapeAsBack(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.repeat || isTextEntry(event)) return;
    document.dispatchEvent(new Event('backbutton'));
  }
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
