/*
 * Edits or creates one client in a modal and writes the outcome to the shared client provider. A
 * given position selects the client from the provider's working list and fills the form; without
 * one the form starts empty. Saving checks the texts, posts them, stores the returned client and
 * closes, while a refusal or an error unlocks the form for another try. The phone number lives
 * outside the form group, and both the check and the request read it from there.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonSpinner } from '../../widgets/ionic/ion-spinner';
import { IonTextarea } from '../../widgets/ionic/ion-textarea';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { ClientProvider } from '../../services/client-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { Client } from '../../services/client-models';
import { OverlayOnce } from '../../services/overlay-once';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { CATALOGUE_ICONS, registerCatalogueIcons } from '../products/catalogue-icons';
import { askToDelete, showRefusal } from '../products/page-support';
import { EXPRESS_INVOICE_CLIENT, buildClientSaveRequest, clientFormFailure } from './client-form';

/** The client form, a modal: adds a client, or edits or deletes the one at a position of the clients list. */
@Component({
  selector: 'page-clientsdetails',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSpinner,
    PhoneInputComponent,
  ],
  templateUrl: './clientsdetails.html',
  styleUrl: './clientsdetails.scss',
})
export class ClientsDetailsPage implements OnInit {
  private readonly clientProvider = inject(ClientProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly events = inject(Events);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly backAction = inject(BackAction);
  private readonly fb = inject(FormBuilder);

  /** Navigation parameters: edit mode, and the client's position in the clients list. */
  @Input() isEdit = false;
  @Input() clientData?: number | string;

  model: Client = { id: 0, name: '' };
  /**
   * Stays -1 when no position was given, the same value that a newly added client is stored with.
   */
  clientIndex = -1;
  /**
   * The number that is checked and sent; the form group's own Phone value is replaced by it in the
   * request.
   */
  phoneField = '';
  isSubmitting = false;
  /**
   * True until the first key press; it affects just the look of the save button through checkBtn.
   */
  btnDisabled = true;
  /**
   * The lock against a second request: set when saving starts and released after a refusal or an
   * error.
   */
  buttonDisabled = false;

  readonly form = this.fb.nonNullable.group({
    Email: [''],
    Name: ['', Validators.required],
    Phone: [''],
    Address: [''],
    Notes: [''],
  });

  /**
   * Held so that the question can be taken away together with the form.
   */
  private deleteAlert: HTMLIonAlertElement | null = null;
  private readonly overlays = new OverlayOnce();
  private closing = false;

  protected readonly icons = CATALOGUE_ICONS;
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();

  /**
   * Read as an element, since the search for the inner text area needs the DOM node and not the
   * component.
   */
  @ViewChild('notesField', { read: ElementRef }) private readonly myInput?: ElementRef<HTMLElement>;

  constructor() {
    registerCatalogueIcons();
    // Replaces the list page's back action while the form is open. On a press the event asks the
    // list page to install its own again, without waiting for the modal to finish closing.
    this.backAction.install(() => {
      void this.closeModal();
      this.events.publish(AppEvent.refreshBackButtonClients);
    });
  }

  ngOnInit(): void {
    // Compared with undefined and null instead of tested for truth, because position 0 is the
    // first client.
    if (this.clientData !== undefined && this.clientData !== null) {
      this.clientIndex = Number(this.clientData);
      const client = this.clientProvider.modelList[this.clientIndex];
      if (client) {
        // This is the provider's own object, whereas the form gets copies of its texts, so typing
        // does not alter the list before a save.
        this.model = client;
        this.phoneField = client.phone ?? '';
        // Angular's setValue throws if a control is left out, so all five are given, with an empty
        // text for missing values.
        this.form.setValue({
          Email: client.email ?? '',
          Name: client.name ?? '',
          Phone: client.phone ?? '',
          Address: client.address ?? '',
          Notes: client.notes ?? '',
        });
      }
    }
    this.isEdit = this.isEdit === true;
  }

  /**
   * Without this, a delete question still open would outlast the form it belongs to.
   */
  ionViewWillLeave(): void {
    this.deleteAlert?.dismiss().catch(() => undefined);
    this.deleteAlert = null;
  }

  // What the template shows

  getViewHeaderTitleText(): string {
    return this.isEdit ? 'CLIENT_EDIT' : 'CLIENT_ADD';
  }

  getSaveBtnText(): string {
    return this.isEdit ? 'EDIT' : 'ADD';
  }

  protected get isReserved(): boolean {
    return this.model.name === EXPRESS_INVOICE_CLIENT;
  }

  /**
   * Both must hold: an untouched, invalid form gives true, but after one key press the result is
   * false even if the name is empty. Submitting then explains what is wrong.
   */
  checkBtn(invalid: boolean): boolean {
    return this.btnDisabled && invalid;
  }

  protected defaultCountry(): string {
    return this.myGlobal.getDefaultCountry(this.phoneField);
  }

  fieldkeyup(): void {
    this.btnDisabled = false;
  }

  resize(): void {
    const area = this.myInput?.nativeElement.querySelector('textarea');
    if (!area) return;
    area.style.overflow = 'hidden';
    // The height is released first, because scrollHeight is never less than the current height and
    // the field could otherwise grow but not shrink. With text 120 pixels high it ends at "120px".
    area.style.height = 'auto';
    area.style.height = area.scrollHeight + 'px';
  }

  // Save and delete

  submitForm(): void {
    if (this.buttonDisabled) return;
    const values = this.form.getRawValue();
    // The first failure alone is shown, and it returns before the lock is set, so the user can
    // correct the text and submit again.
    const failure = clientFormFailure(values.Name, values.Email, this.phoneField);
    if (failure) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failure));
      return;
    }
    this.isSubmitting = true;
    this.buttonDisabled = true;
    // Left undefined when adding, which keeps Id out of the request.
    const id = this.isEdit ? this.model.id : undefined;
    this.clientProvider.post('Add', buildClientSaveRequest(values, this.phoneField, id)).subscribe({
      next: (reply) => {
        this.isSubmitting = false;
        // Success alone is not enough: without a client object in the reply there is nothing to
        // store, and the reply is handled as a refusal.
        if (isSuccess(reply) && reply.model && typeof reply.model === 'object') {
          this.clientProvider.keepSavedClient(reply.model, this.isEdit ? this.clientIndex : -1);
          // The save lock is not released on this path, so no second request can start while the
          // modal closes.
          void this.closeModal();
          return;
        }
        this.buttonDisabled = false;
        const errors = Array.isArray(reply?.errors) ? reply.errors : [];
        // Several errors are joined into one alert; a reply without a list of them goes to the
        // general refusal message.
        if (errors.length > 0) this.myGlobal.showAlert(errors.join(','));
        else showRefusal(this.myGlobal, reply);
      },
      error: (error: unknown) => {
        this.isSubmitting = false;
        this.buttonDisabled = false;
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  async deleteClient(): Promise<void> {
    this.deleteAlert = await askToDelete(this.overlays, this.alertCtrl, this.myGlobal, 'CLIENT', () =>
      this.sendDelete(),
    );
  }

  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const closed = await this.modalCtrl.dismiss().catch(() => false);
    if (!closed) this.closing = false;
  }

  private sendDelete(): void {
    const client = this.model;
    client.loader = true;
    this.clientProvider.delete(client).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) {
          showRefusal(this.myGlobal, { message: reply?.message });
          return;
        }
        // Removed before closing, because the list page redraws from the provider as soon as the
        // modal is gone.
        this.clientProvider.removeClient(client);
        void this.closeModal();
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }
}
