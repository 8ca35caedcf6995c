/*
 * Checks the invoice form's rules as plain functions, mostly with tables of inputs and expected
 * results, without a component or test bed. The amounts are traced from sub-total to fee and net,
 * the payment and client switches to their bit sums, and typed text to invoice lines and catalogue
 * records. The last group builds whole request bodies from one default state and checks key order
 * as well as values, since object equality alone would not notice a changed order.
 */
import {
  DiscountKind,
  InvoiceFormState,
  afterDiscount,
  catalogueEntry,
  formLine,
  formNet,
  installmentConsent,
  invoiceAddRequest,
  kindOfInvoiceType,
  onlineFee,
  paymentSwitchesOf,
  paymentTypeOf,
  searchCatalogue,
  stepClass,
  taxAmountText,
  wholeQuantityText,
} from './invoice-form-rules';

const fixed = DiscountKind.fixed;
const percent = DiscountKind.percent;

describe('invoice form rules', () => {
  describe('amounts', () => {
    // First row: 100 less 10% is 90, and 15% tax makes 103.5. A fee of 2.5% would be 2.59, so the
    // minimum of 3 applies, and the net is 90 + 13.5 + 3 = 106.5. Second row: 150 taxed is 172.5,
    // the fee is 4.3125, rounded to 4.31, and the net is 176.81.
    it.each([
      // subTotal, discount, kind, tax%, tax on, fee on, fee%, fee, net
      [100, 10, percent, 15, true, true, 2.5, 3, 106.5],
      [200, 50, fixed, 15, true, true, 2.5, 4.31, 176.81],
      // Tax off leaves the fee as it was: the tax percent stays in the fee base.
      [200, 50, fixed, 15, false, true, 2.5, 4.31, 154.31],
      [200, 0, fixed, 15, true, false, 0, 3, 230],
      // The minimum fee covers a discount larger than the items.
      [10, 12, fixed, 0, false, true, 0, 3, 1],
      [10, 12, fixed, 0, false, false, 0, 3, -2],
    ])(
      '%d less %d %s, tax %d%% (%s), fee (%s) %d%%: fee %d, net %d',
      (subTotal, discount, kind, taxValue, isTax, isOnlinePaymentFees, feePercent, fee, net) => {
        // The fee is expected even in rows where its switch is off, because onlineFee does not
        // know the switch; formNet decides whether to add it.
        expect(onlineFee(subTotal, discount, kind, taxValue, feePercent)).toBe(fee);
        expect(
          formNet({ subTotal, discount, discountType: kind, taxValue, isTax, isOnlinePaymentFees, feePercent }),
        ).toBe(net);
      },
    );

    it('rounds the discounted sub-total half up and shows the tax with two decimals', () => {
      // 1.005 is stored slightly below its decimal value, so a plain Math.round(1.005 * 100) / 100
      // would give 1. This pins the correction made by the rounding helper.
      expect(afterDiscount(1.005, 0, fixed)).toBe(1.01);
      expect(afterDiscount(100, 10, percent)).toBe(90);
      expect(taxAmountText(200, 0, fixed, 15)).toBe('30.00');
      expect(taxAmountText(100, 10, percent, 15)).toBe('13.50');
    });
  });

  describe('payment settings', () => {
    it('sums the accepted methods and reads them back from an invoice', () => {
      // 31 is 1 + 2 + 4 + 8 + 16, the sum of every method bit, so each switch must come back on.
      const all = paymentSwitchesOf(31);
      expect(Object.values(all).every(Boolean)).toBe(true);
      expect(paymentTypeOf(all)).toBe(31);
      expect(paymentSwitchesOf(3)).toEqual({
        isCashPayment: true,
        isDebitCardPayment: true,
        isPaypalPayment: false,
        isBankTransferPayment: false,
        isElectronicSignaturePayment: false,
      });
      // 20 is 4 + 16, PayPal and electronic signature. The text form is accepted, and the round
      // trip returns a number.
      expect(paymentTypeOf(paymentSwitchesOf('20'))).toBe(20);
    });

    // The fallback passed in is "repeated", so type 7 shows an unknown type keeping it, while
    // types 0 and 2 show a known type overriding it.
    it.each([
      [0, 'oneTime'],
      [1, 'repeated'],
      [2, 'paymentLink'],
      ['2', 'paymentLink'],
      [7, 'repeated'],
    ])('edits an invoice of type %s as %s', (type, kind) => {
      expect(kindOfInvoiceType(type, 'repeated')).toBe(kind);
    });

    it('builds the consent figures from the net, the count and the due date', () => {
      // The count arrives as text and the time part of the date is dropped; 100 × 3 gives the
      // total.
      expect(installmentConsent(100, '3', '2026-12-30T00:00:00')).toEqual({
        net: 100,
        count: 3,
        date: '2026-12-30',
        total: 300,
      });
      // The product is rounded, not the net: 33.335 × 3 = 100.005 becomes 100.01, whereas rounding
      // the net to 33.34 first would give 100.02.
      expect(installmentConsent(33.335, 3, '2027-01-01').total).toBe(100.01);
      expect(installmentConsent(100, '0', '2027-01-01').total).toBe(0);
    });

    // Equality is tested first, so the current step is not also marked completed. Steps after the
    // current one get no class.
    it.each([
      [1, 1, 'currentstep'],
      [1, 2, 'completedstep'],
      [2, 3, 'completedstep'],
      [3, 2, ''],
      [2, 1, ''],
    ])('gives step %d of step %d the class "%s"', (step, current, cls) => {
      expect(stepClass(step, current)).toBe(cls);
    });
  });

  describe('lines', () => {
    // The Arabic decimal separator cuts as the point does, and the digits before it keep their
    // script, since this step shortens the text without converting it.
    it.each([
      ['2.7', '2'],
      ['3', '3'],
      ['٢٫٧', '٢'],
      ['', ''],
    ])('cuts the quantity "%s" to "%s"', (typed, cut) => {
      expect(wholeQuantityText(typed)).toBe(cut);
    });

    it('writes a line with its price rounded, its whole quantity and its product only when linked', () => {
      // The price is rounded but the quantity is cut, so "2.7" gives "2" and not "3". The product
      // id "15" is turned into the number 15.
      expect(formLine('Tea', '12.345', '2.7', { id: '15' })).toEqual({
        item: 'Tea',
        price: 12.35,
        quantity: '2',
        storeItemId: 15,
      });
      const typed = formLine('Cake', '1,5', '1', null);
      expect(typed).toEqual({ item: 'Cake', price: 1.5, quantity: '1' });
      // toEqual treats a key holding undefined as absent, so the key list is what proves that
      // storeItemId was not written at all.
      expect(Object.keys(typed)).toEqual(['item', 'price', 'quantity']);
    });

    it('saves a typed line to the catalogue with the price as typed, keys in the server order', () => {
      const entry = catalogueEntry('Tea', '12.345');
      expect(Object.keys(entry)).toEqual([
        'Name',
        'Price',
        'Code',
        'tags',
        'isPublic',
        'isCasheir',
        'maxCount',
        'status',
        'description',
        'Image',
      ]);
      // The price stays text with its three decimals, unlike formLine, which rounds the same input
      // to 12.35.
      expect(entry).toMatchObject({ Name: 'Tea', Price: '12.345', isCasheir: false, isPublic: false, maxCount: 0 });
      // A price typed the local way goes as the number it means.
      expect(catalogueEntry('Tea', '٣٫٥').Price).toBe('3.5');
    });

    it('finds products by name, typed in either digits, and skips nameless ones', () => {
      const products = [
        { id: 1, name: 'Box 12', price: 1 },
        { id: 2, name: 'Cake', price: 2 },
        { id: 3, price: 3 },
      ];
      // The Arabic-Indic digits match "Box 12" through their ASCII form; the name itself is not
      // converted.
      expect(searchCatalogue(products, '١٢').map((p) => p.id)).toEqual([1]);
      expect(searchCatalogue(products, 'CA').map((p) => p.id)).toEqual([2]);
      // Every text contains the empty string, so an empty search returns whatever has a name.
      // Product 3 is dropped by the name check before that.
      expect(searchCatalogue(products, '').map((p) => p.id)).toEqual([1, 2]);
    });
  });

  describe('the request', () => {
    // Overrides replace top-level keys only. A test that changes one field of the model has to
    // spread the default model itself, or the other fields are lost.
    function state(overrides: Partial<InvoiceFormState> = {}): InvoiceFormState {
      return {
        invoiceType: 'oneTime',
        model: {
          id: 0,
          invoiceTitle: 'Spring order',
          invoiceDueDate: '2027-01-15',
          invoiceSubTotal: 200,
          net: 230,
          discount: 0,
          termsConditions: 'Pay in 7 days',
          providerDescription: '',
          invoiceDetails: [{ item: 'Tea', price: 100, quantity: '2' }],
          clients: { id: 9, name: 'Ada' },
        },
        discountType: fixed,
        isTax: true,
        taxValue: 15,
        isOnlinePaymentFees: false,
        isCountUpdatable: false,
        installmentsNumberField: '1',
        paymentLinkPaymentsNumberField: '',
        isCashPayment: false,
        isDebitCardPayment: false,
        isPaypalPayment: false,
        isBankTransferPayment: false,
        isElectronicSignaturePayment: false,
        isClientName: true,
        isClientEmail: true,
        isClientPhone: true,
        isClientNotes: false,
        ...overrides,
      };
    }

    const common = [
      'id',
      'InvoiceTitle',
      'InvoiceDueDate',
      'InvoiceSubTotal',
      'Net',
      'Discount',
      'DiscountType',
      'PaymentType',
      'termsConditions',
      'Type',
      'isOnlinePaymentFees',
      'tax',
      'isCountUpdatable',
      'ProviderDescription',
    ];

    // The order holds because objects keep their text keys in insertion order. InvoiceDetails
    // comes last in each list, after the optional keys, which takes a delete and re-add in the
    // builder.
    it.each([
      ['oneTime', [...common, 'ClientId', 'InvoiceDetails']],
      ['repeated', [...common, 'RepeateCount', 'ClientId', 'InvoiceDetails']],
      ['paymentLink', [...common, 'RepeateCount', 'ClientCheck', 'ClientId', 'InvoiceDetails']],
    ] as const)('sends a %s invoice with its own keys in order', (invoiceType, keys) => {
      expect(Object.keys(invoiceAddRequest(state({ invoiceType })))).toEqual(keys);
    });

    it('accepts cash when every method is off, and sends tax 0 while tax is off', () => {
      // With no switch on the sum is 0, which is falsy and gives way to the cash bit, 1.
      expect(invoiceAddRequest(state()).PaymentType).toBe(1);
      // The percent in the state is still 15; the switch alone turns the sent value into 0.
      expect(invoiceAddRequest(state({ isTax: false })).tax).toBe(0);
      expect(invoiceAddRequest(state({ isTax: true })).tax).toBe(15);
    });

    it('sends an empty maximum of a payment link as 0 and a typed one as typed, with the client check', () => {
      const unlimited = invoiceAddRequest(state({ invoiceType: 'paymentLink' }));
      expect(unlimited.RepeateCount).toBe(0);
      // Name, email and phone are on by default: 1 + 2 + 4 = 7. Adding notes, 8, gives the 15
      // below.
      expect(unlimited.ClientCheck).toBe(7);
      const limited = invoiceAddRequest(
        state({ invoiceType: 'paymentLink', paymentLinkPaymentsNumberField: '4', isClientNotes: true }),
      );
      // The typed maximum is passed on without conversion, so it is compared as text.
      expect(limited.RepeateCount).toBe('4');
      expect(limited.ClientCheck).toBe(15);
    });

    it('leaves the client out of a payment link without one', () => {
      const body = invoiceAddRequest(state({ invoiceType: 'paymentLink', model: { ...state().model, clients: null } }));
      // Tests for the key itself, because reading body.ClientId would give undefined both for a
      // missing key and for one set to undefined.
      expect('ClientId' in body).toBe(false);
    });
  });
});
