// The key-to-paint probe shared by the browser cases: for each key pressed, the time from the key to the
// frame that first shows the watched rows changed, and the longest task in between. Also the p95 and median
// the cases report.
import type { Page } from 'playwright-core';

/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

export interface KeyFigures {
  /** From the key to the frame that first shows the new rows. */
  painted: number;
  /** From the key to the rows in the DOM (the search, the rows and change detection). */
  updated: number;
  /** The longest task over 50 ms between the key and the paint; 0 when none was that long. */
  longTask: number;
}

export const round = (n: number) => Math.round(n * 10) / 10;

export function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return round(sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0);
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return round(sorted[Math.floor(sorted.length / 2)] ?? 0);
}

type ProbeWindow = Window & {
  __searchLog: KeyFigures[];
  __watch: (rows: string) => void;
};

/** The selector of the plain field `installProbe` adds: keys typed there give the browser's own floor. */
export const IDLE_FIELD = '#__benchIdleField';

/**
 * Installs the per-key probe: the key starts the clock; each frame compares the rows shown with those before
 * the key, and the frame that shows new ones stops it once painted.
 */
export async function installProbe(page: Page): Promise<void> {
  // Plain script text: the bench's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const w = window;
    w.__searchLog = [];
    w.__longTasks = [];
    new PerformanceObserver(function (list) {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask' });
    let watched = '';
    let before = '';
    function signature() {
      return Array.from(document.querySelectorAll(watched)).map((row) => row.textContent || '').join('|');
    }
    w.__watch = function (rows) {
      watched = rows;
      before = signature();
    };
    // A plain field with no handler of its own gives the floor: the browser's own key-to-frame time.
    const idle = document.createElement('input');
    idle.id = '__benchIdleField';
    idle.setAttribute('aria-label', 'bench');
    idle.style.cssText = 'position:fixed;top:0;left:0;width:40px;height:20px;z-index:99999';
    document.body.appendChild(idle);
    let pending = null;
    // While a key waits for its rows, each frame is followed: from its first callback until it is painted the
    // frame is open, and rows changed by a later callback of the same frame (the app's change detection,
    // coalesced into a frame) are painted with it.
    let frameOpen = false;
    let watching = false;
    let onPainted = [];
    function watchFrames() {
      if (watching) return;
      watching = true;
      requestAnimationFrame(function () {
        frameOpen = true;
        const channel = new MessageChannel();
        channel.port1.onmessage = function () {
          frameOpen = false;
          watching = false;
          const done = onPainted;
          onPainted = [];
          done.forEach(function (f) { f(); });
          if (pending !== null) watchFrames();
        };
        channel.port2.postMessage(0);
      });
    }
    function finish(updatedAt) {
      const started = pending;
      pending = null;
      function record() {
        const end = performance.now();
        const longest = w.__longTasks
          .filter(function (t) { return t.end > started && t.start < end; })
          .reduce(function (m, t) { return Math.max(m, t.end - t.start); }, 0);
        w.__searchLog.push({ painted: end - started, updated: updatedAt - started, longTask: longest });
      }
      if (frameOpen) {
        onPainted.push(record);
        return;
      }
      requestAnimationFrame(function () {
        const channel = new MessageChannel();
        // A message posted in a frame's callback is handled after that frame is painted.
        channel.port1.onmessage = record;
        channel.port2.postMessage(0);
      });
    }
    // The rows change in the DOM: the observer's callback runs right after, before any frame.
    new MutationObserver(function () {
      if (pending !== null && signature() !== before) finish(performance.now());
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    document.addEventListener('keydown', function (event) {
      pending = performance.now();
      // Asked before the app's own handlers run, so this frame callback comes first in its frame.
      watchFrames();
      if (event.target === idle) finish(pending);
    }, true);
  })()`);
}

/** Types the keys into the field one at a time, each once the previous one's rows were painted. */
export async function typeKeys(
  page: Page,
  input: string,
  rows: string,
  keys: readonly string[],
): Promise<KeyFigures[]> {
  const figures: KeyFigures[] = [];
  await page.locator(input).click();
  for (const key of keys) {
    const before = await page.evaluate((sel) => {
      const w = window as unknown as ProbeWindow;
      w.__watch(sel);
      return w.__searchLog.length;
    }, rows);
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (window as unknown as ProbeWindow).__searchLog.length > n, before, {
      timeout: 10000,
    });
    figures.push(
      await page.evaluate(() => {
        const log = (window as unknown as ProbeWindow).__searchLog;
        return log[log.length - 1] as KeyFigures;
      }),
    );
  }
  return figures;
}
