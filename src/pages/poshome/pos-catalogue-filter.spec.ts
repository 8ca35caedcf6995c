/*
 * Checks the catalogue filter against a small hand-made product list, comparing the ids found and
 * their order. A table covers single filters, then a chain of calls passes each view into the
 * next, so reused results must agree with an unaided search. The last cases use object identity to
 * tell a reused view or index from a rebuilt one.
 */
import { describe, expect, it } from 'vitest';
import type { PosProduct } from './pos-cart';
import { type CatalogueView, catalogueIndexFor, filterCatalogue, indexCatalogue } from './pos-catalogue-filter';

const product = (id: number, name: string | null, tags: string | null, isCashier: unknown = 1): PosProduct =>
  ({ id, name, tags, isCashier, price: 1 }) as PosProduct;

/**
 * Products 2 and 7 are not offered, so no row expects them. Product 4 has no tags and drops out of
 * any category; product 5 has no name and drops out of any search.
 */
const all = [
  product(1, 'Cake 12', '1,12'),
  product(2, 'Hidden cake', '1', 0),
  product(3, 'Tea', '12'),
  product(4, 'Juice', null, true),
  product(5, null, '2'),
  product(6, 'CARROT cake ١٢', '2', '1'),
  product(7, 'Cake Pop', 'X3', 0),
];

const ids = (view: CatalogueView) => view.products.map((p) => p.id);

describe('filterCatalogue', () => {
  const index = indexCatalogue(all);

  it.each([
    // The category is a plain substring test on the tags, without regard to case; 0 is every category.
    [0, '', [1, 3, 4, 5, 6]],
    [null, null, [1, 3, 4, 5, 6]],
    [1, '', [1, 3]],
    [12, '', [1, 3]],
    ['x3', '', []],
    [2, '', [1, 3, 5, 6]],
    // The search: lower-cased, either as typed or with Arabic-Indic digits read as ASCII; names are not folded.
    [0, 'CAKE', [1, 6]],
    [0, '12', [1]],
    [0, '١٢', [1, 6]],
    [0, 'e', [1, 3, 4, 6]],
    [0, 'zzz', []],
    [0, 'cake ', [1, 6]],
    [0, ' tea', [3]],
    [0, '   ', [1, 3, 4, 6]],
    [0, 'null', [1, 3, 4, 5, 6]],
    // Both at once.
    [2, 'cake', [1, 6]],
    [1, 'tea', [3]],
    [2, '١٢', [1, 6]],
  ])('category %j and search %j: %j', (category, text, expected) => {
    expect(ids(filterCatalogue(index, category, text))).toEqual(expected);
  });

  it('narrowing and widening the text key by key finds what a fresh filter finds', () => {
    const steps = ['c', 'ca', 'cak', 'cake', 'cake 1', 'cake', 'ca', '', 'a', 'ar', 'r', '١', '١٢', '1', ''];
    // Kept across both categories, so the first step of category 2 receives a view of category 0
    // and must restart from the index.
    let view: CatalogueView | null = null;
    for (const category of [0, 2]) {
      for (const text of steps) {
        view = filterCatalogue(index, category, text, view);
        expect(ids(view), `${category} ${text}`).toEqual(ids(filterCatalogue(index, category, text)));
      }
    }
  });

  it('an unchanged filter gives the same result back; a new catalogue is searched afresh', () => {
    const first = filterCatalogue(index, 0, 'cake');
    expect(filterCatalogue(index, 0, 'CAKE ', first)).toBe(first);
    // Both categories find 1 and 6 here, so only identity shows that the view was rebuilt.
    expect(filterCatalogue(index, 2, 'cake', first)).not.toBe(first);
    const grown = [...all, product(8, 'Cupcake', '')];
    const view = filterCatalogue(catalogueIndexFor(grown, index), 0, 'cake', first);
    expect(ids(view)).toEqual([1, 6, 8]);
  });

  it('indexes a catalogue again when it changed in place', () => {
    const list = [product(1, 'Tea', '')];
    const index = indexCatalogue(list);
    expect(catalogueIndexFor(list, index)).toBe(index);
    // The array reference stays the same; only the length, 1 to 2, reveals the change.
    list.push(product(2, 'Green tea', ''));
    expect(ids(filterCatalogue(catalogueIndexFor(list, index), 0, 'tea'))).toEqual([1, 2]);
  });
});
