/*
 * Drives the more tab through logout and account deletion, comparing what the sandbox server
 * received, what local storage still holds and which screen is shown. The tests start signed in
 * through ShellScreen.open. The request log is then cleared, or a reply queued, just before the
 * action, so the assertions see the effect of that action alone.
 */
import { expect, test } from './fixtures';
import { LoginScreen } from './pages/login';
import { MoreScreen } from './pages/more';
import { ShellScreen } from './pages/shell';
import { alertWith } from './pages/overlays';

test.describe('more tab', () => {
  test('logout sends nothing, keeps the device settings and a new sign-in builds the next tab shell', async ({
    page,
    sandbox,
    a11y,
  }) => {
    await ShellScreen.open(page, sandbox);
    // Written once the shell is up, as a device setting that must still read '1' after logout.
    await page.evaluate(() => localStorage.setItem('isBarcode', '1'));
    const more = new MoreScreen(page);
    await more.open();
    await a11y.check('more tab');
    await sandbox.clearRequests();

    await more.logout();
    const login = new LoginScreen(page);
    await login.expectShown();
    // The login page asks for its country list; the logout itself sends nothing.
    expect((await sandbox.requests()).filter((r) => r.path !== '/Auth/GetAllCountry')).toEqual([]);
    // A missing key reads as null, so the token must be gone while the other two keys survive.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('jwtToken'),
        localStorage.getItem('loginTimes'),
        localStorage.getItem('isBarcode'),
      ]),
    ).toEqual([null, '1', '1']);

    const demo = await sandbox.demo();
    await login.signIn(demo.email, demo.password);
    await expect(page.locator('page-home')).toBeVisible();
    // The same page run now holds its second shell, so the tab's id is #tab-t1-3; the default of 0
    // would look for #tab-t0-3.
    await more.open(1);
  });

  test('deleting the account asks first, then ends the session on the server and on the device', async ({
    page,
    sandbox,
  }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    // Read before the deletion, which removes the stored copy; the last check needs the old token.
    const token = await page.evaluate(() => localStorage.getItem('jwtToken'));

    await sandbox.clearRequests();
    await more.deleteAccount('No');
    await expect(more.deleteQuestion).toHaveCount(0);
    expect((await sandbox.requests()).filter((r) => r.path === '/Account/DeleteAccount')).toEqual([]);

    await more.deleteAccount('Yes');
    await new LoginScreen(page).expectShown();
    expect(await page.evaluate(() => [localStorage.getItem('jwtToken'), localStorage.getItem('taxText')])).toEqual([
      null,
      null,
    ]);
    // This request leaves from the test process, not from the page, so the refusal shows that the
    // server itself ended the session.
    const refused = await fetch(sandbox.url + '/api/v3/Dashboards/Index', {
      headers: { Authorization: 'Bearer ' + token },
    });
    expect([refused.status, refused.statusText]).toEqual([401, 'Invalid token']);
  });

  test('a refused deletion says so and keeps the user on the tab', async ({ page, sandbox }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    // Queued before the tap so that the deletion request gets it. The alert expected below has its
    // own wording, not the reply's message.
    await sandbox.nextReply({ method: 'POST', path: '/Account/DeleteAccount', body: { success: 0, message: 'No' } });
    await more.deleteAccount('Yes');
    await expect(alertWith(page, 'The account could not be deleted')).toBeVisible();
    await expect(more.root).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('jwtToken'))).toBeTruthy();
  });
});
