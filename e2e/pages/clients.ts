import { expect, type Locator, type Page } from '@playwright/test';
import { HomeScreen } from './home';
import { chooseInSheet } from './overlays';

/** The clients page: the list pushed from the home tab, or the chooser opened as a modal. */
export class ClientsScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-clients');
  }

  /** From the home tab's clients card. */
  static async openFromHome(page: Page): Promise<ClientsScreen> {
    await new HomeScreen(page).card('clients').click();
    const screen = new ClientsScreen(page);
    await expect(screen.root).toBeVisible();
    await expect(screen.root.locator('ion-title')).toHaveText('Clients list');
    return screen;
  }

  get search(): Locator {
    return this.root.getByRole('searchbox', { name: 'Search on clients', exact: true });
  }

  /** The listed clients, read for their text. */
  get rows(): Locator {
    return this.root.getByRole('listitem');
  }

  row(name: string): Locator {
    return this.rows.filter({ has: this.page.getByText(name) });
  }

  /** The row's main button: edits the client in the list, chooses it in the chooser. */
  open(name: string): Locator {
    return this.row(name).getByRole('button', { name });
  }

  get addButton(): Locator {
    return this.root.getByRole('button', { name: 'Add new client', exact: true });
  }

  get closeButton(): Locator {
    return this.root.getByRole('button', { name: 'Close', exact: true });
  }

  async rowAction(name: string, action: string): Promise<void> {
    await this.row(name).getByRole('button', { name: 'What do you want to do?' }).click();
    await chooseInSheet(this.page, 'What do you want to do?', action);
  }

  async headerAction(action: string): Promise<void> {
    await this.root.getByRole('button', { name: 'More actions', exact: true }).click();
    await chooseInSheet(this.page, 'Choose Action', action);
  }
}

/** The client form modal. */
export class ClientFormScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-clientsdetails');
  }

  field(name: 'name' | 'email' | 'address'): Locator {
    const label = { name: 'Client name', email: 'Email', address: 'Client Address' }[name];
    return this.root.getByRole('textbox', { name: label, exact: true });
  }

  get phone(): Locator {
    return this.root.getByRole('textbox', { name: 'Phone', exact: true });
  }

  get notes(): Locator {
    return this.root.getByRole('textbox', { name: 'Notes', exact: true });
  }

  /** Add on a new client, Edit on a saved one. */
  get saveButton(): Locator {
    return this.root
      .getByRole('button', { name: 'Add', exact: true })
      .or(this.root.getByRole('button', { name: 'Edit', exact: true }));
  }

  get deleteButton(): Locator {
    return this.root.getByRole('button', { name: 'Delete client', exact: true });
  }
}

/** The contacts selection modal. */
export class ContactsImportScreen {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-clientsimport');
  }

  contact(name: string): Locator {
    return this.root.getByRole('checkbox', { name });
  }

  /** The contacts' names, read for their text. */
  get names(): Locator {
    return this.root.locator('.contactName');
  }

  get selectAll(): Locator {
    return this.root.getByRole('checkbox', { name: 'Select all', exact: true });
  }

  get importButton(): Locator {
    return this.root.getByRole('button', { name: 'Import', exact: true });
  }
}
