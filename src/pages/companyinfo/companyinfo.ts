/*
 * Shows and saves the details of the signed-in company. The form is filled from the user,
 * dashboard and account services while the page is constructed; the store links and colour are
 * filled in again when the page's own request answers. A save runs the company checks, then the
 * form's validators, locks the form, makes sure the store details are loaded and sends one
 * request. On success the reply and the sent values are written into the shared services, their
 * data is fetched again and the page pops itself; on failure the form is unlocked as typed.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormsModule, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonCheckbox } from '../../widgets/ionic/ion-checkbox';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonNote } from '../../widgets/ionic/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { CompanyUpdate, StoreDetails } from '../../services/account-models';
import { PicturePicker } from '../../services/picture-picker';
import { TopOverlay } from '../../services/top-overlay';
import { PermissionKey, UserProvider } from '../../services/user-provider';
import { ACCOUNT_ICON_DATA, registerAccountIcons } from '../../widgets/account-icons';
import { AccountFormHeaderComponent } from '../../widgets/account-form/account-form-header';
import { AccountPictureComponent } from '../../widgets/account-form/account-picture';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { COMPANY_NAME_LIMIT, companyFormFailure, wholePart } from './company-rules';

registerAccountIcons();

/**
 * A pattern given as text must match the whole value, so "30a" fails. Angular skips empty values,
 * so "" passes here and the company checks have to ask for a number.
 */
const TAX_NUMBER_PATTERN = Validators.pattern('[0-9]*');
/**
 * Takes an optional sign, then digits without leading zeros and an optional fraction, or a
 * fraction alone: "0", "15", "5." and ".5" pass, "007" and "1.2.3" fail.
 */
const TAX_PATTERN = Validators.pattern(/^[+-]?(([1-9][0-9]*)?[0-9](\.[0-9]*)?|\.[0-9]+)$/);

/** The signed-in company's name, e-mail, phone, address, logo and tax; saved in one request. */
@Component({
  selector: 'page-companyinfo',
  standalone: true,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonInput,
    IonCheckbox,
    IonButton,
    IonNote,
    ReactiveFormsModule,
    FormsModule,
    TranslatePipe,
    PhoneInputComponent,
    AccountFormHeaderComponent,
    AccountPictureComponent,
  ],
  templateUrl: './companyinfo.html',
  styleUrl: './companyinfo.scss',
})
export class CompanyInfoPage {
  protected readonly iconData = ACCOUNT_ICON_DATA;
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly picturePicker = inject(PicturePicker);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly formBuilder = inject(FormBuilder);

  /**
   * True means the user may edit, whatever the key's name suggests: when it is false, three fields
   * are locked and both `submit` and the logo picker return at once.
   */
  protected readonly canEdit = this.userProvider.checkPermission(PermissionKey.view_company_info_only);
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();

  /**
   * Field initialisers run from top to bottom, so these three must stand above the form, which
   * reads them.
   */
  private readonly company = this.userProvider.company;
  private readonly profile = this.dashboardProvider.companyData.company;
  private readonly storeInfo = this.accountProvider.storeDetails.storeDetails;

  /**
   * The tax box starts ticked for any tax other than the number 0: 15 ticks it, and so does null.
   * The links are those the account service holds at this moment, until `takeStoreDetails`
   * replaces them.
   */
  readonly form = this.formBuilder.group({
    CompanyName: [this.company.name as string | null, Validators.required],
    EmailAddress: [this.company.email as string | null, [Validators.required, Validators.email]],
    phone: [this.company.phone as string | null],
    Currency: [this.company.currency as string | null],
    Address: [this.company.address as string | null],
    taxField: [this.profile.tax !== 0],
    TaxNumber: [this.profile.taxNumber as unknown],
    Tax: [this.profile.tax as unknown],
    Facebook: [this.storeInfo.facebook],
    Twitter: [this.storeInfo.twitter],
    Instagram: [this.storeInfo.instagram],
  });

  /**
   * The edited number lives here, apart from the form's `phone`; the request carries both.
   */
  phoneField: string | null = this.company.phone;
  picture: string = this.company.img;
  /**
   * Stays empty until a new logo is picked, so an unchanged logo is sent as "". `picture` starts
   * with the stored logo instead.
   */
  base64Image = '';
  currentColor: string = this.accountProvider.storeDetails.color ?? 'brand';
  /**
   * Copied from the control once and flipped by `taxFieldChangedNew` afterwards. `submit` goes by
   * this field, not by the control, so the two must change together.
   */
  taxField = this.form.controls.taxField.value === true;
  isSubmitting = false;
  buttonDisabled = false;
  /**
   * Turns false at the first key-up or logo tap; nothing in this class sets it back.
   */
  btnDisabled = true;
  // The tax-only save, which no control offers on this page, keeps the values the page opened with.
  taxNumberField: unknown = this.profile.taxNumber;
  taxValueField: unknown = this.profile.tax;
  taxButtonDisabled = false;

  private taxRulesAdded = false;
  /** The store details are this account's own once the page's own request has answered. */
  private storeDetailsLoaded = false;

  constructor() {
    this.events
      .on(AppEvent.refreshBackButtonComapny)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.installBackAction());
    if (!this.canEdit) {
      // Disabled controls leave validation and `form.value`, but `getRawValue` still returns them.
      for (const name of ['CompanyName', 'EmailAddress', 'Address'] as const) this.form.controls[name].disable();
    }
    if (this.taxField) this.addTaxRules();
    this.loadStoreDetails();
  }

  ionViewWillEnter(): void {
    // The page listens to this event itself, so each entry installs its back action again.
    this.events.publish(AppEvent.refreshBackButtonComapny);
  }

  ionViewWillLeave(): void {
    void this.actionSheetCtrl
      .getTop()
      .then((sheet) => sheet?.dismiss())
      .catch(() => undefined);
  }

  protected get defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.phoneField);
  }

  protected get showTaxBlock(): boolean {
    return this.form.controls.taxField.value === true;
  }

  // Inputs

  companyNameFieldOnKeyUp(): void {
    const name = this.form.controls.CompanyName.value ?? '';
    // A name of 60 characters becomes its first 50, the longest that `companyFormFailure` accepts.
    if (name.length > COMPANY_NAME_LIMIT) this.form.controls.CompanyName.setValue(name.slice(0, COMPANY_NAME_LIMIT));
  }

  fieldkeyup(): void {
    this.btnDisabled = false;
  }

  taxNumberFieldOnKeyUp(event: Event): void {
    // When the event comes from something other than a plain input element, the control's value is
    // used instead.
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const whole = wholePart(input ? input.value : this.form.controls.TaxNumber.value);
    // The element is corrected as well as the control: typing "123.45" leaves "123" in both.
    if (input && input.value !== whole) input.value = whole;
    this.form.controls.TaxNumber.setValue(whole);
    this.buttonDisabled = false;
  }

  taxFieldOnKeyUp(): void {
    this.buttonDisabled = false;
  }

  taxFieldChangedNew(): void {
    // This flips the field rather than reading the control, so it has to run exactly once per
    // change of the box.
    this.taxField = !this.taxField;
    if (this.taxField) {
      this.addTaxRules();
    } else {
      // Turning the tax off empties the number and sets the tax to 0, and both values still pass
      // the tax patterns. Ticking the box again does not bring the old values back, so a save then
      // asks for a tax number.
      this.form.controls.TaxNumber.setValue('');
      this.form.controls.Tax.setValue(0);
    }
    this.buttonDisabled = false;
  }

  checkBtn(invalid: boolean): boolean {
    // True only while the field is invalid and nothing has been typed yet.
    return this.btnDisabled && invalid;
  }

  // Logo

  async chooseProfilePicture(): Promise<void> {
    if (!this.canEdit) return;
    // Runs before the choice is made, so a cancelled picker counts as a change too.
    this.btnDisabled = false;
    const choice = await this.picturePicker.choose({
      title: 'CHOOSE_PRPFILE_PICTURE_ALERT_TITLE',
      camera: { width: 512, height: 512 },
      library: {},
      canRemove: false,
      checkSize: false,
    });
    if (choice.kind !== 'picked') return;
    // The same data URL serves as the logo to send and the picture to show.
    this.base64Image = choice.dataUrl;
    this.picture = choice.dataUrl;
  }

  // Save

  submit(): void {
    // The second condition stops another tap from sending the save twice while one is running.
    if (!this.canEdit || this.isSubmitting) return;
    // The raw value is needed because `form.value` leaves out disabled controls.
    const values = this.form.getRawValue();
    const failed = companyFormFailure(
      {
        CompanyName: values.CompanyName,
        EmailAddress: values.EmailAddress,
        Currency: values.Currency,
        Facebook: values.Facebook,
        Twitter: values.Twitter,
        Instagram: values.Instagram,
        TaxNumber: values.TaxNumber,
        Tax: values.Tax,
      },
      this.taxField,
      (link) => this.myGlobal.validURL(link),
    );
    // Only the first failing check is reported, and the form stays editable.
    if (failed) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failed));
      return;
    }
    // Catches what the company checks let through, such as the tax number "30a". It must come
    // before `setBusy`, because a disabled form no longer counts as invalid.
    if (this.form.invalid) {
      this.myGlobal.validateAllFormFields(this.form);
      return;
    }
    this.setBusy(true);
    // The store links and colour go back as this account holds them, never as another account's.
    if (this.storeDetailsLoaded) {
      this.send();
      return;
    }
    // When the opening request has failed or is still running, the save fetches the details first.
    // If that fails as well, nothing is sent and the form is unlocked.
    this.accountProvider.getStoreDetails().subscribe({
      next: (details) => {
        this.takeStoreDetails(details);
        this.send();
      },
      error: (error: unknown) => {
        this.setBusy(false);
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  /** The request body: the form in its order, then the logo, the edited phone and the store colour. */
  requestBody() {
    const v = this.form.getRawValue();
    return {
      CompanyName: v.CompanyName ?? '',
      EmailAddress: v.EmailAddress ?? '',
      phone: v.phone ?? '',
      Currency: v.Currency ?? '',
      Address: v.Address ?? '',
      taxField: v.taxField === true,
      TaxNumber: v.TaxNumber === null || v.TaxNumber === undefined ? '' : String(v.TaxNumber),
      Tax: toNumber(v.Tax),
      Facebook: v.Facebook,
      Twitter: v.Twitter,
      Instagram: v.Instagram,
      Logo: this.base64Image,
      Phone: this.phoneField ?? '',
      Color: this.currentColor,
    };
  }

  private send(): void {
    // Built once and kept, so that the values stored after a success are exactly those that were
    // sent.
    const body = this.requestBody();
    this.accountProvider.editCompany(body).subscribe({
      next: (reply) => {
        // A reply can arrive and still be a refusal, so it is checked before anything is stored.
        if (!isSuccess(reply)) {
          this.setBusy(false);
          this.showRefusal(reply);
          return;
        }
        this.applySaved(reply.data, body);
        // The save button stays disabled: the page is leaving.
        this.isSubmitting = false;
        // The controls come back without a change event; `setBusy(false)` is not used because it
        // would also turn the save button on again.
        this.form.enable({ emitEvent: false });
        this.pop();
      },
      error: (error: unknown) => {
        this.setBusy(false);
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  /** Here the server's message comes before its errors. */
  private showRefusal(reply: { message?: string; errors?: unknown }): void {
    const errors = Array.isArray(reply?.errors) ? reply.errors : [];
    // With the message "Refused" and the error "First error" the user sees "Refused". Without a
    // message the first error is shown, and with neither the general failure.
    if (reply?.message) this.myGlobal.showAlert(reply.message);
    else if (errors.length > 0) this.myGlobal.showAlert(String(errors[0]));
    else this.myGlobal.showActionFailure(reply);
  }

  private applySaved(data: CompanyUpdate | undefined, body: ReturnType<CompanyInfoPage['requestBody']>): void {
    if (data && typeof data === 'object') {
      this.userProvider.keepCompanyValues({
        email: data.emailAddress,
        name: data.companyName,
        phone: data.phone,
        address: data.address,
        termsAndConditions: data.termsAndConditions,
        ...(data.currency !== undefined ? { currency: data.currency } : {}),
        ...(data.logo !== undefined ? { img: data.logo } : {}),
      });
    }
    // The tax number and the links are taken from the request, since they are not read from the
    // reply.
    this.userProvider.keepCompanyValues({ taxNumber: body.TaxNumber });
    this.accountProvider.keepStoreLinks({ facebook: body.Facebook, twitter: body.Twitter, instagram: body.Instagram });
    // The save has already succeeded, so a failed refresh is ignored and does not hold up leaving
    // the page.
    this.accountProvider.getStoreDetails().subscribe({ error: () => undefined });
    this.dashboardProvider.getCompany().subscribe({ error: () => undefined });
    // The point of sale sells with the tax settings; they follow the saved tax at once.
    this.accountProvider.getAccountSettings();
  }

  // Tax-only save and store colour: built with the page, offered by no control.

  taxFormSaved(): void {
    if (
      this.taxField &&
      (this.myGlobal.isNullOrEmpty(this.taxNumberField) || this.myGlobal.isNullOrEmpty(this.taxValueField))
    ) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('ENTER_TAX_INFORMATION'));
      return;
    }
    this.taxButtonDisabled = true;
    const body = { TaxNumber: textOf(this.taxNumberField), Tax: this.taxValueField as number | string };
    this.accountProvider.editTaxInfo(body).subscribe({
      next: (reply) => {
        // The button comes back after a refusal too, before the reply is judged, so the save can
        // be tried again.
        this.taxButtonDisabled = false;
        if (!isSuccess(reply)) return;
        this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('TAX_INFO_UPDATED_SUCCESSFULLY'));
        this.dashboardProvider.getCompany().subscribe({ error: () => undefined });
        this.accountProvider.getAccountSettings();
      },
      error: () => (this.taxButtonDisabled = false),
    });
  }

  taxFieldChanged(): void {
    // Turning the tax on waits for the user's values; turning it off clears both and saves at
    // once.
    if (this.taxField) return;
    this.taxNumberField = '';
    this.taxValueField = '';
    this.taxFormSaved();
  }

  getColor(color: string | null | undefined): string {
    // "brand" is a marker, not a colour, so it is resolved to the account's brand colour, as is an
    // empty value.
    return !color || color === 'brand' ? this.accountProvider.brandColor : color;
  }

  changeStoreColor(color: string): void {
    // Nothing is sent here; the colour travels with the next save.
    this.currentColor = color;
    this.buttonDisabled = false;
  }

  // Helpers

  private addTaxRules(): void {
    // The rules are added once and stay when the tax is turned off, where "" and 0 satisfy them.
    if (this.taxRulesAdded) return;
    this.taxRulesAdded = true;
    const add = (name: 'TaxNumber' | 'Tax', rule: ValidatorFn) => {
      this.form.controls[name].addValidators(rule);
      // Adding a validator does not check the current value, so the control is validated again
      // here.
      this.form.controls[name].updateValueAndValidity({ emitEvent: false });
    };
    add('TaxNumber', TAX_NUMBER_PATTERN);
    add('Tax', TAX_PATTERN);
  }

  private loadStoreDetails(): void {
    this.accountProvider.getStoreDetails().subscribe({
      next: (details) => this.takeStoreDetails(details),
      error: () => undefined,
    });
  }

  private takeStoreDetails(details: StoreDetails | null): void {
    // An empty reply leaves `storeDetailsLoaded` false, so the next save asks for the details
    // again.
    if (!details || typeof details !== 'object') return;
    this.storeDetailsLoaded = true;
    // Read afresh from the service, as the reference taken at construction may be out of date. The
    // patch raises no change events.
    const info = this.accountProvider.storeDetails.storeDetails;
    this.form.patchValue(
      { Facebook: info.facebook, Twitter: info.twitter, Instagram: info.instagram },
      { emitEvent: false },
    );
    this.currentColor = this.accountProvider.storeDetails.color ?? 'brand';
  }

  private setBusy(busy: boolean): void {
    this.isSubmitting = busy;
    this.buttonDisabled = busy;
    if (busy) this.form.disable({ emitEvent: false });
    else {
      this.form.enable({ emitEvent: false });
      if (!this.canEdit) {
        // Enabling the form enables every control, so the fields closed to this user have to be
        // locked again.
        for (const name of ['CompanyName', 'EmailAddress', 'Address'] as const) this.form.controls[name].disable();
      }
    }
  }

  private pop(): void {
    // Outside an `ion-nav` the whole chain yields undefined and nothing happens.
    this.element.nativeElement
      .closest('ion-nav')
      ?.pop()
      .catch(() => undefined);
  }

  private installBackAction(): void {
    this.backAction.install(() => {
      // Going back first closes whatever overlay is on top; the page is left only when there was
      // none to close.
      void this.topOverlay.closeTop().then((closed) => (closed ? undefined : this.pop()));
    });
  }
}

function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  // Turns NaN and the infinities into 0: "1.5" gives 1.5, while "abc" and "" give 0.
  return Number.isFinite(number) ? number : 0;
}

function textOf(value: unknown): string {
  // Keeps null from becoming the text "null"; the number 300 becomes "300".
  return value === null || value === undefined ? '' : String(value);
}
