import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The action sheet on top. A sheet the app opens is a dialog named by its header; the sheet of a select
 * has no header, so it is the dialog that holds the select's choices (radios).
 */
export function actionSheet(page: Page, header?: string): Locator {
  return header
    ? page.getByRole('dialog', { name: header, exact: true })
    : page.getByRole('dialog').filter({ has: page.getByRole('radio') });
}

/** Taps an entry of the sheet named `header` and waits for the sheet to go. */
export async function chooseInSheet(page: Page, header: string, entry: string): Promise<void> {
  const sheet = actionSheet(page, header);
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks a choice of a select's sheet and waits for the sheet to go. */
export async function chooseInSelectSheet(page: Page, choice: string): Promise<void> {
  const sheet = actionSheet(page);
  await sheet.getByRole('radio', { name: choice, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** An alert or question of the app, found by a text it shows. */
export function alertWith(page: Page, text: string | RegExp): Locator {
  return page.getByRole('alertdialog').filter({ hasText: text });
}
