import { expect, type Locator, type Page } from '@playwright/test';
import { startApp, type SandboxControl } from '../fixtures';
import { HomeScreen } from './home';
import { demoToken } from './poshome';
import { alertWith } from './overlays';

declare global {
  interface Window {
    /** The app's test entry points (see src/app/e2e-hooks.ts); present only when a test asks for them. */
    __tallyoE2E?: {
      events?: string[];
      pushPage?: (selector: string, params?: Record<string, unknown>) => Promise<boolean>;
    };
  }
}

/** The tab shell around the tabs, with the modals the app shows over it. */
export class ShellScreen {
  readonly root: Locator;
  readonly tabBar: Locator;
  readonly noInternet: Locator;
  readonly exitPrompt: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.tabs-page');
    this.tabBar = this.root.getByRole('tablist');
    this.noInternet = page.locator('ion-modal page-nointernet');
    this.exitPrompt = alertWith(page, 'Are you sure you want to exit Cashier app?');
  }

  /** Signed in as the demo user, on the home tab, with the start-up promotion closed. */
  static async open(page: Page, sandbox: SandboxControl): Promise<ShellScreen> {
    await page.addInitScript(() => {
      window.__tallyoE2E = {};
    });
    const token = await demoToken(sandbox);
    await startApp(page, { jwtToken: token, WalkThrough: '1' });
    const shell = new ShellScreen(page);
    await expect(shell.root).toBeVisible();
    await new HomeScreen(page).closePromotionWithIcon();
    return shell;
  }

  tabButton(index: number, shell = 0): Locator {
    return this.page.locator(`#tab-t${shell}-${index}`);
  }

  /** The hardware back button, as a device delivers it to the web view. */
  async back(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  refreshEvents(): Promise<string[]> {
    return this.page.evaluate(() => window.__tallyoE2E?.events ?? []);
  }

  /** Pushes a registered page on the shown tab's stack (a test-only path). */
  async pushPage(selector: string, params?: Record<string, unknown>): Promise<void> {
    const pushed = await this.page.evaluate(([name, args]) => window.__tallyoE2E?.pushPage?.(name, args), [
      selector,
      params,
    ] as const);
    expect(pushed).toBe(true);
  }
}
