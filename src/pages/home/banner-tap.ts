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
    if (isCloseIcon(target)) {
      return { kind: 'closeBanner', markSeen: classText.includes('closeADS closeBanner') };
    }
  }
  return DEFAULT_TAP;
}

/** Enter or Space on a banner element: a press of the close icon, which is no native control. */
export function readBannerKey(event: KeyboardEvent): BannerTap {
  if (event.key !== 'Enter' && event.key !== ' ') return DEFAULT_TAP;
  const tap = readBannerTap(event.target);
  return tap.kind === 'closeBanner' ? tap : DEFAULT_TAP;
}

/**
 * The server draws its close icons as bare svg: each becomes a control a keyboard can reach, named for
 * screen readers. Takes and gives sanitised HTML; the markup is read in an inert template, where nothing
 * loads or runs.
 */
export function labelCloseIcons(html: string, label: string): string {
  if (!html.includes('closeADS')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const icon of Array.from(template.content.querySelectorAll('svg')).filter(isCloseIcon)) {
    icon.setAttribute('role', 'button');
    icon.setAttribute('tabindex', '0');
    icon.setAttribute('aria-label', label);
  }
  return template.innerHTML;
}

function isCloseIcon(svg: Element): boolean {
  return (svg.getAttribute('class') ?? '').includes('closeADS');
}

function isElement(target: EventTarget | null): target is Element {
  return typeof Element !== 'undefined' && target instanceof Element;
}
