// The query text of a list request, shared by the server client and the stand-ins that check its requests.

/** Query text of a record, in key order, leaving out '', 0, false and missing values; without the leading "?". */
export function urlFromOb(record: object): string {
  return Object.entries(record)
    .filter(([, value]) => value !== '' && value !== 0 && value !== false && value !== undefined && value !== null)
    .map(([key, value]) => key + '=' + encodeURIComponent(String(value)))
    .join('&');
}

/** The decoded value of a query parameter of an address: '' when it has no value, null when it is absent. */
export function queryParameter(name: string, url: string): string | null {
  const start = url.indexOf('?');
  const query = start < 0 ? '' : (url.slice(start + 1).split('#')[0] ?? '');
  return new URLSearchParams(query).get(name);
}
