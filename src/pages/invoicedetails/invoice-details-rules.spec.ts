/*
 * Pins the pure rules behind the invoice details: amounts, labels, the share check, the PDF
 * address and the consent text. Each rule is called directly with small partial invoices, with no
 * Angular setup or shared state, so the tests can run in any order. Many rows use missing, textual
 * or malformed values, because the rules must still give a displayable answer for them.
 */
import { Invoice } from '../../services/invoice-models';
import {
  calOnlinePaymentFees,
  calTaxValue,
  firstPaymentNotes,
  getInstallmentText,
  getRepeateCount,
  invoicePaymentsTotal,
  invoicePdfAddress,
  paymentBadges,
  shareGuard,
  wordDiscountType,
} from './invoice-details-rules';

describe('invoice details rules', () => {
  it('splits the net into the discounted subtotal, its tax and the online fee', () => {
    // 10% off 100 leaves 90, and 15% tax on that is 13.50. The net of 106.95 less 103.50 leaves a
    // fee of 3.45.
    const invoice: Partial<Invoice> = { invoiceSubTotal: 100, discount: 10, discountPercent: 1, tax: 15, net: 106.95 };
    expect([calTaxValue(invoice), calOnlinePaymentFees(invoice)]).toEqual(['13.50', '3.45']);
    // With discountPercent 0 the 10 is an amount, which also leaves 90; the net is then fully
    // explained and the fee is 0.00.
    const fixed: Partial<Invoice> = { invoiceSubTotal: 100, discount: 10, discountPercent: 0, tax: 15, net: 103.5 };
    expect([calTaxValue(fixed), calOnlinePaymentFees(fixed)]).toEqual(['13.50', '0.00']);
    expect(calTaxValue({ invoiceSubTotal: 'oops' as unknown as number, tax: 15 })).toBe('0.00');
  });

  it.each([
    [{ discountPercent: 0, currency: 'QAR' }, 'QAR'],
    [{ discountPercent: 1, currency: 'QAR' }, '%'],
    [{ discountPercent: true, currency: 'QAR' }, '%'],
  ])('the discount word of %j is %s', (invoice, word) => {
    expect(wordDiscountType(invoice as Partial<Invoice>)).toBe(word);
  });

  // A zero count, as number or string, reads as endless for types 2 and 8, while type 1 shows the
  // plain 0.
  it.each([
    [2, 0, '∞'],
    [8, '0', '∞'],
    [2, 5, '5'],
    [1, 0, '0'],
    [1, '3', '3'],
  ])('a type %j invoice with repeateCount %j shows %s', (type, count, shown) => {
    expect(getRepeateCount({ type, repeateCount: count } as Partial<Invoice>)).toBe(shown);
  });

  // Each badge is one bit, lowest first: 3 is 1 + 2 and gives the first two, 31 sets all five, and
  // undefined counts as no bits.
  it.each([
    [0, []],
    [3, ['CASH', 'CREDIT_DEBIT_CARD']],
    [31, ['CASH', 'CREDIT_DEBIT_CARD', 'PAYPAL', 'BANK_TRANSFER', 'ELECTRIOIC_SIGNATURE']],
    [undefined, []],
  ])('paymentType %j shows the badges %j', (bits, labels) => {
    expect(paymentBadges(bits).map((b) => b.label)).toEqual(labels);
  });

  it('sums every payment, paid or not, and shows only the first payment notes', () => {
    const invoice: Partial<Invoice> = {
      invoicePayments: [
        { subTotal: 10.5, isPaid: 0, notes: '' },
        { subTotal: 4, isPaid: 1, notes: 'second' },
      ],
    };
    expect(invoicePaymentsTotal(invoice)).toBe(14.5);
    // The first payment's note is empty, so the result is null; it does not move on to 'second'.
    expect(firstPaymentNotes(invoice)).toBeNull();
    expect(firstPaymentNotes({ invoicePayments: [{ notes: 'first' }, { notes: 'second' }] })).toBe('first');
    expect(firstPaymentNotes({})).toBeNull();
  });

  describe('shareGuard', () => {
    // The limit itself is allowed and only a larger amount is refused. An unreadable limit becomes
    // 0, so even an amount of 1 exceeds it.
    it.each([
      ['an amount equal to the limit passes', 5000, 5000, true, 'ok'],
      ['one cent over the limit is refused', 5000.01, 5000, true, 'limit'],
      ['before the company record the limit is 0', 10, 0, false, 'limit'],
      ['a zero amount under the limit, from the share button', 0, 5000, true, 'zero'],
      ['a zero amount from the menu is not tested again', 0, 5000, false, 'ok'],
      ['a limit the server sent as garbage counts as 0', 1, 'n/a', true, 'limit'],
    ])('%s', (_case, net, limit, checkZero, expected) => {
      expect(shareGuard(net, limit, checkZero)).toBe(expected);
    });
  });

  it('builds the PDF address with the token and keys percent-encoded', () => {
    // Left raw, the & in the token or sid would start a new query parameter and cut the value
    // short.
    expect(invoicePdfAddress('https://x/api/Print/PrintInvoice?token=', 'a+b/c=&d', { id: 12, sid: 's 1&x' })).toBe(
      'https://x/api/Print/PrintInvoice?token=a%2Bb%2Fc%3D%26d&invoiceId=12&sid=s%201%26x',
    );
  });

  it('builds the consent text of a repeated invoice, escaping server values', () => {
    const texts = (key: string) => `[${key}]`;
    // Rounding has to follow the multiplication: 33.335 times 3 is 100.005, giving 100.01, whereas
    // rounding 33.335 to 33.34 first would give 100.02.
    const roundUp = (value: number) => Math.round(value * 100) / 100;
    const text = getInstallmentText(
      { net: 33.335, repeateCount: 3, invoiceDueDateLocalFormat: '<b>2027/01/15</b>' },
      texts,
      roundUp,
      String,
    );
    expect(text).toBe(
      '[ACCEPT_TO_WITHDRAW]<span>33.335</span>[TO_PERIOD]<span>3</span>[MONTH_START_FROM]' +
        '<span>&lt;b&gt;2027/01/15&lt;/b&gt;</span>' +
        '[AUTOMATICALLY_ON_ACTIVE_DEBIT_CARD_PAYMENT_TYPE_AMOUNTS_TOTAL]<span>100.01</span>)',
    );
    // The closing bracket ties the match to the final span, the total, so the repeat count of 0
    // cannot satisfy it.
    expect(getInstallmentText({ net: 50, repeateCount: 0 }, texts, roundUp, String)).toContain('<span>0</span>)');
  });
});
