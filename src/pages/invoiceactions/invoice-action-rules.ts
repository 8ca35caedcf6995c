/*
 * Decides which menu rows one invoice gets, from the passed state alone, without calling a service
 * or touching the screen. invoiceActionRows asks a predicate for most conditional rows, and the
 * predicates read type and status through code(), so 7 and "7" decide alike. A value that is no
 * code becomes null, and whether null permits or forbids a row differs from rule to rule. Some
 * status limits sit in invoiceActionRows and not in the predicates, so a predicate returning true
 * does not yet mean that its row is shown. The send row keeps a fixed id, and sendCode settles the
 * final code when that row is chosen.
 */
import { Invoice } from '../../services/invoice-models';
import { InvoicePayment } from '../../services/payment-models';

/** What the actions menu hands back: the chosen action, or "" for a closing without a choice. */
export const InvoiceAction = {
  send: 'send',
  resend: 'resend',
  duplicateInvoice: 'duplicateInvoice',
  downloadPDF: 'downloadPDF',
  printInvoice: 'printInvoice',
  copyInvoiceURL: 'copyInvoiceURL',
  edit: 'edit',
  pay: 'pay',
  addPayment: 'addPayment',
  cancelRecurrence: 'cancelRecurrence',
  displayLogs: 'displayLogs',
  goToPaymentLink: 'goToPaymentLink',
  deleteInvoice: 'deleteInvoice',
  cancelInvoice: 'cancelInvoice',
  none: '',
} as const;
/**
 * Derived from the object's values, so a new entry above widens this union, and through the
 * Exclude below the row ids too.
 */
export type InvoiceActionCode = (typeof InvoiceAction)[keyof typeof InvoiceAction];

/** The result record of the actions menu. */
export interface InvoiceActionResult {
  action: InvoiceActionCode;
}

/** What the rows are worked out from: the invoice and the five values its opener passes beside it. */
export interface InvoiceActionState {
  model: Partial<Invoice>;
  inoviceType: unknown;
  invoiceStatus: unknown;
  canceledRecurring: unknown;
  havePayment: unknown;
}

/** One row of the menu. `send` is the row whose code depends on the status and which may refuse. */
export interface InvoiceActionRow {
  /**
   * "send" is a row id at this point, not yet the final code, which is why "resend" and the empty
   * code cannot be rows.
   */
  id: 'send' | Exclude<InvoiceActionCode, '' | 'send' | 'resend'>;
  label: string;
  icon: string;
  danger?: boolean;
}

/** Codes arrive as numbers or numeric texts; anything else is no code at all. */
function code(value: unknown): number | null {
  // Number("") , Number(null) and Number(false) are 0 and Number(true) is 1, so without this test
  // a missing status would pass for status 0 and, for one, offer deletion.
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * Keeps "no list" (null) apart from an empty list, because checkIfAddPaymentEnabled answers true
 * for the first and, past status 0, false for the second.
 */
function payments(model: Partial<Invoice>): InvoicePayment[] | null {
  return Array.isArray(model.invoicePayments) ? model.invoicePayments : null;
}

/**
 * Entries that are null are skipped, and isPaid may be 1 or "1". A missing list counts as 0 paid.
 */
export function invoicePaymentsPaid(model: Partial<Invoice>): number {
  return (payments(model) ?? []).filter((p) => p && Number(p.isPaid) === 1).length;
}

function isSigned(model: Partial<Invoice>): boolean {
  return model.signature !== null && model.signature !== undefined && model.signature !== '';
}

/** A paid payment with a transaction id and the notes "test" marks a test-paid invoice (not types 1, 2). */
export function returnIfTestPaymentsStatus(state: InvoiceActionState): boolean {
  const type = code(state.inoviceType);
  if (type === 1 || type === 2) return false;
  // One matching payment is enough. Case is ignored but spaces are not trimmed, so "Test" matches
  // and "test " does not.
  return (payments(state.model) ?? []).some(
    (p) =>
      p &&
      Number(p.isPaid) === 1 &&
      p.transactionId !== null &&
      p.transactionId !== undefined &&
      typeof p.notes === 'string' &&
      p.notes.toLowerCase() === 'test',
  );
}

/**
 * An unknown type may be copied; the row builder also hides the row for statuses 3 and 8.
 */
export function checkIfCopyInvoiceEnabled(state: InvoiceActionState): boolean {
  const type = code(state.inoviceType);
  return type === null || ![4, 6, 7, 8].includes(type);
}

export function checkIfCopyInvoiceURLEnabled(state: InvoiceActionState): boolean {
  const status = code(state.invoiceStatus);
  return status === null || ![0, 3, 7].includes(status);
}

export function checkIfEditInvoiceEnabled(state: InvoiceActionState): boolean {
  // A signature outranks the table below: even type 5, editable at every status otherwise, is
  // refused once signed.
  if (isSigned(state.model)) return false;
  const type = code(state.inoviceType);
  const status = code(state.invoiceStatus);
  switch (type) {
    case 0:
    case 4:
      // Written as an exclusion, so a null status permits editing, while the inclusive test for
      // types 1, 2 and 7 refuses it.
      return status !== 2;
    case 1:
    case 2:
    case 7:
      return status === 0 || status === 1;
    case 5:
      return true;
    default:
      return false;
  }
}

/**
 * Types 1 and 2 fall to the default, since they take money through checkIfAddPaymentEnabled
 * instead. Status 0 is enough for types 6 and 7, but type 8 needs status 1.
 */
export function checkIfPayInvoiceEnabled(state: InvoiceActionState): boolean {
  const type = code(state.inoviceType);
  const status = code(state.invoiceStatus);
  switch (type) {
    case 0:
    case 4:
      return status !== 2;
    case 5:
      return true;
    case 6:
    case 7:
      return status === 0 || status === 1;
    case 8:
      return status === 1;
    default:
      return false;
  }
}

export function checkIfAddPaymentEnabled(state: InvoiceActionState): boolean {
  const type = code(state.inoviceType);
  const model = state.model;
  if (type === 1) {
    if (code(state.invoiceStatus) === 0) return true;
    const list = payments(model);
    // With 2 of 3 payments paid, 2 < 3 keeps the row; with 3 of 3 it goes. An empty list gives 0 <
    // 0 and so no row.
    return list === null || invoicePaymentsPaid(model) < list.length;
  }
  if (type === 2) {
    const count = code(model.count);
    const limit = code(model.repeateCount);
    // A count of 3 against a limit of 5 leaves room and 5 against 5 does not. If either number is
    // missing, the row stays.
    return count === null || limit === null || !(count >= limit);
  }
  return false;
}

export function checkIfCancelRecurrenceInvoiceEnabled(state: InvoiceActionState): boolean {
  return code(state.inoviceType) === 1 && !state.canceledRecurring && !!state.havePayment;
}

export function checkIfDeleteInvoiceEnabled(state: InvoiceActionState): boolean {
  const status = code(state.invoiceStatus);
  // A test-paid invoice can be deleted at a status such as 2, where the first two tests fail.
  return status === 0 || status === 1 || returnIfTestPaymentsStatus(state);
}

export function checkIfCancelInvoiceEnabled(state: InvoiceActionState): boolean {
  const status = code(state.invoiceStatus);
  // The complement of the status test for deletion, so a null status passes. A test-paid invoice
  // at status 2 satisfies both rules and gets both rows.
  return status !== 0 && status !== 1;
}

/** The label key of the send row: "Share" for type 8, "Send invoice" before payment, else "Resend". */
export function getSendInvoiceText(state: InvoiceActionState): string {
  if (code(state.inoviceType) === 8) return 'ONLY_SHARE';
  const status = code(state.invoiceStatus);
  return status === 0 || status === 1 ? 'SEND_INVOICE' : 'RESEND_INVOICE';
}

export function getCopyURLText(state: InvoiceActionState): string {
  return code(state.inoviceType) === 8 ? 'COPY_URL_ONLY' : 'COPY_INVOICE_URL';
}

/** The send row's code: "send" for an invoice never sent (status 0), "resend" for every other status. */
export function sendCode(state: InvoiceActionState): 'send' | 'resend' {
  // Narrower than the label's test: at status 1 the row still reads SEND_INVOICE while the code is
  // already "resend". A null status gives "resend" too.
  return code(state.invoiceStatus) === 0 ? InvoiceAction.send : InvoiceAction.resend;
}

/** The rows offered for an invoice, in display order. */
export function invoiceActionRows(state: InvoiceActionState): InvoiceActionRow[] {
  const status = code(state.invoiceStatus);
  const type = code(state.inoviceType);
  const closed = status === 3;
  const rows: InvoiceActionRow[] = [];
  // Appends at once, so the order of the calls below is the order on screen, and moving a call
  // moves its row.
  const add = (shown: boolean, row: InvoiceActionRow) => {
    if (shown) rows.push(row);
  };
  add(status !== 3 && status !== 7, { id: 'send', label: getSendInvoiceText(state), icon: 'tallyo-send_gray' });
  add(checkIfCopyInvoiceEnabled(state) && status !== 3 && status !== 8, {
    id: 'duplicateInvoice',
    label: 'COPY_INVOICE',
    icon: 'ios-copy',
  });
  add(true, { id: 'downloadPDF', label: 'DOWNLOAD_PDF', icon: 'document' });
  add(true, { id: 'printInvoice', label: 'PRINT_INVOICE', icon: 'print' });
  add(checkIfCopyInvoiceURLEnabled(state), { id: 'copyInvoiceURL', label: getCopyURLText(state), icon: 'link' });
  add(checkIfEditInvoiceEnabled(state) && !closed, { id: 'edit', label: 'INVOICE_EDIT', icon: 'tallyo-edit_gray' });
  add(checkIfPayInvoiceEnabled(state) && !closed, { id: 'pay', label: 'INVOICE_PAY', icon: 'tallyo-pay_invoice' });
  add(checkIfAddPaymentEnabled(state) && !closed, {
    id: 'addPayment',
    label: 'ADD_PAYMENT',
    icon: 'tallyo-add_gray',
  });
  add(checkIfCancelRecurrenceInvoiceEnabled(state), {
    id: 'cancelRecurrence',
    label: 'CANCEL_RECURRENCE',
    icon: 'close',
  });
  add(true, { id: 'displayLogs', label: 'DISPLAY_LOGS', icon: 'list' });
  add(type === 8, { id: 'goToPaymentLink', label: 'DISPLAY_PAYMENT_LINK_DETAILS', icon: 'link' });
  add(checkIfDeleteInvoiceEnabled(state) && !closed, {
    id: 'deleteInvoice',
    label: 'INVOICE_DELETE',
    icon: 'tallyo-delete',
  });
  // The predicate rules out statuses 0 and 1 alone, so 3 and 7 have to be excluded again at this
  // point.
  add(checkIfCancelInvoiceEnabled(state) && status !== 3 && status !== 7, {
    id: 'cancelInvoice',
    label: 'INVOICE_CANCEL',
    icon: 'close',
    danger: true,
  });
  return rows;
}
