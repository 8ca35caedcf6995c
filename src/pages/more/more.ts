/*
 * Drives the account tab: the cards read live from the user service, page entries go through push
 * onto the tab's own ion-nav, and logout and deletion lead out of the account. Both exits raise
 * the login count, reset the data services, destroy the token and finally replace the root with
 * the login page; deletion starts on this only after the server has accepted it. Entering the tab
 * publishes an event that the constructor listens to, which takes over the back button, and
 * leaving registers the general handler again.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCard } from '../../widgets/ionic/ion-card';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonThumbnail } from '../../widgets/ionic/ion-thumbnail';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import type { NavOptions } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { settings } from '../../app/settings';
import { DeviceInfo, RatingPrompt } from '../../platform';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { BalanceProvider } from '../../services/balance-provider';
import { ClientProvider } from '../../services/client-provider';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { JwtProvider } from '../../services/jwt-provider';
import { ProductsProvider } from '../../services/products-provider';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { Company, PermissionKey, User, UserProvider } from '../../services/user-provider';
import { registerMoreIcons } from './more-icons';

// Runs once when the module loads, so the icons are registered before a page instance is created.
registerMoreIcons();

/** Leaving the tab shell for the login page slides like a pushed page on iOS. */
const TO_LOGIN: NavOptions = { animated: true, mode: 'ios' };

/** Storage keys that belong to the deleted account and go with it; logout keeps them. */
const ACCOUNT_DEVICE_KEYS = [StorageKey.taxText, StorageKey.isHideLogo, StorageKey.isBarcode];

/** The more tab: the company and user cards, the account menu, logout and account deletion. */
@Component({
  selector: 'page-more',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './more.html',
  styleUrl: './more.scss',
})
export class MorePage {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly jwtProvider = inject(JwtProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly balanceProvider = inject(BalanceProvider);
  private readonly clientProvider = inject(ClientProvider);
  private readonly productsProvider = inject(ProductsProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly rating = inject(RatingPrompt);
  private readonly device = inject(DeviceInfo);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  /**
   * The page's host element, from which push climbs to the ion-nav around it.
   */
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The subscription has to be made here: takeUntilDestroyed without an argument works only in an
   * injection context. It ends with the page, so a destroyed page no longer takes the back button.
   */
  constructor() {
    this.events
      .on(AppEvent.refreshBackButtonMore)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.installBackAction());
  }

  /**
   * Publishes the event instead of calling installBackAction directly, so entering the tab and a
   * request from elsewhere take the same path. The constructor's subscription already exists by
   * then.
   */
  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('settings');
    this.events.publish(AppEvent.refreshBackButtonMore);
  }

  /**
   * Replaces the action set by installBackAction; without this, Back would go on acting for this
   * tab after the user has left it.
   */
  ionViewWillLeave(): void {
    this.myGlobal.registerAndroidBackButton();
  }

  // What the cards show, read afresh on every check so that saves elsewhere show at once.

  protected get company(): Company {
    return this.userProvider.company;
  }

  protected get user(): User {
    return this.userProvider.user;
  }

  /**
   * A single entry in loginAccounts is enough; the list is not compared with the signed-in user.
   */
  protected get hasOtherAccounts(): boolean {
    return this.userProvider.loginAccounts.length > 0;
  }

  protected get canOpenUsers(): boolean {
    return this.userProvider.checkPermission(PermissionKey.open_users_view);
  }

  /**
   * A missing name or currency becomes empty text, but the brackets stay: 'Sam' with 'QAR' gives
   * 'Sam (QAR)', and without a currency 'Sam ()'.
   */
  protected get userTitle(): string {
    return (this.user.fN ?? '') + ' (' + (this.company.currency ?? '') + ')';
  }

  // Menu

  goToCompanyInformation(): void {
    this.push('page-companyinfo');
  }

  goToSwitchAccount(event?: Event): void {
    // The button sits on the company card, which would open the company page as well.
    event?.stopPropagation();
    this.push('page-changeaccount');
  }

  goToEditProfile(): void {
    this.push('page-profileedit');
  }

  goToReports(): void {
    this.push('page-reports');
  }

  goToUsers(): void {
    this.push('page-users', { isList: true });
  }

  goToClients(): void {
    this.push('page-clients', { isList: true });
  }

  goToShowVideo(): void {
    this.myGlobal.openLink(this.myGlobal.getVideoLink(), '_system', 'location=yes');
  }

  goToUserManual(): void {
    this.myGlobal.openLink(this.myGlobal.getHelpCenterLink(), '_system', 'location=yes');
  }

  goToReportProblem(): void {
    this.push('page-reportproblem');
  }

  /**
   * Both texts are translated at the tap, so the general page receives finished text in the
   * language in use at that moment, not translation keys.
   */
  goToUsagePolicy(): void {
    this.push(
      'page-general',
      {
        title: this.myGlobal.getTranslatedString('TERMS_BTN_TEXT'),
        details: this.myGlobal.getTranslatedString('TERMS_AND_CONDITIONS_TEXT'),
      },
      { animated: true, mode: 'ios' },
    );
  }

  // Pages of this tab that no control opens in this edition.

  goToBalance(): void {
    this.push('page-balance');
  }

  goToPaymentInfo(): void {
    this.push('page-paymentinfo');
  }

  goToSettings(): void {
    this.push('page-settings');
  }

  goToContactUs(): void {
    this.push('page-contactus');
  }

  /**
   * The flag is stored before the tab is selected, so code that runs on the switch can already
   * read it. Without a tab shell the flag is still written and no tab changes.
   */
  goToItems(): void {
    this.myGlobal.setLocalStorageValue(StorageKey.isList, '1');
    this.appNav.getTabShell()?.select(2);
  }

  /**
   * iOS asks through the native prompt and ignores its failure. Any other value of os gets the
   * rating page in a modal, and nothing opens when no such page is registered.
   */
  goToRateUsOnStore(): void {
    if (this.device.os === 'ios') {
      this.rating.prompt(settings.storeRating).catch(() => undefined);
      return;
    }
    void loadPage('page-rating').then(async (component) => {
      if (!component) return;
      const modal = await this.modalCtrl.create({ component });
      await modal.present();
    });
  }

  /** Offers the other language; the interface switches on any reply. */
  async changeLangage(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: this.myGlobal.getTranslatedString('CHANGE_LANGUAGE_TO'),
      buttons: [
        {
          text: this.myGlobal.getTranslatedString('CHANGE_BTN'),
          // The target code comes from the current translation and is read once, before the call,
          // so the server and the interface get the same value. The reply is not inspected; a
          // failed call leaves the language as it is.
          handler: () => {
            const code = this.myGlobal.getTranslatedString('NEW_LANG');
            this.dashboardProvider.changeLanguage(code).subscribe({
              next: () => this.myGlobal.changeLanguage(code),
              error: () => undefined,
            });
          },
        },
        { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Offers the company's currencies except the current one: with QAR, USD and EUR listed and QAR
   * in use, the sheet shows USD, EUR and Cancel. A missing or empty list opens no sheet at all.
   */
  async changeCurrency(): Promise<void> {
    const company = this.company;
    const currencies = Array.isArray(company.currencies) ? company.currencies : [];
    if (currencies.length === 0) return;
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

  /**
   * Asks the server for the change and, only on a successful reply, tells the home and invoices
   * listeners to reload. A refusal or a failed call ends silently, with no event published.
   */
  makeChangeCurrecny(iso: string): void {
    this.dashboardProvider.changeCurrency(iso).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) return;
        this.events.publish(AppEvent.refreshHome);
        this.events.publish(AppEvent.refreshInvoices);
      },
      error: () => undefined,
    });
  }

  /**
   * Looks up the entry whose iso equals the company's currency. No list, no match or an entry
   * without a flag all give empty text, so the caller never has to handle undefined.
   */
  getCurrencyFlag(): string {
    const company = this.company;
    const currencies = Array.isArray(company.currencies) ? company.currencies : [];
    return currencies.find((currency) => currency.iso === company.currency)?.flag ?? '';
  }

  // Leaving the account

  /** Signs out on this device only: nothing is sent, and the device settings of the account stay. */
  makeLogout(): void {
    this.countNewTabShell();
    this.jwtProvider.destroyToken();
    this.resetDataServices();
    this.showLoginPage();
  }

  /**
   * Resolves once the alert is on screen, not when it is answered. Deletion starts only from the
   * YES handler; NO or a tap on the backdrop closes the alert and changes nothing.
   */
  async showDeleteAccountWarning(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: this.myGlobal.getTranslatedString('DELETE_ACCOUNT_CONFIRM_TEXT'),
      backdropDismiss: true,
      buttons: [
        { text: this.myGlobal.getTranslatedString('NO'), role: 'cancel' },
        { text: this.myGlobal.getTranslatedString('YES'), handler: () => this.deleteAccount() },
      ],
    });
    await alert.present();
  }

  /**
   * The server is asked first and local data is touched only after it agrees. A refusal shows an
   * alert and a failed call goes to showActionFailure; in both cases the user stays signed in on
   * this page.
   */
  private deleteAccount(): void {
    this.accountProvider.deleteAccount().subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) {
          this.myGlobal.showAlert(this.myGlobal.getTranslatedString('DELETE_ACCOUNT_ERROR'));
          return;
        }
        this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('DELETE_ACCOUNT_SUCCESS'));
        this.countNewTabShell();
        this.resetDataServices();
        // Deletion also clears the user service and the device keys of the account, which logout
        // leaves alone. The login page comes last, so it opens after the old state has been
        // cleared.
        this.userProvider.resetData();
        this.jwtProvider.destroyToken();
        for (const key of ACCOUNT_DEVICE_KEYS) this.myGlobal.removeLocalStorageValue(key);
        this.showLoginPage();
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }

  /** The next sign-in builds a new tab shell, whose tab buttons are numbered from this count. */
  private countNewTabShell(): void {
    // An absent or unreadable count starts from zero: nothing stored parses to NaN and is saved as
    // '1', while a stored '3' becomes '4'.
    const stored = Number.parseInt(this.myGlobal.getLocalStorageValue(StorageKey.loginTimes) ?? '', 10);
    this.myGlobal.setLocalStorageValue(StorageKey.loginTimes, String((Number.isFinite(stored) ? stored : 0) + 1));
  }

  /**
   * Shared by logout and deletion, so a service added here is reset on both ways out of the
   * account.
   */
  private resetDataServices(): void {
    this.dashboardProvider.resetData();
    this.invoiceProvider.resetData();
    this.accountProvider.resetData();
    this.balanceProvider.resetData();
    this.clientProvider.resetData();
    this.productsProvider.resetData();
  }

  /**
   * Replaces the root instead of pushing, so the login page does not sit on top of the old tab
   * shell. If the page cannot be resolved, the navigation stays where it is.
   */
  private showLoginPage(): void {
    void loadPage('page-login').then((login) => (login ? this.appNav.setRoot(login, undefined, TO_LOGIN) : undefined));
  }

  // Navigation

  /** Pushes a page by name on this tab's stack; a page that is not built yet opens nothing. */
  private push(selector: string, params?: Record<string, unknown>, options?: NavOptions): void {
    // The nearest enclosing ion-nav is this tab's stack, so the pushed page opens inside the tab.
    // It is looked up on each call, and outside an ion-nav the call does nothing.
    const nav = this.element.nativeElement.closest('ion-nav');
    if (!nav) return;
    void loadPage(selector)
      .then((page) => (page ? nav.push(page, params ?? null, options) : undefined))
      .catch(() => undefined);
  }

  /** Back closes what is open over the tab; with nothing open it goes to the home tab. */
  private installBackAction(): void {
    this.backAction.install(() => {
      // closeTop answers asynchronously whether it closed something. If it did, this press is used
      // up and the tab stays; otherwise tab 0 is selected and the general back handler is
      // registered for the next press.
      void this.topOverlay.closeTop().then((closed) => {
        if (closed) return;
        this.appNav.getTabShell()?.select(0);
        this.myGlobal.registerAndroidBackButton();
      });
    });
  }
}
