// The one home of escaping: text from people or the server that goes into markup the app builds itself
// (printed documents, the home cards, the consent text) passes through here first.

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for markup, in element content or a quoted attribute: `<b>` shows as the four characters, not bold. */
export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}
