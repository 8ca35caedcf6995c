import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

/**
 * The accessibility check every journey runs on each screen it reaches:
 *
 *   test('...', async ({ page, a11y }) => {
 *     await new LoginScreen(page).expectShown();
 *     await a11y.check('login');
 *   });
 *
 * It waits for the screen to settle (page transitions and overlays finished), runs axe-core over the
 * whole document (shadow roots included) and fails on any serious or critical violation, listing the
 * rule, the element and axe's own advice. Call it once the screen shows what the person would see, with
 * a name that says which screen it was. Outside a test body (a page object, a helper) use
 * `expectAccessible(page, name)`.
 */
export interface A11yCheck {
  check(screen: string, options?: A11yOptions): Promise<void>;
}

export interface A11yOptions {
  /** Limit the check to a part of the page, e.g. 'ion-modal' for a sheet over a screen. */
  include?: string;
  /** Rules to leave out, each with the reason in a comment where it is called. */
  disableRules?: string[];
}

const FAILING: ReadonlySet<ImpactValue> = new Set<ImpactValue>(['serious', 'critical']);

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

/**
 * Waits out finite animations (Ionic's page and overlay transitions; spinners loop and are ignored), hidden
 * pages and pressed looks.
 */
async function waitForStillScreen(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.waitForFunction(() => document.querySelectorAll('.ion-page-invisible').length === 0);
  // A control just tapped keeps its pressed look (`ion-activated`) for a moment; the screen is judged as it rests.
  await page.waitForFunction(() => document.querySelectorAll('.ion-activated').length === 0);
}

export async function axeViolations(page: Page, options: A11yOptions = {}): Promise<Result[]> {
  await waitForStillScreen(page);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(
    async ({ include, disableRules }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = Object.fromEntries((disableRules ?? []).map((id) => [id, { enabled: false }]));
      const context = include ? { include: [include] } : document;
      const run = (await axe.run(context, { rules, resultTypes: ['violations'] })) as AxeResults;
      return run.violations;
    },
    { include: options.include, disableRules: options.disableRules },
  );
  return results.filter((v) => v.impact && FAILING.has(v.impact));
}

function describeViolations(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' >> ')}\n      ${n.failureSummary?.replace(/\n/g, '\n      ') ?? ''}`)
        .join('\n');
      return `  [${v.impact}] ${v.id}: ${v.help}\n${nodes}`;
    })
    .join('\n');
}

export async function expectAccessible(page: Page, screen: string, options: A11yOptions = {}): Promise<void> {
  const violations = await axeViolations(page, options);
  expect(violations.length, `accessibility of "${screen}":\n${describeViolations(violations)}`).toBe(0);
}
