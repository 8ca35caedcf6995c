import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceInfo, SystemBrowser } from '../../platform';
import { GlobalProvider } from '../../services/global-provider';

/** Tells the user that a newer version is out and leads to the store page. */
@Component({
  selector: 'page-newversion',
  standalone: true,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './newversion.html',
  styleUrl: './newversion.scss',
})
export class NewVersionPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly device = inject(DeviceInfo);
  private readonly browser = inject(SystemBrowser);
  private readonly myGlobal = inject(GlobalProvider);

  /** An update the server insists on: no Skip. An absent parameter counts as false. */
  @Input() mustUpdate: boolean | undefined = false;

  protected get canSkip(): boolean {
    return this.mustUpdate !== true;
  }

  /** Opens the store page; the modal stays, since the update is still to be made. */
  updateNow(): void {
    this.browser.open(this.device.os === 'ios' ? this.myGlobal.iosStore : this.myGlobal.androidStore);
  }

  dismissView(): void {
    this.host.nativeElement
      .closest('ion-modal')
      ?.dismiss()
      .catch(() => undefined);
  }
}
