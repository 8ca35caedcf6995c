import { expect, type Locator, type Page } from '@playwright/test';

/** The order confirmation: cash, card or payment link for the sale handed over by Charge. */
export class OrderConfirmScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-posorderconfirm');
  }

  async waitUntilShown(): Promise<this> {
    await expect(this.root).toBeVisible();
    return this;
  }

  get dueAmount(): Locator {
    return this.root.locator('.dueAmount');
  }

  async choose(type: 'CASH' | 'CARD' | 'ONLINE'): Promise<void> {
    await this.root.getByRole('button', { name: type, exact: true }).click();
  }

  /** The Confirm button of the section shown. */
  get confirmButton(): Locator {
    return this.root.locator('section:not([hidden]) ion-button.confirmBtn');
  }

  get collectedCash(): Locator {
    return this.root.locator('.collectedCashField input');
  }

  get change(): Locator {
    return this.root.locator('.changeValue');
  }

  get cashNote(): Locator {
    return this.root.locator('.cashNoteField input');
  }

  get reference(): Locator {
    return this.root.locator('.referenceField input');
  }

  get linkPhone(): Locator {
    return this.root.locator('.phoneField input');
  }

  get linkEmail(): Locator {
    return this.root.locator('.emailField input');
  }

  async sendBySms(): Promise<void> {
    await this.root.locator('ion-button.sendSmsBtn').click();
  }

  async sendByEmail(): Promise<void> {
    await this.root.locator('ion-button.sendEmailBtn').click();
  }

  get checkButton(): Locator {
    return this.root.locator('ion-button.checkBtn');
  }

  get qrCode(): Locator {
    return this.root.locator('img.qrCode');
  }

  async back(): Promise<void> {
    await this.root.locator('ion-header .backBtn').click();
  }
}
