/*
 * Opens the more tab and taps its cards and menu entries, leaving the results to the test. Logout
 * and account deletion both go through menuEntry, and deletion adds a question to answer.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { alertWith } from './overlays';

/** The more tab: the company and user cards and the account menu. */
export class MoreScreen {
  readonly root: Locator;
  readonly companyCard: Locator;
  readonly userCard: Locator;
  readonly deleteQuestion: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-more');
    this.companyCard = this.root.locator('ion-card.company-card');
    this.userCard = this.root.locator('ion-card.user-card');
    // Can be built before the alert exists, since the locator is looked up only on use.
    this.deleteQuestion = alertWith(page, 'Are you sure you want to delete the account?');
  }

  /** Selects the more tab of the shell numbered `shell`. */
  async open(shell = 0): Promise<void> {
    // Shell 0 gives #tab-t0-3; after a new sign-in in the same run, pass 1 for #tab-t1-3.
    await this.page.locator(`#tab-t${shell}-3`).click();
    await expect(this.root.getByText('Logout')).toBeVisible();
  }

  menuEntry(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /**
   * Returns the labels as they stand in the page, untrimmed and without waiting, so open the tab
   * first.
   */
  menuLabels(): Promise<string[]> {
    return this.root.locator('.menu-card ion-label').allTextContents();
  }

  logout(): Promise<void> {
    return this.menuEntry('Logout').click();
  }

  /**
   * Does not wait for the alert to close; after "No" the caller checks that deleteQuestion is
   * gone.
   */
  async deleteAccount(answer: 'Yes' | 'No'): Promise<void> {
    await this.menuEntry('Delete account').click();
    await expect(this.deleteQuestion).toBeVisible();
    await this.deleteQuestion.getByRole('button', { name: answer }).click();
  }

  openCompany(): Promise<void> {
    return this.companyCard.getByRole('button', { name: /Account Settings/ }).click();
  }

  openProfile(): Promise<void> {
    return this.userCard.getByRole('button', { name: 'Edit profile information' }).click();
  }

  switchAccount(): Promise<void> {
    return this.companyCard.getByRole('button', { name: 'Switch account' }).click();
  }
}
