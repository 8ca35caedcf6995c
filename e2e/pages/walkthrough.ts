import { expect, type Locator, type Page } from '@playwright/test';
import { touchSwipe } from '../fixtures';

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

  newAccount(): Promise<void> {
    return this.root.getByRole('button', { name: 'New Account' }).click();
  }

  login(): Promise<void> {
    return this.root.getByRole('button', { name: 'Login' }).click();
  }

  /** A finger swiped across the slides, scrolled by the browser itself. */
  async swipe(toward: 'next' | 'previous'): Promise<void> {
    const box = (await this.root.locator('.walkthrough-track').boundingBox())!;
    const y = box.y + box.height / 2;
    const [start, end] = toward === 'next' ? [0.8, 0.2] : [0.2, 0.8];
    await touchSwipe(this.page, { x: box.x + box.width * start, y }, { x: box.x + box.width * end, y });
  }

  /** The pager dot of the slide the app takes as shown. */
  get shownDot(): Locator {
    return this.root.locator('.pager-dot[aria-selected="true"]');
  }
}
