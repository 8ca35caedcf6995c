/*
 * Lists, saves, copies, pays, cancels and deletes the invoices of the session's account. A posted
 * invoice is matched to one of three schemas, and readSale turns it into a common form that
 * addInvoice checks and then stores or pays. The actions wrapped by onInvoice share one path: find
 * the invoice, run the action, and sync and return the record only if the action succeeded.
 * Invoices, payments and product stock are changed in place, so the checks have to come before the
 * first write. The list filter and the stock movement are exported for use by other routes.
 */
import { HttpError } from '../http';
import { invoiceView, newestFirst } from '../records';
import type { ApiContext, ApiRoute } from '../router';
import { bool, is, list, num, oneOf, optional, record, shape, text, textOrNull, type Shape } from '../schema';
import { type Account, type Invoice, type InvoiceLine, nowIso, round2, type Store } from '../store';
import { isBlank, isEmail, isPhone, matchesSearch, ok, page, queryId, queryNumber, refuse, toId } from './common';

const DEFAULT_PAGE_SIZE = 20;
/**
 * A method number without an entry is worded as cash, both here and in the Arabic table. The two
 * tables need the same keys, or the English and Arabic log texts would name different methods.
 */
const METHOD_TEXT: Record<number, string> = { 0: 'Cash', 1: 'Credit', 3: 'BankTransfer' };
/** The same methods as the Arabic activity log words them. */
const METHOD_AR: Record<number, string> = { 0: 'نقداً', 1: 'بالبطاقة', 3: 'بتحويل بنكي' };

// ---- body schemas ----

const posLine = record({
  // An edited invoice's keypad line has no product: its id is the line's storeItemId, null.
  id: is('number', 'null'),
  storeItemId: is('number', 'null'),
  quantity: num(),
  name: text(),
  item: text(),
  price: num(),
  isLimited: optional(bool()),
  maxCount: optional(num()),
  isStoreItem: bool(),
});

/** Point-of-sale sale (save, cash or card confirmation, payment-link save): camelCase keys. */
const posSale = shape({
  discount: num(),
  tax: num(),
  discountType: oneOf(0, 1),
  invoiceDetails: list(posLine),
  invoiceSubTotal: num(),
  net: num(),
  piaded: num(),
  invoiceDueDate: text(),
  clientId: num(),
  invoiceTitle: text(),
  type: num(),
  id: num(),
  paymentType: num(),
  description: optional(text()),
  invoiceStatus: oneOf(1, 2),
});

/** The invoice add form: mostly PascalCase keys. */
const formInvoice = shape({
  id: num(),
  InvoiceTitle: text(),
  InvoiceDueDate: text(),
  InvoiceSubTotal: num(),
  Net: num(),
  Discount: num(),
  DiscountType: oneOf(0, 1),
  PaymentType: num(),
  termsConditions: textOrNull(),
  Type: oneOf(0, 1, 2),
  isOnlinePaymentFees: bool(),
  tax: num(),
  isCountUpdatable: bool(),
  ProviderDescription: text(),
  RepeateCount: optional(is('string', 'number')),
  ClientCheck: optional(num()),
  ClientId: optional(num()),
  InvoiceDetails: list(
    record({
      item: text(),
      price: num(),
      quantity: is('string', 'number'),
      storeItemId: optional(is('number', 'null')),
    }),
  ),
});

/** A saved invoice posted back (cash or card after a payment link): every server key, a few of them changed. */
const savedInvoice = shape(
  { id: num(), invoiceStatus: oneOf(1, 2), paymentType: num(), description: text(), invoiceNumber: text() },
  true,
);

/**
 * The order of the tests matters: keys of the add form are looked for first, then keys that a
 * stored invoice has, and what remains is taken as a point-of-sale sale. readSale compares the
 * result by identity, so this must return the constants themselves and not a shape built on the
 * spot.
 */
function addVariant(body: Record<string, unknown>): Shape {
  if ('InvoiceDetails' in body || 'InvoiceTitle' in body) return formInvoice;
  if ('invoiceNumber' in body || 'sid' in body) return savedInvoice;
  return posSale;
}

const idOnly = shape({ id: num() });

const schemas = {
  cancel: shape({ id: num(), note: text(), ChangeQantity: bool() }),
  share: shape({ id: num(), email: optional(text()), phone: optional(text()), lang: text() }),
  setClient: shape({ id: num(), clients: record({ email: textOrNull(), name: text(), id: num() }) }),
  // The invoice record as the app holds it, with the client block and the payment fields set.
  payment: shape(
    {
      id: num(),
      clients: record({ email: text(), name: text(), phone: text() }),
      Description: optional(text()),
      NotificationToClient: optional(bool()),
      PaymentType: oneOf('0', '1', '3'),
    },
    true,
  ),
};

// ---- list filter, shared with the sales report ----

export interface InvoiceFilter {
  /**
   * An empty q, from or to and a 0 in a number field switch that condition off. For type and
   * status -1 does the same; in the other number fields -1 is compared like an ordinary id.
   */
  q: string;
  type: number;
  status: number;
  from: string;
  to: string;
  clientId: number;
  userId: number;
  paymentlinkid: number;
  itemid: number;
}

/** -1 and 0 (which the app cannot send, so it arrives as an absent key) both mean "any". */
export function filterInvoices(invoices: Invoice[], f: InvoiceFilter): Invoice[] {
  const any = (v: number) => v === -1 || v === 0;
  return invoices
    .filter((i) => {
      if (f.type !== -1 && f.type !== 0 && i.type !== f.type) return false;
      if (!any(f.status) && i.invoiceStatus !== f.status) return false;
      // The first ten characters are the day as yyyy-MM-dd, so comparing text follows the
      // calendar. Both ends are included: an invoice stamped late on the last day is kept because
      // its time is cut off.
      const day = i.invoiceDate.slice(0, 10);
      if (f.from && day < f.from) return false;
      if (f.to && day > f.to) return false;
      if (f.clientId && i.clientId !== f.clientId) return false;
      if (f.userId && i.userId !== f.userId) return false;
      if (f.paymentlinkid && i.paymentLinkId !== f.paymentlinkid) return false;
      // One line with the product is enough to keep the invoice.
      if (f.itemid && !i.invoiceDetails.some((l) => l.storeItemId === f.itemid)) return false;
      return matchesSearch(
        f.q,
        i.invoiceNumber,
        i.invoiceTitle,
        i.clients?.name,
        i.phone,
        i.email,
        ...i.invoiceDetails.map((l) => l.item),
      );
    })
    .sort(newestFirst);
}

const sum = (invoices: Invoice[]) => round2(invoices.reduce((s, i) => s + i.net, 0));

function index(ctx: ApiContext) {
  const all = ctx.session.account.invoices;
  // The text comparison in filterInvoices needs this exact form; a month written as 3 instead of
  // 03 would sort after 12. An empty or absent value passes and means no bound.
  const date = (key: string) => {
    const value = ctx.query.get(key) ?? '';
    if (value && !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
      throw new HttpError(400, `Query key "${key}" must be a date yyyy-MM-dd, got "${value}"`);
    }
    return value;
  };
  const matching = filterInvoices(all, {
    q: ctx.query.get('q') ?? '',
    type: queryNumber(ctx, 'type', 0),
    status: queryNumber(ctx, 'status', 0),
    from: date('from'),
    to: date('to'),
    clientId: queryNumber(ctx, 'clientId', 0),
    userId: queryNumber(ctx, 'userId', 0),
    paymentlinkid: queryNumber(ctx, 'paymentlinkid', 0),
    itemid: queryNumber(ctx, 'itemid', 0),
  });
  const results = page(matching, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'pageSize', DEFAULT_PAGE_SIZE));
  // The figures cover three scopes: this page, all matches and the whole account. With 45 matches
  // and 20 per page, the third page gives totalPage 5 (rows, not pages) and totalFilter 45, while
  // total ignores the filter.
  return ok({
    results: results.map((i) => invoiceView(ctx.store, i, ctx.lang)),
    totalPage: results.length,
    totalPagePrice: sum(results),
    totalFilter: matching.length,
    totalFilterPrice: sum(matching),
    total: all.length,
    totalPrice: sum(all),
  });
}

// ---- saving sales and invoices ----

interface Sale {
  /**
   * 0 stands for a new invoice; another value names the stored invoice to edit.
   */
  id: number;
  type: number;
  title: string;
  dueDate: string;
  lines: InvoiceLine[];
  subTotal: number;
  discount: number;
  discountType: number;
  tax: number;
  net: number;
  paymentType: number;
  description: string;
  status: number;
  /**
   * 0 means that no client was chosen.
   */
  clientId: number;
  /**
   * Holds what only the add form sends. It is empty for a point-of-sale sale, so an edit from
   * there carries the stored values of these fields forward.
   */
  extra: Partial<Invoice>;
  /**
   * At least 1 for type 1 and 0 for the rest, where 0 means that no instalments are created.
   */
  installments: number;
}

/**
 * Brings the add form and the point-of-sale body into one form. A saved invoice posted back yields
 * just its id, since the stored record supplies the rest, and addInvoice tells the cases apart by
 * the savedId key. The casts rely on the route having validated the body with the schema that
 * addVariant picks here again.
 */
function readSale(body: Record<string, unknown>): Sale | { savedId: number } {
  const variant = addVariant(body);
  if (variant === savedInvoice) return { savedId: body['id'] as number };
  if (variant === formInvoice) {
    const type = body['Type'] as number;
    // The count may be text, a number or absent: '3' gives 3, while 'abc' becomes NaN and falls
    // back to 0.
    const repeat = Number(body['RepeateCount'] ?? 0) || 0;
    // The add form has no status of its own and gets 1, so saving it records no payment. A repeat
    // count of 4 means four instalments for type 1; for type 2 it is only stored, as the number of
    // payments the link accepts.
    return {
      id: body['id'] as number,
      type,
      title: body['InvoiceTitle'] as string,
      dueDate: body['InvoiceDueDate'] as string,
      lines: (body['InvoiceDetails'] as InvoiceLine[]).map((l) => ({
        item: l.item,
        price: l.price,
        quantity: l.quantity,
        storeItemId: l.storeItemId ?? null,
      })),
      subTotal: body['InvoiceSubTotal'] as number,
      discount: body['Discount'] as number,
      discountType: body['DiscountType'] as number,
      tax: body['tax'] as number,
      net: body['Net'] as number,
      paymentType: body['PaymentType'] as number,
      description: '',
      status: 1,
      clientId: (body['ClientId'] as number | undefined) ?? 0,
      installments: type === 1 ? Math.max(1, repeat) : 0,
      extra: {
        termsConditions: body['termsConditions'] as string | null,
        isOnlinePaymentFees: body['isOnlinePaymentFees'] as boolean,
        isCountUpdatable: body['isCountUpdatable'] as boolean,
        providerDescription: body['ProviderDescription'] as string,
        repeateCount: type === 1 || type === 2 ? repeat : 0,
        clientCheck: (body['ClientCheck'] as number | undefined) ?? 0,
      },
    };
  }
  // The status comes from the body here, and 2 makes addInvoice record the payment right after
  // storing the sale. Lines are rebuilt from four fields, so stock figures sent along, such as
  // maxCount, are not stored with the invoice.
  return {
    id: body['id'] as number,
    type: body['type'] as number,
    title: body['invoiceTitle'] as string,
    dueDate: body['invoiceDueDate'] as string,
    lines: (body['invoiceDetails'] as InvoiceLine[]).map((l) => ({
      item: l.item,
      price: l.price,
      quantity: l.quantity,
      storeItemId: l.storeItemId ?? null,
    })),
    subTotal: body['invoiceSubTotal'] as number,
    discount: body['discount'] as number,
    discountType: body['discountType'] as number,
    tax: body['tax'] as number,
    net: body['net'] as number,
    paymentType: body['paymentType'] as number,
    description: (body['description'] as string | undefined) ?? '',
    status: body['invoiceStatus'] as number,
    clientId: body['clientId'] as number,
    installments: 0,
    extra: {},
  };
}

/** Products a sale names must exist, and counted stock must cover the quantities. */
function checkLines(account: Account, lines: InvoiceLine[]): string | null {
  for (const line of lines) {
    // A line without a product id, such as one typed on the keypad, passes with no check at all.
    if (!line.storeItemId) continue;
    const product = account.products.find((p) => p.id === line.storeItemId);
    if (!product) return `The product "${line.item}" no longer exists`;
    // The quantity can arrive as text: '2' is read as 2, while 'two' becomes NaN and is refused
    // together with zero and negative values.
    const quantity = Number(line.quantity);
    if (!Number.isFinite(quantity) || quantity <= 0) return `The quantity of "${line.item}" is not valid`;
    // Taking the last units is allowed: 5 wanted with 5 left passes, 6 is refused. Products
    // without isLimited have no count to compare.
    if (product.isLimited && quantity > product.maxCount) {
      return `Only ${product.maxCount} of "${product.name}" left in stock`;
    }
  }
  return null;
}

/**
 * A direction of -1 takes the quantities out of stock and 1 puts them back. Lines without a
 * product, products that no longer exist and products without a limit are passed over silently.
 * The count never drops below 0, and nothing is refused here, so a sale has to go through
 * checkLines first.
 */
export function moveStock(account: Account, lines: InvoiceLine[], direction: -1 | 1): void {
  for (const line of lines) {
    const product = line.storeItemId ? account.products.find((p) => p.id === line.storeItemId) : undefined;
    if (product?.isLimited) product.maxCount = Math.max(0, product.maxCount + direction * Number(line.quantity));
  }
}

/**
 * Open payments (isPaid 0) and refunded ones (isPaid 2) are left out of the sum.
 */
function paidSoFar(invoice: Invoice): number {
  return invoice.invoicePayments.filter((p) => p.isPaid === 1).reduce((s, p) => s + p.subTotal, 0);
}

/** Records a payment of what is still due (or of every open instalment) and marks the invoice paid. */
function payInFull(store: Store, account: Account, invoice: Invoice, method: number, note: string): void {
  const text = METHOD_TEXT[method] ?? 'Cash';
  // Open instalments are settled as they stand, each keeping its own amount; a new payment is made
  // only when there are none.
  const open = invoice.invoicePayments.filter((p) => p.isPaid === 0);
  if (open.length > 0) {
    for (const p of open) Object.assign(p, { isPaid: 1, isnotPaid: false, paymentTypeText: text, date: nowIso() });
  } else {
    // A net of 100 with 40 already paid gives one new payment of 60. If nothing is due, no payment
    // is added, yet the status below still becomes 2.
    const due = round2(invoice.net - paidSoFar(invoice));
    if (due > 0) {
      invoice.invoicePayments.push(
        store.newPayment({
          subTotal: due,
          paymentTypeText: text,
          paymentType: method,
          creditPaymentType: method === 1 ? 'credit' : null,
          notes: note,
        }),
      );
    }
  }
  invoice.invoiceStatus = 2;
  store.addActivity(account, invoice.id, `Paid by ${text}`, `تم الدفع ${METHOD_AR[method] ?? METHOD_AR[0]}`);
}

function checkDueDate(value: string, key: string): void {
  // Takes a plain day or a day followed by a time, and checks the pattern only. An empty text
  // fails, so a new or edited invoice needs a due date.
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+Z?)?$/.test(value)) {
    throw new HttpError(400, `Key "${key}" must be a date yyyy-MM-dd, got "${value}"`);
  }
}

/**
 * Follows one of three paths: a saved invoice posted back, a new invoice (id 0) or an edit of a
 * stored one. On each path the refusals come before the first change to an invoice or to stock.
 * Payment and sync come last because they work on the finished record.
 */
function addInvoice(ctx: ApiContext) {
  const { store } = ctx;
  const { account, user } = ctx.session;
  const body = ctx.body;
  const sale = readSale(body);

  if ('savedId' in sale) {
    const invoice = account.invoices.find((i) => i.id === sale.savedId);
    if (!invoice) return refuse('This invoice was not found');
    // Only statuses 0 and 1 are open to change. Since payment sets 2, confirming the same invoice
    // twice ends in this refusal and not in a second payment.
    if (invoice.invoiceStatus !== 0 && invoice.invoiceStatus !== 1)
      return refuse('This invoice can no longer be changed');
    // Just the description, the payment type and the wish to mark it paid are taken from the
    // posted copy; the amounts and lines it brings along are ignored in favour of the stored ones.
    invoice.description = body['description'] as string;
    if (body['invoiceStatus'] === 2)
      payInFull(store, account, invoice, body['paymentType'] as number, invoice.description);
    invoice.paymentType = body['paymentType'] as number;
    store.syncInvoice(invoice);
    return ok({ message: 'Invoice saved', model: invoiceView(store, invoice, ctx.lang) });
  }

  // The error names the key as the sender wrote it, since the two kinds of body spell it
  // differently.
  checkDueDate(sale.dueDate, 'InvoiceTitle' in body ? 'InvoiceDueDate' : 'invoiceDueDate');
  if (sale.clientId && !store.clientOf(account, sale.clientId))
    return refuse('The client of this invoice no longer exists');
  if (sale.lines.length === 0) return refuse('Please add at least one item');
  const lineError = checkLines(account, sale.lines);
  if (lineError) return refuse(lineError);

  const isSale = sale.type === 7 || sale.type === 5;
  // Types 5 and 7 without a chosen client go to the walk-in client, or to 0 if the account has
  // none. Other types stay at 0.
  const clientId = sale.clientId || (isSale ? (store.walkInClient(account)?.id ?? 0) : 0);
  // The extra fields are spread first so that the common ones win. The due date loses its time
  // part here.
  const fields: Partial<Invoice> = {
    ...sale.extra,
    invoiceTitle: sale.title,
    type: sale.type,
    invoiceDueDate: sale.dueDate.slice(0, 10),
    invoiceDetails: sale.lines,
    invoiceSubTotal: sale.subTotal,
    discount: sale.discount,
    discountType: sale.discountType,
    tax: sale.tax,
    net: sale.net,
    paymentType: sale.paymentType,
    description: sale.description,
    clientId,
  };

  let invoice: Invoice;
  if (sale.id === 0) {
    // A new invoice starts at status 1 even if it is paid in the same request; payInFull raises it
    // to 2 further down.
    invoice = store.buildInvoice(account, {
      ...fields,
      invoiceStatus: 1,
      userId: user.id,
      termsConditions: fields.termsConditions ?? null,
    });
    if (sale.installments > 0) {
      // Equal shares can miss the net by a few cents, so the last instalment takes what is left:
      // 100 in three parts gives 33.33, 33.33 and 33.34.
      const share = round2(sale.net / sale.installments);
      for (let n = 0; n < sale.installments; n++) {
        // A fresh date is needed in each round because setUTCMonth changes it in place. Building
        // and shifting it in UTC keeps the server's time zone from moving the day.
        const due = new Date(`${sale.dueDate.slice(0, 10)}T00:00:00Z`);
        // The invoice's due date belongs to the last instalment and the others count back from it.
        // Three instalments shift by -2, -1 and 0 months, so a due date of 15 June gives 15 April,
        // 15 May and 15 June.
        due.setUTCMonth(due.getUTCMonth() + n - (sale.installments - 1));
        const amount = n === sale.installments - 1 ? round2(sale.net - share * (sale.installments - 1)) : share;
        invoice.invoicePayments.push(
          store.newPayment({ subTotal: amount, paymentTypeText: 'Credit', isPaid: 0, date: due.toISOString() }),
        );
      }
    }
    account.invoices.push(invoice);
    // Stock is taken when the invoice is created, paid or not. Cancelling or refunding puts it
    // back only if the request asks for it.
    moveStock(account, sale.lines, -1);
    store.addActivity(account, invoice.id, 'Invoice created', 'تم إنشاء الفاتورة');
  } else {
    const existing = account.invoices.find((i) => i.id === sale.id);
    if (!existing) return refuse('This invoice was not found');
    if (existing.invoiceStatus !== 0 && existing.invoiceStatus !== 1) {
      return refuse('This invoice can no longer be changed');
    }
    invoice = existing;
    // The stored invoice is overlaid with the new fields, so what the body does not mention is
    // handed on from the old record.
    const rebuilt = store.buildInvoice(account, {
      ...invoice,
      ...fields,
      invoiceSubTotal: sale.subTotal,
      net: sale.net,
    });
    // The result is copied onto the existing object because the account's list holds that object;
    // assigning a new one to the variable would leave the list unchanged.
    Object.assign(invoice, rebuilt);
    store.addActivity(account, invoice.id, 'Invoice edited', 'تم تعديل الفاتورة');
  }
  // This has to wait until net and payments are final, since the amount due is worked out from
  // them.
  if (sale.status === 2) payInFull(store, account, invoice, sale.paymentType, sale.description);
  store.syncInvoice(invoice);
  return ok({ message: 'Invoice saved', model: invoiceView(store, invoice, ctx.lang) });
}

// ---- actions on one invoice ----

function ownInvoice(ctx: ApiContext, id: number): Invoice | undefined {
  // Searches the session's own account, so an id that belongs to another account reads as not
  // found.
  return ctx.session.account.invoices.find((i) => i.id === id);
}

/**
 * An action changes the invoice in place and returns the reply. It must refuse before its first
 * change, because onInvoice neither syncs nor undoes anything after a refusal.
 */
type Action = (ctx: ApiContext, invoice: Invoice) => Record<string, unknown>;

/** Runs an action on the invoice named by the body's `id`, answering the updated invoice as `model`. */
function onInvoice(action: Action) {
  return (ctx: ApiContext) => {
    const invoice = ownInvoice(ctx, toId(ctx.body['id']));
    if (!invoice) return refuse('This invoice was not found');
    const reply = action(ctx, invoice);
    // Both forms of success must be accepted: ok() answers 1, while setSent answers true. Other
    // replies go out as they are, without a model.
    if (reply['success'] !== 1 && reply['success'] !== true) return reply;
    ctx.store.syncInvoice(invoice);
    return { ...reply, model: invoiceView(ctx.store, invoice, ctx.lang) };
  };
}

/**
 * Status 3 is set by cancel and 4 by a refund that leaves no paid payment. A paid invoice (2) is
 * not closed, so it can still be cancelled or sent again.
 */
const closed = (invoice: Invoice) => [3, 4, 7].includes(invoice.invoiceStatus);

/**
 * Stands outside onInvoice because the model in its answer is the new invoice and not the one
 * named in the body. The due date and payments of the source are not passed on.
 */
const copy = (ctx: ApiContext) => {
  const { store } = ctx;
  const { account, user } = ctx.session;
  const source = ownInvoice(ctx, toId(ctx.body['id']));
  if (!source) return refuse('This invoice was not found');
  // Type 8 is copied as type 2, and a source of type 5 or 7 gets payment type 3. Each line is
  // copied as its own object, so a later change to a line of one invoice does not show in the
  // other.
  const invoice = store.buildInvoice(account, {
    invoiceTitle: source.invoiceTitle,
    type: source.type === 8 ? 2 : source.type,
    invoiceStatus: 1,
    clientId: source.clientId,
    invoiceDetails: source.invoiceDetails.map((l) => ({ ...l })),
    invoiceSubTotal: source.invoiceSubTotal,
    discount: source.discount,
    discountType: source.discountType,
    tax: source.tax,
    net: source.net,
    paymentType: source.type === 7 || source.type === 5 ? 3 : source.paymentType,
    repeateCount: source.repeateCount,
    providerDescription: source.providerDescription,
    termsConditions: source.termsConditions,
    userId: user.id,
  });
  account.invoices.push(invoice);
  store.addActivity(
    account,
    invoice.id,
    `Copied from invoice ${source.invoiceNumber}`,
    `نسخة من الفاتورة ${source.invoiceNumber}`,
  );
  return ok({ message: 'Invoice copied', model: invoiceView(store, invoice, ctx.lang) });
};

const cancel: Action = (ctx, invoice) => {
  if (closed(invoice)) return refuse('This invoice cannot be cancelled');
  const { note, ChangeQantity } = ctx.body as { note: string; ChangeQantity: boolean };
  invoice.invoiceStatus = 3;
  if (ChangeQantity) moveStock(ctx.session.account, invoice.invoiceDetails, 1);
  // A note of 'wrong size' is logged as 'Invoice cancelled: wrong size'; a blank note adds
  // nothing, not even the colon.
  const reason = note.trim() ? `: ${note.trim()}` : '';
  ctx.store.addActivity(ctx.session.account, invoice.id, `Invoice cancelled${reason}`, `تم إلغاء الفاتورة${reason}`);
  return ok({ message: 'The invoice has been cancelled' });
};

const cancelRecurring: Action = (ctx, invoice) => {
  if (invoice.type !== 1) return refuse('Only repeated invoices have a recurrence to cancel');
  // A repeated request is refused here, which keeps a second entry out of the log. Cancelling the
  // recurrence changes neither the status nor the instalments.
  if (invoice.canceledRecurring) return refuse('The recurrence of this invoice is already cancelled');
  invoice.canceledRecurring = true;
  ctx.store.addActivity(ctx.session.account, invoice.id, 'Recurrence cancelled', 'تم إيقاف التكرار');
  return ok({ message: 'The recurrence has been cancelled' });
};

const setSent: Action = (ctx, invoice) => {
  // Only status 0 moves forward; an invoice that is further along keeps its status and the answer
  // is still a success.
  if (invoice.invoiceStatus === 0) invoice.invoiceStatus = 1;
  return { success: true, message: '' };
};

const share: Action = (ctx, invoice) => {
  const { email, phone } = ctx.body as { email?: string; phone?: string };
  // One of the two addresses is enough, but each one given has to be valid. A good e-mail with a
  // malformed phone is refused as a whole, before anything is logged.
  if (isBlank(email) && isBlank(phone)) return refuse('Please enter a phone number or an e-mail address');
  // As a real server does: a message to a malformed address is refused, not reported as sent.
  if (!isBlank(email) && !isEmail(email!.trim())) return refuse('Please enter a valid e-mail address');
  if (!isBlank(phone) && !isPhone(phone!.trim())) return refuse('Please enter a valid phone number');
  if (closed(invoice)) return refuse('This invoice can no longer be sent');
  if (invoice.invoiceStatus === 0) invoice.invoiceStatus = 1;
  const { account } = ctx.session;
  if (!isBlank(phone))
    ctx.store.addActivity(account, invoice.id, `Sent by SMS to ${phone}`, `أرسلت برسالة نصية إلى ${phone}`);
  if (!isBlank(email))
    ctx.store.addActivity(account, invoice.id, `Sent by e-mail to ${email}`, `أرسلت بالبريد إلى ${email}`);
  // A blank address is left out of the record altogether, so the presence of a key tells which way
  // the invoice was sent.
  ctx.store.shares.push({
    accountId: account.id,
    invoiceId: invoice.id,
    invoiceNumber: invoice.invoiceNumber,
    ...(isBlank(email) ? {} : { email }),
    ...(isBlank(phone) ? {} : { phone }),
    lang: String(ctx.body['lang'] ?? ''),
    at: nowIso(),
  });
  return ok({ message: 'The invoice was sent successfully' });
};

const setClient: Action = (ctx, invoice) => {
  const { clients } = ctx.body as { clients: { id: number } };
  const { account } = ctx.session;
  // The client is looked up by id alone; the name and e-mail in the body play no part.
  const client = ctx.store.clientOf(account, clients.id);
  if (!client) return refuse('This client was not found');
  ctx.store.setClient(account, invoice, client.id);
  ctx.store.addActivity(account, invoice.id, `Client set to ${client.name}`, `تم تعيين العميل ${client.name}`);
  return ok({ message: 'Client has added to invoice successfully' });
};

/** Pay the whole invoice, or add one payment: the next instalment, one payment of a link, or what is due. */
function payment(wholeInvoice: boolean): Action {
  // The flag is fixed when the routes are built: PayInvoice passes true and PayPayment false.
  // Invoices other than types 1 and 2 are paid in full on both routes, since only those two types
  // take payments one at a time.
  return (ctx, invoice) => {
    const { store } = ctx;
    const { account } = ctx.session;
    if (closed(invoice)) return refuse('This invoice can no longer be paid');
    const body = ctx.body as { PaymentType: string; Description?: string; clients: { name: string; email: string } };
    const method = Number(body.PaymentType);
    const note = body.Description ?? '';
    if (wholeInvoice || (invoice.type !== 1 && invoice.type !== 2)) {
      if (invoice.invoiceStatus === 2) return refuse('This invoice is already paid');
      payInFull(store, account, invoice, method, note);
      return ok({ message: 'The payment has been recorded' });
    }
    const text = METHOD_TEXT[method] ?? 'Cash';
    if (invoice.type === 1) {
      // Takes the first open instalment in list order, which is the earliest due because
      // addInvoice adds them by date.
      const next = invoice.invoicePayments.find((p) => p.isPaid === 0);
      if (!next) return refuse('Every instalment of this invoice is paid');
      Object.assign(next, { isPaid: 1, isnotPaid: false, paymentTypeText: text, notes: note, date: nowIso() });
      // Each instalment must be at isPaid 1 for status 2; a refunded one, at 2, keeps the invoice
      // from reaching it.
      if (invoice.invoicePayments.every((p) => p.isPaid === 1)) invoice.invoiceStatus = 2;
    } else {
      // An absent, unreadable or zero count means no limit. With a limit of 3 and two paid
      // payments, the request passes, adds a payment and sets status 2 because 2 + 1 reaches 3.
      // Refunded payments are not counted.
      const limit = Number(invoice.repeateCount) || 0;
      const paid = invoice.invoicePayments.filter((p) => p.isPaid === 1).length;
      if (limit > 0 && paid >= limit) return refuse('This payment link has reached its number of payments');
      // Blank parts are dropped, so a payer with only a name leaves no stray comma.
      const who = [body.clients.name, body.clients.email].filter((v) => v.trim()).join(', ');
      invoice.invoicePayments.push(
        store.newPayment({
          subTotal: invoice.net,
          paymentTypeText: text,
          paymentType: method,
          notes: note,
          paymentNote: who,
        }),
      );
      if (limit > 0 && paid + 1 >= limit) invoice.invoiceStatus = 2;
    }
    store.addActivity(
      account,
      invoice.id,
      `Payment recorded (${text})`,
      `تم تسجيل دفعة ${METHOD_AR[method] ?? METHOD_AR[0]}`,
    );
    return ok({ message: 'The payment has been recorded' });
  };
}

function remove(ctx: ApiContext) {
  const { account } = ctx.session;
  const id = queryId(ctx);
  const invoice = ownInvoice(ctx, id);
  if (!invoice) return refuse('This invoice was not found');
  // An invoice that is past status 1 may still be deleted if it is not of type 1 or 2 and has a
  // paid payment with a transaction id whose note is 'test', in upper or lower case.
  const testPaid =
    invoice.type !== 1 &&
    invoice.type !== 2 &&
    invoice.invoicePayments.some((p) => p.isPaid === 1 && p.transactionId !== null && p.notes.toLowerCase() === 'test');
  if (invoice.invoiceStatus !== 0 && invoice.invoiceStatus !== 1 && !testPaid) {
    return refuse('Only unpaid invoices can be deleted');
  }
  account.invoices = account.invoices.filter((i) => i !== invoice);
  // The log is kept by invoice id apart from the invoice, so it has to be removed separately. The
  // Activities route then answers an empty list for this id.
  account.activities.delete(id);
  return ok({ message: 'The invoice has been deleted' });
}

function byId(ctx: ApiContext) {
  // Only plain digits are turned into a number; Number alone would also read '1e3' as 1000.
  const invoice = /^\d+$/.test(ctx.rest) ? ownInvoice(ctx, Number(ctx.rest)) : undefined;
  if (!invoice) return refuse('This invoice was not found');
  return ok({ model: invoiceView(ctx.store, invoice, ctx.lang) });
}

/**
 * The spelling must match the keys that index reads, including the lower-case paymentlinkid and
 * itemid.
 */
export const INVOICE_QUERY = [
  'page',
  'q',
  'type',
  'status',
  'from',
  'to',
  'clientId',
  'userId',
  'paymentlinkid',
  'itemid',
  'pageSize',
] as const;

/**
 * Add passes addVariant itself as its body rule, so the schema is chosen per request. Handlers
 * wrapped in onInvoice need an id in the body, which each of their schemas requires.
 */
export const invoiceRoutes: ApiRoute[] = [
  { method: 'GET', path: '/Invoices/index', access: 'session', query: INVOICE_QUERY, handle: index },
  { method: 'POST', path: '/Invoices/Add', access: 'session', body: addVariant, handle: addInvoice },
  { method: 'POST', path: '/Invoices/Copy', access: 'session', body: idOnly, handle: copy },
  { method: 'POST', path: '/Invoices/cancel', access: 'session', body: schemas.cancel, handle: onInvoice(cancel) },
  { method: 'GET', path: '/Invoices/delete', access: 'session', query: ['id'], handle: remove },
  {
    method: 'GET',
    path: '/Invoices/Activities',
    access: 'session',
    query: ['id'],
    // A bare list, without the usual envelope.
    handle: (ctx) => ctx.session.account.activities.get(queryId(ctx)) ?? [],
  },
  { method: 'GET', path: '/Invoices/ById/', prefix: true, access: 'session', query: [], handle: byId },
  {
    method: 'POST',
    path: '/Invoices/CancelRecurring',
    access: 'session',
    body: idOnly,
    handle: onInvoice(cancelRecurring),
  },
  { method: 'POST', path: '/Invoices/SetInvoiceStatus', access: 'session', body: idOnly, handle: onInvoice(setSent) },
  { method: 'POST', path: '/Invoices/Share', access: 'session', body: schemas.share, handle: onInvoice(share) },
  {
    method: 'POST',
    path: '/Invoices/SetClient',
    access: 'session',
    body: schemas.setClient,
    handle: onInvoice(setClient),
  },
  {
    method: 'POST',
    path: '/Invoices/PayInvoice',
    access: 'session',
    body: schemas.payment,
    handle: onInvoice(payment(true)),
  },
  {
    method: 'POST',
    path: '/Invoices/PayPayment',
    access: 'session',
    body: schemas.payment,
    handle: onInvoice(payment(false)),
  },
];
