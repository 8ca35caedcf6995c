/*
 * Presents an online-payment balance as three lists behind a segment, and sends refunds and opens
 * the withdrawal pages from there. The page keeps no entries of its own: its getters read
 * BalanceProvider at every change detection, and load() is the one place that asks that service
 * for more. Activities are requested when the page opens, payments and transfers when their tab is
 * first selected. A refund passes through two alerts, one request and a reload of the payments,
 * with refundRunning holding back a second one meanwhile. Wording, status and sums come from the
 * functions in balance-rules.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCard } from '../../widgets/ionic/ion-card';
import { IonCardContent } from '../../widgets/ionic/ion-card-content';
import { IonCol } from '../../widgets/ionic/ion-col';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonGrid } from '../../widgets/ionic/ion-grid';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { InfiniteScrollCustomEvent, IonInfiniteScroll } from '../../widgets/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../widgets/ionic/ion-infinite-scroll-content';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonRow } from '../../widgets/ionic/ion-row';
import { IonSegment } from '../../widgets/ionic/ion-segment';
import { IonSegmentButton } from '../../widgets/ionic/ion-segment-button';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { loadPage } from '../../app/page-registry';
import { BackAction } from '../../services/back-action';
import { BalanceList, BalanceProvider } from '../../services/balance-provider';
import { GlobalProvider } from '../../services/global-provider';
import {
  BalanceActivity,
  BalanceData,
  BalancePayment,
  BalanceTransfer,
  RefundReply,
} from '../../services/balance-models';
import { TopOverlay } from '../../services/top-overlay';
import { PermissionKey, UserProvider } from '../../services/user-provider';
import { registerBalanceIcons } from './balance-icons';
import {
  ActivityView,
  PaymentStatusView,
  activityView,
  checkoutState,
  isTransferred,
  listDate,
  paymentStatusView,
  totalSumPayment,
  valueAfterDeductions,
} from './balance-rules';

export type BalanceTab = 'ACTIVITY' | 'PAYMENTS' | 'WITHDRAWS';

/**
 * The full Record type makes a new BalanceTab value fail to compile until it has a list here. Tab
 * and list names differ: WITHDRAWS reads 'transfers'.
 */
const LIST_OF_TAB: Readonly<Record<BalanceTab, BalanceList>> = {
  ACTIVITY: 'activities',
  PAYMENTS: 'payments',
  WITHDRAWS: 'transfers',
};

/** The balance of online payments: its figures, the activity, the payments with refunds and the withdrawals. */
@Component({
  selector: 'page-balance',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './balance.html',
  styleUrl: './balance.scss',
})
export class BalancePage implements OnInit {
  private readonly balanceProvider = inject(BalanceProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  selectedTab: BalanceTab = 'ACTIVITY';
  /** Set from the tap on REFUND until the refund's reply, so one payment is never refunded twice. */
  private refundRunning = false;

  /**
   * Worked out once per page instance, unlike the getters below, which are read again at each
   * check.
   */
  protected readonly tablet = this.myGlobal.checkIfIPadOrTablet();
  /**
   * A template reaches only members of its component, so imported functions it calls are held as
   * fields.
   */
  protected readonly listDate = listDate;
  protected readonly isTransferred = isTransferred;

  constructor() {
    registerBalanceIcons();
  }

  ngOnInit(): void {
    this.installBackAction();
    // The flag belongs to the provider, not the page: when it is already set, the page opens on
    // what the provider holds and sends nothing.
    if (!this.balanceProvider.isLoaded) this.load('activities', 'first');
  }

  /**
   * Ionic calls this at each entry, so coming back from a pushed page sends the event again, while
   * ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('balance');
  }

  // What the screen shows, read from the service at every check.

  protected get data(): BalanceData {
    return this.balanceProvider.modelData;
  }

  protected get currency(): string {
    return this.userProvider.company.currency ?? '';
  }

  protected get checkout(): { shown: boolean; enabled: boolean } {
    // One call yields both flags, so shown and enabled rest on the same company, figures and
    // permission.
    return checkoutState(
      this.userProvider.company,
      this.data,
      this.userProvider.checkPermission(PermissionKey.withdraw_balance),
    );
  }

  protected get canRefund(): boolean {
    return this.userProvider.checkPermission(PermissionKey.refund);
  }

  protected hasMore(tab: BalanceTab): boolean {
    return this.balanceProvider.hasMore(LIST_OF_TAB[tab]);
  }

  /**
   * Looks only at the length of the selected tab's list; whether that list has been requested yet
   * plays no part.
   */
  showNoData(): boolean {
    return this.balanceProvider.listOf(LIST_OF_TAB[this.selectedTab]).length === 0;
  }

  /** Rounded to the cent and grouped the device's way. */
  protected money(value: unknown): string {
    // Number(value) || 0 turns undefined, null and unreadable text into 0: 'abc' gives NaN and
    // then 0, while '12.5' stays 12.5.
    return this.myGlobal.formatNumber(Number(value) || 0);
  }

  protected activity(entry: BalanceActivity): ActivityView {
    return activityView(entry);
  }

  getpaymentStatusString(status: unknown): string {
    return paymentStatusView(status).text;
  }

  getpaymentStatusClass(status: unknown): string {
    return paymentStatusView(status).cssClass;
  }

  protected status(payment: BalancePayment): PaymentStatusView {
    return paymentStatusView(payment.paymentStatus);
  }

  totalSumPayment(payments: BalanceTransfer['payments']): number {
    return totalSumPayment(payments);
  }

  getValueAfterDiscount(transfer: BalanceTransfer): string {
    // The arrow keeps roundUp bound to GlobalProvider; passed as a bare method it would lose its
    // `this`.
    return this.money(valueAfterDeductions(transfer, transfer.payments, (v, d) => this.myGlobal.roundUp(v, d)));
  }

  // Lists

  segmentChanged(): void {
    // Expects selectedTab to hold the new tab already. Only a list not loaded before is requested;
    // ACTIVITY has no branch because ngOnInit asks for it.
    if (this.selectedTab === 'PAYMENTS' && !this.balanceProvider.isLoadedPayments) this.load('payments', 'first');
    if (this.selectedTab === 'WITHDRAWS' && !this.balanceProvider.isLoadedTransfers) this.load('transfers', 'first');
  }

  doInfiniteActivities(event: Event): void {
    // The event travels along so that load() can reach the scroll element and end its wait.
    this.load('activities', 'next', event);
  }

  doInfinitePayments(event: Event): void {
    this.load('payments', 'next', event);
  }

  doInfiniteTransfers(event: Event): void {
    this.load('transfers', 'next', event);
  }

  /** A failure only ends the scroll's wait: what is shown stays. */
  private load(list: BalanceList, page: 'first' | 'next', scroll?: Event): void {
    // 'first' serves the opening of a tab and the reload after a refund; 'next' comes from the
    // infinite scrolls.
    const request =
      page === 'first' ? this.balanceProvider.loadFirstPage(list) : this.balanceProvider.loadNextPage(list);
    // An ion-infinite-scroll stays in its loading state until complete() is called, so this runs
    // on success and on failure alike. First-page loads pass no event, and the optional chain then
    // does nothing.
    const done = () => void (scroll as InfiniteScrollCustomEvent | undefined)?.target?.complete();
    request.subscribe({ next: done, error: done });
  }

  // Navigation

  goToWithdrawBalance(): void {
    this.push('page-withdraw-form');
  }

  goToWithdrawRquestDetails(transfer: BalanceTransfer): void {
    // Opens the same page as goToWithdrawBalance; the flag and the id are what set the two
    // openings apart.
    this.push('page-withdraw-form', { isWithdrawDetails: true, transferId: transfer.transferId });
  }

  exportPDF(): void {
    this.push('page-reports');
  }

  async showActions(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: this.myGlobal.getTranslatedString('CHOOSE_ACTION'),
      buttons: [
        { text: this.myGlobal.getTranslatedString('PRINT'), handler: () => this.exportPDF() },
        { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  // Refund

  /** Asks whether the products go back to stock; a tap outside counts as No, the back button ends it. */
  async refundPayment(payment: BalancePayment): Promise<void> {
    // An early exit only: the flag is not set until sendRefund, so makeRefundRequest tests it
    // again after its own dialog.
    if (this.refundRunning) return;
    const question = await this.alertCtrl.create({
      header: '',
      subHeader: this.myGlobal.getTranslatedString('DO_YOU_WANT_BACK_PRODUCT_QUANTITY'),
      backdropDismiss: true,
      buttons: [
        { text: this.myGlobal.getTranslatedString('NO'), role: 'no' },
        { text: this.myGlobal.getTranslatedString('YES'), role: 'yes' },
      ],
    });
    await question.present();
    const { role } = await question.onDidDismiss();
    // The role is that of the tapped button, or 'backdrop' for a tap beside the alert. A dismissal
    // with any other role, or none, matches neither branch and sends nothing.
    if (role === 'yes') await this.makeRefundRequest(true, payment);
    else if (role === 'no' || role === 'backdrop') await this.makeRefundRequest(false, payment);
  }

  /**
   * The second question, asked with the stock answer already fixed. Here a tap outside cancels,
   * because only the 'confirm' role goes on, whereas in refundPayment it counts as an answer.
   */
  async makeRefundRequest(changeQuantity: boolean, payment: BalancePayment): Promise<void> {
    const confirm = await this.alertCtrl.create({
      header: this.myGlobal.getTranslatedString('REFUND'),
      subHeader: this.myGlobal.getTranslatedString('ARE_YOU_SURE_YOU_WANT_TO_REFUND_PAYMENT'),
      backdropDismiss: true,
      buttons: [
        { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
        { text: this.myGlobal.getTranslatedString('OK'), role: 'confirm' },
      ],
    });
    await confirm.present();
    const { role } = await confirm.onDidDismiss();
    // Time passes while the alerts are open, so two refunds may both have got past the check in
    // refundPayment. Testing again here lets only the first confirmed one through.
    if (role !== 'confirm' || this.refundRunning) return;
    this.sendRefund(changeQuantity, payment);
  }

  private sendRefund(changeQuantity: boolean, payment: BalancePayment): void {
    // The entry goes back with every key it came with; the two flags stay on it, as the server last saw it.
    const request = Object.assign(payment, { ChangeQantity: changeQuantity, loader: true });
    // Must come before subscribe: a reply delivered synchronously would clear the flag first, and
    // setting it afterwards would lock refunds for good.
    this.refundRunning = true;
    this.balanceProvider.refund(request).subscribe({
      next: (reply) => {
        this.refundRunning = false;
        // Runs for any reply, a refusal included, so the list shows the payment as the server now
        // reports it.
        this.load('payments', 'first');
        this.showRefundOutcome(reply);
      },
      error: (failure: unknown) => {
        // A failed call releases the lock too, so the user can try again; the payments are not
        // reloaded in this case.
        this.refundRunning = false;
        this.myGlobal.showActionFailure(failure);
      },
    });
  }

  /** The server words the outcome; a reply without words is shown as a failure unless it went through. */
  private showRefundOutcome(reply: RefundReply | null | undefined): void {
    // A message wins whatever the state is. Without one, state 1 or '1' shows nothing, while a
    // null reply gives Number(undefined), which is NaN, and so counts as a failure.
    if (reply?.message) this.myGlobal.showAlert(reply.message);
    else if (Number(reply?.state) !== 1) this.myGlobal.showActionFailure(reply);
  }

  // Back

  private installBackAction(): void {
    // Each press takes one step: close the top overlay, else return to ACTIVITY, else leave the
    // page. With an alert open on PAYMENTS, leaving therefore takes three presses.
    this.backAction.install(() => {
      void this.topOverlay.closeTop().then((closed) => {
        if (closed) return;
        if (this.selectedTab !== 'ACTIVITY') {
          this.selectedTab = 'ACTIVITY';
          return;
        }
        this.element.nativeElement
          .closest('ion-nav')
          ?.pop()
          .catch(() => undefined);
        // The action installed above is tied to this page's tabs, so the Android back button is
        // registered anew on leaving. The pop is not awaited.
        this.myGlobal.registerAndroidBackButton();
      });
    });
  }

  /**
   * Loads the page by its selector and pushes it on the nearest enclosing ion-nav. Without such a
   * nav, or when loadPage yields no page, nothing is pushed; a rejected load or push is swallowed.
   */
  private push(selector: string, params?: Record<string, unknown>): void {
    const nav = this.element.nativeElement.closest('ion-nav');
    if (!nav) return;
    void loadPage(selector)
      .then((page) => (page ? nav.push(page, params ?? null) : undefined))
      .catch(() => undefined);
  }
}
