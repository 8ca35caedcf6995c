import { expect, type Locator, type Page } from '@playwright/test';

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
    return this.root.locator('.netAmount');
  }

  get clientButton(): Locator {
    return this.root.locator('.addClientBtn');
  }

  action(name: 'Print' | 'Preview' | 'Email' | 'SMS' | 'NEW SALE'): Locator {
    return this.root.locator('.actionsGrid ion-button', { hasText: name });
  }

  get receiptEmail(): Locator {
    return this.root.locator('.sendFormGrid .emailField input');
  }

  get receiptPhone(): Locator {
    return this.root.locator('.sendFormGrid .phoneField input');
  }

  get sendButton(): Locator {
    return this.root.locator('.sendFormGrid ion-button.sendBtn');
  }

  /** The documents printed in this run, as the web printer records them. */
  printed(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __tallyoPrinted?: string[] }).__tallyoPrinted ?? []);
  }
}
