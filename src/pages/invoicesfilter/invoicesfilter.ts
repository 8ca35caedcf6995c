/*
 * Edits a private copy of the shared invoice filter and writes it to InvoiceProvider only on
 * Filter or Reset. The constructor fills the copy, the form's handlers change it, and `makeFilter`
 * hands it over before dismissing the modal, since the invoices page looks at the provider once
 * the sheet is gone. Swipe, back press and a plain close leave the shared filter as it was. While
 * open, the sheet owns the hardware back action; each way out publishes the event that returns it
 * to the invoices tab.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { Gesture, GestureController } from '../../widgets/ionic/gesture-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonDatetime } from '../../widgets/ionic/ion-datetime';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonModal } from '../../widgets/ionic/ion-modal';
import { IonSelect } from '../../widgets/ionic/ion-select';
import { IonSelectOption } from '../../widgets/ionic/ion-select-option';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountProvider } from '../../services/account-provider';
import { BackAction } from '../../services/back-action';
import { ClientProvider } from '../../services/client-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { EnumItem } from '../../services/invoice-models';
import { LooseId } from '../../services/ids';
import { invoiceIcon } from '../invoices/invoice-icons';

/** What the sheet hands back after Filter or Reset; neither opener reads it. */
export interface InvoicesFilterResult {
  /**
   * Stays empty, because the choice itself travels through InvoiceProvider.
   */
  filter_data: Record<string, never>;
}

/**
 * Names the date being picked, so that one set of picker handlers serves both.
 */
type DateField = 'from' | 'to';

/** A swipe this far down (px) closes the sheet. */
const SWIPE_DISTANCE = 60;

/** Ids compare as numbers: a text id chosen in a select equals the number the filter was given. */
export function sameOption(a: unknown, b: unknown): boolean {
  // Both sides are compared as text, so '12' equals 12 while '' does not equal 0. Null and
  // undefined match nothing, not even each other.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The invoice filter sheet: status, creation dates, client and user, written back on Filter or Reset. */
@Component({
  selector: 'page-invoicesfilter',
  standalone: true,
  imports: [TranslatePipe, IonContent, IonButton, IonIcon, IonLabel, IonSelect, IonSelectOption, IonModal, IonDatetime],
  templateUrl: './invoicesfilter.html',
  styleUrl: './invoicesfilter.scss',
})
export class InvoicesFilterPage implements AfterViewInit, OnDestroy {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly clientProvider = inject(ClientProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly gestureCtrl = inject(GestureController);

  /**
   * Static, so the element is resolved before the first change detection.
   */
  @ViewChild('sheet', { static: true }) private sheet?: ElementRef<HTMLElement>;
  private swipe?: Gesture;
  /**
   * Set once the closing has been announced, so that overlapping ways out publish it a single
   * time.
   */
  private closing = false;

  /**
   * For type and status -1 means no restriction, for client and user 0 does. These starting values
   * are replaced by the shared filter before the sheet is drawn.
   */
  invoiceType: LooseId = -1;
  invoiceStatus: LooseId = -1;
  fromDate = '';
  toDate = '';
  invoiceClient: LooseId = 0;
  invoiceUser: LooseId = 0;
  /** The date field whose picker is open. */
  protected openPicker: DateField | null = null;

  protected readonly icon = invoiceIcon;
  protected readonly sameOption = sameOption;
  protected readonly minDate = '2010-01-01';
  protected readonly maxDate = '2030-01-01';

  constructor() {
    this.events
      .on(AppEvent.refreshBackButtonInvoicesFilter)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.installBackAction());
    // Done in the constructor so that the first drawing already shows the current filter.
    this.fillFilter();
  }

  ngAfterViewInit(): void {
    this.watchSwipeDown();
  }

  ionViewWillEnter(): void {
    // Handled by this page's own subscription, which installs the sheet's back action over that of
    // the page below.
    this.events.publish(AppEvent.refreshBackButtonInvoicesFilter);
  }

  ionViewWillLeave(): void {
    this.openPicker = null;
    this.announceClosed();
  }

  /**
   * A sheet removed without the leave hook still gives the back button back from here.
   */
  ngOnDestroy(): void {
    this.swipe?.destroy();
    this.announceClosed();
  }

  // Options

  protected get statuses(): EnumItem[] {
    // The list may not be an array, for instance before it has loaded; the select then has no
    // options.
    return Array.isArray(this.invoiceProvider.InvoiceStatus) ? this.invoiceProvider.InvoiceStatus : [];
  }

  protected statusName(status: EnumItem): string {
    return this.myGlobal.lang(status.nameAr, status.nameEn);
  }

  protected get clients() {
    return Array.isArray(this.clientProvider.modelListAll) ? this.clientProvider.modelListAll : [];
  }

  protected get users() {
    return Array.isArray(this.accountProvider.modelList) ? this.accountProvider.modelList : [];
  }

  // Fields

  fillFilter(): void {
    const filter = this.invoiceProvider.filter;
    this.invoiceType = filter.type;
    this.invoiceStatus = filter.status;
    this.fromDate = filter.from;
    this.toDate = filter.to;
    this.invoiceClient = filter.clientId;
    this.invoiceUser = filter.userId;
  }

  protected selectChanged(field: 'invoiceStatus' | 'invoiceClient' | 'invoiceUser', event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event without a value keeps the earlier choice. Others are stored as text, so 12 becomes
    // '12', which `sameOption` still matches to the numeric id.
    if (value !== undefined && value !== null) this[field] = String(value);
  }

  protected openDatePicker(field: DateField): void {
    this.openPicker = field;
  }

  protected dateChosen(field: DateField, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // Keeps the date part only: '2026-12-20T10:15:00' becomes '2026-12-20'. A cleared picker or a
    // list of dates gives '', meaning no limit.
    const text = typeof value === 'string' ? value.slice(0, 10) : '';
    if (field === 'from') this.fromDate = text;
    else this.toDate = text;
    this.openPicker = null;
  }

  protected pickerClosed(field: DateField): void {
    // A late close event from one picker must not shut the other if that has been opened in the
    // meantime.
    if (this.openPicker === field) this.openPicker = null;
  }

  // Ways out

  makeFilter(): void {
    // Written before the dismissal, because the invoices page checks `filterChange` as soon as the
    // sheet has gone.
    this.invoiceProvider.applyFilterChoice({
      type: this.invoiceType,
      status: this.invoiceStatus,
      from: this.fromDate,
      to: this.toDate,
      clientId: this.invoiceClient,
      userId: this.invoiceUser,
    });
    const result: InvoicesFilterResult = { filter_data: {} };
    void this.modalCtrl.dismiss(result).catch(() => undefined);
    this.announceClosed();
  }

  /**
   * Resets the copy and applies it through `makeFilter`, so Reset closes the sheet and reloads the
   * list just as Filter does.
   */
  clearFilter(): void {
    this.invoiceType = -1;
    this.invoiceStatus = -1;
    this.fromDate = '';
    this.toDate = '';
    this.invoiceClient = 0;
    this.invoiceUser = 0;
    this.makeFilter();
  }

  dismissView(): void {
    // A select's option sheet lies above this one and would be left behind, so it is closed first.
    void this.closeOpenSelect().then(() => this.modalCtrl.dismiss().catch(() => undefined));
    this.announceClosed();
  }

  swipeDown(): void {
    this.dismissView();
  }

  /** The invoices tab's back action comes back whenever the sheet closes, whoever opened it. */
  private announceClosed(): void {
    if (this.closing) return;
    this.closing = true;
    this.events.publish(AppEvent.refreshBackButtonInvoices);
  }

  private installBackAction(): void {
    this.backAction.install(() => void this.backPressed());
  }

  private async backPressed(): Promise<void> {
    // With an option sheet open, the press closes just that; the filter sheet needs another press.
    if (await this.closeOpenSelect()) return;
    await this.modalCtrl.dismiss().catch(() => undefined);
    this.announceClosed();
  }

  /** Closes a select's option sheet when one is open; answers whether one was. */
  private async closeOpenSelect(): Promise<boolean> {
    // The selects show their options in an action sheet, so the top one is taken to be theirs.
    const top = await this.actionSheetCtrl.getTop();
    if (!top) return false;
    // Dismissed with the cancel role, so no option is chosen. A failed dismissal is ignored and
    // still counts as one having been open.
    await top.dismiss(undefined, 'cancel').catch(() => undefined);
    return true;
  }

  private watchSwipeDown(): void {
    const el = this.sheet?.nativeElement;
    // Without the element there is nothing to attach to; the sheet then closes by its other ways
    // only.
    if (!el) return;
    this.swipe = this.gestureCtrl.create({
      el,
      gestureName: 'invoices-filter-swipe-down',
      direction: 'y',
      threshold: 10,
      onEnd: (detail) => {
        // Measured when the finger lifts: 61 px down closes the sheet, 60 does not, and an upward
        // swipe gives a negative distance.
        if (detail.deltaY > SWIPE_DISTANCE) this.swipeDown();
      },
    });
    this.swipe.enable(true);
  }
}
