/*
 * Tests the payment form's checks and the body built from it, as plain function calls without a
 * component. The checks start from one valid input that the rows change field by field, and expect
 * either a message key or null. The body tests look at key order as well as values, so several of
 * them compare Object.keys rather than the object.
 */
import { Invoice } from '../../services/invoice-models';
import { PaymentFormInput, paymentFormError, paymentRequestBody } from './payment-form-rules';

describe('payment form rules', () => {
  // The baseline has to pass by itself, which the first row proves; otherwise a failing row would
  // not show which change caused the failure.
  const valid: PaymentFormInput = {
    paymentDate: '2026-12-30',
    paidValue: 100,
    paymentType: '1',
    showClientInfo: true,
    client: { name: 'Sara', email: 'sara@example.com', phone: '+97455512345' },
  };
  // The test spreads its change over the valid input, which replaces the client object whole.
  // Merging here keeps the other client fields valid, so { name: ' ' } still has a good e-mail and
  // phone.
  const withClient = (client: Partial<PaymentFormInput['client']>) => ({ client: { ...valid.client, ...client } });

  // Amounts are judged by their whole part: 0.5 gives 0 and fails, 1.5 gives 1 and passes, and the
  // text '12.75' gives 12 and passes.
  it.each<[string, Partial<PaymentFormInput>, string | null]>([
    ['everything in order', {}, null],
    ['no payment date', { paymentDate: '' }, 'PAID_VALUE_VALIDATION'],
    ['a payment date of spaces', { paymentDate: '   ' }, 'PAID_VALUE_VALIDATION'],
    ['no paid value', { paidValue: undefined }, 'PAID_VALUE_VALIDATION'],
    ['a paid value under 1', { paidValue: 0.5 }, 'PAID_VALUE_VALIDATION'],
    ['a negative paid value', { paidValue: -20 }, 'PAID_VALUE_VALIDATION'],
    ['a paid value of 1.5', { paidValue: 1.5 }, null],
    ['a paid value as text', { paidValue: '12.75' }, null],
    ['no payment type', { paymentType: '' }, 'PAYMENT_TYPE_VALIDATION'],
    ['a blank client name', withClient({ name: ' ' }), 'CLIENT_NAME_VALIDATION'],
    ['an e-mail with two "@"', withClient({ email: 'sara@@example.com' }), 'CLIENT_EMAIL_VALIDATION'],
    ['an e-mail without a dot', withClient({ email: 'sara@example' }), 'CLIENT_EMAIL_VALIDATION'],
    ['a phone of nine digits', withClient({ phone: '555123456' }), 'CLIENT_PHONE_VALIDATION'],
    ['a plus and eleven digits', withClient({ phone: '+97455512345' }), null],
    ['a phone with letters', withClient({ phone: '+9745551234x' }), 'CLIENT_PHONE_VALIDATION'],
    [
      'a bad client block that is not shown',
      { showClientInfo: false, client: { name: '', email: '', phone: '' } },
      null,
    ],
  ])('%s gives %s', (_name, change, expected) => {
    expect(paymentFormError({ ...valid, ...change })).toBe(expected);
  });

  it('checks in order: the date before the amount before the type before the client block', () => {
    const allWrong: PaymentFormInput = {
      paymentDate: '',
      paidValue: 0,
      paymentType: '',
      showClientInfo: true,
      client: { name: '', email: 'x', phone: '1' },
    };
    const seen: (string | null)[] = [];
    let input = allWrong;
    // The fixes are applied one after another in the order of the checks, so each uncovers the
    // next failure. Six fixes give seven results. The first two are the same key because a missing
    // date and an amount of 0 share one message.
    const fixes: Partial<PaymentFormInput>[] = [
      { paymentDate: '2026-01-01' },
      { paidValue: 10 },
      { paymentType: '8' },
      withClient({ name: 'Sara', email: 'x', phone: '1' }),
      withClient({ name: 'Sara', email: 'sara@example.com', phone: '1' }),
      withClient({ name: 'Sara', email: 'sara@example.com', phone: '+97455512345' }),
    ];
    seen.push(paymentFormError(input));
    for (const fix of fixes) {
      input = { ...input, ...fix };
      seen.push(paymentFormError(input));
    }
    expect(seen).toEqual([
      'PAID_VALUE_VALIDATION',
      'PAID_VALUE_VALIDATION',
      'PAYMENT_TYPE_VALIDATION',
      'CLIENT_NAME_VALIDATION',
      'CLIENT_EMAIL_VALIDATION',
      'CLIENT_PHONE_VALIDATION',
      null,
    ]);
  });

  describe('request body', () => {
    const invoice: Invoice = {
      id: 12,
      invoiceNumber: 'INV-12',
      clients: { id: 3, name: 'Old client', email: 'old@example.com' },
      net: 100,
      invoiceDueDate: '2026-12-30T00:00:00',
    };
    // Even a blank payer replaces the invoice's own client, so the old name and e-mail are not
    // sent.
    const payer = { email: '', name: '', phone: '' };

    it.each([
      ['1', '0'],
      ['2', '1'],
      ['8', '3'],
    ])('method choice %s is sent as PaymentType %j, last', (choice, code) => {
      const body = paymentRequestBody(invoice, payer, {}, choice);
      // Because clients is replaced in place it stays third, and PaymentType comes last. Comparing
      // arrays checks the order, which toEqual on two objects ignores.
      expect(Object.keys(body)).toEqual(['id', 'invoiceNumber', 'clients', 'net', 'invoiceDueDate', 'PaymentType']);
      expect(body['PaymentType']).toBe(code);
      expect(body['clients']).toEqual(payer);
    });

    it('puts the details and the notification after the invoice keys in the order first changed', () => {
      // Filled by assignment because string keys keep their insertion order: the notification is
      // set first and so must come out first.
      const extras: Record<string, unknown> = {};
      extras['NotificationToClient'] = true;
      extras['Description'] = '<b>paid</b> at the desk';
      const body = paymentRequestBody(invoice, payer, extras, '1');
      expect(Object.keys(body).slice(-3)).toEqual(['NotificationToClient', 'Description', 'PaymentType']);
      expect(body['Description']).toBe('<b>paid</b> at the desk');
    });

    it('adds the payer block to an invoice without a client and no PaymentType for an unknown choice', () => {
      // Choice '4' has no entry in METHOD_CODES, so the PaymentType key is left out altogether.
      const body = paymentRequestBody({ id: 5, net: 10 }, { email: 'a@b.co', name: 'A', phone: '' }, {}, '4');
      expect(body).toEqual({ id: 5, net: 10, clients: { email: 'a@b.co', name: 'A', phone: '' } });
    });

    it('leaves the invoice record it was given unchanged', () => {
      // Comparing serialised text would reveal a changed value as well as a changed key order.
      const before = JSON.stringify(invoice);
      paymentRequestBody(invoice, { email: 'x@y.co', name: 'X', phone: '' }, { Description: 'n' }, '8');
      expect(JSON.stringify(invoice)).toBe(before);
    });
  });
});
