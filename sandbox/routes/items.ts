/*
 * Serves the product catalogue of the session's account: a searchable, paged list, the tag words
 * in use, one product with its sales history, saving and deleting. The route table at the end ties
 * each address to its handler and to the query keys or body shape it accepts. The handlers share
 * the products array on the account, which an add extends and a delete replaces. Sales figures are
 * not kept on the product but worked out from the account's invoice lines on request.
 */
import { newestFirst as invoicesNewestFirst, productByIdView } from '../records';
import type { ApiContext, ApiRoute } from '../router';
import { bool, is, num, optional, shape, text, textOrNull } from '../schema';
import { round2 } from '../store';
import { isBlank, matchesSearch, ok, page, queryId, queryNumber, refuse } from './common';

const LIST_QUERY = ['page', 'q', 'pageSize', 'status'] as const;

const schemas = {
  // Two variants share these keys: the product form (with isLimited, language and, when editing, Id) and the
  // invoice form's save-to-catalogue (Price as typed text, no isLimited).
  add: shape({
    Name: text(),
    Price: is('number', 'string'),
    Code: text(),
    tags: text(),
    isPublic: bool(),
    isCasheir: bool(),
    maxCount: num(),
    status: num(),
    description: text(),
    isLimited: optional(bool()),
    language: optional(textOrNull()),
    Image: text(),
    Id: optional(num()),
  }),
};

function listed(ctx: ApiContext) {
  const q = ctx.query.get('q') ?? '';
  // The fallback of -1 switches the status test off, so a request without a status lists products
  // of every status.
  const status = queryNumber(ctx, 'status', -1);
  return ctx.session.account.products.filter(
    (p) => (status === -1 || p.status === status) && matchesSearch(q, p.name, p.code),
  );
}

function items(ctx: ApiContext) {
  // Filtered before paging so that total counts all matches: 45 matches with a page size of 20
  // still report 45.
  const all = listed(ctx);
  return ok({
    results: page(all, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'pageSize', 20)),
    tags: ctx.session.account.categories,
    total: all.length,
  });
}

/** Tag texts the product form offers: the words of the products' tags, without the category ids. */
function tagTexts(ctx: ApiContext) {
  const words = new Set<string>();
  for (const p of ctx.session.account.products) {
    for (const part of p.tags.split(',')) {
      const word = part.trim();
      // Parts made only of digits are category ids. Tags of "red, 12, sale," give "red" and
      // "sale"; the empty part after the last comma is dropped too.
      if (word && !/^\d+$/.test(word)) words.add(word);
    }
  }
  return { success: true, result: [...words].sort() };
}

function byId(ctx: ApiContext) {
  const id = queryId(ctx);
  const { account } = ctx.session;
  const product = account.products.find((p) => p.id === id);
  if (!product) return refuse('This product was not found');
  // Sorts a copy, because sort works in place and would reorder the account's own invoices. The
  // result has one row per matching line, so an invoice that lists the product twice gives two
  // rows.
  const sales = [...account.invoices].sort(invoicesNewestFirst).flatMap((i) =>
    i.invoiceDetails
      .filter((l) => l.storeItemId === id)
      .map((l) => ({
        invoiceId: i.id,
        invoiceNumber: i.invoiceNumber,
        invoiceDate: i.invoiceDate,
        quantity: Number(l.quantity),
        total: round2(l.price * Number(l.quantity)),
      })),
  );
  // Lines of 2 and 3 pieces at 10 on the same invoice give salesCount 5, salesSum 50 and total 1,
  // as total counts distinct invoices.
  return {
    success: true,
    model: productByIdView(product),
    invoiceDetail: sales,
    salesCount: sales.reduce((s, l) => s + l.quantity, 0),
    salesSum: round2(sales.reduce((s, l) => s + l.total, 0)),
    total: new Set(sales.map((s) => s.invoiceId)).size,
  };
}

function save(ctx: ApiContext) {
  const { store } = ctx;
  const { account } = ctx.session;
  // This cast is not checked against schemas.add, so the two must be changed together. The keys,
  // isCasheir included, are spelt as the request sends them.
  const body = ctx.body as {
    Name: string;
    Price: number | string;
    Code: string;
    tags: string;
    isPublic: boolean;
    isCasheir: boolean;
    maxCount: number;
    status: number;
    description: string;
    isLimited?: boolean;
    language?: string | null;
    Image: string;
    Id?: number;
  };
  // Typed prices may use a decimal comma: " 12,50 " becomes 12.5. Text that is not a number
  // becomes NaN and is refused below.
  const price = typeof body.Price === 'number' ? body.Price : Number(body.Price.trim().replace(',', '.'));
  const errors: string[] = [];
  if (isBlank(body.Name)) errors.push('Please enter the product name');
  // Blank text needs its own test, since Number('') is 0 and would pass as a free product.
  if (!Number.isFinite(price) || price < 0 || (typeof body.Price === 'string' && body.Price.trim() === '')) {
    errors.push('Please enter a valid price');
  }
  if (body.maxCount < 0) errors.push('The quantity cannot be negative');
  const code = body.Code.trim();
  // An empty code is never compared, so many products can go without one. Leaving out body.Id lets
  // an edited product keep its own code.
  const twin = code ? account.products.find((p) => p.code === code && p.id !== body.Id) : undefined;
  if (twin) errors.push(`The barcode ${code} is already used by "${twin.name}"`);
  if (errors.length) return { success: 0, message: errors[0], errors };

  // Without isLimited, as from the invoice form, the product is stored as unlimited with a
  // maxCount of 0.
  const fields = {
    name: body.Name,
    price,
    code,
    tags: body.tags,
    isPublic: body.isPublic,
    isCashier: body.isCasheir ? 1 : 0,
    isLimited: body.isLimited ?? false,
    maxCount: body.isLimited ? body.maxCount : 0,
    status: body.status,
    description: body.description,
    language: body.language === 'ar' || body.language === 'en' ? body.language : null,
  };
  if (body.Id === undefined) {
    const product = store.productRecord(account, { id: store.nextId('product'), image: body.Image, ...fields });
    account.products.push(product);
    return ok({ message: 'The product has been added', model: product });
  }
  const product = account.products.find((p) => p.id === body.Id);
  if (!product) return refuse('This product was not found');
  Object.assign(product, fields);
  // An empty Image keeps the present picture, which is why image is left out of the shared fields.
  if (body.Image) product.image = body.Image;
  return ok({ message: 'The product has been saved', model: product });
}

function remove(ctx: ApiContext) {
  const { account } = ctx.session;
  const id = queryId(ctx);
  if (!account.products.some((p) => p.id === id)) return refuse('This product was not found');
  account.products = account.products.filter((p) => p.id !== id);
  return ok({ message: 'The product has been deleted' });
}

export const itemRoutes: ApiRoute[] = [
  { method: 'GET', path: '/Items/items', access: 'session', query: LIST_QUERY, handle: items },
  { method: 'GET', path: '/Items/Index', access: 'session', query: LIST_QUERY, handle: items },
  { method: 'GET', path: '/Items/GetItemTag', access: 'session', query: LIST_QUERY, handle: tagTexts },
  { method: 'GET', path: '/Items/GetItemById', access: 'session', query: ['id'], handle: byId },
  { method: 'POST', path: '/Items/Add', access: 'session', body: schemas.add, handle: save },
  { method: 'GET', path: '/Items/delete', access: 'session', query: ['id'], handle: remove },
];
