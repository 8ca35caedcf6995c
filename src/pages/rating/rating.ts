import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';

/** Invites the user to rate the app and opens its page in the store of the device's platform. */
@Component({
  selector: 'page-rating',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './rating.html',
  styleUrl: './rating.scss',
})
export class RatingPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly backAction = inject(BackAction);
  private readonly myGlobal = inject(GlobalProvider);

  constructor() {
    addIcons({ star });
  }

  ngOnInit(): void {
    this.installBackAction();
  }

  /** The modal goes first, so it is gone even when the browser does not open. */
  makeRating(): void {
    this.dismissView();
    this.myGlobal.openLink(this.myGlobal.isIOS() ? this.myGlobal.iosStore : this.myGlobal.androidStore);
  }

  dismissView(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  private installBackAction(): void {
    this.backAction.install(() => {
      this.dismissView();
      this.myGlobal.registerAndroidBackButton();
    });
  }
}
