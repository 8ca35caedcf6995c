import { expect, type Locator, type Page } from '@playwright/test';

/** The sharing page of an invoice and the success modal it opens. */
export class ShareInvoiceScreen {
  readonly root: Locator;
  readonly success: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-shareinvoice');
    this.success = page.locator('ion-modal page-successinvoice');
  }

  async waitUntilShown(): Promise<this> {
    await expect(this.root.getByText('Invoice language')).toBeVisible();
    return this;
  }

  option(name: 'العربية' | 'English' | 'Share via email' | 'Share via SMS'): Locator {
    return this.root.getByRole('checkbox', { name, exact: true });
  }

  get email(): Locator {
    return this.root.locator('.emailRow input');
  }

  get phone(): Locator {
    return this.root.locator('.phoneRow input[type="tel"]');
  }

  get sendButton(): Locator {
    return this.root.locator('ion-button.sendBtn');
  }

  get successTitle(): Locator {
    return this.success.locator('.successTitle');
  }

  successButton(name: 'Display invoice' | 'Close'): Locator {
    return this.success.getByRole('button', { name, exact: true });
  }

  alert(text: string): Locator {
    return this.page.locator('ion-alert').filter({ hasText: text });
  }
}
