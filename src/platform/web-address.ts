/**
 * Resolves an address the app is about to open and accepts it only when it is a web page.
 * Addresses reach the browsers from server data (banner links, replies), so a "javascript:" or
 * "data:" address must never be opened as if it were a page.
 */
export function webAddressOrNull(address: string, base: string = document.baseURI): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address.trim(), base);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
