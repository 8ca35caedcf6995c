import { expect, type Locator, type Page } from '@playwright/test';

declare global {
  interface Window {
    /** The app's test entry points; present only when a test puts the object in place before start. */
    __tallyoE2E?: {
      events?: string[];
      pushPage?: (selector: string, params?: Record<string, unknown>) => Promise<boolean>;
    };
  }
}

/** Asks the app to expose its test entry points; call before the app starts. */
export function enableAppTestHooks(page: Page): Promise<void> {
  return page.addInitScript(() => {
    window.__tallyoE2E = {};
  });
}

/** The account switch: the current company first, then the login's other accounts. */
export class ChangeAccountScreen {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-changeaccount');
    this.cards = this.root.getByRole('listitem');
  }

  /** Pushes the page on the selected tab's stack through the app's test hook. */
  async openFromTab(): Promise<void> {
    const pushed = await this.page.evaluate(() => window.__tallyoE2E?.pushPage?.('page-changeaccount'));
    expect(pushed).toBe(true);
    await expect(this.root.getByText('Change account')).toBeVisible();
  }

  switchTo(companyName: string): Promise<void> {
    return this.cards.filter({ hasText: companyName }).click();
  }
}
