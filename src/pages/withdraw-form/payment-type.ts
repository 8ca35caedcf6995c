import { BALANCE_ICON_DATA } from '../balance/balance-icons';

/** The method of a payment a withdrawal carries, by its text and card kind (both matched exactly). */
export function paymentTypeLabel(paymentTypeText: unknown, cardType: unknown): string {
  switch (paymentTypeText) {
    case 'Cash':
      return 'CASH';
    case 'Credit':
      return cardType === 'credit' ? 'CREDIT_CARD' : cardType === 'debit' ? 'DEBIT_CARD' : 'CREDIT_DEBIT_CARD';
    case 'PayPal':
      return 'PayPal';
    case 'BankTransfer':
      return 'BANK_TRANSFER';
    default:
      return 'Cash';
  }
}

export function paymentTypeIcon(paymentTypeText: unknown): string {
  switch (paymentTypeText) {
    case 'Credit':
      return 'tallyo-debit_card_green';
    case 'PayPal':
      return 'paypal';
    case 'BankTransfer':
      return 'tallyo-bank_transfer';
    default:
      return 'tallyo-cash';
  }
}

/** The drawing of an icon whose name ionicons refuses; undefined for the names it accepts. */
export function paymentTypeIconData(name: string): string | undefined {
  return BALANCE_ICON_DATA[name];
}
