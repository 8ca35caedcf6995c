/**
 * Addresses on the server root, outside /api/v3: the print and export pages opened in the system browser (they
 * carry the user's app token in the query instead of a bearer), the public invoice and product pages, the
 * receipt logos, and the stand-in for the outside IP-to-country service.
 */
import { escapeHtml, htmlPage, logoPng, makePdf, qrPlaceholderPng } from '../media';
import { raw, type Reply } from '../http';
import type { Account, Store, UserRecord } from '../store';
import { filterInvoices } from './invoices';

/**
 * Keeps two decimals even for whole amounts: 5 with "QAR" gives "5.00 QAR".
 */
const money = (value: number, currency: string) => `${value.toFixed(2)} ${currency}`;

/**
 * Gives either the user or a finished 401 reply, so the caller must tell the two apart before
 * using the result.
 */
function tokenUser(store: Store, token: string | null): UserRecord | Reply {
  if (!token) return raw(401, 'text/html; charset=utf-8', htmlPage('Sign-in needed', '<h1>A token is needed</h1>'));
  const user = store.userByAppToken(token);
  if (!user) return raw(401, 'text/html; charset=utf-8', htmlPage('Sign-in needed', '<h1>Invalid token</h1>'));
  return user;
}

const pdf = (title: string, lines: string[]) => raw(200, 'application/pdf', makePdf(title, lines));
/**
 * The body goes in as markup, so callers pass stored text through escapeHtml first.
 */
const html = (status: number, title: string, body: string) =>
  raw(status, 'text/html; charset=utf-8', htmlPage(title, body));

/**
 * Tries the keys in order and takes the first that holds a finite number, or 0 when none does.
 * With "userId=&searchUser=7" the result is 7.
 */
function num(query: URLSearchParams, ...keys: string[]): number {
  for (const key of keys) {
    const value = Number(query.get(key) ?? '');
    // The raw text is tested as well because Number('') is 0: an empty key would otherwise end the
    // search before the next one is tried.
    if (query.get(key) && Number.isFinite(value)) return value;
  }
  return 0;
}

/**
 * The filtering goes by the ids in the query; userName and clientName only appear in the title.
 */
function salesReport(account: Account, query: URLSearchParams): Reply {
  const invoices = filterInvoices(account.invoices, {
    q: query.get('filter') ?? '',
    type: num(query, 'type'),
    status: num(query, 'status'),
    from: query.get('from') ?? '',
    to: query.get('to') ?? '',
    userId: num(query, 'userId', 'searchUser'),
    clientId: num(query, 'clientId', 'searchClient'),
    paymentlinkid: 0,
    itemid: 0,
  });
  // Missing names are dropped before joining, so one name gives no stray comma and none gives no
  // brackets in the title.
  const who = [query.get('userName'), query.get('clientName')].filter((v) => v).join(', ');
  return pdf(
    `Sales report - ${account.company.name}${who ? ` (${who})` : ''}`,
    invoices.map(
      (i) =>
        `${i.invoiceNumber}  ${i.invoiceDateLocalFormat}  ${i.localizedStatusText}  ${money(i.net, i.currency)}  ${i.clients?.name ?? ''}`,
    ),
  );
}

function printInvoice(store: Store, account: Account, query: URLSearchParams): Reply {
  // Compared as text, so a missing invoiceId is null and matches no invoice.
  const invoice = account.invoices.find((i) => String(i.id) === query.get('invoiceId'));
  const sid = query.get('sid');
  if (!invoice || (sid && sid !== invoice.sid)) return html(404, 'Not found', '<h1>Invoice not found</h1>');
  return html(200, `Invoice ${invoice.invoiceNumber}`, invoiceBody(account, invoice.id, store));
}

function invoiceBody(account: Account, id: number, store: Store): string {
  // The id must belong to an invoice of this account, or reading its lines throws. Both callers
  // have just found the invoice there.
  const invoice = account.invoices.find((i) => i.id === id)!;
  const rows = invoice.invoiceDetails
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.item)}</td><td>${escapeHtml(l.quantity)}</td><td>${escapeHtml(money(l.price, invoice.currency))}</td></tr>`,
    )
    .join('');
  // Shared by the print page and the public invoice page. The picture's path follows the pattern
  // that the qr branch of rootAddress answers.
  return `<h1>${escapeHtml(account.company.name)}</h1>
<p>Invoice <strong>${escapeHtml(invoice.invoiceNumber)}</strong> · ${escapeHtml(invoice.invoiceDateLocalFormat)} · ${escapeHtml(invoice.localizedStatusText)}</p>
<p>${escapeHtml(invoice.clients?.name ?? '')}</p>
<table><tr><th>Item</th><th>Quantity</th><th>Price</th></tr>${rows}</table>
<p>Total: <strong>${escapeHtml(money(invoice.net, invoice.currency))}</strong></p>
<p><img alt="QR" src="${escapeHtml(store.link(`_content/img/qr/i${invoice.id}.png`))}"></p>`;
}

/** Answers a root address, or null when the path is none of them (the static files come next). */
export function rootAddress(store: Store, pathname: string, query: URLSearchParams): Reply | null {
  // A fixed answer, whatever address the request comes from.
  if (pathname === '/__outside/ip-country') {
    return raw(
      200,
      'application/json; charset=utf-8',
      JSON.stringify({ status: 'success', countryCode: 'QA', country: 'Qatar', query: '127.0.0.1' }),
    );
  }
  if (pathname === '/_content/img/logo-en.png' || pathname === '/_content/img/logo-ar.png') {
    return raw(200, 'image/png', logoPng(pathname.endsWith('-ar.png')));
  }
  // The whole path is handed to the picture maker; no invoice is looked up, so an unknown number
  // still gets an image.
  if (pathname.startsWith('/_content/img/qr/') && pathname.endsWith('.png')) {
    return raw(200, 'image/png', qrPlaceholderPng(pathname));
  }
  if (pathname.startsWith('/v/')) {
    // Drops the three characters of "/v/" and undoes percent-encoding before the lookup. No
    // account is known here, so the lookup returns the owning account together with the invoice.
    const found = store.findInvoiceBySid(decodeURIComponent(pathname.slice(3)));
    if (!found) return html(404, 'Not found', '<h1>Invoice not found</h1>');
    return html(200, `Pay invoice ${found.invoice.invoiceNumber}`, invoiceBody(found.account, found.invoice.id, store));
  }
  if (pathname.startsWith('/p/')) {
    // "/p/12" gives 12, while "/p/abc" gives NaN, which equals no id and ends in the 404 below.
    const id = Number(pathname.slice(3));
    // The address names no account, so the products of all accounts are searched and the first
    // with this id is shown.
    const product = store.accounts.flatMap((a) => a.products).find((p) => p.id === id);
    if (!product) return html(404, 'Not found', '<h1>Product not found</h1>');
    // The description is merchant HTML; the stand-in shows it as text rather than running it.
    return html(
      200,
      product.name,
      `<h1>${escapeHtml(product.name)}</h1><p>${escapeHtml(money(product.price, product.currency))}</p><pre>${escapeHtml(product.description)}</pre>`,
    );
  }
  if (pathname === '/pos/') {
    // This token is looked up as a session, unlike the print pages below, which look up a user by
    // app token.
    const session = store.session(query.get('token') ?? '');
    if (!session) return html(401, 'Sign-in needed', '<h1>Invalid token</h1>');
    return html(
      200,
      'Web point of sale',
      `<h1>${escapeHtml(session.account.company.name)}</h1><p>Web point of sale</p>`,
    );
  }

  // The entries are functions so that nothing is rendered until the path has matched and the token
  // has been accepted.
  const printPages: Record<string, (account: Account) => Reply> = {
    '/api/Print/ExportClientPdf': (account) =>
      pdf(
        `Clients - ${account.company.name}`,
        account.clients.map((c) => `${c.name}  ${c.email}  ${c.phone}`),
      ),
    '/api/Print/ExportItemPDF': (account) =>
      pdf(
        `Products - ${account.company.name}`,
        account.products.map((p) => `${p.name}  ${money(p.price, p.currency)}  ${p.code}`),
      ),
    '/api/Print/ExportInvoicePDF': (account) => salesReport(account, query),
    '/api/Print/PrintInvoice': (account) => printInvoice(store, account, query),
    '/pdf/Reports': (account) =>
      pdf(`Balance - ${account.company.name}`, [
        `Balance: ${money(account.balance.balance, account.company.currency)}`,
        `Current: ${money(account.balance.currentBalance, account.company.currency)}`,
        `Pending: ${money(account.balance.pendingBalance, account.company.currency)}`,
      ]),
  };
  const page = printPages[pathname];
  // Must come before the token check: otherwise a path meant for the static files would get a 401
  // instead of null.
  if (!page) return null;
  // The balance report carries its token under AppToken, the other print pages under token.
  const user = tokenUser(store, query.get(pathname === '/pdf/Reports' ? 'AppToken' : 'token'));
  // A user record has an appToken key and a reply does not; without that key the value is the 401
  // from tokenUser and is passed on.
  if (!('appToken' in user)) return user;
  return page(store.account(user.accountId));
}
