import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonContent } from '../../widgets/ionic/ion-content';
import { InAppBrowser, InAppBrowserWindow } from '../../platform';
import { ApiProvider } from '../../services/api-provider';
import { GlobalProvider } from '../../services/global-provider';
import { JwtProvider } from '../../services/jwt-provider';

/** Waits while the server's web point of sale loads in an in-app browser, then steps aside. */
@Component({
  selector: 'page-loader',
  standalone: true,
  imports: [IonContent],
  template: `<ion-content class="page-loader" [scrollY]="false" [forceOverscroll]="false">
    <div class="loader-screen"><img class="loader" src="./assets/imgs/waitting.gif" alt="" /></div>
  </ion-content>`,
  styles: `
    .loader-screen {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
})
export class LoaderPage implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly apiProvider = inject(ApiProvider);
  private readonly jwt = inject(JwtProvider);
  private readonly myGlobal = inject(GlobalProvider);

  readonly target = '_blank';
  readonly iabOptions = { location: 'no', toolbar: 'yes', hidden: 'yes' } as const;
  posBrowser: InAppBrowserWindow | null = null;
  private firstPageShown = false;

  ngOnInit(): void {
    this.openWebPointOfSale();
  }

  private openWebPointOfSale(): void {
    // The token is encoded as one query value, so no character in it can change the address.
    const address =
      encodeURI(this.apiProvider.mainURL + 'pos/') + '?token=' + encodeURIComponent(this.jwt.getToken() ?? '');
    this.posBrowser = this.inAppBrowser.openHidden(address, {
      loadStop: () => this.showWhenFirstLoaded(),
      loadError: () => this.reportLoadError(),
    });
  }

  private showWhenFirstLoaded(): void {
    // Later loads inside the browser are its own navigation and leave the app's pages alone.
    if (this.firstPageShown) return;
    this.firstPageShown = true;
    this.posBrowser?.show();
    this.closePage();
  }

  private reportLoadError(): void {
    this.posBrowser?.close();
    this.myGlobal.showAlert(this.myGlobal.getTranslatedString('ERROR_ON_PAYMENT'));
  }

  private closePage(): void {
    this.host.nativeElement
      .closest('ion-nav')
      ?.pop()
      .catch(() => undefined);
  }
}
