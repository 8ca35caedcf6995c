/*
 * Answers the start page's summary, the company data, the currency and language settings and the
 * promotions for the session's account. The summary mixes stored dashboard values with counts
 * taken from the account's invoices, products and clients at the time of the request. Marking a
 * banner as seen and changing the currency write to the account, so later requests see the change;
 * the language request just answers success.
 */
import { companyData, invoiceView, newestFirst } from '../records';
import type { ApiContext, ApiRoute } from '../router';
import { shape, text } from '../schema';
import { ok, queryId, refuse } from './common';

const LATEST_INVOICES = 10;

const schemas = {
  changeCurrency: shape({ Currency: text() }),
  changeLang: shape({ lang: text() }),
};

function dashboard(ctx: ApiContext) {
  const { account } = ctx.session;
  const { dashboard: d, invoices } = account;
  // The invoices are copied first because sort reorders in place.
  const latest = [...invoices].sort(newestFirst).slice(0, LATEST_INVOICES);
  return {
    success: 1,
    banner: d.banner,
    bannerid: d.bannerid,
    ads: d.ads,
    adsid: d.adsid,
    totalInvoices: invoices.length,
    itemsCount: account.products.length,
    clientsCount: account.clients.length,
    invoices: latest.map((i) => invoiceView(ctx.store, i, ctx.lang)),
    storeDetails: d.storeDetails,
    itemSales: d.itemSales,
    balance: account.balance.balance,
    invoicesCount: invoices.length,
    invoicesCountForstatic: invoices.filter((i) => i.invoiceStatus === 2).length,
    payLinkCount: invoices.filter((i) => i.type === 2).length,
    listStatistics: d.listStatistics,
  };
}

/** A banner or promotion marked as seen is not sent again (until the next reset). */
function markSeen(ctx: ApiContext) {
  const id = queryId(ctx);
  const d = ctx.session.account.dashboard;
  // A cleared slot has id 0, so 0 is ruled out; otherwise id=0 would match a slot that is already
  // empty and answer success.
  if (id !== 0 && id === d.bannerid) {
    d.banner = '';
    d.bannerid = 0;
    return ok();
  }
  if (id !== 0 && id === d.adsid) {
    d.ads = '';
    d.adsid = 0;
    return ok();
  }
  return refuse(`No banner or promotion ${id}`);
}

function promotion(ctx: ApiContext, id: number) {
  const found = ctx.session.account.promotions.find((p) => p.id === id);
  if (!found) return refuse(`No promotion ${id}`);
  return ok({ model: { id: found.id, htmlBody: found.htmlBody } });
}

export const dashboardRoutes: ApiRoute[] = [
  { method: 'GET', path: '/Dashboards/Index', access: 'session', query: [], handle: dashboard },
  {
    method: 'GET',
    path: '/Dashboards/GetCompany',
    access: 'session',
    query: [],
    handle: (ctx) => companyData(ctx.store, ctx.session),
  },
  { method: 'GET', path: '/Dashboards/MarkPromotionAsSeen', access: 'session', query: ['id'], handle: markSeen },
  {
    method: 'POST',
    path: '/Dashboards/ChangeCurrency',
    access: 'session',
    body: schemas.changeCurrency,
    handle: (ctx) => {
      const iso = (ctx.body as { Currency: string }).Currency;
      const { company } = ctx.session.account;
      // An iso code outside the company's own list is refused before the currency is touched.
      if (!company.currencies.some((c) => c.iso === iso)) return refuse(`The currency ${iso} is not offered`);
      company.currency = iso;
      return { success: true, message: '' };
    },
  },
  {
    method: 'POST',
    path: '/Dashboards/ChangeLang',
    access: 'session',
    body: schemas.changeLang,
    handle: () => ok(),
  },
  {
    method: 'GET',
    path: '/Dashboards/PromotionById',
    access: 'session',
    query: ['id'],
    handle: (ctx) => promotion(ctx, queryId(ctx)),
  },
  {
    method: 'GET',
    path: '/Dashboards/Promotion/',
    prefix: true,
    access: 'session',
    query: [],
    // Text that is not a number becomes NaN, which equals no id, so this route answers with a
    // refusal where the query route above answers 400.
    handle: (ctx) => promotion(ctx, Number(ctx.rest)),
  },
];
