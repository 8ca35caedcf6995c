/*
 * Fills the invoice form, which is split into numbered sections that step() selects. Neither
 * addLine nor setTitle presses Next, so moving between the steps is left to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The three-step invoice add form. */
export class InvoiceAddFormScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly next: Locator;
  readonly submit: Locator;
  readonly lines: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-invoiceaddform');
    this.title = this.root.locator('ion-title');
    this.next = this.root.getByRole('button', { name: 'Next' });
    // One locator serves creating and editing, whichever of the two labels the button carries.
    this.submit = this.root
      .getByRole('button', { name: 'Create invoice', exact: true })
      .or(this.root.getByRole('button', { name: 'Edit invoice', exact: true }));
    // Built through step(), which reads root, so root must be assigned first.
    this.lines = this.step(2).getByRole('listitem');
  }

  step(n: 1 | 2 | 3): Locator {
    return this.root.locator(`section[data-step="${n}"]`);
  }

  /** Types a line into the new-line form and adds it. */
  async addLine(name: string, price: string, quantity: string): Promise<void> {
    await this.step(2).getByRole('button', { name: 'Add product or service' }).click();
    await this.step(2).getByRole('textbox', { name: 'Product or service name', exact: true }).fill(name);
    await this.step(2).getByRole('textbox', { name: 'Price', exact: true }).fill(price);
    await this.step(2).getByRole('textbox', { name: 'Quantity', exact: true }).fill(quantity);
    await this.step(2).getByRole('button', { name: 'Add', exact: true }).click();
    // Waits until the line is listed before another can be added. The text matches by substring,
    // so a name that also occurs in another line matches two rows and fails the check.
    await expect(this.lines.filter({ hasText: name })).toBeVisible();
  }

  async setTitle(title: string): Promise<void> {
    await this.step(3).getByRole('textbox', { name: 'Invoice title', exact: true }).fill(title);
  }
}
