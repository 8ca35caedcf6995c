/*
 * The form for adding a user, or for editing or deleting the one at a given position in the
 * account service's list. On start it copies the listed user into the form controls and the phone
 * and picture fields, or leaves them blank when adding. Saving runs the page's own checks, then
 * Angular's validators, locks the form and sends one request body for both cases. A refused save
 * unlocks it again, a successful one closes the modal. Deleting asks first, then removes the user
 * locally and reloads the list before closing.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonCheckbox } from '../../widgets/ionic/ion-checkbox';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonSelect } from '../../widgets/ionic/ion-select';
import { IonSelectOption } from '../../widgets/ionic/ion-select-option';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { sameId } from '../../services/ids';
import { AccountUser } from '../../services/user-models';
import { PicturePicker } from '../../services/picture-picker';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { RoleOption, UserProvider } from '../../services/user-provider';
import { ACCOUNT_ICON_DATA, registerAccountIcons } from '../../widgets/account-icons';
import { AccountFormHeaderComponent } from '../../widgets/account-form/account-form-header';
import { AccountPictureComponent } from '../../widgets/account-form/account-picture';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { isBlank, isWellFormedEmail } from '../../services/validators';
import { isShownPicture, nameAndEmailFailure } from '../profileedit/profile-rules';

registerAccountIcons();

const PLACEHOLDER_PICTURE = 'assets/imgs/item_placeholder.png';

/** Adds a user to the company, or edits or deletes one; always shown as a modal over the users list. */
@Component({
  selector: 'page-usersdetails',
  standalone: true,
  imports: [
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    ReactiveFormsModule,
    FormsModule,
    TranslatePipe,
    PhoneInputComponent,
    AccountFormHeaderComponent,
    AccountPictureComponent,
  ],
  templateUrl: './usersdetails.html',
  styleUrl: './usersdetails.scss',
})
export class UsersDetailsPage implements OnInit {
  protected readonly iconData = ACCOUNT_ICON_DATA;
  protected readonly placeholderPicture = PLACEHOLDER_PICTURE;
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly picturePicker = inject(PicturePicker);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly formBuilder = inject(FormBuilder);

  /** The user's position in the users list (a number or its text); absent when adding. */
  @Input() itemData: number | string | undefined;
  @Input() isEdit: boolean | undefined;

  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  /**
   * The array is taken once, when the page is created, so the user service must hold its roles
   * before the form opens.
   */
  protected readonly roles: RoleOption[] = this.userProvider.roles;
  /**
   * A role id can be a number from the user list or text from the form, so options are matched
   * through `sameId`.
   */
  protected readonly compareRoles = (a: unknown, b: unknown) => sameId(a, b);

  /**
   * The password carries no validator because it is required only when adding; `firstFailedCheck`
   * sees to that. `RoleId` is typed `unknown` since it can hold a number or text.
   */
  readonly form = this.formBuilder.group({
    UserName: ['', [Validators.required, Validators.minLength(3), Validators.maxLength(25)]],
    EmailAddress: ['', [Validators.required, Validators.email]],
    Password: [''],
    RoleId: ['' as unknown, Validators.required],
  });

  /**
   * `{ UserID: 0 }` stands for no listed user; `editedUser` tells the two shapes apart by the
   * presence of `id`.
   */
  model: AccountUser | { UserID: 0 } = { UserID: 0 };
  userPhoneField: string | null = '';
  isSendEmail = true;
  isMustChangePassword = true;
  /** The answer of the latest address check that came back. */
  isValidEmail = false;
  /**
   * `picture` is what the page shows and `base64Image` is what it sends. In both, an empty string
   * is the untouched start and `null` means removed. When editing, `picture` takes the stored
   * address while `base64Image` stays empty, so an unchanged picture is sent as `''`.
   */
  picture: string | null = '';
  base64Image: string | null = '';
  isSubmitting = false;
  buttonDisabled = false;
  /**
   * True until the first key press or picture tap; nothing sets it back.
   */
  btnDisabled = true;

  ngOnInit(): void {
    this.readUser();
    this.installBackAction();
  }

  protected get editing(): boolean {
    return this.isEdit === true;
  }

  protected get editedUser(): AccountUser | null {
    return 'id' in this.model ? this.model : null;
  }

  /** The picture itself, the placeholder for a user without one, or nothing after a removal. */
  protected get shownPicture(): string | null {
    // The empty string has to be caught before the next line, so that a user without a picture
    // gets the placeholder and a removed picture gets none.
    if (this.picture === '') return PLACEHOLDER_PICTURE;
    return isShownPicture(this.picture) ? this.picture : null;
  }

  protected get defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.userPhoneField);
  }

  getViewHeaderTitleText(): string {
    return this.editing ? 'USER_EDIT' : 'USER_ADD';
  }

  getSaveBtnText(): string {
    return this.editing ? 'EDIT' : 'ADD';
  }

  fieldkeyup(): void {
    this.btnDisabled = false;
  }

  checkBtn(invalid: boolean): boolean {
    // An invalid form blocks the button only while nothing has been touched. Once `btnDisabled` is
    // false the result is false even for an invalid form, so a tap reaches `submit`, which can
    // name the problem.
    return this.btnDisabled && invalid;
  }

  closeModal(): void {
    // A rejected dismissal is ignored, so calling this cannot raise an unhandled rejection.
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  // The address check, in add mode when the field is left

  checkEmail(): void {
    // `firstFailedCheck` reads `isValidEmail` only when adding, so no answer is needed while
    // editing.
    if (this.editing) return;
    const email = this.form.controls.EmailAddress.value;
    if (!isWellFormedEmail(email)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('EMAIL_VALIDATION'));
      return;
    }
    const body = { email, lang: this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) };
    this.userProvider.checkEmail(body).subscribe({
      next: (reply) => {
        const answer = reply?.success;
        // A reply without a verdict leaves the previous answer standing and shows nothing.
        if (answer === null || answer === undefined) return;
        // The answer may be a number or a boolean: 1 and true mean free, 0 and false mean used.
        this.isValidEmail = !!answer;
        if (!answer) this.myGlobal.showAlert(this.myGlobal.getTranslatedString('EMAIL_NOT_VALID_TO_USE'));
      },
      // A failed check counts as not free, so a new user cannot be saved until a later check
      // succeeds.
      error: () => (this.isValidEmail = false),
    });
  }

  // Picture

  async chooseProfilePicture(): Promise<void> {
    // Cleared before the sheet opens, so even a cancelled choice counts as touching the form.
    this.btnDisabled = false;
    const choice = await this.picturePicker.choose({
      title: 'CHOOSE_USER_PICTURE_ALERT_TITLE',
      camera: this.myGlobal.cameraOptions,
      library: this.myGlobal.galleryOptions,
      canRemove: true,
      checkSize: true,
    });
    // Any other outcome, such as a cancelled sheet, falls through both branches and keeps the
    // current picture.
    if (choice.kind === 'picked') {
      this.base64Image = choice.dataUrl;
      this.picture = choice.dataUrl;
    } else if (choice.kind === 'removed') {
      this.base64Image = null;
      this.picture = null;
    }
  }

  // Save

  /** The first failing check's message key, in the order the form is checked; null when all pass. */
  firstFailedCheck(): string | null {
    const { UserName, EmailAddress, Password, RoleId } = this.form.getRawValue();
    // Name and address come first, so a form with several problems reports these before the
    // password or the role.
    const failed = nameAndEmailFailure(UserName, EmailAddress);
    if (failed) return failed;
    // `isValidEmail` starts false, so an address that was never checked is refused just like one
    // in use.
    if (!this.editing && !this.isValidEmail) return 'EMAIL_NOT_VALID_TO_USE';
    if (!this.editing && isBlank(Password)) return 'PASSWORD_VALIDATION';
    if (isBlank(RoleId)) {
      return 'ROLE_VALIDATION';
    }
    return null;
  }

  submit(): void {
    // Stops a second tap while a request is running, and after a success, when `buttonDisabled` is
    // still true.
    if (this.isSubmitting || this.buttonDisabled) return;
    const failed = this.firstFailedCheck();
    if (failed) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failed));
      return;
    }
    // The limits on the name's length take effect here through the validators: when adding, 26
    // characters exceed `maxLength(25)` and nothing is sent, while editing has dropped that limit.
    if (this.form.invalid) {
      this.myGlobal.validateAllFormFields(this.form);
      return;
    }
    this.setBusy(true);
    this.accountProvider.Add(this.requestBody()).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) {
          // The save button stays disabled: the form is closing.
          this.isSubmitting = false;
          this.closeModal();
          return;
        }
        this.setBusy(false);
        // The list of errors is optional; when it is absent or empty the general failure message
        // is shown instead.
        const errors = Array.isArray(reply?.errors) ? reply.errors : [];
        if (errors.length > 0) this.myGlobal.showAlert(errors.join(','));
        else this.myGlobal.showActionFailure(reply);
      },
      error: (error: unknown) => {
        this.setBusy(false);
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  /** The request body; `Id` only when editing, which always keeps the two e-mail boxes ticked. */
  requestBody() {
    // `submit` has already disabled the form at this point; `getRawValue` includes disabled
    // controls, so the values are complete.
    const { UserName, EmailAddress, Password, RoleId } = this.form.getRawValue();
    const user = this.editing ? this.editedUser : null;
    // `RoleId` keeps its type: 3 from the list stays a number and `'2'` stays text. The spread
    // adds `Id` only when there is a user.
    return {
      UserName: UserName ?? '',
      EmailAddress: EmailAddress ?? '',
      Password: Password ?? '',
      RoleId: typeof RoleId === 'number' || typeof RoleId === 'string' ? RoleId : String(RoleId),
      ...(user ? { Id: user.id } : {}),
      Phone: this.userPhoneField ?? '',
      MustChangePassword: user ? true : this.isMustChangePassword,
      isSendEmail: user ? true : this.isSendEmail,
      ImgUrl: this.base64Image,
    };
  }

  // Delete

  async deleteUser(): Promise<void> {
    const user = this.editedUser;
    // When adding there is no listed user, so there is nothing to ask about or delete.
    if (!user) return;
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    // The YES handler holds on to the user read above, so the deletion concerns the one the
    // question was asked for.
    const alert = await this.alertCtrl.create({
      header: '',
      message: t('ARE_YOU_SURE_YOU_WANT_TO_DELETE') + ' ' + t('USER'),
      backdropDismiss: true,
      buttons: [
        { text: t('NO'), role: 'cancel' },
        { text: t('YES'), handler: () => this.sendDelete(user) },
      ],
    });
    await alert.present();
  }

  private sendDelete(user: AccountUser): void {
    // The `loader` flag goes on a copy, which keeps it off the user object that the list holds.
    this.accountProvider.delete({ ...user, loader: true }).subscribe({
      next: (reply) => {
        // A refusal arrives as a normal reply, so it is handled here and not in `error`; the user
        // stays listed and the form stays open.
        if (!isSuccess(reply)) {
          if (reply?.message) this.myGlobal.showAlert(reply.message);
          else this.myGlobal.showActionFailure(reply);
          return;
        }
        // Taken out at once, so the list no longer shows the user while the reload is still
        // running.
        this.accountProvider.removeUser(user);
        // The form closes once the list it leaves to is the server's.
        this.accountProvider.loadUsers().subscribe({ next: () => this.closeModal(), error: () => undefined });
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }

  // Helpers

  private readUser(): void {
    // The empty string needs its own test: `Number('')` is 0 and would pick the first user of the
    // list.
    if (this.itemData === undefined || this.itemData === null || this.itemData === '') return;
    // `'0'` and 0 both give the first user. A position beyond the end, or text that is no number,
    // finds nothing and leaves the form blank.
    const user = this.accountProvider.modelList[Number(this.itemData)];
    if (!user) return;
    // This is the list's own object, not a copy; edits live in the form controls, so leaving
    // without saving does not alter the list.
    this.model = user;
    // Editing has no upper limit on the name: names saved before the limit stay valid.
    this.form.controls.UserName.setValidators([Validators.required, Validators.minLength(3)]);
    // `setValue` needs a value for each of the four controls. It also runs validation again, so
    // the validators set just above already apply to the loaded name.
    this.form.setValue({
      UserName: user.userName ?? '',
      EmailAddress: user.emailAddress ?? '',
      Password: '',
      RoleId: user.roleId,
    });
    this.userPhoneField = user.phone ?? '';
    this.picture = user.imgUrl;
  }

  private setBusy(busy: boolean): void {
    this.isSubmitting = busy;
    this.buttonDisabled = busy;
    // `emitEvent: false` keeps locking and unlocking from being reported as value or status
    // changes.
    if (busy) this.form.disable({ emitEvent: false });
    else this.form.enable({ emitEvent: false });
  }

  /** Back closes what is open over the form first (the role list, the picture sheet, an alert), then the form. */
  private installBackAction(): void {
    this.backAction.install(() => {
      // The form is itself a modal, so modals are left out of the search; otherwise the first
      // press could close the form as if it were something lying over it.
      void this.topOverlay.closeTop({ modals: false }).then((closed) => {
        if (closed) return;
        this.closeModal();
        // Hands the back key to the users page underneath, which installs its own action again on
        // this event.
        this.events.publish(AppEvent.refreshBackButtonUsers);
      });
    });
  }
}
