/*
 * Collects the name, email, password and phone of a new account, checks them in a fixed order and
 * sends them to the registration call. Availability of the email is asked separately by
 * checkEmail, whose verdict stays in isValidEmail and has to be positive before submitForm sends
 * anything. One request object serves both the call and the next page, which becomes the root once
 * the account exists. During the call, setBusy moves the form, the button flag and the submit
 * guard together.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation, setRootPage } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { DeviceInfo, SystemBrowser } from '../../platform';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { SIGN_IN_ICON_DATA, registerSignInIcons } from '../login/sign-in-icons';
import { MOBILE_PATTERN, isWellFormedEmail } from '../../services/validators';
import { RegisterRequest } from './register-request';

// Runs when the module is loaded, so it is done before a page instance can be created.
registerSignInIcons();

/** First registration page: the account's name, e-mail address, password and mobile number. */
@Component({
  selector: 'page-register',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    ReactiveFormsModule,
    FormsModule,
    TranslatePipe,
    PhoneInputComponent,
  ],
  templateUrl: './register.html',
  styleUrl: './register.scss',
})
export class RegisterPage {
  protected readonly iconData = SIGN_IN_ICON_DATA;
  /**
   * Must stay above isTablet and logo: class fields are initialised in order, and both of those
   * already call myGlobal.
   */
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly device = inject(DeviceInfo);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly formBuilder = inject(FormBuilder);

  /**
   * With nonNullable a reset brings the controls back to '' instead of null, so the checks can
   * rely on strings. submitForm does not consult the group's validity; firstFailedCheck decides.
   */
  readonly form = this.formBuilder.nonNullable.group({
    name: ['', Validators.required],
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  /**
   * Kept outside the form group, so getRawValue does not contain it and disabling the group does
   * not reach it.
   */
  phoneField = '';
  /** The answer of the latest availability check that came back. */
  isValidEmail: unknown = false;
  /**
   * Read by submitForm to refuse a second run; setBusy keeps it equal to buttonDisabled.
   */
  isSubmitting = false;
  buttonDisabled = false;
  passwordInputType: 'password' | 'text' = 'password';
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  protected readonly logo = this.logoOfLanguage();

  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('register_1');
    this.installBackAction();
  }

  protected get defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.phoneField);
  }

  /**
   * A malformed address is refused with an alert before the server is asked, and the verdict held
   * so far stays as it was.
   */
  checkEmail(): void {
    const email = this.form.controls.email.value;
    if (!isWellFormedEmail(email)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('EMAIL_VALIDATION'));
      return;
    }
    const body = { email, lang: this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) };
    this.userProvider.checkEmail(body).subscribe({
      next: (reply) => {
        // A reply without a verdict changes nothing. A verdict of 0 or false is stored as it came
        // and also announced in a toast.
        const answer = reply?.success;
        if (answer === null || answer === undefined) return;
        this.isValidEmail = answer;
        if (!answer) this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('EMAIL_NOT_VALID_TO_USE'));
      },
      // A failed call counts as "not available" and shows no message here; the submit check then
      // answers EMAIL_NOT_VALID_TO_USE until a later check succeeds.
      error: () => (this.isValidEmail = false),
    });
  }

  /** The first failing check's message, in the order the form is checked; null when all pass. */
  firstFailedCheck(): string | null {
    const { name, email, password } = this.form.getRawValue();
    if (this.myGlobal.validateEmptyOrWhiteSpaces(name)) return 'FULLNAME_VALIDATION';
    // Lengths 3 to 25 are accepted, both ends included, and counted without trimming: "Al" gives
    // the minimum message, 26 characters the maximum one.
    if (name.length < 3) return 'MIN_FULLNAME_VALIDATION';
    if (name.length > 25) return 'MAX_FULLNAME_VALIDATION';
    if (!isWellFormedEmail(email)) return 'EMAIL_VALIDATION';
    // The verdict starts as false, so even a well-formed address is stopped here until checkEmail
    // has received a positive answer.
    if (!this.isValidEmail) return 'EMAIL_NOT_VALID_TO_USE';
    if (this.myGlobal.validateEmptyOrWhiteSpaces(password)) return 'PASSWORD_VALIDATION';
    if (this.myGlobal.validateEmptyOrWhiteSpaces(this.phoneField) || !MOBILE_PATTERN.test(this.phoneField)) {
      return 'MOBILE_VALIDATION';
    }
    return null;
  }

  submitForm(): void {
    // Keeps a second tap from creating a second registration while the first call is running,
    // whatever state the button is drawn in.
    if (this.isSubmitting) return;
    const failed = this.firstFailedCheck();
    if (failed) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failed));
      return;
    }
    const { name, email, password } = this.form.getRawValue();
    // The same object is later handed to the next page as its data, which looks the country up
    // from the phone in it. Any system other than iOS is reported as 'android'.
    const request: RegisterRequest = {
      name,
      email,
      password,
      phone: this.phoneField,
      lang: this.myGlobal.CLANG,
      platform: this.device.os === 'ios' ? 'ios' : 'android',
      version: this.myGlobal.getLocalStorageValue(StorageKey.VERSION),
      fcmToken: this.myGlobal.getLocalStorageValue(StorageKey.FCMTOKEN),
    };
    // Has to come before the subscription: if the reply arrived at once, a later setBusy(true)
    // would lock the form again after it had been released.
    this.setBusy(true);
    this.userProvider.newRegister(request).subscribe({
      next: (reply) => {
        // A created account leaves the page: the form stays locked until it is gone.
        if (isSuccess(reply)) {
          setRootPage(this.appNav, 'page-registercontinue', { data: request }, { animated: true }).catch(
            () => undefined,
          );
          return;
        }
        // A refusal unlocks the form with the typed values still in it, so the user can correct
        // them and send again.
        this.setBusy(false);
        this.myGlobal.showActionFailure(reply);
      },
      error: (error: unknown) => {
        this.setBusy(false);
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  togglePasswordInputType(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  goToTermsAndConditions(): void {
    this.openLegalPage('TERMS_BTN_TEXT', 'TERMS_AND_CONDITIONS_TEXT', this.termsAddress());
  }

  goToPrivacyPolicy(): void {
    this.openLegalPage('PRIVACY_BTN_TEXT', 'PRIVACY_POLICY_TEXT');
  }

  goToLogin(): void {
    setRootPage(this.appNav, 'page-login', undefined, { animated: true }).catch(() => undefined);
  }

  /** Without the legal content page in this build, the terms open on the web so the consent link is never dead. */
  private openLegalPage(titleKey: string, detailsKey: string, webAddress?: string): void {
    const params = {
      title: this.myGlobal.getTranslatedString(titleKey),
      details: this.myGlobal.getTranslatedString(detailsKey),
    };
    loadPage('page-general')
      .then((page) => {
        // The navigator is fetched only after the page has loaded, and both are needed for a push.
        // With a page but no navigator, nothing opens.
        const nav = this.appNav.getRootNav();
        if (page && nav) return nav.push(page, params, { animated: true });
        // Only a missing page leads to the browser, and only when the caller passed an address, as
        // goToTermsAndConditions does.
        if (!page && webAddress) this.systemBrowser.open(webAddress);
        return undefined;
      })
      .catch(() => undefined);
  }

  private termsAddress(): string {
    // Everything except 'ar' gets the English address, including a language that was never stored.
    // The logo differs here: it has no default.
    return this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar'
      ? this.myGlobal.termsAndConditionsAR
      : this.myGlobal.termsAndConditionsEN;
  }

  /** Back closes an open overlay first; otherwise it leads to the login page. */
  private installBackAction(): void {
    this.backAction.install(() => {
      // Closing an overlay is asynchronous, so the way to login is decided only once the outcome
      // is known. If an overlay was dismissed, the page stays and this handler remains in place
      // for the next press.
      void this.topOverlay.closeTop().then((dismissed) => {
        if (dismissed) return;
        this.goToLogin();
        this.myGlobal.registerAndroidBackButton();
      });
    });
  }

  /**
   * The only place that changes the two flags and the form's enabled state, so they cannot drift
   * apart. Each path that keeps the user on the page after a call must end with setBusy(false).
   */
  private setBusy(busy: boolean): void {
    this.isSubmitting = busy;
    this.buttonDisabled = busy;
    // emitEvent: false stops valueChanges and statusChanges from firing, since locking the form is
    // not an edit by the user.
    if (busy) this.form.disable({ emitEvent: false });
    else this.form.enable({ emitEvent: false });
  }

  /**
   * Gives null for a language other than 'ar' or 'en', so a user of the result has to cope with
   * having no logo path.
   */
  private logoOfLanguage(): string | null {
    const lang = this.myGlobal.getLocalStorageValue(StorageKey.APPLANG);
    if (lang === 'ar') return './assets/imgs/tallyo_fulllogo_ar.svg';
    if (lang === 'en') return './assets/imgs/tallyo_fulllogo_en.svg';
    return null;
  }
}
