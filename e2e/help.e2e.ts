/*
 * Browser tests of three help flows: the built-in legal text, reached from the more tab and from
 * the registration form; the problem report form; and the rating modal that leads to the store.
 * Page objects do the tapping, while the `sandbox` fixture resets the server before a test and
 * hands over its request log. Tests that judge traffic clear that log just before the step they
 * look at.
 */
import { expect, startApp, test } from './fixtures';
import { GeneralScreen, RatingModal, ReportProblemScreen } from './pages/help';
import { HomeScreen } from './pages/home';
import { LoginScreen } from './pages/login';
import { MoreScreen } from './pages/more';
import { RegisterScreen } from './pages/register';
import { ShellScreen } from './pages/shell';
import { alertWith } from './pages/overlays';

/**
 * Compared below as a one-entry list, so a second opening or a changed query fails the test.
 */
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.tallyo.cashier';

test.describe('legal content', () => {
  test('the terms entry of the more tab shows the English terms, and back returns to the menu', async ({
    page,
    sandbox,
    a11y,
  }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    // Cleared once the menu is up, so the loads of opening the app do not count against the empty
    // log expected below.
    await sandbox.clearRequests();
    await more.menuEntry('Terms & conditions').click();
    const terms = new GeneralScreen(page);
    await expect(terms.title).toHaveText('Terms & conditions');
    // The page title is spelled with "&" and the document's own heading with "and", so the two
    // checks cannot pass on the same text.
    await expect(terms.document.getByRole('heading', { level: 1 }).first()).toHaveText('Terms and conditions');
    await expect(terms.document.getByRole('heading', { name: 'Prohibited activities' })).toBeVisible();
    // The documents are built in: showing one asks the server for nothing.
    expect(await sandbox.requests()).toEqual([]);
    await a11y.check('terms');
    await terms.back();
    await expect(more.menuEntry('Logout')).toBeVisible();
  });

  test('the terms link of the registration form shows the English terms, and back returns to the form', async ({
    page,
  }) => {
    // Seeds the walkthrough flag but no token, so the app starts signed out and the login page can
    // lead to registration.
    await startApp(page, { WalkThrough: '1' });
    await new LoginScreen(page).register();
    const register = new RegisterScreen(page);
    await register.root.getByRole('button', { name: 'Terms And Conditions' }).click();
    const terms = new GeneralScreen(page);
    await expect(terms.title).toHaveText('Terms & conditions');
    await expect(terms.document.getByRole('heading', { level: 1 }).first()).toHaveText('Terms and conditions');
    await expect(terms.document.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
    await terms.back();
    await expect(register.root.getByRole('heading', { name: 'Register For Tallyo' })).toBeVisible();
  });
});

test.describe('report a problem', () => {
  test('sends the message exactly as typed and thanks the user instead of the form', async ({
    page,
    sandbox,
    a11y,
  }) => {
    await ShellScreen.open(page, sandbox);
    const more = new MoreScreen(page);
    await more.open();
    await more.menuEntry('Report problem').click();
    const report = new ReportProblemScreen(page);
    await report.expectShown();
    await a11y.check('report a problem');
    // Cleared before the empty attempt, not after it: the single body expected at the end then
    // also shows that the refused attempt sent no message.
    await sandbox.clearRequests();

    await report.send.click();
    const alert = alertWith(page, 'Please enter Report message');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();

    // The spaces at both ends and the line break are deliberate; trimming or joining the text
    // would break the comparison with the logged body.
    await report.message.fill('  The printer stops\nafter each sale  ');
    await report.send.click();
    await expect(report.thanks).toBeVisible();
    await expect(report.message).toHaveCount(0);
    await a11y.check('report a problem, sent');
    const sent = (await sandbox.requests()).filter((r) => r.path === '/Account/SendContactMail');
    expect(sent.map((r) => r.body)).toEqual([{ message: '  The printer stops\nafter each sale  ', type: 2 }]);
  });
});

test.describe('rate us', () => {
  test('the banner link opens the modal, and Rate closes it and opens the store page', async ({
    page,
    sandbox,
    a11y,
  }) => {
    const home = await HomeScreen.open(page, sandbox);
    // The demo promotion opens over the home tab and has to go before the banner can be tapped.
    await home.closePromotionWithIcon();
    await home.bannerLink('Rate us').click();
    const rating = new RatingModal(page);
    await expect(rating.root.getByRole('heading', { name: 'Rate us on store' })).toBeVisible();
    await a11y.check('rate us', { include: 'ion-modal' });
    await rating.rate();
    await expect(rating.root).toHaveCount(0);
    expect(await home.opened()).toEqual([ANDROID_STORE]);
  });

  test('Skip closes the modal and opens nothing', async ({ page, sandbox }) => {
    const home = await HomeScreen.open(page, sandbox);
    await home.closePromotionWithIcon();
    await home.bannerLink('Rate us').click();
    const rating = new RatingModal(page);
    await rating.skip();
    await expect(rating.root).toHaveCount(0);
    // Looked at after the modal has gone, when Skip has taken effect.
    expect(await home.opened()).toEqual([]);
  });
});
