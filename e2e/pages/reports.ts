/*
 * Opens the sales card of the reports page and picks an entry from the action sheet it raises,
 * waiting for the sheet to come and then to go. The sheet is looked up on the whole page, not
 * inside the reports page's root.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { actionSheet } from './overlays';

/** The reports page: the sales and products report cards, and the sales action sheet. */
export class ReportsScreen {
  readonly root: Locator;
  readonly salesCard: Locator;
  readonly productsCard: Locator;
  readonly salesSheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-reports');
    // Matches only the start of the name, so more text on the card does no harm.
    this.salesCard = this.root.getByRole('button', { name: /^Sales Reports/ });
    this.productsCard = this.root.getByRole('button', { name: /^Products Reports/ });
    this.salesSheet = actionSheet(page, 'Sales Reports');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('Reports');
  }

  async chooseSales(entry: 'All Sales' | 'Sales Filter' | 'Cancel'): Promise<void> {
    await this.salesCard.click();
    await expect(this.salesSheet).toBeVisible();
    await this.salesSheet.getByRole('button', { name: entry }).click();
    await expect(this.salesSheet).toHaveCount(0);
  }
}
