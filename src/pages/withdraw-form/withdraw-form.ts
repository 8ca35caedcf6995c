/*
 * Shows one withdrawal and, for a new one, lets a permitted user confirm it. On init transferId
 * chooses the path: an id loads that past withdrawal, none asks the server for a proposal. Both
 * replies are brought into the same model, with lists that are real arrays, and the totals and
 * getters work from it. Confirming sends the model's transfer record back under a send guard; on
 * an answer the balance data is reset and the page pops itself from its ion-nav, the same exit the
 * back action uses.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackAction } from '../../services/back-action';
import { BalanceProvider } from '../../services/balance-provider';
import { GlobalProvider } from '../../services/global-provider';
import { LooseId } from '../../services/ids';
import {
  BalanceTransfer,
  ProposedWithdrawalReply,
  TransferPayment,
  TransferRefund,
} from '../../services/balance-models';
import { SendGuard } from '../../services/send-guard';
import { TopOverlay } from '../../services/top-overlay';
import { PermissionKey, UserProvider } from '../../services/user-provider';
import { registerBalanceIcons } from '../balance/balance-icons';
import { isTransferred, listDate, totalSumPayment, valueAfterDeductions } from '../balance/balance-rules';
import { paymentTypeIcon, paymentTypeIconData, paymentTypeLabel } from './payment-type';

/** The withdrawal on screen: its payments, the refunds deducted from it and the withdrawal record. */
export interface WithdrawalModel {
  payments: TransferPayment[];
  refunds: TransferRefund[];
  /**
   * Partial because it starts empty and a reply may come without a record, so readers must cope
   * with missing fields.
   */
  transfer: Partial<BalanceTransfer>;
}

/**
 * Returns new arrays and a new record each time, so page instances never share state.
 */
function emptyModel(): WithdrawalModel {
  return { payments: [], refunds: [], transfer: {} };
}

/**
 * Anything that is not an array, null and undefined included, becomes a new empty list, so callers
 * can iterate without checks.
 */
const listOr = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A withdrawal of the online balance: the one the server proposes now, or a past one by its id. */
@Component({
  selector: 'page-withdraw-form',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './withdraw-form.html',
  styleUrl: './withdraw-form.scss',
})
export class WithdrawFormPage implements OnInit {
  private readonly balanceProvider = inject(BalanceProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  // Navigation parameters: details of a past withdrawal by its id, or none for a new request.
  /** Navigation parameter too: any truthy value means details, which hides the confirm button. */
  @Input({ transform: (value: unknown) => !!value }) isWithdrawDetails = false;
  /**
   * Only null and undefined mean a new withdrawal; any other value, 0 included, is taken as an id.
   */
  @Input() transferId: LooseId | null | undefined;

  model: WithdrawalModel = emptyModel();
  /**
   * Starts as true because a new withdrawal is shown at once; only loading a past one sets it to
   * false until the reply arrives.
   */
  isFinishLoadTransfer = true;
  /**
   * Asked before each send and told the outcome afterwards; its sending state also drives
   * buttonDisabled.
   */
  private readonly confirmGuard = new SendGuard();

  protected readonly tablet = this.myGlobal.checkIfIPadOrTablet();
  /**
   * Templates can reach only members of the component, so the imported functions are exposed as
   * fields.
   */
  protected readonly listDate = listDate;
  protected readonly isTransferred = isTransferred;
  protected readonly iconData = paymentTypeIconData;

  constructor() {
    registerBalanceIcons();
  }

  get buttonDisabled(): boolean {
    return this.confirmGuard.sending;
  }

  ngOnInit(): void {
    this.installBackAction();
    if (this.transferId !== undefined && this.transferId !== null) {
      this.isFinishLoadTransfer = false;
      this.viewTransfer(this.transferId);
    } else {
      this.viewBalance();
    }
  }

  /**
   * Details hide the button whatever the role; otherwise the permission is asked on each read, not
   * remembered.
   */
  protected get canConfirm(): boolean {
    return !this.isWithdrawDetails && this.userProvider.checkPermission(PermissionKey.withdraw_balance);
  }

  protected get currency(): string {
    // Gives '' while no currency is known, where a plain String() would print "undefined".
    return String(this.model.transfer.currency ?? '');
  }

  viewBalance(): void {
    this.balanceProvider.viewBalanceNew().subscribe({
      next: (reply) => {
        // An empty or non-object reply leaves the model as it was.
        if (!reply || typeof reply !== 'object') return;
        this.model = this.withLists(reply);
      },
      // Without a handler RxJS would report the failure as an uncaught error; here the page keeps
      // its current model.
      error: () => undefined,
    });
  }

  viewTransfer(transferId: LooseId): void {
    this.balanceProvider.viewTransfer(transferId).subscribe({
      next: (reply) => {
        // A reply without a transfer object is treated as an empty record, so loading still
        // finishes, with empty lists.
        const transfer: Partial<BalanceTransfer> =
          reply?.transfer && typeof reply.transfer === 'object' ? reply.transfer : {};
        this.model = {
          ...this.model,
          payments: listOr(transfer.payments),
          refunds: listOr(transfer.refunds),
          transfer,
        };
        this.isFinishLoadTransfer = true;
      },
      error: () => undefined,
    });
  }

  /**
   * Any answer counts as a received request (the server's reply to it carries nothing to read): the lists of
   * the balance load afresh, the page goes back and says so. A call that got no answer says it failed.
   */
  makeConfirmTransferBalance(): void {
    // Refuses a second call while one is running, such as a double click before the button is
    // drawn as disabled.
    if (!this.confirmGuard.start()) return;
    // The record goes out as it was received, including fields the type does not declare.
    this.balanceProvider.getBalance(this.model.transfer as BalanceTransfer).subscribe({
      next: () => {
        this.confirmGuard.succeed();
        this.balanceProvider.resetData();
        // This only starts the pop; the message follows without waiting for it.
        this.leave();
        this.myGlobal.showAlert(this.myGlobal.getTranslatedString('TheWithdrawalDataHasBeenSent'));
      },
      error: (failure: unknown) => {
        // Releases the guard so that the user can send again from the same page.
        this.confirmGuard.fail();
        this.myGlobal.showActionFailure(failure);
      },
    });
  }

  totalSumPayment(payments: readonly TransferPayment[]): number {
    return totalSumPayment(payments);
  }

  /** Nothing can be worked out before the proposal arrives: the line stays empty until then. */
  calValueAfterDiscount(): string {
    const t = this.model.transfer;
    // Tests for presence, not value: a field holding null or 0 counts as arrived, and one such
    // field is enough to show a result.
    if (!('interchangeFees' in t || 'bankCommession' in t || 'prevRefund' in t || 'qarAmount' in t)) return '';
    // For example, a QAR amount of 234.567 with deductions of 10, 4.5 and 0 leaves 220.067, shown
    // as 220.07. The arrow function keeps roundUp bound to its provider.
    return this.myGlobal.formatNumber(
      valueAfterDeductions(t, this.model.payments, (v, d) => this.myGlobal.roundUp(v, d)),
    );
  }

  /**
   * Null, undefined and text that is no number become 0; a numeric string such as '12.5' is
   * converted.
   */
  protected money(value: unknown): string {
    return this.myGlobal.formatNumber(Number(value) || 0);
  }

  /**
   * An amount of 0 is still shown, as only null and undefined count as missing. A withdrawal
   * already in QAR gets no second amount.
   */
  protected get qarTotalShown(): boolean {
    const qar = this.model.transfer.qarAmount;
    return qar !== null && qar !== undefined && this.currency !== 'QAR';
  }

  getpaymentTypeIcon(paymentTypeText: unknown): string {
    return paymentTypeIcon(paymentTypeText);
  }

  getpaymentTypeString(paymentTypeText: unknown, cardType: unknown): string {
    return paymentTypeLabel(paymentTypeText, cardType);
  }

  /** The refunded payment of a refund; a refund the server sent without one shows empty values. */
  protected refunded(refund: TransferRefund): Partial<TransferRefund['invoicePayment']> {
    return refund.invoicePayment ?? {};
  }

  /**
   * The spread comes first so that the checked lists and record override the raw ones; other
   * fields of the reply stay on the model.
   */
  private withLists(reply: ProposedWithdrawalReply): WithdrawalModel {
    return {
      ...(reply as unknown as WithdrawalModel),
      payments: listOr(reply.payments),
      refunds: listOr(reply.refunds),
      transfer: reply.transfer && typeof reply.transfer === 'object' ? reply.transfer : {},
    };
  }

  /**
   * Outside an ion-nav the optional chain ends early and nothing happens; a rejected pop is
   * ignored.
   */
  private leave(): void {
    this.element.nativeElement
      .closest('ion-nav')
      ?.pop()
      .catch(() => undefined);
  }

  /**
   * An open overlay takes the back press first and the page stays, with this handler still
   * installed. Only when nothing was closed does the page leave and registerAndroidBackButton run.
   */
  private installBackAction(): void {
    this.backAction.install(() => {
      void this.topOverlay.closeTop().then((closed) => {
        if (closed) return;
        this.leave();
        this.myGlobal.registerAndroidBackButton();
      });
    });
  }
}
