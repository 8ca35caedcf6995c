/*
 * Shows a company's payment instructions in a form and sends them to the server on Save. The
 * record being edited is taken from UserProvider when the page initialises and goes whole to
 * AccountProvider. A successful reply is written back through keepCompanyValues and the page then
 * pops itself off the navigation stack; a refusal or a failed call leaves the page open and passes
 * the failure to GlobalProvider. Two gates hold Save back: btnDisabled until something is typed,
 * and saveGuard while a request is out.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonTextarea } from '../../widgets/ionic/ion-textarea';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { CompanyUpdate } from '../../services/account-models';
import { SendGuard } from '../../services/send-guard';
import { emptyPaymentInstructions, PaymentInstructions, UserProvider } from '../../services/user-provider';
import { FormErrors } from '../../widgets/list-errors/list-errors';
import { registerBalanceIcons } from '../balance/balance-icons';

/** The company's payment instructions for its clients: bank transfer, accepted payment types and terms. */
@Component({
  selector: 'page-paymentinfo',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './paymentinfo.html',
})
export class PaymentInfoPage implements OnInit {
  private readonly accountProvider = inject(AccountProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The signed-in company's own record: edits land there at once. */
  model: PaymentInstructions = emptyPaymentInstructions();
  errors = new FormErrors();
  /** Save stays off until the first key-up in a text area. */
  btnDisabled = true;
  /**
   * start() has to return true before a request goes out, and both outcomes must end it with
   * succeed() or fail().
   */
  private readonly saveGuard = new SendGuard();

  protected readonly tablet = this.myGlobal.checkIfIPadOrTablet();

  constructor() {
    registerBalanceIcons();
  }

  get buttonDisabled(): boolean {
    return this.saveGuard.sending;
  }

  ngOnInit(): void {
    // Edited in place: what is typed is on the company record at once.
    this.model = this.userProvider.paymentInstructionsToEdit();
  }

  fieldkeyup(): void {
    this.btnDisabled = false;
  }

  checkBtn(): boolean {
    return this.btnDisabled;
  }

  makeSave(): void {
    // The typed check stands first so that an untouched form does not start the guard: without a
    // request there would be no reply to end it.
    if (this.btnDisabled || !this.saveGuard.start()) return;
    this.accountProvider.editPaymentinfo(this.model).subscribe({
      next: (reply) => {
        if (isSuccess(reply)) {
          this.saveGuard.succeed();
          this.applySaved(reply.data);
          this.leave();
          return;
        }
        this.saveGuard.fail();
        // Only an array counts as a list of errors. Another shape becomes an empty object, which
        // also drops the messages of the previous attempt.
        this.errors = new FormErrors(Array.isArray(reply?.errors) ? reply.errors : {});
        this.myGlobal.showActionFailure(reply);
      },
      error: (failure: unknown) => {
        this.saveGuard.fail();
        this.errors = new FormErrors();
        this.myGlobal.showActionFailure(failure);
      },
    });
  }

  /** The saved values replace the company's, empty ones included. */
  private applySaved(data: Partial<CompanyUpdate> | undefined): void {
    // A success without a data object leaves the stored values alone. Reading from undefined would
    // throw, and a plain string would blank all five fields.
    if (!data || typeof data !== 'object') return;
    // A field missing from the reply becomes '' and so empties the stored value, while a 0 is kept
    // as "0".
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    this.userProvider.keepCompanyValues({
      email: text(data.emailAddress),
      name: text(data.companyName),
      phone: text(data.phone),
      address: text(data.address),
      termsAndConditions: text(data.termsAndConditions),
    });
  }

  /**
   * Pops the nearest enclosing ion-nav and does nothing outside one. A rejected pop is swallowed
   * so that it does not surface as an unhandled rejection.
   */
  private leave(): void {
    this.element.nativeElement
      .closest('ion-nav')
      ?.pop()
      .catch(() => undefined);
  }
}
