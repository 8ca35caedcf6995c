import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { AlertController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { AppNavigation } from '../app/app-navigation';
import { settings } from '../app/settings';
import { SystemBrowser } from '../platform';
import { BackAction } from './back-action';
import { Events, AppEvent } from './events';
import { StorageKey } from './storage-keys';

/** Local part of an e-mail address: dot-separated runs of allowed characters, or a quoted text. */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE_PATTERN = /^\+?\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4,6})$/m;
const WEB_ADDRESS_PATTERN = /[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b/;

/** The utility service nearly every page holds: messages, language, storage and validation. */
@Injectable({ providedIn: 'root' })
export class GlobalProvider {
  protected readonly toastCtrl = inject(ToastController);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly translate = inject(TranslateService);
  protected readonly browser = inject(SystemBrowser);
  protected readonly events = inject(Events);
  protected readonly http = inject(HttpClient);
  protected readonly appNav = inject(AppNavigation);
  protected readonly backAction = inject(BackAction);

  readonly FCM_TOKEN = StorageKey.FCMTOKEN;
  readonly APP_LANG = StorageKey.APPLANG;
  readonly VERSION = StorageKey.VERSION;
  readonly COUNTRY_CODE = StorageKey.COUNTRY_CODE;
  /** The current interface language; the stored one until a language is selected. */
  CLANG: string | null = this.getLocalStorageValue(StorageKey.APPLANG);
  readonly debug = this.getLocalStorageValue(StorageKey.debug) === '1';

  // Messages

  showAlert(text = ''): void {
    this.alertCtrl
      .create({ header: '', subHeader: text, backdropDismiss: true, buttons: [this.getTranslatedString('OK')] })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  showAlertWithLink(text = '', link: string, linkText: string): void {
    this.alertCtrl
      .create({
        header: '',
        subHeader: text,
        backdropDismiss: true,
        buttons: [
          this.getTranslatedString('OK'),
          { text: linkText, handler: () => this.browser.open(link) },
        ],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  showToastWithMessage(text = ''): void {
    this.toastCtrl
      .create({ message: text, duration: 2000, position: 'middle', cssClass: 'TallyoToast' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  // Translation and language

  getTranslatedString(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' && text !== '' ? text : key;
  }

  /** The English text while the interface is English, else the Arabic one. */
  lang(arabic: string, english: string): string {
    return this.getLocalStorageValue(StorageKey.APPLANG) === 'en' ? english : arabic;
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
    document.documentElement.dir = code === 'en' ? 'ltr' : 'rtl';
    document.documentElement.lang = code;
  }

  getLangDirection(): 'rtl' | 'ltr' {
    return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  }

  loc(): void {
    // Kept for callers of the old interface; it has nothing to do.
  }

  // Storage

  setLocalStorageValue(key = '', value = ''): void {
    window.localStorage.setItem(key, value);
  }

  getLocalStorageValue(key = ''): string | null {
    return window.localStorage.getItem(key);
  }

  removeLocalStorageValue(key: string): void {
    window.localStorage.removeItem(key);
  }

  /** The default country of a phone input: the device's country while the field is empty. */
  getDefaultCountry(phone: string | null | undefined): string {
    return phone ? '' : (this.getLocalStorageValue(StorageKey.COUNTRY_CODE) ?? '');
  }

  // Validation

  isNullOrEmpty(value: unknown): boolean {
    return this.isNullOrEmptyPaymentNotes(value) || value === 'null';
  }

  isNullOrEmptyPaymentNotes(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    // Loose equality with '' on purpose: 0, false and an empty list count as empty.
    // eslint-disable-next-line eqeqeq
    return value == '';
  }

  validateEmptyOrWhiteSpaces(value: string | null | undefined): boolean {
    return value === undefined || value === null || value.length === 0 || value.trim().length === 0;
  }

  validateEmail(text: string): boolean {
    return EMAIL_PATTERN.test(String(text ?? '').toLowerCase());
  }

  validatePhoneNumber(text: string): boolean {
    if (this.isNullOrEmpty(text)) return false;
    return PHONE_PATTERN.test(text);
  }

  /** True when the text holds no usable web address (an empty text is false). */
  validURL(text: string | null | undefined): boolean {
    if (!text) return false;
    return !WEB_ADDRESS_PATTERN.test(text);
  }

  validateAllFormFields(form: FormGroup): boolean | undefined {
    for (const name of Object.keys(form.controls)) {
      const control: AbstractControl = form.controls[name];
      if (control.valid || !control.errors) continue;
      const firstError = Object.keys(control.errors)[0];
      if (firstError === 'required') {
        control.markAsTouched();
        this.showValidateField(name);
      } else {
        this.showAlert(this.getTranslatedString(name.toUpperCase() + '_' + firstError.toUpperCase()));
      }
      return false;
    }
    return undefined;
  }

  showValidateField(name: string): void {
    this.showAlert(this.getTranslatedString(name.toUpperCase() + '_REQUIRED'));
  }

  // Back action

  /** Makes the default back action the current hardware-back action. */
  registerAndroidBackButton(): void {
    this.backAction.install(() => this.runDefaultBackAction());
  }

  private runDefaultBackAction(): void {
    const shell = this.appNav.getTabShell();
    const nav = this.appNav.getActiveNav();
    if (!nav) return;
    nav.getLength().then(async (length) => {
      const tab = shell?.selectedIndex() ?? -1;
      if (shell && (tab === 1 || tab === 2) && length <= 1) {
        shell.select(0);
      } else if (length > 1) {
        await nav.pop();
      } else if (!this.getLocalStorageValue(StorageKey.isShowExitAlert)) {
        this.setLocalStorageValue(StorageKey.isShowExitAlert, '1');
        await this.showExitPrompt();
      }
    });
  }

  private async showExitPrompt(): Promise<void> {
    const forget = () => this.removeLocalStorageValue(StorageKey.isShowExitAlert);
    const alert = await this.alertCtrl.create({
      header: '',
      message: this.getTranslatedString('ARE_YOU_SURE_YOU_WANT_TO_EXIT_TALLYO'),
      backdropDismiss: true,
      buttons: [
        { text: this.getTranslatedString('NO'), role: 'cancel', handler: forget },
        {
          text: this.getTranslatedString('YES'),
          handler: () => {
            forget();
            this.backAction.exitApp();
          },
        },
      ],
    });
    // Any way out of the prompt (a button, a tap outside, the toolkit's own back) clears the guard.
    alert.onDidDismiss().then(forget);
    await alert.present();
  }

  // Country lookup

  /** Sets the device's country from the IP-to-country service; "qa" until and unless it answers. */
  MakeCheckLoationRequest(): void {
    this.setLocalStorageValue(StorageKey.COUNTRY_CODE, 'qa');
    this.GetRequest<{ countryCode?: string }>(settings.ipCountryURL, null, false).subscribe({
      next: (reply) => {
        const code = typeof reply?.countryCode === 'string' ? reply.countryCode : '';
        this.setLocalStorageValue(StorageKey.COUNTRY_CODE, code ? code.toLowerCase() : 'qa');
      },
      error: () => this.setLocalStorageValue(StorageKey.COUNTRY_CODE, 'qa'),
    });
  }

  GetRequest<T>(url: string, _unused: unknown, authorised: boolean) {
    const headers = authorised
      ? new HttpHeaders({
          Authorization: 'Bearer ' + (this.getLocalStorageValue(StorageKey.APITOKEN) ?? ''),
          'Content-Type': 'application/json',
          'Current-App': 'cashier_app',
          isCahier: 'true',
        })
      : new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded', isCahier: 'true' });
    return this.http.get<T>(url, { headers });
  }

  // Numbers

  /** Rounds half up (towards plus infinity) in plain double arithmetic: 1.005 gives 1, 0.125 gives 0.13. */
  roundUp(value: number, decimals: number): number {
    const power = Math.pow(10, decimals);
    return Math.round(value * power) / power;
  }

  /** The number whose text is cut (not rounded) right after `decimals` digits behind the point. */
  parseFloat(value: number | string, decimals: number): number {
    const text = String(value);
    const point = text.indexOf('.');
    const cut = point < 0 ? text : text.slice(0, point + 1 + decimals);
    return Number.parseFloat(cut);
  }

  /** Two decimals at most, digits grouped by three, no trailing zeros: 1234.5 gives "1,234.5". */
  formatNumber(value: number): string {
    const [whole, fraction] = this.roundUp(value, 2).toFixed(2).split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const rest = fraction.replace(/0+$/, '');
    return rest ? grouped + '.' + rest : grouped;
  }

  getTaxText(): string | null {
    return this.getLocalStorageValue(StorageKey.taxText);
  }
}
