// The query text of a list request, shared by the server client and the stand-ins that check its requests.

/** Query text of a record, in key order, leaving out '', 0, false and missing values; without the leading "?". */
export function urlFromOb(record: object): string {
  return Object.entries(record)
    .filter(([, value]) => value !== '' && value !== 0 && value !== false && value !== undefined && value !== null)
    .map(([key, value]) => key + '=' + encodeURIComponent(String(value)))
    .join('&');
}
