/*
 * Shows the rows computed for one invoice and closes the modal with a single action code. ngOnInit
 * takes over the back action and builds the rows once from the inputs; after that a row, a tap
 * outside, a downward swipe or the back action ends in close(). That method lets the first call
 * through and ignores later ones, so the opener gets one result. The send row takes a detour
 * through an amount check, which can leave the sheet open.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Gesture, GestureController } from '../../widgets/ionic/gesture-controller';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { Invoice } from '../../services/invoice-models';
import { invoiceIcon } from '../invoices/invoice-icons';
import {
  InvoiceAction,
  InvoiceActionCode,
  InvoiceActionResult,
  InvoiceActionRow,
  InvoiceActionState,
  invoiceActionRows,
  sendCode,
} from './invoice-action-rules';

/**
 * The drag must exceed this: a deltaY of 60 leaves the sheet open, 61 closes it.
 */
const SWIPE_DISTANCE = 60;

/** The bottom sheet of what can be done with one invoice; it closes with the chosen action's code. */
@Component({
  selector: 'page-invoiceactions',
  standalone: true,
  imports: [TranslatePipe, IonContent, IonIcon],
  templateUrl: './invoiceactions.html',
  styleUrl: './invoiceactions.scss',
})
export class InvoiceActionsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly backAction = inject(BackAction);
  private readonly modalCtrl = inject(ModalController);
  private readonly gestureCtrl = inject(GestureController);

  // The opener's parameters, as it passes them (codes may be numbers or numeric texts).
  @Input() model: Partial<Invoice> = {};
  /**
   * The empty text is read as "no code" by the rules, so an omitted type or status is not mistaken
   * for 0.
   */
  @Input() inoviceType: unknown = '';
  @Input() invoiceStatus: unknown = '';
  @Input() canceledRecurring: unknown = false;
  @Input() havePayment: unknown = false;
  @Input() isShowAddPayment: unknown = false;
  protected rows: InvoiceActionRow[] = [];
  protected readonly icon = invoiceIcon;

  @ViewChild('sheet', { static: true }) private sheet?: ElementRef<HTMLElement>;
  private swipe?: Gesture;
  /**
   * Set once by close() and not reset, so an instance serves for one opening.
   */
  private closed = false;

  ngOnInit(): void {
    // An opener can pass null over the default, and the rules read fields of the model directly,
    // so it is replaced before the rows are built.
    this.model = this.model && typeof this.model === 'object' ? this.model : {};
    this.backAction.install(() => this.close(InvoiceAction.none));
    this.rows = invoiceActionRows(this.state());
  }

  ngAfterViewInit(): void {
    const el = this.sheet?.nativeElement;
    if (!el) return;
    this.swipe = this.gestureCtrl.create({
      el,
      gestureName: 'invoice-actions-swipe-down',
      direction: 'y',
      threshold: 10,
      onEnd: (detail) => {
        if (detail.deltaY > SWIPE_DISTANCE) this.swipeDown();
      },
    });
    this.swipe.enable(true);
  }

  /** However the sheet goes (a row, a tap above it, the toolkit's own back), the default back action is back first. */
  ionViewWillLeave(): void {
    // After close() this restores the default a second time; it matters when the sheet goes
    // without passing through close().
    this.restoreDefaultBack();
  }

  ngOnDestroy(): void {
    this.swipe?.destroy();
  }

  protected chooseRow(row: InvoiceActionRow): void {
    // Other row ids are already valid action codes and can be returned unchanged.
    if (row.id === 'send') this.sendInvoice();
    else this.close(row.id);
  }

  sendInvoice(): void {
    const net = Number(this.model.net);
    // Written as a negated comparison so that NaN is refused too: a missing net gives NaN, for
    // which net <= 0 would be false.
    if (!(net > 0)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('Cannot_Share_zero'));
      return;
    }
    this.close(sendCode(this.state()));
  }

  dismissView(): void {
    this.close(InvoiceAction.none);
  }

  swipeDown(): void {
    this.close(InvoiceAction.none);
  }

  private close(action: InvoiceActionCode): void {
    // Guards against a second dismissal, for example from a double tap or a swipe that follows a
    // tap.
    if (this.closed) return;
    this.closed = true;
    this.restoreDefaultBack();
    const result: InvoiceActionResult = { action };
    // The promise is not awaited, so a rejection is swallowed to keep it from surfacing as an
    // unhandled one.
    void this.modalCtrl.dismiss(result).catch(() => undefined);
  }

  private restoreDefaultBack(): void {
    this.myGlobal.registerAndroidBackButton();
  }

  /**
   * Built anew on each call, so sendCode sees the inputs as they stand when the row is tapped.
   */
  private state(): InvoiceActionState {
    return {
      model: this.model,
      inoviceType: this.inoviceType,
      invoiceStatus: this.invoiceStatus,
      canceledRecurring: this.canceledRecurring,
      havePayment: this.havePayment,
    };
  }
}
