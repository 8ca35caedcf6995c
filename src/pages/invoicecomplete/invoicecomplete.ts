import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { invoiceIcon, registerInvoiceIcons } from '../../app/invoice-icons';
import { BackAction } from '../../services/back-action';
import { TopOverlay } from '../../services/top-overlay';
import { GlobalProvider } from '../../services/global-provider';
import { Invoice } from '../../services/invoice-models';
import type { ShareInvoiceResult } from './share-invoice-result';

/** "Invoice is created", with the choice to send the new invoice now. */
@Component({
  selector: 'page-invoicecomplete',
  standalone: true,
  imports: [TranslatePipe, IonContent, IonButton, IonIcon],
  templateUrl: './invoicecomplete.html',
  styleUrl: './invoicecomplete.scss',
})
export class InvoiceCompletePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly myGlobal = inject(GlobalProvider);

  /** The invoice just made; not shown. */
  @Input() model: Invoice = { id: 0 };

  protected readonly icon = invoiceIcon;
  private closing = false;

  ngOnInit(): void {
    registerInvoiceIcons();
    this.model = this.model ?? { id: 0 };
    this.backAction.install(() => void this.closeByBack());
  }

  makeShareInvoice(): void {
    this.close(true);
  }

  dismissAlert(): void {
    this.close(false);
  }

  /** Whatever is over the card goes first (a message, the loading overlay); then the card itself. */
  private async closeByBack(): Promise<void> {
    if (await this.topOverlay.closeTop({ modals: false })) return;
    this.close(false);
  }

  private close(share: boolean): void {
    if (this.closing) return;
    this.closing = true;
    const result: ShareInvoiceResult = { share_invoice: share };
    void this.modalCtrl.dismiss(result).catch(() => undefined);
    // Before the modal has gone: the opener acts on the result with the default action already in force.
    this.myGlobal.registerAndroidBackButton();
  }
}
