/*
 * Loads the dashboard for the home tab, turns the server's banner text into sanitised HTML, and
 * carries out what cards, links and modals ask for. A dashboard reply that the provider accepts
 * leads on to the promotion check and to a company request, whose answer starts the refresh of
 * invoices, balance, products and clients. Link types from the banner and from the promotion modal
 * travel over the same event, are turned into a route by the link router and end in one switch.
 * The event listeners have to be in place before the first load, because a reply may publish a
 * promotion.
 */
import { NgClass } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCol } from '../../widgets/ionic/ion-col';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonGrid } from '../../widgets/ionic/ion-grid';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { IonRefresher } from '../../widgets/ionic/ion-refresher';
import { IonRefresherContent } from '../../widgets/ionic/ion-refresher-content';
import { IonRow } from '../../widgets/ionic/ion-row';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { settings } from '../../app/settings';
import { DeviceInfo, OrientationLock, RatingPrompt } from '../../platform';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess, isTruthySuccess } from '../../services/api-reply';
import { BalanceProvider } from '../../services/balance-provider';
import { ClientProvider } from '../../services/client-provider';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { escapeHtml } from '../../services/html-text';
import { formatAmount } from '../../services/numbers';
import { InvoiceProvider } from '../../services/invoice-provider';
import { DashboardData } from '../../services/account-models';
import { Invoice } from '../../services/invoice-models';
import { ProductsProvider } from '../../services/products-provider';
import { prefetchServerHtmlSanitizer, sanitizeServerHtml } from '../../services/server-html';
import { StorageKey } from '../../services/storage-keys';
import { UserProvider } from '../../services/user-provider';
import { SkeletonItemComponent } from '../../widgets/skeleton-item/skeleton-item';
import { BannerTap, labelCloseIcons, readBannerKey, readBannerTap } from './banner-tap';
import { HOME_ICONS, registerHomeIcons } from './home-icons';
import { LinkRoute, routeLinkType } from './link-router';

/**
 * The figure stays unknown because it comes from the server as it is; formatFigure decides whether
 * it can be shown as a number.
 */
interface CountCard {
  readonly id: string;
  readonly label: string;
  readonly unit: string;
  readonly icon: string;
  readonly figure: unknown;
  readonly open: () => void;
}

/** What the after-registration modal hands back. */
interface RegisterCompleteResult {
  /**
   * Compared with a fixed set of words in afterRegisterComplete; a modal closed without data gives
   * undefined, which matches none of them.
   */
  type?: string;
}

/**
 * The type is left unknown because it goes straight to routeLinkType, which answers 'none' for
 * anything that is not a string.
 */
interface PromotionResult {
  type?: unknown;
}

/**
 * The one thing needed from a refresher, so doRefresh can accept an event target by checking for
 * this method.
 */
interface Completable {
  complete(): void;
}

/**
 * Positions in the tab shell. They serve select() and, for the products tab, also the index into
 * the shell's navs, so they must follow the order of the tabs; homeNav counts on position 0 in the
 * same way.
 */
const TAB_INVOICES = 1;
const TAB_PRODUCTS = 2;

/** The home tab: figures, the server banner, the latest invoices and the entry to the point of sale. */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [
    NgClass,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    SkeletonItemComponent,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  private readonly dashboard = inject(DashboardProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly balanceProvider = inject(BalanceProvider);
  private readonly productsProvider = inject(ProductsProvider);
  private readonly clientProvider = inject(ClientProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly appNav = inject(AppNavigation);
  private readonly orientation = inject(OrientationLock);
  private readonly device = inject(DeviceInfo);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** The stack this page sits on; the tab shell's first stack when the page is hosted elsewhere. */
  private readonly ownNav = inject(IonNav, { optional: true });

  /** The refresher last pulled; every later dashboard reply or failure completes it again. */
  private refresher: Completable | null = null;
  /**
   * True from entering the page until leaving it; followBannerTap ignores taps and keys outside
   * that time.
   */
  private bannerTapsEnabled = false;
  /**
   * The server text last handed to the sanitiser. It starts as null, not '', so that even an empty
   * banner counts as a change on the first read.
   */
  private bannerSource: string | null = null;
  private bannerSafe: SafeHtml = '';
  /** The server text whose sanitised form is in bannerSafe. */
  private bannerShownFor: string | null = null;
  /**
   * Stays true once set, so a later banner that is still being sanitised does not hide a dashboard
   * already on screen.
   */
  private dashboardShown = false;

  protected readonly skeletonRows = [0, 1, 2, 3, 4];
  protected readonly homeIcons = HOME_ICONS;
  /**
   * Field initialisers run from top to bottom, so this line has to stay below the one that injects
   * myGlobal.
   */
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();

  /**
   * Creation. The page stack may announce the first entry before the first change detection, so these
   * steps run here, where they are sure to come before it.
   */
  constructor() {
    // The account service is made with the first home tab: it loads the tax settings and the users once.
    inject(AccountProvider);
    registerHomeIcons();
    // Asked for ahead of the first reply, since isLoaded holds the dashboard back until its banner
    // has been sanitised.
    prefetchServerHtmlSanitizer();
    // The two link and promotion listeners and the refresh listener come before loadData, so that
    // an event published while a reply is handled finds them.
    this.preparePromationToDisplay();
    this.prepareExecuteBasedOnType();
    this.subscribeRefreshHome();
    // Data the provider already holds can be shown at once; ionViewWillEnter asks for fresh data
    // in either case.
    if (!this.dashboard.isLoaded) {
      this.loadData();
      // The answer is not read here. The empty error handler is still needed, because RxJS reports
      // an error without a handler as an uncaught one.
      this.dashboard.getCompany().subscribe({ error: () => undefined });
    }
    this.checkUser();
  }

  ngOnInit(): void {
    // The stack is worked out here and may be null when the page has neither a stack of its own
    // nor a tab shell around it.
    this.dashboard.setHomeNav(this.homeNav());
    this.checkRegisterComplete();
  }

  /**
   * Runs on every entry, not just the first, so figures changed on other pages are asked for again
   * when the user comes back.
   */
  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('dashboard');
    this.myGlobal.registerAndroidBackButton();
    this.loadData();
    this.bannerTapsEnabled = true;
    // Not awaited: the orientation calls may take their time without holding up the entry.
    void this.checkIfFromPOS();
  }

  ionViewWillLeave(): void {
    this.bannerTapsEnabled = false;
  }

  // What the template shows

  /**
   * The first dashboard shows together with its banner, not before it: a banner put in later would push the
   * cards and the list down under the user's finger.
   */
  protected get isLoaded(): boolean {
    // This getter also starts work: it calls readBanner, so asking whether the page is loaded is
    // what sets the first sanitising going.
    if (!this.dashboard.isLoaded) return false;
    if (!this.dashboardShown) {
      this.readBanner();
      // With no banner both fields are '' straight after readBanner, so the dashboard shows in the
      // same pass. With a banner '<p>Hi</p>' bannerShownFor is still null, and the answer stays
      // false until the sanitised text arrives.
      this.dashboardShown = this.bannerShownFor === this.bannerSource;
    }
    return this.dashboardShown;
  }

  protected get data(): DashboardData {
    return this.dashboard.data;
  }

  /**
   * The point of sale has no permission of its own here; it depends on the right to add items.
   */
  protected get canStartPOS(): boolean {
    return this.userProvider.checkPermission('add_item');
  }

  /**
   * Empty until the company is known, so callers can join it to other text without a check.
   */
  protected get currency(): string {
    return this.userProvider.company?.currency ?? '';
  }

  /**
   * Tolerates a reply whose list is missing or has holes: [invoice, null, 3] gives [invoice], and
   * anything that is not an array gives an empty list. This keeps the other methods from reading
   * fields of null.
   */
  protected get latestInvoices(): Invoice[] {
    const list = this.dashboard.data?.invoices;
    return Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : [];
  }

  /**
   * While a changed banner is being sanitised this still returns the previous one, so the place
   * does not go blank between the two.
   */
  protected get bannerHtml(): SafeHtml {
    this.readBanner();
    return this.bannerSafe;
  }

  private readBanner(): void {
    // A banner that is missing or not a string is treated like an empty one.
    const source = typeof this.dashboard.data?.banner === 'string' ? this.dashboard.data.banner : '';
    // The getters that call this run again with each change detection. This test limits the
    // sanitising to one run per changed text and keeps bannerSafe the same object, which Angular
    // needs to see the binding as unchanged.
    if (source === this.bannerSource) return;
    this.bannerSource = source;
    // A closed banner empties at once; a new one shows once the sanitiser has read it.
    if (!source) {
      this.bannerSafe = '';
      this.bannerShownFor = source;
    }
    // Results may arrive out of order. If the text changes from A to B while A is being read,
    // bannerSource is already B when A finishes, so A's result is dropped and cannot replace B.
    void this.readyBanner(source).then((html) => {
      // Only the sanitised text is trusted; the raw server text never reaches the page.
      if (this.bannerSource !== source) return;
      // Angular inserts a marked value without running its own sanitiser, which would drop inline
      // styles. The argument must therefore be the output of readyBanner and nothing else.
      this.bannerSafe = this.domSanitizer.bypassSecurityTrustHtml(html);
      this.bannerShownFor = source;
    });
  }

  /**
   * Built anew on each read from the provider's current data. Before there is any data the figures
   * are undefined, which formatFigure turns into a dash.
   */
  protected get cards(): CountCard[] {
    const data = this.dashboard.data ?? ({} as DashboardData);
    return [
      {
        id: 'invoices',
        label: 'INVOICES_TOTAL',
        unit: 'INVOICE',
        icon: 'invoices.svg',
        figure: data.totalInvoices,
        open: () => this.goToInvoices(),
      },
      {
        id: 'products',
        label: 'PRDOUCTS',
        unit: 'PRDOUCTM',
        icon: 'items.svg',
        figure: data.itemsCount,
        open: () => this.goToItems(),
      },
      {
        id: 'clients',
        label: 'CLIENTS',
        unit: 'CLIENTT',
        icon: 'clients.svg',
        figure: data.clientsCount,
        open: () => this.goToClients(),
      },
    ];
  }

  /** Rounded to two decimals with the device's digit grouping; a dash when the server sent no number. */
  protected formatFigure(value: unknown): string {
    // The trim test is there because Number('  ') is 0, and blank text would otherwise show as a
    // zero. '12.5' becomes 12.5, while 'abc', '' and null all become NaN and end as the dash.
    const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
    if (!Number.isFinite(number)) return '–';
    return formatAmount(number);
  }

  /**
   * Compared with undefined and null instead of tested for truth, because 0 is a usable invoice
   * type and has to reach the icon lookup.
   */
  protected typeIcon(invoice: Invoice): string | undefined {
    return invoice.type === undefined || invoice.type === null
      ? undefined
      : this.myGlobal.getInvoiceTypeIcon(invoice.type);
  }

  protected statusText(invoice: Invoice): string | undefined {
    return this.invoiceProvider.getStatusText(invoice);
  }

  protected statusClass(invoice: Invoice): string {
    const key = invoice.statusText;
    const classes = this.invoiceProvider.InvoiceStatusClasses;
    // hasOwn limits the lookup to the table's own entries: a status text such as 'constructor'
    // would otherwise find a member inherited from Object. An unknown status gives no class.
    return typeof key === 'string' && Object.hasOwn(classes, key) ? (classes[key]?.cssclass ?? '') : '';
  }

  // Controls

  goToPOSCachier(): void {
    // Replaces the root of the app's navigation instead of pushing on the home stack. The page is
    // loaded first, so when it cannot be had the user stays where they are.
    void loadPage('page-poshome')
      .then((page) => (page ? this.appNav.setRoot(page) : undefined))
      .catch(() => undefined);
  }

  goToInvoices(): void {
    this.appNav.getTabShell()?.select(TAB_INVOICES);
  }

  goToItems(): void {
    // Written before the tab is selected, so that the value is already in storage when the
    // products tab comes up.
    this.myGlobal.setLocalStorageValue(StorageKey.isList, '1');
    this.appNav.getTabShell()?.select(TAB_PRODUCTS);
  }

  goToClients(): void {
    this.pushOnHome('page-clients', { isList: true });
  }

  /**
   * Hands over the invoice object from the list, not just its id.
   */
  goToInvoice(invoice: Invoice): void {
    this.pushOnHome('page-invoicedetails', { model: invoice });
  }

  goToTransactions(): void {
    this.pushOnHome('page-balance');
  }

  showVideo(): void {
    this.myGlobal.openLink(this.myGlobal.getVideoLink());
  }

  doRefresh(event: Event): void {
    const target = event?.target as unknown as Partial<Completable> | null;
    // The target is checked by shape because the DOM type does not know complete(). If the check
    // fails the earlier refresher is kept, and the load runs all the same.
    if (target && typeof target.complete === 'function') this.refresher = target as Completable;
    this.loadData();
  }

  // The dashboard load

  loadData(): void {
    // Calls are not joined or cancelled: pulling to refresh during an entry load sends a second
    // request, and each reply is applied as it comes.
    this.dashboard.getData().subscribe({
      next: (reply) => {
        // Done before the reply is judged, so a reply that applyData rejects also stops the
        // spinner.
        this.completeRefresher();
        // A rejected reply ends here: no promotion is started and the other lists are left alone.
        if (!this.dashboard.applyData(reply)) return;
        this.checkPromotion(reply);
        this.getRestOfData();
      },
      error: () => this.completeRefresher(),
    });
  }

  getRestOfData(): void {
    // The lists are reloaded only after the company reply has come; if that request fails they
    // keep what they hold.
    this.dashboard.getCompany().subscribe({ next: () => this.reloadAllData(), error: () => undefined });
  }

  /**
   * Starts the providers side by side. Nothing here waits for them, so their order of finishing is
   * open.
   */
  reloadAllData(): void {
    this.invoiceProvider.loadFirstTime();
    this.balanceProvider.refresh();
    this.productsProvider.refresh();
    this.clientProvider.refresh();
  }

  private completeRefresher(): void {
    try {
      this.refresher?.complete();
    } catch {
      // A refresher whose page is gone has nothing left to stop.
    }
  }

  private checkUser(): void {
    this.userProvider.populate().subscribe({
      next: (reply) => {
        const data = reply?.data;
        // Only a real true opens the modal; a 1 or the text 'true' does not.
        if (data && data.mustUpdate === true) void this.presentPage('page-newversion', { mustUpdate: data.mustUpdate });
      },
      error: () => undefined,
    });
  }

  /**
   * Lets other code ask for a reload through the event, as makeChangeCurrecny does.
   * takeUntilDestroyed ends the subscription with the page, so a destroyed page does not go on
   * loading.
   */
  private subscribeRefreshHome(): void {
    this.events
      .on(AppEvent.refreshHome)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.loadData();
        this.checkUser();
      });
  }

  // Banner and promotions

  /** The server's banner, sanitised, with its close icons made keyboard controls. */
  private async readyBanner(source: string): Promise<string> {
    const html = await sanitizeServerHtml(source);
    // Looked for in the sanitised text, not in the source, so a banner without close icons skips
    // the wait for a translation.
    if (!html.includes('closeADS')) return html;
    // A failed lookup falls back to the English word, so the banner still appears and its close
    // icon still has a name.
    const label = await firstValueFrom(this.translate.get('CLOSE_BANNER')).catch(() => 'Close');
    return labelCloseIcons(html, String(label));
  }

  protected handleBannerTap(event: Event): void {
    this.followBannerTap(event, () => readBannerTap(event.target));
  }

  protected handleBannerKey(event: KeyboardEvent): void {
    this.followBannerTap(event, () => readBannerKey(event));
  }

  /**
   * Taps and keys share this path. The reader comes as a function so that it runs only while taps
   * are enabled, and inside the try, where an odd event target does no harm.
   */
  private followBannerTap(event: Event, read: () => BannerTap): void {
    if (!this.bannerTapsEnabled) return;
    try {
      const tap = read();
      if (tap.kind === 'route') {
        // Keeps the browser from following the link itself; the route is then carried out by the
        // listener set up in prepareExecuteBasedOnType.
        event.preventDefault();
        this.events.publish(AppEvent.executeBasedOnType, { type: tap.type });
      } else if (tap.kind === 'closeBanner') {
        event.preventDefault();
        event.stopPropagation();
        // The banner is closed locally first and the server told afterwards, without waiting, so a
        // failed request does not hold up the closing.
        this.dashboard.closeBanner();
        if (tap.markSeen) this.dashboard.markDashboardBannerAsSeen(false).subscribe({ error: () => undefined });
      }
    } catch {
      // A banner tap that goes wrong does nothing.
    }
  }

  private checkPromotion(reply: DashboardData): void {
    const ads = reply?.ads;
    if (typeof ads !== 'string' || this.myGlobal.isNullOrEmpty(ads)) return;
    // startPromotion decides whether this text may be shown now. Once it has said yes,
    // endPromotion has to follow, which showPromotion sees to when the page is missing, when the
    // modal closes and when something throws.
    if (this.userProvider.startPromotion(ads)) this.events.publish(AppEvent.showPromotion);
  }

  preparePromationToDisplay(): void {
    this.events
      .on(AppEvent.showPromotion)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.showPromotion());
  }

  private async showPromotion(): Promise<void> {
    try {
      // A page that cannot be loaded (offline before its first use) leaves no promotion waiting.
      const page = await loadPage('page-advertisment');
      if (!page) {
        this.userProvider.endPromotion();
        return;
      }
      const modal = await this.modalCtrl.create({
        component: page,
        componentProps: { advContent: this.userProvider.promotionContent },
      });
      // Attached before present(), so that even a very quick dismissal is handled. The promotion
      // is ended before the link type is published, and a dismissal without data publishes
      // nothing.
      void modal.onDidDismiss<PromotionResult>().then(({ data }) => {
        this.userProvider.endPromotion();
        if (data) this.events.publish(AppEvent.executeBasedOnType, { type: data.type });
      });
      await modal.present();
    } catch {
      this.userProvider.endPromotion();
    }
  }

  // The link router

  prepareExecuteBasedOnType(): void {
    // A null payload is allowed: it reaches the router as undefined and comes back as 'none'.
    this.events
      .on<{ type?: unknown } | null>(AppEvent.executeBasedOnType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.executeRoute(routeLinkType(payload?.type)));
  }

  /**
   * Has a case for each action of LinkRoute. Because the method returns nothing, TypeScript does
   * not ask for a case when a new action is added, and such a route would silently do nothing.
   */
  private executeRoute(route: LinkRoute): void {
    switch (route.action) {
      case 'markPromotionSeen':
        this.dashboard.markPromotionAsSeen(false).subscribe({ error: () => undefined });
        return;
      case 'openProfileEdit':
        this.pushOnHome('page-profileedit');
        return;
      case 'openCompanyInfo':
        this.pushOnHome('page-companyinfo');
        return;
      case 'rate':
        this.rate();
        return;
      case 'openInvoice':
        // The id arrives already percent-encoded by the router, for example '5%3Fdelete%3D1' for
        // '5?delete=1'.
        this.getInvoiceID(route.invoiceId);
        return;
      case 'openWebAddress':
        this.myGlobal.openLink(route.url);
        return;
      case 'addProduct':
        this.addProductFromLink();
        return;
      case 'openSupportRequest':
        this.myGlobal.openLink(this.myGlobal.getSupportRequestLink());
        return;
      case 'none':
        return;
    }
  }

  getInvoiceID(id: string): void {
    this.invoiceProvider.getInvoiceByID(id, true).subscribe({
      next: (reply) => {
        // The details page opens only with a whole invoice object in hand; a refusal, an empty
        // model or a failed request leaves the home tab as it is.
        if (isSuccess(reply) && reply.model && typeof reply.model === 'object') {
          this.pushOnHome('page-invoicedetails', { model: reply.model });
        }
      },
      error: () => undefined,
    });
  }

  private rate(): void {
    // The in-app prompt needs both iOS and a prompt that is available; in the other cases the
    // app's own rating page opens as a modal. The return below does not wait for the prompt, so a
    // prompt that fails is not followed by the modal.
    if (this.device.os === 'ios' && this.ratingPrompt.canPromptInApp) {
      this.ratingPrompt
        .prompt({ ios: settings.storeRating.ios, android: settings.storeRating.android })
        .catch(() => undefined);
      return;
    }
    void loadPage('page-rating')
      .then((page) => (page ? this.presentModal(page) : undefined))
      .catch(() => undefined);
  }

  /** The new product form opens on the products tab, the tab the link selects, so the user sees it. */
  private addProductFromLink(): void {
    const shell = this.appNav.getTabShell();
    shell?.select(TAB_PRODUCTS);
    // Read after the tab is selected. Without a shell, or without a stack at that position, the
    // form opens on the home stack instead.
    const productsNav = shell?.navs[TAB_PRODUCTS] ?? null;
    this.pushPage(productsNav ?? this.homeNav(), 'page-productdetails');
  }

  // After-registration modal

  private checkRegisterComplete(): void {
    // Only the presence of a value counts here; its content is not read.
    if (!this.myGlobal.getLocalStorageValue(StorageKey.registerJwtToken)) return;
    // Removed before anything else, so the modal opens once whatever happens next.
    this.myGlobal.removeLocalStorageValue(StorageKey.registerJwtToken);
    void this.showRegisterComplete();
  }

  private async showRegisterComplete(): Promise<void> {
    try {
      const page = await loadPage('page-registercomplete');
      if (!page) return;
      const modal = await this.modalCtrl.create({ component: page });
      // Attached before present() for the same reason as in showPromotion. Closing the modal
      // without a choice passes undefined on, which does nothing.
      void modal.onDidDismiss<RegisterCompleteResult>().then(({ data }) => this.afterRegisterComplete(data?.type));
      await modal.present();
    } catch {
      // Without the modal the user simply lands on the home tab.
    }
  }

  private afterRegisterComplete(type: unknown): void {
    switch (type) {
      case 'startPOS':
        this.goToPOSCachier();
        return;
      case 'addProduct':
        // Unlike addProductFromLink, this keeps the user on the home tab and opens the form on its
        // stack.
        this.pushOnHome('page-productdetails');
        return;
      case 'watchGuideVideo':
        this.myGlobal.openLink(this.myGlobal.getVideoLink());
        return;
      case 'helpCenter':
        this.myGlobal.openLink(this.myGlobal.getHelpCenterLink());
        return;
      case 'bookMeeting':
        this.myGlobal.openLink(settings.bookMeetingLink);
        return;
      case 'callUs':
        // Arabic gets its own contact page; any other stored language, or none at all, gets the
        // English one.
        this.myGlobal.openLink(
          this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar'
            ? settings.contactPageARLink
            : settings.contactPageENLink,
        );
        return;
    }
  }

  // Portrait hint after the point of sale

  async checkIfFromPOS(): Promise<void> {
    // Asked for on every entry, whether or not the user comes from the point of sale. A refused
    // lock is ignored and the check goes on.
    await this.orientation.lockPortrait().catch(() => undefined);
    if (!this.myGlobal.getLocalStorageValue(StorageKey.isShowPOS)) return;
    // Removed as soon as it is seen, so the hint appears at most once for each time the value is
    // set, even when the device turns out to be upright.
    this.myGlobal.removeLocalStorageValue(StorageKey.isShowPOS);
    const type = await this.orientation.currentType().catch(() => '');
    // Read after the lock was tried, so a value like 'landscape-primary' means the screen is still
    // turned and the user has to do it. A failed read gives '' and shows no hint.
    if (typeof type === 'string' && type.startsWith('landscape') && this.device.os === 'ios') {
      this.myGlobal.showToastWithMessage(
        this.myGlobal.getTranslatedString('PLEASE_ROTATE_YOUR_DEVICE_TO_PORTRAIT_MODE'),
      );
    }
  }

  // Kept for the currency and store entries that no control shows in this edition

  async changeCurrency(): Promise<void> {
    const company = this.userProvider.company;
    const currencies = Array.isArray(company?.currencies) ? company.currencies : [];
    if (currencies.length === 0) return;
    // The current currency is left out: with QAR and USD on offer and QAR in use, the sheet shows
    // USD and the cancel button. With an empty list no sheet opens.
    const sheet = await this.actionSheetCtrl.create({
      header: this.myGlobal.getTranslatedString('CHANGE_CURRENCY'),
      buttons: [
        ...currencies
          .filter((currency) => currency.iso !== company.currency)
          .map((currency) => ({ text: currency.iso, handler: () => this.makeChangeCurrecny(currency.iso) })),
        { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  makeChangeCurrecny(iso: string): void {
    this.dashboard.changeCurrency(iso).subscribe({
      next: (reply) => {
        if (isTruthySuccess(reply)) {
          // This comes back to the page's own listener, which reloads the dashboard and the user;
          // the figures are not changed before the server has agreed.
          this.events.publish(AppEvent.refreshHome);
          this.events.publish(AppEvent.refreshInvoices);
        }
      },
      error: () => undefined,
    });
  }

  getCurrencyFlag(): string {
    const company = this.userProvider.company;
    const currencies = Array.isArray(company?.currencies) ? company.currencies : [];
    return currencies.find((currency) => currency.iso === company.currency)?.flag ?? '';
  }

  getGoToStoreCardHeader(): string {
    // The same test on storeDetails picks the text in getGoToStoreCardText, so header and text
    // must keep using it together.
    const label = this.myGlobal.isNullOrEmpty(this.dashboard.data.storeDetails) ? 'MANAGE' : 'STORE_SALES';
    // The result is HTML, so the translated label is escaped before it is joined to the fixed
    // image tag.
    return (
      '<img src="./assets/imgs/cards_icons/arrow.svg" class="arrowIcon" alt=""> ' +
      escapeHtml(this.myGlobal.getTranslatedString(label))
    );
  }

  getGoToStoreCardText(): string {
    if (this.myGlobal.isNullOrEmpty(this.dashboard.data.storeDetails)) {
      return this.myGlobal.getTranslatedString('MINI_STORE');
    }
    return this.formatFigure(this.dashboard.data.itemSales) + ' <span>' + escapeHtml(this.currency) + '</span>';
  }

  // Navigation helpers

  private homeNav(): IonNav | null {
    // Worked out on each call instead of being stored, so a tab shell that appears after the page
    // was made is still found.
    return this.ownNav ?? this.appNav.getTabShell()?.navs[0] ?? null;
  }

  private pushOnHome(selector: string, params?: Record<string, unknown>): void {
    this.pushPage(this.homeNav(), selector, params);
  }

  /** Pages of other screens open by name; one that is not built yet does nothing. */
  private pushPage(nav: IonNav | null, selector: string, params?: Record<string, unknown>): void {
    if (!nav) return;
    void loadPage(selector)
      .then((page) => (page ? nav.push(page, params ?? null) : undefined))
      .catch(() => undefined);
  }

  private async presentPage(selector: string, componentProps?: Record<string, unknown>): Promise<void> {
    const page = await loadPage(selector);
    if (page) await this.presentModal(page, componentProps);
  }

  /**
   * Finishes once the modal has been presented, not when it closes, so callers cannot use it to
   * wait for a result.
   */
  private async presentModal(component: unknown, componentProps?: Record<string, unknown>): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: component as Parameters<ModalController['create']>[0]['component'],
        componentProps,
      });
      await modal.present();
    } catch {
      // A modal that cannot open leaves the home tab as it is.
    }
  }
}
