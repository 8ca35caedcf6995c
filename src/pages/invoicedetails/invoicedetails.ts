/*
 * Shows the invoice it is handed at once, then replaces it with the one read by id when the screen
 * is entered. A choice in the actions sheet goes through `runAction`; requests that change the
 * invoice go through `send`, which keeps a guard per kind and lets the caller's reply handler
 * decide whether the reply counts. Accepted replies either replace `invoice`, which the template
 * getters read afresh, or set `left`, after which `send` refuses further requests. Alerts and
 * modals open through `overlays` under a key, and pages are loaded by selector before they are
 * pushed.
 */
import { NgClass } from '@angular/common';
import { Component, ElementRef, Input, OnInit, Type, inject } from '@angular/core';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { Clipboard, Printer, ShareSheet } from '../../platform';
import { ApiProvider } from '../../services/api-provider';
import { ApiReply } from '../../services/api-reply';
import { DashboardProvider } from '../../services/dashboard-provider';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { formatAmount } from '../../services/numbers';
import { OverlayOnce } from '../../services/overlay-once';
import { SendGuard } from '../../services/send-guard';
import { UserProvider } from '../../services/user-provider';
import { InvoiceAction, InvoiceActionCode, InvoiceActionResult } from '../invoiceactions/invoice-action-rules';
import { invoiceIcon } from '../invoices/invoice-icons';
import {
  calOnlinePaymentFees,
  calTaxValue,
  firstPaymentNotes,
  getInstallmentText,
  getRepeateCount,
  invoicePaymentsTotal,
  invoicePdfAddress,
  paymentBadges,
  paymentsOf,
  shareGuard,
  wordDiscountType,
} from './invoice-details-rules';

/** What the invoice-created modal hands back. */
interface ShareChoice {
  /**
   * Only an exact `true` goes on to sharing; closing the modal without data does nothing.
   */
  share_invoice?: boolean;
}

/**
 * Each kind has its own guard, so a request of one kind does not hold up another; only `left`
 * stops them all.
 */
type SendKind = 'copy' | 'delete' | 'cancel' | 'recurrence' | 'sent';

/** One invoice in full, and the place every action on it starts from. */
@Component({
  selector: 'page-invoicedetails',
  standalone: true,
  imports: [NgClass, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  templateUrl: './invoicedetails.html',
  styleUrl: './invoicedetails.scss',
})
export class InvoiceDetailsPage implements OnInit {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly dashboard = inject(DashboardProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly apiProvider = inject(ApiProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly appNav = inject(AppNavigation);
  private readonly clipboard = inject(Clipboard);
  private readonly shareSheet = inject(ShareSheet);
  private readonly printer = inject(Printer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Null when the page is created outside a navigation element; `currentNav` then uses the active
   * one.
   */
  private readonly ownNav = inject(IonNav, { optional: true });

  /**
   * Anything that is not an object becomes an invoice with id 0, so the getters and the template
   * can read `model` without null checks.
   */
  @Input() set model(value: Invoice | null | undefined) {
    this.invoice = this.withPayments(value && typeof value === 'object' ? value : { id: 0 });
  }
  get model(): Invoice {
    return this.invoice;
  }
  /**
   * Read once, in `ngOnInit`, so it has to be set along with the page's other params; a later
   * change opens nothing.
   */
  @Input() isDetailedInvoiceCreated = false;

  /**
   * Turns true with the first accepted read and stays so, even when a later reload fails.
   */
  isLoaded = false;
  private invoice: Invoice = { id: 0, invoicePayments: [] };
  private readonly overlays = new OverlayOnce();
  /** One guard per kind of request: a second tap while one runs (or after a copy or delete) sends nothing. */
  private readonly guards: Record<SendKind, SendGuard> = {
    copy: new SendGuard(),
    delete: new SendGuard(),
    cancel: new SendGuard(),
    recurrence: new SendGuard(),
    sent: new SendGuard(),
  };
  /**
   * Apart from the send guards because printing has no reply to judge: it is cleared however the
   * print ends.
   */
  private printing = false;
  /** Set from a share tap until the screen shows again, so a double tap opens one share page. */
  private sharing = false;
  /** Set once the invoice has gone (deleted, copied, edited): nothing more is sent for it. */
  private left = false;
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added; a new
   * arrow at each call would leave the old listener in place.
   */
  private readonly routeLinks = (event: MouseEvent) => this.routeLinkTap(event);

  protected readonly icon = invoiceIcon;
  /**
   * Worked out once, at construction. It reads `myGlobal`, so it must stay below that field:
   * initializers run from top to bottom.
   */
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();

  /**
   * The inputs are set by now, which they are not in the constructor, so the created modal gets
   * the right invoice.
   */
  ngOnInit(): void {
    if (this.isDetailedInvoiceCreated === true) void this.openCreatedModal();
  }

  ionViewWillEnter(): void {
    // Shown afresh: actions whose result is on screen may be asked for again.
    for (const kind of ['cancel', 'recurrence', 'sent'] as const) this.guards[kind].reset();
    // Coming back from the share page ends the share, so the button works again. `left` and the
    // copy and delete guards are not reset here.
    this.sharing = false;
    // The back action of the tab below (the invoices tab's puts its search bar away first) would make the
    // first press do nothing here: back on this screen pops it.
    this.myGlobal.registerAndroidBackButton();
    this.getInvoiceID(this.model.id);
    this.myGlobal.sendFirebaseAnalyticsEvent('invoice_view');
    // Listening in the capture phase on the host means the tap is seen before any listener on the
    // elements inside it, including links that come from an item's own HTML.
    this.host.nativeElement.addEventListener('click', this.routeLinks, true);
  }

  ionViewWillLeave(): void {
    // The `true` must match the one used when adding: a capturing listener is only removed by a
    // capturing call.
    this.host.nativeElement.removeEventListener('click', this.routeLinks, true);
  }

  // What the template shows

  protected get canAct(): boolean {
    return this.userProvider.checkPermission('invoice_actions');
  }

  protected get type(): number {
    // The type may be stored as text, so it is compared as a number. A missing type gives NaN,
    // which equals no type code.
    return Number(this.model.type);
  }

  protected get currency(): string {
    return this.model.currency ?? '';
  }

  protected get payments() {
    return paymentsOf(this.model);
  }

  protected get lines() {
    const lines = this.model.invoiceDetails;
    return Array.isArray(lines) ? lines.filter((line) => line && typeof line === 'object') : [];
  }

  /**
   * The side follows the stored language: left for "ar", right for "en". Any other value, or none,
   * gives null, and `showShareButton` then hides the button.
   */
  protected get shareSide(): 'left' | 'right' | null {
    const lang = this.myGlobal.getLocalStorageValue(this.myGlobal.APP_LANG);
    return lang === 'ar' ? 'left' : lang === 'en' ? 'right' : null;
  }

  protected get showShareButton(): boolean {
    return this.canAct && this.type !== 8 && this.shareSide !== null;
  }

  protected typeIcon(): string | undefined {
    // Compared with undefined and null rather than tested for truth, because 0 is a type that may
    // have an icon.
    return this.model.type === undefined || this.model.type === null
      ? undefined
      : this.myGlobal.getInvoiceTypeIcon(this.model.type);
  }

  protected statusText(): string | undefined {
    return this.invoiceProvider.getStatusText(this.model);
  }

  protected statusClass(): string {
    const key = this.model.statusText ?? '';
    const classes = this.invoiceProvider.InvoiceStatusClasses;
    // `Object.hasOwn` keeps a status text such as "constructor" from finding an inherited member.
    // An empty text is still looked up, and an unknown one gives no class.
    return typeof key === 'string' && Object.hasOwn(classes, key) ? (classes[key]?.cssclass ?? '') : '';
  }

  protected formatAmount(value: unknown): string {
    return formatAmount(value);
  }

  protected lineAmount(line: { price?: unknown; quantity?: unknown }): string {
    // Multiplies before formatting: a price of 2.5 and a quantity of 4 format 10.
    return this.formatAmount(Number(line.price) * Number(line.quantity));
  }

  protected hasValue(value: unknown): boolean {
    return !this.myGlobal.isNullOrEmpty(value);
  }

  /**
   * Zero, a missing discount and text that is no number hide the row; "10" and 10 both show it.
   */
  protected get discountShown(): boolean {
    const discount = Number(this.model.discount);
    return Number.isFinite(discount) && discount !== 0;
  }

  /**
   * A stored "0" hides the row just as 0 does, since the comparison is made on the number.
   */
  protected get taxShown(): boolean {
    const tax = this.model.tax;
    return tax !== undefined && tax !== null && Number(tax) !== 0;
  }

  /**
   * These wrappers read `this.model` when called, so a reloaded invoice shows up without anything
   * being recomputed by hand.
   */
  protected readonly wordDiscountType = () => wordDiscountType(this.model);
  protected readonly calTaxValue = () => calTaxValue(this.model);
  /**
   * The fees are what is left of the net. With a subtotal of 200, a 10 percent discount, 5 percent
   * tax and a net of 200, the discounted subtotal is 180 and the tax 9.00, which leaves 11.00.
   */
  protected readonly calOnlinePaymentFees = () => calOnlinePaymentFees(this.model);
  protected readonly getRepeateCount = () => getRepeateCount(this.model);
  protected readonly invoicePaymentsTotal = () => this.formatAmount(invoicePaymentsTotal(this.model));
  protected readonly notes = () => firstPaymentNotes(this.model);
  protected readonly badges = () => paymentBadges(this.model.paymentType);

  /**
   * Hands the translations, the rounding and the number format to the rule as functions, so the
   * rule itself needs no services. The result is HTML, with the invoice's values already escaped.
   */
  protected getInstallmentText(): string {
    return getInstallmentText(
      this.model,
      (key) => this.myGlobal.getTranslatedString(key),
      (value, digits) => this.myGlobal.roundUp(value, digits),
      (value) => formatAmount(value),
    );
  }

  protected userPictureFailed(event: Event): void {
    this.myGlobal.DisplayItemPlaceholderImage(event);
  }

  goToPaymentLink(): void {
    // Nothing to show in this edition.
  }

  showPaymentLinkPaymentsList(): void {
    // A payment link's payments are not listed in this edition.
  }

  // Reload

  getInvoiceID(id: unknown): void {
    // Swaps the invoice in only when the reply reports success, as `true` or 1, and carries an
    // object; otherwise what is on screen stays.
    this.invoiceProvider.getInvoiceByID(id as Invoice['id'], false).subscribe({
      next: (reply) => {
        if (reply?.success === true || reply?.success === 1) {
          if (reply.model && typeof reply.model === 'object') {
            this.invoice = this.withPayments(reply.model);
            this.isLoaded = true;
          }
        }
      },
      // A failed read is dropped on purpose of keeping the shown record. The empty handler is
      // needed, because RxJS reports an error without a handler as uncaught.
      error: () => undefined,
    });
  }

  // The actions menu

  async openInvoiceActionsModal(): Promise<void> {
    const component = await loadPage('page-invoiceactions');
    if (!component) return;
    // Taken once so that the sheet's separate fields and its `model` describe the same record,
    // even if a reload replaces the invoice meanwhile.
    const model = this.model;
    const modal = await this.overlays
      .present('actions', () =>
        this.modalCtrl.create({
          component,
          cssClass: 'sheet-modal',
          htmlAttributes: { 'aria-label': this.myGlobal.getTranslatedString('INVOICE_ACTIONS') },
          componentProps: {
            isShowAddPayment: true,
            model,
            inoviceType: model.type,
            invoiceStatus: model.invoiceStatus,
            canceledRecurring: model.canceledRecurring,
            havePayment: model.havePayment,
          },
        }),
      )
      .catch(() => null);
    if (!modal) return;
    // Waits for the sheet to close before acting, so the next alert or page does not open on top
    // of it. Closing without a choice gives no data, which becomes `none` and falls to the default
    // case.
    const { data } = (await modal.onDidDismiss()) as { data?: InvoiceActionResult };
    this.runAction(data?.action ?? InvoiceAction.none);
  }

  runAction(code: InvoiceActionCode): void {
    switch (code) {
      case InvoiceAction.send:
      case InvoiceAction.resend:
        // Without the zero-amount check: from the menu only the account limit can refuse, unlike
        // the share button.
        this.shareIfAllowed(false);
        return;
      case InvoiceAction.duplicateInvoice:
        this.duplicateInvoice();
        return;
      case InvoiceAction.downloadPDF:
        this.downloadPDF();
        return;
      case InvoiceAction.printInvoice:
        void this.printAction();
        return;
      case InvoiceAction.copyInvoiceURL:
        this.copyInvoiceLink();
        return;
      case InvoiceAction.edit:
        void this.editInPointOfSale();
        return;
      case InvoiceAction.pay:
      case InvoiceAction.addPayment:
        void this.openPayment(code);
        // The two action codes double as the payment page's mode, so `code` is passed on as it is.
        return;
      case InvoiceAction.cancelRecurrence:
        this.cancelRecurrence();
        return;
      case InvoiceAction.displayLogs:
        void this.push('page-invoicelog', { model: this.model });
        return;
      case InvoiceAction.goToPaymentLink:
        this.goToPaymentLink();
        return;
      case InvoiceAction.deleteInvoice:
        void this.askToDelete();
        return;
      case InvoiceAction.cancelInvoice:
        void this.askStockQuestion();
        return;
      default:
        return;
    }
  }

  // Sharing

  goToShareInvoice(): void {
    this.shareIfAllowed(true);
  }

  /** The account-limit guard (and, from the share button and the created modal, the zero-amount guard). */
  private shareIfAllowed(checkZero: boolean): void {
    const limit = this.dashboard.getAccountLimit();
    const guard = shareGuard(this.model.net, limit, checkZero);
    if (guard === 'limit') {
      // Names the limit as a number, with 0 for one that is missing or not numeric, so the text
      // does not read "undefined" or "NaN".
      const text =
        this.myGlobal.getTranslatedString('YOU_CANT_SHARE_AN_INVOICE_HIGHER_THAN') +
        ' ' +
        String(Number(limit) || 0) +
        ' ' +
        this.myGlobal.getTranslatedString('TO_INCREASE_YOUR_LIMIT');
      this.myGlobal.showAlertWithLink(
        text,
        this.myGlobal.getSupportRequestLink(),
        this.myGlobal.getTranslatedString('REQYEST_FROM_HERE'),
      );
      return;
    }
    if (guard === 'zero') {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('Cannot_Share_zero'));
      return;
    }
    // Checked after the guards, so a refused share shows its alert each time and does not take the
    // flag.
    if (this.sharing) return;
    this.sharing = true;
    const invoice = this.model;
    // A failed push gives false and frees the button at once. After a successful one the flag
    // holds until the screen is entered again.
    void this.push('page-shareinvoice', { model: invoice }).then((pushed) => (this.sharing = pushed));
    // Does not wait for the push. It gets the same record that was shared, even if a reload has
    // replaced `model` since.
    this.setNewInvoiceAsSentStatus(invoice);
  }

  setNewInvoiceAsSentStatus(invoice: Invoice = this.model): void {
    const status = Number(invoice.invoiceStatus);
    // The empty string needs its own test because `Number('')` is 0 and would pass as status 0. A
    // missing status gives NaN and is refused, so only 0 and 1 go on, as numbers or text.
    if (invoice.invoiceStatus === '' || (status !== 0 && status !== 1)) return;
    this.send(
      'sent',
      () => this.invoiceProvider.setNewInvoiceAsSentStatus(invoice.id),
      (reply) => {
        const marked = reply?.success === true || reply?.success === 1;
        // Reads the invoice again, since this reply is used only for its success flag and the new
        // status has to come from the server.
        if (marked) this.getInvoiceID(invoice.id);
        return marked;
      },
      true,
    );
  }

  copyInvoiceLink(): void {
    // The toast waits for the clipboard to confirm; a failed copy shows nothing.
    this.clipboard
      .copy(this.model.link ?? '')
      .then(() => this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('COPIED')))
      .catch(() => undefined);
  }

  shareInvoiceLink(): void {
    const text =
      this.myGlobal.getTranslatedString('INVOICE') +
      ' ' +
      (this.model.invoiceTitle ?? '') +
      ' ' +
      this.myGlobal.getTranslatedString('WITH_VALUE') +
      ' ' +
      this.formatAmount(this.model.net) +
      ' ' +
      (this.userProvider.company?.currency ?? '');
    // A share that is rejected needs no message here, but without the catch it would surface as an
    // unhandled rejection.
    this.shareSheet.share({ title: '', text, url: this.model.link ?? '' }).catch(() => undefined);
  }

  async showQRCode(): Promise<void> {
    await this.openModal('qr', 'page-invoiceqrcode', { model: this.model });
  }

  async showInstallmentsInvoicePaymentsList(): Promise<void> {
    const modal = await this.openModal('payments', 'page-installmentslist', {
      model: this.model,
      currency: this.model.currency,
    });
    // Payments may have changed while the list was open, so the invoice is read again once it
    // closes. A null modal was not shown, so there is nothing to wait for.
    if (modal) void modal.onDidDismiss().then(() => this.getInvoiceID(this.model.id));
  }

  // Actions

  duplicateInvoice(): void {
    const source = this.model;
    this.send(
      'copy',
      () => this.invoiceProvider.post('Copy', { id: source.id, loader: true }),
      (reply) => {
        // Success alone is not enough: the new screen and the lists need the copy itself, so a
        // reply without one counts as a failure.
        if (reply?.success !== 1 || !reply.model || typeof reply.model !== 'object') return false;
        const copy = reply.model;
        // Set before the navigation starts, so this screen sends nothing more while it is being
        // taken off the stack.
        this.left = true;
        this.invoiceProvider.putFirstInLists(copy);
        void this.openCopy(copy);
        return true;
      },
    );
  }

  downloadPDF(): void {
    const token = this.userProvider.user?.appToken ?? '';
    this.myGlobal.openLink(
      invoicePdfAddress(this.apiProvider.invoicePrintPDFURL, token, this.model),
      '_system',
      'location=yes',
    );
  }

  async printAction(): Promise<void> {
    // Preparing the HTML and printing both take time; a second tap in between would print twice.
    if (this.printing) return;
    this.printing = true;
    try {
      const company = this.userProvider.company;
      // The discount word, tax and fees come from the same functions the template uses, so the
      // printout agrees with the screen.
      const html = await this.invoiceProvider.preparePrintHTML(
        company?.name ?? '',
        company?.img ?? '',
        this.model,
        wordDiscountType(this.model),
        calTaxValue(this.model),
        company?.onlinePaymentFeesDisplay ?? 0,
        calOnlinePaymentFees(this.model),
      );
      await this.printer.printHtml(html);
    } catch {
      // The printer reports nothing the page uses.
    } finally {
      // Runs after a failure too; otherwise one failed print would block printing for as long as
      // the page lives.
      this.printing = false;
    }
  }

  async editInPointOfSale(): Promise<void> {
    if (this.left) return;
    const component = await loadPage('page-poshome');
    // `left` is tested again because loading takes a while, and a second tap or a finished delete
    // may have set it meanwhile.
    if (!component || this.left) return;
    this.left = true;
    // Replaces the root rather than pushing, so this screen is not kept underneath the editor.
    await this.appNav.setRoot(component, { editModel: this.model });
  }

  async openPayment(mode: 'pay' | 'addPayment'): Promise<void> {
    const modal = await this.openModal('payment', 'page-paypament', { mode, model: this.model });
    if (!modal) return;
    await modal.onDidDismiss();
    // Takes the invoice from the loaded lists without a request. When it is in none of them, the
    // shown record stays.
    const fresh = this.invoiceProvider.findInLists(this.model);
    if (fresh) this.invoice = this.withPayments(fresh);
  }

  cancelRecurrence(): void {
    const id = this.model.id;
    this.send(
      'recurrence',
      () => this.invoiceProvider.cancelRecurring(id),
      (reply) => {
        if (reply?.success !== 1) return false;
        this.myGlobal.showAlert(this.myGlobal.getTranslatedString('CANCEL_RECURRENCE_SUCCESS'));
        // The model is optional here: a success without one still counts, and the shown invoice is
        // kept.
        if (reply.model && typeof reply.model === 'object') this.invoice = this.withPayments(reply.model);
        return true;
      },
    );
  }

  private async askToDelete(): Promise<void> {
    // Only YES does anything, through its handler; NO and a tap outside just close the alert.
    await this.overlays
      .present('delete', () =>
        this.alertCtrl.create({
          header: '',
          message: this.myGlobal.getTranslatedString('ARE_YOU_SURE_YOU_WANT_TO_DELETE_THIS_INVOICE'),
          backdropDismiss: true,
          buttons: [
            { text: this.myGlobal.getTranslatedString('NO'), role: 'cancel' },
            { text: this.myGlobal.getTranslatedString('YES'), handler: () => this.deleteInvoice() },
          ],
        }),
      )
      .catch(() => null);
  }

  deleteInvoice(): void {
    const invoice = this.model;
    this.send(
      'delete',
      () => this.invoiceProvider.delete({ ...invoice, loader: true }),
      (reply) => {
        if (reply?.success !== 1) return false;
        // From here the invoice is gone: `left` stops further requests, the lists drop it, and the
        // screen is popped. Without a navigation element the page stays but sends nothing.
        this.left = true;
        this.invoiceProvider.removeFromLists(invoice);
        void this.currentNav()
          ?.pop()
          .catch(() => undefined);
        return true;
      },
    );
  }

  private async askStockQuestion(): Promise<void> {
    // This type skips the stock question and goes straight to the reason dialog, with quantities
    // left alone.
    if (this.type === 8) {
      await this.showCancelInvoiceDialog(false);
      return;
    }
    const alert = await this.overlays
      .present('stock', () =>
        this.alertCtrl.create({
          header: '',
          message: this.myGlobal.getTranslatedString('DO_YOU_WANT_BACK_PRODUCT_QUANTITY'),
          backdropDismiss: true,
          buttons: [
            { text: this.myGlobal.getTranslatedString('NO'), role: 'cancel' },
            { text: this.myGlobal.getTranslatedString('YES'), role: 'yes' },
          ],
        }),
      )
      .catch(() => null);
    if (!alert) return;
    // Waits until the question has closed, so the two alerts do not overlap.
    const { role } = (await alert.onDidDismiss()) as { role?: string };
    // Only YES gives true. NO and a tap outside both give false, and the reason dialog still
    // follows, so the cancellation can be given up there.
    await this.showCancelInvoiceDialog(role === 'yes');
  }

  async showCancelInvoiceDialog(changeQuantity = false): Promise<void> {
    await this.overlays
      .present('cancel', () =>
        this.alertCtrl.create({
          header: '',
          message: this.myGlobal.getTranslatedString('ARE_YOU_SURE_YOU_WANT_TO_CANCEL_THIS_INVOICE'),
          backdropDismiss: true,
          inputs: [
            {
              name: 'note',
              type: 'text',
              placeholder: this.myGlobal.getTranslatedString('REASON_OF_CANCELLATION'),
              attributes: { 'aria-label': this.myGlobal.getTranslatedString('REASON_OF_CANCELLATION') },
            },
          ],
          buttons: [
            { text: this.myGlobal.getTranslatedString('NO'), role: 'cancel' },
            {
              text: this.myGlobal.getTranslatedString('YES'),
              // Returns nothing, which lets the alert close at once; the outcome shows later, on
              // the page or as a failure message. A missing note becomes an empty string.
              handler: (values: { note?: string }) => this.cancelInvoice(values?.note ?? '', changeQuantity),
            },
          ],
        }),
      )
      .catch(() => null);
  }

  cancelInvoice(note: string, changeQuantity: boolean): void {
    // `ChangeQantity` is the key the request carries, and the spec checks this spelling; renaming
    // it changes what is sent. The body is built before the send, so it holds the id shown at the
    // tap.
    const body = { id: this.model.id, note: String(note ?? ''), ChangeQantity: changeQuantity, loader: true };
    this.send(
      'cancel',
      () => this.invoiceProvider.post('cancel', body),
      (reply) => {
        // The model is required, because both the lists and the screen take the cancelled invoice
        // from the reply.
        if (reply?.success !== 1 || !reply.model || typeof reply.model !== 'object') return false;
        this.invoiceProvider.replaceInLists(reply.model);
        this.invoice = this.withPayments(reply.model);
        return true;
      },
    );
  }

  // The invoice-created modal and the copy's screen

  private async openCreatedModal(): Promise<void> {
    const modal = await this.openModal('created', 'page-invoicecomplete', { model: this.model });
    if (!modal) return;
    const { data } = (await modal.onDidDismiss()) as { data?: ShareChoice };
    // Applies the same guards as the share button, the zero-amount check included.
    if (data?.share_invoice === true) this.shareIfAllowed(true);
  }

  private async openCopy(copy: Invoice): Promise<void> {
    // The nav is taken before the first wait, while this screen is still on its stack; the pop and
    // the push then use the same one.
    const nav = this.currentNav();
    const component = await loadPage('page-invoicedetails');
    if (!nav || !component) return;
    // Popping to the root first means that back from the copy leads to the root page, not to the
    // source invoice. Without animation only the push is seen, and a failed pop does not stop it.
    await nav.popToRoot({ animated: false }).catch(() => undefined);
    await nav.push(component, { isDetailedInvoiceCreated: true, model: copy }).catch(() => undefined);
  }

  // Helpers

  /**
   * Sends one request of a kind at a time through its guard. A reply `onReply` does not accept, and a failed
   * call (no answer, an error status), tell the user, since the person asked for it; the mark as sent, which
   * nobody asked for by name, stays quiet.
   */
  private send<T extends ApiReply>(
    kind: SendKind,
    request: () => Observable<T>,
    onReply: (reply: T) => boolean,
    quiet = false,
  ): void {
    const guard = this.guards[kind];
    // `left` is tested first, so a guard is not taken for an invoice that has gone. A request that
    // is refused here ends silently.
    if (this.left || !guard.start()) return;
    request().subscribe({
      next: (reply) => {
        // The handler does its work before the guard is settled, and its answer picks the branch:
        // true keeps the guard closed until a reset, false opens it for another try.
        if (onReply(reply)) {
          guard.succeed();
        } else {
          guard.fail();
          if (!quiet) this.myGlobal.showActionFailure(reply);
        }
      },
      error: (error: unknown) => {
        // An error frees the guard as well; otherwise the action would stay blocked after one lost
        // connection.
        guard.fail();
        if (!quiet) this.myGlobal.showActionFailure(error);
      },
    });
  }

  private async openModal(key: string, selector: string, props: Record<string, unknown>) {
    const component = await loadPage(selector);
    // Answers null both when the page does not load and when the overlay fails to open, so callers
    // have one case to test.
    if (!component) return null;
    return this.overlays
      .present(key, () => this.modalCtrl.create({ component: component as Type<unknown>, componentProps: props }))
      .catch(() => null);
  }

  /** Pushes a page on this screen's stack; answers whether it was pushed. */
  private async push(selector: string, params: Record<string, unknown>): Promise<boolean> {
    const component = await loadPage(selector);
    const nav = this.currentNav();
    if (!component || !nav) return false;
    // Turns a rejected push into false, which lets `runAction` ignore the promise without an
    // unhandled rejection.
    return nav.push(component, params).then(
      () => true,
      () => false,
    );
  }

  private currentNav(): IonNav | null {
    // Prefers the stack this screen sits in, because the active one may belong to another tab.
    return this.ownNav ?? this.appNav.getActiveNav();
  }

  /**
   * Makes sure `invoicePayments` is an array. A record that lacks one is copied rather than
   * changed, as the same object may also be held by a list.
   */
  private withPayments(invoice: Invoice): Invoice {
    return Array.isArray(invoice.invoicePayments) ? invoice : { ...invoice, invoicePayments: [] };
  }

  /** While the screen is shown, a tap on a link opens its address in the system browser instead. */
  private routeLinkTap(event: MouseEvent): void {
    try {
      const target = event.target as Element | null;
      // Looks at the tapped element and its direct parent only: a tap on bold text right inside a
      // link is routed, one nested deeper is not.
      const link = target instanceof HTMLAnchorElement ? target : target?.parentElement;
      if (!(link instanceof HTMLAnchorElement)) return;
      // Reads the raw attribute, so an anchor with a missing or empty address is left alone. The
      // address opened below is `link.href`, which the browser has resolved to a full one.
      const href = link.getAttribute('href');
      if (!href) return;
      // Without this the web view would follow the link itself and leave the app's page.
      event.preventDefault();
      event.stopPropagation();
      this.myGlobal.openLink(link.href, '_system', 'location=yes');
    } catch {
      // A tap that cannot be routed is left alone.
    }
  }
}
