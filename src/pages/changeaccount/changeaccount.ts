/*
 * Switches the login to another of its accounts. The two getters feed the cards from the dashboard
 * and user services, and a tap sends the account's id through UserProvider. A good reply is stored
 * first and then leaveToHome resets navigation and tells the other screens to refresh; a refusal
 * or a failed call shows a message and frees the page for another tap. SendGuard ties these
 * outcomes together, so each started switch must end in succeed() or fail().
 */
import { Component, ElementRef, inject } from '@angular/core';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCard } from '../../widgets/ionic/ion-card';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonThumbnail } from '../../widgets/ionic/ion-thumbnail';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { AppEvent, Events } from '../../services/events';
import { DashboardProvider } from '../../services/dashboard-provider';
import { isTruthySuccess } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { SendGuard } from '../../services/send-guard';
import { CompanyProfile } from '../../services/account-models';
import { LoginAccount, UserProvider } from '../../services/user-provider';

/** Lists the signed-in company and the login's other accounts, and signs in to a tapped one without a password. */
@Component({
  selector: 'page-changeaccount',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './changeaccount.html',
  styleUrl: './changeaccount.scss',
})
export class ChangeAccountPage {
  private readonly userProvider = inject(UserProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly events = inject(Events);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * One guard per page instance, so a page opened anew starts unlocked.
   */
  private readonly switchGuard = new SendGuard();

  protected get company(): CompanyProfile {
    return this.dashboardProvider.companyData.company;
  }

  protected get loginAccounts(): LoginAccount[] {
    return this.userProvider.loginAccounts;
  }

  goTologinAccount(account: LoginAccount): void {
    // One switch at a time; a good one leaves the page, which stays locked until it is gone.
    if (!this.switchGuard.start()) return;
    this.userProvider.loginWithID({ id: account.userId, loader: true }).subscribe({
      next: (reply) => {
        // A refusal also arrives here as a normal reply, for instance with success 0. It has to
        // release the guard, or no further tap would get through.
        if (!isTruthySuccess(reply)) {
          this.switchGuard.fail();
          this.myGlobal.showActionFailure(reply);
          return;
        }
        this.switchGuard.succeed();
        // Must precede leaveToHome: the refresh events published there should find the new
        // account's data in place, not the old one's.
        this.userProvider.SetData(reply.data);
        this.leaveToHome();
      },
      error: (error: unknown) => {
        this.switchGuard.fail();
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  private leaveToHome(): void {
    const nav = this.element.nativeElement.closest('ion-nav');
    // The pop is neither awaited nor allowed to fail the rest: without an ion-nav, or when it
    // rejects, the tab change and the events below still happen.
    nav?.popToRoot().catch(() => undefined);
    this.appNav.getTabShell()?.select(0);
    this.myGlobal.registerAndroidBackButton();
    // Published last, once the home tab has been selected and the back button registered.
    this.events.publish(AppEvent.refreshHome);
    this.events.publish(AppEvent.refreshInvoices);
  }
}
