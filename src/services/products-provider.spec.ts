/*
 * Drives the products provider against a fake backend: each test creates the provider, answers the
 * two requests its constructor sends, then checks the kept lists, the refresh announcements or the
 * next request. The catalogue request has to go out first, because it sets the query that the tag
 * text request reuses.
 */
import { TestBed } from '@angular/core/testing';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';
import { AppEvent, Events } from './events';
import { ProductsProvider } from './products-provider';

const TEA = { id: 4, name: 'Tea', price: 3.5, isCashier: 1, tags: '2' };
const CUP = { id: 5, name: 'Cup', price: 9, isCashier: 0, tags: '' };
const TAG = { accountId: 1, id: 2, name: 'Drinks' };
/**
 * The default query also holds an empty `q`, which is expected to be left out of the address.
 */
const QUERY = 'page=1&pageSize=10000&status=-1';
const LIST = '/Items/items?' + QUERY;
const TAGS = '/Items/GetItemTag?' + QUERY;

describe('ProductsProvider', () => {
  let bed: DataServiceBed;
  let announced: number;

  beforeEach(() => {
    bed = setUpDataServices();
    announced = 0;
    // Subscribed before the provider exists, so an announcement made by the first load would be
    // counted too.
    TestBed.inject(Events).subscribe(AppEvent.POSProductsRefreshed, () => announced++);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => bed.http.verify());

  function create(
    list: object = { results: [TEA, CUP], tags: [TAG], total: 2 },
    tags: object = { success: true, result: ['hot'] },
  ) {
    // Injecting runs the constructor, which sends both requests at once, so they can be answered
    // right after it.
    const products = TestBed.inject(ProductsProvider);
    bed.expect('GET', LIST).flush(list);
    bed.expect('GET', TAGS).flush(tags);
    return products;
  }

  it('loads the whole catalogue, then the tag texts with the same query, when it is created', () => {
    TestBed.inject(ProductsProvider);
    expect(bed.sent()).toEqual([
      { method: 'GET', path: LIST, body: null, overlay: false },
      { method: 'GET', path: TAGS, body: null, overlay: false },
    ]);
  });

  it('keeps the catalogue, its categories and the tag texts; the first load announces nothing', () => {
    const products = create();
    expect([products.modelListAll, products.modelList, products.tags, products.total, products.isLoaded]).toEqual([
      [TEA, CUP],
      [TEA, CUP],
      [TAG],
      2,
      true,
    ]);
    expect(products.productTags).toEqual(['hot']);
    // The same object, not a copy: `fromFirstPage` writes to `filters` and so changes the defaults
    // as well until `get` is given another query.
    expect(products.filters).toBe(products.defaultFilters);
    expect(announced).toBe(0);
  });

  it('keeps two arrays of the catalogue, and no categories from an earlier reply', () => {
    const products = create();
    // `removeFromPagedList` splices `modelList` in place; with one shared array the product would
    // vanish from the whole catalogue too.
    expect(products.modelList).not.toBe(products.modelListAll);
    // Categories belong to the catalogue they came with (after an account switch, say).
    products.refresh();
    // A refresh reloads the list alone, without the tag texts. This reply has no `tags`, so the
    // earlier categories are dropped.
    bed.expect('GET', LIST).flush({ results: [CUP], total: 1 });
    expect([products.modelListAll, products.tags]).toEqual([[CUP], []]);
  });

  it('announces a refreshed catalogue, but not a failed or list-less one', () => {
    const products = create();
    products.refresh();
    bed.expect('GET', LIST).flush({ results: [CUP], tags: [] });
    expect([announced, products.modelListAll, products.tags]).toEqual([1, [CUP], []]);

    products.refresh();
    bed.expect('GET', LIST).flush(null, { status: 500, statusText: 'Server Error' });
    products.refresh();
    // A successful reply without `results` is ignored as the failed one is: the count stays 1 and
    // the cup from the first refresh stays.
    bed.expect('GET', LIST).flush({ success: 1 });
    expect([announced, products.modelListAll]).toEqual([1, [CUP]]);
  });

  it('keeps the tag texts unless the tag reply succeeds', () => {
    // Passing undefined selects the default catalogue, so only the tag reply differs.
    const products = create(undefined, { success: false, result: ['x'] });
    expect(products.productTags).toEqual([]);
    products.refreshProductTags();
    bed.expect('GET', TAGS).flush({ success: true, result: ['a', 'b'] });
    expect(products.productTags).toEqual(['a', 'b']);
  });

  it('keeps the lists after resetData', () => {
    const products = create();
    products.resetData();
    expect([products.isLoaded, products.modelListAll.length]).toEqual([false, 2]);
  });

  // `delete` is a GET that sends just the id; the `loader` on the record becomes the overlay flag
  // and stays out of the address.
  it.each<[string, (p: ProductsProvider) => unknown, string, string, unknown, boolean]>([
    [
      'get of a query',
      (p) => p.get({ page: 1, q: 'te a', pageSize: 20, status: 2 }),
      'GET',
      '/Items/items?page=1&q=te%20a&pageSize=20&status=2',
      null,
      false,
    ],
    ['getItemByID', (p) => p.getItemByID(4), 'GET', '/Items/GetItemById?id=4', null, false],
    ['getItemByID with overlay', (p) => p.getItemByID('4', true), 'GET', '/Items/GetItemById?id=4', null, true],
    [
      'Add',
      (p) => p.Add({ Name: 'Tea', Price: 3, isCasheir: true }),
      'POST',
      '/Items/Add',
      { Name: 'Tea', Price: 3, isCasheir: true },
      false,
    ],
    ['delete', (p) => p.delete({ ...TEA, loader: true }), 'GET', '/Items/delete?id=4', null, true],
    ['getProducts', (p) => p.getProducts(), 'GET', '/Items/Index?' + QUERY, null, false],
  ])('%s', (_name, call, method, path, body, overlay) => {
    const products = create();
    // Nothing subscribes to the returned observable, yet the request is expected to be sent.
    call(products);
    expect(bed.sent()).toEqual([{ method, path, body, overlay }]);
  });

  it('asks for the tag texts with the query last given to get', () => {
    const products = create();
    // `get` stores its query as soon as it is called, so `getTags` sends these three values and no
    // `status`.
    products.get({ page: 1, q: 'x', pageSize: 5 });
    products.getTags();
    expect(bed.sent().map((r) => r.path)).toEqual([
      '/Items/items?page=1&q=x&pageSize=5',
      '/Items/GetItemTag?page=1&q=x&pageSize=5',
    ]);
  });
});
