import { expect, type Locator, type Page } from '@playwright/test';

/** The clients page: the list pushed from the home tab, or the chooser opened as a modal. */
export class ClientsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-clients');
  }

  /** From the home tab's clients card. */
  static async openFromHome(page: Page): Promise<ClientsScreen> {
    await page.locator('[data-card="clients"]').click();
    const screen = new ClientsScreen(page);
    await expect(screen.root).toBeVisible();
    await expect(screen.root.locator('ion-title')).toHaveText('Clients list');
    return screen;
  }

  get search(): Locator {
    return this.root.locator('ion-searchbar input');
  }

  get rows(): Locator {
    return this.root.locator('.clientRow');
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.locator('.clientName', { hasText: name }) });
  }

  get addButton(): Locator {
    return this.root.locator('ion-fab-button.addClientFab');
  }

  async rowAction(name: string, action: string): Promise<void> {
    await this.row(name).locator('.rowActionsBtn').click();
    await this.page.locator('ion-action-sheet button', { hasText: action }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  async headerAction(action: string): Promise<void> {
    await this.root.locator('ion-button.headerActionsBtn').click();
    await this.page.locator('ion-action-sheet button', { hasText: action }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }
}

/** The client form modal. */
export class ClientFormScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-clientsdetails');
  }

  field(name: 'name' | 'email' | 'address'): Locator {
    return this.root.locator(`.${name}Field input`);
  }

  get phone(): Locator {
    return this.root.locator('.phoneField input[type="tel"]');
  }

  get notes(): Locator {
    return this.root.locator('.notesField textarea');
  }

  get saveButton(): Locator {
    return this.root.locator('ion-button.saveBtn');
  }

  get deleteButton(): Locator {
    return this.root.locator('ion-button.deleteBtn');
  }
}

/** The contacts selection modal. */
export class ContactsImportScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-clientsimport');
  }

  contact(name: string): Locator {
    return this.root.locator('.contactRow', { hasText: name });
  }

  get names(): Locator {
    return this.root.locator('.contactName');
  }

  get selectAll(): Locator {
    return this.root.locator('.selectAllRow');
  }

  get importButton(): Locator {
    return this.root.locator('ion-button.importBtn');
  }
}
