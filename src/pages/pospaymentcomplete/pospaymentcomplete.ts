/*
 * Shows a finished point-of-sale payment and offers what can follow it: printing, previewing or
 * sending the receipt, attaching a client, showing a QR code, or starting a new sale. The invoice
 * in `model` feeds the amounts, the print and the requests, and a successful client change
 * replaces it with the server's copy. Three flags switch between the actions grid, the email form
 * and the phone form, and the send methods read the same flags to pick their channel. The back
 * handler is installed through an event, so the subscription made in the constructor has to exist
 * before the page is entered.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonCol } from '../../widgets/ionic/ion-col';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonGrid } from '../../widgets/ionic/ion-grid';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonRow } from '../../widgets/ionic/ion-row';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { Printer } from '../../platform';
import { ApiReply, isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { CodeImages } from '../../services/code-images';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice, InvoiceSetClientRequest } from '../../services/invoice-models';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { numberOrZero } from '../../services/numbers';
import { SendGuard } from '../../services/send-guard';
import { buildShareRequest, ShareChannel, WALK_IN_CLIENT_NAME } from '../posorderconfirm/pos-payment-rules';
import { paymentIcon, registerPosPaymentIcons } from '../posorderconfirm/pos-payment-icons';

type InvoiceReply = ApiReply<Invoice>;

/**
 * The part of a client that the picker hands back. Every field may be absent; `setClient` fills
 * the gaps with empty texts and an id of 0.
 */
interface ChosenClient {
  id?: number | string;
  name?: string;
  email?: string;
}

// Runs once when this module is first loaded, so the icons are registered before an instance of
// the page asks for one.
registerPosPaymentIcons();

@Component({
  selector: 'page-pospaymentcomplete',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    PhoneInputComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './pospaymentcomplete.html',
  styleUrl: './pospaymentcomplete.scss',
})
export class PosPaymentCompletePage implements OnInit {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly appNav = inject(AppNavigation);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly printer = inject(Printer);
  private readonly codeImages = inject(CodeImages);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The paid sale as the server saved it. */
  @Input() model: Invoice = {} as Invoice;
  /** The amount taken: the cash as collected, or the net for card and online payments. */
  @Input() paid: number | string = 0;

  /**
   * Taken from `paid` once in `ngOnInit`; a later change of the input does not reach it.
   */
  paidValue: number | string = 0;
  showAddClientBtn = false;
  /**
   * One of the grid, the email form and the phone form is open at a time. `emailAction`,
   * `smsAction` and `back` each set all three flags to keep it so; a new form needs its flag
   * cleared in each of them.
   */
  showActionsGrid = true;
  showEmailForm = false;
  showPhoneForm = false;
  /** Keeps the card-payment line hidden. */
  readonly showChangeCol = true;
  /** The receipt's four actions, in the order of their grid. */
  protected readonly receiptActions = [
    { name: 'print', icon: 'tallyo-pos_print', label: 'POS_PRINT', run: () => this.printAction() },
    { name: 'preview', icon: 'tallyo-pos_eye', label: 'POS_PREVIEW', run: () => void this.previewAction() },
    { name: 'email', icon: 'tallyo-pos_email_green', label: 'POS_EMAIL', run: () => this.emailAction() },
    { name: 'sms', icon: 'tallyo-pos_print', label: 'POS_SMS', run: () => this.smsAction() },
  ] as const;
  /**
   * `back` leaves both typed addresses in place, so neither a closed form nor a good send empties
   * them.
   */
  onlineMobileField = '';
  onlineEmailField = '';
  /**
   * Stays empty when the invoice has no link or the drawing fails.
   */
  qrcode_url = '';
  /** Each receipt channel sends once: after a good send its Send stays disabled while the page is up. */
  protected readonly receiptGuards: Record<ShareChannel, SendGuard> = {
    phone: new SendGuard(),
    email: new SendGuard(),
  };
  /** Setting the client: once at a time. */
  private readonly clientGuard = new SendGuard();
  /** True from a Print tap until the print dialog has closed. */
  private printing = false;

  /**
   * Subscribed here, not in a later hook, because `ionViewWillEnter` publishes this event and
   * would otherwise find no listener. The subscription ends with the component.
   */
  constructor() {
    this.events
      .on(AppEvent.refreshBackButtonPOSComplete)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.installBackAction());
  }

  /**
   * The input defaults cover only a parameter that is absent; one passed as null still arrives as
   * null, hence the fallbacks before anything reads `model`.
   */
  ngOnInit(): void {
    this.model = this.model ?? ({} as Invoice);
    this.paidValue = this.paid ?? 0;
    // Decided once: a client set later keeps the button, now with the new name.
    this.showAddClientBtn = this.model.clients?.name === WALK_IN_CLIENT_NAME;
    this.buildQrCode();
  }

  /**
   * Goes through the event so that entering the page and closing the client picker install the
   * back handler in the same way, also after another page has installed its own.
   */
  ionViewWillEnter(): void {
    this.events.publish(AppEvent.refreshBackButtonPOSComplete);
  }

  protected get currency(): string {
    return this.userProvider.company?.currency ?? '';
  }

  protected get clientName(): string {
    return this.model.clients?.name ?? '';
  }

  protected get netAmount(): number {
    return this.myGlobal.roundUp(numberOrZero(this.model.net), 2);
  }

  // Receipt amounts

  /** The items total after the discount, unrounded. */
  getInvoiceSubTotalFinal(): number {
    // With a sub-total of 200 and a discount of 10, a percent discount gives 200 - 200 * 10 / 100
    // = 180, and a fixed one gives 200 - 10 = 190.
    const subTotal = numberOrZero(this.model.invoiceSubTotal);
    const discount = numberOrZero(this.model.discount);
    return isPercentDiscount(this.model.discountPercent) ? subTotal - (subTotal * discount) / 100 : subTotal - discount;
  }

  /**
   * The tax applies to the discounted total: 180 at a tax of 5 gives 9. Rounding comes last, on
   * the product, because the sub-total arrives unrounded.
   */
  calTaxValue(): number {
    return this.myGlobal.roundUp((this.getInvoiceSubTotalFinal() * numberOrZero(this.model.tax)) / 100, 2);
  }

  /**
   * The fees are not read from a field but are what remains of the net once the discounted items
   * and their tax are taken off. With a net of 193.5, items at 180 and a tax of 5 percent, 193.5 -
   * 9 - 180 leaves 4.5. The tax is worked out again here without rounding, so only the final
   * result is rounded.
   */
  calOnlinePaymentFees(): number {
    const afterDiscount = this.getInvoiceSubTotalFinal();
    const tax = (afterDiscount * numberOrZero(this.model.tax)) / 100;
    return this.myGlobal.roundUp(numberOrZero(this.model.net) - tax - afterDiscount, 2);
  }

  // Actions

  printAction(): void {
    // A second tap while the receipt is on its way to the printer would print it twice.
    if (this.printing) return;
    // Set before the asynchronous work starts and cleared in `finally`, so a print that fails also
    // frees the button for another try.
    this.printing = true;
    const company = this.userProvider.company;
    // The printer's own dialog reports the outcome; the page has nothing to add.
    this.invoiceProvider
      .prepareThermalPrintHTML(
        company?.name ?? '',
        company?.img ?? '',
        this.model,
        this.calTaxValue(),
        company?.onlinePaymentFeesDisplay ?? 0,
        this.calOnlinePaymentFees(),
      )
      .then((html) => this.printer.printHtml(html))
      .catch(() => undefined)
      .finally(() => (this.printing = false));
  }

  /**
   * Without a loaded page or a root navigator nothing happens. The details page receives the
   * current `model`, including a client set on this page.
   */
  async previewAction(): Promise<void> {
    const component = await loadPage('page-invoicedetails');
    if (!component) return;
    await this.appNav.getRootNav()?.push(component, { model: this.model });
  }

  emailAction(): void {
    this.showActionsGrid = false;
    this.showPhoneForm = false;
    this.showEmailForm = true;
  }

  smsAction(): void {
    this.showActionsGrid = false;
    this.showEmailForm = false;
    this.showPhoneForm = true;
  }

  /**
   * Serves three callers' needs alike: a cancelled form, a good send, and a back press while a
   * form is open.
   */
  back(): void {
    this.showEmailForm = false;
    this.showPhoneForm = false;
    this.showActionsGrid = true;
  }

  /**
   * Replaces the root instead of pushing on top of this page. It is also the last resort of
   * `runBackAction`.
   */
  async newSaleAction(): Promise<void> {
    const component = await loadPage('page-poshome');
    if (component) await this.appNav.setRoot(component);
  }

  /** The open form's channel: its Send is disabled while sending and after a good send. */
  get buttonDisabled(): boolean {
    // Anything but an open email form counts as phone, also while the grid shows. `receiptSending`
    // and `sendEmailOrPhone` make the same choice and must stay in step, or the button would
    // reflect one channel and send on the other.
    return this.receiptGuards[this.showEmailForm ? 'email' : 'phone'].locked;
  }

  protected get receiptSending(): boolean {
    return this.receiptGuards[this.showEmailForm ? 'email' : 'phone'].sending;
  }

  sendEmailOrPhone(): void {
    if (this.showEmailForm) this.sendOnlineEmail();
    else this.sendOnlineMobileSMS();
  }

  sendOnlineEmail(): void {
    // Checked before the guard is started, so an empty field leaves the channel free to send.
    if (this.onlineEmailField === '' || this.onlineEmailField == null) {
      this.myGlobal.showAlert('Email Required');
      return;
    }
    this.sendReceipt('email', this.onlineEmailField);
  }

  sendOnlineMobileSMS(): void {
    if (this.onlineMobileField === '' || this.onlineMobileField == null) {
      this.myGlobal.showAlert('Phone Number Required');
      return;
    }
    this.sendReceipt('phone', this.onlineMobileField);
  }

  async addClient(): Promise<void> {
    const component = await loadPage('page-clients');
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: { isChoose: true, isPOS: true } });
    // Listens before the modal is presented, so no dismissal can be missed. The back handler is
    // installed again even when no client was chosen; only a chosen one goes on to `setClient`.
    void modal.onDidDismiss<{ clientData?: ChosenClient }>().then(({ data }) => {
      this.events.publish(AppEvent.refreshBackButtonPOSComplete);
      if (data?.clientData) this.setClient(data.clientData);
    });
    await modal.present();
  }

  async showQRCode(): Promise<void> {
    const component = await loadPage('page-invoiceqrcode');
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: { model: this.model } });
    await modal.present();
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

  private sendReceipt(channel: ShareChannel, address: string): void {
    const guard = this.receiptGuards[channel];
    // Stops a second send on a channel that is busy or done. Past this point each outcome has to
    // end in `fail` or `succeed`, because the guard keeps the channel locked until it is told how
    // the send went.
    if (!guard.start()) return;
    const lang = this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) ?? 'en';
    this.invoiceProvider.shareInvoice(buildShareRequest(channel, address, lang, this.model.id, false)).subscribe({
      next: (reply: InvoiceReply) => {
        // A request that went through can still carry a refusal, which is treated like a transport
        // error: the guard is told, the failure is shown, and the form stays open with its
        // address.
        if (!isSuccess(reply)) {
          guard.fail();
          this.myGlobal.showActionFailure(reply);
          return;
        }
        guard.succeed();
        // Refreshes the invoice where lists hold it; the page goes on with its own `model`.
        if (reply.model) this.invoiceProvider.replaceInLists(reply.model);
        this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('POS_THE_INVOICE_WAS_SENT_SUCCESSFULLY'));
        this.back();
      },
      error: (error: unknown) => {
        guard.fail();
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  private setClient(client: ChosenClient): void {
    const request: InvoiceSetClientRequest = {
      id: this.model.id,
      clients: { email: client.email ?? '', name: client.name ?? '', id: client.id ?? 0 },
      loader: true,
    };
    // While an earlier client request is running, the new choice is dropped, not queued.
    if (!this.clientGuard.start()) return;
    this.invoiceProvider.setInvoiceClient(request).subscribe({
      next: (reply: InvoiceReply) => {
        // Another client may be chosen later: the guard only keeps one request at a time.
        this.clientGuard.reset();
        // A reply without an invoice counts as a failure even when marked successful, since the
        // page needs that invoice to replace its own.
        if (!isSuccess(reply) || !reply.model) {
          this.myGlobal.showActionFailure(reply);
          return;
        }
        this.myGlobal.showToastWithMessage('Client has added to invoice successfully');
        this.invoiceProvider.replaceInLists(reply.model);
        // The client name and the calculated amounts follow the new invoice, as they are read from
        // `model` each time. `paidValue` and `qrcode_url` keep what `ngOnInit` gave them.
        this.model = reply.model;
      },
      error: (error: unknown) => {
        this.clientGuard.reset();
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  private installBackAction(): void {
    this.backAction.install(() => void this.runBackAction());
  }

  /** Closes what is on top first; with nothing left to close, a new sale begins. */
  private async runBackAction(): Promise<void> {
    // One press does one step. With an overlay above the email form, the first press closes the
    // overlay, the second returns to the grid, and the third leaves the page.
    if (await this.topOverlay.closeTop()) return;
    if (this.showEmailForm || this.showPhoneForm) {
      this.back();
      return;
    }
    const nav = this.appNav.getRootNav();
    if (nav && (await nav.canGoBack())) {
      await nav.pop();
      return;
    }
    await this.newSaleAction();
  }

  private buildQrCode(): void {
    // An animation frame callback runs before the browser paints, so the timeout inside it is what
    // moves the drawing past that paint.
    const link = typeof this.model.link === 'string' ? this.model.link : '';
    if (!link) return;
    // Drawn on the device: the payment link never goes to an outside image service. Drawn once the page's
    // first frame is painted, so the sale shows as complete without waiting for the picture.
    requestAnimationFrame(() =>
      setTimeout(() =>
        this.codeImages
          .qrDataUrl(link, 200)
          .then((url) => (this.qrcode_url = url))
          .catch(() => undefined),
      ),
    );
  }
}

/** A percent discount is marked by 1 or true (or their text forms). */
function isPercentDiscount(flag: unknown): boolean {
  // Compared strictly: any other value, such as 2 or a missing flag, makes the discount a fixed
  // amount.
  return flag === 1 || flag === true || flag === '1' || flag === 'true';
}
