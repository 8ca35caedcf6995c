/*
 * Takes the company name, country and currency for an account that has just been registered, sends
 * them, and on success signs the account in and makes the tab shell the root. On opening, ngOnInit
 * looks up the country from the registration phone and builds the translated industry list through
 * an event. goToSecondStep and finishRegisterForm share firstFailedCheck, so neither moves on with
 * a required value blank. currentStep and progressBar are set together when the step changes, and
 * buttonDisabled marks a send in progress.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonCol } from '../../widgets/ionic/ion-col';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonGrid } from '../../widgets/ionic/ion-grid';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonList } from '../../widgets/ionic/ion-list';
import { IonRow } from '../../widgets/ionic/ion-row';
import { IonSelect } from '../../widgets/ionic/ion-select';
import { IonSelectOption } from '../../widgets/ionic/ion-select-option';
import { IonTextarea } from '../../widgets/ionic/ion-textarea';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation, setRootPage } from '../../app/app-navigation';
import { loadPage } from '../../app/page-registry';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { StorageKey } from '../../services/storage-keys';
import { CountryEntry, UserProvider } from '../../services/user-provider';
import { registerSignInIcons } from '../login/sign-in-icons';
import { isTruthySuccess } from '../../services/api-reply';
import { RegisterRequest } from '../register/register-request';

registerSignInIcons();

/**
 * Translation keys, resolved by buildIndustries in this order. The spec expects 17 entries, so
 * adding or removing one means changing that count too.
 */
const INDUSTRY_KEYS = [
  'TECHNICAL_SERVICES',
  'HEALTH_AND_TREATMENT',
  'DESIGNS_CREATIVITY_AND_PHOTOGRAPHY',
  'EDUCATION_AND_TRAINING',
  'FURNITURE_AND_FURNISHINGS',
  'TRANSPORT_TRAVEL_AND_TOURISM',
  'FLIGHT_AND_HOTEL_RESERVATIONS',
  'LABOR_AND_CLEANING_SERVICES',
  'CONSTRUCTION_ENGINEERING_BUILDINGG',
  'BEAUTY_CARE',
  'BUSINESS_SERVICES',
  'LAWYERS',
  'SHOPS_AND_RETAILS',
  'AUTO_PARTS_SERVICES',
  'ONLINE_STORES',
  'ACCOUNTING_AND_INSURANCE',
  'GOVERNMENT',
];

/** The company-details body, in the key order the server receives it. */
export interface RegisterDataRequest {
  type: 'company';
  profession: string;
  country: string;
  currency: string;
  lookFor: string;
  industry: string;
  companyName: string;
  interested: boolean;
}

/** Second registration page: company name, country and currency; then the new account is signed in. */
@Component({
  selector: 'page-registercontinue',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    FormsModule,
    TranslatePipe,
  ],
  templateUrl: './registercontinue.html',
  styleUrl: './registercontinue.scss',
})
export class RegisterContinuePage implements OnInit {
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly events = inject(Events);
  private readonly appNav = inject(AppNavigation);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context
   * and the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Limits the search in resize to this page's own elements, so a matching field elsewhere in the
   * document is not touched.
   */
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The registration record; only its phone is read here. */
  @Input() set data(value: RegisterRequest | null | undefined) {
    // An absent value becomes null, which leaves the lookup with an undefined phone instead of a
    // failure on reading it.
    this.registerData = value ?? null;
  }
  registerData: RegisterRequest | null = null;

  currentStep = 0;
  progressBar = '0%';

  /** The progress as a number, for the progress bar's reading. */
  protected progressPercent(): number {
    // parseFloat stops at the percent sign, so '50%' gives 50. Text without a leading number gives
    // NaN, which becomes 0.
    return parseFloat(this.progressBar) || 0;
  }
  currentType = 1;
  companyNameField = '';
  countryField = '';
  /**
   * The value that is checked and sent. currencyValue is given the same code by the lookup and by
   * a country change, but does not go into the body.
   */
  currencyField = '';
  currencyValue = '';
  professionField = '';
  industryField = '';
  isIntrestOfPartnershipPrograms = false;
  isInvoiceingApp = false;
  isOnlinePayment = false;
  isCashierAndPOS = false;
  isOnlineMiniStore = false;
  isIntegrateWith = false;
  isOther = false;
  otherField = '';
  industriesArray: string[] = [];
  buttonDisabled = false;
  protected readonly isTablet = this.myGlobal.checkIfIPadOrTablet();
  protected readonly logo = this.logoOfLanguage();

  protected get countries(): CountryEntry[] {
    return this.userProvider.countriesArray;
  }

  ngOnInit(): void {
    this.resize();
    // Needs the data input, which Angular sets before ngOnInit; in the constructor the phone would
    // still be missing.
    this.presetCountryFromPhone();
    this.startRegisterForm();
    this.events
      .on(AppEvent.refreshIndustriesArray)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.buildIndustries());
    // Published after subscribing, so this page's own handler hears it and fills the list for the
    // first time. Any later publish rebuilds the list while the page exists.
    this.events.publish(AppEvent.refreshIndustriesArray);
  }

  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('register_2');
  }

  startRegisterForm(): void {
    this.progressBar = '50%';
    this.currentStep = 1;
  }

  /**
   * Changes only the step and the progress; what was entered on either step is kept.
   */
  backToFirstStep(): void {
    this.progressBar = '50%';
    this.currentStep = 1;
  }

  goToSecondStep(): void {
    // The analytics event and the step change come after the check, so a refused attempt is not
    // counted as reaching the second step.
    const failed = this.firstFailedCheck();
    if (failed) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failed));
      return;
    }
    this.myGlobal.sendFirebaseAnalyticsEvent('register_3');
    this.progressBar = '80%';
    this.currentStep = 2;
    this.resize();
  }

  changeType(type: number): void {
    this.progressBar = '50%';
    this.currentType = type;
  }

  /** A chosen country brings its own currency, replacing whatever currency was chosen before. */
  onCountryChange(country: unknown): void {
    // Matches the exact country name. With { country: 'Egypt', iso: 'EGP' } in the list, 'Egypt'
    // sets both currency fields to EGP, while an unknown name returns early and keeps the old
    // currency.
    const entry = this.userProvider.countriesArray.find((c) => c.country === country);
    if (!entry) return;
    this.currencyField = entry.iso;
    this.currencyValue = entry.iso;
  }

  /** The first failing check's message key, in the order the step is checked; null when all pass. */
  firstFailedCheck(): string | null {
    // The company name is demanded only while currentType is 1; for another type the checks begin
    // at the country.
    if (this.currentType === 1 && this.myGlobal.validateEmptyOrWhiteSpaces(this.companyNameField)) {
      return 'COMPANY_NAME_VALIDATION';
    }
    if (this.myGlobal.validateEmptyOrWhiteSpaces(this.countryField)) return 'COUNTRY_VALIDATION';
    if (this.myGlobal.validateEmptyOrWhiteSpaces(this.currencyField)) return 'CURRENCY_VALIDATION';
    return null;
  }

  finishRegisterForm(): void {
    // Covers both a running call and the time after a success, when the page is still visible but
    // about to be replaced.
    if (this.buttonDisabled) return;
    const failed = this.firstFailedCheck();
    if (failed) {
      this.myGlobal.showAlert(this.myGlobal.getTranslatedString(failed));
      return;
    }
    // Keys are serialised in the order they are written here, not in that of the interface, so
    // reordering this literal changes what the server receives. The company name is sent
    // untrimmed.
    const body: RegisterDataRequest = {
      type: 'company',
      profession: this.professionField,
      country: this.countryField,
      currency: this.currencyField,
      lookFor: this.myGlobal.getTranslatedString('ONLINE_MINI_STORE'),
      industry: this.industryField,
      companyName: this.companyNameField,
      interested: this.isIntrestOfPartnershipPrograms,
    };
    // Set before subscribing, so that a reply arriving at once can release the button without
    // being overwritten.
    this.buttonDisabled = true;
    this.userProvider.sendRegisterData(body).subscribe({
      next: (reply) => {
        // Finished: the page leaves, and its button stays disabled until it is gone.
        if (isTruthySuccess(reply)) {
          // Must run before the tab shell is opened: it stores the registration token as the
          // session token and puts the new company in place, and the shell should start with both.
          this.userProvider.setRegisterData();
          setRootPage(this.appNav, 'page-tabs', undefined, { animated: false }).catch(() => undefined);
          return;
        }
        // Released before the message is shown; the fields are left alone, so the same data can be
        // corrected and sent again.
        this.buttonDisabled = false;
        this.myGlobal.showActionFailure(reply);
      },
      error: (error: unknown) => {
        this.buttonDisabled = false;
        this.myGlobal.showActionFailure(error);
      },
    });
  }

  /**
   * Returns true while none of the six flags is set and false as soon as one is: with only isOther
   * on, the result is false.
   */
  isChooseOption(): boolean {
    return !(
      this.isInvoiceingApp ||
      this.isOnlinePayment ||
      this.isCashierAndPOS ||
      this.isOnlineMiniStore ||
      this.isIntegrateWith ||
      this.isOther
    );
  }

  changeIsInvoicingApp(): void {
    this.isInvoiceingApp = !this.isInvoiceingApp;
  }

  changeIsOnlinePayment(): void {
    this.isOnlinePayment = !this.isOnlinePayment;
  }

  changeIsCashierAndPOS(): void {
    this.isCashierAndPOS = !this.isCashierAndPOS;
  }

  changeOnlineMiniStore(): void {
    this.isOnlineMiniStore = !this.isOnlineMiniStore;
  }

  changeIntegrateWith(): void {
    this.isIntegrateWith = !this.isIntegrateWith;
  }

  changeOther(): void {
    this.isOther = !this.isOther;
  }

  /** Lets the "Other" text grow with what is typed. */
  resize(): void {
    const field = this.element.nativeElement.querySelector<HTMLTextAreaElement>('.otherField textarea');
    // The field may not be rendered at the moment, in which case there is nothing to size.
    if (!field) return;
    field.style.overflow = 'hidden';
    // The height is reset before measuring, because scrollHeight never drops below the element's
    // current inner height. Without this step the field could grow but not shrink when text is
    // deleted.
    field.style.height = 'auto';
    field.style.height = field.scrollHeight + 'px';
  }

  goToParnterShipProgram(event?: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the link. The event is
    // optional, so the method can be called without one.
    event?.stopPropagation();
    const params = {
      title: this.myGlobal.getTranslatedString('PARTNERSHIP_PROGRAM_TITLE'),
      details: this.myGlobal.getTranslatedString('PARTNERSHIP_PROGRAM_TEXT'),
    };
    loadPage('page-general')
      .then((page) => {
        const nav = this.appNav.getRootNav();
        // Without the page or a navigator the tap has no effect; there is no web address to fall
        // back on here.
        return page && nav ? nav.push(page, params, { animated: true }) : undefined;
      })
      .catch(() => undefined);
  }

  private presetCountryFromPhone(): void {
    this.userProvider.getCountryFromPhone({ phone: this.registerData?.phone }).subscribe({
      next: (reply) => {
        // A negative reply leaves the fields untouched, whereas a positive one overwrites them
        // even if the user has already chosen a country.
        if (!isTruthySuccess(reply)) return;
        // A value that is not a string becomes '', which firstFailedCheck later reports as
        // missing, so the user is asked to choose.
        this.countryField = typeof reply.country === 'string' ? reply.country : '';
        const currency = typeof reply.currency === 'string' ? reply.currency : '';
        this.currencyField = currency;
        this.currencyValue = currency;
      },
      // The lookup is only a convenience: if it fails, no message appears and the country is
      // picked by hand.
      error: () => undefined,
    });
  }

  /**
   * Replaces the whole array rather than adding to it, so repeated refresh events do not produce
   * duplicates.
   */
  private buildIndustries(): void {
    this.industriesArray = INDUSTRY_KEYS.map((key) => this.myGlobal.getTranslatedString(key));
  }

  /**
   * Called from a field initialiser, so the logo is chosen once per page instance and does not
   * follow a language change made while the page is open.
   */
  private logoOfLanguage(): string | null {
    const lang = this.myGlobal.getLocalStorageValue(StorageKey.APPLANG);
    if (lang === 'ar') return './assets/imgs/tallyo_fulllogo_ar.svg';
    if (lang === 'en') return './assets/imgs/tallyo_fulllogo_en.svg';
    return null;
  }
}
