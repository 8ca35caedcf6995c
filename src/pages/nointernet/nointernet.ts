import { Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NetworkStatus } from '../../platform';
import { AppEvent, Events } from '../../services/events';

const NO_INTERNET_IMAGE = './assets/imgs/noInternet.svg';

/**
 * The screen appears exactly when a web build can no longer fetch its picture, so the picture is
 * fetched while the app starts and held, which keeps it in the page's image cache for later.
 */
let heldImage: HTMLImageElement | null = null;
function holdNoInternetImage(): void {
  if (heldImage || typeof Image === 'undefined') return;
  heldImage = new Image();
  heldImage.src = NO_INTERNET_IMAGE;
}
holdNoInternetImage();

/** Shown by the root while the device is offline. */
@Component({
  selector: 'page-nointernet',
  standalone: true,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './nointernet.html',
  styleUrl: './nointernet.scss',
})
export class NoInternetPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly network = inject(NetworkStatus);
  private readonly events = inject(Events);

  /** Closes the modal and reloads the home and invoices tabs, once the network is back. */
  async refresh(): Promise<void> {
    const type = await this.network.connectionType().catch(() => 'none');
    if (type === 'none') return;
    await this.ownModal()
      ?.dismiss()
      .catch(() => undefined);
    this.events.publish(AppEvent.refreshHome);
    this.events.publish(AppEvent.refreshInvoices);
  }

  private ownModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}
