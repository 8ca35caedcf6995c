// The point of sale with the whole catalogue (10,000 products), in the built app in headless chromium:
// opening it from the home tab until its catalogue is usable, each search keystroke, each category switch,
// and how many product tiles the page holds. Needs a build: BENCH_WWW (default www/).
import type { Browser, Page } from 'playwright-core';
import { type BenchCase, type BenchRow, fromSamples } from '../bench-case';
import { PRODUCTS, PRODUCTS_PATH } from './catalogue';
import { signedInPhone, withSeededBrowser } from '../browser-app';

const RUNS = 3;
/** One frame of script at 60 frames a second. */
const FRAME_MS = 16;
const OPEN_BUDGET_MS = 1500;
/** Typed one key at a time; the last keys narrow the 10,000 generated products down to a few. */
const QUERY = 'generated product 9999';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const within = (ms: number, budget: number) => (ms <= budget ? `within ${budget} ms` : `OVER ${budget} ms`);

interface RunFigures {
  tilesShown: number;
  catalogueReloaded: number;
  keystrokes: number[];
  keystrokesToPaint: number[];
  categorySwitches: number[];
  tilesInPage: number[];
  /** Tiles left once the whole query is typed: shows that the search was applied. */
  tilesAfterSearch: number;
}

export const cases: BenchCase[] = [
  {
    name: 'pos catalogue (built app in chromium)',
    async run() {
      const name = 'pos catalogue, browser';
      return withSeededBrowser(name, async (browser, server) => {
        const runs: RunFigures[] = [];
        for (let run = 0; run < RUNS; run++) runs.push(await openOnce(browser, server.url, server.token));
        return rowsOf(name, runs);
      });
    },
  },
];

function rowsOf(name: string, runs: RunFigures[]): BenchRow[] {
  const all = <K extends keyof RunFigures>(key: K) => runs.flatMap((r) => r[key] as number | number[]);
  const shown = fromSamples(all('tilesShown'));
  const reloaded = fromSamples(all('catalogueReloaded'));
  const keys = fromSamples(all('keystrokes'));
  const keysToPaint = fromSamples(all('keystrokesToPaint'));
  const switches = fromSamples(all('categorySwitches'));
  const tiles = all('tilesInPage');
  const rows: BenchRow[] = [
    {
      case: name,
      what: `open from home to first tiles (${PRODUCTS} products)`,
      ...shown,
      note: within(shown.maxMs, OPEN_BUDGET_MS),
    },
    {
      case: name,
      what: 'open until its own catalogue reply is applied',
      ...reloaded,
      note: within(reloaded.maxMs, OPEN_BUDGET_MS) + '; the cached catalogue is usable before',
    },
    {
      case: name,
      what: 'search keystroke, script',
      ...keys,
      note: `${within(keys.maxMs, FRAME_MS)}; "${QUERY}" leaves ${runs[0]?.tilesAfterSearch ?? 0} tiles`,
    },
    {
      case: name,
      what: 'search keystroke, to next frame',
      ...keysToPaint,
      note: 'style, layout and paint included',
    },
    { case: name, what: 'category switch, script', ...switches, note: within(switches.maxMs, FRAME_MS) },
    {
      case: name,
      what: 'product tiles in the page (a count, not ms)',
      runs: tiles.length,
      medianMs: median(tiles),
      maxMs: Math.max(...tiles),
      note: `tiles at the top, middle and end of the grid: ${runs.map((r) => r.tilesInPage.join('/')).join(', ')} of ${PRODUCTS}`,
    },
  ];
  return rows;
}

async function openOnce(browser: Browser, url: string, token: string): Promise<RunFigures> {
  const page = await signedInPhone(browser, token, { isShowPOS: '1' });
  const context = page.context();
  try {
    // The home tab loads the catalogue into the product service; the cashier then opens the point of sale.
    const homeCatalogue = page.waitForResponse((res) => res.url().endsWith('/api/v3' + PRODUCTS_PATH), {
      timeout: 60000,
    });
    await page.goto(url);
    await homeCatalogue;
    const start = page.locator('.startPosHeaderButton:visible, .startPosWelcomeButton:visible').first();
    await start.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    const posCatalogue = page.waitForResponse((res) => res.url().endsWith('/api/v3' + PRODUCTS_PATH), {
      timeout: 60000,
    });
    await page.evaluate(() => {
      const w = window as unknown as { __openedAt: number };
      w.__openedAt = performance.now();
      (document.querySelector('.startPosHeaderButton, .startPosWelcomeButton') as HTMLElement).click();
    });
    await page.locator('page-poshome .product-tile:not(.new-product-tile)').first().waitFor({ timeout: 30000 });
    const tilesShown = await sinceOpened(page);
    await posCatalogue;
    await nextFrame(page);
    const catalogueReloaded = await sinceOpened(page);
    await page.waitForTimeout(500);

    const tilesInPage = [await tileCount(page), await scrollGrid(page, 0.5), await scrollGrid(page, 1)];
    await scrollGrid(page, 0);

    const keystrokes: number[] = [];
    const keystrokesToPaint: number[] = [];
    for (let i = 1; i <= QUERY.length; i++) {
      const [script, toPaint] = await typeSearch(page, QUERY.slice(0, i));
      keystrokes.push(script);
      keystrokesToPaint.push(toPaint);
    }
    const tilesAfterSearch = await tileCount(page);
    // Back to the whole list: the empty search reloads the catalogue; let it come in.
    await typeSearch(page, '');
    await page.waitForTimeout(1500);

    const categorySwitches: number[] = [];
    for (const category of ['Cold Drinks', 'Bakery', 'Merchandise', 'All Categories']) {
      categorySwitches.push(await switchCategory(page, category));
    }
    return {
      tilesShown,
      catalogueReloaded,
      keystrokes,
      keystrokesToPaint,
      categorySwitches,
      tilesInPage,
      tilesAfterSearch,
    };
  } finally {
    await context.close();
  }
}

function sinceOpened(page: Page): Promise<number> {
  return page.evaluate(() => performance.now() - (window as unknown as { __openedAt: number }).__openedAt);
}

function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

function tileCount(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('page-poshome .product-tile').length);
}

/** Scrolls the tile grid to a share of its height and counts the tiles in the page there. */
async function scrollGrid(page: Page, share: number): Promise<number> {
  await page.evaluate((at) => {
    const grid = document.querySelector('page-poshome .catalogue-grid') as HTMLElement;
    grid.scrollTop = (grid.scrollHeight - grid.clientHeight) * at;
    grid.dispatchEvent(new Event('scroll'));
  }, share);
  await nextFrame(page);
  await nextFrame(page);
  return tileCount(page);
}

/** Puts a text in the search field as a keystroke does; gives the script time and the time to the next frame. */
function typeSearch(page: Page, text: string): Promise<[number, number]> {
  return page.evaluate(
    (value) =>
      new Promise<[number, number]>((done) => {
        const input = document.querySelector('page-poshome ion-searchbar input') as HTMLInputElement;
        const started = performance.now();
        input.value = value;
        input.dispatchEvent(new InputEvent('input', { bubbles: true, data: value.slice(-1) }));
        const script = performance.now() - started;
        requestAnimationFrame(() => setTimeout(() => done([script, performance.now() - started]), 0));
      }),
    text,
  );
}

/** Opens the category sheet and times the choice of a category until the grid shows it. */
async function switchCategory(page: Page, category: string): Promise<number> {
  await page.locator('page-poshome .catalogue-categories').click();
  const button = page.locator('ion-action-sheet button', { hasText: category }).first();
  await button.waitFor();
  await page.waitForTimeout(400);
  const ms = await button.evaluate((el) => {
    const started = performance.now();
    (el as HTMLElement).click();
    return performance.now() - started;
  });
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  return ms;
}
