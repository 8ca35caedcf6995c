import { expect, type Locator, type Page } from '@playwright/test';
import { actionSheet, alertWith, chooseInSheet } from './overlays';

/** The products tab: search, rows with their action sheet, and the add button. */
export class ProductsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-products');
  }

  /** Selects the products tab of the shown tab shell. */
  static async open(page: Page): Promise<ProductsScreen> {
    await page.getByRole('tab', { name: 'Products', exact: true }).click();
    const screen = new ProductsScreen(page);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  get search(): Locator {
    return this.root.getByRole('searchbox', { name: 'Search on products', exact: true });
  }

  /** The listed products, read for their text. */
  get rows(): Locator {
    return this.root.getByRole('listitem');
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.getByText(name) });
  }

  /** The row's main button: shows the product in the tab, chooses it in a chooser. */
  open(name: string): Locator {
    return this.row(name).getByRole('button', { name });
  }

  get addButton(): Locator {
    return this.root.getByRole('button', { name: 'Add new product', exact: true });
  }

  get infiniteScroll(): Locator {
    return this.root.locator('ion-infinite-scroll');
  }

  async rowAction(name: string, action: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'What do you want to do?' }).click();
    await chooseInSheet(this.page, 'What do you want to do?', action);
  }
}

/** The product screen: the add or edit form, or the details with the sales log. */
export class ProductDetailsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-productdetails:not(.ion-page-hidden)').last();
  }

  field(name: 'name' | 'price' | 'code' | 'quantity'): Locator {
    const label = { name: 'Product name', price: 'Product price', code: 'Barcode', quantity: 'Available Quantity' }[
      name
    ];
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  get description(): Locator {
    return this.root.getByRole('textbox', { name: 'Product description', exact: true });
  }

  get tagField(): Locator {
    return this.root.getByRole('textbox', { name: 'Tags', exact: true });
  }

  /** The tags typed so far, read for their text. */
  get tagChips(): Locator {
    return this.root.locator('.tagChip .tagText');
  }

  /** The tags the server suggests for the typed letters, one button each. */
  get suggestions(): Locator {
    return this.root.locator('.tagSuggestion');
  }

  get limitedToggle(): Locator {
    return this.root.getByRole('switch', { name: 'Available quantity?', exact: true });
  }

  /** Add on a new product, Edit on a saved one. */
  get saveButton(): Locator {
    return this.root
      .getByRole('button', { name: 'Add', exact: true })
      .or(this.root.getByRole('button', { name: 'Edit', exact: true }));
  }

  get deleteButton(): Locator {
    return this.root.getByRole('button', { name: 'Delete', exact: true });
  }

  get title(): Locator {
    return this.root.locator('ion-title');
  }

  /** The product's name on its details. */
  get name(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  /** The picture the form shows, read for its source. */
  get picture(): Locator {
    return this.root.locator('.productPicture');
  }

  /** The rows of the sales log, read for their text. */
  get salesRows(): Locator {
    return this.root.locator('.salesLog .saleRow');
  }

  /** Picks a picture through the picture sheet's library entry and the browser's file chooser. */
  async choosePicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.root
      .getByRole('button', { name: /^(Add product image|How do you want to choose product picture)/ })
      .click();
    const chooser = this.page.waitForEvent('filechooser');
    await actionSheet(this.page, 'How do you want to choose product picture')
      .getByRole('button', { name: 'Using photo library', exact: true })
      .click();
    await (await chooser).setFiles(file);
  }

  /** Scans a code: the browser's scanner asks for it in a prompt. */
  async scan(code: string): Promise<void> {
    this.page.once('dialog', (dialog) => void dialog.accept(code));
    await this.root.getByRole('button', { name: 'Scan barcode', exact: true }).click();
  }

  async action(name: string): Promise<void> {
    await this.root.getByRole('button', { name: 'More actions', exact: true }).click();
    await chooseInSheet(this.page, 'What do you want to do?', name);
  }
}

/** Answers the delete question with Yes. */
export async function confirmDelete(page: Page): Promise<void> {
  const alert = alertWith(page, 'Are you sure you want to delete');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert).toHaveCount(0);
}

/** Waits until no page transition is left on screen (its titles fade through gray). */
export async function transitionsDone(page: Page): Promise<void> {
  await expect(page.locator('.header-transitioning, .ion-page.ion-animating')).toHaveCount(0);
}
