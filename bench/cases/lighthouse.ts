// Lighthouse 12 in its default mobile mode (a mid-range phone, simulated slow 4G and a 4x slower CPU) on
// the app's walkthrough (first start on a device), login page (fresh start) and home tab (signed-in
// start), with the floor app's first page beside them. Prints the performance, accessibility, best
// practices and SEO scores (the median of RUNS runs each) and the audits that kept a category below 100.
// Drives Debian's chromium; nothing leaves this machine. Needs a build of the app: BENCH_WWW (default
// www/). BENCH_LIGHTHOUSE_REPORTS names a folder to keep each run's full report in (JSON, for
// Lighthouse's viewer).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { findChromium } from '../../e2e/chromium';
import { type BenchCase, type BenchRow, fromSamples } from '../bench-case';
import { serveAppAndFloor, type Start } from '../floor-app';

const RUNS = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
const REPORTS = process.env['BENCH_LIGHTHOUSE_REPORTS'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const GOALS: Record<(typeof CATEGORIES)[number], number> = {
  performance: 90,
  accessibility: 95,
  'best-practices': 100,
  seo: 0,
};

const FLAGS: Flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: [...CATEGORIES],
  // The screenshots only feed the report's pictures.
  disableFullPageScreenshot: true,
};

/** Runs Lighthouse once on a new browser context whose local storage holds what the start asks for. */
async function audit(browser: Browser, url: string, start: Start): Promise<Result> {
  const context = await browser.createBrowserContext();
  try {
    // Storage is written from a page of the same origin that does not load the app (the sandbox's 404).
    const setUp = await context.newPage();
    await setUp.goto(new URL('__bench/storage', url).href);
    await setUp.evaluate((storage: Record<string, string>) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, start.storage);
    await setUp.close();
    // Lighthouse clears the caches and service workers of the origin before loading, not local storage.
    const page = await context.newPage();
    const result = await lighthouse(url, FLAGS, undefined, page);
    if (!result) throw new Error('Lighthouse gave no result for ' + url);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await context.close();
  }
}

interface Figures {
  scores: Record<(typeof CATEGORIES)[number], number>;
  /** Largest contentful paint of each run, simulated. */
  lcps: number[];
  /** Median layout shift and blocking time: the parts of the performance score a page's markup can move. */
  cls: number;
  tbt: number;
  /** The audits that cost points in any run, by category. */
  failing: Map<string, Set<string>>;
}

async function figures(browser: Browser, page: string, url: string, start: Start): Promise<Figures> {
  const runs: Result[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await audit(browser, url, start);
    if (REPORTS) {
      mkdirSync(REPORTS, { recursive: true });
      writeFileSync(join(REPORTS, `${page}-${i + 1}.json`), JSON.stringify(run));
    }
    runs.push(run);
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round(100 * median(runs.map((r) => r.categories[c]?.score ?? 0)))]),
  ) as Figures['scores'];
  const lcps = runs.map((r) => r.audits['largest-contentful-paint']?.numericValue ?? 0);
  const failing = new Map<string, Set<string>>();
  for (const run of runs) {
    for (const category of CATEGORIES) {
      if (category === 'performance') continue;
      for (const ref of run.categories[category]?.auditRefs ?? []) {
        const result = run.audits[ref.id];
        if (ref.weight > 0 && result && result.score !== null && result.score < 1) {
          failing.set(category, (failing.get(category) ?? new Set()).add(ref.id));
        }
      }
    }
  }
  const metric = (id: string) => median(runs.map((r) => r.audits[id]?.numericValue ?? 0));
  return { scores, lcps, cls: metric('cumulative-layout-shift'), tbt: metric('total-blocking-time'), failing };
}

function note(f: Figures, floor?: Figures): string {
  const parts = CATEGORIES.map((c) => {
    const beside = floor ? ` (floor ${floor.scores[c]})` : '';
    const short = GOALS[c] > 0 && f.scores[c] < GOALS[c] ? ` BELOW ${GOALS[c]}` : '';
    return `${c} ${f.scores[c]}${beside}${floor ? short : ''}`;
  });
  const failing = [...f.failing].map(([c, ids]) => `${c}: ${[...ids].join(', ')}`);
  const metrics = `CLS ${f.cls.toFixed(3)}, TBT ${Math.round(f.tbt)} ms`;
  return [parts.join(', '), metrics, ...failing].join('; ');
}

export const cases: BenchCase[] = [
  {
    name: 'lighthouse against the floor app',
    async run() {
      const name = 'lighthouse';
      const served = await serveAppAndFloor();
      if (typeof served === 'string') return [{ case: name, what: 'skipped', runs: 0, medianMs: 0, note: served }];
      const args = ['--disable-quic', '--disable-background-networking', '--disable-component-update'];
      const browser = await puppeteer.launch({
        executablePath: findChromium(),
        headless: true,
        // Chromium refuses to start as root with its sandbox on.
        args: process.getuid?.() === 0 ? [...args, '--no-sandbox'] : args,
      });
      const rows: BenchRow[] = [];
      try {
        const floor = await figures(browser, 'floor', served.floor.url, served.floorStart);
        rows.push({ case: name, what: 'floor first page, LCP', ...fromSamples(floor.lcps), note: note(floor) });
        // A first start on a new device opens the walkthrough before the login page.
        const firstStart: [string, Start] = [
          'first start (walkthrough)',
          { storage: {}, selector: 'page-walkthrough' },
        ];
        for (const [label, start] of [firstStart, ...served.appStarts]) {
          const app = await figures(browser, label.replace(/\W+/g, '-').replace(/-$/, ''), served.app.url, start);
          rows.push({ case: name, what: `${label}, LCP`, ...fromSamples(app.lcps), note: note(app, floor) });
        }
      } finally {
        await browser.close();
        await served.close();
      }
      return rows;
    },
  },
];
