/*
 * Confirms a sent invoice and reports back to its opener through the modal's dismissal data. Both
 * ways out end in close: going to the invoice answers share_invoice true, on which the sharing
 * page pops itself, and dismissing answers false. The back action installed at the start takes the
 * dismissing way too.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { invoiceIcon, registerInvoiceIcons } from '../../app/invoice-icons';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { Invoice } from '../../services/invoice-models';
import type { ShareInvoiceResult } from '../invoicecomplete/share-invoice-result';

/** "Invoice send successfully", naming where it went, with the way back to the invoice. */
@Component({
  selector: 'page-successinvoice',
  standalone: true,
  imports: [TranslatePipe, IonContent, IonButton, IonIcon],
  templateUrl: './successinvoice.html',
  styleUrl: './successinvoice.scss',
})
export class SuccessInvoicePage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly backAction = inject(BackAction);
  private readonly myGlobal = inject(GlobalProvider);

  /** The invoice that was sent; not shown. */
  @Input() model: Invoice = { id: 0 };
  /** Where it went ("to email", a line break, the address); shown after the title. */
  @Input() successText: string | null | undefined = '';

  protected readonly icon = invoiceIcon;
  /**
   * Set by the first close and never reset, as the page is finished by then; a second tap cannot
   * send another answer.
   */
  private closing = false;

  ngOnInit(): void {
    registerInvoiceIcons();
    // Replaces a null or undefined passed in by the opener with an empty invoice.
    this.model = this.model ?? { id: 0 };
    this.backAction.install(() => this.dismissAlert());
  }

  goToDisplayInvoice(): void {
    this.close(true);
  }

  dismissAlert(): void {
    this.close(false);
  }

  private close(share: boolean): void {
    if (this.closing) return;
    this.closing = true;
    const result: ShareInvoiceResult = { share_invoice: share };
    void this.modalCtrl.dismiss(result).catch(() => undefined);
    // Runs on both ways out, because ngOnInit installed this page's own back action.
    this.myGlobal.registerAndroidBackButton();
  }
}
