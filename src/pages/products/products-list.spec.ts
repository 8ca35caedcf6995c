/*
 * Checks the search, paging and stock text of the products list, and the client search beside it,
 * on small lists in memory.
 */
import { Product } from '../../services/product-models';
import { searchClients } from '../clients/clients-list';
import { nextRows, searchProducts, stockText } from './products-list';

/**
 * Leaving out the name gives a product that a text search must skip without failing.
 */
const product = (id: number, name?: string): Product => ({ id, name, price: 1 });

describe('catalogue and client search', () => {
  const catalogue = [
    product(1, 'ABC tea'),
    product(2, 'Box of 12'),
    product(3, 'Box of ١٢'),
    product(4),
    product(5, 'two  blanks'),
  ];

  // The query "١٢" also matches as "12", so it finds products 2 and 3; "12" is not turned the
  // other way and finds just 2. Two blanks are not trimmed and match the double space in product
  // 5.
  it.each([
    ['abc', [1]],
    ['١٢', [2, 3]],
    ['12', [2]],
    ['  ', [5]],
    ['', [1, 2, 3, 4, 5]],
    ['nothing', []],
  ])('products: %j finds %j', (text, ids) => {
    expect(searchProducts(catalogue, text).map((p) => p.id)).toEqual(ids);
  });

  it('clients: finds by part of the name, e-mail or phone, and a phone by Arabic-Indic digits', () => {
    const clients = [
      { id: 1, name: 'Sara Lee', email: 'SARA@EXAMPLE.COM', phone: '+97455512345' },
      { id: 2, name: 'Omar', email: undefined, phone: undefined },
    ];
    expect(searchClients(clients, 'sara@').map((c) => c.id)).toEqual([1]);
    expect(searchClients(clients, '٥٥٥١٢').map((c) => c.id)).toEqual([1]);
    expect(searchClients(clients, 'OMA').map((c) => c.id)).toEqual([2]);
  });

  it('pages 20 rows at a time', () => {
    // 21 rows make one full page and a last page of one.
    const list = Array.from({ length: 21 }, (_, i) => i);
    expect(nextRows(list, 0)).toHaveLength(20);
    expect(nextRows(list, 20)).toEqual([20]);
  });

  it.each([
    [{ isLimited: true, maxCount: 0 }, '0'],
    [{ isLimited: false, maxCount: 5 }, '∞'],
  ])('stock of %j is %s', (p, text) => {
    expect(stockText(p)).toBe(text);
  });
});
