/*
 * Edits a copy of the signed-in user's profile and writes it back only after the server accepts
 * it. Name, password and address live in a reactive form, while phone and picture are plain fields
 * beside it that join them in the request body. A save passes the name and address checks, then
 * the form's validators, then locks the page until the reply. Success updates the shared user,
 * starts a refresh and pops the page; failure unlocks it with the values kept.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { ProfileUpdate } from '../../services/account-models';
import { PicturePicker } from '../../services/picture-picker';
import { UserProvider } from '../../services/user-provider';
import { ACCOUNT_ICON_DATA, registerAccountIcons } from '../../widgets/account-icons';
import { AccountFormHeaderComponent } from '../../widgets/account-form/account-form-header';
import { AccountPictureComponent } from '../../widgets/account-form/account-picture';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { isShownPicture, nameAndEmailFailure } from './profile-rules';

// Runs once when the module loads, before an instance of the page can exist.
registerAccountIcons();

/** The signed-in user's own name, password, e-mail address, phone and picture. */
@Component({
  selector: 'page-profileedit',
  standalone: true,
  imports: [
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
    AccountFormHeaderComponent,
    AccountPictureComponent,
  ],
  templateUrl: './profileedit.html',
  styleUrl: './profileedit.scss',
})
export class ProfileEditPage {
  protected readonly iconData = ACCOUNT_ICON_DATA;
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly picturePicker = inject(PicturePicker);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly formBuilder = inject(FormBuilder);

  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  /**
   * Read once at construction, and declared before the form and the fields that take their initial
   * values from it. A user object put into the provider later does not reach an open page.
   */
  private readonly user = this.userProvider.user;

  /**
   * A name of 3 to 25 characters passes. The password has no validator because leaving it empty is
   * allowed and is sent as an empty string.
   */
  readonly form = this.formBuilder.nonNullable.group({
    UserName: [this.user.userName ?? '', [Validators.required, Validators.minLength(3), Validators.maxLength(25)]],
    Password: [''],
    EmailAddress: [this.user.email ?? '', [Validators.required, Validators.email]],
  });

  /**
   * Outside the form, so neither the form's validators nor its disabling reach it.
   */
  userPhoneField: string | null = this.user.phone;
  picture: string | null = this.user.img;
  /**
   * Carries three meanings to the server: an empty string for an untouched picture, a data URL for
   * a new one, null for a removed one.
   */
  base64Image: string | null = '';
  isSubmitting = false;
  buttonDisabled = false;

  protected get defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.userPhoneField);
  }

  protected get hasPicture(): boolean {
    return isShownPicture(this.picture);
  }

  /**
   * Any outcome other than picked or removed leaves both fields as they were, so an earlier choice
   * survives.
   */
  async chooseProfilePicture(): Promise<void> {
    const choice = await this.picturePicker.choose({
      title: 'CHOOSE_PRPFILE_PICTURE_ALERT_TITLE',
      camera: this.myGlobal.cameraOptions,
      library: this.myGlobal.galleryOptions,
      canRemove: true,
      checkSize: true,
    });
    if (choice.kind === 'picked') {
      this.base64Image = choice.dataUrl;
      this.picture = choice.dataUrl;
    } else if (choice.kind === 'removed') {
      this.base64Image = null;
      this.picture = null;
    }
  }

  submit(): void {
    // After a successful save isSubmitting is false again, but buttonDisabled still blocks a
    // second request while the page leaves.
    if (this.isSubmitting || this.buttonDisabled) return;
    const { UserName, EmailAddress } = this.form.getRawValue();
    const failed = nameAndEmailFailure(UserName, EmailAddress);
    if (failed) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failed));
      return;
    }
    // Reached with a filled name and a well-formed address, for example when the name is "ab" and
    // only its length fails.
    if (this.form.invalid) {
      this.myGlobal.validateAllFormFields(this.form);
      return;
    }
    // Locks before the request goes out. The body is built afterwards from getRawValue, which
    // reads disabled controls too.
    this.setBusy(true);
    this.accountProvider.editProfile(this.requestBody()).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) {
          this.setBusy(false);
          // A reply that is null or whose errors are not an array counts as having none and falls
          // through to the general failure message.
          const errors = Array.isArray(reply?.errors) ? reply.errors : [];
          if (errors.length > 0) this.myGlobal.showAlert(String(errors[0]));
          else this.myGlobal.showActionFailure(reply);
          return;
        }
        // Written before the refresh starts, so the new profile is visible at once and stays if
        // the refresh fails.
        this.applySaved(reply.data);
        // The empty error handler keeps a failed refresh from surfacing as an unhandled error; the
        // save itself has already succeeded.
        this.userProvider.refreshUser().subscribe({ error: () => undefined });
        // The save button stays disabled: the page is leaving.
        this.isSubmitting = false;
        // Not setBusy(false), which would also release the button.
        this.form.enable({ emitEvent: false });
        this.pop();
      },
      error: (error: unknown) => {
        this.setBusy(false);
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  /** The request body, keys in the order the server documents them. */
  requestBody() {
    const { UserName, Password, EmailAddress } = this.form.getRawValue();
    return { UserName, Password, EmailAddress, ImgUrl: this.base64Image, Phone: this.userPhoneField ?? '' };
  }

  private applySaved(data: ProfileUpdate | undefined): void {
    // Without a profile in the reply the user stays unchanged, yet the page still leaves. Null
    // needs its own test because typeof null is "object".
    if (!data || typeof data !== 'object') return;
    this.userProvider.keepSavedProfile(data);
  }

  private setBusy(busy: boolean): void {
    this.isSubmitting = busy;
    this.buttonDisabled = busy;
    // With emitEvent off, locking and unlocking do not look like edits to subscribers of the
    // form's value or status.
    if (busy) this.form.disable({ emitEvent: false });
    else this.form.enable({ emitEvent: false });
  }

  /**
   * Outside an ion-nav the optional chain skips the whole call, including the catch. A rejected
   * pop is swallowed.
   */
  private pop(): void {
    this.element.nativeElement
      .closest('ion-nav')
      ?.pop()
      .catch(() => undefined);
  }
}
