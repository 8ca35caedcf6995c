import { expect, type Locator, type Page } from '@playwright/test';

type PaymentTab = 'CASH' | 'CARD' | 'ONLINE';

const SECTION_OF: Record<PaymentTab, string> = {
  CASH: 'section.cashSection',
  CARD: 'section.cardSection',
  ONLINE: 'section.onlineSection',
};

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

  private chosen: PaymentTab = 'CASH';

  /** Picks a payment tab and waits until its section is the one shown. */
  async choose(type: PaymentTab): Promise<void> {
    await this.root.getByRole('button', { name: type, exact: true }).click();
    await expect(this.root.getByRole('button', { name: type, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(this.section(type)).toBeVisible();
    this.chosen = type;
  }

  section(type: PaymentTab): Locator {
    return this.root.locator(SECTION_OF[type]);
  }

  /** The Confirm button of the section last chosen (cash at first). */
  get confirmButton(): Locator {
    return this.section(this.chosen).locator('ion-button.confirmBtn:not(.checkBtn)');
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
