import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AppNavigation, setRootPage } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { ApiReply, isSuccess } from '../../services/api-reply';
import { CodeImages } from '../../services/code-images';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { StorageKey } from '../../services/storage-keys';
import { UserProvider } from '../../services/user-provider';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { sameId } from '../../services/ids';
import { numberOrZero, typedNumberOrZero } from '../../services/numbers';
import { SendGuard } from '../../services/send-guard';
import { isMobileNumber } from '../../services/validators';
import { selectOnFocus } from '../../widgets/select-on-focus';
import {
  acceptedPaymentMethods,
  buildShareRequest,
  changeDue,
  InvoiceStatusCode,
  markPaid,
  markUnpaidForLink,
  PayableInvoice,
  PaymentMethod,
  ShareChannel,
} from './pos-payment-rules';
import { paymentIcon, registerPosPaymentIcons } from './pos-payment-icons';

/** The payment types of the switch, in screen order. */
export const PaymentTypeIndex = { cash: 0, card: 1, online: 2 } as const;

type InvoiceReply = ApiReply<Invoice>;

registerPosPaymentIcons();

@Component({
  selector: 'page-posorderconfirm',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    PhoneInputComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonLabel,
  ],
  templateUrl: './posorderconfirm.html',
  styleUrl: './posorderconfirm.scss',
})
export class PosOrderConfirmPage implements OnInit {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly appNav = inject(AppNavigation);
  private readonly modalCtrl = inject(ModalController);
  private readonly codeImages = inject(CodeImages);

  /** The sale handed over by Charge; after a payment-link save, the invoice the server saved. */
  @Input() model: PayableInvoice = { id: 0 };

  selectedPaymentTypeIndex: number = PaymentTypeIndex.cash;
  /** The three ways to take payment, in the order of their tabs. */
  protected readonly paymentTypes = [
    { index: PaymentTypeIndex.cash, icon: 'tallyo-pos_cash', label: 'POS_CASH' },
    { index: PaymentTypeIndex.card, icon: 'tallyo-pos_credit_card', label: 'POS_CARD' },
    { index: PaymentTypeIndex.online, icon: 'tallyo-pos_online', label: 'POS_ONLINE' },
  ] as const;
  collectedCashField: number | string | null = 0;
  collectedChangeValue = 0;
  cashPaymentNoteField = '';
  cardReferenceNumberField = '';
  onlineMobileField = '';
  onlineEmailField = '';
  qrcode_url = '';
  /**
   * One request at a time from this page (cash, card, the link's save and share); after a paid sale the page stays
   * locked until payment complete replaces it, so a second tap can never book the sale twice.
   */
  protected readonly saleGuard = new SendGuard();
  /** Each link channel sends once: after a good send its Send stays disabled. */
  protected readonly linkGuards: Record<ShareChannel, SendGuard> = { phone: new SendGuard(), email: new SendGuard() };
  protected readonly selectOnFocus = selectOnFocus;
  showCheckButton = false;
  /** True once Back has started to pop this page. */
  private leaving = false;

  ngOnInit(): void {
    // Work on a copy: the point of sale keeps its own body in case the cashier goes back.
    this.model = { ...(this.model ?? { id: 0 }) };
    this.buildQrCode();
  }

  protected get currency(): string {
    return this.userProvider.company?.currency ?? '';
  }

  /** True from a tap on Confirm or Send until its reply, and for good after a paid sale. */
  get buttonDisabled(): boolean {
    return this.saleGuard.locked;
  }

  protected get dueAmount(): number {
    return this.myGlobal.roundUp(numberOrZero(this.model.net), 2);
  }

  changePaymentType(index: number): void {
    this.selectedPaymentTypeIndex = index;
  }

  collectedCashFieldKeyUp(): void {
    this.collectedChangeValue = changeDue(this.collectedCashField, this.model.net, (v, d) =>
      this.myGlobal.roundUp(v, d),
    );
  }

  isNegative(): boolean {
    return this.collectedChangeValue < 0;
  }

  confirmCash(): void {
    if (this.saleGuard.locked) return;
    const description = this.cashPaymentNoteField ?? '';
    this.savePaidSale(PaymentMethod.cash, description, () => typedNumberOrZero(this.collectedCashField));
  }

  confirmCard(): void {
    if (this.saleGuard.locked) return;
    const reference = this.cardReferenceNumberField;
    if (reference === '' || reference === null || reference === undefined) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('POS_REFERENCE_NUMBER_VALIDATION'));
      return;
    }
    this.savePaidSale(PaymentMethod.card, reference, (saved) => numberOrZero(saved.net));
  }

  sendOnlineMobileSMS(): void {
    if (this.saleGuard.locked || this.linkGuards.phone.locked) return;
    const phone = this.onlineMobileField;
    if (!isMobileNumber(phone)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('POS_PHONE_NUMBER_VALIDATION'));
      return;
    }
    this.sendPaymentLink('phone');
  }

  sendOnlineEmail(): void {
    if (this.saleGuard.locked || this.linkGuards.email.locked) return;
    const email = this.onlineEmailField;
    if (email === '' || email === null || email === undefined) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('POS_EMAIL_VALIDATION'));
      return;
    }
    this.sendPaymentLink('email');
  }

  shareViaPhoneRequest(): void {
    this.share('phone');
  }

  shareViaEmail(): void {
    this.share('email');
  }

  checkInvoicePaymentStatus(): void {
    this.invoiceProvider.getInvoiceByID(this.model.id ?? 0, true).subscribe({
      next: (reply: InvoiceReply) => {
        if (!isSuccess(reply) || !reply.model) {
          this.myGlobal.showActionFailure(reply);
          return;
        }
        if (sameId(reply.model.invoiceStatus, InvoiceStatusCode.paid)) {
          this.openPaymentComplete(reply.model, numberOrZero(reply.model.net));
        } else {
          this.myGlobal.showToastWithMessage('Payment Pending');
        }
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }

  async showQRCode(): Promise<void> {
    if (!this.model.link) return;
    const component = await loadPage('page-invoiceqrcode');
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: { model: this.model } });
    await modal.present();
  }

  back(): void {
    // A second tap while the page slides away would pop the point of sale from under it as well.
    if (this.leaving) return;
    const nav = this.appNav.getRootNav();
    if (!nav) return;
    this.leaving = true;
    nav.pop().then(
      (popped) => (this.leaving = popped),
      () => (this.leaving = false),
    );
  }

  editInvoice(): void {
    this.back();
  }

  protected icon(name: string): string | undefined {
    return paymentIcon(name);
  }

  protected displayPlaceholder(event: Event): void {
    this.myGlobal.DisplayItemPlaceholderImage(event);
  }

  protected defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.onlineMobileField);
  }

  private savePaidSale(method: PaymentMethod, description: string, paidOf: (saved: Invoice) => number): void {
    if (!this.saleGuard.start()) return;
    markPaid(this.model, method, description);
    this.postInvoice().subscribe({
      next: (reply) => {
        if (isSuccess(reply) && reply.model) {
          this.saleGuard.succeed();
          this.invoiceProvider.replaceInLists(reply.model);
          this.openPaymentComplete(reply.model, paidOf(reply.model));
        } else {
          this.saleGuard.fail();
          this.showSaleFailure(reply);
        }
      },
      error: (error: unknown) => {
        this.saleGuard.fail();
        this.showSaleFailure(error);
      },
    });
  }

  /** A sale whose answer was lost may still have been booked: the cashier checks before charging again. */
  private showSaleFailure(failure: unknown): void {
    this.myGlobal.showActionFailure(failure, {
      message: 'SALE_NOT_CONFIRMED',
      checkText: 'CHECK_LATEST_INVOICES',
      check: () => void this.showLatestInvoices(),
    });
  }

  /** The home tab lists the latest invoices, read afresh; the invoices tab too, as after any way out of the sale. */
  private async showLatestInvoices(): Promise<void> {
    this.invoiceProvider.unloadLists();
    const component = await loadPage('page-tabs');
    if (component) await this.appNav.setRoot(component);
  }

  /** Saves the sale unpaid the first time a link goes out, then shares it; later sends only share. */
  private sendPaymentLink(channel: ShareChannel): void {
    if (!this.saleGuard.start()) return;
    const share = () => (channel === 'phone' ? this.shareViaPhoneRequest() : this.shareViaEmail());
    if (!sameId(this.model.id ?? 0, 0)) {
      share();
      return;
    }
    const methods = acceptedPaymentMethods(
      this.dashboardProvider.isPaymentLimited(),
      this.dashboardProvider.getAccountLimit(),
      this.model.invoiceSubTotal,
    );
    markUnpaidForLink(this.model, methods);
    this.postInvoice().subscribe({
      next: (reply) => {
        if (isSuccess(reply) && reply.model) {
          this.invoiceProvider.replaceInLists(reply.model);
          this.model = reply.model as PayableInvoice;
          this.buildQrCode();
          share();
        } else {
          this.saleGuard.fail();
          this.myGlobal.showActionFailure(reply);
        }
      },
      error: (error: unknown) => {
        this.saleGuard.fail();
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  /** Shares the saved sale's link; called with the sale guard taken. */
  private share(channel: ShareChannel): void {
    const address = channel === 'phone' ? this.onlineMobileField : this.onlineEmailField;
    const lang = this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) ?? 'en';
    const request = buildShareRequest(channel, address, lang, this.model.id ?? 0, true);
    this.invoiceProvider.shareInvoice(request).subscribe({
      next: (reply: InvoiceReply) => {
        // The result shows on the page; cash and card stay open, as does the other channel.
        this.saleGuard.reset();
        if (!isSuccess(reply)) {
          this.myGlobal.showActionFailure(reply);
          return;
        }
        this.linkGuards[channel].succeed();
        if (reply.model) this.invoiceProvider.replaceInLists(reply.model);
        this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('POS_THE_INVOICE_WAS_SENT_SUCCESSFULLY'));
        this.showCheckButton = true;
        this.events.publish(AppEvent.refreshPOS);
      },
      error: (error: unknown) => {
        this.saleGuard.fail();
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  private postInvoice(): Observable<InvoiceReply> {
    return this.invoiceProvider.post('Add', this.model) as Observable<InvoiceReply>;
  }

  private openPaymentComplete(invoice: Invoice, paid: number): void {
    void setRootPage(this.appNav, 'page-pospaymentcomplete', { model: invoice, paid });
  }

  private buildQrCode(): void {
    const link = typeof this.model.link === 'string' ? this.model.link : '';
    this.qrcode_url = '';
    if (!link) return;
    // Drawn on the device: the payment link never goes to an outside image service.
    this.codeImages
      .qrDataUrl(link, 200)
      .then((url) => {
        if (this.model.link === link) this.qrcode_url = url;
      })
      .catch(() => undefined);
  }
}
