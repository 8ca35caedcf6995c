/*
 * Serves the balance pages, withdrawal requests and refunds of the account held in the request's
 * session. The read routes return figures and pages of lists from the account's balance object,
 * and the two write routes change that same object in place, so the next read shows the outcome. A
 * withdrawal turns the current proposal into a pending transfer and then empties the proposal. A
 * refund takes one of two paths: it marks a balance entry as requested, or it reverses an invoice
 * payment at once and updates the invoice and the activity lists with it.
 */
import type { ApiContext, ApiRoute } from '../router';
import { bool, num, shape, text, type Shape } from '../schema';
import { type BalanceTransfer, nowIso, round2 } from '../store';
import { ok, page, queryNumber, refuse } from './common';
import { moveStock } from './invoices';

const PAGE_QUERY = ['page', 'q', 'pageSize'] as const;
/**
 * The comparison is exact, case included. A refunded entry gets 'PendingRefund', which is not in
 * this list, so a second request for it is refused; an entry in a pending withdrawal can still be
 * refunded.
 */
const REFUNDABLE = ['new', 'transfered', 'pendingTransfer'];

/** The refund comes from the instalments list ({id, ChangeQuantity}) or from the balance page (a whole entry). */
function refundVariant(body: Record<string, unknown>): Shape {
  // The choice rests on the key being present. The refund handler tests the same key, so the body
  // is handled on the path it was validated for.
  return 'transactionId' in body
    ? shape({ transactionId: text(), paymentStatus: text(), ChangeQantity: bool() }, true)
    : shape({ id: num(), ChangeQuantity: bool() });
}

/**
 * With no query values this gives the first 20 entries; page=3 with pageSize=10 gives entries 21
 * to 30. A value that is not a number ends in a 400 from queryNumber.
 */
function pageOf<T>(ctx: ApiContext, list: T[]): T[] {
  return page(list, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'pageSize', 20));
}

function index(ctx: ApiContext) {
  const b = ctx.session.account.balance;
  return {
    success: 1,
    balance: b.balance,
    newPaymentsCount: b.newPaymentsCount,
    transfereBalance: b.transfereBalance,
    currentBalance: b.currentBalance,
    pendingBalance: b.pendingBalance,
    activities: pageOf(ctx, b.activities),
    total: b.activities.length,
  };
}

/**
 * Answers both ViewBalance and ViewBalcnce. Right after a withdrawal it shows empty lists and a
 * zero amount.
 */
function proposal(ctx: ApiContext) {
  const { proposal: p } = ctx.session.account.balance;
  return { success: 1, payments: p.payments, refunds: p.refunds, transfer: p.transfer, currency: p.currency };
}

function viewTransfer(ctx: ApiContext) {
  const id = ctx.query.get('transferId') ?? '';
  // Ids are compared as text, so '7' finds transfer 7 while '07' finds nothing.
  const transfer = ctx.session.account.balance.transfers.find((t) => String(t.transferId) === id);
  if (!transfer) return refuse('This withdrawal was not found');
  return ok({ transfer });
}

/** A withdrawal request: the proposed payments leave the balance and a pending transfer appears. */
function requestWithdrawal(ctx: ApiContext) {
  const { store } = ctx;
  const { balance } = ctx.session.account;
  // Refusing here, before an id is drawn, also stops a repeated request: the first one empties the
  // proposal.
  if (balance.proposal.payments.length === 0) return refuse('There is nothing to withdraw');
  const id = store.nextId('transfer');
  // The spread comes first so that the fields after it replace what the proposal carried. Id 7
  // gives the number TR-0007, and ids above 9999 keep all their digits.
  const transfer: BalanceTransfer = {
    ...balance.proposal.transfer,
    transferId: id,
    number: `TR-${String(id).padStart(4, '0')}`,
    requestDate: nowIso(),
    status: 0,
    payments: balance.proposal.payments,
    refunds: balance.proposal.refunds,
  };
  balance.transfers.unshift(transfer);
  // The ids must be collected before the proposal is replaced further down.
  const moved = new Set(balance.proposal.payments.map((p) => p['transactionId']));
  for (const p of balance.payments) if (moved.has(p.transactionId)) p.paymentStatus = 'pendingTransfer';
  balance.pendingBalance = round2(balance.pendingBalance + transfer.amount);
  // The current balance stops at 0: with 100 available and a transfer of 120 it becomes 0, while
  // the pending balance still rises by 120.
  balance.currentBalance = round2(Math.max(0, balance.currentBalance - transfer.amount));
  balance.newPaymentsCount = 0;
  // The proposal gets new arrays instead of having the old ones cleared, because the transfer just
  // stored still points to the old ones.
  balance.proposal = {
    ...balance.proposal,
    payments: [],
    refunds: [],
    transfer: { ...balance.proposal.transfer, amount: 0, qarAmount: 0, interchangeFees: 0 },
  };
  return ok({ message: 'Your withdrawal request has been sent' });
}

function refund(ctx: ApiContext) {
  const { store } = ctx;
  const { account } = ctx.session;
  const body = ctx.body;
  if ('transactionId' in body) {
    const entry = account.balance.payments.find((p) => p.transactionId === body['transactionId']);
    if (!entry) return { success: 0, state: 0, message: 'This payment was not found' };
    if (!REFUNDABLE.includes(entry.paymentStatus)) {
      return { success: 0, state: 0, message: 'This payment can no longer be refunded' };
    }
    entry.paymentStatus = 'PendingRefund';
    entry.refundTransactionId = `RF-${entry.transactionId}`;
    return { success: 1, state: 1, message: 'The refund request has been sent' };
  }
  const id = body['id'] as number;
  for (const invoice of account.invoices) {
    const payment = invoice.invoicePayments.find((p) => p.id === id);
    if (!payment) continue;
    // This test comes before the isPaid test because a refunded payment has isPaid 2 and would
    // otherwise get the more general message.
    if (payment.isRefunded) return { success: 0, state: 0, message: 'This payment is already refunded' };
    if (payment.isPaid !== 1) return { success: 0, state: 0, message: 'This payment cannot be refunded' };
    // A payment taken in the shop (cash, bank transfer) is handed back there: no gateway transaction to reverse.
    Object.assign(payment, {
      isPaid: 2,
      isRefunded: true,
      refundTransactionId: payment.transactionId ? `RF-${payment.transactionId}` : null,
      refundLink: store.link(`refund/${payment.id}`),
    });
    if (body['ChangeQuantity'] === true) moveStock(account, invoice.invoiceDetails, 1);
    // The invoice gets status 4 once no payment is left at isPaid 1. Instalments at 1, 1, 0 become
    // 2, 1, 0 after the first refund and the status stays; the second refund gives 2, 2, 0 and
    // sets it.
    if (invoice.invoicePayments.every((p) => p.isPaid !== 1)) invoice.invoiceStatus = 4;
    store.addActivity(
      account,
      invoice.id,
      `Payment refunded (${payment.subTotal})`,
      `تم استرداد دفعة (${payment.subTotal})`,
    );
    store.syncInvoice(invoice);
    account.balance.activities.unshift({
      activityType: 3,
      activityValue: payment.subTotal,
      refundValue: payment.subTotal,
      invoiceName: `Invoice ${invoice.invoiceNumber}`,
      transID: payment.transactionId,
      activityDate: nowIso(),
      qarCurrentTransferedBalance: account.balance.transfereBalance,
    });
    return { success: 1, state: 1, message: 'The payment has been refunded' };
  }
  return { success: 0, state: 0, message: 'This payment was not found' };
}

export const balanceRoutes: ApiRoute[] = [
  { method: 'GET', path: '/Balance/Index', access: 'session', query: PAGE_QUERY, handle: index },
  {
    method: 'GET',
    path: '/Balance/Payments',
    access: 'session',
    query: PAGE_QUERY,
    handle: (ctx) => {
      const { payments } = ctx.session.account.balance;
      return ok({ payments: pageOf(ctx, payments), total: payments.length });
    },
  },
  {
    method: 'GET',
    path: '/Balance/Transfers',
    access: 'session',
    query: PAGE_QUERY,
    handle: (ctx) => {
      const { transfers } = ctx.session.account.balance;
      return ok({ transfers: pageOf(ctx, transfers), total: transfers.length });
    },
  },
  { method: 'GET', path: '/Balance/ViewTransfer', access: 'session', query: ['transferId'], handle: viewTransfer },
  { method: 'GET', path: '/Balance/ViewBalance', access: 'session', query: [], handle: proposal },
  {
    method: 'POST',
    path: '/Balance/GetBalcnce',
    access: 'session',
    // The proposed transfer goes back unchanged, with every key the server put in it.
    body: shape({ amount: num() }, true),
    handle: requestWithdrawal,
  },
  { method: 'POST', path: '/Balance/refund', access: 'session', body: refundVariant, handle: refund },
  { method: 'GET', path: '/Balance/ViewBalcnce', access: 'session', query: [], handle: proposal },
];
