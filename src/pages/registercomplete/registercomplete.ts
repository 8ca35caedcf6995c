/*
 * Offers a merchant the possible first steps after registration and hands the chosen one back to
 * whoever opened the modal. The handlers all go through close, which wraps the choice in a
 * RegisterCompleteResult and dismisses the modal with it; acting on the choice is left to the
 * receiver.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalProvider } from '../../services/global-provider';
import { SIGN_IN_ICON_DATA, registerSignInIcons } from '../login/sign-in-icons';

registerSignInIcons();

/** What the merchant chose to do first; "" when the modal was closed. */
export type RegisterCompleteChoice =
  | ''
  | 'startPOS'
  | 'addProduct'
  | 'watchGuideVideo'
  | 'helpCenter'
  | 'callUs'
  | 'createInvoice'
  | 'bookMeeting'
  | 'onlinePayment'
  | 'miniStore';

/**
 * The shape handed to dismiss. The receiver tells the cases apart by type alone, so a new choice
 * has to be added to the union and handled there too.
 */
export interface RegisterCompleteResult {
  type: RegisterCompleteChoice;
}

/** Greets a newly registered merchant and reports the first step chosen; it opens nothing itself. */
@Component({
  selector: 'page-registercomplete',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './registercomplete.html',
  styleUrl: './registercomplete.scss',
})
export class RegisterCompletePage {
  protected readonly iconData = SIGN_IN_ICON_DATA;
  private readonly modalCtrl = inject(ModalController);
  private readonly myGlobal = inject(GlobalProvider);

  /**
   * Relies on myGlobal being declared above it, as field initialisers run from top to bottom.
   */
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();

  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('register_4');
  }

  /**
   * Closing without a choice still dismisses with a result, { type: '' }, so the receiver gets an
   * object here as well and should test type rather than the result itself.
   */
  closeModal(): void {
    this.close('');
  }

  startPOS(): void {
    this.close('startPOS');
  }

  addProduct(): void {
    this.close('addProduct');
  }

  watchGuideVideo(): void {
    this.close('watchGuideVideo');
  }

  helpCenter(): void {
    this.close('helpCenter');
  }

  callUs(): void {
    this.close('callUs');
  }

  createInvoice(): void {
    this.close('createInvoice');
  }

  bookMeeting(): void {
    this.close('bookMeeting');
  }

  onlinePayment(): void {
    this.close('onlinePayment');
  }

  miniStore(): void {
    this.close('miniStore');
  }

  /**
   * The single exit of the page. The parameter type limits callers to the known choices, so a
   * misspelt one fails to compile.
   */
  private close(type: RegisterCompleteChoice): void {
    const result: RegisterCompleteResult = { type };
    // A rejected dismiss is swallowed, because the handlers do not wait for it and it would
    // otherwise surface as an unhandled rejection.
    this.modalCtrl.dismiss(result).catch(() => undefined);
  }
}
