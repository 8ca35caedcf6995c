// The invoice types by their code: the name a list or a detail shows and the icon beside it.

export interface InvoiceTypeInfo {
  /** Translation key of the type's name. */
  name: string;
  icon: string;
}

/** Names and icons by invoice type code. */
export const INVOICE_TYPES: Readonly<Record<number, InvoiceTypeInfo>> = {
  0: { name: 'DETAILED_INVOICE', icon: 'tallyo-Invoice-OnTime' },
  1: { name: 'INSTALLMENTS_INVOICE', icon: 'tallyo-Invoice-Repeated' },
  2: { name: 'INVOICE_PAYMENT_LINK', icon: 'tallyo-Invoice-PaymentLink' },
  3: { name: 'DETAILED_INVOICE', icon: 'tallyo-Invoice-OnTime' },
  4: { name: 'EXPRESS_INVOICE', icon: 'tallyo-Invoice-Quick' },
  5: { name: 'POS_INVOICE', icon: 'tallyo-Invoice-POS' },
  6: { name: 'ITEM_INVOICE', icon: 'tallyo-Invoice-Item' },
  7: { name: 'CASHIER_INVOICE', icon: 'tallyo-Invoice-Cashier' },
  8: { name: 'INVOICE_PAYMENT_LINK', icon: 'tallyo-Invoice-PaymentLink' },
};

/** The translation key of a type's name; nothing for an unknown code. Codes may arrive as text. */
export function invoiceTypeNameKey(code: number | string): string | undefined {
  return INVOICE_TYPES[Number(code)]?.name;
}

export function invoiceTypeIcon(code: number | string): string | undefined {
  return INVOICE_TYPES[Number(code)]?.icon;
}
