/*
 * Requests a password reset from its screen and returns to login from there; the submit locator is
 * the ion-button itself rather than the native button inside it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { toolkitButton } from './controls';

/** The forgotten-password screen. */
export class ForgetPasswordScreen {
  readonly root: Locator;
  readonly email: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-forgetpassword');
    this.email = this.root.getByPlaceholder('Email*');
    this.submit = toolkitButton(this.root, 'Reset password');
  }

  /**
   * Returns after the tap without waiting for an outcome, which the caller has to check.
   */
  async request(email: string): Promise<void> {
    await expect(this.root).toBeVisible();
    await this.email.fill(email);
    await this.submit.click();
  }

  backToLogin(): Promise<void> {
    return this.root.getByRole('button', { name: 'Back to login' }).click();
  }
}
