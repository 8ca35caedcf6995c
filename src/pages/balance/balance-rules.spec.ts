/*
 * Table-driven checks of the balance page's display rules, which are plain functions, so no
 * Angular testing module is set up. The rows pair an input with its expected result, and where a
 * rule returns an object the whole object is compared, so a change to one field shows. The
 * rounding function that the deduction rule takes as a parameter is supplied here.
 */
import { BalanceActivity, BalanceTransfer } from '../../services/balance-models';
import {
  activityView,
  checkoutState,
  isTransferred,
  listDate,
  paymentStatusView,
  valueAfterDeductions,
} from './balance-rules';

/**
 * Cutting to 15 significant digits removes binary noise before rounding: 1.005 * 100 gives
 * 100.49999999999999, which becomes 100.5, rounds to 101 and returns 1.01 instead of 1.
 */
const roundUp = (value: number, decimals: number) => {
  const power = 10 ** decimals;
  return Math.round(Number((value * power).toPrecision(15))) / power;
};

/**
 * The refund of 2.5 tells the kinds apart: a row expecting 12.5 adds it to the value of 10, a row
 * expecting 10 leaves it out.
 */
const activity = (type: unknown): BalanceActivity =>
  ({ activityType: type, activityValue: 10, refundValue: 2.5, invoiceName: 'INV-9', transID: 'T7' }) as BalanceActivity;

describe('activityView', () => {
  // The kinds '2' and '7' are given as text to show that they are read as numbers. Kind 8 is
  // unknown and yields the empty view, with null rather than 0 as its value.
  it.each([
    [1, 'positiveAmount', '', 10, 'Payment_for_invoice', 'INV-9'],
    ['2', 'negativeAmount', '- ', 12.5, 'Transfer_the_amount_to_bank_account', ''],
    [3, 'negativeAmount', '- ', 12.5, 'refund_to_payment', 'T7'],
    [4, 'negativeAmount', '', 10, 'void_to_payment', 'T7'],
    [5, 'negativeAmount', '- ', 10, 'Detucded_the_amount_form_your_balance_after_refund', ' #T7'],
    ['7', 'negativeAmount', '- ', 10, 'Detucded_the_amount_form_your_balance_after_refund', ' #T7'],
    [8, '', '', null, null, ''],
  ])('type %j shows %s %j%j with %s', (type, cssClass, sign, value, titleKey, titleDetail) => {
    expect(activityView(activity(type))).toEqual({ cssClass, sign, value, titleKey, titleDetail });
  });
});

describe('paymentStatusView', () => {
  // Matching is case-sensitive, so 'New' falls through to the unknown case and shows as itself.
  // 'constructor' exists on every plain object's prototype, and its row holds only because the
  // lookup accepts own keys alone.
  it.each([
    ['new', 'New_payment', 'newPaymentColor', true, false],
    ['transfered', 'Transfered_payment', 'transferedPaymentColor', true, false],
    ['pendingTransfer', 'pendingTransfer_payment', 'pendingTransferpaymentColor', true, false],
    ['refunded', 'Refunded_payment', 'refundPaymentColor', false, true],
    ['PendingRefund', 'PendingRefund_payment', 'PendingRefundpaymentColor', false, false],
    ['voided', 'voided_to_payment', 'voidedpaymentColor', false, true],
    ['New', 'New', 'New', false, false],
    ['onHold', 'onHold', 'onHold', false, false],
    ['constructor', 'constructor', 'constructor', false, false],
  ])(
    '%s shows %s in %s (refundable %s, refund id %s)',
    (status, text, cssClass, refundable, showsRefundTransaction) => {
      expect(paymentStatusView(status)).toEqual({ text, cssClass, refundable, showsRefundTransaction });
    },
  );
});

describe('checkoutState', () => {
  const open = { autoBalance: false, canCheckOutBalance: true };
  // The limit of 20 is inclusive, so 19.99 disables the button. Shown and enabled are worked out
  // separately, which is why a hidden button can still expect enabled true.
  it.each([
    ['20 with a new payment', open, { newPaymentsCount: 1, balance: 20 }, true, { shown: true, enabled: true }],
    ['19.99', open, { newPaymentsCount: 1, balance: 19.99 }, true, { shown: true, enabled: false }],
    ['no new payment', open, { newPaymentsCount: 0, balance: 500 }, true, { shown: true, enabled: false }],
    [
      'withdrawals closed',
      { autoBalance: false, canCheckOutBalance: false },
      { newPaymentsCount: 3, balance: 500 },
      true,
      { shown: true, enabled: false },
    ],
    [
      'automatic transfer',
      { autoBalance: true, canCheckOutBalance: true },
      { newPaymentsCount: 3, balance: 500 },
      true,
      { shown: false, enabled: true },
    ],
    [
      'a role that may not withdraw',
      open,
      { newPaymentsCount: 3, balance: 500 },
      false,
      { shown: false, enabled: true },
    ],
  ])('%s', (_case, company, figures, mayWithdraw, expected) => {
    expect(checkoutState(company, figures, mayWithdraw)).toEqual(expected);
  });
});

describe('valueAfterDeductions', () => {
  // These add up to 14.5. The rows then give 100 + 20.25 - 14.5 = 105.75 with the qarAmount of 999
  // ignored, 234.567 - 14.5 = 220.067 rounded to 220.07, and 0 - 14.5 = -14.5 when the QAR amount
  // is null.
  const deductions = { interchangeFees: 10, bankCommession: 4.5, prevRefund: 0 };
  it.each([
    [
      'QAR: the payments total',
      { currency: 'QAR', qarAmount: 999, ...deductions },
      [{ subTotal: 100 }, { subTotal: 20.25 }],
      105.75,
    ],
    [
      'another currency: the QAR amount',
      { currency: 'USD', qarAmount: 234.567, ...deductions },
      [{ subTotal: 64 }],
      220.07,
    ],
    [
      'another currency without a QAR amount',
      { currency: 'USD', qarAmount: null, ...deductions },
      [{ subTotal: 64 }],
      -14.5,
    ],
    [
      '"qar" in small letters is another currency',
      { currency: 'qar', qarAmount: 50, ...deductions },
      [{ subTotal: 64 }],
      35.5,
    ],
    ['no payments', { currency: 'QAR', interchangeFees: 0, bankCommession: 0, prevRefund: null }, null, 0],
  ])('%s', (_case, transfer, payments, expected) => {
    // An exact comparison works here because rounding is the last step of the rule.
    expect(valueAfterDeductions(transfer as Partial<BalanceTransfer>, payments, roundUp)).toBe(expected);
  });
});

describe('isTransferred and listDate', () => {
  // Any number other than 0 counts, so 2 is transferred as well; the text '0' is read as a number
  // and is not.
  it.each([
    [1, true],
    [true, true],
    [2, true],
    [0, false],
    [false, false],
    [null, false],
    ['0', false],
  ])('status %j counts as transferred: %s', (status, expected) => {
    expect(isTransferred({ status } as Partial<BalanceTransfer>)).toBe(expected);
  });

  it('writes a server date-time as the local date, and leaves text that is no date as it is', () => {
    const noonUtc = '2026-03-05T12:00:00Z';
    const local = new Date(noonUtc);
    // Built from local getters, so the test holds in whatever time zone it runs; getMonth counts
    // from 0, hence the + 1.
    const expected = `${local.getFullYear()}/${String(local.getMonth() + 1).padStart(2, '0')}/${String(local.getDate()).padStart(2, '0')}`;
    expect(listDate(noonUtc)).toBe(expected);
    expect(listDate('soon')).toBe('soon');
    expect(listDate(null)).toBe('');
  });
});
