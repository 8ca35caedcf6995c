// The balance page's display rules: activity kinds, payment statuses, the checkout switch and the value of a
// withdrawal after its deductions. The withdrawal page reads the last two as well.
import { BalanceActivity, BalanceTransfer, TransferPayment } from '../../services/balance-models';

/** Finite numbers as they are; null, text that is no number and the like count as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface ActivityView {
  cssClass: string;
  sign: string;
  /** Null: the activity shows no amount. */
  value: number | null;
  /** Translation key of the title line, null for none. */
  titleKey: string | null;
  /** What follows the title. */
  titleDetail: string;
}

/** How an activity shows, by its kind (text "2" counts as 2). */
export function activityView(activity: BalanceActivity): ActivityView {
  const value = amountOf(activity.activityValue);
  const withRefund = value + amountOf(activity.refundValue);
  const none: ActivityView = { cssClass: '', sign: '', value: null, titleKey: null, titleDetail: '' };
  switch (Number(activity.activityType)) {
    case 1:
      return {
        cssClass: 'positiveAmount',
        sign: '',
        value,
        titleKey: 'Payment_for_invoice',
        titleDetail: text(activity.invoiceName),
      };
    case 2:
      return {
        cssClass: 'negativeAmount',
        sign: '- ',
        value: withRefund,
        titleKey: 'Transfer_the_amount_to_bank_account',
        titleDetail: '',
      };
    case 3:
      return {
        cssClass: 'negativeAmount',
        sign: '- ',
        value: withRefund,
        titleKey: 'refund_to_payment',
        titleDetail: text(activity.transID),
      };
    case 4:
      return {
        cssClass: 'negativeAmount',
        sign: '',
        value,
        titleKey: 'void_to_payment',
        titleDetail: text(activity.transID),
      };
    case 5:
    case 6:
    case 7:
      return {
        cssClass: 'negativeAmount',
        sign: '- ',
        value,
        titleKey: 'Detucded_the_amount_form_your_balance_after_refund',
        titleDetail: ' #' + text(activity.transID),
      };
    default:
      return none;
  }
}

export interface PaymentStatusView {
  /** A translation key for a known status, the status itself otherwise. */
  text: string;
  cssClass: string;
  refundable: boolean;
  showsRefundTransaction: boolean;
}

const PAYMENT_STATUSES: Readonly<Record<string, PaymentStatusView>> = {
  new: { text: 'New_payment', cssClass: 'newPaymentColor', refundable: true, showsRefundTransaction: false },
  transfered: {
    text: 'Transfered_payment',
    cssClass: 'transferedPaymentColor',
    refundable: true,
    showsRefundTransaction: false,
  },
  pendingTransfer: {
    text: 'pendingTransfer_payment',
    cssClass: 'pendingTransferpaymentColor',
    refundable: true,
    showsRefundTransaction: false,
  },
  refunded: {
    text: 'Refunded_payment',
    cssClass: 'refundPaymentColor',
    refundable: false,
    showsRefundTransaction: true,
  },
  PendingRefund: {
    text: 'PendingRefund_payment',
    cssClass: 'PendingRefundpaymentColor',
    refundable: false,
    showsRefundTransaction: false,
  },
  voided: {
    text: 'voided_to_payment',
    cssClass: 'voidedpaymentColor',
    refundable: false,
    showsRefundTransaction: true,
  },
};

/** A payment status, matched exactly; an unknown one shows as itself and is its own style class. */
export function paymentStatusView(status: unknown): PaymentStatusView {
  const key = text(status);
  if (Object.hasOwn(PAYMENT_STATUSES, key)) return PAYMENT_STATUSES[key]!;
  return { text: key, cssClass: key, refundable: false, showsRefundTransaction: false };
}

/** The CHECKOUT button: shown to those who may withdraw while the balance is not moved automatically. */
export function checkoutState(
  company: { autoBalance?: unknown; canCheckOutBalance?: unknown },
  figures: { newPaymentsCount?: unknown; balance?: unknown },
  mayWithdraw: boolean,
): { shown: boolean; enabled: boolean } {
  const shown = !company.autoBalance && mayWithdraw;
  const enabled =
    !!company.canCheckOutBalance && amountOf(figures.newPaymentsCount) !== 0 && amountOf(figures.balance) >= 20;
  return { shown, enabled };
}

export function totalSumPayment(payments: readonly Pick<TransferPayment, 'subTotal'>[] | null | undefined): number {
  return (Array.isArray(payments) ? payments : []).reduce((sum, payment) => sum + amountOf(payment?.subTotal), 0);
}

/**
 * A withdrawal's value after deductions, in QAR: the payments' total when they are in QAR, else its QAR amount,
 * less the interchange fees, the bank's commission and earlier refunds; rounded half up to the cent.
 */
export function valueAfterDeductions(
  transfer: Partial<BalanceTransfer> | null | undefined,
  payments: readonly Pick<TransferPayment, 'subTotal'>[] | null | undefined,
  roundUp: (value: number, decimals: number) => number,
): number {
  const t = transfer ?? {};
  const base = t.currency === 'QAR' ? totalSumPayment(payments) : amountOf(t.qarAmount);
  return roundUp(base - amountOf(t.interchangeFees) - amountOf(t.bankCommession) - amountOf(t.prevRefund), 2);
}

/** A withdrawal counts as transferred for status 1 or true. */
export function isTransferred(transfer: Partial<BalanceTransfer> | null | undefined): boolean {
  const status: unknown = transfer?.status;
  if (typeof status === 'string') return status.trim() !== '' && Number(status) !== 0;
  return status === true || (typeof status === 'number' && status !== 0);
}

/** A server date-time as the lists write it, "yyyy/MM/dd" in the device's time zone; text that is no date as it is. */
export function listDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return String(value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
