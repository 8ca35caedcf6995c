/** The filter values the sales report carries, with the names that go beside the two ids. */
export interface SalesReportQuery {
  q: unknown;
  type: unknown;
  status: unknown;
  from: unknown;
  to: unknown;
  userId: unknown;
  userName: string;
  clientId: unknown;
  clientName: string;
}

const value = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v));

/**
 * The sales report address: every key always written, also when empty or 0, each value percent-encoded, so a
 * search text or a name holding "&", "#", "+" or "=" reaches the server as that text and adds no key.
 */
export function salesReportAddress(base: string, appToken: string, query: SalesReportQuery): string {
  const pairs: [string, unknown][] = [
    ['filter', query.q],
    ['type', query.type],
    ['status', query.status],
    ['from', query.from],
    ['to', query.to],
    ['userId', query.userId],
    ['userName', query.userName],
    ['clientId', query.clientId],
    ['clientName', query.clientName],
  ];
  return base + value(appToken) + pairs.map(([key, v]) => '&' + key + '=' + value(v)).join('');
}

/** The products report: the token and nothing else. */
export function productsReportAddress(base: string, appToken: string): string {
  return base + value(appToken);
}
