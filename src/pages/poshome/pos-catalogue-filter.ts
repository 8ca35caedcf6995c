// The point of sale's catalogue filter: the offered products of a category, narrowed by the search text.
// The search keys are made once per catalogue, and a text that only narrows the previous one filters the
// previous result, so a keystroke seldom walks the whole catalogue.

import { toAsciiDigits } from '../../services/numbers';
import type { PosId, PosProduct } from './pos-cart';

export function isOfferedInPos(product: PosProduct): boolean {
  return String(product.isCashier) === '1' || product.isCashier === true;
}

/** True when the search text means "no search": empty, null or the text "null". */
export function isEmptySearch(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

/** An offered product with its lower-cased name and tags, the keys the filter compares. */
export interface CatalogueEntry {
  readonly product: PosProduct;
  readonly name: string | null;
  readonly tags: string | null;
}

/** The offered products of a catalogue, in its order, with their keys. */
export interface CatalogueIndex {
  readonly source: readonly PosProduct[];
  /** The catalogue's length when indexed: a list changed in place is indexed again. */
  readonly size: number;
  readonly entries: readonly CatalogueEntry[];
}

export function indexCatalogue(all: readonly PosProduct[]): CatalogueIndex {
  const entries: CatalogueEntry[] = [];
  for (const product of all) {
    if (!isOfferedInPos(product)) continue;
    entries.push({
      product,
      name: typeof product.name === 'string' ? product.name.toLowerCase() : null,
      tags: typeof product.tags === 'string' ? product.tags.toLowerCase() : null,
    });
  }
  return { source: all, size: all.length, entries };
}

/** The index of this catalogue: the one given when it still describes it, else a new one. */
export function catalogueIndexFor(all: readonly PosProduct[], known: CatalogueIndex | null): CatalogueIndex {
  return known && known.source === all && known.size === all.length ? known : indexCatalogue(all);
}

/** The search text as compared: lower-cased, and a second form with Arabic-Indic digits read as ASCII. */
interface SearchKey {
  readonly lower: string;
  readonly folded: string;
}

/** A filter's result, kept so that the next filter can start from it. */
export interface CatalogueView {
  readonly index: CatalogueIndex;
  /** The category's id as lower-cased text; null for all categories. */
  readonly category: string | null;
  readonly search: SearchKey | null;
  readonly entries: readonly CatalogueEntry[];
  readonly products: readonly PosProduct[];
}

function categoryKey(categoryId: PosId | null | undefined): string | null {
  if (categoryId === null || categoryId === undefined || String(categoryId) === '0') return null;
  return String(categoryId).toLowerCase();
}

/**
 * Spaces around the text are left out: a phone keyboard's word suggestion ends with one, and no name is
 * found then. The names themselves are not digit-folded.
 */
function searchKey(text: string | null | undefined): SearchKey | null {
  if (isEmptySearch(text)) return null;
  const lower = (text ?? '').trim().toLowerCase();
  return { lower, folded: toAsciiDigits(lower) };
}

function sameSearch(a: SearchKey | null, b: SearchKey | null): boolean {
  return a === b || (a !== null && b !== null && a.lower === b.lower && a.folded === b.folded);
}

/** Every name holding `next` also holds `previous`: then `next` finds a part of what `previous` found. */
function narrows(previous: SearchKey | null, next: SearchKey | null): boolean {
  if (previous === null) return true;
  return next !== null && next.lower.includes(previous.lower) && next.folded.includes(previous.folded);
}

function matches(entry: CatalogueEntry, category: string | null, search: SearchKey | null): boolean {
  if (category !== null && (entry.tags === null || !entry.tags.includes(category))) return false;
  if (search === null) return true;
  return entry.name !== null && (entry.name.includes(search.lower) || entry.name.includes(search.folded));
}

/**
 * The products of a category (0: all; a plain substring test on the tags), offered in the point of sale, in
 * catalogue order, whose lower-cased name holds the search text or its digit-folded form. Given the previous
 * view, an unchanged filter gives it back as it is, and a narrower one filters only its entries.
 */
export function filterCatalogue(
  index: CatalogueIndex,
  categoryId: PosId | null | undefined,
  text: string | null | undefined,
  previous: CatalogueView | null = null,
): CatalogueView {
  const category = categoryKey(categoryId);
  const search = searchKey(text);
  const sameBase = previous !== null && previous.index === index && previous.category === category;
  if (sameBase && sameSearch(previous.search, search)) return previous;
  const from = sameBase && narrows(previous.search, search) ? previous.entries : index.entries;
  const entries: CatalogueEntry[] = [];
  const products: PosProduct[] = [];
  for (const entry of from) {
    if (!matches(entry, category, search)) continue;
    entries.push(entry);
    products.push(entry.product);
  }
  return { index, category, search, entries, products };
}
