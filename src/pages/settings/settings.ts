/*
 * Keeps the settings form in step with the server. The fields start as copies of the company
 * profile and the user's company, taken when the page is created, and later edits live only in
 * those fields until a request sends them. Requests go through AccountProvider, and a reply has to
 * pass isSuccess before a toast appears or the other providers are refreshed. Saving the tax also
 * uses a busy flag against double sending and reports its failures; the other requests end quietly
 * when refused or failed. Deactivation asks first, then continues on an external form.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCheckbox } from '../../widgets/ionic/ion-checkbox';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { DashboardProvider } from '../../services/dashboard-provider';
import { GlobalProvider } from '../../services/global-provider';
import { StorageKey } from '../../services/storage-keys';
import { UserProvider } from '../../services/user-provider';
import { registerAccountIcons } from '../../widgets/account-icons';
import { wholePart } from '../companyinfo/company-rules';

// Runs once, when the module is loaded, so the icons are registered before an instance of the page
// renders.
registerAccountIcons();

/** The account settings: the tax, and the automatic transfer, notifications and deactivation. */
@Component({
  selector: 'page-settings',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonInput,
    IonIcon,
    IonButton,
    FormsModule,
    TranslatePipe,
  ],
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
})
export class SettingsPage {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly alertCtrl = inject(AlertController);

  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  /**
   * Field initializers run from top to bottom: this needs dashboardProvider above it, and the form
   * fields below read from it.
   */
  private readonly profile = this.dashboardProvider.companyData.company;

  /**
   * Strict comparison: a tax of 5 starts the box ticked, and only the number 0 starts it cleared.
   */
  taxField = this.profile.tax !== 0;
  taxNumberField: string | number | null = this.profile.taxNumber;
  taxValueField: string | number | null | undefined = this.profile.tax;
  taxButtonDisabled = false;
  /**
   * This flag comes from the user's company, not from the profile the other fields use. Comparing
   * with true turns a missing value into a plain false for the checkbox.
   */
  autoWithdrawField = this.userProvider.company.autoBalance === true;
  /**
   * The notification settings may be absent from the profile; the optional access then gives
   * undefined, which counts as off here and in the two fields below.
   */
  invoicesNotificationsField = this.profile.notificationConfigOb?.invoice === true;
  messagesAndPromotionsNotificationsField = this.profile.notificationConfigOb?.promoation === true;
  outerNotificationsField = this.profile.notificationConfigOb?.external === true;

  // Tax

  /** Clearing the box saves the tax as off at once; ticking it shows the inputs with what they hold. */
  taxFieldChanged(): void {
    // Ticking sends nothing by itself; the values go out when taxFormSaved runs.
    if (this.taxField) return;
    // Both values are emptied before saving, so the body sent is an empty TaxNumber and an empty
    // Tax. taxFormSaved lets these through because its check for empty fields applies only while
    // the box is ticked.
    this.taxNumberField = '';
    this.taxValueField = '';
    this.taxFormSaved();
  }

  /** The percent is a whole number: whatever follows a "." is cut as it is typed. */
  taxFieldOnKeyUp(event: Event): void {
    // An event from some other kind of element falls back to the value already held in the field.
    const input = event.target instanceof HTMLInputElement ? event.target : null;
    const whole = wholePart(input ? input.value : this.taxValueField);
    // Typing "5.7" gives "5". The element is corrected too, so the cut digits vanish from the box
    // and not only from the field; it is left untouched when nothing was cut.
    if (input && input.value !== whole) input.value = whole;
    this.taxValueField = whole;
  }

  /**
   * Sends the tax number and percent, one request at a time: the flag is set just before the call
   * and released by both the reply and the error handler, so a refused or failed save can be tried
   * again with the entries still in place.
   */
  taxFormSaved(): void {
    if (this.taxButtonDisabled) return;
    if (
      this.taxField &&
      (this.myGlobal.isNullOrEmpty(this.taxNumberField) || this.myGlobal.isNullOrEmpty(this.taxValueField))
    ) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('ENTER_TAX_INFORMATION'));
      return;
    }
    this.taxButtonDisabled = true;
    // The inputs may hold text, a number or null. A number such as 123 goes out as "123" and null
    // as empty text; a Tax of 0 stays 0, because ?? replaces only null and undefined.
    const body = {
      TaxNumber: this.taxNumberField === null ? '' : String(this.taxNumberField),
      Tax: this.taxValueField ?? '',
    };
    this.accountProvider.editTaxInfo(body).subscribe({
      next: (reply) => {
        this.taxButtonDisabled = false;
        // A reply that arrives can still be a refusal, so it is tested apart from the error
        // handler.
        if (!isSuccess(reply)) {
          this.myGlobal.showActionFailure(reply);
          return;
        }
        this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('TAX_INFO_UPDATED_SUCCESSFULLY'));
        // The tax is already saved at this point, so a failed refresh of the company is ignored
        // instead of being shown as a failed save.
        this.dashboardProvider.getCompany().subscribe({ error: () => undefined });
        // The point of sale sells with the tax settings; they follow the saved tax at once.
        this.accountProvider.getAccountSettings();
      },
      error: (error: unknown) => {
        this.taxButtonDisabled = false;
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  // Offered by no control in this edition

  autoWithdrawFieldChanged(): void {
    // Copied before the call, so the value kept on success is the one that was sent, even if the
    // box changes while the request is under way.
    const autoBalance = this.autoWithdrawField;
    this.accountProvider.autoBalance({ autoBalance }).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) return;
        this.userProvider.keepAutoBalance(autoBalance);
        this.myGlobal.showToastWithMessage(reply.message ?? '');
      },
      error: () => undefined,
    });
  }

  NotificationsChanged(): void {
    // The three flags travel together whichever one changed. The key promoation is spelled as in
    // the profile read above, and the two must stay alike.
    const notificationConfigOb = {
      external: this.outerNotificationsField,
      invoice: this.invoicesNotificationsField,
      promoation: this.messagesAndPromotionsNotificationsField,
    };
    this.accountProvider.notificationSettings({ notificationConfigOb }).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) return;
        this.myGlobal.showToastWithMessage(reply.message ?? '');
        this.dashboardProvider.getCompany().subscribe({ error: () => undefined });
      },
      error: () => undefined,
    });
  }

  /**
   * Nothing is sent until the YES button's handler runs; NO or a tap on the backdrop leaves the
   * account as it is.
   */
  async deactivateAccount(): Promise<void> {
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    const alert = await this.alertCtrl.create({
      header: '',
      message: t('ARE_YOU_SURE_YOU_WANT_TO_DEVTIVATE_ACCOUNT'),
      backdropDismiss: true,
      buttons: [
        { text: t('NO'), role: 'cancel' },
        { text: t('YES'), handler: () => this.sendDeactivation() },
      ],
    });
    await alert.present();
  }

  private sendDeactivation(): void {
    this.accountProvider.deactivateAccount().subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) return;
        this.myGlobal.showToastWithMessage(reply.message ?? '');
        // Only a stored language of exactly "ar" picks the Arabic form; another value, or none,
        // gives the English one.
        const form =
          this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar'
            ? this.myGlobal.dectivateFormARLink
            : this.myGlobal.dectivateFormENLink;
        // The account id goes into the form's query: it is encoded so that it stays one value.
        this.myGlobal.openLink(
          form + encodeURIComponent(String(this.profile.accountid ?? '')),
          '_system',
          'location=yes',
        );
      },
      error: () => undefined,
    });
  }
}
