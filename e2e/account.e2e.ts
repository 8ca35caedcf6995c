/*
 * Changes the company record and the user's profile through the forms behind the more tab, and
 * checks each save twice: on the screens that show the value, and in the request the sandbox
 * logged. Each journey opens the shell afresh and reaches its form through the more tab. The
 * request log is emptied just before the save button is clicked, so what is read afterwards
 * belongs to that save.
 */
import { expect, test } from './fixtures';
import { CompanyInfoScreen, ProfileEditScreen } from './pages/account-forms';
import { MoreScreen } from './pages/more';
import { PosHomeScreen } from './pages/poshome';
import { ShellScreen } from './pages/shell';
import { HomeScreen } from './pages/home';
import { alertWith } from './pages/overlays';

test.describe('company and profile', () => {
  test('a new company name and tax show on the more tab and the point of sale sells with the new tax', async ({
    page,
    sandbox,
    a11y,
  }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    await more.openCompany();
    const company = new CompanyInfoScreen(page);
    await company.expectShown();
    await expect(company.name).toHaveValue('Tallyo Demo Café');
    await a11y.check('company information');

    await company.name.fill('Corner Cafe');
    // `fill` sets a value in one go, while `pressSequentially` sends key events for each
    // character, so the tax is entered as a person would type it.
    await company.taxValue.fill('');
    await company.taxValue.pressSequentially('5');
    await sandbox.clearRequests();
    await company.save.click();

    // The form leaves the page after the save, so the more tab and the log are read only once it
    // is gone.
    await expect(company.root).toHaveCount(0);
    await expect(more.companyCard).toContainText('Corner Cafe');
    const saved = (await sandbox.requests()).find((r) => r.path === '/Account/EditCompany');
    // The typed '5' has to arrive as the number 5. `toMatchObject` lets the body hold further
    // fields.
    expect(saved?.body).toMatchObject({ CompanyName: 'Corner Cafe', taxField: true, Tax: 5, Logo: '' });

    // The page is not reloaded between the save and the sale, so the running app itself has to
    // pick up the new rate.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await new HomeScreen(page).startPos.click();
    const pos = new PosHomeScreen(page);
    await pos.tile('Espresso').click();
    await pos.charge();
    await expect(pos.taxRow).toContainText('5%');
  });

  test('a company save with the tax box ticked and no tax number is refused before sending', async ({
    page,
    sandbox,
  }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    await more.openCompany();
    const company = new CompanyInfoScreen(page);
    await company.taxNumber.fill('');
    await sandbox.clearRequests();
    await company.save.click();
    await expect(alertWith(page, 'Please enter tax number')).toBeVisible();
    // The alert is awaited first: an empty list read straight after the click could pass before
    // the app had reacted.
    expect((await sandbox.requests()).filter((r) => r.path === '/Account/EditCompany')).toEqual([]);
  });

  test('a new display name shows on the user card after the profile save', async ({ page, sandbox, a11y }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    await more.openProfile();
    const profile = new ProfileEditScreen(page);
    await profile.expectShown();
    await a11y.check('profile');
    await profile.name.fill('dana.cashier');
    await profile.save.click();
    await expect(profile.root).toHaveCount(0);
    await expect(more.userCard).toContainText('dana.cashier (QAR)');
    const saved = (await sandbox.requests()).find((r) => r.path === '/Account/EditProfile');
    // The password was not touched, and it goes out as an empty text along with the new name.
    expect(saved?.body).toMatchObject({ UserName: 'dana.cashier', Password: '', ImgUrl: '' });
  });
});
