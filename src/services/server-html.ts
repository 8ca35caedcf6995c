import type { DOMPurify } from 'dompurify';

/**
 * Tags dropped on top of the sanitiser's own list: a style sheet would restyle the whole app, and
 * forms or frames in a banner could send the user's input or the page elsewhere.
 */
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'textarea', 'select', 'button', 'iframe', 'object', 'embed', 'base'];

let purifier: Promise<DOMPurify> | null = null;

/** The sanitiser is fetched on the first server HTML, not with the app. */
function serverHtmlPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((m) => ourPurifier(m.default));
  // A fetch that failed (offline) is tried again next time.
  purifier.catch(() => (purifier = null));
  return purifier;
}

/**
 * Starts fetching the sanitiser ahead of the server HTML of a screen that shows some at once (the home
 * banner), so that the HTML is put in the page with the rest of the reply instead of moving it down later.
 */
export function prefetchServerHtmlSanitizer(): void {
  serverHtmlPurifier().catch(() => undefined);
}

function ourPurifier(createDOMPurify: DOMPurify): DOMPurify {
  // An instance of our own, so the link hook below touches no other use of the library.
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // A plain link in server HTML opens beside the app instead of replacing it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return instance;
}

/**
 * Server-made HTML (home banner, promotions) cut down to what may be shown: links with their
 * `type` and class, inline svg, images, text formatting and inline styles stay; scripts,
 * event-handler attributes and script addresses go. Anything that is not a text gives ''.
 */
export async function sanitizeServerHtml(html: unknown): Promise<string> {
  if (typeof html !== 'string' || html === '' || html === 'null') return '';
  try {
    return (await serverHtmlPurifier()).sanitize(html, {
      USE_PROFILES: { html: true, svg: true, svgFilters: true },
      ADD_ATTR: ['type'],
      // `type` holds an app link ("tallyo://..."); it is read by the app, never followed by the browser.
      ADD_URI_SAFE_ATTR: ['type'],
      FORBID_TAGS: FORBIDDEN_TAGS,
    });
  } catch {
    return '';
  }
}
