import { expect, type Locator, type Page } from '@playwright/test';

/** The company information page. */
export class CompanyInfoScreen {
  readonly root: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly taxBox: Locator;
  readonly taxNumber: Locator;
  readonly taxValue: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-companyinfo');
    this.name = this.root.getByPlaceholder('Company name*');
    this.email = this.root.getByPlaceholder('Email*');
    this.taxBox = this.root.locator('ion-checkbox');
    this.taxNumber = this.root.getByPlaceholder('Tax Number');
    this.taxValue = this.root.getByPlaceholder('value');
    this.save = this.root.locator('ion-button.save-company');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('Account Settings');
  }
}

/** The profile page. */
export class ProfileEditScreen {
  readonly root: Locator;
  readonly name: Locator;
  readonly password: Locator;
  readonly email: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-profileedit');
    this.name = this.root.getByPlaceholder('Enter name*');
    this.password = this.root.getByPlaceholder('Password*');
    this.email = this.root.getByPlaceholder('Email*');
    this.save = this.root.locator('ion-button.save-profile');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('Edit profile information');
  }
}

/** The users list of the more tab. */
export class UsersScreen {
  readonly root: Locator;
  readonly entries: Locator;
  readonly add: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-users');
    this.entries = this.root.locator('ion-item.user-entry');
    this.add = this.root.locator('ion-fab-button.add-user');
  }

  async expectShown(): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('Users list');
  }
}

/** The user form, a modal over the users list. */
export class UserFormScreen {
  readonly root: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly role: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-usersdetails');
    this.name = this.root.getByPlaceholder('Enter name*');
    this.email = this.root.getByPlaceholder('Email*');
    this.password = this.root.getByPlaceholder('Password*');
    this.role = this.root.locator('ion-select.role-select');
    this.save = this.root.locator('ion-button.save-user');
  }

  async chooseRole(name: string): Promise<void> {
    await this.role.click();
    const sheet = this.page.locator('ion-action-sheet');
    await sheet.getByRole('radio', { name }).or(sheet.getByRole('button', { name })).first().click();
    await expect(sheet).toHaveCount(0);
  }
}
