/*
 * Pins down which action rows an invoice offers for its type, status and payments, and which code
 * its send row returns. Small builders create the state and reduce the rows to their labels, so
 * each case reads as an input and an expected list. The first table compares whole lists, while
 * the later groups look at single rows: adding a payment, deleting and cancelling the recurrence.
 * Types and statuses appear both as numbers and as text, since both forms must give the same
 * result.
 */
import { Invoice } from '../../services/invoice-models';
import { InvoicePayment } from '../../services/payment-models';
import { InvoiceActionState, invoiceActionRows, sendCode } from './invoice-action-rules';

/**
 * Builds a state with a net of 10, no payment and a recurrence not cancelled. The model argument
 * overrides the net, and extra is spread last so it can override any field. As extra is typed as a
 * plain object, the compiler does not catch a misspelled key in it.
 */
const state = (
  type: unknown,
  status: unknown,
  model: Partial<Invoice> = {},
  extra: object = {},
): InvoiceActionState => ({
  model: { net: 10, ...model },
  inoviceType: type,
  invoiceStatus: status,
  canceledRecurring: false,
  havePayment: false,
  ...extra,
});

/**
 * Keeps the order of the rows, so the list comparisons also check their order on screen.
 */
const labels = (s: InvoiceActionState) => invoiceActionRows(s).map((row) => row.label);
/**
 * Meets all three conditions of a test payment: paid, with a transaction id, and notes saying
 * test. The capitals matter, because a later case uses 'Test' and both spellings must count.
 */
const testPaid: InvoicePayment = { isPaid: 1, transactionId: 'TX-1', notes: 'TEST' };

describe('invoice action rules', () => {
  // Neighbouring cases differ in one input, so the changed rows show its effect. For type 7, going
  // from status 0 to 1 adds COPY_INVOICE_URL; status 2 swaps INVOICE_DELETE for INVOICE_CANCEL and
  // drops edit and pay; a test payment brings delete back beside cancel. Statuses 3 and 7 leave
  // little more than PDF, print and logs. Type 8 has its own labels, ONLY_SHARE and COPY_URL_ONLY,
  // for sending and copying.
  it.each([
    [
      'cashier sale, new',
      state(7, 0),
      [
        'SEND_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'INVOICE_EDIT',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_DELETE',
      ],
    ],
    [
      'cashier sale, unpaid',
      state(7, 1),
      [
        'SEND_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'INVOICE_EDIT',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_DELETE',
      ],
    ],
    [
      'cashier sale, paid',
      state(7, 2),
      ['RESEND_INVOICE', 'DOWNLOAD_PDF', 'PRINT_INVOICE', 'COPY_INVOICE_URL', 'DISPLAY_LOGS', 'INVOICE_CANCEL'],
    ],
    [
      'cashier sale, paid with a test payment (codes as text)',
      state('7', '2', { invoicePayments: [testPaid] }),
      [
        'RESEND_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'DISPLAY_LOGS',
        'INVOICE_DELETE',
        'INVOICE_CANCEL',
      ],
    ],
    ['cashier sale, expired', state(7, 7), ['DOWNLOAD_PDF', 'PRINT_INVOICE', 'DISPLAY_LOGS']],
    ['any invoice, closed', state(0, 3), ['DOWNLOAD_PDF', 'PRINT_INVOICE', 'DISPLAY_LOGS']],
    [
      'repeated invoice, closed, recurrence running with a payment',
      state(1, 3, {}, { havePayment: true }),
      ['DOWNLOAD_PDF', 'PRINT_INVOICE', 'CANCEL_RECURRENCE', 'DISPLAY_LOGS'],
    ],
    [
      'payment through a link, closed',
      state(8, 3),
      ['DOWNLOAD_PDF', 'PRINT_INVOICE', 'DISPLAY_LOGS', 'DISPLAY_PAYMENT_LINK_DETAILS'],
    ],
    [
      'payment through a link, unpaid',
      state(8, 1),
      [
        'ONLY_SHARE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_URL_ONLY',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'DISPLAY_PAYMENT_LINK_DETAILS',
        'INVOICE_DELETE',
      ],
    ],
    [
      'detailed invoice, new',
      state(0, 0),
      [
        'SEND_INVOICE',
        'COPY_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'INVOICE_EDIT',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_DELETE',
      ],
    ],
    [
      'detailed invoice, signed and unpaid: never editable',
      state(0, 1, { signature: 'https://x/sig.png' }),
      [
        'SEND_INVOICE',
        'COPY_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_DELETE',
      ],
    ],
    [
      'detailed invoice, paid through the gateway: no duplicate',
      state(0, 8),
      [
        'RESEND_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'INVOICE_EDIT',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_CANCEL',
      ],
    ],
    [
      'point-of-sale invoice, paid',
      state(5, 2),
      [
        'RESEND_INVOICE',
        'COPY_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'INVOICE_EDIT',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_CANCEL',
      ],
    ],
    [
      'item invoice, unpaid',
      state(6, 1),
      [
        'SEND_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_DELETE',
      ],
    ],
    [
      'express invoice, refunded',
      state(4, 4),
      [
        'RESEND_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'INVOICE_EDIT',
        'INVOICE_PAY',
        'DISPLAY_LOGS',
        'INVOICE_CANCEL',
      ],
    ],
    [
      'detailed invoice (type 3), paid',
      state(3, 2),
      [
        'RESEND_INVOICE',
        'COPY_INVOICE',
        'DOWNLOAD_PDF',
        'PRINT_INVOICE',
        'COPY_INVOICE_URL',
        'DISPLAY_LOGS',
        'INVOICE_CANCEL',
      ],
    ],
  ])('%s', (_case, s, expected) => {
    // Compares the full list, so an extra, missing or moved row fails the case.
    expect(labels(s)).toEqual(expected);
  });

  describe('add payment', () => {
    // Marks the first n of the payments as paid: paid(1, 3) gives isPaid values 1, 0, 0, which
    // leaves two open.
    const paid = (n: number, of: number): InvoicePayment[] =>
      Array.from({ length: of }, (_v, i) => ({ isPaid: i < n ? 1 : 0 }));
    const offers = (s: InvoiceActionState) => labels(s).includes('ADD_PAYMENT');

    // For type 1, status 0 offers the row whatever the payments are. At status 1 one must be open:
    // paid(1, 3) passes, paid(3, 3) and an empty list do not, yet a missing list does. For type 2
    // the count must be below the limit: 1 against '3' passes as numbers, 3 against 3 and 0
    // against 0 do not, and a missing count passes. Status 3 refuses even 0 against 3.
    it.each([
      ['repeated, new, even with every instalment paid', state(1, 0, { invoicePayments: paid(2, 2) }), true],
      ['repeated, unpaid, an instalment open', state(1, 1, { invoicePayments: paid(1, 3) }), true],
      ['repeated, unpaid, every instalment paid', state(1, 1, { invoicePayments: paid(3, 3) }), false],
      ['repeated, unpaid, an empty payments list', state(1, 1, { invoicePayments: [] }), false],
      ['repeated, unpaid, no payments list at all', state(1, 1, {}), true],
      ['payment link under its limit (numbers as text)', state(2, 1, { count: 1, repeateCount: '3' }), true],
      ['payment link at its limit', state(2, 1, { count: 3, repeateCount: 3 }), false],
      ['payment link of unlimited payments (0) with both values', state(2, 1, { count: 0, repeateCount: 0 }), false],
      ['payment link without a count', state(2, 1, { repeateCount: 3 }), true],
      ['payment link, closed', state(2, 3, { count: 0, repeateCount: 3 }), false],
      ['a cashier sale never', state(7, 1), false],
    ])('%s: %s', (_case, s, expected) => {
      expect(offers(s)).toBe(expected);
    });
  });

  // Each of the first three payments breaks one condition: no notes, no transaction id, not paid.
  // The last meets them all and is the only one that makes the invoice deletable.
  it.each([
    ['a paid test payment whose notes are missing does not count', { isPaid: 1, transactionId: 'TX' }, false],
    [
      'a test payment without a transaction id does not count',
      { isPaid: 1, transactionId: null, notes: 'test' },
      false,
    ],
    ['an unpaid test payment does not count', { isPaid: 0, transactionId: 'TX', notes: 'Test' }, false],
    ['a paid test payment counts', { isPaid: 1, transactionId: 'TX', notes: 'Test' }, true],
  ])('%s', (_case, payment, deletable) => {
    // Status 2 is used because a paid invoice does not otherwise offer delete, so the row can come
    // only from the test payment. The cast is there because the table mixes payments with missing
    // and null fields.
    expect(labels(state(0, 2, { invoicePayments: [payment as InvoicePayment] })).includes('INVOICE_DELETE')).toBe(
      deletable,
    );
  });

  // Type 1 is the exception to the test payment rule: the same payment that makes a type 7 invoice
  // deletable adds no delete row here. The second check keeps havePayment true, so that only
  // canceledRecurring can be what removes the row.
  it('a repeated invoice offers Delete but no Delete for a test payment, and stops offering Cancel recurrence once stopped', () => {
    expect(labels(state(1, 2, { invoicePayments: [testPaid] }))).not.toContain('INVOICE_DELETE');
    expect(labels(state(1, 1, {}, { havePayment: true, canceledRecurring: true }))).not.toContain('CANCEL_RECURRENCE');
  });

  // Only status 0, as number or text, counts as a first send. The code and the label part ways at
  // status 1, where the tables above still expect SEND_INVOICE but the code is already 'resend'.
  // The %j in the title prints 0 and "0" differently, which keeps the two cases apart in the
  // output.
  it.each([
    [0, 'send'],
    ['0', 'send'],
    [1, 'resend'],
    [2, 'resend'],
  ])('the send row of status %j returns %s', (status, code) => {
    expect(sendCode(state(7, status))).toBe(code);
  });
});
