/*
 * Shows clients as rows and lets the user search, open, choose, delete or import them, either on a
 * pushed page or in a modal. The provider holds the full list and a working list; a search
 * replaces the working list, and the page draws a growing piece of it from its start. Row handlers
 * take a position in that working list, so the drawn rows must keep its order. After a change the
 * page redraws from the provider, resets it to the first page and requests the list again. The
 * back action is installed through an event, which the client form publishes too.
 */
import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonFab } from '../../widgets/ionic/ion-fab';
import { IonFabButton } from '../../widgets/ionic/ion-fab-button';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInfiniteScroll } from '../../widgets/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../widgets/ionic/ion-infinite-scroll-content';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { IonRefresher } from '../../widgets/ionic/ion-refresher';
import { IonRefresherContent } from '../../widgets/ionic/ion-refresher-content';
import { IonSearchbar } from '../../widgets/ionic/ion-searchbar';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { Contacts, SystemBrowser } from '../../platform';
import { ApiProvider } from '../../services/api-provider';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { ClientProvider } from '../../services/client-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { Client, ClientImportRecord } from '../../services/client-models';
import { OverlayOnce } from '../../services/overlay-once';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { prepareContacts, sortContacts } from '../clientsimport/contacts-import';
import { CATALOGUE_ICONS, ROW_ICONS, registerCatalogueIcons } from '../products/catalogue-icons';
import { Completable, askToDelete, complete, completableOf, showRefusal } from '../products/page-support';
import { LIST_PAGE_SIZE, nextRows } from '../products/products-list';
import { searchClients } from './clients-list';
import { SearchbarLabelDirective } from '../../widgets/searchbar-label/searchbar-label';

const TAB_INVOICES = 1;
const CLIENT_PLACEHOLDER = 'assets/imgs/complete_profile.png';

/** The clients list (pushed with `isList`) and the client chooser (a modal with `isChoose`). */
@Component({
  selector: 'page-clients',
  standalone: true,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    SearchbarLabelDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './clients.html',
  styleUrl: './clients.scss',
})
export class ClientsPage implements OnInit {
  private readonly clientProvider = inject(ClientProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly apiProvider = inject(ApiProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly contacts = inject(Contacts);
  private readonly browser = inject(SystemBrowser);
  private readonly appNav = inject(AppNavigation);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Optional because the page can also stand in a modal with no navigation stack around it; it is
   * then null, and the users of this field test for that.
   */
  private readonly ownNav = inject(IonNav, { optional: true });

  /** Navigation parameters. */
  @Input() isList?: boolean;
  @Input() isChoose = false;
  /**
   * When true, the empty client form opens as soon as the page is set up.
   */
  @Input() isAdd?: boolean;

  SearchInput = '';
  /**
   * The drawn rows, a piece of the provider's working list from its first entry on. Row 5 here is
   * therefore entry 5 there, which the row handlers rely on.
   */
  clientsList: Client[] = [];
  totalClients = 0;
  readonly pageSize = LIST_PAGE_SIZE;

  /**
   * Kept from the pull until the reply arrives, because the request that follows it is what ends
   * the control.
   */
  private refresher: Completable | null = null;
  private infiniteScroll: Completable | null = null;
  private readonly overlays = new OverlayOnce();
  /**
   * True from the first attempt to close, and again false only if that attempt fails, so a second
   * tap can't send another dismissal.
   */
  private closing = false;

  protected readonly icons = CATALOGUE_ICONS;
  protected readonly rowIcons = ROW_ICONS;

  ngOnInit(): void {
    registerCatalogueIcons();
    if (this.clientProvider.isLoaded) this.showWholeList();
    else this.loadData();
    // Subscribed here so that the event published on entering the view already finds a listener.
    // The client form installs a back action of its own, and this event puts the page's action
    // back in place.
    this.events
      .on(AppEvent.refreshBackButtonClients)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.installBackAction());
    if (this.isAdd === true) void this.goToAddClient();
    // Anything but a real true, such as a missing parameter, becomes false.
    this.isChoose = this.isChoose === true;
  }

  /**
   * Rows already held are drawn first, so the user has something to look at while the new request
   * runs.
   */
  ionViewWillEnter(): void {
    this.events.publish(AppEvent.refreshBackButtonClients);
    if (this.clientProvider.isLoaded) {
      this.showWholeList();
      this.clientProvider.fromFirstPage();
    }
    this.loadData();
  }

  // What the template shows

  getScreenTitle(): string {
    return this.isList === true ? 'CLIENTS_LIST' : 'CHOOSE_CLIENT';
  }

  protected get canAdd(): boolean {
    return this.userProvider.checkPermission('add_client');
  }

  /**
   * Compares the drawn rows with the whole working list: 20 rows drawn of 45 gives true, 45 of 45
   * gives false. During a search the total is the number of matches.
   */
  protected get hasMore(): boolean {
    return this.clientsList.length < this.totalClients;
  }

  protected notEmpty(value: unknown): boolean {
    return !this.myGlobal.isNullOrEmpty(value);
  }

  protected thumbnail(client: Client): string {
    return typeof client.image === 'string' && client.image !== '' ? client.image : CLIENT_PLACEHOLDER;
  }

  protected displayPlaceholder(event: Event): void {
    this.myGlobal.DisplayPlaceholderImage(event);
  }

  // Loading and paging

  loadData(): void {
    this.clientProvider.get().subscribe({
      next: (reply) => {
        // Redrawing goes back to the first rows, so rows added by scrolling are dropped when a
        // reply is applied. If the provider reports nothing to apply, the drawn rows stay.
        if (this.clientProvider.applyList(reply)) this.showRows();
        this.completeControls();
      },
      // A failed request must end the controls as well, or a pulled refresher would keep spinning.
      // The rows are left as they were.
      error: () => this.completeControls(),
    });
  }

  doRefresh(event: Event): void {
    this.refresher = completableOf(event);
    this.clientProvider.fromFirstPage();
    this.loadData();
  }

  /**
   * Asks the server for nothing: further rows come from the working list already in memory,
   * starting at the count drawn so far. With 20 rows drawn, the next piece starts at position 20.
   * The control can therefore be completed at once.
   */
  doInfinite(event: Event): void {
    this.infiniteScroll = completableOf(event);
    this.clientsList = [
      ...this.clientsList,
      ...nextRows(this.clientProvider.modelList, this.clientsList.length, this.pageSize),
    ];
    complete(this.infiniteScroll);
  }

  // Search

  /**
   * The search field's own input event, not the search bar's report: that one comes a timer later, and the
   * rows should follow the key in the next frame.
   */
  protected onSearchChange(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    // A missing field or a value that is not text counts as an empty search, which brings back the
    // whole list.
    this.SearchInput = typeof field?.value === 'string' ? field.value : '';
    this.filterList();
    // Draw the rows in this task, so the frame after the key shows them.
    this.changeDetector.detectChanges();
  }

  filterList(): void {
    if (this.myGlobal.isNullOrEmpty(this.SearchInput)) {
      this.showWholeList();
      return;
    }
    // Searches the full list, not the last result, so shortening the text from "sara" to "sa" can
    // bring rows back. The result becomes the working list, which keeps the positions used by the
    // row handlers in step with the rows.
    this.clientProvider.setWorkingList(searchClients(this.clientProvider.modelListAll, this.SearchInput));
    this.showRows();
  }

  onSearchInput(): void {
    this.filterList();
  }

  onSearchClear(): void {
    this.SearchInput = '';
    this.showWholeList();
  }

  // Rows

  async makeChooseOrEditClient(index: number): Promise<void> {
    // Editing passes the position, not the client, and the form looks it up in the same working
    // list. On the pushed list without the edit permission, and with choosing off, a tap does
    // nothing.
    if (this.isList === true && this.userProvider.checkPermission('edit_client')) {
      await this.openClientForm({ isEdit: true, clientData: index });
    } else if (this.isChoose) {
      const client = this.clientProvider.modelList[index];
      // The chooser hands the client itself to whoever opened the modal. A position with no client
      // leaves the modal open.
      if (client) await this.close({ clientData: client });
    }
  }

  async showClientAction(index: number): Promise<void> {
    const client = this.clientProvider.modelList[index];
    if (!client) return;
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    const full = this.userProvider.checkPermission('add_invoice');
    await this.overlays.present('row', () =>
      this.actionSheetCtrl.create({
        header: t('WHAT_DO_YOU_WANT_TO_DO'),
        buttons: [
          { text: t('SHOW_CLIENT_INVOICES'), handler: () => void this.showClientInvoices(client) },
          ...(full
            ? [
                { text: t('EDIT_CLIENT'), handler: () => void this.makeChooseOrEditClient(index) },
                { text: t('DELETE_CLIENT'), role: 'destructive', handler: () => void this.deleteClient(index) },
              ]
            : []),
          { text: t('CANCEL'), role: 'cancel' },
        ],
      }),
    );
  }

  async deleteClient(index: number): Promise<void> {
    // Looked up before the question is asked, so the answer applies to this client even if a
    // search changes the positions meanwhile.
    const client = this.clientProvider.modelList[index];
    if (!client) return;
    await askToDelete(this.overlays, this.alertCtrl, this.myGlobal, 'CLIENT', () => this.sendDelete(client));
  }

  async showActions(): Promise<void> {
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    await this.overlays.present('header', () =>
      this.actionSheetCtrl.create({
        header: t('CHOOSE_ACTION'),
        buttons: [
          { text: t('REPORT'), handler: () => this.exportPDF() },
          ...(this.userProvider.checkPermission('import_contacts')
            ? [{ text: t('IMPORT_CONTACTS'), handler: () => void this.importContacts() }]
            : []),
          { text: t('CANCEL'), role: 'cancel' },
        ],
      }),
    );
  }

  exportPDF(): void {
    // The token is encoded because it becomes part of an address: a "+" in it goes out as "%2B".
    // With no user an empty text is appended.
    this.browser.open(this.apiProvider.clientsPDFURL + encodeURIComponent(this.userProvider.user?.appToken ?? ''));
  }

  async goToAddClient(): Promise<void> {
    // No position and no edit flag are passed, so the form starts empty and in add mode.
    await this.openClientForm({ isList: true });
  }

  async closeModal(): Promise<void> {
    await this.close(undefined);
  }

  // Contacts import

  async importContacts(): Promise<void> {
    // The loading sign covers just the reading of the contacts. The finally block ends it on
    // failure too, despite the return in the catch, and before the choice of contacts opens.
    this.apiProvider.startLoading();
    let records: ClientImportRecord[];
    try {
      records = prepareContacts(await this.contacts.getAll());
    } catch (error) {
      this.myGlobal.showActionFailure(error);
      return;
    } finally {
      this.apiProvider.stopLoading();
    }
    await this.showSelectContactsScreen(records);
  }

  async showSelectContactsScreen(records: ClientImportRecord[]): Promise<void> {
    const page = await loadPage('page-clientsimport');
    if (!page) return;
    // Sorting makes a new array around the same records, so ticks made in the modal change the
    // records prepared here.
    const modal = await this.overlays.present('import', () =>
      this.modalCtrl.create({ component: page, componentProps: { contacts: sortContacts(records) } }),
    );
    if (!modal) return;
    const { data } = await modal.onDidDismiss<{ contacts?: ClientImportRecord[] }>();
    // Closing the modal without importing gives no data, and then nothing is sent.
    if (data && Array.isArray(data.contacts)) this.sendContactsToServer(data.contacts);
  }

  sendContactsToServer(contacts: ClientImportRecord[] = []): void {
    this.clientProvider.post('Import', { contacts, loader: true }).subscribe({
      next: (reply) => {
        // The list is requested again even when the reply is a refusal; just the message below
        // depends on success.
        this.clientProvider.fromFirstPage();
        this.loadData();
        if (!isSuccess(reply)) return;
        const t = (key: string) => this.myGlobal.getTranslatedString(key);
        // The number shown is the count of records sent, so three ticked contacts give "3" between
        // the two texts.
        this.myGlobal.showToastWithMessage(
          t('CONTACTS_IMPORTED') + ' ' + contacts.length + ' ' + t('CONTACTS_IMPORTED_MESSAGE'),
        );
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }

  // Steps

  private sendDelete(client: Client): void {
    client.loader = true;
    this.clientProvider.delete(client).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) {
          showRefusal(this.myGlobal, { message: reply?.message });
          return;
        }
        // Removed from the provider first, so the redraw no longer has the row while the new
        // request is still under way.
        this.clientProvider.removeClient(client);
        this.showRows();
        this.clientProvider.fromFirstPage();
        this.loadData();
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }

  private async openClientForm(params: Record<string, unknown>): Promise<void> {
    const page = await loadPage('page-clientsdetails');
    if (!page) return;
    const modal = await this.overlays.present('form', () =>
      this.modalCtrl.create({ component: page, componentProps: params }),
    );
    if (!modal) return;
    // Waits for the form to close, however that happens. The form returns no data because it
    // writes saved and deleted clients to the provider itself, so redrawing from there is enough
    // to show the change.
    await modal.onDidDismiss();
    this.showRows();
    this.clientProvider.fromFirstPage();
    this.loadData();
  }

  private showClientInvoices(client: Client): void {
    // Stored before the invoices tab is selected, so the chosen client is in place by the time
    // that tab shows.
    this.myGlobal.setLocalStorageValue(StorageKey.CLIENT_ID, String(client.id));
    // Fetched before this page starts to close or leave the stack.
    const shell = this.appNav.getTabShell();
    // A chooser is dismissed as a modal, while a pushed list goes back to the root of its stack.
    // Neither is awaited, so the tab changes without waiting for the page to go.
    if (this.isChoose) void this.close(undefined);
    else void this.ownNav?.popToRoot().catch(() => undefined);
    shell?.select(TAB_INVOICES);
  }

  private showWholeList(): void {
    // Hands over a copy, so the array passed as the working list is not the full list itself.
    this.clientProvider.setWorkingList([...this.clientProvider.modelListAll]);
    this.showRows();
  }

  /** The rows from the start of the working list. */
  private showRows(): void {
    const list = this.clientProvider.modelList;
    this.clientsList = list.slice(0, this.pageSize);
    // Counted before the cut to one page, since the difference from the drawn rows is what tells
    // that more can be shown.
    this.totalClients = list.length;
  }

  /**
   * Runs after every list request, whichever control started it or none, so either field may still
   * be null here.
   */
  private completeControls(): void {
    complete(this.refresher);
    complete(this.infiniteScroll);
  }

  private async close(data: { clientData: Client } | undefined): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    // A rejected dismissal is treated like a refused one: both clear the flag and let the user try
    // again.
    const closed = await this.modalCtrl.dismiss(data).catch(() => false);
    if (!closed) this.closing = false;
  }

  private installBackAction(): void {
    this.backAction.install(() => void this.runBackAction());
  }

  /**
   * Takes one step back per press: first an open overlay other than a modal, then a page of the
   * stack, and last the modal this page stands in.
   */
  private async runBackAction(): Promise<void> {
    const closed = await this.topOverlay.closeTop({ modals: false });
    if (closed) return;
    const nav = this.ownNav;
    if (nav && (await nav.canGoBack().catch(() => false))) {
      // A failed pop still ends the step here, so the press does not go on to dismiss a modal.
      await nav.pop().catch(() => undefined);
      return;
    }
    await this.close(undefined);
    // Reached when there was no overlay to close and no page to go back to; it runs whether or not
    // the dismissal succeeded.
    this.myGlobal.registerAndroidBackButton();
  }
}
