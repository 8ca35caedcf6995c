import { expect, type Locator, type Page } from '@playwright/test';
import { startApp, type SandboxControl } from '../fixtures';
import { toolkitButton, toolkitSelect } from './controls';
import { HomeScreen } from './home';
import { chooseInSelectSheet } from './overlays';

/** Signs the demo user in through the API and returns the token the app keeps. */
export function demoToken(sandbox: SandboxControl): Promise<string> {
  return sandbox.signIn();
}

/** Marks the home promotion as seen, so that the home tab opens without its modal. */
export async function dismissPromotion(sandbox: SandboxControl, token: string): Promise<void> {
  const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token };
  const dashboard = (await (await fetch(sandbox.url + '/api/v3/Dashboards/Index', { headers })).json()) as {
    adsid?: number;
  };
  if (dashboard.adsid) {
    await fetch(sandbox.url + '/api/v3/Dashboards/MarkPromotionAsSeen?id=' + dashboard.adsid, { headers });
  }
}

/** The point-of-sale screen: header, keypad, catalogue, order review and footer. */
export class PosHomeScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-poshome');
  }

  /** Starts the app signed in, on the home tab, and opens the point of sale from it. */
  static async open(page: Page, sandbox: SandboxControl, storage: Record<string, string> = {}): Promise<PosHomeScreen> {
    const token = await demoToken(sandbox);
    await dismissPromotion(sandbox, token);
    await sandbox.clearRequests();
    await startApp(page, { jwtToken: token, WalkThrough: '1', ...storage });
    await new HomeScreen(page).startPos.click();
    const screen = new PosHomeScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  tile(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name });
  }

  /** The product tiles listed, without the new-product tile. */
  get tiles(): Locator {
    return this.root.locator('.product-tile:not(.new-product-tile)');
  }

  get search(): Locator {
    return this.root.getByRole('searchbox', { name: 'Search products ...', exact: true });
  }

  /** The header's client chooser. */
  get clientButton(): Locator {
    return this.root.getByRole('button', { name: 'Client', exact: true });
  }

  get payButton(): Locator {
    return this.root.getByRole('button', { name: /^PAY / });
  }

  /** The total on the pay button, read for its text. */
  get payText(): Locator {
    return this.root.locator('.pay-text');
  }

  get saveButton(): Locator {
    return toolkitButton(this.root, 'Save');
  }

  get reviewLines(): Locator {
    return this.root.getByRole('list', { name: 'Order review' }).getByRole('listitem');
  }

  /** The discount line of the review; a tap opens the discount sheet. */
  get discountRow(): Locator {
    return this.root.getByRole('button', { name: /^DISCOUNT \(/ });
  }

  /** The tax line of the review, read for its text. */
  get taxRow(): Locator {
    return this.root.locator('.review-tax');
  }

  get keypadAmount(): Locator {
    return this.root.getByRole('textbox', { name: 'Amount', exact: true });
  }

  async showKeypad(): Promise<void> {
    await this.root.getByRole('button', { name: 'Keypad', exact: true }).first().click();
  }

  async showCatalogue(): Promise<void> {
    await this.root.getByRole('button', { name: 'Catalog', exact: true }).first().click();
  }

  /** Presses keypad keys one by one, e.g. "20.75" then "+". */
  async typeOnKeypad(keys: string): Promise<void> {
    for (const key of keys) {
      await this.root.getByRole('button', { name: key === '+' ? '+ Add' : key, exact: true }).click();
    }
  }

  async charge(): Promise<void> {
    await this.payButton.click();
  }

  /** Opens the discount sheet from the review and adds an amount of a kind. */
  async addDiscount(amount: string, kind: 'Fixed' | 'Percentage'): Promise<void> {
    await this.discountRow.click();
    const sheet = this.page.locator('page-discount');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Discount amount', exact: true }).fill(amount);
    await toolkitSelect(sheet, 'Discount type').click();
    await chooseInSelectSheet(this.page, kind);
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  /** Closes the order review. */
  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'BACK', exact: true }).click();
  }

  async exit(): Promise<void> {
    await this.root.getByRole('button', { name: 'Exit POS', exact: true }).click();
  }
}
