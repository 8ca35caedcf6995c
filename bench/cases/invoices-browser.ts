// The invoices tab with 5,000 invoices in the sandbox, in the built app in headless chromium: how many rows
// the page holds with every invoice loaded, how long the local search takes from a key to the list painted,
// and how soon after the by-id reply an opened invoice is painted. Needs a build: BENCH_WWW (default www/).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';
import { signInThroughApi } from '../../sandbox/demo-sign-in';
import { createSandbox } from '../../sandbox/server';
import { type BenchCase, type BenchRow, fromSamples } from '../bench-case';

const INVOICES = 5000;
const FIRST_PAGE = '/Invoices/index?page=1&type=7&status=-1';
/** One frame at 60 Hz. */
const FRAME_MS = 16.7;
const DETAILS_BUDGET_MS = 100;
const KEYS = ['2', '0', '1', 'Backspace', '3', 'Backspace', 'Backspace', '9', '٥', 'Backspace'];

function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return Math.round((sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0) * 10) / 10;
}

export const cases: BenchCase[] = [
  {
    name: 'invoices tab with 5,000 invoices (built app in chromium)',
    async run() {
      const name = 'invoices tab, browser';
      const given = resolve(process.env['BENCH_WWW'] ?? 'www');
      const www = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;
      if (!existsSync(join(www, 'index.html'))) {
        return [{ case: name, what: 'skipped', runs: 0, medianMs: 0, note: `no build in ${given}: set BENCH_WWW` }];
      }
      const sandbox = await createSandbox({ port: 0, quiet: true, wwwDir: www });
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      try {
        const post = (path: string, body: unknown) =>
          fetch(`${sandbox.url}__sandbox${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          });
        await post('/seed', { invoices: INVOICES });
        const { demoEmail, demoPassword } = sandbox.store.options;
        const token = await signInThroughApi(sandbox.url, demoEmail, demoPassword);
        const headers = { Authorization: `Bearer ${token}` };
        // The start-up promotion is marked as seen, so the tab bar is free to tap.
        const dashboard = (await fetch(`${sandbox.url}api/v3/Dashboards/Index`, { headers }).then((r) => r.json())) as {
          adsid?: number;
        };
        if (dashboard.adsid) {
          await fetch(`${sandbox.url}api/v3/Dashboards/MarkPromotionAsSeen?id=${dashboard.adsid}`, { headers });
        }
        // Every invoice in one first page, as if the list had been scrolled to its end.
        const all = await fetch(`${sandbox.url}api/v3${FIRST_PAGE}&pageSize=${INVOICES + 100}`, { headers }).then((r) =>
          r.json(),
        );
        await post('/next-reply', { method: 'GET', path: FIRST_PAGE, body: all, times: 1 });

        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.addInitScript((jwt) => {
          localStorage.clear();
          Object.entries({ jwtToken: jwt, WalkThrough: '1', FCMTOKEN: '735102', APPLANG: 'en' }).forEach(([k, v]) =>
            localStorage.setItem(k, v),
          );
        }, token);
        await page.goto(sandbox.url);
        await page.locator('#tab-t0-1').click();
        const loaded = (all as { results: unknown[] }).results.length;
        await page.locator('page-invoices .countLine').waitFor();

        const domRows = await rowsInPage(page);
        const searches = await timeSearch(page);
        const details = await timeDetails(page);
        await context.close();
        const rows: BenchRow[] = [
          {
            case: name,
            what: `rows in the page with ${loaded} loaded`,
            runs: 1,
            medianMs: 0,
            note: `${domRows.top} at the top, ${domRows.middle} scrolled halfway`,
          },
          {
            case: name,
            what: `local search, key to list painted (${loaded} rows)`,
            ...fromSamples(searches),
            note: `p95 ${p95(searches)} ms; ${p95(searches) <= FRAME_MS ? 'within' : 'OVER'} one frame (${FRAME_MS} ms)`,
          },
          {
            case: name,
            what: 'opened invoice, by-id reply to details painted',
            ...fromSamples(details),
            note: `${Math.max(...details) <= DETAILS_BUDGET_MS ? 'within' : 'OVER'} the ${DETAILS_BUDGET_MS} ms budget`,
          },
        ];
        return rows;
      } finally {
        await browser.close();
        await sandbox.close();
      }
    },
  },
];

async function rowsInPage(page: Page): Promise<{ top: number; middle: number }> {
  const count = () => page.locator('page-invoices .invoiceRow').count();
  const top = await count();
  await page.locator('page-invoices ion-content').evaluate(async (el) => {
    const content = el as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, scroller.scrollHeight / 2, 0);
  });
  await page.waitForTimeout(300);
  return { top, middle: await count() };
}

/**
 * Each key typed into the search field (characters, Arabic-Indic digits and Backspace), timed in the page from
 * its input event to the next frame callback, which runs once the list changed by the key is drawn.
 */
async function timeSearch(page: Page): Promise<number[]> {
  const input = page.locator('page-invoices .searchInput');
  await input.focus();
  await page.evaluate(() => {
    const w = window as unknown as { __searchFrames: number[] };
    w.__searchFrames = [];
    document.addEventListener(
      'input',
      () => {
        const typed = performance.now();
        requestAnimationFrame(() => w.__searchFrames.push(performance.now() - typed));
      },
      { capture: true },
    );
  });
  for (let round = 0; round < 3; round++) {
    for (const key of KEYS) {
      if (key.length === 1) await page.keyboard.insertText(key);
      else await input.press(key);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    }
    // Let the server search of the round answer before the next one.
    await page.waitForTimeout(1300);
  }
  const samples = await page.evaluate(() => (window as unknown as { __searchFrames: number[] }).__searchFrames);
  await input.fill('');
  await page.waitForTimeout(1300);
  return samples;
}

/** Opens invoices from the list and times the paint after the by-id reply. */
async function timeDetails(page: Page): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => {
      const w = window as unknown as { __painted?: Promise<number> };
      w.__painted = new Promise<number>((done) => {
        const seen = new MutationObserver(() => {
          if (document.querySelector('page-invoicedetails ion-content[data-loaded="true"]')) {
            seen.disconnect();
            requestAnimationFrame(() => setTimeout(() => done(performance.now())));
          }
        });
        seen.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => done(Number.NaN), 5000);
      });
    });
    await page.locator('page-invoices .invoiceRow').nth(i).click();
    const painted = await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
    const replied = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/Invoices/ById/'));
      return (entries[entries.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd ?? 0;
    });
    samples.push(painted - replied);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('page-invoicedetails').waitFor({ state: 'detached' });
  }
  return samples;
}
