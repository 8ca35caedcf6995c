import { expect, type Locator, type Page } from '@playwright/test';
import { alertWith } from './overlays';

/** The app's one-button alert: its text, then OK closes it. */
export async function dismissAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = alertWith(page, text);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** A submit button of the sign-in screens: idle shows the checkmark, busy the spinner. */
export async function expectIdle(button: Locator): Promise<void> {
  await expect(button).toBeEnabled();
  await expect(button.locator('ion-icon[name="tallyo-spinner"]')).toHaveCount(0);
}
