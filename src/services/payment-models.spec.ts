/*
 * Checks how a payment record turns into a status text, a style, a method label and an icon, and
 * when its refund is unavailable. The functions are plain lookups and conditions, so each row
 * stands alone. Numeric codes are also tried as strings, since the code converts them with
 * Number() first.
 */
import {
  getpaymentStatusClass,
  getpaymentStatusString,
  getpaymentTypeIcon,
  getpaymentTypeString,
  isRefundUnavailable,
} from './payment-models';

describe('payment records', () => {
  // Balance state 2 changes only the text of a paid payment: the first row reads "transfered" but
  // keeps the paid style, because the class is looked up by status alone.
  it.each([
    [1, 2, 'transfered', 'newPaymentColor'],
    [1, 0, 'paid', 'newPaymentColor'],
    [0, 2, 'pending', 'pendingTransferPaymentColor'],
    [4, 0, 'Refund Pending', 'pendingTransferPaymentColor'],
    ['2', 0, 'Refunded', 'refundPaymentColor'],
    [9, 0, '', ''],
  ])('status %j with balance state %j reads %j with the class %j', (status, balance, text, cssClass) => {
    expect(getpaymentStatusString(status, balance)).toBe(text);
    expect(getpaymentStatusClass(status)).toBe(cssClass);
  });

  // Method text is matched in exact case, so "cash" misses the table and gets the fallback "Cash",
  // not the table's "CASH". "constructor" guards the own-key lookup: a plain index would find the
  // inherited member.
  it.each([
    ['Credit', 'credit', 'CREDIT_CARD', 'tallyo-debit_card_green'],
    ['Credit', 'debit', 'DEBIT_CARD', 'tallyo-debit_card_green'],
    ['Credit', 'vistamoney', 'CREDIT_DEBIT_CARD', 'tallyo-debit_card_green'],
    ['Credit', null, 'CREDIT_DEBIT_CARD', 'tallyo-debit_card_green'],
    ['PayPal', null, 'PayPal', 'paypal'],
    ['BankTransfer', null, 'BANK_TRANSFER', 'tallyo-bank_transfer'],
    ['cash', null, 'Cash', 'tallyo-cash'],
    ['constructor', null, 'Cash', 'tallyo-cash'],
  ])('method %j with card kind %j: label %j, icon %j', (method, kind, label, icon) => {
    expect(getpaymentTypeString(method, kind)).toBe(label);
    expect(getpaymentTypeIcon(method)).toBe(icon);
  });

  // The first two rows meet every condition; the later records each break one.
  it.each([
    [{ paymentType: 1, refundState: 0, isPaid: 1, notes: 'ref 991' }, false],
    [{ paymentType: '1', refundState: '0', isPaid: '1', notes: 'ref 991' }, false],
    [{ paymentType: 1, refundState: 0, isPaid: 1, notes: 'TeSt' }, true],
    [{ paymentType: 1, refundState: 0, isPaid: 1, notes: '' }, true],
    [{ paymentType: 1, refundState: 0, isPaid: 1, notes: 'null' }, true],
    [{ paymentType: 1, refundState: 0, isPaid: 1, notes: null }, true],
    [{ paymentType: 0, refundState: 0, isPaid: 1, notes: 'ref' }, true],
    [{ paymentType: 1, refundState: 1, isPaid: 1, notes: 'ref' }, true],
    [{ paymentType: 1, refundState: 0, isPaid: 0, notes: 'ref' }, true],
    [null, true],
  ])('isRefundUnavailable(%j) is %s', (payment, expected) => {
    expect(isRefundUnavailable(payment)).toBe(expected);
  });
});
