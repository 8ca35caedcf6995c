/** Test hooks under /__sandbox/: reset, the request log, bulk data, payments, token expiry, queued and held replies. */
import type { IncomingMessage } from 'node:http';
import { failure, json, readBody, type Reply } from './http';
import { invoiceView } from './records';
import { optional, is, num, shape, text, validate } from './schema';
import type { SandboxState } from './server';

/**
 * One prepared answer in state.queue. handleHook stores the method in capitals and the path as
 * given, and lets an entry in only with a status, body or rawBody and with times of at least 1.
 */
export interface QueuedReply {
  method: string;
  path: string;
  status?: number;
  statusText?: string;
  body?: unknown;
  rawBody?: string;
  times: number;
}

/**
 * Inclusive limit for each of the three counts in a single seed call.
 */
const MAX_SEED = 100000;

/**
 * Checks types only; ranges and the need for some content are checked in handleHook. A null body
 * is allowed and differs from a body left out.
 */
const nextReplyShape = shape({
  method: text(),
  path: text(),
  status: optional(num()),
  statusText: optional(text()),
  body: optional(is('string', 'number', 'boolean', 'null', 'object', 'array')),
  rawBody: optional(text()),
  times: optional(num()),
});

const holdShape = shape({ method: text(), path: text() });

const seedShape = shape({
  products: optional(num()),
  clients: optional(num()),
  invoices: optional(num()),
  accountId: optional(num()),
});
const payShape = shape({ paymentTypeText: optional(text()) });

/**
 * Tells three outcomes apart for the caller: a record, a body that is too large (413) and one that
 * is not a record (400). An empty or blank body counts as an empty record, so hooks such as reset
 * can be posted without one.
 */
async function readJson(
  req: IncomingMessage,
): Promise<{ ok: true; value: Record<string, unknown> } | { ok: false; tooLarge?: boolean }> {
  const buffer = await readBody(req);
  if (buffer === null) return { ok: false, tooLarge: true };
  const text = buffer.toString('utf8').trim();
  if (!text) return { ok: true, value: {} };
  try {
    const value: unknown = JSON.parse(text);
    // The first test is for null, whose typeof is 'object' too; arrays are turned down because the
    // hooks read named fields.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? { ok: true, value: value as Record<string, unknown> }
      : { ok: false };
  } catch {
    return { ok: false };
  }
}

/**
 * One e-mail can belong to users in several accounts. With a single account secondAccount is
 * undefined, and JSON then leaves the key out.
 */
function demo(state: SandboxState) {
  const { store } = state;
  const login = store.usersOfLogin(state.demoEmail);
  return {
    email: state.demoEmail,
    password: state.demoPassword,
    accounts: login.map((u) => ({
      userId: u.id,
      accountId: u.accountId,
      companyName: store.account(u.accountId).company.name,
      currency: store.account(u.accountId).company.currency,
    })),
    secondAccount: login
      .slice(1)
      .map((u) => ({ userId: u.id, companyName: store.account(u.accountId).company.name }))[0],
    users: store.users.map((u) => ({
      userId: u.id,
      accountId: u.accountId,
      email: u.email,
      password: u.password,
      role: store.role(u.roleId)?.name ?? '',
    })),
  };
}

/**
 * Routes that need no body are matched first by method and path. After them only POST goes on, and
 * its body is parsed before the path is looked at, so a malformed body gets 400 even when the path
 * is unknown.
 */
export async function handleHook(state: SandboxState, req: IncomingMessage, url: URL): Promise<Reply> {
  const { store } = state;
  const route = `${req.method} ${url.pathname}`;

  if (route === 'GET /__sandbox/requests') return json(state.requests);
  if (route === 'DELETE /__sandbox/requests') {
    // Emptied in place, so that other holders of the same array see the cleared log too.
    state.requests.length = 0;
    return json({ ok: true });
  }
  if (route === 'GET /__sandbox/demo') return json(demo(state));
  // What the app asked the server to send, and where: one entry per accepted share.
  if (route === 'GET /__sandbox/shares') return json(store.shares);

  if (req.method !== 'POST') return failure(404, `No test hook ${route}`);
  const parsed = await readJson(req);
  if (!parsed.ok)
    return parsed.tooLarge ? failure(413, 'The body is too large') : failure(400, 'The body is not a JSON record');
  const body = parsed.value;

  // The store is reset before the holds are cleared, so requests let go here carry on against
  // fresh data. clear() also answers tests still waiting for an arrival, which get 410; merely
  // dropping the holds would leave both hanging.
  if (url.pathname === '/__sandbox/reset') {
    store.reset();
    state.requests.length = 0;
    state.queue.length = 0;
    state.holds.clear();
    return json({ ok: true });
  }
  if (url.pathname === '/__sandbox/expire-tokens') return json({ ok: true, expired: store.forgetTokens() });

  if (url.pathname === '/__sandbox/seed') {
    const problem = validate(seedShape, body);
    if (problem) return failure(400, problem);
    const products = (body['products'] as number | undefined) ?? 0;
    const clients = (body['clients'] as number | undefined) ?? 0;
    const invoices = (body['invoices'] as number | undefined) ?? 0;
    // All counts are checked before anything is seeded, so a bad one changes nothing: 2.5, -1 and
    // 100001 each give 400 with the name of the field.
    for (const [key, n] of Object.entries({ products, clients, invoices })) {
      if (!Number.isInteger(n) || n < 0 || n > MAX_SEED)
        return failure(400, `"${key}" must be a count from 0 to ${MAX_SEED}`);
    }
    const account = store.accounts.find((a) => a.id === ((body['accountId'] as number | undefined) ?? 1));
    if (!account) return failure(400, `No account ${String(body['accountId'])}`);
    store.seedProducts(account, products);
    store.seedClients(account, clients);
    store.seedInvoices(account, invoices);
    // These are the account's totals after seeding, not the numbers asked for.
    return json({
      ok: true,
      products: account.products.length,
      clients: account.clients.length,
      invoices: account.invoices.length,
    });
  }

  const pay = /^\/__sandbox\/invoices\/(\d+)\/pay$/.exec(url.pathname);
  if (pay) {
    const problem = validate(payShape, body);
    if (problem) return failure(400, problem);
    const found = store.findInvoice(Number(pay[1]));
    if (!found) return failure(404, `No invoice ${pay[1]}`);
    const { account, invoice } = found;
    // An invoice with status 2 is left as it is, so a second call adds no payment or activity and
    // still answers ok.
    if (invoice.invoiceStatus !== 2) {
      const due = Math.max(
        0,
        invoice.net - invoice.invoicePayments.filter((p) => p.isPaid === 1).reduce((s, p) => s + p.subTotal, 0),
      );
      for (const p of invoice.invoicePayments) if (p.isPaid === 0) Object.assign(p, { isPaid: 1, isnotPaid: false });
      if (!invoice.invoicePayments.some((p) => p.isPaid === 1) || due > 0.004) {
        // Only the exact text 'Credit', which is also the default, gives creditPaymentType a
        // value; any other text leaves it null.
        const text = (body['paymentTypeText'] as string | undefined) ?? 'Credit';
        invoice.invoicePayments.push(
          store.newPayment({
            subTotal: Math.round(due * 100) / 100,
            paymentTypeText: text,
            creditPaymentType: text === 'Credit' ? 'credit' : null,
            transactionId: `TX-SANDBOX-${invoice.id}-${invoice.invoicePayments.length + 1}`,
          }),
        );
      }
      invoice.invoiceStatus = 2;
      store.addActivity(account, invoice.id, 'Paid online', 'تم الدفع عبر الإنترنت');
      store.syncInvoice(invoice);
    }
    return json({ ok: true, invoice: invoiceView(store, invoice, 'en') });
  }

  if (url.pathname === '/__sandbox/next-reply') {
    const problem = validate(nextReplyShape, body);
    if (problem) return failure(400, problem);
    const statusText = body['statusText'] as string | undefined;
    // Tab and the characters from space to tilde pass; a line break or Arabic text gives 400 here,
    // since Node throws on such characters in a status line.
    if (statusText !== undefined && !/^[\t\x20-\x7e]*$/.test(statusText)) {
      return failure(400, '"statusText" must be plain printable text');
    }
    const status = body['status'] as number | undefined;
    // 1xx codes are not final answers: a queued 100 would leave the connection hanging.
    if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
      return failure(400, '"status" must be a final HTTP status code (200 to 599)');
    }
    // The comparison is with undefined, so null, false, 0 or an empty text is enough as content. A
    // statusText alone is not.
    if (body['status'] === undefined && body['body'] === undefined && body['rawBody'] === undefined) {
      return failure(400, 'A queued reply needs a "status", "body" or "rawBody" (a reply is held with hold-reply)');
    }
    // times is rounded down and then raised to at least 1: 2.7 gives 2, while 0, -3 or no value
    // gives 1.
    const entry: QueuedReply = {
      method: (body['method'] as string).toUpperCase(),
      path: body['path'] as string,
      status,
      statusText,
      body: body['body'],
      rawBody: body['rawBody'] as string | undefined,
      times: Math.max(1, Math.floor((body['times'] as number | undefined) ?? 1)),
    };
    state.queue.push(entry);
    return json({ ok: true, queued: state.queue.length });
  }

  // The id returned here is what the arrived and release hooks take. The path is compared as exact
  // text with the spellings of the request, so it must be given in one of them.
  if (url.pathname === '/__sandbox/hold-reply') {
    const problem = validate(holdShape, body);
    if (problem) return failure(400, problem);
    return json({ ok: true, id: state.holds.add(body['method'] as string, body['path'] as string) });
  }
  const held = /^\/__sandbox\/holds\/(\d+)\/(arrived|release)$/.exec(url.pathname);
  if (held) {
    const id = Number(held[1]);
    // Ids from before a reset are gone as well and end here.
    if (!state.holds.has(id)) return failure(404, `No hold ${id}`);
    // Releasing before the request arrives is allowed and lets it pass on arrival. The hold stays
    // listed until a reset, so releasing it again also answers ok.
    if (held[2] === 'release') return json({ ok: state.holds.release(id) });
    // Answers once the request is in: the test waits on this call, not on a clock.
    return (await state.holds.whenArrived(id)) ? json({ ok: true }) : failure(410, `Hold ${id} was dropped by a reset`);
  }

  return failure(404, `No test hook ${route}`);
}
