/*
 * Builds the addresses of the sales and products reports from the session token and the shared
 * invoice filter, and opens them through GlobalProvider. A sales export starts from an action
 * sheet: one choice resets the filter and exports at once, the other opens the filter sheet and
 * exports after it returns a result. exportSales reads whatever the shared filter holds at that
 * moment, so the reset or the sheet's changes must be finished before it runs. The page also
 * installs its own hardware back action, on entering and again after the filter sheet closes.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCard } from '../../widgets/ionic/ion-card';
import { IonCardContent } from '../../widgets/ionic/ion-card-content';
import { IonCol } from '../../widgets/ionic/ion-col';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonGrid } from '../../widgets/ionic/ion-grid';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonRow } from '../../widgets/ionic/ion-row';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { loadPage } from '../../app/page-registry';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import { BackAction } from '../../services/back-action';
import { ClientProvider } from '../../services/client-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { sameId } from '../../services/ids';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { productsReportAddress, salesReportAddress } from './sales-report-address';

/** The sales and products PDF reports, opened on the server in the system browser. */
@Component({
  selector: 'page-reports',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
  templateUrl: './reports.html',
  styleUrl: './reports.scss',
})
export class ReportsPage {
  private readonly apiProvider = inject(ApiProvider);
  /**
   * Holds the filter this page shares with the invoice list, so changes made for a report affect
   * that list until resetFilters runs.
   */
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly clientProvider = inject(ClientProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly tablet = this.myGlobal.checkIfIPadOrTablet();

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription
    // belongs in the constructor; moved to a lifecycle hook it would throw.
    this.events
      .on(AppEvent.refreshBackButtonReports)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.installBackAction());
  }

  /**
   * Goes through the event instead of calling installBackAction directly, so entering and closing
   * the filter sheet share one path.
   */
  ionViewWillEnter(): void {
    this.events.publish(AppEvent.refreshBackButtonReports);
  }

  /** No filter chosen for a report stays in force for the invoices tab, exported or not. */
  ionViewWillLeave(): void {
    this.myGlobal.registerAndroidBackButton();
    this.resetFilters();
  }

  /**
   * Resolves once the sheet is on screen, not when a button is chosen; the handlers carry on from
   * there.
   */
  async exportSalesReport(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: this.myGlobal.getTranslatedString('SALES_RPORTS'),
      buttons: [
        {
          text: this.myGlobal.getTranslatedString('ALL_SALES'),
          // The reset has to come first, because exportSales reads the same filter. With status 2
          // and user 15 set beforehand, the address still says status=-1 and userId=0.
          handler: () => {
            this.resetFilters();
            this.exportSales();
          },
        },
        { text: this.myGlobal.getTranslatedString('SALES_FILTER'), handler: () => void this.openSalesFilter() },
        { text: this.myGlobal.getTranslatedString('CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Resetting the values is not enough: the loaded list was fetched under the old filter, so its
   * data is reset too and the invoice list loads afresh.
   */
  resetFilters(): void {
    this.invoiceProvider.resetFilter();
    this.invoiceProvider.resetData();
  }

  /**
   * Ids are sent as they stand in the filter, with the names looked up at this moment. A name that
   * cannot be found goes out empty and does not stop the export.
   */
  exportSales(): void {
    const filter = this.invoiceProvider.filter;
    this.myGlobal.openLink(
      salesReportAddress(this.apiProvider.allInvoicesPDFURL, this.userProvider.user.appToken, {
        q: filter.q,
        type: filter.type,
        status: filter.status,
        from: filter.from,
        to: filter.to,
        userId: filter.userId,
        userName: this.getUsernameUsingID(filter.userId),
        clientId: filter.clientId,
        clientName: this.getClientnameUsingID(filter.clientId),
      }),
    );
  }

  exportProductsReport(): void {
    this.myGlobal.openLink(productsReportAddress(this.apiProvider.productsPDFURL, this.userProvider.user.appToken));
  }

  getUsernameUsingID(id: unknown): string {
    // Anything but an array counts as an empty list, which gives an empty name instead of an
    // exception.
    const users = Array.isArray(this.accountProvider.modelList) ? this.accountProvider.modelList : [];
    // Compared through sameId because the filter may hold an id as text: '15' finds the user with
    // id 15. The optional access tolerates an empty entry in the list.
    return users.find((user) => sameId(user?.id, id))?.fn ?? '';
  }

  /**
   * Works like the user lookup, but id 0 can have a name here: with an entry { id: 0, name: 'All'
   * } in the list, an unfiltered export carries clientName=All, while userId 0 leaves userName
   * empty if no user has that id.
   */
  getClientnameUsingID(id: unknown): string {
    const names = Array.isArray(this.clientProvider.modelNamesOnly) ? this.clientProvider.modelNamesOnly : [];
    return names.find((entry) => sameId(entry?.id, id))?.name ?? '';
  }

  /** Exports only when the sheet was closed through its filter or reset button, which hand back a result. */
  private async openSalesFilter(): Promise<void> {
    const page = await loadPage('page-invoicesfilter');
    // Without a page for that name nothing opens, and nothing is exported.
    if (!page) return;
    const sheet = await this.modalCtrl.create({ component: page, cssClass: 'filterModal' });
    await sheet.present();
    const { data } = await sheet.onDidDismiss();
    // Published whether or not a result came back, so this page's back action is installed again
    // after a plain dismissal too.
    this.events.publish(AppEvent.refreshBackButtonReports);
    // Tests for the presence of a result, not its content: { filter_data: {} } exports, undefined
    // does not. The filter values themselves come from the shared provider.
    if (data) this.exportSales();
  }

  private installBackAction(): void {
    // One press does one thing: if closeTop reports that it closed something, the page stays.
    // Otherwise the surrounding ion-nav pops; outside an ion-nav nothing happens, and a rejected
    // pop is dropped.
    this.backAction.install(() => {
      void this.topOverlay.closeTop().then((closed) => {
        if (closed) return;
        this.element.nativeElement
          .closest('ion-nav')
          ?.pop()
          .catch(() => undefined);
      });
    });
  }
}
