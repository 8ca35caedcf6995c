/** What a tap in the home banner asks for. */
export type BannerTap =
  | { readonly kind: 'route'; readonly type: string }
  | { readonly kind: 'closeBanner'; readonly markSeen: boolean }
  | { readonly kind: 'default' };

const DEFAULT_TAP: BannerTap = { kind: 'default' };

/**
 * Reads the element that received a tap in the banner: a link with a `type` attribute routes that
 * type as written; an svg whose class text holds "closeADS" closes the banner, and tells the server
 * only when the class text holds "closeADS closeBanner" in that order. Anything else keeps its
 * default behaviour.
 */
export function readBannerTap(target: EventTarget | null): BannerTap {
  if (!isElement(target)) return DEFAULT_TAP;
  const tag = target.tagName.toLowerCase();
  if (tag === 'a' && target.hasAttribute('type')) {
    return { kind: 'route', type: target.getAttribute('type') ?? '' };
  }
  if (tag === 'svg') {
    const classText = target.getAttribute('class') ?? '';
    if (classText.includes('closeADS')) {
      return { kind: 'closeBanner', markSeen: classText.includes('closeADS closeBanner') };
    }
  }
  return DEFAULT_TAP;
}

function isElement(target: EventTarget | null): target is Element {
  return typeof Element !== 'undefined' && target instanceof Element;
}
