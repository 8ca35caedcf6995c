import { InvoicePayment } from '../../services/payment-models';
import { RefundRequest } from '../../services/balance-models';

/** Invoice types whose products never go back to stock: express invoices and payments through a link. */
const NO_STOCK_TYPES = [4, 8];

/** Whether a refund asks first if the sold products go back to stock. */
export function asksStockQuestion(invoiceType: unknown): boolean {
  return !NO_STOCK_TYPES.includes(Number(invoiceType));
}

/** The refund of one payment of an invoice. The stock flag is spelled `ChangeQuantity` here, unlike cancel. */
export function refundRequest(payment: InvoicePayment, changeQuantity: boolean): RefundRequest {
  return { id: payment.id ?? 0, ChangeQuantity: changeQuantity, loader: true };
}
