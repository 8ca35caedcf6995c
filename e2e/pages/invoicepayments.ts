/*
 * Page objects for an invoice's payments modal, its payment form and its activity log. Their
 * waitUntilShown methods return the object itself, so waiting can be chained to construction. In
 * the payments modal a test first picks a card, then passes it to status() or button() to stay
 * within that payment.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { toolkitSelect } from './controls';
import { alertWith, chooseInSelectSheet } from './overlays';

/** The payments modal of an invoice: one card per payment with its refund, and Pay on a repeated invoice. */
export class PaymentsScreen {
  readonly root: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-installmentslist');
    this.cards = this.root.getByRole('listitem');
  }

  async waitUntilShown(): Promise<this> {
    await expect(this.root.getByText('Payments details')).toBeVisible();
    return this;
  }

  /**
   * The card is passed in because each payment has its own status; searching from root could match
   * several.
   */
  status(card: Locator): Locator {
    return card.locator('.statusRow .value');
  }

  /**
   * Exact matching matters here: a loose search for "refund" ignores case and would also find
   * "Refund notice".
   */
  button(card: Locator, name: 'refund' | 'Pay' | 'Refund notice'): Locator {
    return card.getByRole('button', { name, exact: true });
  }

  get closeButton(): Locator {
    return this.root.getByRole('button', { name: 'Close' });
  }

  alert(text: string): Locator {
    return alertWith(this.page, text);
  }

  /** Taps a button of the alert that shows the text, and waits for the alert to go. */
  async answer(text: string, button: string): Promise<void> {
    // The alert is a locator, evaluated afresh at each use, so the same constant serves to see it
    // appear and to see it gone.
    const alert = this.alert(text);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: button, exact: true }).click();
    await expect(alert).toBeHidden();
  }
}

/** The payment recording form. */
export class PaymentFormScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-paypament');
  }

  async waitUntilShown(): Promise<this> {
    await expect(this.root.getByText('Add payment')).toBeVisible();
    return this;
  }

  get date(): Locator {
    return this.root.locator('.dateValue');
  }

  /**
   * A spinbutton is the role of a number input, so filling it takes numeric text only.
   */
  get amount(): Locator {
    return this.root.getByRole('spinbutton', { name: 'Payment Amount' });
  }

  get details(): Locator {
    return this.root.getByRole('textbox', { name: 'Pay details' });
  }

  /**
   * Exact, so that a button whose name only contains "Pay" is left out.
   */
  get payButton(): Locator {
    return this.root.getByRole('button', { name: 'Pay', exact: true });
  }

  /** Picks the payment type in its action sheet. */
  async choose(type: 'Cash' | 'Bank transfer'): Promise<void> {
    await toolkitSelect(this.root, 'Payment type').click();
    await chooseInSelectSheet(this.page, type);
  }
}

/** The activity log of an invoice. */
export class InvoiceLogScreen {
  readonly root: Locator;
  readonly entries: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-invoicelog');
    this.entries = this.root.locator('ion-item.activity');
  }

  async waitUntilShown(): Promise<this> {
    // The spelling follows the text on the page; correcting it here alone would make the wait
    // fail.
    await expect(this.root.getByText('latest activites')).toBeVisible();
    return this;
  }

  /**
   * Reads the entries present at that moment without waiting, in document order; no entries give
   * an empty array.
   */
  async descriptions(): Promise<string[]> {
    return (await this.entries.locator('.description').allTextContents()).map((t) => t.trim());
  }

  async times(): Promise<string[]> {
    return (await this.entries.locator('.time').allTextContents()).map((t) => t.trim());
  }
}
