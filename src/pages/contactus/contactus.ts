/*
 * Presents the support contacts and passes their taps on to the platform: mail goes to the
 * composer and help to the system browser. The help address depends on the stored language and is
 * worked out in one method, so the address shown and the one opened agree. The class can also dial
 * support and send a free message, though its template binds neither. A message goes through a
 * guard that is locked while a send is running, and its reply decides between `isSent` and an
 * alert.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { settings } from '../../app/settings';
import { Dialer, EmailComposer } from '../../platform';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { SendGuard } from '../../services/send-guard';
import { StorageKey } from '../../services/storage-keys';
import { SupportContactsComponent, supportMailDraft } from '../../widgets/support-contacts/support-contacts';

/** The ways to reach support, with the web site's own help pages. */
@Component({
  selector: 'page-contactus',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    SupportContactsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'CONTACT_US' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page-contactus">
      <support-contacts
        [helpUrl]="getHelpURL()"
        [tablet]="tablet"
        (emailTapped)="openEmailComposer()"
        (helpTapped)="openTallyoWebsite()"
      ></support-contacts>
    </ion-content>
  `,
})
export class ContactUsPage {
  private readonly accountProvider = inject(AccountProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly emailComposer = inject(EmailComposer);
  private readonly dialer = inject(Dialer);

  /** A free contact message; no control on this screen fills or sends it. */
  messageField = '';
  isSent = false;
  /**
   * Every `start` is followed by one `succeed` or `fail` when the call ends; a path that skipped
   * both would leave the guard locked.
   */
  private readonly sendGuard = new SendGuard();

  protected readonly tablet = this.myGlobal.checkIfIPadOrTablet();

  openEmailComposer(): void {
    // A composer that cannot open is passed over silently; the catch keeps the rejection from
    // going unhandled.
    this.emailComposer.open(supportMailDraft()).catch(() => undefined);
  }

  getHelpURL(): string {
    // Read on every call, so a changed language shows at the next rendering. Arabic gets "help";
    // any other value, or none, gets "help/en/help".
    return this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar'
      ? settings.websiteRoot + 'help'
      : settings.websiteRoot + 'help/en/help';
  }

  openTallyoWebsite(): void {
    // "_system" asks for the device's own browser instead of a view inside the app.
    this.myGlobal.openLink(this.getHelpURL(), '_system', 'location=yes');
  }

  callNumber(): void {
    // A failed call attempt shows no message; its rejection is swallowed.
    this.dialer.call(settings.supportPhone).catch(() => undefined);
  }

  /** Only the empty text counts as no message here: a message of spaces is sent. */
  makeSend(): void {
    // A second tap during a running send ends here, so one message is not sent twice.
    if (this.sendGuard.locked) return;
    // The loose comparison covers both null and undefined. Returning before the guard starts
    // leaves the user free to fill in the text and try again.
    if (this.messageField === '' || this.messageField == null) {
      this.myGlobal.showValidateField('message');
      return;
    }
    // Must come before the call, so that the guard is already locked when a reply arrives, however
    // quickly.
    this.sendGuard.start();
    this.accountProvider.sendContactMail({ message: this.messageField }).subscribe({
      next: (reply) => {
        // An answered call may still be a refusal, which is handled like a failed call: `isSent`
        // stays false and the reason is shown.
        if (isSuccess(reply)) {
          this.sendGuard.succeed();
          this.isSent = true;
        } else {
          this.sendGuard.fail();
          this.myGlobal.showActionFailure(reply);
        }
      },
      error: (failure: unknown) => {
        this.sendGuard.fail();
        this.myGlobal.showActionFailure(failure);
      },
    });
  }
}
