/*
 * Checks the invoice form page from the outside: a test opens it with navigation parameters,
 * drives its public methods or clicks its template, and reads the page state, the rendered
 * elements and what the fakes recorded. The fakes around the page write into arrays that
 * `beforeEach` empties, so the order of posts, list updates and navigation can be compared as
 * plain text. Requests return subjects that stay silent until a test answers them, which makes
 * double taps, refusals and lost connections testable step by step. Company, tax and catalogue
 * data are read through getters, so a test that wants other data has to change it before it opens
 * the page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { standInEach } from '../../testing/page-stand-ins';
import { HardwareBack } from '../../platform';
import { FakeHardwareBack } from '../../platform/hardware-back/fake-hardware-back';
import { provideFakePlatform } from '../../platform/testing';
import { ApiReply } from '../../services/api-reply';
import { DashboardProvider } from '../../services/dashboard-provider';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { Product } from '../../services/product-models';
import { ProductsProvider } from '../../services/products-provider';
import { UserProvider } from '../../services/user-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { InvoiceAddFormPage } from './invoiceaddform';

type Reply = ApiReply<Invoice>;

class StandInPage {}
let restorePages: () => void;

/**
 * Takes a snapshot of a request as JSON would carry it. Keys whose value is undefined disappear,
 * which is what lets the tests use `in` to prove that a field is not sent, and later changes to
 * the form cannot alter a recorded body.
 */
const wire = (body: unknown) => JSON.parse(JSON.stringify(body)) as Record<string, unknown>;

describe('InvoiceAddFormPage', () => {
  let posts: { method: string; body: Record<string, unknown>; reply: Subject<Reply> }[];
  let catalogueSaves: { body: Record<string, unknown>; reply: Subject<ApiReply<Product>> }[];
  let alerts: string[];
  let failures: unknown[];
  let listEvents: string[];
  let navEvents: string[];
  let modalResults: unknown[];
  let company: Record<string, unknown>;
  let companyTax: number;
  let catalogue: Product[];

  // Replies as an HTTP call does: one value, then completion. Failed calls do not go through here;
  // the test calls `error` on the subject itself.
  function answer<T>(reply: Subject<T>, value: T) {
    reply.next(value);
    reply.complete();
  }

  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, where the
  // page reads them once to choose its step, kind and settings.
  function open(params: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(InvoiceAddFormPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Types a line into the open new-line form and adds it. */
  function addLine(page: InvoiceAddFormPage, name: string, price: string, quantity: string) {
    page.goToChooseItem();
    page.newProductOrServiceNameField = name;
    page.newProductOrServicePriceField = price;
    page.newProductOrServiceQuantityField = quantity;
    // Goes straight into the invoice as long as the add-to-catalogue switch is off. With it on,
    // the line would wait for an answer in `catalogueSaves`.
    page.makeAddNewProductOrService();
  }

  beforeEach(() => {
    posts = [];
    catalogueSaves = [];
    alerts = [];
    failures = [];
    listEvents = [];
    navEvents = [];
    modalResults = [];
    // The fee percentage of 2.5 enters the net only when a test turns `isOnlinePaymentFees` on;
    // opening a new form leaves that switch off.
    company = {
      currency: 'QAR',
      termsAndConditions: 'Pay within 7 days',
      onlinePaymentFeesValue: 2.5,
      onlinePaymentFees: true,
      onlinePaymentFeesDisplay: 2.5,
      ispaypal: false,
    };
    companyTax = 15;
    // The price with three decimals is there for the rounding test: picking this product must put
    // 12.35 into the price field.
    catalogue = [
      { id: 4, name: 'Green tea 12', price: 12.345 },
      { id: 5, name: 'Cake', price: 8 },
    ];
    // Records navigation in call order. The comma expressions log the step first and then return a
    // resolved promise, since the page awaits `popToRoot` and `pop`.
    const fakeNav = {
      popToRoot: () => (navEvents.push('popToRoot'), Promise.resolve(true)),
      push: (component: unknown, params: Record<string, unknown>) => (
        navEvents.push(
          'push:' + String((params['model'] as Invoice).id) + ':' + String(params['isDetailedInvoiceCreated']),
        ),
        Promise.resolve(true)
      ),
      pop: () => (navEvents.push('pop'), Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      imports: [InvoiceAddFormPage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: InvoiceProvider,
          useValue: {
            // Each call gets its own subject, so a test can refuse the first request and fail the
            // second one separately.
            post: (method: string, body: Record<string, unknown>) => {
              const reply = new Subject<Reply>();
              posts.push({ method, body: wire(body), reply });
              return reply;
            },
            // Both list updates and the catalogue refresh share `listEvents`; the prefix tells
            // them apart.
            replaceInLists: (i: Invoice) => listEvents.push('lists:replace:' + i.id),
            putFirstInLists: (i: Invoice) => listEvents.push('lists:first:' + i.id),
          },
        },
        {
          provide: DashboardProvider,
          useValue: {
            // A getter, not a fixed value, so that `companyTax` is read when the page asks for it
            // and not when the module is configured.
            get companyData() {
              return { company: { tax: companyTax } };
            },
          },
        },
        {
          provide: ProductsProvider,
          useValue: {
            get modelListAll() {
              return catalogue;
            },
            Add: (body: Record<string, unknown>) => {
              const reply = new Subject<ApiReply<Product>>();
              catalogueSaves.push({ body: wire(body), reply });
              return reply;
            },
            refresh: () => listEvents.push('catalogue:refresh'),
          },
        },
        {
          provide: UserProvider,
          useValue: {
            get company() {
              return company;
            },
          },
        },
        { provide: AppNavigation, useValue: { getActiveNav: () => fakeNav } },
        {
          provide: ModalController,
          useValue: {
            // Every modal closes at once with the next entry of `modalResults`, or with undefined
            // data when that queue is empty, as if the user had dismissed it without a choice.
            create: () =>
              Promise.resolve({
                present: () => Promise.resolve(),
                onDidDismiss: () => Promise.resolve({ data: modalResults.shift() }),
              }),
            getTop: () => Promise.resolve(undefined),
          },
        },
        {
          provide: GlobalProvider,
          useValue: {
            showAlert: (text: string) => alerts.push(text),
            showActionFailure: (failure: unknown) => failures.push(failure),
            // Returns the key itself, so alerts and titles are compared by translation key and do
            // not depend on any language file.
            getTranslatedString: (key: string) => key,
            isNullOrEmpty: GlobalProvider.prototype.isNullOrEmpty,
            isNullOrEmptyPaymentNotes: GlobalProvider.prototype.isNullOrEmptyPaymentNotes,
            animateCSS: () => Promise.resolve(),
            // Resolves immediately, so the 100 ms pause in `chooseItemFromSearch` costs the test
            // nothing.
            delay: () => Promise.resolve(),
            sendFirebaseAnalyticsEvent: () => undefined,
            checkIfIPadOrTablet: () => false,
            // Stands for the app-wide back action; seeing `default-back` in the log means the form
            // has given up the hardware button.
            registerAndroidBackButton: () => navEvents.push('default-back'),
          },
        },
      ],
    });
    // The chooser, the discount sheet and the details page are other screens: stand-ins keep this spec on the form.
    restorePages = standInEach(
      ['page-clients', 'page-discount', 'page-invoicedetails'],
      () => () => Promise.resolve(StandInPage),
    );
  });

  afterEach(() => restorePages());

  describe('opening', () => {
    // A payment link has no client step, so it starts on step 2. Without an `invoice_type` the
    // kind is empty, and so is the title.
    it.each([
      ['oneTime', 1, 'DETAILED_INVOICE'],
      ['repeated', 1, 'INSTALLMENTS_INVOICE'],
      ['paymentLink', 2, 'PAYMENT_LINK_INVOICE'],
      [undefined, 1, ''],
    ])('a new %s form starts on step %d titled "%s"', (kind, step, title) => {
      const { page, el } = open(kind ? { invoice_type: kind } : {});
      expect(page.currentStep).toBe(step);
      expect(page.getInvoiceTitle()).toBe(title);
      expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    });

    it('starts a new invoice with cash and card, the company tax on, its terms and today as due date', () => {
      const { page } = open({ invoice_type: 'oneTime' });
      // Cash is on by default and `startNewInvoice` adds the debit card, which together encode to
      // 3.
      expect(page.getPaymentType()).toBe(3);
      expect(page.isTax).toBe(true);
      expect(page.taxValue).toBe(15);
      expect(page.isShowTax()).toBe(true);
      expect(page.model.termsConditions).toBe('Pay within 7 days');
      expect(page.model.invoiceDueDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    });

    it('hides the tax switch when the company has no tax', () => {
      // Has to precede `open`: the page copies the company tax into `taxValue` during `ngOnInit`.
      companyTax = 0;
      const { page, el } = open({ invoice_type: 'oneTime' });
      expect(page.isTax).toBe(false);
      expect(el.querySelector('.tax-switch')).toBeNull();
    });

    it('opens an invoice to edit on step 3 with its settings, the company tax behind a tax of 0', () => {
      const invoice: Invoice = {
        id: 77,
        type: 2,
        paymentType: 20,
        repeateCount: 0,
        clientCheck: 11,
        discount: 12.5,
        discountPercent: 1,
        tax: 0,
        isOnlinePaymentFees: true,
        isCountUpdatable: true,
        invoiceDetails: [{ item: 'Tea', price: 10, quantity: '2' }],
      };
      // The parameter says `oneTime` while the invoice has type 2. The expectations below show
      // that the invoice's own type wins.
      const { page } = open({ data: invoice, invoice_type: 'oneTime' });
      expect(page.editMode).toBe(true);
      expect(page.currentStep).toBe(3);
      expect(page.invoiceType).toBe('paymentLink');
      expect(page.getPaymentType()).toBe(20);
      // A stored count of 0 means no maximum for a payment link, so the field is shown empty
      // rather than as 0.
      expect(page.paymentLinkPaymentsNumberField).toBe('');
      // The stored 11 is split into switches on opening and put together again here, so the round
      // trip must not lose anything. The payment type 20 above is checked the same way.
      expect(page.getClientCheckValue()).toBe(11);
      expect(page.discountType).toBe('percantage');
      expect(page.wordDiscountType()).toBe('%');
      expect(page.isTax).toBe(false);
      // Tax 0 turns the switch off but leaves the company's 15 behind it, so switching tax on
      // during an edit has a percentage to apply.
      expect(page.taxValue).toBe(15);
      // The form works on a copy: the cached invoice changes only with the server's answer.
      page.model.invoiceTitle = 'changed';
      expect(invoice.invoiceTitle).toBeUndefined();
    });

    it('goes to step 2 with a preset client, also when editing', () => {
      const { page } = open({ invoice_type: 'oneTime', clientData: { id: 3, name: 'Ada' } });
      expect(page.currentStep).toBe(2);
      expect(page.model.clients?.name).toBe('Ada');
      // An edit normally opens on step 3. The preset client is applied after the invoice is
      // loaded, so its step 2 takes precedence.
      const edited = open({ data: { id: 5, type: 0 }, clientData: { id: 3, name: 'Ada' } }).page;
      expect(edited.currentStep).toBe(2);
    });
  });

  describe('steps', () => {
    it('refuses to go on without a client, then without a line', () => {
      const { page } = open({ invoice_type: 'oneTime' });
      page.makeNext();
      expect(alerts).toEqual(['CHOOSE_CLIENT_VALIDATION']);
      page.model.clients = { id: 1, name: 'Ada' };
      // This call passes the client check and moves to step 2; the next one is stopped there
      // because there are no lines yet.
      page.makeNext();
      expect(page.currentStep).toBe(2);
      page.makeNext();
      expect(alerts).toEqual(['CHOOSE_CLIENT_VALIDATION', 'CHOOSE_PRDOUCTS_VALIDATION']);
      addLine(page, 'Tea', '5', '1');
      // Adding and then removing a line leaves an empty array, which must block the step just like
      // a form that never had a line.
      page.deleteInoviceItem(0);
      page.makeNext();
      expect(alerts.at(-1)).toBe('CHOOSE_PRDOUCTS_VALIDATION');
      expect(page.currentStep).toBe(2);
    });

    it('returns from the client row straight to step 3, and the sub-total row goes to step 2', () => {
      const { page } = open({ invoice_type: 'oneTime', clientData: { id: 1, name: 'Ada' } });
      addLine(page, 'Tea', '5', '1');
      page.makeNext();
      expect(page.currentStep).toBe(3);
      // Remembers step 3 as the target, so the `makeNext` below jumps from 1 to 3 instead of
      // stopping on step 2.
      page.goToChooseClientStep();
      expect(page.currentStep).toBe(1);
      page.makeNext();
      expect(page.currentStep).toBe(3);
      page.goToItemsStep();
      // Steps before the current one are completed and later ones carry no class, even though step
      // 3 has been visited before.
      expect([page.getStepClass(1), page.getStepClass(2), page.getStepClass(3)]).toEqual([
        'completedstep',
        'currentstep',
        '',
      ]);
    });

    it('shows only Next on steps 1 and 2 and only the submit button on step 3', () => {
      // The preset client opens the form on step 2, so one `makeNext` is enough to reach step 3.
      const { page, fixture, el } = open({ invoice_type: 'oneTime', clientData: { id: 1, name: 'Ada' } });
      expect(el.querySelector('.next-button')).not.toBeNull();
      expect(el.querySelector('.submit-button')).toBeNull();
      addLine(page, 'Tea', '5', '1');
      page.makeNext();
      fixture.detectChanges();
      expect(el.querySelector('.next-button')).toBeNull();
      expect(el.querySelector('.submit-button')?.textContent).toContain('CREATE_INVOICE');
    });
  });

  describe('lines', () => {
    it('checks name, price and quantity in that order and keeps what was typed', () => {
      const { page } = open({ invoice_type: 'oneTime' });
      page.goToChooseItem();
      // The quantity starts as '1', so it is emptied here; otherwise the third check would pass
      // and the line would be added.
      page.newProductOrServiceQuantityField = '';
      page.makeAddNewProductOrService();
      page.newProductOrServiceNameField = 'Tea';
      page.makeAddNewProductOrService();
      page.newProductOrServicePriceField = '4';
      page.makeAddNewProductOrService();
      expect(alerts).toEqual(['PRDOUCT_NAME_VALIDATION', 'PRDOUCT_PRICE_VALIDATION', 'PRDOUCT_QUANTITY_VALDATION']);
      expect(page.newProductOrServiceNameField).toBe('Tea');
      expect(page.model.invoiceDetails).toEqual([]);
    });

    it('fills the form from a catalogue hit and links the line; the next line needs its quantity', async () => {
      const { page } = open({ invoice_type: 'oneTime' });
      page.goToChooseItem();
      // Eastern Arabic digits for 12: the search has to match them with the Latin digits in `Green
      // tea 12`.
      page.newProductOrServiceNameField = '١٢';
      // Called directly, which skips the typing pause that `nameChanged` puts before a search.
      page.searchItems();
      expect(page.itemsSearchResults.map((p) => p.id)).toEqual([4]);
      // Switched on beforehand to prove that picking a catalogue product switches it off again.
      page.isAddAsNewItem = true;
      await page.chooseItemFromSearch(catalogue[0]!);
      expect(page.newProductOrServicePriceField).toBe('12.35');
      expect(page.showAddToMyItems).toBe(false);
      page.newProductOrServiceQuantityField = '2.7';
      // Cuts 2.7 down to the whole quantity 2; it is not rounded to 3. The stored line below shows
      // the result.
      page.newProductOrServiceQuantityFieldOnKeyUp();
      page.makeAddNewProductOrService();
      // Picked from the catalogue: nothing is saved to it again.
      expect(catalogueSaves).toEqual([]);
      expect(page.model.invoiceDetails).toEqual([
        { item: 'Green tea 12', price: 12.35, quantity: '2', storeItemId: 4 },
      ]);
      // Only the first line starts with quantity '1'. After an added line the field is empty, so a
      // forgotten quantity raises an alert.
      expect(page.newProductOrServiceQuantityField).toBe('');
      addLine(page, 'Typed', '3', '1');
      // No `storeItemId` here: the link to the picked product must end with the line it was picked
      // for.
      expect(page.model.invoiceDetails?.[1]).toEqual({ item: 'Typed', price: 3, quantity: '1' });
    });

    it('saves a new product first and adds the line only when the catalogue took it', () => {
      const { page } = open({ invoice_type: 'oneTime' });
      page.goToChooseItem();
      page.newProductOrServiceNameField = 'Scones';
      page.newProductOrServicePriceField = '6.125';
      page.newProductOrServiceQuantityField = '3';
      page.addAsNewItem();
      page.makeAddNewProductOrService();
      // A second tap while the first save is unanswered; the catalogue guard drops it, so only one
      // save is recorded.
      page.makeAddNewProductOrService();
      expect(catalogueSaves.length).toBe(1);
      // The catalogue gets the price as typed, 6.125, whereas the invoice line further down
      // carries it rounded to 6.13.
      expect(catalogueSaves[0]!.body).toMatchObject({ Name: 'Scones', Price: '6.125' });

      answer(catalogueSaves[0]!.reply, { success: 0, errors: ['Name taken'] });
      expect(page.model.invoiceDetails).toEqual([]);
      expect(failures).toEqual([{ success: 0, errors: ['Name taken'] }]);

      // Works without typing anything again, because a refused save leaves the fields as they were
      // and releases the guard.
      page.makeAddNewProductOrService();
      answer(catalogueSaves[1]!.reply, { success: 1, model: { id: 91, name: 'Scones', price: 6.125 } });
      // The line is linked to the id from the reply, 91, so it counts as a catalogue item from the
      // start.
      expect(page.model.invoiceDetails).toEqual([{ item: 'Scones', price: 6.13, quantity: '3', storeItemId: 91 }]);
      expect(listEvents).toContain('catalogue:refresh');
    });
  });

  describe('payment settings', () => {
    it('takes a discount unless it leaves the net below zero, counting the fee as its switch stands', () => {
      const { page } = open({ invoice_type: 'oneTime' });
      companyTax = 0;
      page.taxValue = 0;
      // Tax is taken out of the sum so that the net depends on the price, the discount and the fee
      // switch alone.
      page.isTax = false;
      addLine(page, 'Tea', '10', '1');
      page.isOnlinePaymentFees = true;
      // The fee switch takes part in the check: the same 12 off a line of 10 is accepted here with
      // the fee on and refused below with it off, where 10 minus 12 gives -2.
      page.takeDiscount({ amount: '12', type: 'static' });
      expect(page.model.discount).toBe(12);
      page.isOnlinePaymentFees = false;
      // Cleared first, so the 0 expected below proves the refusal and cannot be confused with the
      // 12 accepted before.
      page.model.discount = 0;
      page.takeDiscount({ amount: '12', type: 'static' });
      expect(page.model.discount).toBe(0);
      expect(alerts).toEqual(['DISCOUNT_NOT_VALID']);
      // A percentage keeps its three decimals; a fixed amount would be rounded to two.
      page.takeDiscount({ amount: '12.345', type: 'percantage' });
      expect(page.model.discount).toBe(12.345);
      // A typed zero is a real value and removes the discount, unlike the undefined result below,
      // which leaves everything as it is.
      page.takeDiscount({ amount: '0', type: 'percantage' });
      expect(page.model.discount).toBe(0);
      page.takeDiscount(undefined);
      expect(page.model.discount).toBe(0);
    });

    it('always asks a payment link for the e-mail or the phone', () => {
      const { page } = open({ invoice_type: 'paymentLink' });
      page.isClientPhone = false;
      page.isClientEmail = false;
      // With both switches off, the handler turns on the other one, not the one just changed:
      // changing the e-mail brings back the phone, and the other way round.
      page.isClientEmailChanged();
      expect(page.isClientPhone).toBe(true);
      page.isClientPhone = false;
      page.isClientPhoneChanged();
      expect(page.isClientEmail).toBe(true);
    });

    it.each([
      ['oneTime', { link: false, repeated: false, signature: true }],
      ['repeated', { link: false, repeated: true, signature: true }],
      ['paymentLink', { link: true, repeated: false, signature: false }],
    ])('shows the %s controls', (kind, shown) => {
      const { el } = open({ invoice_type: kind });
      expect(!!el.querySelector('#max-payments')).toBe(shown.link);
      expect(!!el.querySelector('.quantity-switch')).toBe(shown.link);
      expect(!!el.querySelector('.installments')).toBe(shown.repeated);
      expect(!!el.querySelector('.installment-note')).toBe(shown.repeated);
      expect(el.querySelector('.payment-types')?.textContent?.includes('ELECTRIOIC_SIGNATURE')).toBe(shown.signature);
    });

    it('shows the consent figures of a repeated invoice as text, total grouped', () => {
      const { page, fixture, el } = open({ invoice_type: 'repeated', clientData: { id: 1, name: 'Ada' } });
      // Without tax the net is just the line, 1000, so three installments come to 3000.
      page.isTax = false;
      addLine(page, '<b>Plan</b>', '1000', '1');
      page.installmentsNumberField = '3';
      fixture.detectChanges();
      const spans = [...el.querySelectorAll('.consent span')].map((s) => s.textContent);
      // The net counts as the amount of one installment and the total is that amount times the
      // count. Only the total has a thousands separator.
      expect(spans).toEqual(['1000', '3', page.model.invoiceDueDate, '3,000']);
      // The angle brackets must appear as characters in the text, which shows that a line name is
      // not turned into elements.
      expect(el.querySelector('.lines')?.textContent).toContain('<b>Plan</b>');
    });
  });

  describe('submission', () => {
    /** A whole run: client, one line, then step 3, with the invoice's own settings. */
    function fillNew(kind: string, settings: (page: InvoiceAddFormPage) => void = () => undefined) {
      const opened = open({ invoice_type: kind });
      const { page } = opened;
      // A payment link already opens on step 2 and needs no client, so only the other kinds go
      // through step 1.
      if (kind !== 'paymentLink') {
        page.model.clients = { id: 9, name: 'Ada' };
        page.makeNext();
      }
      addLine(page, 'Tea', '100', '2');
      page.makeNext();
      page.model.invoiceTitle = 'Spring order';
      // A fixed date replaces today's default, so the expected request body is the same on any
      // day.
      page.model.invoiceDueDate = '2027-01-15';
      // Runs on step 3, when the line already exists; a discount taken here is therefore checked
      // against the sub-total of 200.
      settings(page);
      opened.fixture.detectChanges();
      return opened;
    }

    it('posts a detailed invoice with the amounts shown', () => {
      const { page } = fillNew('oneTime');
      page.createInvoice();
      expect(posts.map((p) => p.method)).toEqual(['Add']);
      // Compares the whole body, so a key added to the request by accident fails the test. The net
      // is 200 plus 15 percent tax: 200 + 30 = 230.
      expect(posts[0]!.body).toEqual({
        id: 0,
        InvoiceTitle: 'Spring order',
        InvoiceDueDate: '2027-01-15',
        InvoiceSubTotal: 200,
        Net: 230,
        Discount: 0,
        DiscountType: 0,
        PaymentType: 3,
        termsConditions: 'Pay within 7 days',
        Type: 0,
        isOnlinePaymentFees: false,
        tax: 15,
        isCountUpdatable: false,
        ProviderDescription: '',
        ClientId: 9,
        InvoiceDetails: [{ item: 'Tea', price: 100, quantity: '2' }],
      });
    });

    it('edits the terms and the notes each in its own box, and posts both', () => {
      const { page, fixture, el } = fillNew('oneTime');
      // Queried again on each call, because opening a box replaces its button with an editor and a
      // stored list would go stale.
      const boxes = () => Array.from(el.querySelectorAll<HTMLElement>('button.text-box'));
      const editors = () =>
        Array.from(el.querySelectorAll('.editor ion-textarea')).map((t) => t.getAttribute('aria-label'));
      expect(boxes().map((b) => b.querySelector('.text-box-content')?.textContent)).toEqual(['Pay within 7 days', '']);

      boxes()[1]!.click();
      fixture.detectChanges();
      expect(editors()).toEqual(['NOTES']);
      page.model.providerDescription = 'Deliver at 5';
      (el.querySelector('.editor ion-button') as HTMLElement).click();
      fixture.detectChanges();
      expect(editors()).toEqual([]);
      boxes()[0]!.click();
      fixture.detectChanges();
      expect(editors()).toEqual(['TERMS_BTN_TEXT']);
      // Only the notes remain as a box here: the terms box is open and shows its editor instead.
      expect(boxes().map((b) => b.querySelector('.text-box-content')?.textContent)).toEqual(['Deliver at 5']);

      page.createInvoice();
      expect(posts[0]!.body).toMatchObject({
        termsConditions: 'Pay within 7 days',
        ProviderDescription: 'Deliver at 5',
      });
    });

    it('posts a repeated invoice with its installment count and a fee', () => {
      const { page } = fillNew('repeated', (p) => {
        p.installmentsNumberField = '4';
        p.isOnlinePaymentFees = true;
        // Bank transfer joins the default cash and card, which raises the payment type from 3 to
        // 11.
        p.isBankTransferPayment = true;
        p.model.providerDescription = 'Monthly';
      });
      page.createInvoice();
      // The fee is taken on the amount including tax: 2.5 percent of 230 is 5.75, giving 235.75.
      // The count travels as the text that was entered.
      expect(posts[0]!.body).toMatchObject({
        Type: 1,
        RepeateCount: '4',
        Net: 235.75,
        PaymentType: 11,
        isOnlinePaymentFees: true,
        ProviderDescription: 'Monthly',
      });
      // What to ask of the payer concerns payment links only, so the key must be missing here, not
      // just empty.
      expect('ClientCheck' in posts[0]!.body).toBe(false);
    });

    it('posts a payment link without a client, its maximum and what it asks of the payer', () => {
      const { page } = fillNew('paymentLink', (p) => {
        p.paymentLinkPaymentsNumberField = '10';
        // Name, e-mail and phone are on from the start; adding the notes makes the value 15.
        p.isClientNotes = true;
        p.isCountUpdatable = true;
        p.isTax = false;
        // Ten percent of 200 is 20, and with tax off the net is 180. The request sends the
        // percentage itself, 10, with discount type 1.
        p.takeDiscount({ amount: '10', type: 'percantage' });
      });
      page.createInvoice();
      expect(posts[0]!.body).toMatchObject({
        Type: 2,
        RepeateCount: '10',
        ClientCheck: 15,
        isCountUpdatable: true,
        tax: 0,
        Discount: 10,
        DiscountType: 1,
        Net: 180,
      });
      expect('ClientId' in posts[0]!.body).toBe(false);
    });

    it('sends once however fast the button is tapped, and shows the saved invoice from the stack root', async () => {
      const { page, fixture, el } = fillNew('oneTime');
      page.createInvoice();
      page.createInvoice();
      fixture.detectChanges();
      expect(posts.length).toBe(1);
      expect(
        el.querySelector('.submit-button')?.getAttribute('ng-reflect-disabled') ?? String(page.buttonDisabled),
      ).toBe('true');
      answer(posts[0]!.reply, { success: 1, model: { id: 501 } });
      // A tap after success must not send either: the guard stays locked for good, since a second
      // request would create a second invoice.
      page.createInvoice();
      expect(posts.length).toBe(1);
      expect(page.buttonDisabled).toBe(true);
      // The page loads the details screen and awaits the pop before it pushes, so the log fills
      // over several promise turns and has to be polled.
      await vi.waitFor(() => expect(navEvents).toEqual(['popToRoot', 'push:501:true']));
      expect(listEvents).toEqual(['lists:first:501']);
    });

    it('replaces the edited invoice in the lists and keeps its id', async () => {
      const { page } = open({
        data: { id: 77, type: 0, tax: 15, invoiceDetails: [{ item: 'Tea', price: 10, quantity: '1' }], paymentType: 1 },
      });
      // Editing opens on step 3 with the lines in place, so the invoice can be sent without going
      // through the steps. The net is 10 plus 15 percent, 11.5.
      page.createInvoice();
      expect(posts[0]!.body).toMatchObject({ id: 77, InvoiceSubTotal: 10, Net: 11.5, PaymentType: 1 });
      // Success arrives here as a boolean, elsewhere as the number 1; the form must accept both.
      answer(posts[0]!.reply, { success: true, model: { id: 77 } });
      await vi.waitFor(() => expect(navEvents).toEqual(['popToRoot', 'push:77:false']));
      expect(listEvents).toEqual(['lists:replace:77']);
    });

    it('shows a refusal or a failed call and lets the user send again', () => {
      const { page } = fillNew('oneTime');
      page.createInvoice();
      answer(posts[0]!.reply, { success: 0, message: 'Limit reached' });
      expect(failures).toEqual([{ success: 0, message: 'Limit reached' }]);
      expect(page.buttonDisabled).toBe(false);
      page.createInvoice();
      const lost = new Error('offline');
      posts[1]!.reply.error(lost);
      // The very same error object has to reach the failure display, not a copy or a text made
      // from it.
      expect(failures.at(-1)).toBe(lost);
      expect(page.buttonDisabled).toBe(false);
      expect(navEvents).toEqual([]);
    });

    it('refuses a repeated invoice with no installments and a net below zero, sending nothing', () => {
      const repeated = open({
        data: { id: 8, type: 1, repeateCount: 0, invoiceDetails: [{ item: 'A', price: 5, quantity: '1' }] },
      }).page;
      // The stored count of 0 is stopped by `createInvoice` before any amount is worked out.
      repeated.createInvoice();
      expect(alerts).toEqual(['YOU_SHOULD_ENTER_INSTALLMENTS_NUMBER']);

      const { page } = fillNew('oneTime', (p) => {
        p.isTax = false;
        // Accepted at this point, as 200 minus 150 leaves 50.
        p.takeDiscount({ amount: '150', type: 'static' });
      });
      // Removing the line the discount was checked against leaves it larger than the invoice.
      page.deleteInoviceItem(0);
      // With a line of only 10 the kept discount gives 10 - 150 = -140, which submission has to
      // catch itself.
      addLine(page, 'Small', '10', '1');
      page.createInvoice();
      expect(alerts.at(-1)).toBe('DISCOUNT_NOT_VALID');
      expect(posts).toEqual([]);
    });
  });

  describe('hardware back', () => {
    function pressBack() {
      // Presses the fake button; the page answers asynchronously, so callers wait for the effect
      // rather than checking it straight away.
      (TestBed.inject(HardwareBack) as FakeHardwareBack).press();
    }

    it('steps back through a new invoice, then leaves and puts the default back action in force', async () => {
      const { page } = open({ invoice_type: 'oneTime', clientData: { id: 1, name: 'Ada' } });
      addLine(page, 'Tea', '5', '1');
      page.makeNext();
      pressBack();
      await vi.waitFor(() => expect(page.currentStep).toBe(2));
      pressBack();
      await vi.waitFor(() => expect(page.currentStep).toBe(1));
      pressBack();
      // Order matters: the page is popped first, and only then is the app-wide back action
      // registered.
      await vi.waitFor(() => expect(navEvents).toEqual(['pop', 'default-back']));
    });

    it('never steps back on step 3 of a repeated invoice, nor in edit mode', async () => {
      const { page } = open({ invoice_type: 'repeated', clientData: { id: 1, name: 'Ada' } });
      addLine(page, 'Tea', '5', '1');
      page.makeNext();
      pressBack();
      // Nothing is expected to happen, so there is no change to wait for. One timer turn lets the
      // pending promises finish before the step is checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(page.currentStep).toBe(3);

      // The newly opened form installs its own back action, so the next press is handled by this
      // page and not by the repeated one above.
      const edited = open({ data: { id: 3, type: 0 } }).page;
      pressBack();
      await vi.waitFor(() => expect(navEvents).toContain('pop'));
      expect(edited.currentStep).toBe(3);
    });
  });
});
