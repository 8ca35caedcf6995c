import { toAsciiDigits } from '../../services/numbers';
import { Product } from '../../services/product-models';

/** Rows put on screen at first and added by each paging step. */
export const LIST_PAGE_SIZE = 20;

/** True when the lower-cased text holds the query or its digit-folded form. */
export function findInString(text: string, query: string, folded: string): boolean {
  const lower = text.toLowerCase();
  return lower.includes(query) || lower.includes(folded);
}

/**
 * The products whose name holds the search text, in catalogue order. Only the query is lower-cased and
 * has its Arabic-Indic digits folded to ASCII; names are lower-cased only. An empty text keeps them all.
 */
export function searchProducts(all: readonly Product[], text: string | null | undefined): Product[] {
  if (text === null || text === undefined || text === '' || text === 'null') return [...all];
  const query = text.toLowerCase();
  const folded = toAsciiDigits(query);
  return all.filter((product) => typeof product.name === 'string' && findInString(product.name, query, folded));
}

/** The rows after `shown` rows of `list`: the next page, fewer at the end. */
export function nextRows<T>(list: readonly T[], shown: number, size = LIST_PAGE_SIZE): T[] {
  return list.slice(shown, shown + size);
}

/** A product's stock as shown: its count when limited (0 included), else "∞". */
export function stockText(product: Pick<Product, 'isLimited' | 'maxCount'>): string {
  return product.isLimited === true ? String(product.maxCount ?? 0) : '∞';
}

export function isPublicProduct(product: Pick<Product, 'isPublic'>): boolean {
  return product.isPublic === true || product.isPublic === 1;
}
