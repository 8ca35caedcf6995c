/*
 * Locates the controls of the invoice sharing page and of the success modal that follows a send.
 * The modal is searched from the page, not from the sharing page's root, so each part has its own
 * root locator. Sending and waiting for the result are left to the test.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { alertWith } from './overlays';

/** The sharing page of an invoice and the success modal it opens. */
export class ShareInvoiceScreen {
  readonly root: Locator;
  readonly success: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-shareinvoice');
    this.success = page.locator('ion-modal page-successinvoice');
  }

  /**
   * Returns the screen itself, so a test can build it and wait for it in one expression.
   */
  async waitUntilShown(): Promise<this> {
    await expect(this.root.getByText('Invoice language')).toBeVisible();
    return this;
  }

  option(name: 'العربية' | 'English' | 'Share via email' | 'Share via SMS'): Locator {
    return this.root.getByRole('checkbox', { name, exact: true });
  }

  get email(): Locator {
    return this.root.getByRole('textbox', { name: 'Email', exact: true });
  }

  get phone(): Locator {
    return this.root.getByRole('textbox', { name: 'Phone', exact: true });
  }

  get sendButton(): Locator {
    return this.root.getByRole('button', { name: 'Send', exact: true });
  }

  get successTitle(): Locator {
    // Anchored at the start only, so the heading may go on after these words.
    return this.success.getByRole('heading', { name: /^Invoice send successfully/ });
  }

  successButton(name: 'Display invoice' | 'Close'): Locator {
    return this.success.getByRole('button', { name, exact: true });
  }

  alert(text: string): Locator {
    return alertWith(this.page, text);
  }
}
