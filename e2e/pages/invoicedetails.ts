/*
 * Reads an invoice's details and runs the actions in its menu. A typical path is shows() to
 * confirm the invoice, act() to pick a menu row, then answer() for the question that follows. The
 * menu and the alerts are looked up from the page, not from the details root.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { alertWith } from './overlays';

/** The invoice details screen, its actions menu and the questions its actions ask. */
export class InvoiceDetailsScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly status: Locator;
  readonly actionsButton: Locator;
  readonly menu: Locator;
  readonly lines: Locator;

  constructor(readonly page: Page) {
    // If several details pages are in the document at once, the last in document order is used.
    this.root = page.locator('page-invoicedetails').last();
    this.title = this.root.getByRole('heading', { level: 1 });
    this.status = this.root.getByTestId('status-label');
    this.actionsButton = this.root.getByRole('button', { name: 'Invoice actions' });
    this.menu = page.locator('ion-modal page-invoiceactions');
    this.lines = this.root.getByTestId('line-row');
  }

  async shows(invoiceNumber: string): Promise<void> {
    // The whole text must match, so "12" expects "#12" and does not accept "#123".
    await expect(this.root.locator('.invoiceNumber')).toHaveText('#' + invoiceNumber);
  }

  async menuRows(): Promise<string[]> {
    // allTextContents does not wait for elements, so without this check a menu still opening could
    // give an empty list.
    await expect(this.menu).toBeVisible();
    return (await this.menu.getByRole('menuitem').allTextContents()).map((t) => t.trim());
  }

  /** Opens the actions menu and picks a row by its text. */
  async act(row: string): Promise<void> {
    await this.actionsButton.click();
    await this.menu.getByRole('menuitem', { name: row, exact: true }).click();
    await expect(this.menu).toBeHidden();
  }

  alert(text: string): Locator {
    return alertWith(this.page, text);
  }

  async answer(question: string, button: 'Yes' | 'No'): Promise<void> {
    const alert = this.alert(question);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: button, exact: true }).click();
    // Waiting for the alert to go keeps it from covering what the test taps next.
    await expect(alert).toBeHidden();
  }
}
