import { PAGE_REGISTRY, loadPage } from './page-registry';

describe('loadPage', () => {
  class SomePage {}

  it.each([
    ['a registered page', { 'page-some': () => Promise.resolve(SomePage) }, SomePage],
    ['a name with no page yet', {}, null],
    ['a page whose code cannot be fetched', { 'page-some': () => Promise.reject(new TypeError('fetch failed')) }, null],
  ])('gives %s', async (_case, registry, expected) => {
    await expect(loadPage('page-some', registry)).resolves.toBe(expected);
  });

  it('loads every registered page under its selector', async () => {
    for (const selector of Object.keys(PAGE_REGISTRY)) {
      const page = (await loadPage(selector)) as { ɵcmp?: { selectors: string[][] } } | null;
      expect(page?.ɵcmp?.selectors[0][0], selector).toBe(selector);
    }
    // The first import compiles most of the app; on a busy machine that alone can pass the default 5 s.
  }, 30_000);
});
