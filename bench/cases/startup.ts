// Start-up against the floor app (bench/floor-app.ts). Prints the initial JS (what index.html loads before
// any lazy chunk, raw and gzip) and the time from navigation to the first page painted, for a fresh start
// (login) and a signed-in one (the home tab), cold, at normal speed and with the CPU slowed 4x. The floor
// has one start, its login page, which stands beside both. Needs a build of the app: BENCH_WWW (default
// www/).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/chromium';
import { type BenchCase, type BenchRow, fromSamples } from '../bench-case';
import { serveAppAndFloor, type Start } from '../floor-app';

const RUNS = 5;
/** The ratio the start-up figures should stay within. */
const GOAL_RATIO = 1.3;

interface InitialJs {
  files: number;
  raw: number;
  gzip: number;
}

/** The scripts index.html starts and every chunk they import statically: what runs before the first page. */
export function initialJs(www: string): InitialJs {
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file) || !existsSync(join(www, file))) return;
    seen.add(file);
    const code = readFileSync(join(www, file), 'utf8');
    // Static imports only ("import{a}from"./chunk-X.js"", "import"./x.js""); import("...") is lazy.
    for (const m of code.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]*from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      walk(join(dirname(file), m[1] ?? ''));
    }
  };
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) walk(m[1] ?? '');
  let raw = 0;
  let gzip = 0;
  for (const file of seen) {
    const bytes = readFileSync(join(www, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: seen.size, raw, gzip };
}

/** Milliseconds from navigation start to the first frame in which the selector's element is visible. */
async function firstPaint(browser: Browser, url: string, start: Start, cpuSlowdown: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // As text: the bench runs through a bundler whose name helpers do not exist in the page.
  await page.addInitScript(`(() => {
    localStorage.clear();
    const storage = ${JSON.stringify(start.storage)};
    for (const key of Object.keys(storage)) localStorage.setItem(key, storage[key]);
    const look = () => {
      const el = document.querySelector(${JSON.stringify(start.selector)});
      const box = el && el.getBoundingClientRect();
      const page = el && el.closest('.ion-page');
      const shown = box && box.width > 0 && box.height > 0 && !(page && page.classList.contains('ion-page-invisible'));
      if (shown) requestAnimationFrame(() => (window.__painted = performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, null, {
    timeout: 60_000,
  });
  const painted = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
  await context.close();
  return painted;
}

async function medianPaint(browser: Browser, url: string, start: Start, cpuSlowdown: number) {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) samples.push(await firstPaint(browser, url, start, cpuSlowdown));
  return fromSamples(samples);
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1) + ' KiB';
const ratio = (app: number, floor: number) => {
  const r = app / floor;
  return `${r.toFixed(2)}x the floor (goal at most ${GOAL_RATIO}x)${r <= GOAL_RATIO ? '' : ' OVER'}`;
};

export const cases: BenchCase[] = [
  {
    name: 'start-up against the floor app',
    async run() {
      const name = 'start-up';
      const served = await serveAppAndFloor();
      if (typeof served === 'string') return [{ case: name, what: 'skipped', runs: 0, medianMs: 0, note: served }];
      const { www, floorWww, app, floor, floorStart, appStarts } = served;
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      const rows: BenchRow[] = [];
      try {
        const appJs = initialJs(www);
        const floorJs = initialJs(floorWww);
        rows.push(
          {
            case: name,
            what: 'initial JS, raw',
            runs: 1,
            medianMs: 0,
            note: `app ${kib(appJs.raw)} in ${appJs.files} files, floor ${kib(floorJs.raw)}: ${ratio(appJs.raw, floorJs.raw)}`,
          },
          {
            case: name,
            what: 'initial JS, gzip',
            runs: 1,
            medianMs: 0,
            note: `app ${kib(appJs.gzip)}, floor ${kib(floorJs.gzip)}: ${ratio(appJs.gzip, floorJs.gzip)}`,
          },
        );
        for (const slowdown of [1, 4]) {
          const speed = slowdown === 1 ? '' : `, CPU ${slowdown}x slower`;
          const floorPaint = await medianPaint(browser, floor.url, floorStart, slowdown);
          rows.push({ case: name, what: `floor first page painted${speed}`, ...floorPaint });
          for (const [label, start] of appStarts) {
            const appPaint = await medianPaint(browser, app.url, start, slowdown);
            rows.push({
              case: name,
              what: `${label} painted${speed}`,
              ...appPaint,
              note: ratio(appPaint.medianMs, floorPaint.medianMs),
            });
          }
        }
      } finally {
        await browser.close();
        await served.close();
      }
      return rows;
    },
  },
];
