/*
 * Holds the state and flow of a form that builds or edits one invoice. Set-up fills `model` and
 * the setting fields from the inputs, the steps change them, and submission hands the whole page
 * object to the request builder, so field names are part of the contract with the rule functions.
 * Amounts are recalculated by methods that also write the results back to `model`, and the
 * sub-total must be worked out before the net that reads it. Two send guards keep a product save
 * and the invoice request from running twice. A saved invoice goes into the cached lists and then
 * replaces the form with the details page.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonDatetime } from '../../widgets/ionic/ion-datetime';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonModal } from '../../widgets/ionic/ion-modal';
import { IonSelect } from '../../widgets/ionic/ion-select';
import { IonSelectOption } from '../../widgets/ionic/ion-select-option';
import { IonTextarea } from '../../widgets/ionic/ion-textarea';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import type { Client } from '../../services/client-models';
import type { Invoice, InvoiceLine } from '../../services/invoice-models';
import type { Product } from '../../services/product-models';
import { formatAmount, numberOrZero, roundUp, typedNumberOrZero } from '../../services/numbers';
import { ProductsProvider } from '../../services/products-provider';
import { SendGuard } from '../../services/send-guard';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import type { DiscountResult } from '../discount/discount-result';
import { dueDateText } from '../poshome/pos-cart';
import { invoiceFormIcon, registerInvoiceFormIcons } from './invoice-form-icons';
import {
  DiscountKind,
  INSTALLMENT_COUNTS,
  InstallmentConsent,
  InvoiceKind,
  InvoiceKindName,
  afterDiscount,
  catalogueEntry,
  clientCheckOf,
  clientCheckSwitchesOf,
  formLine,
  formNet,
  installmentConsent,
  invoiceAddRequest,
  isInstallmentCountMissing,
  itemsTotal,
  kindOf,
  kindOfInvoiceType,
  onlineFee,
  paymentSwitchesOf,
  paymentTypeOf,
  searchCatalogue,
  stepClass,
  taxAmountText,
  titleKeyOfKind,
  typeOfKind,
  wholeQuantityText,
} from './invoice-form-rules';

/** The name field must be still this long (ms) before the catalogue is searched. */
const SEARCH_PAUSE = 500;

/**
 * These names are keys of the invoice model as well, so a text box can read and write its text
 * through the field name alone.
 */
type InvoiceTextField = 'termsConditions' | 'providerDescription';

/**
 * The order here is the order on the screen: the terms first, then the notes.
 */
const INVOICE_TEXT_BOXES: readonly { field: InvoiceTextField; heading: string; editLabel: string }[] = [
  { field: 'termsConditions', heading: 'TERMS_BTN_TEXT', editLabel: 'EDIT_TERMS_AND_CONDITIONS' },
  { field: 'providerDescription', heading: 'NOTES', editLabel: 'EDIT_NOTES' },
];

/**
 * The three-step invoice add form: the client, the lines, then the details and payment settings, ending in
 * one `Invoices/Add` request. Opened with `invoice_type` ("oneTime", "repeated", "paymentLink"), and with
 * `data` (an invoice to edit) or `clientData` (a preset client). No screen of this edition opens it yet.
 */
@Component({
  selector: 'page-invoiceaddform',
  standalone: true,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonDatetime,
    IonModal,
  ],
  templateUrl: './invoiceaddform.html',
  styleUrl: './invoiceaddform.scss',
})
export class InvoiceAddFormPage implements OnInit, OnDestroy {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dashboardProvider = inject(DashboardProvider);
  private readonly productsProvider = inject(ProductsProvider);
  private readonly invoiceProvider = inject(InvoiceProvider);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly appNav = inject(AppNavigation);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly topOverlay = inject(TopOverlay);

  // Navigation parameters, set by the page stack before the page starts.
  // The page stack sets these by the parameter names its callers use.
  @Input() invoice_type?: string;
  @Input() data?: Invoice;
  @Input() clientData?: Client;

  protected readonly icon = invoiceFormIcon;
  protected readonly installmentsNumbersArray = INSTALLMENT_COUNTS;
  protected readonly kinds = InvoiceKind;
  protected readonly discountKinds = DiscountKind;

  currentStep = 1;
  /**
   * A one-time target for the next `makeNext`; 0 means there is none and the steps follow each
   * other normally.
   */
  nexttStep = 0;
  editMode = false;
  /**
   * Empty when the parameter names no known kind; the form then has no title.
   */
  invoiceType: InvoiceKindName = '';
  model: Invoice = this.newFormInvoice();

  // Step 2: the line being entered
  isAdd = false;
  newProductOrServiceNameField = '';
  newProductOrServicePriceField: string | number = '';
  /**
   * Starts at '1' for the first line only; after a line has been added the field is left empty.
   */
  newProductOrServiceQuantityField: string | number = '1';
  /**
   * The catalogue product behind the line being entered, either picked from the search or just
   * saved. Null means the line was simply typed and gets no product id.
   */
  itemData: Product | null = null;
  isAddAsNewItem = false;
  /**
   * False once a catalogue product has been picked, which keeps `makeAddNewProductOrService` from
   * saving it to the catalogue again.
   */
  showAddToMyItems = true;
  itemsSearchResults: Product[] = [];
  isHideItemsSearchResults = true;

  // Step 3: the settings
  discountType: string = DiscountKind.fixed;
  isTax = false;
  /**
   * Can be above zero while `isTax` is false: it keeps the percentage ready for when the switch is
   * turned on.
   */
  taxValue = 0;
  isOnlinePaymentFees = false;
  onlinePaymentFeesValue = 0;
  isCountUpdatable = false;
  isCashPayment = true;
  isDebitCardPayment = false;
  isPaypalPayment = false;
  isBankTransferPayment = false;
  isElectronicSignaturePayment = false;
  installmentsNumberField: string | number = '1';
  /**
   * Empty stands for no maximum. It is separate from the installment count although an opened
   * invoice fills both from the same `repeateCount`.
   */
  paymentLinkPaymentsNumberField: string | number = '';
  isClientName = true;
  isClientEmail = true;
  isClientPhone = true;
  isClientNotes = false;
  /** The free texts at the end of the form, each shown as a box until tapped, then edited in place. */
  protected readonly textBoxes = INVOICE_TEXT_BOXES;
  /**
   * A field listed here is being edited; one that is missing shows as a closed box.
   */
  protected readonly openTextBoxes = new Set<InvoiceTextField>();

  /** One tap, one request: locked from the tap to the reply, and for good once the invoice is saved. */
  protected readonly submitGuard = new SendGuard();
  /** One catalogue save at a time for the line being entered. */
  private readonly catalogueGuard = new SendGuard();

  @ViewChild('invoiceDateTime') invoiceDateTime?: IonDatetime;
  @ViewChild('invoiceDateModal') invoiceDateModal?: IonModal;
  @ViewChild('installmentsNumberSelect') installmentsNumberSelect?: IonSelect;
  @ViewChild('titleField') titleField?: IonInput;

  private readonly subscriptions = new Subscription();
  /**
   * The pending catalogue search, or null when none is waiting.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True while `chooseItemFromSearch` rebuilds the line form, so that `nameChanged` ignores the
   * change this makes to the name field.
   */
  private reopeningLineForm = false;

  get buttonDisabled(): boolean {
    return this.submitGuard.locked;
  }

  ngOnInit(): void {
    registerInvoiceFormIcons();
    // Subscribed before the publish at the end of this method, so the page hears its own event and
    // installs its back action by the same path that is used after a modal closes.
    this.subscriptions.add(
      this.events.subscribe(AppEvent.refreshBackButtonDetailedInvoice, () => this.installBackAction()),
    );
    this.setUpForm();
    // Must follow `setUpForm`, because the reported name is made of the mode, the kind and the
    // step that it decides.
    this.reportStep();
    this.events.publish(AppEvent.refreshBackButtonDetailedInvoice);
  }

  ionViewWillLeave(): void {
    // Overlays can outlive the page they were opened from, so they are closed on leaving. A
    // rejected dismissal is ignored, as there is nothing left to do about it here.
    void this.invoiceDateModal?.dismiss().catch(() => undefined);
    void this.closeInstallmentsChoice();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Without this a search started just before leaving would still run on the destroyed page.
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  // Set-up

  private setUpForm(): void {
    this.invoiceType = kindOf(this.invoice_type);
    // An invoice in `data` means editing; otherwise the form starts with the company's defaults.
    if (this.data) this.fillFromInvoice(this.data);
    else this.startNewInvoice();
    this.onlinePaymentFeesValue = numberOrZero(this.userProvider.company?.onlinePaymentFeesValue);
    // Comes last on purpose: it replaces the client and the step chosen above, so even an edit,
    // which would open on step 3, starts on step 2.
    if (this.clientData) {
      this.model.clients = this.clientData;
      this.currentStep = 2;
    }
  }

  private fillFromInvoice(invoice: Invoice): void {
    // A copy: the cached record changes only when the server's answer replaces it.
    this.model = structuredClone(invoice);
    this.editMode = true;
    // Copies the decoded payment switches onto the page by name; a renamed switch field has to be
    // renamed in the rule functions too.
    Object.assign(this, paymentSwitchesOf(invoice.paymentType));
    const count = invoice.repeateCount ?? '';
    this.installmentsNumberField = count;
    // A count of 0 or a missing one becomes an empty field, while 10 stays 10.
    this.paymentLinkPaymentsNumberField = numberOrZero(count) === 0 ? '' : count;
    // The flag may come as a boolean or as a number: true and 1 mean a percentage, while false, 0
    // and a missing value mean a fixed amount.
    const percent = invoice.discountPercent;
    this.discountType =
      percent === true || (percent !== false && numberOrZero(percent) !== 0)
        ? DiscountKind.percent
        : DiscountKind.fixed;
    // The invoice's own type decides the kind; the one from `invoice_type` is passed along as the
    // fallback.
    this.invoiceType = kindOfInvoiceType(invoice.type, this.invoiceType);
    if (numberOrZero(invoice.type) === 2) Object.assign(this, clientCheckSwitchesOf(invoice.clientCheck));
    this.currentStep = 3;
    const tax = numberOrZero(invoice.tax);
    this.isTax = tax !== 0;
    // An invoice stored without tax still gets the company's percentage behind the switch. With a
    // company tax of 15, tax 0 gives `isTax` false and `taxValue` 15, whereas tax 5 gives true and
    // 5.
    this.taxValue = tax !== 0 ? tax : this.companyTax();
    this.isOnlinePaymentFees = invoice.isOnlinePaymentFees === true;
    this.isCountUpdatable = invoice.isCountUpdatable === true;
  }

  private startNewInvoice(): void {
    // Cash is already on as a field default, so a new invoice offers both cash and card.
    this.isDebitCardPayment = true;
    const tax = this.companyTax();
    this.isTax = tax !== 0;
    this.taxValue = tax;
    this.isOnlinePaymentFees = false;
    this.model.invoiceDueDate = dueDateText(new Date());
    this.model.termsConditions = this.userProvider.company?.termsAndConditions ?? '';
    // A payment link is not addressed to a client, so the client step is skipped.
    if (this.invoiceType === InvoiceKind.paymentLink) this.currentStep = 2;
  }

  private newFormInvoice(): Invoice {
    // The id 0 is sent as it is and marks a new invoice; an edited one keeps the id it was loaded
    // with.
    return {
      id: 0,
      invoiceDetails: [],
      invoiceTitle: '',
      invoiceDueDate: dueDateText(new Date()),
      invoiceSubTotal: 0,
      discount: 0,
      net: 0,
      termsConditions: '',
      providerDescription: '',
      type: 0,
    };
  }

  private companyTax(): number {
    // Missing dashboard data counts as no tax, which also leaves the tax switch off on a new form.
    return numberOrZero(this.dashboardProvider.companyData?.company?.tax);
  }

  // Header and steps

  getInvoiceTitle(): string {
    const key = titleKeyOfKind(this.invoiceType);
    return key ? this.myGlobal.getTranslatedString(key) : '';
  }

  getStepClass(step: number): string {
    return stepClass(step, this.currentStep);
  }

  makeNext(): void {
    // A jump set by `goToChooseClientStep` is used once and skips the checks below. From step 3,
    // changing the client sets the target 3 and shows step 1; Next then returns straight to 3, and
    // the target is 0 again.
    if (this.nexttStep !== 0) {
      this.showStep(this.nexttStep);
      this.nexttStep = 0;
      return;
    }
    // Only reached in the normal order, so a payment link that starts on step 2 is never asked for
    // a client here.
    if (this.currentStep === 1 && !this.model.clients) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('CHOOSE_CLIENT_VALIDATION'));
      return;
    }
    if (this.currentStep === 2 && this.lines().length === 0) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('CHOOSE_PRDOUCTS_VALIDATION'));
      return;
    }
    this.showStep(this.currentStep + 1);
    if (this.currentStep === 3) this.shakeButtons();
  }

  goToItemsStep(): void {
    this.showStep(2);
  }

  goToChooseClientStep(): void {
    // The client row is tapped from the last step, so Next should lead back there instead of
    // through the lines again.
    this.nexttStep = 3;
    this.showStep(1);
  }

  private showStep(step: number): void {
    this.currentStep = step;
    // The animation is decoration and is not awaited; the step has already changed.
    void this.myGlobal.animateCSS('.steps', 'fadeIn');
    this.reportStep();
  }

  private reportStep(): void {
    const prefix = this.editMode ? 'invoice_edit_' : 'invoice_add_';
    // Builds names such as `invoice_add_paymentLink_2`, with `invoice_edit_` in front when an
    // invoice is being edited.
    this.myGlobal.sendFirebaseAnalyticsEvent(prefix + this.invoiceType + '_' + this.currentStep);
  }

  private shakeButtons(): void {
    void this.myGlobal.animateCSS('.formBtn', 'shake');
  }

  // Client

  async goToChooseClient(): Promise<void> {
    const clientsPage = await loadPage('page-clients');
    // Without the chooser page nothing opens and the current client stays.
    if (!clientsPage) return;
    const modal = await this.modalCtrl.create({ component: clientsPage, componentProps: { isChoose: true } });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ clientData?: Client }>();
    // Puts this form's back action in force again once the modal has closed, whether or not a
    // client was chosen.
    this.events.publish(AppEvent.refreshBackButtonDetailedInvoice);
    // Closing the chooser without a choice keeps the client that was already set.
    if (data?.clientData) {
      this.model.clients = data.clientData;
      this.shakeButtons();
    }
  }

  protected hasText(value: unknown): boolean {
    return !this.myGlobal.isNullOrEmpty(value);
  }

  // Amounts: showing them keeps the form invoice's sub-total and net current for the request.

  invoiceItemsTotal(): number {
    const total = itemsTotal(this.lines());
    // Besides returning the total this updates `model`, which `invoiceItemsNet`, the discount
    // check and the request rely on.
    this.model.invoiceSubTotal = total;
    return total;
  }

  invoiceItemsNet(): number {
    // Reads the sub-total stored in `model`, not the lines, so `invoiceItemsTotal` has to run
    // first or the net belongs to an older set of lines.
    const net = this.calcNet(
      numberOrZero(this.model.invoiceSubTotal),
      numberOrZero(this.model.discount),
      this.discountType,
      this.onlinePaymentFeesValue,
    );
    this.model.net = net;
    return net;
  }

  wordDiscountType(): string {
    return this.discountType === DiscountKind.fixed ? this.currency() : '%';
  }

  calSubTotal(subTotal: number, discount: number, discountType: string): number {
    return afterDiscount(subTotal, discount, discountType);
  }

  calTaxValue(subTotal: number, discount: number, discountType: string): string {
    return taxAmountText(subTotal, discount, discountType, this.taxValue);
  }

  calOnlinePaymentFees(subTotal: number, discount: number, discountType: string, feePercent: number): number {
    return onlineFee(subTotal, discount, discountType, this.taxValue, feePercent);
  }

  /**
   * Takes the discount as arguments instead of reading it from `model`, so that `takeDiscount` can
   * try a value before storing it. Tax and the fee switch come from the page.
   */
  calcNet(subTotal: number, discount: number, discountType: string, feePercent: number): number {
    return formNet({
      subTotal,
      discount,
      discountType,
      taxValue: this.taxValue,
      isTax: this.isTax,
      isOnlinePaymentFees: this.isOnlinePaymentFees,
      feePercent,
    });
  }

  getType(): 0 | 1 | 2 {
    return typeOfKind(this.invoiceType);
  }

  getPaymentType(): number {
    // Passes the page itself; the rule function reads the payment switches by their field names.
    // Cash and card together give 3.
    return paymentTypeOf(this);
  }

  getClientCheckValue(): number {
    return clientCheckOf(this);
  }

  isShowTax(): boolean {
    const type = numberOrZero(this.model.type);
    // Looks at the type stored in `model`, not at `invoiceType`. A new form keeps 0 there whatever
    // its kind, so for new invoices the tax value alone decides.
    return this.taxValue !== 0 && (type === 0 || type === 7);
  }

  protected currency(): string {
    return this.userProvider.company?.currency ?? '';
  }

  protected amount(value: number): string {
    return formatAmount(value);
  }

  protected formSubTotal(): number {
    return numberOrZero(this.model.invoiceSubTotal);
  }

  protected formDiscount(): number {
    return numberOrZero(this.model.discount);
  }

  protected lines(): InvoiceLine[] {
    // An invoice may be opened without any lines; callers then get an empty array and need no
    // check of their own.
    return Array.isArray(this.model.invoiceDetails) ? this.model.invoiceDetails : [];
  }

  protected lineTotal(line: InvoiceLine): string {
    return formatAmount(roundUp(numberOrZero(line.price) * numberOrZero(line.quantity), 2));
  }

  protected newLineTotal(): string {
    // Both fields may be half typed or empty; such input counts as 0, so the shown total is 0
    // rather than an invalid number.
    const total =
      typedNumberOrZero(this.newProductOrServiceQuantityField) * typedNumberOrZero(this.newProductOrServicePriceField);
    return formatAmount(roundUp(total, 2));
  }

  // Step 2: lines

  goToChooseItem(): void {
    this.isAdd = true;
  }

  /** The name field changed: the catalogue is searched once it has been still for a moment. */
  protected nameChanged(): void {
    if (this.reopeningLineForm) return;
    // Each change restarts the wait, so only the last text typed is searched.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.searchItems();
    }, SEARCH_PAUSE);
  }

  searchItems(): void {
    // The name counts as typed again, so saving it to the catalogue is offered once more, even if
    // a product had been picked before.
    this.showAddToMyItems = true;
    // Works on the product list already held by the provider, so a search sends no request from
    // here.
    this.itemsSearchResults = searchCatalogue(
      this.productsProvider.modelListAll,
      this.newProductOrServiceNameField ?? '',
    );
    this.isHideItemsSearchResults = this.itemsSearchResults.length === 0;
  }

  async chooseItemFromSearch(product: Product): Promise<void> {
    // A search still waiting from the typing would otherwise reopen the result list after the
    // product was picked.
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.reopeningLineForm = true;
    // The line form is closed, left closed for 100 ms and opened again, so that it is built anew
    // with the picked values instead of being changed in place.
    this.isAdd = false;
    await this.myGlobal.delay(100);
    this.isAdd = true;
    this.newProductOrServiceNameField = product.name ?? '';
    // Kept as text, like typed input, and rounded to two decimals: 12.345 is shown as 12.35.
    this.newProductOrServicePriceField = String(roundUp(numberOrZero(product.price), 2));
    this.isHideItemsSearchResults = true;
    this.itemsSearchResults = [];
    this.showAddToMyItems = false;
    // Cleared as well, since the product is already in the catalogue and a switch left on would no
    // longer have any meaning.
    this.isAddAsNewItem = false;
    this.itemData = product;
    // The filled name is not a new search.
    setTimeout(() => (this.reopeningLineForm = false));
  }

  addAsNewItem(): void {
    this.isAddAsNewItem = !this.isAddAsNewItem;
  }

  newProductOrServiceQuantityFieldOnKeyUp(event?: Event): void {
    const text = wholeQuantityText(this.newProductOrServiceQuantityField);
    this.newProductOrServiceQuantityField = text;
    const field = event?.target as HTMLInputElement | HTMLIonInputElement | null | undefined;
    // When a keystroke is cut away the bound value may be unchanged, for example 2 before and
    // after typing "2.", and Angular then does not rewrite the input. Setting the element directly
    // removes the extra characters.
    if (field && String(field.value ?? '') !== text) field.value = text;
  }

  makeAddNewProductOrService(): void {
    const name = this.newProductOrServiceNameField;
    // The checks run in the order name, price, quantity and stop at the first failure, so one tap
    // shows one alert. What was typed stays in the fields.
    if (this.myGlobal.isNullOrEmpty(name)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('PRDOUCT_NAME_VALIDATION'));
      return;
    }
    if (this.myGlobal.isNullOrEmpty(this.newProductOrServicePriceField)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('PRDOUCT_PRICE_VALIDATION'));
      return;
    }
    if (this.myGlobal.isNullOrEmpty(this.newProductOrServiceQuantityField)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('PRDOUCT_QUANTITY_VALDATION'));
      return;
    }
    // Both flags are needed: the user asked for it, and the line does not come from the catalogue
    // already.
    if (this.isAddAsNewItem && this.showAddToMyItems) this.saveLineToCatalogue();
    else this.finishAddItemToInvoice();
  }

  private saveLineToCatalogue(): void {
    // A second tap while the save is under way ends here, so the product is not created twice and
    // the line is not added twice.
    if (!this.catalogueGuard.start()) return;
    this.productsProvider
      .Add(catalogueEntry(this.newProductOrServiceNameField, this.newProductOrServicePriceField))
      .subscribe({
        next: (reply) => {
          if (isSuccess(reply) && reply.model) {
            // Released rather than locked for good, because a later line may have to be saved to
            // the catalogue too.
            this.catalogueGuard.reset();
            // Set before the line is built, so that `formLine` can link it to the id the catalogue
            // has just given.
            this.itemData = reply.model;
            this.productsProvider.refresh();
            this.finishAddItemToInvoice();
          } else {
            // The line is not added and the fields stay filled, so the same button can be tapped
            // again to retry.
            this.catalogueGuard.fail();
            this.myGlobal.showActionFailure(reply);
          }
        },
        error: (error: unknown) => {
          this.catalogueGuard.fail();
          this.myGlobal.showActionFailure(error);
        },
      });
  }

  finishAddItemToInvoice(): void {
    const line = formLine(
      this.newProductOrServiceNameField,
      this.newProductOrServicePriceField,
      this.newProductOrServiceQuantityField,
      this.itemData,
    );
    // A new array is assigned instead of pushing into the old one; this also works when the
    // invoice had no line array at all.
    this.model.invoiceDetails = [...this.lines(), line];
    this.isAdd = false;
    this.newProductOrServiceNameField = '';
    this.newProductOrServicePriceField = '';
    this.newProductOrServiceQuantityField = '';
    this.isAddAsNewItem = false;
    // Has to be cleared, or the next typed line would be linked to this product.
    this.itemData = null;
    this.shakeButtons();
  }

  deleteInoviceItem(index: number): void {
    // Goes by position, since two lines may have the same name and price. The discount is left
    // alone, which is why submission checks the net again.
    this.model.invoiceDetails = this.lines().filter((_, at) => at !== index);
  }

  dimissItemsList(): void {
    // Only hides the list; the results stay until the next search or pick replaces them.
    if (!this.isHideItemsSearchResults && this.currentStep === 2) this.isHideItemsSearchResults = true;
  }

  removeItemsFocus(event: Event): void {
    // Leaving the field closes the on-screen keyboard.
    (event.target as HTMLElement | null)?.blur?.();
  }

  // Step 3: settings

  async openAddDiscountView(): Promise<void> {
    const discountPage = await loadPage('page-discount');
    if (!discountPage) return;
    const modal = await this.modalCtrl.create({
      component: discountPage,
      componentProps: { amount: this.model.discount, type: this.discountType },
      cssClass: 'discount-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<DiscountResult>();
    this.events.publish(AppEvent.refreshBackButtonDetailedInvoice);
    // The sheet may close without a result; `takeDiscount` then changes nothing.
    this.takeDiscount(data);
  }

  /** A discount from the discount sheet, unless it would leave the net below zero. */
  takeDiscount(result: DiscountResult | null | undefined): void {
    // Empty input means no decision and is ignored. A typed 0 passes and removes the discount.
    if (!result || result.amount === '' || result.amount === null || result.amount === undefined) return;
    // Brings the stored sub-total up to date first, since lines may have changed since it was last
    // shown.
    this.invoiceItemsTotal();
    const typed = typedNumberOrZero(result.amount);
    // Money is rounded to two decimals, while a percentage such as 12.345 is kept exactly.
    const value = result.type === DiscountKind.fixed ? roundUp(typed, 2) : typed;
    const net = this.calcNet(numberOrZero(this.model.invoiceSubTotal), value, result.type, this.onlinePaymentFeesValue);
    // A net of exactly 0 is allowed: a fixed 10 off an untaxed 10 passes, but 12 off without a fee
    // gives -2 and is refused, leaving the old discount and kind in place.
    if (net >= 0) {
      this.model.discount = value;
      this.discountType = result.type;
    } else {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('DISCOUNT_NOT_VALID'));
    }
  }

  isClientEmailChanged(): void {
    // Keeps at least one way to reach the payer: when both switches are off, the other one comes
    // back on, so the user's last change stands.
    if (!this.isClientEmail && !this.isClientPhone) this.isClientPhone = true;
  }

  isClientPhoneChanged(): void {
    if (!this.isClientEmail && !this.isClientPhone) this.isClientEmail = true;
  }

  getInstallmentText(): InstallmentConsent {
    // Recalculating the net here also refreshes `model.net`. The net is the amount of one
    // installment, so 1000 with a count of 3 gives a total of 3000.
    return installmentConsent(this.invoiceItemsNet(), this.installmentsNumberField, this.model.invoiceDueDate);
  }

  openTextBox(field: InvoiceTextField): void {
    this.openTextBoxes.add(field);
  }

  closeTextBox(field: InvoiceTextField): void {
    this.openTextBoxes.delete(field);
  }

  protected focusTitle(): void {
    void this.titleField?.setFocus();
  }

  protected openDatePicker(): void {
    void this.invoiceDateModal?.present();
  }

  protected dueDateChanged(value: unknown): void {
    // The picker's value can be a list of dates; only the first one is used.
    const text = Array.isArray(value) ? value[0] : value;
    // Cuts the time off, so `2027-01-15T10:00:00` is stored as `2027-01-15`. An empty or cleared
    // value keeps the previous due date.
    if (typeof text === 'string' && text) this.model.invoiceDueDate = text.slice(0, 10);
  }

  protected isFeeOffered(): boolean {
    return this.userProvider.company?.onlinePaymentFees === true;
  }

  protected feeShown(): number {
    return numberOrZero(this.userProvider.company?.onlinePaymentFeesDisplay);
  }

  protected isPaypalDisabled(): boolean {
    // Disabled unless the company explicitly has it, so a missing company or flag disables it too.
    return this.userProvider.company?.ispaypal !== true;
  }

  protected isTablet(): boolean {
    return this.myGlobal.checkIfIPadOrTablet();
  }

  // Submission

  createInvoice(): void {
    // Checked before the amounts, so a repeated invoice without installments is refused with its
    // own message.
    if (isInstallmentCountMissing(this.invoiceType, this.installmentsNumberField)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('YOU_SHOULD_ENTER_INSTALLMENTS_NUMBER'));
      return;
    }
    this.makeCompleteInvoice();
  }

  makeCompleteInvoice(): void {
    // Worked out afresh, so the request carries what the screen shows.
    this.invoiceItemsTotal();
    const net = this.invoiceItemsNet();
    // Lines removed after a discount was accepted can leave it larger than the invoice.
    if (net < 0) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('DISCOUNT_NOT_VALID'));
      return;
    }
    // Taken only after the checks above, because a refusal there would otherwise leave the button
    // locked with no reply to release it.
    if (!this.submitGuard.start()) return;
    // Reads the page after both totals have been stored in `model`; building the body earlier
    // would send outdated amounts.
    const body = invoiceAddRequest(this);
    this.invoiceProvider.post('Add', body).subscribe({
      next: (reply) => {
        // A success without an invoice is handled as a failure, since there would be nothing to
        // put in the lists or show.
        if (isSuccess(reply) && reply.model) {
          // Locks the button permanently before the navigation starts, so a tap during the page
          // change cannot create the invoice again.
          this.submitGuard.succeed();
          void this.showSavedInvoice(reply.model);
        } else {
          this.submitGuard.fail();
          this.myGlobal.showActionFailure(reply);
        }
      },
      error: (error: unknown) => {
        // Unlocks the button with the form unchanged, so the user can send the same invoice again.
        this.submitGuard.fail();
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  private async showSavedInvoice(saved: Invoice): Promise<void> {
    // An edited invoice takes the place of its cached record, while a new one goes to the top.
    if (this.editMode) this.invoiceProvider.replaceInLists(saved);
    else this.invoiceProvider.putFirstInLists(saved);
    const nav = this.appNav.getActiveNav();
    const detailsPage = await loadPage('page-invoicedetails');
    // The lists are already updated at this point, so without a navigation the saved invoice is
    // still in them.
    if (!nav) return;
    // Goes back to the root before pushing, so that Back from the details page does not lead into
    // the form that was just sent.
    await nav.popToRoot();
    if (detailsPage) await nav.push(detailsPage, { model: saved, isDetailedInvoiceCreated: !this.editMode });
  }

  // Hardware back

  private installBackAction(): void {
    this.backAction.install(() => void this.runBackAction());
  }

  private async runBackAction(): Promise<void> {
    // An open overlay takes the press first; the form itself reacts only when there was none to
    // close.
    if (await this.topOverlay.closeTop()) return;
    // On the last step of a repeated invoice Back closes the installment choice if it is open and
    // otherwise does nothing: it neither steps back nor leaves the page.
    if (this.currentStep === 3 && this.invoiceType === InvoiceKind.repeated) {
      await this.closeInstallmentsChoice();
      return;
    }
    // A new invoice goes back one step at a time, 3 to 2 to 1. An edited one skips this and leaves
    // the page from any step, apart from the repeated case above.
    if (!this.editMode && (this.currentStep === 2 || this.currentStep === 3)) {
      this.showStep(this.currentStep - 1);
      return;
    }
    await this.appNav.getActiveNav()?.pop();
    // Runs after the pop, because this form's action would otherwise stay on the button once the
    // page is gone.
    this.myGlobal.registerAndroidBackButton();
  }

  private async closeInstallmentsChoice(): Promise<void> {
    const sheet = await this.actionSheetCtrl.getTop();
    // The sheet may close by itself in the meantime; a rejected dismissal is ignored because the
    // result is the same.
    if (sheet) await sheet.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}
