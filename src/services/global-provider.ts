import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController, type AlertOptions } from '../widgets/ionic/alert-controller';
import { ToastController } from '../widgets/ionic/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { settings } from '../app/settings';
import { Observable, take } from 'rxjs';
import { ClickSound, DeviceInfo, SystemBrowser } from '../platform';
import { CodeImages } from './code-images';
import { CountryLookup, defaultPhoneCountry, passOnRequestFailure } from './country-lookup';
import { isIPadOrTablet, isIosDevice } from './device-kind';
import { Events, AppEvent } from './events';
import { ExitPrompt } from './exit-prompt';
import {
  CAMERA_OPTIONS,
  GALLERY_OPTIONS,
  ImageSettings,
  JPEG_BASE64_PREFIX,
  PLACEHOLDER_IMAGES,
  QR_CODE_SIZE,
  isImageSizeAcceptable,
  replaceFailedImage,
} from './images';
import { invoiceTypeIcon, invoiceTypeNameKey } from './invoice-types';
import { documentDirection, setDocumentLanguage, textInLanguage, translatedText } from './language';
import { helpCenterLink, supportRequestLink, videoLink } from './links';
import { cutDecimals, formatAmount, roundUp } from './numbers';
import { OverlayOnce } from './overlay-once';
import { RefundablePayment, isRefundUnavailable } from './payment-models';
import { queryParameter } from './query-string';
import { actionFailureDisplay, refusalText } from './reply-failure';
import { safeStorage } from './safe-storage';
import { StorageKey } from './storage-keys';
import { TIME_AGO_TRANSLATE, serverTimeToDate, timeAgoText } from './times';
import {
  fieldRuleKey,
  firstFormFailure,
  isBlank,
  isGroupedPhoneNumber,
  isNullOrEmpty,
  isNullOrEmptyPaymentNotes,
  isStrictEmail,
  lacksWebAddress,
} from './validators';

/**
 * For an action whose request may have been carried out although no usable answer came back (a sale saved
 * but its answer lost): the message that says so, and the way to check that the alert offers.
 */
export interface UnconfirmedAction {
  /** Translation key of the message. */
  message: string;
  /** Translation key of the button that checks, and what it does. */
  checkText: string;
  check: () => void;
}

/**
 * The utility service nearly every page holds. Its members keep the names the pages know; the rules behind
 * them live in the modules named after them (validators, language, links, images, times, invoice types,
 * reply failure, country lookup, numbers, exit prompt). What stays here needs the overlay controllers or
 * the translation tables.
 */
@Injectable({ providedIn: 'root' })
export class GlobalProvider {
  protected readonly toastCtrl = inject(ToastController);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly translate = inject(TranslateService);
  protected readonly browser = inject(SystemBrowser);
  protected readonly events = inject(Events);
  protected readonly countryLookup = inject(CountryLookup);
  /** Made with the provider, at start, so that it watches root page changes from the first one. */
  protected readonly exitPrompt = inject(ExitPrompt);
  protected readonly device = inject(DeviceInfo);
  protected readonly clickSound = inject(ClickSound);
  protected readonly codeImages = inject(CodeImages);

  /** Message alerts by their text: a fast double tap on a button that refuses shows its message once. */
  private readonly messageAlerts = new OverlayOnce();

  readonly FCM_TOKEN = StorageKey.FCMTOKEN;
  readonly APP_LANG = StorageKey.APPLANG;
  readonly VERSION = StorageKey.VERSION;
  readonly COUNTRY_CODE = StorageKey.COUNTRY_CODE;
  /** The current interface language; the stored one until a language is selected. */
  CLANG: string | null = this.getLocalStorageValue(StorageKey.APPLANG);
  readonly debug = this.getLocalStorageValue(StorageKey.debug) === '1';

  // Images
  readonly cameraOptions: ImageSettings = { ...CAMERA_OPTIONS };
  readonly galleryOptions: ImageSettings = { ...GALLERY_OPTIONS };
  readonly base64StartString = JPEG_BASE64_PREFIX;

  readonly timeAgoTranslate = TIME_AGO_TRANSLATE;

  // Links
  readonly iosStore = settings.iosStore;
  readonly androidStore = settings.androidStore;
  readonly helpCenterARLink = settings.helpCenterARLink;
  readonly helpCenterENLink = settings.helpCenterENLink;
  readonly youtubeVideoARLink = settings.youtubeVideoARLink;
  readonly youtubeVideoENLink = settings.youtubeVideoENLink;
  readonly supportRequestLink = settings.supportRequestLink;
  readonly supportRequestAR = settings.supportRequestAR;
  readonly supportRqeusetEN = settings.supportRqeusetEN;
  readonly dectivateFormARLink = settings.dectivateFormARLink;
  readonly dectivateFormENLink = settings.dectivateFormENLink;
  readonly termsAndConditionsAR = settings.termsAndConditionsAR;
  readonly termsAndConditionsEN = settings.termsAndConditionsEN;
  readonly userGuideARLink = settings.userGuideARLink;
  readonly userGuideENLink = settings.userGuideENLink;
  readonly developerARLink = settings.developerARLink;
  readonly developerENLink = settings.developerENLink;
  readonly contactSalesURL = settings.contactSalesURL;
  readonly vuskMeLink = settings.vuskMeLink;

  /** Set once the store refused a write: its message shows once a run. */
  private storageFullShown = false;

  constructor() {
    safeStorage.onWriteFailure((failure) => {
      if (failure === 'full') this.showStorageFull();
    });
  }

  // Messages

  showAlert(text = ''): void {
    this.presentAlertOnce('alert:' + text, {
      header: '',
      subHeader: text,
      backdropDismiss: true,
      buttons: [this.getTranslatedString('OK')],
    });
  }

  showAlertWithLink(text = '', link: string, linkText: string): void {
    this.presentAlertOnce('link:' + text + '\n' + link, {
      header: '',
      subHeader: text,
      backdropDismiss: true,
      buttons: [this.getTranslatedString('OK'), { text: linkText, handler: () => this.browser.open(link) }],
    });
  }

  private presentAlertOnce(key: string, options: AlertOptions): void {
    this.messageAlerts.present(key, () => this.alertCtrl.create(options)).catch(() => undefined);
  }

  /** How a page shows a refusal: the first of `errors`, else `message` (with its link when it has one). */
  showReplyFailure(
    reply: { errors?: unknown; message?: string; link?: string; linkText?: string } | null | undefined,
  ): void {
    const shown = refusalText(reply);
    if (!shown) return;
    if (shown.link) this.showAlertWithLink(shown.text, shown.link, shown.linkText ?? '');
    else this.showAlert(shown.text);
  }

  /**
   * How a page shows that an action a person started (save, confirm, send, share, sign in, a form submit) failed,
   * never silently. A refusal with `errors` or `message` (as a reply, or as the body of an HTTP error) shows
   * those. Any other failure (no answer, an HTTP error, a body that is no reply, `success` 0 without a text)
   * shows the translated "it failed, try again"; where no usable answer came at all and `unconfirmed` is given,
   * its message and check button instead, since the server may have acted. A repeat refused while the first
   * request is in flight and an ended sign-in (the login page takes over) show nothing.
   */
  showActionFailure(failure: unknown, unconfirmed?: UnconfirmedAction): void {
    const display = actionFailureDisplay(failure, unconfirmed !== undefined);
    if (display.kind === 'silent') return;
    if (display.kind === 'refusal') {
      this.showReplyFailure(display.reply);
      return;
    }
    if (display.kind === 'unconfirmed' && unconfirmed) {
      const text = this.getTranslatedString(unconfirmed.message);
      this.presentAlertOnce('unconfirmed:' + text, {
        header: '',
        subHeader: text,
        backdropDismiss: true,
        buttons: [
          this.getTranslatedString('OK'),
          { text: this.getTranslatedString(unconfirmed.checkText), handler: () => unconfirmed.check() },
        ],
      });
      return;
    }
    this.showAlert(this.getTranslatedString('ACTION_FAILED'));
  }

  /** A full store keeps the app going from memory; the person hears of it once a run. */
  private showStorageFull(): void {
    if (this.storageFullShown) return;
    this.storageFullShown = true;
    // The first refused write comes before the tables have loaded: the message waits for its language.
    const show = () => this.showToastWithMessage(this.getTranslatedString('STORAGE_FULL'));
    if (this.translate.getCurrentLang()) show();
    else this.translate.onLangChange.pipe(take(1)).subscribe(show);
  }

  showToastWithMessage(text = ''): void {
    this.toastCtrl
      .create({ message: text, duration: 2000, position: 'middle', cssClass: 'TallyoToast' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  // Translation and language

  getTranslatedString(key: string): string {
    return translatedText(this.translate, key);
  }

  /** The English text while the stored interface language is English, else the Arabic one. */
  lang(arabic: string, english: string): string {
    return textInLanguage(this.getLocalStorageValue(StorageKey.APPLANG), arabic, english);
  }

  setDefaultLanguage(): void {
    this.translate.use('en').subscribe({ error: () => undefined });
    this.setLocalStorageValue(StorageKey.APPLANG, 'en');
    this.CLANG = 'en';
    this.setLangDirection('en');
  }

  changeLanguage(code: string): void {
    try {
      this.CLANG = code;
      this.setLocalStorageValue(StorageKey.APPLANG, code);
      this.translate.use(code).subscribe({ error: () => undefined });
      this.setLangDirection(code);
      this.events.publish(AppEvent.refreshSlidesArray);
      this.events.publish(AppEvent.refreshIndustriesArray);
    } catch {
      // A failing step ends the switch; the steps before it stay done.
    }
  }

  setLangDirection(code: string): void {
    setDocumentLanguage(code);
  }

  getLangDirection(): 'rtl' | 'ltr' {
    return documentDirection();
  }

  loc(): void {
    // Kept for callers of the old interface; it has nothing to do.
  }

  // Storage

  // Storage never stops the app: see safe-storage.ts.

  setLocalStorageValue(key = '', value = ''): void {
    safeStorage.setItem(key, value);
  }

  getLocalStorageValue(key = ''): string | null {
    return safeStorage.getItem(key);
  }

  removeLocalStorageValue(key: string): void {
    safeStorage.removeItem(key);
  }

  /** The default country of a phone input: the device's country while the field is empty. */
  getDefaultCountry(phone: string | null | undefined): string {
    return defaultPhoneCountry(phone);
  }

  // Validation

  // The rules themselves live in validators.ts.

  isNullOrEmpty(value: unknown): boolean {
    return isNullOrEmpty(value);
  }

  isNullOrEmptyPaymentNotes(value: unknown): boolean {
    return isNullOrEmptyPaymentNotes(value);
  }

  /** Absent, empty or white space only; a number never is. */
  validateEmptyOrWhiteSpaces(value: unknown): boolean {
    return isBlank(value);
  }

  validateEmail(text: string): boolean {
    return isStrictEmail(text);
  }

  validatePhoneNumber(text: string): boolean {
    return isGroupedPhoneNumber(text);
  }

  /** True when the text holds no usable web address (an empty text is false). */
  validURL(text: string | null | undefined): boolean {
    return lacksWebAddress(text);
  }

  /** Reports the first invalid field only: a missing one through its _REQUIRED key; false when one fails. */
  validateAllFormFields(form: FormGroup): boolean | undefined {
    const failure = firstFormFailure(form);
    if (!failure) return undefined;
    if (failure.rule === 'required') {
      failure.control.markAsTouched();
      this.showValidateField(failure.name);
    } else {
      this.showAlert(this.getTranslatedString(fieldRuleKey(failure.name, failure.rule)));
    }
    return false;
  }

  showValidateField(name: string): void {
    this.showAlert(this.getTranslatedString(fieldRuleKey(name, 'required')));
  }

  // Back action

  /** Makes the app-wide default back action (see exit-prompt.ts) the current hardware-back action. */
  registerAndroidBackButton(): void {
    this.exitPrompt.installDefaultBackAction();
  }

  // Invoice types

  /** The translated name of an invoice type; nothing for an unknown code. */
  getInvoiceTypeName(code: number | string): string | undefined {
    const key = invoiceTypeNameKey(code);
    return key ? this.getTranslatedString(key) : undefined;
  }

  getInvoiceTypeIcon(code: number | string): string | undefined {
    return invoiceTypeIcon(code);
  }

  // Images

  /** True when the picture that the base64 text encodes is under three million bytes. */
  isImageSizeAcceptable(base64: string): boolean {
    return isImageSizeAcceptable(base64);
  }

  DisplayItemPlaceholderImage(event: Event): void {
    replaceFailedImage(event, PLACEHOLDER_IMAGES.item);
  }

  DisplayPlaceholderImage(event: Event): void {
    replaceFailedImage(event, PLACEHOLDER_IMAGES.profile);
  }

  DisplayPaymentLinkPlaceholderImage(event: Event): void {
    replaceFailedImage(event, PLACEHOLDER_IMAGES.paymentLink);
  }

  /** A 200 x 200 QR code of the text, drawn on the device. */
  generateQRCode(text: string): Promise<string> {
    return this.codeImages.qrDataUrl(text, QR_CODE_SIZE);
  }

  /** A Code 128 barcode of the text, drawn on the device. */
  generateBarCode(text: string): Promise<string> {
    return this.codeImages.barcodeDataUrl(text);
  }

  // Links

  /** Every caller opens the system browser ("_system", "location=yes"). */
  openLink(url: string, _target = '_system', _options = 'location=yes'): void {
    this.browser.open(url);
  }

  getVideoLink(): string {
    return videoLink(this.getLocalStorageValue(StorageKey.APPLANG));
  }

  getHelpCenterLink(): string {
    return helpCenterLink(this.getLocalStorageValue(StorageKey.APPLANG));
  }

  getSupportRequestLink(): string {
    return supportRequestLink(this.getLocalStorageValue(StorageKey.APPLANG));
  }

  // Country lookup

  /** Sets the device's country from the IP-to-country service; "qa" until and unless it answers. */
  MakeCheckLoationRequest(): void {
    this.countryLookup.lookUp();
  }

  GetRequest<T>(url: string, _unused: unknown, authorised: boolean): Observable<T> {
    return this.countryLookup.get<T>(url, authorised);
  }

  /** A failure without a reply goes on as its message, a failure reply as its body. */
  HandleError(error: unknown): Observable<never> {
    return passOnRequestFailure(error);
  }

  // Numbers

  /** Half up to `decimals` places, exactly: see numbers.ts. */
  roundUp(value: number, decimals: number): number {
    return roundUp(value, decimals);
  }

  /** The number whose text is cut (not rounded) right after `decimals` digits behind the point. */
  parseFloat(value: number | string, decimals: number): number {
    return cutDecimals(value, decimals);
  }

  /** Two decimals at most, digits grouped by three, no trailing zeros: 1234.5 gives "1,234.5". */
  formatNumber(value: number): string {
    return formatAmount(value);
  }

  // Times

  /** The English relative-time phrase in the interface language. */
  timeAgo(phrase: string): string {
    return timeAgoText(phrase, this.CLANG);
  }

  /** The moment a server date-time (UTC, written without a zone) stands for. */
  setTimezone(serverTime: string): Date {
    return serverTimeToDate(serverTime);
  }

  // Small members

  getTaxText(): string | null {
    return this.getLocalStorageValue(StorageKey.taxText);
  }

  checkIfIPadOrTablet(): boolean {
    return isIPadOrTablet(this.device);
  }

  isIOS(): boolean {
    return isIosDevice(this.device);
  }

  playClickSound(): void {
    this.clickSound.play();
  }

  /** Runs a style-class animation on the first element that matches; resolves when it ends. */
  animateCSS(selector: string, animationName: string): Promise<void> {
    const element = document.querySelector(selector);
    if (!element) return Promise.resolve();
    element.classList.add('animated', animationName);
    return new Promise((resolve) => {
      element.addEventListener(
        'animationend',
        () => {
          element.classList.remove('animated', animationName);
          resolve();
        },
        { once: true },
      );
    });
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  truncateString(text: string | null | undefined): string {
    if (!text) return '';
    return text.length > 50 ? text.slice(0, 50) + '...' : text;
  }

  /** The decoded value of a query parameter: '' when it has no value, null when it is absent. */
  getParameterByName(name: string, url: string = window.location.href): string | null {
    return queryParameter(name, url);
  }

  /** False (refund allowed) only for a paid card payment, not refunded, with real notes. */
  isPaymentRefundBtnDisabled(payment: RefundablePayment | null | undefined): boolean {
    return isRefundUnavailable(payment);
  }

  /** The analytics hook is empty in this edition. */
  sendFirebaseAnalyticsEvent(_name: string): void {
    // Nothing is sent.
  }
}
