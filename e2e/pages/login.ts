/*
 * Signs in with an email and password, or leaves for the password reset or registration. Nothing
 * here waits for the page that follows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { toolkitButton } from './controls';

/** The sign-in screen. */
export class LoginScreen {
  readonly root: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-login');
    this.email = this.root.getByPlaceholder('Email*');
    this.password = this.root.getByPlaceholder('Password*');
    this.submit = toolkitButton(this.root, 'Login');
  }

  /**
   * Checks the heading as well as the page element, so a page without its content does not pass.
   */
  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.getByRole('heading', { name: 'Login' })).toBeVisible();
  }

  /**
   * Only submits the form; success or refusal is for the caller to assert, as the same method
   * serves both.
   */
  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }

  forgetPassword(): Promise<void> {
    return this.root.getByRole('button', { name: 'Forget password?' }).click();
  }

  register(): Promise<void> {
    return this.root.getByRole('button', { name: /Register now/ }).click();
  }
}
