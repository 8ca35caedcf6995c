/*
 * Drives the app's two registration screens as page objects, the first taking the account details,
 * the second the company name beside a preselected country and currency. The locators are built
 * once in the constructors and looked up again at each use, so an object can be made before its
 * screen is on the page. Filling and sending the first form are separate calls, which lets a test
 * inspect the form in between.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { toolkitButton, toolkitSelect } from './controls';

export interface NewMerchant {
  name: string;
  email: string;
  password: string;
  /** The national number, typed after the preselected country's dial code. */
  phone: string;
}

/** The first registration screen: account details. */
export class RegisterScreen {
  readonly root: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly phone: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-register');
    this.name = this.root.getByPlaceholder('Name*');
    this.email = this.root.getByPlaceholder('Email*');
    this.password = this.root.getByPlaceholder('Password*');
    this.phone = this.root.getByLabel('Phone');
    this.submit = toolkitButton(this.root, 'Get started');
  }

  async fill(merchant: NewMerchant): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Register For Tallyo' })).toBeVisible();
    await this.name.fill(merchant.name);
    await this.email.fill(merchant.email);
    // Leaving the e-mail field asks the server whether the address is free.
    await this.password.click();
    await this.password.fill(merchant.password);
    await this.phone.click();
    // Types key by key after a click, where the other fields are filled in one go, so the field's
    // own key handling runs for each digit.
    await this.phone.pressSequentially(merchant.phone);
  }

  /**
   * Resolves when the click is done, not when the server has answered, so the caller waits for the
   * next screen.
   */
  send(): Promise<void> {
    return this.submit.click();
  }
}

/** The second registration screen: company name, country and currency. */
export class RegisterContinueScreen {
  readonly root: Locator;
  readonly companyName: Locator;
  readonly country: Locator;
  readonly currency: Locator;
  readonly startNow: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-registercontinue');
    this.companyName = this.root.getByPlaceholder('Company Name - Project Name*');
    this.country = toolkitSelect(this.root, 'Country');
    this.currency = toolkitSelect(this.root, 'Currecny');
    this.startNow = toolkitButton(this.root, 'Start now');
  }

  async expectPreset(country: string, currency: string): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Thank you for your signup' })).toBeVisible();
    // Compares the select element's `value` property, not the text on screen.
    await expect(this.country).toHaveJSProperty('value', country);
    await expect(this.currency).toHaveJSProperty('value', currency);
  }

  async finish(companyName: string): Promise<void> {
    await this.companyName.fill(companyName);
    await this.startNow.click();
  }
}
