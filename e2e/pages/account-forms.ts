/*
 * Page objects for the company, profile and users pages and the user form, which hand locators to
 * the tests and leave filling and saving to them. The locators are built once in each constructor
 * from a root element. Playwright resolves them only when they are used, so an object can be
 * created before its page is on screen.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { toolkitSelect } from './controls';
import { chooseInSelectSheet } from './overlays';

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
    // With exact set, a checkbox whose name merely contains this text is not taken.
    this.taxBox = this.root.getByRole('checkbox', { name: 'Add VAT taxation', exact: true });
    this.taxNumber = this.root.getByPlaceholder('Tax Number');
    // Placeholders match by substring and without regard to case, so a second field on this page
    // with "value" in its placeholder would make this locator ambiguous, and actions on it would
    // fail.
    this.taxValue = this.root.getByPlaceholder('value');
    this.save = this.root.getByRole('button', { name: 'Save', exact: true });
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
    // The button that saves the profile is labelled Edit, so the field's name differs from the
    // text on screen.
    this.save = this.root.getByRole('button', { name: 'Edit', exact: true });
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
    this.add = this.root.getByRole('button', { name: 'Add user', exact: true });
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
    // Requiring the ion-modal ancestor keeps the form's fields apart from the users list, which
    // has its own page element underneath.
    this.root = page.locator('ion-modal page-usersdetails');
    this.name = this.root.getByPlaceholder('Enter name*');
    this.email = this.root.getByPlaceholder('Email*');
    this.password = this.root.getByPlaceholder('Password*');
    // Found by field name even after a role is chosen, because toolkitSelect accepts "User role"
    // alone or followed by a comma and the value.
    this.role = toolkitSelect(this.root, 'User role');
    // Matches whichever label the form shows, Add or Edit, so tests can save in both cases through
    // one locator.
    this.save = this.root
      .getByRole('button', { name: 'Add', exact: true })
      .or(this.root.getByRole('button', { name: 'Edit', exact: true }));
  }

  /**
   * The options open outside the form's root, so the choice is made through the page, after the
   * click that opens them.
   */
  async chooseRole(name: string): Promise<void> {
    await this.role.click();
    await chooseInSelectSheet(this.page, name);
  }
}
