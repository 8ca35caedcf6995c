// A sale at scale in the built app, in headless chromium, on a phone: the point of sale's search over the
// whole catalogue (10,000 products) from each key to the frame that shows the new tiles, at normal speed and
// with the CPU slowed four times; a cart of 200 lines, from the Pay tap to the order review painted, with the
// review's element count; and Confirm (cash) until the payment-complete page is painted, with the sandbox's
// own reply time apart. Each figure beside the browser's floor. Needs a build: BENCH_WWW (default www/).
import type { Page } from 'playwright-core';
import { type BenchCase, type BenchRow } from '../bench-case';
import { signedInPhone, withSeededBrowser } from '../browser-app';
import { FRAME_MS, IDLE_FIELD, type KeyFigures, installProbe, median, p95, round, typeKeys } from '../paint-probe';
import { PRODUCTS, PRODUCTS_PATH } from './catalogue';

/** Narrowed key by key, widened back, narrowed again: every step changes the tiles shown; never empty. */
const KEYS = ['1', '2', '3', '4', 'Backspace', 'Backspace', 'Backspace', '9', '8', '7'];
const ROUNDS = 4;
const LINES = 200;
const REVIEW_RUNS = 5;
const CONFIRM_RUNS = 3;
const PAY_BUDGET_MS = 100;

const SEARCH = 'page-poshome ion-searchbar input';
const TILE_NAMES = 'page-poshome .product-tile .product-name, page-poshome .catalogue-empty';

export const cases: BenchCase[] = [
  {
    name: 'pos sale (built app in chromium)',
    async run() {
      const name = 'pos sale';
      return withSeededBrowser(name, async (browser, server) => {
        const page = await signedInPhone(browser, server.token, { isShowPOS: '1' });
        await page.goto(server.url);
        await openPos(page);
        await installProbe(page);
        const rows = [
          await heapRow(page, name),
          ...(await searchRows(page, name, 1)),
          ...(await searchRows(page, name, 4)),
          ...(await reviewRows(page, name)),
          ...(await confirmRows(page, name)),
        ];
        await page.context().close();
        return rows;
      });
    },
  },
];

/** From the home tab into the point of sale, once its own catalogue reply is on screen. */
async function openPos(page: Page): Promise<void> {
  const start = page.locator('.startPosHeaderButton:visible, .startPosWelcomeButton:visible').first();
  await start.waitFor({ timeout: 60000 });
  const catalogue = waitForCatalogue(page);
  await start.click();
  await catalogue;
  await page.locator('page-poshome .product-tile:not(.new-product-tile)').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
}

function waitForCatalogue(page: Page) {
  return page.waitForResponse((res) => res.url().endsWith('/api/v3' + PRODUCTS_PATH), { timeout: 60000 });
}

async function searchRows(page: Page, name: string, slowdown: number): Promise<BenchRow[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const floor: KeyFigures[] = [];
  const search: KeyFigures[] = [];
  try {
    for (let r = 0; r < ROUNDS; r++) {
      floor.push(...(await typeKeys(page, IDLE_FIELD, IDLE_FIELD, KEYS)));
      search.push(...(await typeKeys(page, SEARCH, TILE_NAMES, KEYS)));
      // An emptied search reloads the catalogue: let it come in before the next round.
      const reloaded = waitForCatalogue(page);
      await page.locator(SEARCH).fill('');
      await reloaded;
      await page.waitForTimeout(300);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  const speed = slowdown === 1 ? 'normal speed' : `CPU slowed ${slowdown}x`;
  const floorPainted = floor.map((f) => f.painted);
  const painted = search.map((f) => f.painted);
  const longest = Math.max(0, ...search.map((f) => f.longTask));
  return [
    {
      case: `${name}: a field with no handler`,
      what: `key to frame painted, ${speed}`,
      runs: floor.length,
      medianMs: median(floorPainted),
      maxMs: p95(floorPainted),
      note: "max column is the p95: the browser's own floor",
    },
    {
      case: `${name}: search (${PRODUCTS} products)`,
      what: `key to new tiles in the DOM, ${speed}`,
      runs: search.length,
      medianMs: median(search.map((f) => f.updated)),
      maxMs: p95(search.map((f) => f.updated)),
      note: 'max column is the p95',
    },
    {
      case: `${name}: search (${PRODUCTS} products)`,
      what: `key to new tiles painted, ${speed}`,
      runs: search.length,
      medianMs: median(painted),
      maxMs: p95(painted),
      note:
        `max column is the p95 (a frame is ${round(FRAME_MS)} ms); floor p95 ${p95(floorPainted)} ms` +
        (longest > 0 ? `; longest task ${round(longest)} ms` : '; no task over 50 ms'),
    },
  ];
}

/**
 * Taps tiles down the grid until the cart holds that many lines, each a different generated product (the
 * demo's own products include some out of stock, which the sandbox refuses to sell).
 */
async function fillCart(page: Page, lines: number): Promise<void> {
  await page.locator(SEARCH).fill('generated product');
  await page.locator(TILE_NAMES).first().filter({ hasText: 'Generated' }).waitFor();
  await page.evaluate(async (wanted) => {
    const grid = document.querySelector('page-poshome .catalogue-grid') as HTMLElement;
    const tapped = new Set<string>();
    grid.scrollTop = 0;
    while (tapped.size < wanted) {
      for (const tile of Array.from(document.querySelectorAll('page-poshome .product-tile:not(.new-product-tile)'))) {
        const label = tile.querySelector('.product-name')?.textContent ?? '';
        if (tapped.size >= wanted || tapped.has(label)) continue;
        tapped.add(label);
        (tile as HTMLElement).click();
      }
      grid.scrollTop += grid.clientHeight;
      for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
    }
    grid.scrollTop = 0;
  }, lines);
  await page.locator('page-poshome .pay-count', { hasText: `x${lines}` }).waitFor();
  const reloaded = waitForCatalogue(page);
  await page.locator(SEARCH).fill('');
  await reloaded;
}

/**
 * Clicks the element and gives the time to the first frame painted once `ready` holds in the page. Frames are
 * followed from the tap, so a change made by a later callback of a frame (the app's change detection,
 * coalesced into a frame) counts as painted with that frame.
 */
function tapUntilPainted(page: Page, selector: string, ready: string, readyText = ''): Promise<number> {
  // Plain script text: the bench's compiler would wrap named functions in a helper the page lacks.
  return page.evaluate(`new Promise((done, fail) => {
    const selector = ${JSON.stringify(selector)};
    const ready = ${JSON.stringify(ready)};
    const readyText = ${JSON.stringify(readyText)};
    const target = document.querySelector(selector);
    if (!target) return fail(new Error('no ' + selector));
    const started = performance.now();
    let frameOpen = false;
    let finished = false;
    let seen = false;
    function end() {
      finished = true;
      done(performance.now() - started);
    }
    function follow() {
      requestAnimationFrame(function () {
        frameOpen = true;
        const channel = new MessageChannel();
        // A message posted in a frame's callback is handled after that frame is painted.
        channel.port1.onmessage = function () {
          frameOpen = false;
          if (seen && !finished) end();
          else if (!finished) follow();
        };
        channel.port2.postMessage(0);
      });
    }
    const gaveUp = setTimeout(function () {
      observer.disconnect();
      finished = true;
      const shown = (document.querySelector('ion-alert, ion-toast') || {}).textContent || 'nothing';
      fail(new Error('no ' + ready + ' after the tap; on screen: ' + shown.slice(0, 80)));
    }, 20000);
    const observer = new MutationObserver(function () {
      const shown = document.querySelector(ready);
      if (seen || !shown || !(shown.textContent || '').includes(readyText)) return;
      seen = true;
      observer.disconnect();
      clearTimeout(gaveUp);
      // Outside a frame, the next frame paints it: the frame callback already asked for ends it.
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    follow();
    target.click();
  })`);
}

/** Elements under the selector, those inside the shadow roots of web components included. */
function elementCount(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    // A walk without a named helper: the bench's compiler would wrap one in a helper the page lacks.
    const roots: ParentNode[] = Array.from(document.querySelectorAll(sel)).slice(0, 1);
    let n = 0;
    while (roots.length > 0) {
      for (const el of Array.from(roots.pop()!.querySelectorAll('*'))) {
        n++;
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
    }
    return n;
  }, selector);
}

/** An empty frame's time: the floor of any tap-to-paint figure. */
function emptyFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        const started = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - started);
          channel.port2.postMessage(0);
        });
      }),
  );
}

/** The page's script heap once the catalogue is in, after a garbage collection. */
async function heapRow(page: Page, name: string): Promise<BenchRow> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return {
    case: `${name}: loaded (${PRODUCTS} products)`,
    what: 'script heap after loading (MB, not ms)',
    runs: 1,
    medianMs: round(usedSize / 1e6),
  };
}

/** A tile tap until the pay button counts the new line, painted. */
async function addLine(page: Page): Promise<number> {
  const count = await page.locator('page-poshome .pay-count').textContent();
  const lines = Number((count ?? 'x0').trim().slice(1));
  const tile = `page-poshome .tile-row:nth-of-type(2) .product-tile:nth-child(${(lines % 3) + 1})`;
  return tapUntilPainted(page, tile, 'page-poshome .pay-count', `x${lines + 1}`);
}

async function reviewRows(page: Page, name: string): Promise<BenchRow[]> {
  // A line added to an empty cart, then to one of 197 lines; the cart is cleared after (the demo's own
  // products include some out of stock, which the sandbox refuses to sell).
  const floor: number[] = [];
  const first: number[] = [];
  const last: number[] = [];
  for (let i = 0; i < 3; i++) {
    floor.push(await emptyFrame(page));
    first.push(await addLine(page));
    await page.locator('page-poshome ion-button.pos-clear').dispatchEvent('click');
    await page.locator('page-poshome .pay-count', { hasText: 'x0' }).waitFor();
  }
  await fillCart(page, LINES - 3);
  for (let i = 0; i < 3; i++) last.push(await addLine(page));
  const added = (lines: number, samples: number[]): BenchRow => ({
    case: `${name}: add a line`,
    what: `tile tap to the line counted, painted, at ${lines} lines`,
    runs: samples.length,
    medianMs: median(samples),
    maxMs: round(Math.max(...samples)),
    note: `an empty frame ${median(floor)} ms`,
  });
  const rows = [added(1, first), added(LINES, last)];
  const open: number[] = [];
  let elements = 0;
  let lineRows = 0;
  for (let run = 0; run < REVIEW_RUNS; run++) {
    floor.push(await emptyFrame(page));
    open.push(await tapUntilPainted(page, 'page-poshome ion-button.pos-charge', 'page-poshome .review-line'));
    await page.waitForTimeout(200);
    elements = await elementCount(page, 'page-poshome .order-review');
    lineRows = await page.locator('page-poshome .review-line').count();
    await page.locator('page-poshome ion-button.pos-back').click();
    await page.locator('page-poshome .product-tile').first().waitFor();
    await page.waitForTimeout(200);
  }
  const openMedian = median(open);
  const openMax = round(Math.max(...open));
  await page.locator('page-poshome ion-button.pos-clear').dispatchEvent('click');
  return [
    ...rows,
    {
      case: `${name}: review of ${LINES} lines`,
      what: 'Pay tap to review painted',
      runs: open.length,
      medianMs: openMedian,
      maxMs: openMax,
      note: `${openMax <= PAY_BUDGET_MS ? 'within' : 'OVER'} ${PAY_BUDGET_MS} ms; an empty frame ${median(floor)} ms`,
    },
    {
      case: `${name}: review of ${LINES} lines`,
      what: 'elements in the review (a count, not ms)',
      runs: 1,
      medianMs: elements,
      note: `shadow roots included; ${lineRows} of ${LINES} lines in the DOM`,
    },
  ];
}

async function confirmRows(page: Page, name: string): Promise<BenchRow[]> {
  const total: number[] = [];
  const reply: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < CONFIRM_RUNS; run++) {
    if (run > 0) {
      await page.locator('page-pospaymentcomplete ion-button.newSaleBtn').click();
      await page.locator('page-poshome .product-tile:not(.new-product-tile)').first().waitFor();
      await page.waitForTimeout(500);
    }
    if ((await page.locator('page-poshome .pay-count', { hasText: `x${LINES}` }).count()) === 0) {
      await fillCart(page, LINES);
    }
    await page.locator('page-poshome ion-button.pos-charge').click();
    await page.locator('page-poshome .review-line').first().waitFor();
    await page.locator('page-poshome ion-button.pos-charge').click();
    const confirm = page.locator('page-posorderconfirm section.cashSection ion-button.confirmBtn');
    await confirm.waitFor();
    await page.waitForTimeout(800);
    await page.evaluate(() => performance.clearResourceTimings());
    floor.push(await emptyFrame(page));
    total.push(
      await tapUntilPainted(
        page,
        'page-posorderconfirm section.cashSection ion-button.confirmBtn',
        'page-pospaymentcomplete .netAmount',
      ),
    );
    reply.push(
      await page.evaluate(() => {
        const sent = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/v3/Invoices/Add')) as
          | PerformanceResourceTiming
          | undefined;
        return sent ? sent.responseEnd - sent.startTime : 0;
      }),
    );
  }
  const clientSide = total.map((t, i) => t - (reply[i] ?? 0));
  return [
    {
      case: `${name}: Confirm with ${LINES} lines`,
      what: 'Confirm tap to payment complete painted',
      runs: total.length,
      medianMs: median(total),
      maxMs: round(Math.max(...total)),
      note: `an empty frame ${median(floor)} ms`,
    },
    {
      case: `${name}: Confirm with ${LINES} lines`,
      what: 'of which the sandbox reply (request to answer)',
      runs: reply.length,
      medianMs: median(reply),
      maxMs: round(Math.max(...reply)),
    },
    {
      case: `${name}: Confirm with ${LINES} lines`,
      what: 'client side (the above less the reply)',
      runs: clientSide.length,
      medianMs: median(clientSide),
      maxMs: round(Math.max(...clientSide)),
    },
  ];
}
