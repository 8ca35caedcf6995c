/*
 * Shows one product, either as a form for adding or editing it or as details with its sales.
 * `ngOnInit` picks the mode from the navigation parameters, fills the page from the product handed
 * over and asks the provider for the full record, whose reply replaces the model and part of the
 * form. A save goes from `submit` through the request builder and the provider to `afterSave`,
 * which refreshes the catalogue and puts a new page with the saved product in place of this one.
 * Later steps work on `model`, while `itemData` decides whether a save creates or updates.
 */
import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { IonBackButton } from '../../widgets/ionic/ion-back-button';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonButtons } from '../../widgets/ionic/ion-buttons';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { IonSpinner } from '../../widgets/ionic/ion-spinner';
import { IonTextarea } from '../../widgets/ionic/ion-textarea';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToggle } from '../../widgets/ionic/ion-toggle';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { BarcodeScanner, Camera, Clipboard, PictureSource, SystemBrowser } from '../../platform';
import { AccountProvider } from '../../services/account-provider';
import { isSuccess } from '../../services/api-reply';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { Product, ProductByIdReply, ProductSale } from '../../services/product-models';
import { formatAmount } from '../../services/numbers';
import { OverlayOnce } from '../../services/overlay-once';
import { ProductsProvider } from '../../services/products-provider';
import { sanitizeServerHtml } from '../../services/server-html';
import { StorageKey } from '../../services/storage-keys';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { SkeletonItemComponent } from '../../widgets/skeleton-item/skeleton-item';
import { TagInputComponent } from '../../widgets/tag-input/tag-input';
import { CATALOGUE_ICONS, registerCatalogueIcons } from '../products/catalogue-icons';
import { askToDelete, showRefusal } from '../products/page-support';
import { isPublicProduct, stockText } from '../products/products-list';
import {
  ACCEPTED_BARCODE_FORMATS,
  PRODUCT_LANGUAGES,
  PRODUCT_STATUSES,
  ProductFormValues,
  SCAN_FAILED_TOAST,
  buildProductSaveRequest,
  languagePosition,
  productFormFailure,
  quantityAfterKeyUp,
  saleDate,
  splitTags,
  suggestTags,
} from './product-form';

/**
 * Passed to the tab shell's `select`, so it has to match the numbering of the tabs there.
 */
const TAB_INVOICES = 1;
/** The camera's picture fits this square. */
const CAMERA_PICTURE_SIZE = 512;
/** A picture from the library is scaled down to fit this square, so it stays well under the upload limit. */
const LIBRARY_PICTURE_SIZE = 1024;
/**
 * Put in front of the base64 data from the camera or library, so that one string serves both as
 * preview and as upload.
 */
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/**
 * Builds a new object on every call, so pages do not share the array inside. The total of 0 makes
 * `hasInvoices` false until a load succeeds.
 */
function emptyByIdReply(): ProductByIdReply {
  return { invoiceDetail: [], model: undefined, salesCount: 0, salesSum: 0, total: 0 };
}

/** One catalogue product: the add and edit form, or its details with sales figures and sales log. */
@Component({
  selector: 'page-productdetails',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonToggle,
    IonSpinner,
    SkeletonItemComponent,
    TagInputComponent,
  ],
  templateUrl: './productdetails.html',
  styleUrl: './productdetails.scss',
})
export class ProductDetailsPage implements OnInit {
  private readonly productsProvider = inject(ProductsProvider);
  private readonly accountProvider = inject(AccountProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly camera = inject(Camera);
  private readonly scanner = inject(BarcodeScanner);
  private readonly clipboard = inject(Clipboard);
  private readonly browser = inject(SystemBrowser);
  private readonly appNav = inject(AppNavigation);
  private readonly backAction = inject(BackAction);
  private readonly topOverlay = inject(TopOverlay);
  private readonly domSanitizer = inject(DomSanitizer);
  /**
   * Optional, as the page may be made outside a navigation stack. Without one, the ways to
   * invoices use the app's active stack, and the other steps skip their navigation.
   */
  private readonly ownNav = inject(IonNav, { optional: true });
  private readonly fb = inject(FormBuilder);

  /** Navigation parameters. */
  @Input() itemData?: Product;
  /** Show mode (with `itemData`). */
  @Input() isShowItem = false;
  /** Edit title, button and delete button; true whenever `itemData` is given. */
  @Input() isEdit = false;
  /** Opened from the point of sale: a save only closes the page. */
  @Input() isFromPOS = false;
  /**
   * True from the moment a valid form is sent until the request fails or `afterSave` has finished
   * navigating. The picture sheet does not open meanwhile.
   */
  isSubmitting = false;
  /**
   * The guard against a double save, tested first in `submit`. It is set and cleared together with
   * `isSubmitting`.
   */
  buttonDisabled = false;
  model: Product = { id: 0, price: 0, status: -1, isLimited: false, maxCount: 0 };
  byIdReply: ProductByIdReply = emptyByIdReply();
  /**
   * Set by a successful load by id. It stays false for a new product, for which no load is made.
   */
  isLoaded = false;
  /**
   * The image on show: first the product's own, later the data URL of a picture taken here.
   */
  picture = '';
  /**
   * Filled only by `takePicture`, so a product's existing image is not handed to the request
   * builder as a new one.
   */
  base64Image = '';
  /**
   * Kept beside the form's `tags` control, which holds the same names as comma-separated text.
   * Code that changes one has to change the other.
   */
  tags: string[] = [];
  tagsSearchResults: string[] = [];
  isHideTagsSearchResults = true;
  isScanCode = false;
  statusArray: { id: number; name: string }[] = [];
  readonly languageArray = PRODUCT_LANGUAGES;

  /**
   * Only `Name` has a validator here; the remaining checks are made by `productFormFailure` on
   * submit. `isPublic` and `status` accept several types because the product's value is put in as
   * it comes.
   */
  readonly form = this.fb.nonNullable.group({
    Name: ['', Validators.required],
    Price: [''],
    Code: [''],
    tags: [''],
    isPublic: [false as boolean | number],
    isCasheir: [true],
    maxCount: [''],
    status: [0 as number | string],
    description: [''],
    isLimited: [false],
    language: [languagePosition(null)],
  });

  /**
   * Both sheets are remembered so that leaving the page can close them.
   */
  private itemImageSheet: HTMLIonActionSheetElement | null = null;
  private actionsSheet: HTMLIonActionSheetElement | null = null;
  private readonly overlays = new OverlayOnce();
  /**
   * The text that `descriptionSafe` was last requested for. Null differs from every string, so
   * even an empty description counts as new on the first read.
   */
  private descriptionSource: string | null = null;
  private descriptionSafe: SafeHtml = '';

  protected readonly icons = CATALOGUE_ICONS;
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  protected readonly skeletonRows = [0, 1, 2, 3, 4];

  /**
   * Undefined until the view holds a tag field, hence the optional calls on it.
   */
  @ViewChild(TagInputComponent) private readonly tagInput?: TagInputComponent;
  /**
   * `read: ElementRef` gives the element instead of the component, because `resize` searches it
   * for the native textarea.
   */
  @ViewChild('descriptionField', { read: ElementRef }) private readonly descriptionField?: ElementRef<HTMLElement>;

  /** Creation: the parameters are in place once the stack has made the page. */
  ngOnInit(): void {
    registerCatalogueIcons();
    // The names are translated once, so they keep the language that was active when the page was
    // made.
    this.statusArray = PRODUCT_STATUSES.map((s) => ({ id: s.id, name: this.myGlobal.getTranslatedString(s.key) }));
    this.productsProvider.refreshProductTags();
    const given = this.itemData;
    if (given && typeof given === 'object') {
      // The given object itself becomes the model, not a copy: until the load by id replaces it, a
      // write to `model` also reaches whoever else holds that object.
      this.model = given;
      this.picture = typeof given.image === 'string' ? given.image : '';
      // The product handed over can be shown straight away; the reply adds the sales figures and
      // fresher values later.
      this.getItemByID(given.id, false);
      this.isShowItem = this.isShowItem === true;
      this.tags = splitTags(given.tags);
      this.fillForm(given);
    } else {
      // Without a product there is nothing to show, so the form appears whatever the parameter
      // said.
      this.isShowItem = false;
      this.tags = [];
      // A new product starts in the store's language, whereas `fillForm` takes the language of an
      // existing one.
      this.form.controls.language.setValue(languagePosition(this.accountProvider.storeDetails?.storeDetails?.language));
    }
    // Navigation parameters are not checked at run time, so a value other than a literal true,
    // such as 1 or undefined, becomes false.
    this.isFromPOS = this.isFromPOS === true;
    this.isEdit = this.isEdit === true;
  }

  /**
   * Repeated on each entry, since another page may have installed its own back action in the
   * meantime.
   */
  ionViewWillEnter(): void {
    this.installBackAction();
  }

  /**
   * Keeps a sheet from staying open over the next page. The references are not cleared when the
   * user closes a sheet, so one may already be gone; a rejected dismiss is therefore ignored.
   */
  ionViewWillLeave(): void {
    for (const sheet of [this.itemImageSheet, this.actionsSheet]) sheet?.dismiss().catch(() => undefined);
    this.itemImageSheet = null;
    this.actionsSheet = null;
  }

  // What the template shows

  getViewHeaderTitleText(): string {
    // Returns a translation key, not text. The spelling is part of the key and must stay as it is.
    return this.isEdit ? 'PRDOUCT_EDIT' : 'PRDOUCT_ADD';
  }

  getSaveBtnText(): string {
    return this.isEdit ? 'EDIT' : 'ADD';
  }

  getMaxCount(product: Product): string {
    return stockText(product);
  }

  getInvoiceDate(sale: ProductSale): string {
    return saleDate(sale.invoiceDate);
  }

  /**
   * Reads the product, not the form, so a change to the form's `isPublic` has no effect here
   * before it is saved and loaded.
   */
  protected get isPublic(): boolean {
    return isPublicProduct(this.model);
  }

  /**
   * This one permission also decides whether the action sheet offers editing and deleting.
   */
  protected get canAdd(): boolean {
    return this.userProvider.checkPermission('add_item');
  }

  /**
   * The load checks the reply's `success` and `model` but not this list, so a missing or malformed
   * one is treated as no sales.
   */
  protected get sales(): ProductSale[] {
    const list = this.byIdReply.invoiceDetail;
    return Array.isArray(list) ? list : [];
  }

  /**
   * Accepts a total sent as text: "3" becomes 3 and gives true. A missing total becomes NaN, and
   * NaN > 0 is false.
   */
  protected get hasInvoices(): boolean {
    return Number(this.byIdReply.total) > 0;
  }

  protected money(value: unknown): string {
    return formatAmount(value);
  }

  protected get currency(): string {
    return this.model.currency ?? '';
  }

  /**
   * Null means the product has no status; an empty string means its number has no entry in the
   * list. Blank text is caught first because `Number('')` is 0 and would pass for status 0. A
   * status sent as "2" finds the entry with id 2.
   */
  protected get statusName(): string | null {
    const status = this.model.status;
    if (status === null || status === undefined || (status as unknown) === '') return null;
    return this.statusArray.find((entry) => entry.id === Number(status))?.name ?? '';
  }

  protected notEmpty(value: unknown): boolean {
    return !this.myGlobal.isNullOrEmpty(value);
  }

  /**
   * The template may read this on every change detection, so the source is remembered before the
   * work starts; otherwise each read would start another run. While a changed text is being
   * sanitised the previous result is still returned, but an empty text clears it at once.
   */
  protected get descriptionHtml(): SafeHtml {
    const source = typeof this.model.description === 'string' ? this.model.description : '';
    if (source !== this.descriptionSource) {
      this.descriptionSource = source;
      if (!source) this.descriptionSafe = '';
      // A run that ends after the description has changed again no longer matches
      // `descriptionSource`, and its result is dropped. A slow earlier run therefore cannot
      // overwrite a later one.
      void sanitizeServerHtml(source).then((html) => {
        // Only the sanitised text is trusted; the raw description never reaches the page.
        if (this.descriptionSource === source) this.descriptionSafe = this.domSanitizer.bypassSecurityTrustHtml(html);
      });
    }
    return this.descriptionSafe;
  }

  protected displayPlaceholder(event: Event): void {
    this.myGlobal.DisplayItemPlaceholderImage(event);
  }

  // The load by id

  getItemByID(id: Product['id'], loader: boolean): void {
    // A failed or refused load is not reported: the page goes on with the product it was given,
    // and `isLoaded` stays false.
    this.productsProvider.getItemByID(id, loader).subscribe({
      next: (reply) => {
        // Past this check `reply.model` is an object, so the assignments below need no further
        // tests.
        if (reply?.success !== true || !reply.model || typeof reply.model !== 'object') return;
        this.byIdReply = reply;
        this.model = reply.model;
        this.isLoaded = true;
        const product = reply.model;
        const controls = this.form.controls;
        // Name, price and language are not set from the reply; they keep what `fillForm` or the
        // user put there.
        controls.Code.setValue(product.code ?? '');
        controls.status.setValue(product.status ?? 0);
        controls.description.setValue(product.description ?? '');
        controls.isPublic.setValue(product.isPublic ?? false);
        controls.isCasheir.setValue(product.isCasheir === true);
        controls.maxCount.setValue(this.quantityText(product));
        controls.isLimited.setValue(product.isLimited === true);
        // In show mode, or when the reply has no tags, the tags split from the given product
        // remain.
        if (!this.isShowItem && !this.myGlobal.isNullOrEmpty(product.tags)) {
          this.tags = splitTags(product.tags);
          controls.tags.setValue(this.tags.join(','));
        }
      },
      // An explicit empty handler, because RxJS rethrows an error that a subscriber does not
      // handle.
      error: () => undefined,
    });
  }

  // The form

  async submit(): Promise<void> {
    if (this.buttonDisabled) return;
    // Has to come before the form and `tags` are read, or a tag typed but not yet confirmed would
    // be left out of the save.
    this.tagInput?.commitTyped();
    const values = this.form.getRawValue() as unknown as ProductFormValues;
    const failure = productFormFailure(values);
    // The failure is itself a translation key, shown as the alert. A missing name also marks its
    // control as touched, so that the field can show its error.
    if (failure) {
      if (failure === 'PRDOUCT_NAME_VALIDATION') this.form.controls.Name.markAsTouched();
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failure));
      return;
    }
    // Set only once the form has passed its checks, so a rejected form can be corrected and sent
    // again.
    this.isSubmitting = true;
    this.buttonDisabled = true;
    // `itemData` decides, not `isEdit`. A page opened with product 7 sends id 7, and a page opened
    // without a product sends undefined, which leaves the model's starting 0 out of the request.
    const id = this.itemData ? this.model.id : undefined;
    const body = buildProductSaveRequest(values, this.tags, id, this.base64Image);
    this.productsProvider.Add(body).subscribe({
      next: (reply) => {
        // On success both flags stay set until `afterSave` is done, which blocks a second save
        // while the pages are being swapped.
        if (isSuccess(reply)) {
          void this.afterSave(reply.model);
          return;
        }
        this.isSubmitting = false;
        this.buttonDisabled = false;
        // The reason the server gives: its message first, else its first error.
        if (reply?.message) this.myGlobal.showAlert(reply.message);
        else if (Array.isArray(reply?.errors) && reply.errors.length > 0) this.myGlobal.showAlert(reply.errors[0]);
        else this.myGlobal.showActionFailure(reply);
      },
      error: (error: unknown) => {
        this.isSubmitting = false;
        this.buttonDisabled = false;
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  /**
   * Switching the limit on starts the count at 1, and switching it off empties the field, as
   * `quantityText` does for an unlimited product. A count entered earlier is not kept.
   */
  isLimitedToggleChanged(event: Event): void {
    const on = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.form.controls.isLimited.setValue(on);
    this.form.controls.maxCount.setValue(on ? '1' : '');
  }

  /**
   * Cleans the quantity after each key. An empty field is left alone, so the user can delete the
   * old number before typing another.
   */
  quantityFieldOnKeyUp(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const text = String(input?.value ?? this.form.controls.maxCount.value ?? '');
    if (text === '') return;
    const kept = quantityAfterKeyUp(text);
    // The field is written only when cleaning changed the text, so ordinary typing is not
    // disturbed. The control is set either way.
    if (input && input.value !== kept) input.value = kept;
    this.form.controls.maxCount.setValue(kept);
  }

  resize(): void {
    const area = this.descriptionField?.nativeElement.querySelector('textarea');
    if (!area) return;
    area.style.overflow = 'hidden';
    // `scrollHeight` is not smaller than the element's present height, so the height is released
    // first. Without this, a box grown to 200 pixels would stay at 200 after the text shrank to
    // 80.
    area.style.height = 'auto';
    area.style.height = area.scrollHeight + 'px';
  }

  // Picture

  async chooseProfilePicture(): Promise<void> {
    // The request body of a running save is already built, so a picture chosen now would not be
    // part of it.
    if (this.isSubmitting) return;
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    // A sheet button whose handler returns false keeps the sheet open. `void` makes these handlers
    // return undefined, so the sheet closes while the picture is being fetched.
    this.itemImageSheet = await this.overlays.present('picture', () =>
      this.actionSheetCtrl.create({
        header: t('CHOOSE_PRDOUCT_PICTURE_ALERT_TITLE'),
        buttons: [
          { text: t('USING_CAMERA'), handler: () => void this.AccessCamera() },
          { text: t('USING_PHOTO_LIBRARY'), handler: () => void this.AccessGallery() },
          { text: t('CANCEL'), role: 'cancel' },
        ],
      }),
    );
  }

  async AccessCamera(): Promise<void> {
    await this.takePicture('camera', CAMERA_PICTURE_SIZE);
  }

  async AccessGallery(): Promise<void> {
    await this.takePicture('library', LIBRARY_PICTURE_SIZE);
  }

  // Barcode

  async scanQrCode(event?: Event): Promise<void> {
    // Keeps the tap from also reaching the elements around the scan button.
    event?.stopPropagation();
    this.isScanCode = true;
    try {
      const result = await this.scanner.scan();
      if (result.cancelled) return;
      // A code in another format gets the same toast as a failed scan and leaves the field as it
      // was. A cancelled scan ends without a message.
      if (ACCEPTED_BARCODE_FORMATS.includes(result.format)) this.form.controls.Code.setValue(result.text);
      else this.myGlobal.showToastWithMessage(SCAN_FAILED_TOAST);
    } catch {
      this.isScanCode = false;
      this.myGlobal.showToastWithMessage(SCAN_FAILED_TOAST);
    }
  }

  // Tags

  onTagsFocus(): void {
    // On focus the known tags are offered unfiltered; typing narrows them later. The provider's
    // list can hold nulls, which are dropped here.
    this.tagsSearchResults = this.productsProvider.productTags.filter((tag): tag is string => tag !== null);
    this.isHideTagsSearchResults = this.tagsSearchResults.length === 0;
  }

  tagsInputChange(typed: string): void {
    this.tagsSearchResults = suggestTags(this.productsProvider.productTags, typed);
    this.isHideTagsSearchResults = this.tagsSearchResults.length === 0;
  }

  /**
   * Updates the list and the control's comma-separated text in one step, so that the two agree.
   */
  onTagsChange(tags: string[]): void {
    this.tags = tags;
    this.form.controls.tags.setValue(tags.join(','));
  }

  /**
   * Clears the text typed to find the tag, then adds the tag unless it is already there. With
   * "tea" chosen, picking "tea" again changes nothing and picking "milk" gives "tea,milk". The
   * comparison is exact, so "Tea" and "tea" are different tags.
   */
  async chooseTagsFromSearch(tag: string): Promise<void> {
    await this.myGlobal.delay(100);
    this.isHideTagsSearchResults = true;
    this.tagInput?.clearTyped();
    if (!this.tags.includes(tag)) this.onTagsChange([...this.tags, tag]);
    this.tagsSearchResults = [];
  }

  dimissTagsList(): void {
    if (!this.isHideTagsSearchResults) this.isHideTagsSearchResults = true;
  }

  // Show mode

  async showItemActions(): Promise<void> {
    const t = (key: string) => this.myGlobal.getTranslatedString(key);
    const canAdd = this.canAdd;
    // Built anew at each opening from the current permission and product. A false condition
    // spreads an empty array and leaves no gap: without the permission, a product that is not
    // public offers just its invoices and Cancel.
    const buttons = [
      ...(canAdd ? [{ text: t('EDIT_PRDOUCT'), handler: () => void this.changeToEditMode() }] : []),
      ...(this.isPublic ? [{ text: t('COPY_PRDOUCT_LINK'), handler: () => void this.copyLink(this.model.link) }] : []),
      { text: t('DISPLAY_ALL_INVOICES'), handler: () => this.goToAllItemInvoices() },
      ...(canAdd ? [{ text: t('DELETE_PRDOUCT'), role: 'destructive', handler: () => void this.deleteItem() }] : []),
      { text: t('CANCEL'), role: 'cancel' },
    ];
    this.actionsSheet = await this.overlays.present('actions', () =>
      this.actionSheetCtrl.create({ header: t('WHAT_DO_YOU_WANT_TO_DO'), buttons }),
    );
  }

  /**
   * Swaps this page for a new one instead of switching modes in place, so `ngOnInit` runs again
   * and fills the form from the latest model. The stack and the model are read first, because this
   * page is removed by the pop.
   */
  async changeToEditMode(): Promise<void> {
    const nav = this.ownNav;
    if (!nav) return;
    const model = this.model;
    await nav.pop({ animated: false }).catch(() => undefined);
    await nav.push(ProductDetailsPage, { isEdit: true, isShowItem: false, itemData: model }).catch(() => undefined);
  }

  async copyLink(link: string | undefined): Promise<void> {
    await this.clipboard.copy(link ?? '').catch(() => undefined);
    this.myGlobal.showToastWithMessage(this.myGlobal.getTranslatedString('COPIED'));
  }

  async copyItemLink(): Promise<void> {
    await this.copyLink(this.model.link);
  }

  visitItemLink(): void {
    if (this.model.link) this.browser.open(this.model.link);
  }

  /**
   * A sale gives only the invoice's id, so the other fields of the model are neutral values.
   * Nothing happens when the page cannot be loaded or there is no stack to push it on.
   */
  async goToInvoice(sale: ProductSale): Promise<void> {
    const page = await loadPage('page-invoicedetails');
    const nav = this.ownNav ?? this.appNav.getActiveNav();
    if (!page || !nav) return;
    const model = { id: sale.invoiceId, statusText: '', type: 0, localizedStatusText: '' };
    await nav.push(page, { model }).catch(() => undefined);
  }

  /**
   * Passes the product to the invoices tab through local storage. Both values are written before
   * the tab is selected, so they are in place when it opens.
   */
  goToAllItemInvoices(): void {
    this.myGlobal.setLocalStorageValue(StorageKey.PRDOUCT_ID, String(this.model.id));
    this.myGlobal.setLocalStorageValue(StorageKey.PRDOUCT_NAME, this.model.name ?? '');
    void (this.ownNav ?? this.appNav.getActiveNav())?.popToRoot().catch(() => undefined);
    this.appNav.getTabShell()?.select(TAB_INVOICES);
  }

  // Delete

  async deleteItem(): Promise<void> {
    // The request is sent from the question's Yes button; No or a tap outside leaves the product
    // as it is.
    await askToDelete(this.overlays, this.alertCtrl, this.myGlobal, 'PRDOUCT', () => this.sendDelete());
  }

  // Steps

  private fillForm(product: Product): void {
    // `setValue` on a group throws when a control is missing or unknown, so a control added to
    // `form` needs an entry here too. A price of 0 becomes "0", while a missing price leaves the
    // field empty.
    this.form.setValue({
      Name: product.name ?? '',
      Price: product.price === undefined || product.price === null ? '' : String(product.price),
      Code: product.code ?? '',
      tags: typeof product.tags === 'string' ? product.tags : '',
      isPublic: product.isPublic ?? false,
      isCasheir: product.isCasheir === true,
      maxCount: this.quantityText(product),
      status: product.status ?? 0,
      description: product.description ?? '',
      isLimited: product.isLimited === true,
      language: languagePosition(product.language),
    });
  }

  /**
   * The count as field text: a limited product without a count gives "0", and an unlimited one
   * gives an empty field even if it carries a count of 5.
   */
  private quantityText(product: Product): string {
    return product.isLimited === true ? String(product.maxCount ?? 0) : '';
  }

  /**
   * Shared by camera and library. A failed call or an empty result ends quietly and leaves the
   * present picture alone.
   */
  private async takePicture(source: PictureSource, size: number): Promise<void> {
    let data: string | null;
    try {
      data = await this.camera.getPicture(source, { quality: 80, width: size, height: size });
    } catch {
      return;
    }
    if (!data) return;
    // Measured on the bare data, before the prefix is added. A picture that is too large is
    // refused before either field changes.
    if (!this.myGlobal.isImageSizeAcceptable(data)) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString('PRODUCT_PICTURE_TOO_LARGE'));
      return;
    }
    this.base64Image = DATA_URL_PREFIX + data;
    this.picture = this.base64Image;
  }

  /**
   * From the point of sale the page just closes. Otherwise it is popped without animation and the
   * saved product is pushed in show mode, so the swap looks like one step. When the reply holds no
   * product, nothing follows the pop, and it is animated.
   */
  private async afterSave(saved: Product | undefined): Promise<void> {
    this.productsProvider.refresh();
    const nav = this.ownNav;
    if (nav) {
      await nav.pop({ animated: !saved || this.isFromPOS }).catch(() => undefined);
      if (!this.isFromPOS && saved && typeof saved === 'object') {
        await nav.push(ProductDetailsPage, { isEdit: true, isShowItem: true, itemData: saved }).catch(() => undefined);
      }
    }
    this.isSubmitting = false;
    this.buttonDisabled = false;
  }

  private sendDelete(): void {
    // Held in a local because a load by id that ends meanwhile puts another object into
    // `this.model`.
    const product = this.model;
    product.loader = true;
    this.productsProvider.delete(product).subscribe({
      next: (reply) => {
        // A request can succeed while its reply refuses the delete, for instance with a message;
        // the product then stays and the page remains open.
        if (!isSuccess(reply)) {
          showRefusal(this.myGlobal, reply);
          return;
        }
        // The catalogue is reloaded in every case, so the point of sale and the tab drop the product.
        this.productsProvider.removeFromPagedList(product.id);
        this.productsProvider.refresh();
        void this.ownNav?.pop().catch(() => undefined);
      },
      error: (error: unknown) => this.myGlobal.showActionFailure(error),
    });
  }

  private installBackAction(): void {
    this.backAction.install(() => void this.runBackAction());
  }

  /**
   * One back press undoes one thing, from the top down: an open overlay, then the scan state, then
   * the page itself. If the page were popped first, an alert could be left over the page beneath.
   * The Android button is registered again only after the pop.
   */
  private async runBackAction(): Promise<void> {
    const closed = await this.topOverlay.closeTop();
    if (closed) return;
    if (this.isScanCode) {
      this.isScanCode = false;
      return;
    }
    await this.ownNav?.pop().catch(() => undefined);
    this.myGlobal.registerAndroidBackButton();
  }
}
