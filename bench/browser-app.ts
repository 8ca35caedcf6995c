// Starting the built app signed in, for the browser cases that drive it.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import type { BenchRow } from './bench-case';
import { seededSandbox } from './cases/catalogue';

/** The built app (BENCH_WWW, default www/; `ng build --output-path <dir>` puts it in <dir>/browser), or null. */
export function builtWww(): { www: string | null; given: string } {
  const given = resolve(process.env['BENCH_WWW'] ?? 'www');
  const www = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;
  return { www: existsSync(join(www, 'index.html')) ? www : null, given };
}

/** Marks the home promotion as seen, so that the home tab opens without its modal. */
export async function dismissPromotion(url: string, token: string): Promise<void> {
  const headers = { Authorization: `Bearer ${token}` };
  const dashboard = (await fetch(`${url}api/v3/Dashboards/Index`, { headers }).then((r) => r.json())) as {
    adsid?: number;
  };
  if (dashboard.adsid) await fetch(`${url}api/v3/Dashboards/MarkPromotionAsSeen?id=${dashboard.adsid}`, { headers });
}

/**
 * A phone-sized page (the browser then reports a portrait screen, as a device does) whose first load starts
 * signed in with the token, past the walkthrough.
 */
export async function signedInPhone(
  browser: Browser,
  token: string,
  storage: Record<string, string> = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(
    ({ jwt, extra }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      Object.entries({ jwtToken: jwt, WalkThrough: '1', FCMTOKEN: '735102', APPLANG: 'en', ...extra }).forEach(
        ([k, v]) => localStorage.setItem(k, v),
      );
    },
    { jwt: token, extra: storage },
  );
  return page;
}

/**
 * Runs `use` on the built app served by a sandbox seeded to the catalogue's sizes (the promotion marked seen),
 * in a headless chromium, and closes both after; a "skipped" row when there is no build.
 */
export async function withSeededBrowser(
  name: string,
  use: (browser: Browser, server: { url: string; token: string }) => Promise<BenchRow[]>,
): Promise<BenchRow[]> {
  const { www, given } = builtWww();
  if (!www) return [{ case: name, what: 'skipped', runs: 0, medianMs: 0, note: `no build in ${given}: set BENCH_WWW` }];
  const server = await seededSandbox(www);
  await dismissPromotion(server.sandbox.url, server.token);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    return await use(browser, { url: server.sandbox.url, token: server.token });
  } finally {
    await browser.close();
    await server.close();
  }
}
