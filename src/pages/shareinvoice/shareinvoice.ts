/*
 * Collects a channel, an address and a language, checks them with the share rules and posts the
 * invoice. A successful reply updates the invoice lists and opens the success modal, whose answer
 * decides whether this page is popped. Two flags guard against repeats: buttonDisabled covers the
 * request, and leaving is shared by the two ways off the page, so they cannot overlap. The link
 * can also be shared or copied on the device, without the form checks or a request to the server.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonCard } from '../../widgets/ionic/ion-card';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { invoiceIcon, registerInvoiceIcons } from '../../app/invoice-icons';
import { loadPage } from '../../app/page-registry';
import { Clipboard, ShareSheet } from '../../platform';
import { showRefusal, showUnconfirmed } from '../../services/action-failure';
import { isSuccess } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { formatAmount } from '../../services/numbers';
import { StorageKey } from '../../services/storage-keys';
import { UserProvider } from '../../services/user-provider';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import type { ShareInvoiceResult } from '../invoicecomplete/share-invoice-result';
import { ShareChoice, shareFormError, shareRequest, shareSuccessText } from './share-rules';

/** Sends one invoice to its client by e-mail or SMS through the server, or passes its link on. */
@Component({
  selector: 'page-shareinvoice',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    PhoneInputComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonIcon,
  ],
  templateUrl: './shareinvoice.html',
  styleUrl: './shareinvoice.scss',
})
export class ShareInvoicePage implements OnInit {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly modalCtrl = inject(ModalController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(Clipboard);
  /** The stack the details screen pushed this page on. */
  private readonly ownNav = inject(IonNav, { optional: true });

  @Input() model: Invoice = { id: 0 };

  /**
   * Two booleans per choice, one for each checkbox. The change methods keep at most one of a pair
   * true, but unticking can leave both false.
   */
  invoiceLanguageAR = true;
  invoiceLanguageEN = false;
  shareUsingEmail = true;
  shareUsingSMS = false;
  emailField = '';
  phoneField = '';
  buttonDisabled = false;

  protected readonly icon = invoiceIcon;
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  private leaving = false;

  /**
   * Prefills both address fields from the client, whichever channel is open, so switching channel
   * shows a value at once. A value that is not text becomes an empty string.
   */
  ngOnInit(): void {
    registerInvoiceIcons();
    // A caller can still pass null or undefined at run time; the rest of the page reads the model
    // without checking.
    this.model = this.model ?? { id: 0 };
    const client = this.model.clients;
    if (client) {
      this.emailField = typeof client.email === 'string' ? client.email : '';
      this.phoneField = typeof client.phone === 'string' ? client.phone : '';
    }
  }

  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('invoice_share');
  }

  /**
   * An invoice without a link yields an empty string, so the share and copy calls receive text in
   * either case.
   */
  protected get link(): string {
    return typeof this.model.link === 'string' ? this.model.link : '';
  }

  /**
   * Works from the number currently in the field, so the answer can change as the number does.
   */
  protected defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.phoneField);
  }

  invoiceLanguageARChange(): void {
    this.invoiceLanguageAR = true;
    this.invoiceLanguageEN = false;
  }

  invoiceLanguageENChange(): void {
    this.invoiceLanguageEN = true;
    this.invoiceLanguageAR = false;
  }

  shareUsingEmailChange(): void {
    this.shareUsingEmail = true;
    this.shareUsingSMS = false;
  }

  shareUsingSMSChange(): void {
    this.shareUsingSMS = true;
    this.shareUsingEmail = false;
  }

  /** A box ticked selects its choice (and clears the other); unticked, it clears only itself. */
  protected boxChanged(event: Event, select: () => void, clear: () => void): void {
    // An event without a target counts as unticked.
    if ((event.target as HTMLInputElement | null)?.checked) select();
    else clear();
  }

  /**
   * These are arrow function fields so that boxChanged can call them as bare functions with "this"
   * still bound to the page.
   */
  protected readonly clearArabic = () => (this.invoiceLanguageAR = false);
  protected readonly clearEnglish = () => (this.invoiceLanguageEN = false);
  protected readonly clearEmail = () => (this.shareUsingEmail = false);
  protected readonly clearSms = () => (this.shareUsingSMS = false);
  protected readonly selectArabic = () => this.invoiceLanguageARChange();
  protected readonly selectEnglish = () => this.invoiceLanguageENChange();
  protected readonly selectEmail = () => this.shareUsingEmailChange();
  protected readonly selectSms = () => this.shareUsingSMSChange();

  /**
   * Builds the message from translated words and the invoice, for example "INVOICE Catering
   * WITH_VALUE 1,234.57 QAR" when the keys stand in for their translations. A missing title or
   * currency becomes empty text instead of the word "undefined".
   */
  shareInvoice(): void {
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    const amount = formatAmount(this.model.net);
    const currency = this.userProvider.company?.currency ?? '';
    const title = this.model.invoiceTitle ?? '';
    const text = [t('INVOICE'), title, t('WITH_VALUE'), amount, currency].join(' ');
    // A rejected share is swallowed here, as nothing awaits this promise.
    this.shareSheet.share({ title: '', text, url: this.link }).catch(() => undefined);
  }

  copyInvoiceLink(): void {
    this.clipboard.copy(this.link).catch(() => undefined);
    this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('COPIED'));
  }

  /**
   * Runs in a fixed order: check the form, fix the success text and the invoice, lock the button,
   * send. A failed check returns before the lock, so the user can correct the entry and submit
   * again.
   */
  submit(): void {
    if (this.buttonDisabled) return;
    // A snapshot of the form. The check, the request and the success text work from this one
    // object, so they agree even if the fields change meanwhile.
    const choice: ShareChoice = {
      byEmail: this.shareUsingEmail,
      bySms: this.shareUsingSMS,
      arabic: this.invoiceLanguageAR,
      email: this.emailField ?? '',
      phone: this.phoneField ?? '',
    };
    // The wrapping arrow keeps validateEmail bound to its provider when the rule calls it.
    const problem = shareFormError(choice, (text) => this.myGlobal.validateEmail(text));
    if (problem) {
      // The e-mail rule reports through the shared required-field alert; the other keys are
      // translated and shown as they are.
      if (problem === 'EMAIL_REQUIRED') this.myGlobal.showValidateField('email');
      else this.myGlobal.showAlert(this.myGlobal.getTranslatedString(problem));
      return;
    }
    // Worked out before sending, so the modal names the address that was used and not one typed
    // while the reply was pending.
    const successText = shareSuccessText(choice, (key) => this.myGlobal.getTranslatedString(key));
    const sentInvoice = this.model;
    this.buttonDisabled = true;
    this.invoiceProvider.shareInvoice(shareRequest(this.model.id, choice)).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) {
          // The server's copy of the invoice is optional in the reply; without it the lists stay
          // as they are.
          if (reply.model) this.invoiceProvider.replaceInLists(reply.model);
          this.buttonDisabled = false;
          // Not awaited: the button is already released, and the modal opens on its own.
          void this.showSuccess(sentInvoice, successText);
        } else {
          this.buttonDisabled = false;
          showRefusal(this.myGlobal, reply);
        }
      },
      // A failed call does not tell whether the invoice went out, so it is reported as unconfirmed
      // and not as refused.
      error: (failure: unknown) => {
        this.buttonDisabled = false;
        showUnconfirmed(this.myGlobal, failure);
      },
    });
  }

  /**
   * Opens the success modal for the current invoice without sending anything and without naming an
   * address.
   */
  async makeShareInvoice(): Promise<void> {
    await this.showSuccess(this.model, undefined);
  }

  /**
   * Home: inside the tab shell the invoice pages give way to the home tab; opened from the point of sale (on
   * the root stack) the tab shell is built again, as leaving the point of sale does.
   */
  async goToHome(): Promise<void> {
    // Shared with leavePage: while one of them is moving the stack, a second call does nothing.
    if (this.leaving) return;
    this.leaving = true;
    try {
      const shell = this.appNav.getTabShell();
      const stack = shell?.navs[shell.selectedIndex()];
      if (shell && stack) {
        // The visible tab's stack is emptied down to its root before the home tab is selected, so
        // that tab does not keep the invoice pages for the next visit.
        await stack.popToRoot({ animated: false });
        shell.select(0);
        return;
      }
      const tabs = await loadPage('page-tabs');
      // Checked before anything is changed, so a page that cannot be loaded leaves the lists and
      // the login count untouched.
      if (!tabs) return;
      this.invoiceProvider.unloadLists();
      // A missing count starts from 0, and text that is no number also counts as 0: "4" is stored
      // as "5", "abc" as "1".
      const times = Number.parseInt(this.myGlobal.getLocalStorageValue(StorageKey.loginTimes) ?? '0', 10);
      this.myGlobal.setLocalStorageValue(StorageKey.loginTimes, String((Number.isFinite(times) ? times : 0) + 1));
      await this.appNav.setRoot(tabs);
      this.myGlobal.registerAndroidBackButton();
    } catch {
      // A page stack that cannot move leaves the user where they are.
    } finally {
      this.leaving = false;
    }
  }

  /**
   * Opens the modal and returns once it is presented; the user's answer is handled later, when the
   * modal is dismissed.
   */
  private async showSuccess(invoice: Invoice, successText: string | undefined): Promise<void> {
    const component = await loadPage('page-successinvoice');
    if (!component) return;
    const componentProps: Record<string, unknown> = { model: invoice };
    // The key is left out when there is no text, so the modal page keeps its own initial value.
    if (successText !== undefined) componentProps['successText'] = successText;
    const modal = await this.modalCtrl.create({ component, componentProps });
    // Attached before present, so the handler is in place however soon the modal is closed.
    // Dismissal without data, or with share_invoice false, keeps this page open.
    void modal.onDidDismiss<ShareInvoiceResult>().then(({ data }) => {
      if (data?.share_invoice === true) void this.leavePage();
    });
    await modal.present();
  }

  private async leavePage(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // The details screen pushed this page on the stack in front, a tab's or the root one.
    await (this.ownNav ?? this.appNav.getActiveNav())?.pop().catch(() => undefined);
    // Reached even when the pop fails, since its rejection is swallowed above; otherwise the flag
    // would block later attempts to leave.
    this.leaving = false;
  }
}
