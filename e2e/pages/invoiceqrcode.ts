import { expect, type Locator, type Page } from '@playwright/test';

/** The QR card of an invoice: type, number, amount, QR image and the link with its copy control. */
export class InvoiceQrScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-invoiceqrcode');
  }

  async waitUntilShown(): Promise<this> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByText('Share Link')).toBeVisible();
    return this;
  }

  get number(): Locator {
    return this.root.locator('.number');
  }

  get amount(): Locator {
    return this.root.locator('.amount');
  }

  get qrImage(): Locator {
    return this.root.getByRole('img', { name: 'QR' });
  }

  get link(): Locator {
    return this.root.locator('.link');
  }

  get copyButton(): Locator {
    return this.root.getByRole('button', { name: 'Copy' });
  }

  get closeButton(): Locator {
    return this.root.getByRole('button', { name: 'Close' });
  }
}
