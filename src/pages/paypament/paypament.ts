/*
 * Lets the user record a received payment on an invoice and posts it through InvoiceProvider.
 * ngOnInit copies the invoice into editable fields; submit() checks those fields, merges them with
 * the invoice into one body and sends it. A successful reply updates the invoice lists and closes
 * the modal, while a refusal or failure leaves the form open for another try. Three flags guard
 * against doing things twice: buttonDisabled during a request, recorded after success, and closing
 * once the modal is being dismissed. The hardware back button is taken over on init and handed
 * back on closing.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonDatetime } from '../../widgets/ionic/ion-datetime';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonListHeader } from '../../widgets/ionic/ion-list-header';
import { IonModal } from '../../widgets/ionic/ion-modal';
import { IonSelect } from '../../widgets/ionic/ion-select';
import { IonSelectOption } from '../../widgets/ionic/ion-select-option';
import { IonTextarea } from '../../widgets/ionic/ion-textarea';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { invoiceIcon, registerInvoiceIcons } from '../../app/invoice-icons';
import { showRefusal, showUnconfirmed } from '../../services/action-failure';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { TopOverlay } from '../../services/top-overlay';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { datePart, PayerDetails, PaymentExtras, paymentFormError, paymentRequestBody } from './payment-form-rules';

/** Records by hand a payment received in cash or by bank transfer: a whole invoice, or one of its payments. */
@Component({
  selector: 'page-paypament',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    PhoneInputComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonModal,
    IonDatetime,
  ],
  templateUrl: './paypament.html',
  styleUrl: './paypament.scss',
})
export class PayPaymentPage implements OnInit, OnDestroy {
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly modalCtrl = inject(ModalController);

  /** The invoice the payment is recorded on; also the base of the request body. */
  @Input() model: Invoice = { id: 0 };
  /** "pay" settles the invoice; anything else adds one payment. */
  @Input() mode: string = '';

  client: PayerDetails = { email: '', name: '', phone: '' };
  isShowClientInfo = false;
  invoiceDueDate = '';
  /**
   * Holds the invoice's net as a number at first, and may hold text later; the check in
   * paymentFormError accepts both.
   */
  paidValueField: number | string = '';
  paymentTypeFiled = '1';
  buttonDisabled = false;
  /** Details and notification, once the user has changed them, in the order of those first changes. */
  readonly extras: PaymentExtras = {};
  isDatePickerOpen = false;

  protected readonly icon = invoiceIcon;
  /** Set once the server has recorded the payment: the form is closing and sends nothing more. */
  private recorded = false;
  private closing = false;

  ngOnInit(): void {
    registerInvoiceIcons();
    // An opener that passes null or undefined overwrites the defaults of the inputs, so they are
    // applied again before the first read.
    this.model = this.model ?? { id: 0 };
    this.mode = this.mode ?? '';
    // Number() lets a type of "2" given as text count the same as 2.
    this.isShowClientInfo = this.mode === 'addPayment' && Number(this.model.type) === 2;
    this.invoiceDueDate = datePart(this.model.invoiceDueDate);
    // A net of 0 is kept and later refused by the check; only a missing net leaves the field
    // empty.
    this.paidValueField = this.model.net ?? '';
    this.paymentTypeFiled = '1';
    this.backAction.install(() => void this.runBackAction());
  }

  ngOnDestroy(): void {
    this.isDatePickerOpen = false;
  }

  ionViewWillLeave(): void {
    this.isDatePickerOpen = false;
  }

  /**
   * The user's choice wins once made, even when it is false, because ?? falls back only on null or
   * undefined. Until then the invoice's own flag decides.
   */
  protected get notifyClient(): boolean {
    return this.extras.NotificationToClient ?? this.model.NotificationToClient === true;
  }

  protected get details(): string {
    return this.extras.Description ?? '';
  }

  protected detailsTyped(event: Event): void {
    // The first assignment creates the key and fixes its place in the body; later typing changes
    // the value but not the place. A text typed and then cleared is still sent, as ''.
    this.extras.Description = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  protected notificationChanged(event: Event): void {
    this.extras.NotificationToClient = (event.target as HTMLInputElement | null)?.checked === true;
  }

  protected openDatePicker(): void {
    this.isDatePickerOpen = true;
  }

  protected dateChosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // The picker's value may also be a list or null; those leave the date as it was. A text such
    // as "2026-12-30T10:15:00" is cut to "2026-12-30".
    if (typeof value === 'string') this.invoiceDueDate = datePart(value);
  }

  protected defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.client.phone);
  }

  closeModal(): void {
    // A back press and a successful reply can both ask to close. The second request must not
    // dismiss again, as that could hit another modal.
    if (this.closing) return;
    this.closing = true;
    void this.modalCtrl.dismiss().catch(() => undefined);
    // Before the form has gone: the opener acts with the default back action in force.
    this.myGlobal.registerAndroidBackButton();
  }

  submit(): void {
    // buttonDisabled covers the time until the reply and recorded the time after a success, when
    // buttonDisabled is already off again.
    if (this.buttonDisabled || this.recorded) return;
    const problem = paymentFormError({
      paymentDate: this.invoiceDueDate,
      paidValue: this.paidValueField,
      paymentType: this.paymentTypeFiled,
      showClientInfo: this.isShowClientInfo,
      client: this.client,
    });
    if (problem) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(problem));
      return;
    }
    // When the payer block is hidden, blanks are sent in place of whatever client holds.
    const client = this.isShowClientInfo ? this.client : { email: '', name: '', phone: '' };
    const body = paymentRequestBody(this.model, client, this.extras, this.paymentTypeFiled);
    // Set before subscribing: if the reply came synchronously, setting it afterwards would leave
    // the button off for good.
    this.buttonDisabled = true;
    this.invoiceProvider.recordPayment(this.mode, body).subscribe({
      next: (reply) => {
        this.buttonDisabled = false;
        if (isSuccess(reply)) {
          // Set before closeModal so that a tap while the form is still closing cannot send the
          // payment again.
          this.recorded = true;
          if (reply.model) this.invoiceProvider.replaceInLists(reply.model);
          this.closeModal();
        } else {
          showRefusal(this.myGlobal, reply);
        }
      },
      error: (failure: unknown) => {
        this.buttonDisabled = false;
        // After an error the outcome on the server may be unknown, so this goes through
        // showUnconfirmed and not through the refusal path.
        showUnconfirmed(this.myGlobal, failure);
      },
    });
  }

  /** An open message, sheet or the date picker goes first; then the form. */
  private async runBackAction(): Promise<void> {
    // The picker is closed by its flag, so it is handled here before asking for other overlays;
    // one back press closes one thing.
    if (this.isDatePickerOpen) {
      this.isDatePickerOpen = false;
      return;
    }
    // Modals are left out because this form is itself a modal. It has to go through closeModal,
    // which also puts the default back action back.
    if (await this.topOverlay.closeTop({ modals: false })) return;
    this.closeModal();
  }
}
