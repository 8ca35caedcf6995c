import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  NgZone,
  OnInit,
  ViewChild,
  afterEveryRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCol } from '../../widgets/ionic/ion-col';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonFooter } from '../../widgets/ionic/ion-footer';
import { IonGrid } from '../../widgets/ionic/ion-grid';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonRow } from '../../widgets/ionic/ion-row';
import { IonSearchbar } from '../../widgets/ionic/ion-searchbar';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation, setRootPage } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { BarcodeScanner, OrientationLock } from '../../platform';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { DashboardProvider } from '../../services/dashboard-provider';
import { BackAction } from '../../services/back-action';
import { ClientProvider } from '../../services/client-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { formatMoney, typedNumber } from '../../services/numbers';
import { InvoiceProvider } from '../../services/invoice-provider';
import { ProductsProvider } from '../../services/products-provider';
import { OverlayOnce } from '../../services/overlay-once';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import type { DiscountResult } from '../discount/discount-result';
import { posIcon, registerPosIcons } from './pos-icons';
import {
  BARCODE_FORMATS,
  DiscountKind,
  PosLine,
  PosProduct,
  ReceivedInvoiceLine,
  SaleRoad,
  addProduct,
  buildSaleBody,
  cartTotals,
  findLineIndex,
  isDiscountAmountSet,
  isDiscountValid,
  keypadAppend,
  leftQuantity,
  linesAddedSince,
  lineFromInvoiceLine,
  lineFromKeypad,
  productByCode,
  stepQuantity,
  stockWarning,
  typedQuantity,
  unpaidPaymentType,
  withQuantity,
} from './pos-cart';
import {
  type CatalogueIndex,
  type CatalogueView,
  catalogueIndexFor,
  filterCatalogue,
  isEmptySearch,
} from './pos-catalogue-filter';
import { type ListWindow, RowHeights, listWindow, sameWindow } from './pos-list-window';
import { SearchbarLabelDirective } from '../../widgets/searchbar-label/searchbar-label';

/** A product category; id 0 stands for all of them. */
export interface PosCategory {
  accountId: number;
  id: number;
  name: string;
}

/** The invoice opened for editing, as far as the point of sale reads it. */
export interface PosEditModel {
  clients?: { id?: number } | null;
  invoiceDetails?: ReceivedInvoiceLine[];
  [key: string]: unknown;
}

/** What the cashier has typed on the screen besides the lines: the keypad, its note, the tab and the search. */
interface ScreenInput {
  amount: string;
  note: string;
  tab: number;
  search: string;
}

/** The last catalogue tile: opens the product form. */
const NEW_PRODUCT_TILE = 'new-product';

type Tile = PosProduct | typeof NEW_PRODUCT_TILE;

interface TileRow {
  index: number;
  tiles: Tile[];
}

/** Tile rows are of a fixed height, so only the rows in view (and a few around them) are put in the page. */
const TILE_ROW_HEIGHT = 156;
const BUFFER_ROWS = 2;

/** A review line's height before it was measured: one row of steppers. */
const REVIEW_LINE_ESTIMATE = 62;
/** Review lines are put in the page this far above and below the view. */
const REVIEW_MARGIN = 200;

interface ReviewRow {
  index: number;
  line: PosLine;
}

@Component({
  selector: 'page-poshome',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    SearchbarLabelDirective,
    IonInput,
  ],
  templateUrl: './poshome.html',
  styleUrl: './poshome.scss',
})
export class PosHomePage implements OnInit, AfterViewInit {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly appNav = inject(AppNavigation);
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly productsProvider = inject(ProductsProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly clientProvider = inject(ClientProvider);
  private readonly scanner = inject(BarcodeScanner);
  private readonly orientation = inject(OrientationLock);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);

  /** The invoice to edit, when the page was opened from the invoice details. */
  @Input() editModel: PosEditModel = {};
  isEdit = false;

  // The cart
  orderProducts: PosLine[] = [];
  discountAmount = 0;
  discountType: string = DiscountKind.percent;
  clientData: Record<string, unknown> = {};
  clientID = 0;

  // The screen
  currentTab = 1;
  keypadValueField = '';
  keypadNoteValue = '';
  SearchInput = '';
  productsList: readonly PosProduct[] = [];
  readonly allCategories: PosCategory = { accountId: 0, id: 0, name: '' };
  selectedCategory: PosCategory = this.allCategories;
  isShowOrderReview = false;
  barCodeSearchText = '';
  isScanCode = false;
  savebuttonDisabled = false;
  buttonDisabled = false;

  protected orientationType = 'portrait-primary';
  protected readonly keypadKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '.'];
  protected readonly newProductTile = NEW_PRODUCT_TILE;
  protected readonly icon = posIcon;
  /** First tile row in the page; the rows above it are a spacer. */
  protected firstRow = 0;
  protected visibleRows = 8;
  /** The grid's scroll position as its last scroll event gave it. */
  private gridScrollTop = 0;
  private tileRows: {
    products: readonly PosProduct[];
    columns: number;
    first: number;
    last: number;
    rows: readonly TileRow[];
  } = { products: [], columns: 0, first: 0, last: 0, rows: [] };
  /** Texts of quantity fields being typed in, so a half-typed "1." is not rewritten under the cashier. */
  private readonly quantityTexts = new WeakMap<PosLine, string>();
  private openingConfirmation = false;
  private leaving = false;
  /** The page's sheets and questions, each shown once at a time. */
  private readonly overlays = new OverlayOnce();
  /** The catalogue's search keys, made once per catalogue, and the last filter's result. */
  private catalogueIndex: CatalogueIndex | null = null;
  private catalogueView: CatalogueView | null = null;

  /** The review's lines in the page: those near the view of the page's scroll; measured once shown. */
  private readonly reviewHeights = new RowHeights(REVIEW_LINE_ESTIMATE);
  /** How far the review list's top is scrolled past the view's top, and the view's height. */
  private reviewScroll = { top: 0, viewport: typeof window === 'undefined' ? 800 : window.innerHeight };
  private reviewHeightsVersion = 0;
  private reviewWindowKept: {
    lines: readonly PosLine[];
    top: number;
    viewport: number;
    version: number;
    window: ListWindow;
    rows: ReviewRow[];
  } | null = null;
  private reviewMeasured: { lines: readonly PosLine[]; window: ListWindow } | null = null;
  private pageScroller: HTMLElement | null = null;

  private catalogueGrid?: HTMLElement;

  /**
   * The grid is made anew each time the catalogue shows again (after the keypad or the review): it takes back
   * the scroll of the rows it is given, or they would stand below an empty view.
   */
  @ViewChild('catalogueGrid') private set catalogueGridRef(ref: ElementRef<HTMLElement> | undefined) {
    const grid = ref?.nativeElement;
    if (grid && grid !== this.catalogueGrid && this.gridScrollTop > 0) grid.scrollTop = this.gridScrollTop;
    this.catalogueGrid = grid;
  }
  @ViewChild('reviewList') private reviewList?: ElementRef<HTMLElement>;
  @ViewChild(IonContent) private content?: IonContent;

  constructor() {
    afterEveryRender({ read: () => this.measureReviewLinesSoon() });
  }

  ngOnInit(): void {
    registerPosIcons();
    this.allCategories.name = this.myGlobal.getTranslatedString('POS_ALL_CATEGORIES');
    this.watchOrientation();
    this.getProductsList();
    this.events
      .on(AppEvent.refreshBackButtonPOS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.installBackAction());
    this.events
      .on(AppEvent.POSProductsRefreshed)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getProductsList());
    if (this.editModel && Object.keys(this.editModel).length > 0) {
      this.isEdit = true;
      this.preparePOSForEdit();
    }
    this.events
      .on(AppEvent.refreshPOS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.resetCachier());
  }

  ngAfterViewInit(): void {
    void this.watchReviewScroll();
  }

  ionViewWillEnter(): void {
    this.announceBothOrientations();
    void this.unlockAllOrientations();
    this.filterProductsUsingCategory();
    this.sendAnalytics();
    this.events.publish(AppEvent.refreshBackButtonPOS);
  }

  ionViewWillLeave(): void {
    this.myGlobal.registerAndroidBackButton();
  }

  // Cart lines

  addProductToOrder(product: PosProduct): void {
    const { lines, index } = addProduct(this.orderProducts, product);
    this.orderProducts = lines;
    const line = lines[index];
    if (line) this.warnAboutStock(line, line.quantity);
    this.playClickSound();
  }

  getOrderProductIndex(productId: unknown): number {
    return findLineIndex(this.orderProducts, productId);
  }

  changeQuantity(index: number, step: 1 | -1): void {
    this.playClickSound();
    const { lines, removed } = stepQuantity(this.orderProducts, index, step);
    this.orderProducts = lines;
    const line = lines[index];
    if (!removed && line) this.warnAboutStock(line, line.quantity);
    this.recheckDiscount();
  }

  quantityInputChanged(event: Event, index: number): void {
    const field = this.fieldOf(event);
    const { text, quantity } = typedQuantity(this.fieldText(event), this.cut);
    this.storeQuantity(index, quantity, text, field);
    const line = this.orderProducts[index];
    if (line) this.warnAboutStock(line, quantity);
  }

  quantityInputBlur(event: Event, index: number): void {
    const field = this.fieldOf(event);
    const { text, quantity } = leftQuantity(this.fieldText(event), this.cut);
    this.storeQuantity(index, quantity, text, field);
    this.recheckDiscount();
  }

  resetQuantityToFloat(event: Event, index: number): void {
    const { text, quantity } = typedQuantity(this.fieldText(event), this.cut);
    this.storeQuantity(index, quantity, text, this.fieldOf(event));
  }

  protected quantityFieldValue(line: PosLine): string {
    return this.quantityTexts.get(line) ?? String(line.quantity);
  }

  // Discount

  async showDiscountDialog(): Promise<void> {
    const component = await loadPage('page-discount');
    if (!component) return;
    const modal = await this.overlays.present('discount', () =>
      this.modalCtrl.create({
        component,
        componentProps: { amount: this.discountAmount, type: this.discountType },
        cssClass: 'discount-modal',
        backdropDismiss: false,
      }),
    );
    if (!modal) return;
    const { data } = await modal.onDidDismiss<DiscountResult>();
    this.events.publish(AppEvent.refreshBackButtonPOS);
    if (!data || !isDiscountAmountSet(data.amount)) return;
    this.discountType = data.type;
    this.discountAmount = typedNumber(data.amount) ?? Number.NaN;
    if (!isDiscountValid(this.orderProducts, this.discountAmount, this.discountType)) {
      this.refuseDiscount();
    }
  }

  removeDiscount(event?: Event): void {
    event?.stopPropagation();
    this.discountType = DiscountKind.percent;
    this.discountAmount = 0;
  }

  // Totals

  getTotalNumber(): number {
    return this.totals().itemsTotal;
  }

  getDiscountValue(): number {
    return this.totals().discount;
  }

  getDiscountPureValue(): number {
    return this.discountAmount;
  }

  getDiscountType(): string {
    return this.discountType === DiscountKind.fixed ? this.currency() : '%';
  }

  showTax(): boolean {
    return this.accountProvider.taxSettings?.isTax === true;
  }

  getTaxValue(): number {
    return this.totals().taxPercent;
  }

  getTaxFinalValue(): number {
    return this.totals().tax;
  }

  getFinalTotal(): number {
    return this.totals().finalTotal;
  }

  getTotal(): string {
    return formatMoney(this.getFinalTotal(), this.currency());
  }

  getProductsCount(): number {
    return this.orderProducts.length;
  }

  getTaxName(): string {
    return this.accountProvider.taxSettings?.taxText ?? '';
  }

  protected taxLabel(): string {
    return this.myGlobal.getTaxText() ?? '';
  }

  protected money(value: number): string {
    return formatMoney(value, this.currency());
  }

  // Client

  async addClient(): Promise<void> {
    const clientsPage = await loadPage('page-clients');
    // The client chooser is not part of this edition yet: the button then opens nothing.
    if (!clientsPage) return;
    const modal = await this.overlays.present('client', () =>
      this.modalCtrl.create({
        component: clientsPage,
        componentProps: { isChoose: true, isPOS: true, clientData: this.clientData },
      }),
    );
    if (!modal) return;
    const { data } = await modal.onDidDismiss<{ clientData?: Record<string, unknown> }>();
    this.events.publish(AppEvent.refreshBackButtonPOS);
    if (data?.clientData) {
      this.clientData = data.clientData;
      this.clientID = Number(data.clientData['id']) || 0;
    }
  }

  /** Makes the reserved walk-in client the sale's client when the server has exactly that one. */
  getWalkInClientData(): void {
    const walkIn = 'walk-in Client';
    const wanted = walkIn.toLowerCase();
    this.clientProvider.search(wanted).subscribe({
      next: (list) => {
        const found = (Array.isArray(list?.results) ? list.results : []).filter(
          (client) => typeof client?.name === 'string' && client.name.toLowerCase().includes(wanted),
        );
        const only = found.length === 1 ? found[0] : undefined;
        if (only && only.name === walkIn) {
          this.clientData = { ...only };
          this.clientID = Number(only.id) || 0;
        }
      },
      error: () => undefined,
    });
  }

  resetCachier(): void {
    this.keypadValueField = '';
    this.keypadNoteValue = '';
    this.currentTab = 1;
    this.SearchInput = '';
    this.isShowOrderReview = false;
    this.orderProducts = [];
    this.discountType = DiscountKind.percent;
    this.discountAmount = 0;
    this.buttonDisabled = false;
    this.clientData = {};
    this.clientID = 0;
    this.editModel = {};
    this.isEdit = false;
    this.filterProductsUsingCategory();
  }

  // Keypad

  keypadNumber(key: string): void {
    this.playClickSound();
    if (key === '+') {
      this.addKeypadLine();
      return;
    }
    if (key === 'C') this.keypadNoteValue = '';
    this.keypadValueField = keypadAppend(this.keypadValueField, key);
  }

  async keypadAddNote(): Promise<void> {
    await this.overlays.present('note', () =>
      this.alertCtrl.create({
        header: '',
        message: this.myGlobal.getTranslatedString('POS_ADD_NOTE'),
        backdropDismiss: true,
        inputs: [{ name: 'note', type: 'text', placeholder: this.myGlobal.getTranslatedString('POS_ADD_NOTE') }],
        buttons: [
          { text: this.myGlobal.getTranslatedString('NO'), role: 'cancel' },
          {
            text: this.myGlobal.getTranslatedString('YES'),
            handler: (values: { note?: string }) => {
              this.keypadNoteValue = values?.note ?? '';
            },
          },
        ],
      }),
    );
  }

  getKeypadValueFieldPlaceholder(): string {
    return '0.00 ' + this.currency();
  }

  changeTab(tab: number): void {
    this.currentTab = tab;
  }

  private addKeypadLine(): void {
    const line = lineFromKeypad(this.keypadValueField, this.keypadNoteValue);
    // An amount without a digit (empty, a lone point) adds nothing.
    if (!line) return;
    this.orderProducts = [...this.orderProducts, line];
    this.keypadValueField = '';
    this.keypadNoteValue = '';
    this.currentTab = 1;
  }

  // Catalogue

  getProductsList(): void {
    this.filterProductsUsingCategory();
    this.productsProvider.get(this.productsProvider.defaultFilters).subscribe({
      next: (reply) => {
        // A reply without the list keeps the catalogue on screen.
        if (this.productsProvider.applyCatalogue(reply)) this.filterProductsUsingCategory();
      },
      error: () => undefined,
    });
  }

  /**
   * The selected category's products, narrowed by the search text while there is one. One pass per change,
   * over the previous result when the text only narrows it; an unchanged filter leaves the tiles as they are.
   */
  filterProductsUsingCategory(): void {
    const all = (this.productsProvider.modelListAll ?? []) as PosProduct[];
    this.catalogueIndex = catalogueIndexFor(all, this.catalogueIndex);
    const view = filterCatalogue(this.catalogueIndex, this.selectedCategory.id, this.SearchInput, this.catalogueView);
    this.catalogueView = view;
    if (view.products !== this.productsList) this.showProducts(view.products);
  }

  async chooseCategories(): Promise<void> {
    const tags = (this.productsProvider.tags ?? []) as PosCategory[];
    await this.overlays.present('categories', () =>
      this.actionSheetCtrl.create({
        header: this.myGlobal.getTranslatedString('POS_SELECT_CATEGORIES'),
        buttons: [
          {
            text: this.myGlobal.getTranslatedString('POS_ALL_CATEGORIES'),
            handler: () => this.selectCategory(this.allCategories),
          },
          ...tags.map((tag) => ({ text: tag.name, handler: () => this.selectCategory(tag) })),
          { text: 'Cancel', role: 'cancel' },
        ],
      }),
    );
  }

  displaySelectedCategory(): string {
    return this.selectedCategory.id === 0
      ? this.myGlobal.getTranslatedString('POS_CATEGORIES')
      : this.selectedCategory.name;
  }

  filterList(text: string | null | undefined): void {
    this.SearchInput = text ?? '';
    if (isEmptySearch(text)) {
      this.getProductsList();
      return;
    }
    this.filterProductsUsingCategory();
  }

  protected onSearchChange(event: Event): void {
    this.filterList((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  /** The search key: a key event carries no value, so the search runs on the text in the bar. */
  onSearchInput(): void {
    this.filterList(this.SearchInput);
  }

  onSearchClear(): void {
    this.SearchInput = '';
    this.getProductsList();
  }

  findInString(text: string | null | undefined, first: string, second: string): boolean {
    if (typeof text !== 'string') return false;
    const lower = text.toLowerCase();
    return lower.includes(first) || lower.includes(second);
  }

  replaceAll(text: string, search: string, replacement: string): string {
    return text.split(search).join(replacement);
  }

  async scanQrCode(): Promise<void> {
    this.isScanCode = true;
    try {
      const result = await this.scanner.scan();
      // A cancelled scan keeps the mark: the next back press only clears it.
      if (result.cancelled) return;
      this.isScanCode = false;
      if (BARCODE_FORMATS.includes(result.format)) {
        this.barCodeSearchText = result.text;
        this.filterUsingQRCode();
      } else {
        this.myGlobal.showToastWithMessage('Error Happen When Scanning QR Code, Please Try Again');
      }
    } catch {
      this.isScanCode = false;
      this.myGlobal.showToastWithMessage('Error Happen When Scanning QR Code, Please Try Again');
    }
  }

  filterUsingQRCode(): void {
    const all = (this.productsProvider.modelListAll ?? []) as PosProduct[];
    const product = productByCode(all, this.barCodeSearchText);
    if (product) this.addProductToOrder(product);
    else this.myGlobal.showToastWithMessage('Product Not Found');
  }

  async goToAddItem(): Promise<void> {
    const detailsPage = await loadPage('page-productdetails');
    if (!detailsPage) return;
    await this.appNav.getRootNav()?.push(detailsPage, { isFromPOS: true });
  }

  isLandscape(): boolean {
    return this.orientationType.includes('landscape');
  }

  async unlockAllOrientations(): Promise<void> {
    await this.orientation.unlock().catch(() => undefined);
  }

  back(): void {
    this.isShowOrderReview = false;
  }

  clear(): void {
    this.resetCachier();
  }

  // Tiles

  protected catalogueColumns(): number {
    return this.isLandscape() ? 4 : 3;
  }

  /** Every tile of the catalogue: the products, then the new-product tile. */
  protected tileCount(): number {
    return this.productsList.length + 1;
  }

  protected totalRows(): number {
    return Math.ceil(this.tileCount() / this.catalogueColumns());
  }

  /** The rows put in the page, each a list of products or the new-product tile; made again only on a change. */
  protected renderedRows(): readonly TileRow[] {
    const columns = this.catalogueColumns();
    const first = Math.max(0, this.firstRow - BUFFER_ROWS);
    const last = Math.min(this.totalRows(), this.firstRow + this.visibleRows + BUFFER_ROWS);
    const kept = this.tileRows;
    if (kept.products === this.productsList && kept.columns === columns && kept.first === first && kept.last === last) {
      return kept.rows;
    }
    const rows: TileRow[] = [];
    for (let row = first; row < last; row++) {
      const tiles: Tile[] = [];
      for (let col = 0; col < columns; col++) {
        const i = row * columns + col;
        const product = this.productsList[i];
        if (product) tiles.push(product);
        else if (i === this.productsList.length) tiles.push(NEW_PRODUCT_TILE);
      }
      rows.push({ index: row, tiles });
    }
    this.tileRows = { products: this.productsList, columns, first, last, rows };
    return rows;
  }

  protected rowsAbove(): number {
    return Math.max(0, this.firstRow - BUFFER_ROWS) * TILE_ROW_HEIGHT;
  }

  protected rowsBelow(): number {
    const last = Math.min(this.totalRows(), this.firstRow + this.visibleRows + BUFFER_ROWS);
    return Math.max(0, this.totalRows() - last) * TILE_ROW_HEIGHT;
  }

  protected onCatalogueScroll(event: Event): void {
    const el = event.target as HTMLElement;
    this.gridScrollTop = el.scrollTop;
    const first = Math.floor(el.scrollTop / TILE_ROW_HEIGHT);
    const visible = Math.ceil(el.clientHeight / TILE_ROW_HEIGHT) + 1;
    if (first !== this.firstRow || visible !== this.visibleRows) {
      this.firstRow = first;
      this.visibleRows = visible;
    }
  }

  protected isProduct(tile: Tile): tile is PosProduct {
    return tile !== NEW_PRODUCT_TILE;
  }

  protected isLimitedProduct(product: PosProduct): boolean {
    return product.isLimited === true && Number(product.maxCount) < 0;
  }

  protected onTileImageError(event: Event): void {
    this.myGlobal.DisplayItemPlaceholderImage(event);
  }

  // Order review lines

  /** The review lines in the page and the room of those above and below them. */
  protected reviewWindow(): ListWindow {
    return this.reviewState().window;
  }

  protected reviewRows(): readonly ReviewRow[] {
    return this.reviewState().rows;
  }

  private reviewState(): { window: ListWindow; rows: ReviewRow[] } {
    const lines = this.orderProducts;
    const { top, viewport } = this.reviewScroll;
    const version = this.reviewHeightsVersion;
    const kept = this.reviewWindowKept;
    if (kept && kept.lines === lines && kept.top === top && kept.viewport === viewport && kept.version === version) {
      return kept;
    }
    const window = listWindow(lines.length, this.reviewHeights.heightOf, top, viewport, REVIEW_MARGIN);
    const rows =
      kept && kept.lines === lines && sameWindow(kept.window, window)
        ? kept.rows
        : lines.slice(window.first, window.last).map((line, k) => ({ index: window.first + k, line }));
    this.reviewWindowKept = { lines, top, viewport, version, window, rows };
    return this.reviewWindowKept;
  }

  /** Follows the page's scroll outside Angular; only a scroll that changes the lines shown redraws. */
  private async watchReviewScroll(): Promise<void> {
    const scroller = await this.content?.getScrollElement().catch(() => null);
    if (!scroller) return;
    this.pageScroller = scroller;
    this.zone.runOutsideAngular(() => {
      const follow = () => {
        if (this.followReviewScroll()) this.zone.run(() => undefined);
      };
      scroller.addEventListener('scroll', follow, { passive: true });
      this.destroyRef.onDestroy(() => scroller.removeEventListener('scroll', follow));
    });
  }

  /** Reads where the review list stands in the view; true when other lines are to be shown. */
  private followReviewScroll(): boolean {
    const scroller = this.pageScroller;
    const list = this.reviewList?.nativeElement;
    if (!this.isShowOrderReview || !scroller || !list) return false;
    const before = this.reviewWindow();
    const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
    this.reviewScroll = { top, viewport: scroller.clientHeight || this.reviewScroll.viewport };
    return !sameWindow(before, this.reviewWindow());
  }

  /**
   * After a redraw that showed other lines: once that frame is painted (reading heights before would lay the
   * page out an extra time), their heights and where the list now stands.
   */
  private measureReviewLinesSoon(): void {
    if (!this.isShowOrderReview || !this.reviewList) {
      this.reviewMeasured = null;
      return;
    }
    const window = this.reviewWindow();
    const done = this.reviewMeasured;
    if (done && done.lines === this.orderProducts && sameWindow(done.window, window)) return;
    this.reviewMeasured = { lines: this.orderProducts, window };
    this.zone.runOutsideAngular(() => requestAnimationFrame(() => setTimeout(() => this.measureReviewLines())));
  }

  private measureReviewLines(): void {
    const list = this.reviewList?.nativeElement;
    if (!this.isShowOrderReview || !list) return;
    const window = this.reviewWindow();
    this.reviewHeights.truncate(this.orderProducts.length);
    let changed = false;
    for (const row of Array.from(list.children) as HTMLElement[]) {
      const index = Number(row.dataset['line']);
      if (Number.isInteger(index) && this.reviewHeights.measure(index, row.offsetHeight)) changed = true;
    }
    if (changed) this.reviewHeightsVersion++;
    const moved = this.followReviewScroll();
    if (moved || !sameWindow(window, this.reviewWindow())) this.zone.run(() => undefined);
  }

  // Save, charge, edit, exit

  saveInvoice(): void {
    // A second tap while the first save runs sends nothing.
    if (this.savebuttonDisabled) return;
    if (this.orderProducts.length === 0) {
      this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('POS_ADD_PRODUCTS_TO_CONTINUE'));
      return;
    }
    if (!this.discountStillValid()) return;
    const body = this.buildBody('save');
    const saved = this.orderProducts;
    const screen = this.keypadAndSearch();
    this.savebuttonDisabled = true;
    this.invoiceProvider.post('Add', body).subscribe({
      next: (reply) => {
        this.savebuttonDisabled = false;
        if (isSuccess(reply)) {
          this.myGlobal.showToastWithMessage(
            this.myGlobal.getTranslatedString('POS_INVOICE_HAS_BEEN_ADDED_SUCCESSFULLY'),
          );
          if (reply.model) this.invoiceProvider.replaceInLists(reply.model);
          this.startNextSale(saved, screen);
        } else {
          this.showSaveFailure(reply);
        }
      },
      error: (error: unknown) => {
        this.savebuttonDisabled = false;
        this.showSaveFailure(error);
      },
    });
  }

  /** A save whose answer was lost may still have been booked: the cashier checks before saving it again. */
  private showSaveFailure(failure: unknown): void {
    this.myGlobal.showActionFailure(failure, {
      message: 'SALE_NOT_CONFIRMED',
      checkText: 'CHECK_LATEST_INVOICES',
      check: () => void this.goBackToDashboard(),
    });
  }

  /**
   * The reset after a save, keeping what the cashier rang up, typed or searched while it ran (Save shows no
   * overlay, so the screen stays in use): that belongs to the next sale and was not sent with this one.
   */
  private startNextSale(saved: readonly PosLine[], before: ScreenInput): void {
    const meanwhile = linesAddedSince(saved, this.orderProducts);
    const now = this.keypadAndSearch();
    this.resetCachier();
    this.orderProducts = meanwhile;
    if (now.amount !== before.amount || now.note !== before.note || now.tab !== before.tab) {
      this.keypadValueField = now.amount;
      this.keypadNoteValue = now.note;
      this.currentTab = now.tab;
    }
    if (now.search !== before.search) {
      this.SearchInput = now.search;
      this.filterProductsUsingCategory();
    }
  }

  private keypadAndSearch(): ScreenInput {
    return {
      amount: this.keypadValueField,
      note: this.keypadNoteValue,
      tab: this.currentTab,
      search: this.SearchInput,
    };
  }

  async charge(): Promise<void> {
    // While a Save of this cart runs, charging it too would book the same sale twice.
    if (this.savebuttonDisabled) return;
    if (this.orderProducts.length === 0) {
      this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('POS_ADD_PRODUCTS_TO_CONTINUE'));
      return;
    }
    if (!this.isShowOrderReview) {
      this.isShowOrderReview = true;
      return;
    }
    if (!this.discountStillValid()) return;
    // A quick second tap while the confirmation is on its way opens it once.
    if (this.openingConfirmation) return;
    this.openingConfirmation = true;
    try {
      const confirmPage = await loadPage('page-posorderconfirm');
      if (confirmPage) await this.appNav.getRootNav()?.push(confirmPage, { model: this.buildBody('charge') });
    } finally {
      this.openingConfirmation = false;
    }
  }

  preparePOSForEdit(): void {
    const model = this.editModel ?? {};
    this.clientID = Number(model.clients?.id) || 0;
    const lines = Array.isArray(model.invoiceDetails) ? model.invoiceDetails : [];
    this.orderProducts = lines.map((line) => lineFromInvoiceLine(line));
    this.isShowOrderReview = true;
  }

  close(): void {
    if (this.orderProducts.length > 0) void this.showConfirmBack();
    else void this.goBackToDashboard();
  }

  async showConfirmBack(): Promise<void> {
    await this.overlays.present('exit', () =>
      this.alertCtrl.create({
        header: '',
        message: this.myGlobal.getTranslatedString('ARE_YOU_SURE_YOU_WANT_TO_EXIT_POS'),
        backdropDismiss: true,
        buttons: [
          { text: this.myGlobal.getTranslatedString('NO'), role: 'cancel' },
          { text: this.myGlobal.getTranslatedString('YES'), handler: () => void this.goBackToDashboard() },
        ],
      }),
    );
  }

  async goBackToDashboard(): Promise<void> {
    // A double tap on exit (or back pressed twice) leaves once: the count goes up by one, one tab shell is built.
    if (this.leaving) return;
    this.leaving = true;
    try {
      this.invoiceProvider.unloadLists();
      const times = Number.parseInt(this.myGlobal.getLocalStorageValue(StorageKey.loginTimes) ?? '0', 10);
      this.myGlobal.setLocalStorageValue(StorageKey.loginTimes, String((Number.isFinite(times) ? times : 0) + 1));
      await setRootPage(this.appNav, 'page-tabs');
      this.myGlobal.registerAndroidBackButton();
    } finally {
      this.leaving = false;
    }
  }

  // Helpers

  private readonly cut = (value: number | string, decimals: number) => this.myGlobal.parseFloat(value, decimals);

  private totals() {
    return cartTotals(this, this.accountProvider.taxSettings, (v, d) => this.myGlobal.roundUp(v, d));
  }

  private buildBody(road: SaleRoad) {
    const s = this.getTotalNumber();
    return buildSaleBody(road, this, {
      tax: this.accountProvider.taxSettings,
      clientID: this.clientID,
      today: new Date(),
      round: (v, d) => this.myGlobal.roundUp(v, d),
      unpaidPaymentType: unpaidPaymentType(
        this.dashboardProvider.isPaymentLimited(),
        this.dashboardProvider.getAccountLimit(),
        s,
      ),
    });
  }

  protected currencyCode(): string {
    return this.currency();
  }

  private currency(): string {
    return this.userProvider.company?.currency ?? '';
  }

  private playClickSound(): void {
    this.myGlobal.playClickSound();
  }

  private warnAboutStock(line: PosLine, quantity: number): void {
    const warning = stockWarning(line, quantity);
    if (warning?.kind === 'above') {
      this.myGlobal.showToastWithMessage(
        this.myGlobal.getTranslatedString('THE_AVAILABLE_QUANTITY_IN_STOCK_IS') + ' ' + warning.maxCount,
      );
    } else if (warning?.kind === 'out') {
      this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('POS_OUT_OF_STOCK'));
    }
  }

  private refuseDiscount(): void {
    this.discountType = DiscountKind.percent;
    this.discountAmount = 0;
    this.myGlobal.showAlert(this.myGlobal.getTranslatedString('DISCOUNT_NOT_VALID'));
  }

  /** A fixed discount can outgrow a cart that shrank after it was set; it is refused then, as when entered. */
  private recheckDiscount(): void {
    if (this.discountAmount === 0) return;
    if (!isDiscountValid(this.orderProducts, this.discountAmount, this.discountType)) this.refuseDiscount();
  }

  private discountStillValid(): boolean {
    if (this.discountAmount === 0 || isDiscountValid(this.orderProducts, this.discountAmount, this.discountType)) {
      return true;
    }
    this.refuseDiscount();
    return false;
  }

  private selectCategory(category: PosCategory): void {
    this.selectedCategory = category;
    this.filterProductsUsingCategory();
  }

  /** New tiles show from the top; the grid's scroll is written only when it is not there already. */
  private showProducts(list: readonly PosProduct[]): void {
    this.productsList = list;
    this.scrollGridToTop();
  }

  private scrollGridToTop(): void {
    this.firstRow = 0;
    // Writing scrollTop lays the grid out at once: only when the last scroll left it away from the top.
    if (this.gridScrollTop === 0) return;
    this.gridScrollTop = 0;
    if (this.catalogueGrid) this.catalogueGrid.scrollTop = 0;
  }

  private fieldOf(event: Event): { value?: unknown } | null {
    return (event.target as { value?: unknown } | null) ?? null;
  }

  private fieldText(event: Event): string {
    const detail = (event as CustomEvent<{ value?: unknown }>).detail;
    const value = detail && 'value' in detail ? detail.value : this.fieldOf(event)?.value;
    return value === null || value === undefined ? '' : String(value);
  }

  private storeQuantity(index: number, quantity: number, text: string, field: { value?: unknown } | null): void {
    if (!this.orderProducts[index]) return;
    this.orderProducts = withQuantity(this.orderProducts, index, quantity);
    const line = this.orderProducts[index];
    if (line) this.quantityTexts.set(line, text);
    if (field && String(field.value ?? '') !== text) field.value = text;
  }

  private announceBothOrientations(): void {
    if (this.myGlobal.getLocalStorageValue(StorageKey.isShowPOS) === null) {
      this.myGlobal.showToastWithMessage(
        this.myGlobal.getTranslatedString('POS_SUPPORTED_FOR_BOTH_PORTRAIT_AND_LANDSCAPE_MODES'),
      );
    }
    this.myGlobal.setLocalStorageValue(StorageKey.isShowPOS, '1');
  }

  private sendAnalytics(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('pos');
  }

  private watchOrientation(): void {
    this.orientation.type$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((type) => {
      this.zone.run(() => {
        if (type === this.orientationType) return;
        this.orientationType = type;
        // The rows change width; start the grid from the top rather than show a stale window of rows.
        this.scrollGridToTop();
      });
    });
  }

  private installBackAction(): void {
    this.backAction.install(() => void this.runBackAction());
  }

  private async runBackAction(): Promise<void> {
    if (await this.topOverlay.closeTop()) return;
    if (this.isScanCode) {
      this.isScanCode = false;
      return;
    }
    if (this.isShowOrderReview) {
      this.isShowOrderReview = false;
      return;
    }
    if (this.orderProducts.length > 0) await this.showConfirmBack();
    else await this.goBackToDashboard();
  }
}
