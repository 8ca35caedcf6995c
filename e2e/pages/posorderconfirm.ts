import { expect, type Locator, type Page } from '@playwright/test';
import { toolkitButton } from './controls';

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
    return this.root.getByRole('heading', { level: 1 });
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
    return toolkitButton(this.section(this.chosen), 'CONFIRM');
  }

  get collectedCash(): Locator {
    return this.root.getByRole('textbox', { name: 'Enter Collected Cash', exact: true });
  }

  /** The change to give back, read for its text and its look. */
  get change(): Locator {
    return this.root.locator('.changeValue');
  }

  get cashNote(): Locator {
    return this.root.getByRole('textbox', { name: 'Payment Note', exact: true });
  }

  get reference(): Locator {
    return this.root.getByRole('textbox', { name: 'Reference No.', exact: true });
  }

  get linkPhone(): Locator {
    return this.root.getByRole('textbox', { name: 'Mobile (SMS)', exact: true });
  }

  get linkEmail(): Locator {
    return this.section('ONLINE').getByRole('textbox', { name: 'Email', exact: true });
  }

  /** The Send button beside the payment link's field named `field`. */
  private sendBeside(field: string): Locator {
    const row = this.root
      .locator('.sendRow')
      .filter({ has: this.page.getByRole('textbox', { name: field, exact: true }) });
    return row.getByRole('button', { name: 'Send', exact: true });
  }

  async sendBySms(): Promise<void> {
    await this.sendBeside('Mobile (SMS)').click();
  }

  async sendByEmail(): Promise<void> {
    await this.sendBeside('Email').click();
  }

  get checkButton(): Locator {
    return this.root.getByRole('button', { name: 'Check', exact: true });
  }

  get qrCode(): Locator {
    return this.root.getByRole('img', { name: 'QR', exact: true });
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'BACK', exact: true }).click();
  }
}
