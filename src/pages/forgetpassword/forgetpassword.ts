/*
 * Takes an e-mail address, checks its form locally and asks the server to reset the password, then
 * shows the server's answer as an alert. Submitting moves the page into a busy state that locks
 * the form, and either outcome releases it, so the user can try again on the same page. The
 * hardware back key is redirected to the login page for as long as this page's action stays
 * installed.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation, setRootPage } from '../../app/app-navigation';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { UserProvider } from '../../services/user-provider';
import { registerSignInIcons } from '../login/sign-in-icons';
import { isWellFormedEmail } from '../../services/validators';

registerSignInIcons();

/** Asks the server to reset the password of an e-mail address. */
@Component({
  selector: 'page-forgetpassword',
  standalone: true,
  imports: [IonContent, IonList, IonItem, IonIcon, IonInput, IonButton, ReactiveFormsModule, TranslatePipe],
  templateUrl: './forgetpassword.html',
  styleUrl: './forgetpassword.scss',
})
export class ForgetPasswordPage {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly backAction = inject(BackAction);
  private readonly formBuilder = inject(FormBuilder);

  readonly form = this.formBuilder.nonNullable.group({ email: ['', Validators.required] });
  isSubmitting = false;
  buttonDisabled = false;
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();

  constructor() {
    // The login page puts the default action back when it loads.
    this.backAction.install(() => this.backToLogin());
  }

  submitForm(): void {
    // A second submit while a request is pending is dropped, so one reset is sent at a time.
    if (this.isSubmitting) return;
    const { email } = this.form.getRawValue();
    // Runs before the busy state is set, so a refused address leaves the form editable.
    if (!isWellFormedEmail(email)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('EMAIL_VALIDATION'));
      return;
    }
    this.setBusy(true);
    this.userProvider.forgetpassword(this.form, { email, lang: this.myGlobal.CLANG }).subscribe({
      next: (reply) => {
        // The form is released before the alert in both outcomes, with the typed address still in
        // it.
        this.setBusy(false);
        if (isSuccess(reply)) this.myGlobal.showAlert(reply.message ?? '');
        else this.myGlobal.showActionFailure(reply);
      },
      error: (error: unknown) => {
        this.setBusy(false);
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  backToLogin(): void {
    // A failed navigation is swallowed, since the back action has no caller to handle the
    // rejection.
    setRootPage(this.appNav, 'page-login', undefined, { animated: true }).catch(() => undefined);
  }

  private setBusy(busy: boolean): void {
    this.isSubmitting = busy;
    this.buttonDisabled = busy;
    // emitEvent false keeps locking and unlocking from reaching valueChanges and statusChanges
    // subscribers as if the user had edited the form.
    if (busy) this.form.disable({ emitEvent: false });
    else this.form.enable({ emitEvent: false });
  }
}
