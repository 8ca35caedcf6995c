/*
 * Pins the name and icon of each invoice type code from 0 to 8, then tries codes given as text and
 * codes outside the table.
 */
import { describe, expect, it } from 'vitest';
import { invoiceTypeIcon, invoiceTypeNameKey } from './invoice-types';

describe('invoice types', () => {
  it('names and draws every invoice type, and nothing for an unknown code', () => {
    // The position in this list is the code, so the expected rows must stay in code order.
    const table = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((code) => [invoiceTypeNameKey(code), invoiceTypeIcon(code)]);
    expect(table).toEqual([
      ['DETAILED_INVOICE', 'tallyo-Invoice-OnTime'],
      ['INSTALLMENTS_INVOICE', 'tallyo-Invoice-Repeated'],
      ['INVOICE_PAYMENT_LINK', 'tallyo-Invoice-PaymentLink'],
      ['DETAILED_INVOICE', 'tallyo-Invoice-OnTime'],
      ['EXPRESS_INVOICE', 'tallyo-Invoice-Quick'],
      ['POS_INVOICE', 'tallyo-Invoice-POS'],
      ['ITEM_INVOICE', 'tallyo-Invoice-Item'],
      ['CASHIER_INVOICE', 'tallyo-Invoice-Cashier'],
      ['INVOICE_PAYMENT_LINK', 'tallyo-Invoice-PaymentLink'],
    ]);
    expect([invoiceTypeNameKey('7'), invoiceTypeIcon('2')]).toEqual(['CASHIER_INVOICE', 'tallyo-Invoice-PaymentLink']);
    // Number('x') is NaN, which matches no key, so it ends as undefined just like 9 and -1.
    expect([invoiceTypeNameKey(9), invoiceTypeIcon(-1), invoiceTypeNameKey('x')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
