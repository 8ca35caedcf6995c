/*
 * Shows the sign-in form, sends the credentials and decides where the user goes next. submitForm
 * checks the fields, locks the page and calls the user provider; a good reply goes to
 * continueAfterSignIn, which opens either the tabs or the unfinished registration, while a refusal
 * or failure unlocks the form and shows a message. The busy flags and the form's disabled state
 * change together in setBusy. Leaving the page does not cancel a running request, so its callbacks
 * check isLeft before they navigate or show anything.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation, setRootPage } from '../../app/app-navigation';
import { DeviceInfo } from '../../platform';
import { isSuccess } from '../../services/api-reply';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { StorageKey } from '../../services/storage-keys';
import { SessionReply, UserProvider } from '../../services/user-provider';
import { RegisterRequest } from '../register/register-request';
import { registerSignInIcons } from './sign-in-icons';
import { isWellFormedEmail } from '../../services/validators';
import { isRegistrationUnfinished } from './sign-in-rules';

// Runs once when the module loads, so the icon names are known before any instance renders its
// template.
registerSignInIcons();

/** The sign-in screen. */
@Component({
  selector: 'page-login',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly events = inject(Events);
  private readonly appNav = inject(AppNavigation);
  private readonly device = inject(DeviceInfo);
  private readonly formBuilder = inject(FormBuilder);

  /**
   * The non-nullable builder keeps both values plain strings, so they pass to the checks without
   * null handling. submitForm does not consult the required validators; it runs its own checks.
   */
  readonly loginForm = this.formBuilder.nonNullable.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  /**
   * Guards submitForm against a second call while a request runs or the page is leaving. Change it
   * through setBusy, so that buttonDisabled and the form follow.
   */
  isSubmitting = false;
  buttonDisabled = false;
  passwordInputType: 'password' | 'text' = 'password';
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  /** Set once the page is gone, so a late reply does not set a new root over the page the user went to. */
  private isLeft = false;

  constructor() {
    this.prefetchCountries();
  }

  ngOnInit(): void {
    this.myGlobal.registerAndroidBackButton();
  }

  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('login');
  }

  ngOnDestroy(): void {
    this.isLeft = true;
  }

  /**
   * The checks run in a fixed order and stop at the first failure, so the user sees one message at
   * a time. Nothing is locked until all of them pass, hence the early returns have nothing to
   * undo.
   */
  submitForm(): void {
    if (this.isSubmitting) return;
    const { email, password } = this.loginForm.getRawValue();
    if (!isWellFormedEmail(email)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('EMAIL_VALIDATION'));
      return;
    }
    if (this.myGlobal.validateEmptyOrWhiteSpaces(password)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('PASSWORD_VALIDATION'));
      return;
    }
    // Sign-in needs the device's push token; until it is stored the tap does nothing.
    const fcmToken = this.myGlobal.getLocalStorageValue(StorageKey.FCMTOKEN);
    if (!fcmToken) return;

    // Locks before subscribing: should the reply arrive synchronously, setBusy(false) would
    // otherwise run first and the form would then stay locked.
    this.setBusy(true);
    const body = {
      email,
      password,
      lang: this.myGlobal.getLocalStorageValue(StorageKey.APPLANG),
      loginFrom: 'mobileApp',
      fcmToken,
      version: this.myGlobal.getLocalStorageValue(StorageKey.VERSION),
      platform: this.platformName(),
    };
    this.userProvider.attemptAuth(body).subscribe({
      next: (reply) => {
        // A good sign-in leaves the page: the form stays locked until it is gone, so a second tap sends nothing.
        if (isSuccess(reply)) {
          if (!this.isLeft) this.continueAfterSignIn(reply, password);
          return;
        }
        // Unlocks before the message is shown, so the user can try again as soon as it is
        // dismissed.
        this.setBusy(false);
        if (!this.isLeft) this.myGlobal.showActionFailure(reply);
      },
      error: (error: unknown) => {
        this.setBusy(false);
        if (!this.isLeft) this.myGlobal.showActionFailure(error);
      },
    });
  }

  togglePasswordInputType(): void {
    this.passwordInputType = this.passwordInputType === 'password' ? 'text' : 'password';
  }

  goToForgetPassword(): void {
    setRootPage(this.appNav, 'page-forgetpassword', undefined, { animated: true }).catch(() => undefined);
  }

  goToRegister(): void {
    setRootPage(this.appNav, 'page-register', undefined, { animated: true }).catch(() => undefined);
  }

  loginUsingOTP(): void {
    setRootPage(this.appNav, 'page-tabs', undefined, { animated: true }).catch(() => undefined);
  }

  /**
   * Picks the page that follows a good reply. For example, a company with registerdata null and
   * creationDate 2020-04-05 continues its registration, while one with registerdata "" goes to the
   * tabs. A reply without a company also goes to the tabs.
   */
  private continueAfterSignIn(reply: SessionReply, password: string): void {
    const data = reply.data ?? {};
    const company = data.company;
    if (isRegistrationUnfinished(company)) {
      // The registration data and its token are stored before the navigation starts, so they are
      // in place when the next page is created.
      this.userProvider.holdRegistration(data);
      this.myGlobal.setLocalStorageValue(StorageKey.registerJwtToken, data.token ?? '');
      // The password is the one typed, handed over from submitForm. Company fields that are
      // missing become empty strings, so the record has no undefined values.
      const request: RegisterRequest = {
        name: company?.name ?? '',
        email: company?.email ?? '',
        password,
        phone: company?.phone ?? '',
        lang: this.myGlobal.CLANG,
        platform: this.platformName(),
        version: this.myGlobal.getLocalStorageValue(StorageKey.VERSION),
        fcmToken: this.myGlobal.getLocalStorageValue(StorageKey.FCMTOKEN),
      };
      setRootPage(this.appNav, 'page-registercontinue', { data: request }, { animated: true }).catch(() => undefined);
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('PLEASE_CONTINUE_YOUR_INFORMATION'));
      return;
    }
    setRootPage(this.appNav, 'page-tabs', undefined, { animated: true }).catch(() => undefined);
    // Published without waiting for the root change, so a failed navigation does not hold these
    // events back.
    this.events.publish(AppEvent.refreshHome);
    this.events.publish(AppEvent.refreshInvoices);
  }

  /**
   * Disabling the group covers both inputs and keeps their values. emitEvent false keeps the
   * switch from notifying valueChanges and statusChanges subscribers as if the user had edited the
   * form.
   */
  private setBusy(busy: boolean): void {
    this.isSubmitting = busy;
    this.buttonDisabled = busy;
    if (busy) this.loginForm.disable({ emitEvent: false });
    else this.loginForm.enable({ emitEvent: false });
  }

  /**
   * Any system other than iOS is reported as android, so the server receives one of two values.
   */
  private platformName(): 'ios' | 'android' {
    return this.device.os === 'ios' ? 'ios' : 'android';
  }

  /** Cached for the registration pages; a failure (or a refused repeat) does not matter here. */
  private prefetchCountries(): void {
    // The empty error callback is needed: without one, RxJS would rethrow a failed request as an
    // uncaught error.
    this.userProvider.countriesList().subscribe({ error: () => undefined });
  }
}
