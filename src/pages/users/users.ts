/*
 * Shows the account service's users and opens the user form as a modal to add or edit one. The
 * rows are read straight from the service's `modelList`, so a load or a search there changes what
 * the page shows without a copy to keep in step. The page asks for the list on start only when the
 * service has not loaded it, and again after each form closes. Its back action is installed
 * through the `refreshBackButtonUsers` event, which the form also publishes when the back key
 * closes it.
 */
import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonFab } from '../../widgets/ionic/ion-fab';
import { IonFabButton } from '../../widgets/ionic/ion-fab-button';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonThumbnail } from '../../widgets/ionic/ion-thumbnail';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { loadPage } from '../../app/page-registry';
import { AccountProvider } from '../../services/account-provider';
import { BackAction } from '../../services/back-action';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { AccountUser } from '../../services/user-models';
import { StorageKey } from '../../services/storage-keys';
import { ACCOUNT_ICON_DATA, registerAccountIcons } from '../../widgets/account-icons';

registerAccountIcons();

/**
 * `start` and `end` swap sides with the text direction, so the wanted physical side has to be
 * compared with it. With `left` true in right-to-left text the two are equal and the result is
 * `end`, which is the left edge there; with `left` false in left-to-right text it is `end` again,
 * now the right edge.
 */
function fabSide(left: boolean): 'start' | 'end' {
  const rightToLeft = document.documentElement.dir === 'rtl';
  return left !== rightToLeft ? 'start' : 'end';
}

/** The company's users; the door to adding, editing and deleting them in the user form. */
@Component({
  selector: 'page-users',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    IonFab,
    IonFabButton,
    TranslatePipe,
  ],
  templateUrl: './users.html',
  styleUrl: './users.scss',
})
export class UsersPage implements OnInit {
  protected readonly iconData = ACCOUNT_ICON_DATA;
  private readonly accountProvider = inject(AccountProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** True when opened as the more tab's list: only then does a tap open a user. */
  @Input() isList = false;

  SearchInput = '';
  IsSearch = false;
  /**
   * 1 while the load started by `ngOnInit` runs, otherwise 0; reloads after the form closes leave
   * it alone.
   */
  loading = 0;
  /** The add button sits bottom left in Arabic and bottom right in English, whichever way the text runs. */
  protected readonly addButtonSide = fabSide(this.myGlobal.getLocalStorageValue(StorageKey.APPLANG) === 'ar');

  constructor() {
    // The subscription must stand before the publish below, so that the page's own event installs
    // its first back action. `takeUntilDestroyed()` without an argument needs an injection
    // context, which the constructor provides.
    this.events
      .on(AppEvent.refreshBackButtonUsers)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.installBackAction());
    this.events.publish(AppEvent.refreshBackButtonUsers);
  }

  ngOnInit(): void {
    if (this.accountProvider.isLoaded) return;
    this.loading = 1;
    this.loadData(() => (this.loading = 0));
  }

  protected get users(): AccountUser[] {
    return this.accountProvider.modelList;
  }

  /**
   * `done` runs on success and on failure alike, so the loading state ends even when the request
   * fails.
   */
  loadData(done?: () => void): void {
    this.accountProvider.loadUsers().subscribe({ next: () => done?.(), error: () => done?.() });
  }

  goToAddUser(): void {
    void this.openForm();
  }

  /**
   * `index` is a position in `modelList`; the form looks the user up in that same list when it
   * starts.
   */
  goToEditUser(index: number): void {
    if (!this.isList) return;
    void this.openForm({ isEdit: true, itemData: index });
  }

  closeModal(): void {
    // Without an enclosing `ion-nav` the optional chain stops before `pop` and `catch`, and
    // nothing happens. A rejected pop is ignored.
    this.element.nativeElement
      .closest('ion-nav')
      ?.pop()
      .catch(() => undefined);
  }

  onSearchInput(): void {
    this.accountProvider.searchUsersFor(this.SearchInput);
    // Any text except the empty string counts as a search, a single space included.
    this.IsSearch = this.SearchInput !== '';
  }

  onSearchClear(): void {
    this.accountProvider.searchUsersFor('');
    this.IsSearch = false;
  }

  /** The form returns nothing: the list learns of every change by loading again, whatever closed it. */
  private async openForm(params?: Record<string, unknown>): Promise<void> {
    // The form is fetched by its registered name when it is needed; if nothing comes back, no
    // modal is made and the list is not reloaded.
    const component = await loadPage('page-usersdetails');
    if (!component) return;
    const modal = await this.modalCtrl.create({ component, componentProps: params });
    // The reload is attached before the modal is presented, so it covers saving, deleting and
    // plain closing alike.
    void modal.onDidDismiss().then(() => this.loadData());
    await modal.present();
  }

  private installBackAction(): void {
    // Leaving by the back key also gives the key back to the app-wide handler, since this page's
    // action no longer applies.
    this.backAction.install(() => {
      this.closeModal();
      this.myGlobal.registerAndroidBackButton();
    });
  }
}
