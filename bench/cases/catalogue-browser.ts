// The same load in the built app, in headless chromium: a signed-in start opens the home tab, whose
// services fetch the whole catalogue and client base; the browser's long-task log tells how long the
// interface thread was held by the tasks that handled those replies. Needs a build: BENCH_WWW (default www/).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';
import { type BenchCase, type BenchRow, budgetNote, fromSamples } from '../bench-case';
import { CLIENTS_PATH, PRODUCTS_PATH, seededSandbox } from './catalogue';

const RUNS = 3;

interface PageFigures {
  /** When the last big list reply had been parsed, after page start. */
  listsParsed: number;
  /** Time spent in JSON.parse of each big list reply (the app parses each list on every load). */
  parses: number[];
  /** Long tasks (over 50 ms) in which a big list reply was parsed: parse, caching and the redraw after it. */
  holdingLists: number[];
  /** The longest task of the whole start, for comparison (start-up and the home tab's first drawing). */
  longestOverall: number;
}

/** Replies larger than this are the catalogue and the client base. */
const BIG_REPLY = 500_000;

export const cases: BenchCase[] = [
  {
    name: 'catalogue load (built app in chromium)',
    async run() {
      const name = 'catalogue load, browser';
      const given = resolve(process.env['BENCH_WWW'] ?? 'www');
      // `ng build --output-path <dir>` puts the app in <dir>/browser.
      const www = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;
      if (!existsSync(join(www, 'index.html'))) {
        return [{ case: name, what: 'skipped', runs: 0, medianMs: 0, note: `no build in ${given}: set BENCH_WWW` }];
      }
      const server = await seededSandbox(www);
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      const holding: number[] = [];
      const parses: number[] = [];
      const overall: number[] = [];
      const parsed: number[] = [];
      try {
        for (let run = 0; run < RUNS; run++) {
          const figures = await loadOnce(browser, server.sandbox.url, server.token);
          // A list handled within a task under 50 ms leaves no long task: count the parse itself then.
          holding.push(Math.max(...figures.parses, ...figures.holdingLists));
          parses.push(...figures.parses);
          overall.push(figures.longestOverall);
          parsed.push(figures.listsParsed);
        }
      } finally {
        await browser.close();
        await server.close();
      }
      const blocked = fromSamples(holding);
      const rows: BenchRow[] = [
        { case: name, what: 'lists loaded and parsed, after page start', ...fromSamples(parsed) },
        {
          case: name,
          what: 'JSON parse of one list reply',
          ...fromSamples(parses),
          note: 'every list load of the start',
        },
        {
          case: name,
          what: 'longest task holding a list reply',
          ...blocked,
          note: budgetNote(blocked.maxMs ?? 0) + '; parse + caching + redraw',
        },
        {
          case: name,
          what: 'longest task of the whole start',
          ...fromSamples(overall),
          note: 'start-up and first drawing',
        },
      ];
      return rows;
    },
  },
];

async function loadOnce(browser: import('playwright-core').Browser, url: string, token: string): Promise<PageFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([jwt, big]) => {
      localStorage.clear();
      Object.entries({ jwtToken: jwt, WalkThrough: '1', FCMTOKEN: '735102', APPLANG: 'en' }).forEach(([k, v]) =>
        localStorage.setItem(k, v),
      );
      const log = { parses: [] as { start: number; end: number }[], tasks: [] as { start: number; end: number }[] };
      (window as unknown as { __bench: typeof log }).__bench = log;
      const parse = JSON.parse;
      JSON.parse = function (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) {
        const start = performance.now();
        const value = parse(text, reviver);
        if (typeof text === 'string' && text.length > Number(big)) log.parses.push({ start, end: performance.now() });
        return value;
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) log.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    [token, String(BIG_REPLY)] as const,
  );
  const lists = [PRODUCTS_PATH, CLIENTS_PATH].map((path) =>
    page.waitForResponse((res) => res.url().endsWith('/api/v3' + path), { timeout: 60000 }),
  );
  await page.goto(url);
  await Promise.all(lists);
  // The home tab loads the lists more than once at start; let every load arrive and the screen settle.
  await page.waitForTimeout(2000);
  const log = await page.evaluate(
    () =>
      (
        window as unknown as {
          __bench: { parses: { start: number; end: number }[]; tasks: { start: number; end: number }[] };
        }
      ).__bench,
  );
  const round = (n: number) => Math.round(n * 10) / 10;
  const holding = log.tasks.filter((t) => log.parses.some((p) => p.start >= t.start && p.end <= t.end));
  const figures: PageFigures = {
    listsParsed: round(Math.max(0, ...log.parses.map((p) => p.end))),
    parses: log.parses.map((p) => round(p.end - p.start)),
    holdingLists: holding.map((t) => round(t.end - t.start)),
    longestOverall: round(Math.max(0, ...log.tasks.map((t) => t.end - t.start))),
  };
  await context.close();
  return figures;
}
