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
