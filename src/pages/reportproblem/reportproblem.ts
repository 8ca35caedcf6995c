/*
 * Sends a typed problem report through the account service and offers the help site and the
 * support mailbox beside it. makeSend passes a lock check and a blank check, starts the guard and
 * posts; the reply then either sets isSent or releases the guard and shows the reason. The guard
 * is the one source for the sending state, which the button reads through buttonDisabled. Leaving
 * the page does not cancel the request, so a flag set on destroy silences a failure that arrives
 * later.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonTextarea } from '../../widgets/ionic/ion-textarea';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { reloadOutline, sendOutline } from 'ionicons/icons';
import { settings } from '../../app/settings';
import { Dialer, EmailComposer } from '../../platform';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { SendGuard } from '../../services/send-guard';
import { StorageKey } from '../../services/storage-keys';
import { SupportContactsComponent, supportMailDraft } from '../../widgets/support-contacts/support-contacts';

/** A problem report to the support staff, with the ways to reach them. */
@Component({
  selector: 'page-reportproblem',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonButton,
    IonIcon,
    TranslatePipe,
    SupportContactsComponent,
  ],
  templateUrl: './reportproblem.html',
  styleUrl: './reportproblem.scss',
})
export class ReportProblemPage implements OnDestroy {
  private readonly accountProvider = inject(AccountProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly emailComposer = inject(EmailComposer);
  private readonly dialer = inject(Dialer);

  messageField = '';
  isSent = false;
  private readonly sendGuard = new SendGuard();
  /**
   * Set once on destroy and read by the reply callbacks, which can still run after the page is
   * gone.
   */
  private left = false;

  /** True while the message is on its way: Send is disabled and spins. */
  get buttonDisabled(): boolean {
    return this.sendGuard.sending;
  }

  /**
   * Evaluated once while the fields are initialised, so myGlobal has to stay declared above it.
   */
  protected readonly tablet = this.myGlobal.checkIfIPadOrTablet();

  constructor() {
    // The keys are the names under which the icons can be requested; renaming one here breaks its
    // use by name elsewhere.
    addIcons({ 'tallyo-send': sendOutline, 'tallyo-spinner': reloadOutline });
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  makeSend(): void {
    if (this.sendGuard.locked) return;
    // The text is tested for blankness but not trimmed: "  the printer stops  " passes and goes
    // out with its spaces, while " \n\t " stops here with an alert and leaves the guard unstarted.
    if (this.myGlobal.validateEmptyOrWhiteSpaces(this.messageField)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('REPORT_MESSAGE_VALIDATION'));
      return;
    }
    // Must come before the subscription: a source that replies synchronously would otherwise
    // report its result first, and the guard would then start for a call that had already ended.
    this.sendGuard.start();
    this.accountProvider.sendContactMail({ message: this.messageField, type: 2 }).subscribe({
      next: (reply) => {
        // A completed call can still be a refusal. A reply of { success: 0, message: 'Mail server
        // down' } takes the else branch, which keeps the typed text for another try.
        if (isSuccess(reply)) {
          this.sendGuard.succeed();
          this.isSent = true;
        } else {
          this.sendGuard.fail();
          // The guard is released in either case; just the alert depends on the page still being
          // there.
          if (!this.left) this.myGlobal.showActionFailure(reply);
        }
      },
      error: (failure: unknown) => {
        this.sendGuard.fail();
        if (!this.left) this.myGlobal.showActionFailure(failure);
      },
    });
  }

  openEmailComposer(): void {
    // A rejected open is dropped on purpose; without the catch it would surface as an unhandled
    // rejection.
    this.emailComposer.open(supportMailDraft()).catch(() => undefined);
  }

  getHelpURL(): string {
    // An exact match on 'ar' picks the Arabic address. Another value, or no stored language, falls
    // through to the English one.
    return this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar'
      ? this.myGlobal.helpCenterARLink
      : this.myGlobal.helpCenterENLink;
  }

  openTallyoWebsite(): void {
    this.myGlobal.openLink(this.getHelpURL(), '_system', 'location=yes');
  }

  /** Kept for a control that calls support directly; none does in this edition. */
  callNumber(): void {
    this.dialer.call(settings.supportPhone).catch(() => undefined);
  }
}
