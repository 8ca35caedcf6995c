import type { Type } from '@angular/core';
import { PAGE_REGISTRY, loadPage } from '../app/page-registry';

type PageLoader = () => Promise<Type<unknown>>;

const registry = PAGE_REGISTRY as Record<string, PageLoader>;
/** The registry as the app defines it, taken before any test puts a stand-in in it. */
const realPages: Readonly<Record<string, PageLoader>> = { ...PAGE_REGISTRY };

/**
 * Puts stand-ins in the page registry in place of other screens, so that a test stays on its own page;
 * the returned function puts the real pages back. Test files share the registry within a run, so a
 * registered page must never be left out or left replaced.
 */
export function standInPages(loaders: Readonly<Record<string, PageLoader>>): () => void {
  Object.assign(registry, loaders);
  return () => {
    for (const selector of Object.keys(loaders)) {
      const real = realPages[selector];
      if (real) registry[selector] = real;
      else delete registry[selector];
    }
  };
}

/** The same stand-in for each of the selectors. */
export function standInEach(selectors: readonly string[], loader: (selector: string) => PageLoader): () => void {
  return standInPages(Object.fromEntries(selectors.map((selector) => [selector, loader(selector)])));
}

/** A registered page's component, taken from the registry as the pages that open it take it. */
export async function registeredPage(selector: string): Promise<Type<unknown>> {
  const page = await loadPage(selector);
  if (!page) throw new Error(`${selector} is not registered`);
  return page;
}
