import { expect, type Locator, type Page } from '@playwright/test';
import { toolkitButton } from './controls';

/** Payment complete: receipt printing and sending, client assignment and the next sale. */
export class PaymentCompleteScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-pospaymentcomplete');
  }

  async waitUntilShown(): Promise<this> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByText('Payment Approved')).toBeVisible();
    return this;
  }

  get netAmount(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** The client of the sale in the header, named by the client it shows. */
  get clientButton(): Locator {
    return this.root.locator('ion-header').getByRole('button');
  }

  action(name: 'Print' | 'Preview' | 'Email' | 'SMS' | 'NEW SALE'): Locator {
    return toolkitButton(this.root, name);
  }

  get receiptEmail(): Locator {
    return this.root.getByRole('textbox', { name: 'Enter email address to receive a digital receipt', exact: true });
  }

  get receiptPhone(): Locator {
    return this.root.getByRole('textbox', { name: 'Enter phone number to receive a digital receipt' });
  }

  get sendButton(): Locator {
    return toolkitButton(this.root, 'Send');
  }

  /** The documents printed in this run, as the web printer records them. */
  printed(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __tallyoPrinted?: string[] }).__tallyoPrinted ?? []);
  }
}
