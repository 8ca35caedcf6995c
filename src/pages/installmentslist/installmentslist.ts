/*
 * Lists the payments of one invoice and drives their refund, and opens the payment modal for a
 * repeated invoice. The state that counts is the current invoice model, a flag for a refund in
 * flight and a set of refunded payment ids. A refund passes through an optional stock question, a
 * confirmation and the request, after which the invoice is fetched again and the outcome shown. A
 * newer copy of the invoice replaces the model as a whole, and the cards follow because the
 * getters read from it. The back action is installed at start and again after the payment modal
 * closes.
 */
import { DatePipe } from '@angular/common';
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCard } from '../../widgets/ionic/ion-card';
import { IonCol } from '../../widgets/ionic/ion-col';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonGrid } from '../../widgets/ionic/ion-grid';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonRow } from '../../widgets/ionic/ion-row';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { invoiceIcon, registerInvoiceIcons } from '../../app/invoice-icons';
import { loadPage } from '../../app/page-registry';
import { showUnconfirmed } from '../../services/action-failure';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { BalanceProvider } from '../../services/balance-provider';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { InvoicePayment } from '../../services/payment-models';
import { RefundReply } from '../../services/balance-models';
import { formatAmount } from '../../services/numbers';
import { OverlayOnce } from '../../services/overlay-once';
import {
  getpaymentStatusClass,
  getpaymentStatusString,
  getpaymentTypeIcon,
  getpaymentTypeString,
  PaymentType,
  PayStatus,
} from '../../services/payment-models';
import { UserProvider } from '../../services/user-provider';
import { serverMoment } from '../invoicelog/relative-time';
import { asksStockQuestion, refundRequest } from './refund-request';

/** The payments of one invoice, one card each, with their refund and, on a repeated invoice, Pay. */
@Component({
  selector: 'page-installmentslist',
  standalone: true,
  imports: [
    DatePipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './installmentslist.html',
  styleUrl: './installmentslist.scss',
})
export class InstallmentsListPage implements OnInit {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly balanceProvider = inject(BalanceProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly backAction = inject(BackAction);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);

  @Input() model: Invoice = { id: 0, invoicePayments: [] };

  /**
   * An Angular template reaches only members of its class, so the imported enums are exposed as
   * fields.
   */
  readonly PayStatus = PayStatus;
  readonly PaymentType = PaymentType;

  protected readonly icon = invoiceIcon;
  /**
   * Read once while the instance is built, so a permission changed later is not noticed here.
   * Field initializers run in order, which is why this must stay below the userProvider injection.
   */
  protected readonly canRefund = this.userProvider.checkPermission('refund');
  /**
   * The page's alerts all go through this one object, under the keys 'refund', 'refund-confirm'
   * and 'refund-outcome'.
   */
  private readonly questions = new OverlayOnce();
  /** True from the refund tap until its reply: one refund at a time, however fast the taps. */
  private refunding = false;
  /** Payments whose refund the server accepted: their button stays off until the cards show the change. */
  private readonly refundedIds = new Set<unknown>();
  /**
   * Set on the first close and never reset, so a second tap or back press on the same instance
   * does nothing.
   */
  private closing = false;

  ngOnInit(): void {
    registerInvoiceIcons();
    // A caller can pass null or undefined over the default value. The getters read model.type and
    // model.invoicePayments without a null check, so an empty invoice takes its place.
    this.model = this.model ?? { id: 0, invoicePayments: [] };
    this.installBackAction();
  }

  /**
   * Gives an empty list when the invoice carries no array, and drops null or non-object entries so
   * that the cards can read fields freely. The model itself is left unchanged.
   */
  protected get payments(): InvoicePayment[] {
    const list = this.model.invoicePayments;
    return Array.isArray(list) ? list.filter((p) => !!p && typeof p === 'object') : [];
  }

  protected get isRepeated(): boolean {
    return Number(this.model.type) === 1;
  }

  /**
   * An unreadable date becomes null because DatePipe shows nothing for null but throws on an
   * invalid Date.
   */
  protected paymentDate(payment: InvoicePayment): Date | null {
    const moment = serverMoment(payment.date);
    return Number.isNaN(moment.getTime()) ? null : moment;
  }

  protected amount(payment: InvoicePayment): string {
    const currency = this.userProvider.company?.currency ?? '';
    return formatAmount(payment.subTotal) + ' ' + currency;
  }

  /** The card kind shown in place of the method; "vistamoney" counts as none. */
  protected cardKind(payment: InvoicePayment): string {
    const kind = payment.creditPaymentType;
    return kind === null || kind === undefined || kind === 'vistamoney' ? '' : String(kind);
  }

  /** Neither missing nor null. */
  protected hasValue(value: unknown): boolean {
    return value !== undefined && value !== null;
  }

  protected hasText(value: unknown): boolean {
    return !this.myGlobal.isNullOrEmpty(value);
  }

  /**
   * The in-flight flag blocks every payment at once, while the id set blocks just the payment
   * already refunded.
   */
  protected refundBusy(payment: InvoicePayment): boolean {
    return this.refunding || this.refundedIds.has(payment.id);
  }

  /**
   * Reached from the back action as well. The dismissal is not awaited and its rejection is
   * swallowed, so the back button is registered again even when dismissing fails.
   */
  closeModal(): void {
    if (this.closing) return;
    this.closing = true;
    void this.modalCtrl.dismiss().catch(() => undefined);
    this.myGlobal.registerAndroidBackButton();
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so there is no
   * recursion. The wrapper exists because the template cannot call an import directly.
   */
  getpaymentStatusString(code: unknown, balanceState: unknown): string {
    return getpaymentStatusString(code, balanceState);
  }

  getpaymentStatusClass(code: unknown): string {
    return getpaymentStatusClass(code);
  }

  getpaymentTypeIcon(method: string | null | undefined): string {
    return getpaymentTypeIcon(method);
  }

  getpaymentTypeString(method: string | null | undefined, kind: string | null | undefined): string {
    return this.myGlobal.getTranslatedString(getpaymentTypeString(method, kind));
  }

  /**
   * Types 4 and 8 skip the stock question and go straight to the confirmation with false. Type 0,
   * or a missing type, which Number turns into NaN, gets the question first.
   */
  async refundPayment(payment: InvoicePayment): Promise<void> {
    if (this.refundBusy(payment)) return;
    if (!asksStockQuestion(this.model.type)) {
      await this.showRefundPaymentDialog(payment, false);
      return;
    }
    // Either answer leads on to the confirmation; the question decides only the stock flag. The
    // confirmation waits for the dismissal, so the two alerts do not stack.
    await this.questions.present('refund', () =>
      this.alertCtrl
        .create({
          header: '',
          message: this.myGlobal.getTranslatedString('DO_YOU_WANT_BACK_PRODUCT_QUANTITY'),
          backdropDismiss: true,
          buttons: [
            { text: this.myGlobal.getTranslatedString('NO'), role: 'cancel' },
            { text: this.myGlobal.getTranslatedString('YES'), role: 'confirm' },
          ],
        })
        .then((alert) => {
          // A tap outside counts as NO.
          void alert.onDidDismiss().then(({ role }) => void this.showRefundPaymentDialog(payment, role === 'confirm'));
          // The alert has to be handed on, or the promise given to present would resolve to
          // undefined.
          return alert;
        }),
    );
  }

  /**
   * Nothing is sent until OK is tapped; CANCEL and a tap outside end the refund here.
   */
  async showRefundPaymentDialog(payment: InvoicePayment, changeQuantity = false): Promise<void> {
    await this.questions.present('refund-confirm', () =>
      this.alertCtrl.create({
        header: this.myGlobal.getTranslatedString('REFUND'),
        message: this.myGlobal.getTranslatedString('ARE_YOU_SURE_YOU_WANT_TO_REFUND_PAYMENT'),
        backdropDismiss: true,
        buttons: [
          { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
          { text: this.myGlobal.getTranslatedString('OK'), handler: () => this.sendRefund(payment, changeQuantity) },
        ],
      }),
    );
  }

  /**
   * Hands the whole invoice to the modal, and opens nothing when the page component cannot be
   * loaded.
   */
  async payPayment(_payment: InvoicePayment): Promise<void> {
    const component = await loadPage('page-paypament');
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: { mode: 'addPayment', model: this.model } });
    // Subscribed before the modal is presented, so the dismissal cannot be missed. The cached
    // invoice goes in first to update the cards at once, then the fetch runs with that model's id;
    // if the fetch fails, the cached copy stays.
    void modal.onDidDismiss().then(() => {
      this.installBackAction();
      const cached = this.invoiceProvider.findInLists(this.model);
      if (cached) this.model = cached;
      this.refreshInvoice();
    });
    await modal.present();
  }

  /**
   * Swaps the model only for a successful reply that holds an object. Any other reply, or an
   * error, quietly leaves the invoice on screen as it was.
   */
  refreshInvoice(): void {
    this.invoiceProvider.getInvoiceByID(this.model.id, false).subscribe({
      next: (reply) => {
        if (isSuccess(reply) && reply.model && typeof reply.model === 'object') this.model = reply.model;
      },
      error: () => undefined,
    });
  }

  goToRefundNotice(payment: InvoicePayment): void {
    if (payment.refundLink) this.myGlobal.openLink(payment.refundLink, '_system', 'location=yes');
  }

  /**
   * Checks for a busy refund again, since another may have started while the dialogs were open.
   * The flag goes up here, on OK, and both the reply and the error lower it, otherwise every
   * refund button would stay off.
   */
  private sendRefund(payment: InvoicePayment, changeQuantity: boolean): void {
    if (this.refundBusy(payment)) return;
    this.refunding = true;
    this.balanceProvider.refund(refundRequest(payment, changeQuantity)).subscribe({
      next: (reply: RefundReply) => {
        this.refunding = false;
        // Recorded before the refresh, so the button does not come back on while the new invoice
        // is loading. Number also accepts a state sent as the text '1'.
        if (Number(reply?.state) === 1) this.refundedIds.add(payment.id);
        this.refreshInvoice();
        this.showRefundOutcome(reply);
      },
      error: (failure: unknown) => {
        this.refunding = false;
        // The refund may have gone through unseen: the cards show what the server now holds.
        this.refreshInvoice();
        showUnconfirmed(this.myGlobal, failure);
      },
    });
  }

  /**
   * The server's own text wins. Without one, state 1 gives an empty message and any other state,
   * or a null reply, gives the ACTION_FAILED text.
   */
  private showRefundOutcome(reply: RefundReply): void {
    const changed = Number(reply?.state) === 1;
    const message =
      typeof reply?.message === 'string' && reply.message !== ''
        ? reply.message
        : changed
          ? ''
          : this.myGlobal.getTranslatedString('ACTION_FAILED');
    this.questions
      .present('refund-outcome', () =>
        this.alertCtrl.create({
          header: '',
          message,
          backdropDismiss: true,
          buttons: [
            {
              text: this.myGlobal.getTranslatedString('OK'),
              handler: () => {
                // Fetches the invoice once more after an accepted refund, in addition to the fetch
                // started when the reply came. A tap outside the alert skips it.
                if (changed) this.refreshInvoice();
              },
            },
          ],
        }),
      )
      .catch(() => undefined);
  }

  /**
   * Needed again after the payment modal, so that going back closes this page.
   */
  private installBackAction(): void {
    this.backAction.install(() => this.closeModal());
  }
}
