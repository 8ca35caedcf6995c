/*
 * Manages users through the app's own screens: adds one, is refused a taken address, edits one and
 * deletes one. Each test opens the shell, goes through the More page to the users list, and works
 * in the form that opens over it. Results are checked on the list and in the sandbox's request
 * log, and the first test also signs in as the new user to see what the role allows.
 */
import { expect, test, untilModalPresented } from './fixtures';
import { CompanyInfoScreen, UserFormScreen, UsersScreen } from './pages/account-forms';
import { LoginScreen } from './pages/login';
import { MoreScreen } from './pages/more';
import { ShellScreen } from './pages/shell';

test.describe('users and roles', () => {
  test('a new "View" user signs in and finds the users menu gone and the company page read-only', async ({
    page,
    sandbox,
    a11y,
  }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    await more.menuEntry('Users').click();
    const users = new UsersScreen(page);
    await users.expectShown();
    // The list starts with three users, the base for the later counts: four after adding one here,
    // two after deleting one in the last test.
    await expect(users.entries).toHaveCount(3);
    await a11y.check('users list');

    await untilModalPresented(page, () => users.add.click());
    const form = new UserFormScreen(page);
    await expect(form.root.locator('ion-title')).toHaveText('Add new user');
    await form.name.pressSequentially('Sam Cashier');
    // The name is typed key by key, so the full text is awaited before focus moves to the next
    // field.
    await expect(form.name).toHaveValue('Sam Cashier');
    await form.email.fill('sam@demo-cafe.test');
    // Clicking the password field takes focus off the address, which sets off the CheckEmail
    // request awaited next.
    await form.password.click();
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.path === '/Auth/CheckEmail')).toBe(true);
    await form.password.fill('Sam-Pass-2026');
    await form.chooseRole('View');
    await a11y.check('user form', { include: 'ion-modal' });
    await form.save.click();

    await expect(form.root).toHaveCount(0);
    await expect(users.entries).toHaveCount(4);
    await expect(users.entries.filter({ hasText: 'sam@demo-cafe.test' })).toContainText('View');
    const added = (await sandbox.requests()).find((r) => r.path === '/Users/Add');
    // This pins the order of the fields as well as their names. A new user is sent without an Id,
    // unlike the edit in the last test.
    expect(Object.keys(added?.body as object)).toEqual([
      'UserName',
      'EmailAddress',
      'Password',
      'RoleId',
      'Phone',
      'MustChangePassword',
      'isSendEmail',
      'ImgUrl',
    ]);
    expect(added?.body).toMatchObject({ RoleId: '2', MustChangePassword: true, isSendEmail: true, ImgUrl: '' });

    await users.root.getByRole('button', { name: 'Back' }).click();
    await more.logout();
    // Signing in with the typed address and password shows that the sandbox kept both.
    await new LoginScreen(page).signIn('sam@demo-cafe.test', 'Sam-Pass-2026');
    await expect(page.locator('page-home')).toBeVisible();
    await more.open(1);
    expect(await more.menuLabels()).not.toContain('Users');
    await more.openCompany();
    const company = new CompanyInfoScreen(page);
    await company.expectShown();
    // The two controls are restricted differently: the save button is not there at all, while the
    // name field is shown but disabled.
    await expect(company.save).toHaveCount(0);
    await expect(company.name).toBeDisabled();
  });

  test('a taken address is refused on leaving the field and on save, and nothing is sent', async ({
    page,
    sandbox,
  }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    await more.menuEntry('Users').click();
    const users = new UsersScreen(page);
    await untilModalPresented(page, () => users.add.click());
    const form = new UserFormScreen(page);
    await form.name.pressSequentially('Vera Again');
    await expect(form.name).toHaveValue('Vera Again');
    await form.email.fill('viewer@demo-cafe.test');
    await form.password.click();
    const taken = page.locator('ion-alert').filter({ hasText: 'Email address already used on Tallyo' });
    await expect(taken).toBeVisible();
    await taken.getByRole('button', { name: 'OK' }).click();
    // The same locator finds both alerts, so the first must be gone before saving, or it could
    // pass for the second.
    await expect(taken).toHaveCount(0);
    await form.password.fill('x-pass');
    await form.chooseRole('View');
    await form.save.click();
    await expect(taken).toBeVisible();
    // The log is read once the second alert is up, when the save has already been refused.
    expect((await sandbox.requests()).filter((r) => r.path === '/Users/Add')).toEqual([]);
  });

  test('editing a user keeps its id, and deleting one takes it off the list', async ({ page, sandbox }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    await more.menuEntry('Users').click();
    const users = new UsersScreen(page);
    await users.entries.filter({ hasText: 'Eddie Editor' }).click();
    const form = new UserFormScreen(page);
    await expect(form.root.locator('ion-title')).toHaveText('Edit user');
    await form.chooseRole('View');
    await form.save.click();
    await expect(form.root).toHaveCount(0);
    const edited = (await sandbox.requests()).find((r) => r.path === '/Users/Add');
    // The Id marks this as a change to user 3, although it goes to the same /Users/Add path as a
    // new user.
    expect(edited?.body).toMatchObject({ UserName: 'eddie.editor', RoleId: '2', Id: 3, Password: '' });
    const eddie = users.entries.filter({ hasText: 'editor@demo-cafe.test' });
    await expect(eddie).toContainText('View');
    // The text "View Edit" also contains "View", so the check above alone could not tell the new
    // role from the wider one.
    await expect(eddie).not.toContainText('View Edit');

    await eddie.click();
    await form.root.locator('ion-button.delete-user').click();
    const question = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to delete User' });
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(form.root).toHaveCount(0);
    await expect(users.entries).toHaveCount(2);
  });
});
