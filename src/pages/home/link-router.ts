/**
 * Link types found in server HTML (the `type` attribute of a banner or promotion link) and in the
 * promotion modal's result: "tallyo://<action>" or a web address.
 */
export type ActionLinkType = string;

export const ActionLink = {
  closeInAppMessage: 'tallyo://closeinappmessage',
  changePassword: 'tallyo://changepassword',
  companyDetail: 'tallyo://companydetail',
  rating: 'tallyo://rating',
  invoicePrefix: 'tallyo://inovoice/',
  addItem: 'tallyo://additem',
  supportRequest: 'tallyo://support-request',
} as const;

/** What the home tab does with a link type. */
export type LinkRoute =
  | { readonly action: 'markPromotionSeen' }
  | { readonly action: 'openProfileEdit' }
  | { readonly action: 'openCompanyInfo' }
  | { readonly action: 'rate' }
  | { readonly action: 'openInvoice'; readonly invoiceId: string }
  | { readonly action: 'openWebAddress'; readonly url: string }
  | { readonly action: 'addProduct' }
  | { readonly action: 'openSupportRequest' }
  | { readonly action: 'none' };

const NOTHING: LinkRoute = { action: 'none' };

/**
 * Decides the route of a link type. The tests and the invoice id use the text lower-cased; a web
 * address is opened as written. The first test that holds wins.
 */
export function routeLinkType(type: unknown): LinkRoute {
  if (typeof type !== 'string') return NOTHING;
  const text = type.toLowerCase();

  switch (text) {
    case ActionLink.closeInAppMessage:
      return { action: 'markPromotionSeen' };
    case ActionLink.changePassword:
      return { action: 'openProfileEdit' };
    case ActionLink.companyDetail:
      return { action: 'openCompanyInfo' };
    case ActionLink.rating:
      return { action: 'rate' };
  }

  if (text.includes(ActionLink.invoicePrefix)) {
    const invoiceId = invoiceIdOf(text);
    return invoiceId === null ? NOTHING : { action: 'openInvoice', invoiceId };
  }

  if (text.includes('http://') || text.includes('https://')) {
    // Only a text that is itself a web address is opened: "tallyo://x?next=https://..." or
    // "javascript:...//https://" would otherwise reach the browser with another scheme.
    // The address itself keeps its case: paths and queries are case-sensitive on most servers.
    return /^https?:\/\//.test(text) ? { action: 'openWebAddress', url: type } : NOTHING;
  }

  if (text === ActionLink.addItem) return { action: 'addProduct' };
  if (text === ActionLink.supportRequest) return { action: 'openSupportRequest' };
  return NOTHING;
}

/**
 * The text after the last "/" (empty for a trailing "/"). It becomes a path segment of a request
 * that carries the sign-in token, so it is encoded and a dot segment is refused: server HTML must
 * not be able to point that request at another endpoint.
 */
function invoiceIdOf(text: string): string | null {
  const raw = text.slice(text.lastIndexOf('/') + 1);
  if (raw === '.' || raw === '..') return null;
  return encodeURIComponent(raw);
}
