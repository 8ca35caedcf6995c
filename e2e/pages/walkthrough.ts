import { expect, type Locator, type Page } from '@playwright/test';

/** The introduction: two slides and the New Account / Login footer. */
export class WalkthroughScreen {
  readonly root: Locator;
  readonly slides: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-walkthrough');
    this.slides = this.root.locator('.walkthrough-slide');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.slides.first()).toContainText('Digital receipts | QRCode');
  }

  async swipeToSecond(): Promise<void> {
    await this.root.locator('.walkthrough-track').evaluate((track) => track.scrollTo({ left: track.clientWidth }));
  }

  newAccount(): Promise<void> {
    return this.root.getByRole('button', { name: 'New Account' }).click();
  }

  login(): Promise<void> {
    return this.root.getByRole('button', { name: 'Login' }).click();
  }
}
