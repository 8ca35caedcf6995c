import { expect, type Locator, type Page } from '@playwright/test';

/** The products tab: search, rows with their action sheet, and the add button. */
export class ProductsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-products');
  }

  /** Selects the products tab of the first tab shell. */
  static async open(page: Page): Promise<ProductsScreen> {
    await page.locator('.tab-button[id$="-2"]:visible').click();
    const screen = new ProductsScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get search(): Locator {
    return this.root.locator('ion-searchbar input');
  }

  get rows(): Locator {
    return this.root.locator('.productRow');
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.productName', { hasText: name }) });
  }

  get addButton(): Locator {
    return this.root.locator('ion-fab-button.addProductFab');
  }

  get infiniteScroll(): Locator {
    return this.root.locator('ion-infinite-scroll');
  }

  async rowAction(name: string, action: string): Promise<void> {
    await this.row(name).locator('.rowActionsBtn').click();
    await this.page.locator('ion-action-sheet button', { hasText: action }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }
}

/** The product screen: the add or edit form, or the details with the sales log. */
export class ProductDetailsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-productdetails:not(.ion-page-hidden)').last();
  }

  field(name: 'name' | 'price' | 'code' | 'quantity'): Locator {
    return this.root.locator(`.${name}Field input`);
  }

  get description(): Locator {
    return this.root.locator('.descriptionField textarea');
  }

  get tagField(): Locator {
    return this.root.locator('tag-input input');
  }

  get tagChips(): Locator {
    return this.root.locator('.tagChip .tagText');
  }

  get suggestions(): Locator {
    return this.root.locator('.tagSuggestion');
  }

  get limitedToggle(): Locator {
    return this.root.locator('ion-toggle.limitedToggle');
  }

  get saveButton(): Locator {
    return this.root.locator('ion-button.saveBtn');
  }

  get deleteButton(): Locator {
    return this.root.locator('ion-button.deleteBtn');
  }

  get title(): Locator {
    return this.root.locator('ion-title');
  }

  get salesRows(): Locator {
    return this.root.locator('.salesLog .saleRow');
  }

  /** Picks a picture through the picture sheet's library entry and the browser's file chooser. */
  async choosePicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.root.locator('.pictureBlock').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('ion-action-sheet button', { hasText: 'Using photo library' }).click();
    await (await chooser).setFiles(file);
  }

  /** Scans a code: the browser's scanner asks for it in a prompt. */
  async scan(code: string): Promise<void> {
    this.page.once('dialog', (dialog) => void dialog.accept(code));
    await this.root.locator('ion-button.scanBtn').click();
  }

  async action(name: string): Promise<void> {
    await this.root.locator('ion-button.itemActionsBtn').click();
    await this.page.locator('ion-action-sheet button', { hasText: name }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }
}

/** Answers the delete question with Yes. */
export async function confirmDelete(page: Page): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to delete' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert).toHaveCount(0);
}

/** Waits until no page transition is left on screen (its titles fade through gray). */
export async function transitionsDone(page: Page): Promise<void> {
  await expect(page.locator('.header-transitioning, .ion-page.ion-animating')).toHaveCount(0);
}
