/*
 * Shows the invoice list that InvoiceProvider holds and turns user actions into changes of that
 * shared filter followed by a load. Loads go through `loadData`, which counts them and ends in
 * `loadEnded`, where spinners and guards are released. The page itself keeps only view state: the
 * search text, the scroll position and flags against double actions. Entering the page reclaims
 * the back button, applies ids left in local storage by other screens, and only then loads if
 * nothing is loaded or loading.
 */
import { NgClass } from '@angular/common';
import { Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInfiniteScroll } from '../../widgets/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../widgets/ionic/ion-infinite-scroll-content';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { IonRefresher } from '../../widgets/ionic/ion-refresher';
import { IonRefresherContent } from '../../widgets/ionic/ion-refresher-content';
import { IonSpinner } from '../../widgets/ionic/ion-spinner';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { BackAction } from '../../services/back-action';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { formatAmount, numberOrZero } from '../../services/numbers';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { SkeletonItemComponent } from '../../widgets/skeleton-item/skeleton-item';
import { invoiceIcon } from './invoice-icons';
import { checkIfThereIsFilter, filterInvoiceRows, handOffId } from './invoice-list-rules';
import { ListWindow, visibleWindow } from './list-window';

/**
 * The one method the page needs from the refresher and infinite scroll elements: telling them
 * their load is over.
 */
interface Completable {
  complete(): void;
}

/** The height every list row is drawn at, so that only the rows near the viewport need to exist. */
export const INVOICE_ROW_HEIGHT = 76;
/**
 * Pause between a keystroke and its server search; the loaded rows are filtered without waiting
 * for it.
 */
const SEARCH_WAIT_MS = 1000;
/**
 * Longest gap between two touches of the tab button that still counts as a double tap.
 */
const DOUBLE_TAP_MS = 500;
const TAB_HOME = 0;

/**
 * The filter fields another screen may set by leaving an id in local storage.
 */
type HandOffKey = 'clientId' | 'paymentlinkid' | 'itemid';
/**
 * Read in this order on entry; when several keys are set, each one is applied and loaded in turn.
 */
const HAND_OFFS: readonly [string, HandOffKey][] = [
  [StorageKey.CLIENT_ID, 'clientId'],
  [StorageKey.PAYMENTLINK_ID, 'paymentlinkid'],
  [StorageKey.PRDOUCT_ID, 'itemid'],
];

/** The newest invoices tab: a second tap on a tab button acts on it, whichever shell the button is in. */
const newestPage: { page: InvoicesPage | null } = { page: null };
/**
 * Kept at module level so that every page instance registers the identical function, which the
 * browser then adds to a button only once. The page is looked up at the moment of the touch, so a
 * replaced page is never called.
 */
function onTabButtonTouch(): void {
  newestPage.page?.tapHandler();
}

/** The invoices tab: the shared invoice list page by page, its totals, search, filter and refresh. */
@Component({
  selector: 'page-invoices',
  standalone: true,
  imports: [
    NgClass,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonIcon,
    SkeletonItemComponent,
  ],
  templateUrl: './invoices.html',
  styleUrl: './invoices.scss',
})
export class InvoicesPage implements OnInit {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly topOverlay = inject(TopOverlay);
  private readonly appNav = inject(AppNavigation);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when the page is not drawn inside an IonNav; the active nav is used then.
   */
  private readonly ownNav = inject(IonNav, { optional: true });

  @ViewChild(IonContent) private content?: IonContent;
  /**
   * Undefined while the list is not drawn, in which case its start is taken as 0.
   */
  @ViewChild('rowList') private rowList?: ElementRef<HTMLElement>;

  /**
   * The text in the search box. While it is empty, loads show the overlay.
   */
  SearchInput = '';
  /**
   * The last text typed, compared with the filter's `q` when a load ends to tell whether that
   * answer is the current one.
   */
  finalSearchText = '';
  isLoadingSearch = false;
  /**
   * The first back press puts the bar away and later ones navigate; a reset brings it back.
   */
  isSearchBar = true;
  /**
   * True while a double-tap refresh loads, so further double taps start no second one. Any load
   * that ends clears it.
   */
  isLoadFromDoubleClick = false;
  /**
   * Set while a first touch waits for its second, null otherwise.
   */
  clickTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept after its load ends, so `loadEnded` calls `complete` on it after later loads too; the
   * same goes for `infiniteScroll`.
   */
  refresher: Completable | null = null;
  infiniteScroll: Completable | null = null;

  protected readonly icon = invoiceIcon;
  protected readonly rowHeight = INVOICE_ROW_HEIGHT;
  protected readonly skeletonRows = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  /**
   * Starts as the empty window that a count of 0 gives, and is replaced each time `shownRows` is
   * read.
   */
  protected window: ListWindow = visibleWindow(0, 900, 0, INVOICE_ROW_HEIGHT, 0);
  private scrollTop = 0;
  /**
   * Loads begun and not yet ended; entry checks it so as not to start a second load beside a
   * running one.
   */
  private loadsRunning = 0;
  /** Set from a row tap until the page shows again, so a double tap pushes one details screen. */
  private openingRow = false;
  /** Where the rows start within the scrolled content, read on scroll rather than while drawing. */
  private listTop = 0;
  /**
   * True while the filter sheet is being created or is open, so it opens once.
   */
  private openingFilter = false;

  constructor() {
    newestPage.page = this;
    this.destroyRef.onDestroy(() => {
      // A newer page may have registered itself before this one is destroyed, and its entry must
      // stay.
      if (newestPage.page === this) newestPage.page = null;
    });
    this.events
      .on(AppEvent.refreshInvoices)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshAndLoadData());
    // Published by this page on entry and by the filter sheet when it closes, since the sheet
    // installs its own back action while it is open.
    this.events
      .on(AppEvent.refreshBackButtonInvoices)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.installBackAction());
  }

  ngOnInit(): void {
    // A list left unloaded (a new sign-in, the reports page) starts again from the default filter, so
    // another account's client or date choice never carries over.
    if (!this.invoiceProvider.isLoaded) this.refreshAndLoadData();
  }

  ionViewWillEnter(): void {
    this.openingRow = false;
    this.events.publish(AppEvent.refreshBackButtonInvoices);
    // Comes before the loaded check: a hand-off starts its own load and raises `loadsRunning`,
    // which keeps the check below from sending a second one.
    this.takeHandOffs();
    // A list left unloaded meanwhile (the reports page resets it when it is left) loads again on return.
    if (!this.invoiceProvider.isLoaded && this.loadsRunning === 0) this.loadData();
    this.bindTabButton();
  }

  // What the template shows

  protected get isLoaded(): boolean {
    return this.invoiceProvider.isLoaded;
  }

  protected get filterChange(): number {
    return this.invoiceProvider.filterChange;
  }

  protected get rows(): Invoice[] {
    return this.invoiceProvider.modelList;
  }

  /**
   * Reading this also updates `window`, so the slice and its paddings belong together. With 100
   * rows, a scroll of 1600, a list start of 80 and a viewport of 760, the first visible row is 20
   * and 10 fit; 8 spare rows on each side give rows 12 up to, not including, 38.
   */
  protected get shownRows(): Invoice[] {
    this.window = visibleWindow(
      this.scrollTop,
      this.viewportHeight(),
      this.listTop,
      INVOICE_ROW_HEIGHT,
      this.rows.length,
    );
    return this.rows.slice(this.window.start, this.window.end);
  }

  protected get totalFilter(): number | undefined {
    return this.invoiceProvider.totalFilter;
  }

  protected get totalFilterPrice(): string {
    return this.formatAmount(this.invoiceProvider.totalFilterPrice);
  }

  protected get currency(): string {
    return this.userProvider.company?.currency ?? '';
  }

  /**
   * The block stays while the search bar is up, even with no rows, so that a search without a
   * match can still be changed.
   */
  protected get showListBlock(): boolean {
    return this.isSearchBar || (this.isLoaded && this.rows.length > 0);
  }

  /**
   * With 2 rows loaded and a total of 40 there is more to fetch; once both are equal there is not.
   */
  protected get showMore(): boolean {
    return this.rows.length < numberOrZero(this.invoiceProvider.totalFilter);
  }

  protected get hasFilter(): boolean {
    return checkIfThereIsFilter(this.invoiceProvider.filter);
  }

  protected typeIcon(row: Invoice): string | undefined {
    return row.type === undefined || row.type === null ? undefined : this.myGlobal.getInvoiceTypeIcon(row.type);
  }

  protected statusText(row: Invoice): string | undefined {
    return this.invoiceProvider.getStatusText(row);
  }

  protected statusClass(row: Invoice): string {
    const key = row.statusText;
    const classes = this.invoiceProvider.InvoiceStatusClasses;
    // Only the table's own keys count, so a status text such as 'constructor' does not pick up an
    // inherited member.
    return typeof key === 'string' && Object.hasOwn(classes, key) ? (classes[key]?.cssclass ?? '') : '';
  }

  protected formatAmount(value: unknown): string {
    return formatAmount(value);
  }

  protected trackRow(index: number, row: Invoice): unknown {
    // The id keeps a row's element in place as the drawn slice moves; the index serves rows
    // without one.
    return row?.id ?? index;
  }

  protected onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.scrollTop = top;
    this.listTop = this.rowList?.nativeElement.offsetTop ?? 0;
  }

  // Loading

  refreshAndLoadData(): void {
    // The reset comes before the load so that the request carries the default filter, and the
    // search text is cleared first because `loadData` reads it to choose the overlay.
    this.invoiceProvider.resetAndUnload();
    this.finalSearchText = '';
    this.SearchInput = '';
    this.isSearchBar = true;
    this.loadData();
  }

  loadData(): void {
    const loader = this.myGlobal.isNullOrEmpty(this.SearchInput);
    // Counted before subscribing, so a load that answers at once still brings the count back to
    // where it was.
    this.loadsRunning++;
    this.invoiceProvider.loadList({ loader }).subscribe(() => {
      this.loadsRunning--;
      this.loadEnded();
    });
  }

  doRefresh(event: Event): void {
    this.refresher = event.target as unknown as Completable;
    this.refreshAndLoadData();
  }

  doInfinite(event: Event): void {
    this.infiniteScroll = event.target as unknown as Completable;
    // The page number has to advance before the load, or the same page would be asked for again.
    this.invoiceProvider.nextPage();
    this.loadData();
  }

  private loadEnded(): void {
    // If the user has typed on since the request, `q` differs from the last text and the search
    // spinner stays until the answer for that text arrives.
    if (this.invoiceProvider.filter.q === this.finalSearchText) this.isLoadingSearch = false;
    this.refresher?.complete();
    this.infiniteScroll?.complete();
    this.isLoadFromDoubleClick = false;
  }

  // Search

  onSearchChange(text: string): void {
    this.SearchInput = text ?? '';
    this.finalSearchText = this.SearchInput;
    this.isLoadingSearch = true;
    this.filterList();
    void this.myGlobal.delay(SEARCH_WAIT_MS).then(() => {
      this.invoiceProvider.searchFor(this.SearchInput);
      this.loadData();
    });
  }

  filterList(): void {
    this.invoiceProvider.showRows(filterInvoiceRows(this.invoiceProvider.modelList, this.SearchInput));
  }

  /**
   * Taking the focus from the field makes the device put its on-screen keyboard away.
   */
  closeKeyboard(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  // Controls

  async makeInvoicesFilter(): Promise<void> {
    if (this.openingFilter) return;
    const component = await loadPage('page-invoicesfilter');
    if (!component) return;
    this.openingFilter = true;
    try {
      const modal = await this.modalCtrl.create({ component, cssClass: 'sheet-modal' });
      // Registered before the sheet is presented, so an early dismissal is not missed. The list
      // reloads only if `filterChange` is 1, the value Filter and Reset leave behind.
      void modal.onDidDismiss().then(() => {
        this.openingFilter = false;
        if (this.invoiceProvider.filterChange === 1) this.loadData();
      });
      await modal.present();
    } catch {
      // If creating or presenting the sheet fails, the guard is released here so the button works
      // again.
      this.openingFilter = false;
    }
  }

  async showActions(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: this.myGlobal.getTranslatedString('CHOOSE_ACTION'),
      buttons: [
        { text: this.myGlobal.getTranslatedString('REPORT'), handler: () => void this.pushOnTab('page-reports') },
        { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * After a successful push the guard stays set until `ionViewWillEnter`, which stops a second tap
   * during the transition. A push that fails releases it, as no return would do so.
   */
  goToInvoice(row: Invoice): void {
    if (this.openingRow) return;
    this.openingRow = true;
    void this.pushOnTab('page-invoicedetails', { model: row }).then(
      (pushed) => (this.openingRow = pushed),
      () => (this.openingRow = false),
    );
  }

  // The second tap on the tab's own button

  tapHandler(): void {
    // Runs inside Angular's zone so that the changes are drawn whichever zone the touch listener
    // was added in.
    this.zone.run(() => {
      // Touches at 0 and 300 ms refresh the list; at 0 and 600 ms the timer has already run out,
      // and the second touch starts a new wait.
      if (!this.clickTimer) {
        this.clickTimer = setTimeout(() => (this.clickTimer = null), DOUBLE_TAP_MS);
        return;
      }
      if (this.isLoadFromDoubleClick) return;
      // Set before the load starts, because `loadEnded` clears it: set afterwards, a load that
      // answered at once would leave it on for good.
      this.isLoadFromDoubleClick = true;
      this.refreshAndLoadData();
      clearTimeout(this.clickTimer);
      this.clickTimer = null;
    });
  }

  private bindTabButton(): void {
    // The button's id contains the stored `loginTimes`, so it is looked up again at each entry.
    // With '0' the id is 'tab-t0-1'; when no such button exists nothing is bound.
    const shell = this.myGlobal.getLocalStorageValue(StorageKey.loginTimes) ?? '';
    const button = document.getElementById('tab-t' + shell + '-1');
    // The same listener added twice stays one listener.
    button?.addEventListener('touchstart', onTabButtonTouch, { passive: true });
  }

  // Hand-offs from other tabs

  private takeHandOffs(): void {
    for (const [storageKey, filterKey] of HAND_OFFS) {
      const text = this.myGlobal.getLocalStorageValue(storageKey);
      if (text === null || text === '') continue;
      const id = handOffId(text);
      // A key that holds no number is dropped without touching the list.
      if (id !== null) {
        this.invoiceProvider.filterByHandOff(filterKey, id);
        // Cleared before the load, which therefore shows the overlay and leaves no old search text
        // over the new list.
        this.SearchInput = '';
        this.finalSearchText = '';
        this.loadData();
      }
      // Removed once read, so the next entry does not apply the same id again.
      this.myGlobal.removeLocalStorageValue(storageKey);
    }
  }

  // Hardware back

  private installBackAction(): void {
    this.backAction.install(() => void this.backPressed());
  }

  /**
   * One press does one thing, in this order: hide the search bar, close the top overlay, pop a
   * page from the stack, go to the home tab.
   */
  private async backPressed(): Promise<void> {
    if (this.isSearchBar) {
      this.isSearchBar = false;
      // With an empty list, hiding the bar would leave nothing to see, so the list is reset
      // instead; the reset also shows the bar again.
      if (this.rows.length === 0) {
        this.invoiceProvider.resetData();
        this.isLoadFromDoubleClick = true;
        this.refreshAndLoadData();
      }
      return;
    }
    if (await this.topOverlay.closeTop()) return;
    const nav = this.ownNav ?? this.appNav.getActiveNav();
    if (nav && (await nav.canGoBack())) {
      await nav.pop();
      return;
    }
    this.appNav.getTabShell()?.select(TAB_HOME);
    this.myGlobal.registerAndroidBackButton();
  }

  /** Pushes a page on the tab's stack; answers whether it was pushed. */
  private async pushOnTab(selector: string, params?: Record<string, unknown>): Promise<boolean> {
    // Chosen before the await, so the page lands on the stack that was active at the tap even if
    // the user changes tabs while it loads.
    const nav = this.ownNav ?? this.appNav.getActiveNav();
    const component = await loadPage(selector);
    if (!component || !nav) return false;
    return nav.push(component, params ?? null).then(
      () => true,
      () => false,
    );
  }

  private viewportHeight(): number {
    // This is the browser's global `window`, not the field of that name. The 900 serves where
    // there is no browser window or its height reads 0.
    return typeof window === 'undefined' ? 900 : window.innerHeight || 900;
  }
}
