// Searching the products tab (10,000 products) and the client chooser (5,000 clients) in the built app, in
// headless chromium: for each key typed in the search bar, the time from the key to the next painted frame,
// and the page's own work for that key (search, rows, change detection). Also how many rows the list
// holds, so the DOM stays bounded whatever the catalogue's size. Needs a build: BENCH_WWW (default www/).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';
import { type BenchCase, type BenchRow } from '../bench-case';
import { CLIENTS, PRODUCTS, seededSandbox } from './catalogue';
import { FRAME_MS, type KeyFigures, installProbe, median, p95, round, typeKeys } from '../paint-probe';

/** Typed, then taken back key by key: every step changes the rows shown. */
const PRODUCT_KEYS = ['1', '2', '3', '4', 'Backspace', 'Backspace', 'Backspace', 'Backspace', '9', '8', '7'];
/**
 * Each round types 8, 81, 812, 8123, goes back to an empty field, then types 6, 62, 621. The field
 * is left holding 621, so the caller has to clear it before the next round.
 */
const CLIENT_KEYS = ['8', '1', '2', '3', 'Backspace', 'Backspace', 'Backspace', 'Backspace', '6', '2', '1'];
/**
 * With 11 keys in each list, four rounds give 44 timing samples per field but only four row
 * counts, one per round.
 */
const ROUNDS = 4;

/**
 * Condenses one list's samples into four table rows. floorP95 is the p95 of the field with no
 * handler; subtracting it leaves what the list adds, so 30 ms against a floor of 20 ms reads as 10
 * ms over.
 */
function rowsFor(
  name: string,
  figures: KeyFigures[],
  rowCounts: number[],
  total: number,
  floorP95: number,
): BenchRow[] {
  const painted = figures.map((f) => f.painted);
  const updated = figures.map((f) => f.updated);
  const paintedP95 = p95(painted);
  const longTasks = figures.map((f) => f.longTask);
  // A longTask of 0 means the key had no long task, so only figures above zero count as held
  // frames.
  const blocked = longTasks.filter((t) => t > 0).length;
  // The columns change meaning by row: maxMs is a p95 in the first two and the true maximum in the
  // third, while medianMs in the last holds the largest row count, not a time.
  return [
    {
      case: name,
      what: 'key to new rows in the DOM',
      runs: figures.length,
      medianMs: median(updated),
      maxMs: p95(updated),
      note: 'max column is the p95',
    },
    {
      case: name,
      what: 'key to new rows painted',
      runs: figures.length,
      medianMs: median(painted),
      maxMs: paintedP95,
      note: `max column is the p95: ${round(paintedP95 - floorP95)} ms over the floor (a frame is ${round(FRAME_MS)} ms)`,
    },
    {
      case: name,
      what: 'longest task while a key is handled',
      runs: figures.length,
      medianMs: median(longTasks),
      maxMs: round(Math.max(0, ...longTasks)),
      note: blocked === 0 ? 'no task over 50 ms: no frame was held up' : `${blocked} keys held a frame over 50 ms`,
    },
    {
      case: name,
      what: 'rows in the DOM after a search',
      runs: rowCounts.length,
      medianMs: Math.max(...rowCounts),
      note: `of ${total}; the list grows 20 rows per scroll step`,
    },
  ];
}

export const cases: BenchCase[] = [
  {
    name: 'catalogue search (built app in chromium)',
    // The field with no handler is timed first because both lists are compared with its p95.
    // Without a build the case returns before a server or browser is started, so there is nothing
    // to close.
    async run() {
      const name = 'catalogue search';
      const given = resolve(process.env['BENCH_WWW'] ?? 'www');
      const www = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;
      if (!existsSync(join(www, 'index.html'))) {
        return [{ case: name, what: 'skipped', runs: 0, medianMs: 0, note: `no build in ${given}: set BENCH_WWW` }];
      }
      const server = await seededSandbox(www);
      // The promotion would cover the tabs; mark it seen for this account.
      await fetch(`${server.sandbox.url}api/v3/Dashboards/MarkPromotionAsSeen?id=41`, {
        headers: { Authorization: `Bearer ${server.token}` },
      });
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      const rows: BenchRow[] = [];
      try {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        // Init scripts run again on every document load. The sessionStorage flag limits the
        // seeding to the first one, so a reload keeps what the app has stored since.
        await page.addInitScript((jwt) => {
          if (sessionStorage.getItem('__benchSeeded')) return;
          sessionStorage.setItem('__benchSeeded', '1');
          localStorage.clear();
          Object.entries({ jwtToken: jwt, WalkThrough: '1', FCMTOKEN: '735102', APPLANG: 'en' }).forEach(([k, v]) =>
            localStorage.setItem(k, v),
          );
        }, server.token);
        // This is the only navigation; the tabs and the chooser are reached by clicks, so they
        // stay in the page the probe was installed on.
        await page.goto(server.sandbox.url);
        await installProbe(page);

        const idleFigures: KeyFigures[] = [];
        for (let r = 0; r < ROUNDS; r++)
          idleFigures.push(...(await typeKeys(page, '#__benchIdleField', '#__benchIdleField', PRODUCT_KEYS)));
        const idlePainted = idleFigures.map((f) => f.painted);
        rows.push({
          case: `${name}: a field with no handler`,
          what: 'key to frame painted',
          runs: idleFigures.length,
          medianMs: median(idlePainted),
          maxMs: p95(idlePainted),
          note: "the browser's own floor on this machine",
        });

        // Products tab.
        await page.locator('.tab-button[id$="-2"]').click();
        // Typing starts only once a row is shown, so the first load of the list is not counted as
        // search time.
        await page.locator('page-products .productRow').first().waitFor({ timeout: 60000 });
        const productFigures: KeyFigures[] = [];
        const productRows: number[] = [];
        for (let r = 0; r < ROUNDS; r++) {
          // The second selector also matches the empty-result element, because a search without
          // matches leaves no product row to watch for.
          productFigures.push(
            ...(await typeKeys(
              page,
              'page-products ion-searchbar input',
              'page-products .productRow, page-products .noResults',
              PRODUCT_KEYS,
            )),
          );
          // Counted while 987 is still in the search bar; after the clearing below, the rows would
          // belong to the unfiltered list.
          productRows.push(await page.locator('page-products .productRow').count());
          await page.locator('page-products ion-searchbar input').fill('');
        }
        rows.push(
          ...rowsFor(`${name}: products tab (${PRODUCTS})`, productFigures, productRows, PRODUCTS, p95(idlePainted)),
        );

        // The point of sale's client chooser.
        await page.locator('.tab-button[id$="-0"]').click();
        // Either start button will do. Playwright refuses to click a locator that matches several
        // elements, so first() settles the case where both are visible.
        await page.locator('.startPosHeaderButton:visible, .startPosWelcomeButton:visible').first().click();
        await page.locator('page-poshome ion-button.pos-client').click();
        await page.locator('ion-modal page-clients .clientRow').first().waitFor({ timeout: 60000 });
        const clientFigures: KeyFigures[] = [];
        const clientRows: number[] = [];
        for (let r = 0; r < ROUNDS; r++) {
          // The selectors are scoped to the modal so that a clients page elsewhere in the document
          // is neither typed into nor counted.
          clientFigures.push(
            ...(await typeKeys(
              page,
              'ion-modal page-clients ion-searchbar input',
              'ion-modal page-clients .clientRow, ion-modal page-clients .noResults',
              CLIENT_KEYS,
            )),
          );
          clientRows.push(await page.locator('ion-modal page-clients .clientRow').count());
          await page.locator('ion-modal page-clients ion-searchbar input').fill('');
        }
        rows.push(
          ...rowsFor(`${name}: client chooser (${CLIENTS})`, clientFigures, clientRows, CLIENTS, p95(idlePainted)),
        );
        await context.close();
      } finally {
        // Also reached when a wait times out; the error then goes on to the caller and the rows
        // gathered so far are lost. The browser closes first, so no page is left making requests
        // to a stopped server.
        await browser.close();
        await server.close();
      }
      return rows;
    },
  },
];
