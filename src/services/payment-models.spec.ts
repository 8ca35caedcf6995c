import {
  getpaymentStatusClass,
  getpaymentStatusString,
  getpaymentTypeIcon,
  getpaymentTypeString,
} from './payment-models';

describe('payment records', () => {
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
});
