/*
 * Shows the product catalogue and opens, searches, pages and deletes its entries.
 * `ProductsProvider` keeps the full catalogue and the list being paged; `showList` stores a list
 * there and puts its first page on screen, and `doInfinite` appends the following rows. Loading,
 * searching and filtering all end in `showList`, which keeps the rows and the total in step. Row
 * handlers receive an index into the rows on screen, not into the catalogue.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonFab } from '../../widgets/ionic/ion-fab';
import { IonFabButton } from '../../widgets/ionic/ion-fab-button';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInfiniteScroll } from '../../widgets/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../widgets/ionic/ion-infinite-scroll-content';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { IonRefresher } from '../../widgets/ionic/ion-refresher';
import { IonRefresherContent } from '../../widgets/ionic/ion-refresher-content';
import { IonSearchbar } from '../../widgets/ionic/ion-searchbar';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { Clipboard, SystemBrowser } from '../../platform';
import { ApiProvider } from '../../services/api-provider';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { Product } from '../../services/product-models';
import { formatMoney } from '../../services/numbers';
import { OverlayOnce } from '../../services/overlay-once';
import { ProductsProvider } from '../../services/products-provider';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { SkeletonItemComponent } from '../../widgets/skeleton-item/skeleton-item';
import { CATALOGUE_ICONS, ROW_ICONS, registerCatalogueIcons } from './catalogue-icons';
import { Completable, askToDelete, complete, completableOf, showRefusal } from './page-support';
import { LIST_PAGE_SIZE, isPublicProduct, nextRows, searchProducts, stockText } from './products-list';
import { SearchbarLabelDirective } from '../../widgets/searchbar-label/searchbar-label';

/**
 * The tab that the back action selects when this stack has no earlier page.
 */
const TAB_HOME = 0;
const ITEM_PLACEHOLDER = 'assets/imgs/item_placeholder.png';
const TAB_INVOICES = 1;

/** The products tab: the whole catalogue, 20 rows at a time, searched by name in memory. */
@Component({
  selector: 'page-products',
  standalone: true,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    SearchbarLabelDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    SkeletonItemComponent,
  ],
  templateUrl: './products.html',
  styleUrl: './products.scss',
})
export class ProductsPage {
  private readonly productsProvider = inject(ProductsProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly apiProvider = inject(ApiProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly clipboard = inject(Clipboard);
  private readonly browser = inject(SystemBrowser);
  private readonly appNav = inject(AppNavigation);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Optional, since the page may be made outside a navigation stack; `pushPage` then uses the
   * app's active one.
   */
  private readonly ownNav = inject(IonNav, { optional: true });

  SearchInput = '';
  /**
   * Just the rows on screen so far. It grows with paging, and the row handlers look up their index
   * here.
   */
  productsList: Product[] = [];
  /**
   * The length of the whole list being paged, not the number of rows on screen.
   */
  totalProducts = 0;
  readonly pageSize = LIST_PAGE_SIZE;
  /**
   * Chooses the screen title and also gates opening: while it is false, `makeChooseOrShowItem`
   * does nothing.
   */
  isList = false;

  /**
   * Kept from `doRefresh` until the load ends, because the callbacks in `loadData` do not receive
   * the event.
   */
  private refresher: Completable | null = null;
  private infiniteScroll: Completable | null = null;
  private actionsSheet: HTMLIonActionSheetElement | null = null;
  private filterSheet: HTMLIonActionSheetElement | null = null;
  private readonly overlays = new OverlayOnce();

  protected readonly icons = CATALOGUE_ICONS;
  protected readonly rowIcons = ROW_ICONS;

  constructor() {
    registerCatalogueIcons();
    // A catalogue already held by the provider is shown without another request.
    if (this.productsProvider.isLoaded) this.showWholeCatalogue();
    else this.loadData();
    // `ionViewWillEnter` publishes this event, so entering the page installs the back action
    // through the same path as a request from elsewhere. The subscription ends with the page, so a
    // destroyed page does not take over the back button.
    this.events
      .on(AppEvent.refreshBackButtonItems)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.installBackAction());
    // Both stored flags work once: they are read and then removed, so they do not affect the next
    // time the page is made.
    if (this.myGlobal.getLocalStorageValue(StorageKey.isList) === '1') this.isList = true;
    this.myGlobal.removeLocalStorageValue(StorageKey.isList);
    const isAdd = this.myGlobal.getLocalStorageValue(StorageKey.isAdd) === '1';
    this.myGlobal.removeLocalStorageValue(StorageKey.isAdd);
    // An add request overrides `isList` and opens the empty product form at once. That page
    // refreshes the tags itself, which is why only the other branch does it here.
    if (isAdd) {
      this.isList = false;
      void this.goToAddItem();
    } else {
      this.productsProvider.refreshProductTags();
    }
  }

  ionViewWillEnter(): void {
    this.events.publish(AppEvent.refreshBackButtonItems);
    this.isList = true;
    // Products may have changed on the details page, so the rows are taken afresh from the
    // provider on entry.
    if (this.productsProvider.isLoaded) this.showWholeCatalogue();
    else this.loadData();
  }

  /**
   * Closes a sheet that would otherwise stay over the next page. One the user has already closed
   * may reject the call, which is ignored.
   */
  ionViewWillLeave(): void {
    for (const sheet of [this.actionsSheet, this.filterSheet]) sheet?.dismiss().catch(() => undefined);
    this.actionsSheet = null;
    this.filterSheet = null;
  }

  // What the template shows

  protected get isLoaded(): boolean {
    // Read from the provider, so a load started by another page counts as well.
    return this.productsProvider.isLoaded;
  }

  protected get catalogueEmpty(): boolean {
    // Looks at the full catalogue, so a search without a match is not taken for an empty
    // catalogue.
    return this.productsProvider.modelListAll.length === 0;
  }

  protected get canAdd(): boolean {
    return this.userProvider.checkPermission('add_item');
  }

  /**
   * With 45 products found, this is true at 20 and 40 rows and false once all 45 are on screen.
   */
  protected get hasMore(): boolean {
    return this.productsList.length < this.totalProducts;
  }

  /**
   * Prices in the list use the company's currency, whereas the details page reads the currency
   * from the product.
   */
  protected priceText(product: Product): string {
    return formatMoney(product.price, this.userProvider.company?.currency ?? '');
  }

  protected isPublic(product: Product): boolean {
    return isPublicProduct(product);
  }

  getMaxCount(product: Product): string {
    return stockText(product);
  }

  /**
   * Returns a translation key, whose spelling must stay as it is.
   */
  getScreenTitle(): string {
    return this.isList ? 'PRDOUCTS_LIST_HEADER' : 'CHOOSE_PRDOUCT';
  }

  /** A product without a picture shows the placeholder at once, rather than after a failed load. */
  protected thumbnail(product: Product): string {
    return typeof product.image === 'string' && product.image !== '' ? product.image : ITEM_PLACEHOLDER;
  }

  protected displayPlaceholder(event: Event): void {
    this.myGlobal.DisplayItemPlaceholderImage(event);
  }

  // Loading and paging

  loadData(): void {
    // Both outcomes release the refresher, as its spinner would otherwise keep turning. When
    // `applyCatalogue` does not accept the reply, the rows on screen are left alone.
    this.productsProvider.get(this.productsProvider.defaultFilters).subscribe({
      next: (reply) => {
        if (this.productsProvider.applyCatalogue(reply)) this.showWholeCatalogue();
        this.completeControls();
      },
      error: () => this.completeControls(),
    });
  }

  /**
   * The control is stored before the request starts, so that the callbacks can complete it. The
   * search text is cleared because the reload ends by showing the whole catalogue.
   */
  doRefresh(event: Event): void {
    this.refresher = completableOf(event);
    this.productsProvider.fromFirstPage();
    this.SearchInput = '';
    this.loadData();
  }

  doInfinite(event: Event): void {
    const control = completableOf(event);
    // The number of rows on screen is the offset into the provider's list: with 20 shown,
    // positions 20 to 39 follow. Near the end fewer rows come, and past it none. The rows are
    // already in memory, so the control can be completed at once.
    this.productsList = [
      ...this.productsList,
      ...nextRows(this.productsProvider.modelList, this.productsList.length, this.pageSize),
    ];
    complete(control);
  }

  // Search

  /**
   * The search field's own input event, not the search bar's report: that one comes a timer later, and the
   * rows should follow the key in the next frame.
   */
  protected onSearchChange(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    this.SearchInput = typeof field?.value === 'string' ? field.value : '';
    this.filterList();
    // Draw the rows in this task, so the frame after the key shows them.
    this.changeDetector.detectChanges();
  }

  filterList(): void {
    // An empty search returns to the full catalogue, starting at its first page.
    if (this.myGlobal.isNullOrEmpty(this.SearchInput)) {
      this.showWholeCatalogue();
      return;
    }
    // Searches the full catalogue rather than the previous result, so that shortening the text
    // brings products back.
    this.showList(searchProducts(this.productsProvider.modelListAll, this.SearchInput));
  }

  onSearchInput(): void {
    this.filterList();
  }

  onSearchClear(): void {
    this.SearchInput = '';
    this.showWholeCatalogue();
  }

  // Rows

  async makeChooseOrShowItem(index: number, isShowItem: boolean): Promise<void> {
    const product = this.productsList[index];
    // The index may point past the end after a search or a delete, which gives undefined. In that
    // case, outside list mode or without the permission, the tap has no effect.
    if (!this.isList || !product || !this.userProvider.checkPermission('edit_item')) return;
    // `isEdit` is true in both cases; `isShowItem` alone chooses between the details and the form.
    await this.pushPage('page-productdetails', { isEdit: true, isShowItem, itemData: product });
  }

  /**
   * Sends no parameters: the details page treats a missing `itemData` as a new product.
   */
  async goToAddItem(): Promise<void> {
    await this.pushPage('page-productdetails');
  }

  async copyLink(link: string | undefined): Promise<void> {
    await this.clipboard.copy(link ?? '').catch(() => undefined);
    this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('COPIED'));
  }

  async showActions(): Promise<void> {
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    this.actionsSheet = await this.overlays.present('header', () =>
      this.actionSheetCtrl.create({
        header: t('CHOOSE_ACTION'),
        buttons: [
          { text: t('REPORT'), handler: () => void this.pushPage('page-reports') },
          { text: t('CANCEL'), role: 'cancel' },
        ],
      }),
    );
  }

  async showItemsAction(index: number): Promise<void> {
    const product = this.productsList[index];
    if (!product) return;
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    const canAdd = this.userProvider.checkPermission('add_item');
    // Put together for this row at each opening. A public product shown to a user with the add
    // permission gets all six entries; a false condition adds nothing and keeps the order of the
    // rest.
    const buttons = [
      { text: t('SHOW_PRDOUCT'), handler: () => void this.makeChooseOrShowItem(index, true) },
      ...(canAdd ? [{ text: t('EDIT_PRDOUCT'), handler: () => void this.makeChooseOrShowItem(index, false) }] : []),
      ...(isPublicProduct(product)
        ? [{ text: t('COPY_PRDOUCT_LINK'), handler: () => void this.copyLink(product.link) }]
        : []),
      { text: t('DISPLAY_ALL_INVOICES'), handler: () => void this.showProductInvoices(product) },
      ...(canAdd
        ? [{ text: t('DELETE_PRDOUCT'), role: 'destructive', handler: () => void this.deleteItem(index) }]
        : []),
      { text: t('CANCEL'), role: 'cancel' },
    ];
    this.actionsSheet = await this.overlays.present('row', () =>
      this.actionSheetCtrl.create({ header: t('WHAT_DO_YOU_WANT_TO_DO'), buttons }),
    );
  }

  async deleteItem(index: number): Promise<void> {
    // The product is fixed before the question appears, so a list that changes while it is open
    // cannot turn the delete on another row.
    const product = this.productsList[index];
    if (!product) return;
    await askToDelete(this.overlays, this.alertCtrl, this.myGlobal, 'PRDOUCT', () => this.sendDelete(product));
  }

  /** Not offered by any control; kept for a filter button. */
  async openFilterModal(): Promise<void> {
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    // The three choices start from the full catalogue, not from the current search result. Each
    // passes on a new array, so the provider's own list is not the one being paged.
    const all = this.productsProvider.modelListAll;
    this.filterSheet = await this.overlays.present('filter', () =>
      this.actionSheetCtrl.create({
        header: t('PRODUCTS_FILTER_HEADER'),
        buttons: [
          { text: t('ALL'), handler: () => this.showList([...all]) },
          { text: t('PRODUCTS_PUBLISHED'), handler: () => this.showList(all.filter((p) => isPublicProduct(p))) },
          { text: t('PRODUCTS_UNPUBLISHED'), handler: () => this.showList(all.filter((p) => !isPublicProduct(p))) },
          { text: t('CANCEL'), role: 'cancel' },
        ],
      }),
    );
  }

  /** Not offered by any control: the reports page has the same report. */
  exportPDF(): void {
    this.browser.open(this.apiProvider.productsPDFURL + (this.userProvider.user?.appToken ?? ''));
  }

  // Steps

  private sendDelete(product: Product): void {
    product.loader = true;
    this.productsProvider.delete(product).subscribe({
      next: (reply) => {
        // A reply can arrive normally and still refuse the delete; the lists then stay as they
        // are.
        if (!isSuccess(reply)) {
          showRefusal(this.myGlobal, reply);
          return;
        }
        // Found by identity, not by a remembered index, because a search may have changed the rows
        // while the request ran. If the product is no longer on screen, the rows stay untouched.
        const shown = this.productsList.indexOf(product);
        if (shown >= 0) this.productsList = this.productsList.filter((entry) => entry !== product);
        // The paged list has to lose the product along with the rows, since the next page starts
        // at the number of rows shown. With 20 of 21 on screen, a delete leaves 19 rows and a
        // total of 20, and paging goes on at position 19; an unshortened list would repeat a row
        // there. The total drops only if the product was in that list, and not below 0.
        if (this.productsProvider.removeFromPagedList(product.id))
          this.totalProducts = Math.max(0, this.totalProducts - 1);
        this.productsProvider.refresh();
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }

  /**
   * Leaves the product's id and name in local storage before the tab is selected, so they are
   * ready when the invoices open. The stack is unwound without waiting, so this tab is back at its
   * first page.
   */
  private showProductInvoices(product: Product): void {
    this.myGlobal.setLocalStorageValue(StorageKey.PRDOUCT_ID, String(product.id));
    this.myGlobal.setLocalStorageValue(StorageKey.PRDOUCT_NAME, product.name ?? '');
    void this.ownNav?.popToRoot().catch(() => undefined);
    this.appNav.getTabShell()?.select(TAB_INVOICES);
  }

  /**
   * Hands over a copy, so that removing an entry from the paged list does not alter the full
   * catalogue.
   */
  private showWholeCatalogue(): void {
    this.showList([...this.productsProvider.modelListAll]);
  }

  /**
   * The one place where a new list comes on screen. It resets paging: 45 products give 20 rows and
   * a total of 45, and the remaining rows come from the list stored in the provider.
   */
  private showList(list: Product[]): void {
    this.productsProvider.setPagedList(list);
    this.productsList = list.slice(0, this.pageSize);
    this.totalProducts = list.length;
  }

  /**
   * May run when no refresh was started by hand, as on the first load; `complete` accepts null for
   * that reason.
   */
  private completeControls(): void {
    complete(this.refresher);
    complete(this.infiniteScroll);
  }

  /**
   * The stack is picked before the page is loaded, so a change of tab during the load does not
   * send the page to a different stack. An unknown selector or a missing stack ends without
   * navigation.
   */
  private async pushPage(selector: string, params?: Record<string, unknown>): Promise<void> {
    const nav = this.ownNav ?? this.appNav.getActiveNav();
    const page = await loadPage(selector);
    if (page && nav) await nav.push(page, params ?? null).catch(() => undefined);
  }

  private installBackAction(): void {
    this.backAction.install(() => void this.runBackAction());
  }

  /**
   * A back press closes the topmost overlay first, then goes back one page, and at the root of the
   * stack selects the home tab. A failed `canGoBack` counts as no, so the press still leads
   * somewhere.
   */
  private async runBackAction(): Promise<void> {
    const closed = await this.topOverlay.closeTop();
    if (closed) return;
    const nav = this.ownNav;
    if (nav && (await nav.canGoBack().catch(() => false))) {
      await nav.pop().catch(() => undefined);
      return;
    }
    this.appNav.getTabShell()?.select(TAB_HOME);
    // Reached only from the root of the stack; the two earlier cases return with this page's
    // handler still installed.
    this.myGlobal.registerAndroidBackButton();
  }
}
