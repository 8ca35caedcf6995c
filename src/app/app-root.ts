/*
 * Hosts the root page stack and turns app-wide signals into pages and modals. The constructor
 * resets stored values, starts loading the first page and listens for expired sessions; once the
 * platform is ready, `ngOnInit` leads to the device setup and the network watch. Being online at
 * start, or coming back online, stores the push token, looks up the country and checks the
 * version, while an outage opens a modal that a later notice closes. Pages are loaded by registry
 * name and may come back as null, in which case nothing is shown. Most failures are swallowed on
 * purpose, so that a failing device call or request does not stop the other steps.
 */
import { Component, DestroyRef, OnInit, Type, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '../widgets/ionic/alert-controller';
import { IonApp } from '../widgets/ionic/ion-app';
import { IonNav } from '../widgets/ionic/ion-nav';
import { ModalController } from '../widgets/ionic/modal-controller';
import { Platform } from '../widgets/ionic/platform';
import { settings } from './settings';
import { AppNavigation } from './app-navigation';
import { nameModalDialogs } from './dialog-names';
import { loadFirstPage } from './first-page';
import { loadPage } from './page-registry';
import { ApiProvider } from '../services/api-provider';
import { DashboardProvider } from '../services/dashboard-provider';
import { InvoiceProvider } from '../services/invoice-provider';
import { UserProvider } from '../services/user-provider';
import { AppEvent, Events } from '../services/events';
import { isTruthySuccess } from '../services/api-reply';
import { GlobalProvider } from '../services/global-provider';
import { StorageKey } from '../services/storage-keys';
import {
  AppVersion,
  DeviceInfo,
  KeyboardBar,
  NetworkStatus,
  OrientationLock,
  RatingPrompt,
  SplashScreen,
  StatusBar,
  SystemBrowser,
} from '../platform';

/** A notification payload; on iOS the texts sit in `aps.alert`. */
export interface NotificationData {
  type?: string;
  /**
   * When true, a payment notice opens its invoice at once; otherwise the user is asked first.
   */
  wasTapped?: boolean;
  /**
   * What it identifies depends on `type`: an invoice, a transfer or a promotion.
   */
  orderId?: string;
  title?: string;
  body?: string;
  aps?: { alert?: { title?: string; body?: string } };
}

interface VersionReply {
  /**
   * Typed `unknown` because it is tested for truthiness alone: 1 and true both count as outdated.
   */
  oldVersion?: unknown;
  mustUpdate?: boolean;
}

/** The root component: picks the first page, starts each run from known values and watches the network. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav [root]="rootPage"></ion-nav></ion-app>`,
})
export class AppRoot implements OnInit {
  private readonly platform = inject(Platform);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly apiProvider = inject(ApiProvider);
  private readonly events = inject(Events);
  private readonly modalCtrl = inject(ModalController);
  private readonly appNav = inject(AppNavigation);
  private readonly device = inject(DeviceInfo);
  private readonly appVersion = inject(AppVersion);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly keyboard = inject(KeyboardBar);
  private readonly orientation = inject(OrientationLock);
  private readonly network = inject(NetworkStatus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alertCtrl = inject(AlertController);
  private readonly invoiceprov = inject(InvoiceProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly rating = inject(RatingPrompt);
  private readonly browser = inject(SystemBrowser);

  /**
   * A static query is resolved before `ngOnInit`, so the stack is registered before the ready
   * steps can need it.
   */
  @ViewChild('rootNav', { static: true }) set rootNavRef(nav: IonNav) {
    this.appNav.registerRootNav(nav);
  }

  /** The first page, once its code has arrived (main.ts starts fetching it before the app boots). */
  protected rootPage: Type<unknown> | undefined = undefined;
  /**
   * Set as soon as the modal is asked for, which stops a second disconnect from opening another.
   * It is reset by a connect notice with a usable network, not by the modal closing.
   */
  isNoInternetShowing = false;
  /** Nothing in this edition receives notifications; the dispatcher below reads this when it is set. */
  notificationData: NotificationData | null = null;
  /**
   * Holds the promise, not the modal, so that a dismissal can be queued while the modal is still
   * loading. It resolves to null when there was no page or opening failed.
   */
  private noInternetModal: Promise<HTMLIonModalElement | null> | null = null;
  private returningToLogin = false;

  constructor() {
    // Replaces what the previous run stored: a saved `eg` is `qa` again after each start.
    this.myGlobal.setLocalStorageValue(StorageKey.COUNTRY_CODE, 'qa');
    this.myGlobal.setDefaultLanguage();
    // `nameModalDialogs` returns the function that removes its listener, and that is what gets
    // registered for destruction.
    this.destroyRef.onDestroy(nameModalDialogs(document));
    void loadFirstPage().then((page) => {
      if (page) this.rootPage = page;
    });
    this.events
      .on(AppEvent.sessionExpired)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.returnToLogin());
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.runReadySteps());
  }

  /**
   * The steps start in this order but none waits for an earlier one to finish, so the splash
   * screen is hidden without waiting for the network type. Each device call has its own `catch`,
   * so one rejection neither skips the others nor goes unhandled.
   */
  private runReadySteps(): void {
    // Fetched now, while online: the web build could not fetch the page once the network is gone.
    void loadPage('page-nointernet');
    this.myGlobal.setLocalStorageValue(StorageKey.loginTimes, '0');
    // A prompt that was open when the app last ended would otherwise block the exit prompt for good.
    this.myGlobal.removeLocalStorageValue(StorageKey.isShowExitAlert);
    this.orientation.lockPortrait().catch(() => undefined);
    this.myGlobal.registerAndroidBackButton();
    this.checkInternetConnection();
    this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
    this.statusBar.setLightContent().catch(() => undefined);
    this.splashScreen.hide().catch(() => undefined);
  }

  private returnToLogin(): void {
    // Placed before the guards, so the country is looked up on each expired session, even when the
    // login page is already on its way.
    this.myGlobal.MakeCheckLoationRequest();
    // Several requests of one screen are usually rejected together: one login page is enough.
    if (this.returningToLogin) return;
    const nav = this.appNav.getRootNav();
    if (!nav) return;
    this.returningToLogin = true;
    // The active view is compared with the login page's class, so a user already there is not sent
    // there again. `finally` frees the guard after a failure too; otherwise no later expiry could
    // reach the login page.
    Promise.all([nav.getActive(), loadPage('page-login')])
      .then(([view, login]) => (!login || view?.component === login ? undefined : this.appNav.setRoot(login)))
      .catch(() => undefined)
      .finally(() => (this.returningToLogin = false));
  }

  checkInternetConnection(): void {
    this.whenNetworkType((type) => {
      if (type === 'none') this.showNoInternet();
      else this.runOnlineSteps();
    });
    // `destroyRef` is passed explicitly because this runs after the platform is ready, outside the
    // injection context that `takeUntilDestroyed` would otherwise need.
    this.network.events$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event === 'disconnect') {
        this.showNoInternet();
      } else if (event === 'connect') {
        // The type is read again after the notice, and a reading of `none` leaves the modal and
        // its flag as they are. The online steps come first, then the refreshes, then the closing.
        this.whenNetworkType((type) => {
          if (type === 'none') return;
          this.runOnlineSteps();
          this.events.publish(AppEvent.refreshHome);
          this.events.publish(AppEvent.refreshInvoices);
          this.isNoInternetShowing = false;
          this.dismissNoInternet();
        });
      } else {
        // Other notices, such as `change`, just close the modal. They publish no refresh and leave
        // `isNoInternetShowing` set, so it takes a connect before another outage can present the
        // modal.
        this.whenNetworkType((type) => {
          if (type !== 'none') this.dismissNoInternet();
        });
      }
    });
  }

  /** A network type that cannot be read leaves the watch as it is. */
  private whenNetworkType(act: (type: string) => void): void {
    // The `catch` follows `then(act)`, so it also swallows an error thrown inside `act`, not just
    // a failed reading.
    this.network
      .connectionType()
      .then(act)
      .catch(() => undefined);
  }

  /**
   * The token is stored first because the version check later reads it back from storage for its
   * request body.
   */
  private runOnlineSteps(): void {
    this.FCMPushPrepare();
    this.myGlobal.MakeCheckLoationRequest();
    this.checkAppVersion();
  }

  private showNoInternet(): void {
    if (this.isNoInternetShowing) return;
    this.isNoInternetShowing = true;
    const opening = loadPage('page-nointernet')
      .then((component) => (component ? this.modalCtrl.create({ component, backdropDismiss: false }) : null))
      .then(async (modal) => {
        if (!modal) return null;
        // Waiting for `present` means `opening` resolves with a modal that is up, so a dismissal
        // chained to it cannot run too early.
        await modal.present();
        return modal;
      })
      .catch(() => null);
    this.noInternetModal = opening;
    void opening.then((modal) =>
      modal?.onDidDismiss().then(() => {
        // A later outage may have stored its own promise by the time this modal closes; the
        // comparison keeps that newer one from being cleared.
        if (this.noInternetModal === opening) this.noInternetModal = null;
      }),
    );
  }

  private dismissNoInternet(): void {
    const opening = this.noInternetModal;
    // Cleared before the dismissal runs, so a `change` right after a `connect` finds nothing left
    // to close.
    this.noInternetModal = null;
    // The network can come back while the modal is still on its way in: close it once it is up.
    opening?.then((modal) => modal?.dismiss()).catch(() => undefined);
  }

  /** Stores the push-token stand-in: this edition registers for no notifications. */
  FCMPushPrepare(): void {
    this.myGlobal.setLocalStorageValue(StorageKey.FCMTOKEN, settings.pushTokenPlaceholder);
  }

  /**
   * The version is stored and then sent. If it cannot be read, neither happens and the stored
   * value stays as it was.
   */
  checkAppVersion(): void {
    this.appVersion
      .getVersionNumber()
      .then((version) => {
        this.myGlobal.setLocalStorageValue(StorageKey.VERSION, version);
        this.makeCheckVersionRequest(version);
      })
      .catch(() => undefined);
  }

  makeCheckVersionRequest(version: string): void {
    // Anything other than iOS is reported as `android`, a browser included.
    const body = {
      version,
      platform: this.device.os === 'ios' ? 'ios' : 'android',
      fcmToken: this.myGlobal.getLocalStorageValue(StorageKey.FCMTOKEN),
    };
    this.apiProvider.post<VersionReply>(this.apiProvider.check_version, body).subscribe({
      next: (reply) => {
        if (reply?.oldVersion) {
          loadPage('page-newversion')
            .then((component) =>
              component ? this.modalCtrl.create({ component, componentProps: { mustUpdate: reply.mustUpdate } }) : null,
            )
            .then((modal) => modal?.present())
            .catch(() => undefined);
        }
      },
      error: () => undefined,
    });
  }

  // Notification dispatcher: no notification source calls it in this edition.

  executePushNotification(): void {
    const data = this.notificationData;
    if (!data) return;
    // A missing type becomes an empty string, which matches no branch, so such a notice does
    // nothing.
    const type = String(data.type ?? '').toLowerCase();
    const orderId = String(data.orderId ?? '');
    if (type === 'verifypayment' || type === 'failedpayment') {
      if (data.wasTapped) this.getInvoiceID(orderId);
      else this.askToOpenInvoice(data, orderId).catch(() => undefined);
    } else if (type === 'tallyo://changepassword') {
      void this.pushPage('page-profileedit');
    } else if (type === 'tallyo://companydetail') {
      void this.pushPage('page-companyinfo');
    } else if (type === 'tallyo://rating') {
      this.askForRating().catch(() => undefined);
    } else if (type.includes('http://') || type.includes('https://')) {
      // Only the type was lower-cased to be matched; the address keeps its own case, which paths need.
      this.browser.open(String(data.type));
    } else if (type === 'tallyo://balance') {
      // An empty id opens the balance page; an id such as `42` opens the withdraw form with
      // `transferId` set to `42`.
      if (orderId === '') void this.pushPage('page-balance');
      else void this.pushPage('page-withdraw-form', { isWithdrawDetails: true, transferId: orderId });
    } else if (type === 'tallyo://items') {
      void this.pushPage('page-products', { isList: true });
    } else if (type === 'tallyo://script') {
      this.getNotificationPromotion(orderId);
    }
  }

  getNotificationTitle(data: NotificationData): string {
    return (this.device.os === 'ios' ? data.aps?.alert?.title : data.title) ?? '';
  }

  getNotificationBody(data: NotificationData): string {
    return (this.device.os === 'ios' ? data.aps?.alert?.body : data.body) ?? '';
  }

  /**
   * The details page opens once the invoice has arrived with a successful reply, and gets the
   * model as its parameter. A refused or failed request leaves the user where they are.
   */
  getInvoiceID(id: string): void {
    this.invoiceprov.getInvoiceByID(id, true).subscribe({
      next: (reply) => {
        if (isTruthySuccess(reply)) void this.pushPage('page-invoicedetails', { model: reply.model });
      },
      error: () => undefined,
    });
  }

  getNotificationPromotion(id: string): void {
    this.dashboardProvider.getNotificationPromotion(id).subscribe({
      next: (reply) => {
        if (isTruthySuccess(reply)) this.showNotificationPromotion(reply.model?.htmlBody).catch(() => undefined);
      },
      error: () => undefined,
    });
  }

  private async showNotificationPromotion(htmlBody: string | undefined): Promise<void> {
    const component = await loadPage('page-advertisment');
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: { advContent: htmlBody } });
    // Subscribed before `present`, so an early close is not missed. Closing without data still
    // ends the promotion and publishes an event, with `type` undefined.
    void modal.onDidDismiss().then(({ data }) => {
      this.userProvider.endPromotion();
      this.events.publish(AppEvent.executeBasedOnType, { type: (data as { type?: string } | undefined)?.type });
    });
    await modal.present();
  }

  /**
   * Just the OK button loads the invoice; cancelling or tapping the backdrop closes the alert and
   * changes nothing.
   */
  private async askToOpenInvoice(data: NotificationData, orderId: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.getNotificationTitle(data),
      message: this.getNotificationBody(data),
      backdropDismiss: true,
      buttons: [
        { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
        { text: this.myGlobal.getTranslatedString('OK'), handler: () => this.getInvoiceID(orderId) },
      ],
    });
    await alert.present();
  }

  private async askForRating(): Promise<void> {
    // When iOS can prompt inside the app, a failed prompt ends here and does not fall back to the
    // rating page, which serves the remaining cases.
    if (this.device.os === 'ios' && this.rating.canPromptInApp) {
      await this.rating.prompt(settings.storeRating).catch(() => undefined);
      return;
    }
    const component = await loadPage('page-rating');
    if (component) await (await this.modalCtrl.create({ component })).present();
  }

  /**
   * The target stack is chosen after the page has loaded, so a tab switched to in the meantime
   * receives it. With no stack or no page, nothing happens.
   */
  private async pushPage(selector: string, params?: Record<string, unknown>): Promise<void> {
    const component = await loadPage(selector).catch(() => null);
    if (component)
      await this.appNav
        .getActiveNav()
        ?.push(component, params)
        .catch(() => undefined);
  }
}
