/*
 * Checks how a page is found by its name, how pages are fetched ahead of use, and which page the
 * app opens on. The cases pass small registries of their own and a hand-driven idle queue, so they
 * run without real page code; the exception is the walk through PAGE_REGISTRY, which imports every
 * entry.
 */
import { settle } from '../testing/settle';
import { firstPageName } from './first-page';
import { PAGE_REGISTRY, loadPage, prefetchPages } from './page-registry';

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
      // `ɵcmp` is the definition Angular attaches to a component class, and the first entry of its
      // first selector is the element name. An entry that imports the wrong page therefore fails
      // here, with its key as the message.
      const page = (await loadPage(selector)) as { ɵcmp?: { selectors: string[][] } } | null;
      expect(page?.ɵcmp?.selectors[0]![0], selector).toBe(selector);
    }
    // Every page's code is loaded here, which takes a while on a busy machine.
  }, 30_000);
});

describe('prefetchPages', () => {
  it('fetches one page per idle turn, goes on past one that fails, and then the libraries', async () => {
    const fetched: string[] = [];
    const turns: (() => void)[] = [];
    const page =
      (name: string, fails = false) =>
      () => {
        fetched.push(name);
        return fails ? Promise.reject(new TypeError('offline')) : Promise.resolve(class {});
      };
    // The scheduler passed here only stores each callback in `turns`, so nothing is fetched until
    // `runTurn` takes one out. Settling afterwards lets that fetch finish and ask for the next
    // turn.
    const done = prefetchPages({ a: page('a'), b: page('b', true), c: page('c') }, (run) => turns.push(run));
    let finished = false;
    void done.then(() => (finished = true));
    const runTurn = async () => {
      turns.shift()?.();
      await settle();
    };
    expect(fetched).toEqual([]);
    await runTurn();
    expect(fetched).toEqual(['a']);
    await runTurn();
    await runTurn();
    expect(fetched).toEqual(['a', 'b', 'c']);
    // Then the libraries, each in a turn of its own.
    while (!finished) await runTurn();
    expect(turns).toEqual([]);
  });
});

describe('firstPageName', () => {
  const storage = (values: Record<string, string>) => (key: string) => values[key] ?? null;

  it.each([
    ['a stored token', { jwtToken: 't', WalkThrough: '1' }, 'page-tabs'],
    ['the walkthrough seen', { WalkThrough: '1' }, 'page-login'],
    ['a first start', {}, 'page-walkthrough'],
    ['a token that cannot be sent', { jwtToken: 'bad\ntoken', WalkThrough: '1' }, 'page-login'],
  ])('opens on the right page with %s', (_case, values, expected) => {
    expect(firstPageName(storage(values))).toBe(expected);
  });
});
