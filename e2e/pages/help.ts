/*
 * Page objects for the legal content page, the problem report and the rating modal. Their locators
 * hang from one root element per screen, and the methods only tap or check the title, so a test
 * asserts the results itself.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The legal content page: a bar title over one built-in document. */
export class GeneralScreen {
  readonly root: Locator;
  readonly title: Locator;
  readonly document: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-general');
    this.title = this.root.locator('ion-title');
    this.document = this.root.getByRole('article');
  }

  back(): Promise<void> {
    return this.root.getByRole('button', { name: 'Back' }).click();
  }
}

/** Report a problem: the support rows and the message form. */
export class ReportProblemScreen {
  readonly root: Locator;
  readonly message: Locator;
  readonly send: Locator;
  readonly thanks: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-reportproblem');
    // No name is given, so this relies on the page having a single text box; a second one would
    // make filling it fail.
    this.message = this.root.getByRole('textbox');
    this.send = this.root.getByRole('button', { name: 'Send' });
    // With exact off, the sentence may be part of a longer text, and case is ignored.
    this.thanks = this.root.getByText('Message has been sent to Tallyo team', { exact: false });
  }

  async expectShown(): Promise<void> {
    await expect(this.root.locator('ion-title')).toHaveText('Report problem');
  }
}

/** The rate-us modal. */
export class RatingModal {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-rating');
  }

  rate(): Promise<void> {
    return this.root.getByRole('button', { name: 'Rate' }).click();
  }

  skip(): Promise<void> {
    return this.root.getByRole('button', { name: 'Skip' }).click();
  }
}
