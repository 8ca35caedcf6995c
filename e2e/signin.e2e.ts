/*
 * Walks through the ways into the app: the first start, registration, sign-in, the forgotten
 * password and the switch between accounts. The tests start the app with a chosen set of stored
 * values, act through screen objects, and compare the page with the sandbox request log and the
 * tokens in localStorage. Those stored values decide where a start or reload lands, so several
 * tests remove a token and reload to stand for a user who comes back later. Held replies keep a
 * sign-in pending while the test acts on the waiting page.
 */
import { expect, startApp, test } from './fixtures';
import { MoreScreen } from './pages/more';
import { ChangeAccountScreen, enableAppTestHooks } from './pages/changeaccount';
import { ForgetPasswordScreen } from './pages/forgetpassword';
import { HomeScreen } from './pages/home';
import { LoginScreen } from './pages/login';
import { RegisterContinueScreen, RegisterScreen, type NewMerchant } from './pages/register';
import { dismissAlert, expectIdle } from './pages/signin-common';
import { WalkthroughScreen } from './pages/walkthrough';

const tabShell = (page: import('@playwright/test').Page) => page.locator('page-tabs');
/**
 * Tied to the modal, so the page counts only when it is presented as one.
 */
const afterRegistration = (page: import('@playwright/test').Page) => page.locator('ion-modal page-registercomplete');

test.describe('sign-in and onboarding', () => {
  test('a first start shows the walkthrough, then login; later starts go straight to login', async ({ page, a11y }) => {
    // Started without stored values, which is what makes it a first start; other tests pass
    // WalkThrough as 1 to begin at the login page.
    await startApp(page);
    const walkthrough = new WalkthroughScreen(page);
    await walkthrough.expectShown();
    await a11y.check('walkthrough');
    // A swipe each way: the app takes the slide it settles on as the one shown.
    await expect(walkthrough.shownDot).toHaveCount(1);
    await expect(walkthrough.shownDot).toHaveAttribute('aria-label', 'Digital receipts | QRCode');
    await walkthrough.swipe('next');
    // At least nine tenths of the slide must be in view, so a swipe that stops halfway does not
    // pass.
    await expect(walkthrough.slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await expect(walkthrough.shownDot).toHaveAttribute('aria-label', /Portable Cashier device/);
    await walkthrough.swipe('previous');
    await expect(walkthrough.slides.nth(0)).toBeInViewport({ ratio: 0.9 });
    await expect(walkthrough.shownDot).toHaveAttribute('aria-label', 'Digital receipts | QRCode');
    await walkthrough.login();

    const login = new LoginScreen(page);
    await login.expectShown();
    await a11y.check('login');
    // This stored mark is what the reload below relies on: localStorage survives it, so the app
    // goes straight to login.
    expect(await page.evaluate(() => localStorage.getItem('WalkThrough'))).toBe('1');
    await page.reload();
    await login.expectShown();
    await expect(walkthrough.root).toHaveCount(0);
  });

  test('a new merchant registers, completes the company page and is greeted once', async ({ page, sandbox, a11y }) => {
    const merchant: NewMerchant = {
      name: 'Layla Haddad',
      email: 'layla@bakery.test',
      password: 'Bread-2026',
      phone: '55512345',
    };
    await startApp(page);
    await new WalkthroughScreen(page).newAccount();

    const register = new RegisterScreen(page);
    await a11y.check('register');
    await register.fill(merchant);
    await register.send();

    const company = new RegisterContinueScreen(page);
    // The country and currency are filled in before the merchant touches the page, and the request
    // checked below sends them as they stand.
    await company.expectPreset('Qatar', 'QAR');
    await a11y.check('company details');
    await company.finish('Layla Bakes');

    await expect(tabShell(page)).toBeVisible();
    await expect(afterRegistration(page)).toBeVisible();
    await expect(afterRegistration(page)).toContainText('Congratulations! Your account is ready');
    await a11y.check('registration complete', { include: 'ion-modal' });

    const log = await sandbox.requests();
    const create = log.find((r) => r.path === '/Auth/Create');
    // The merchant typed 55512345; the country code is put in front, which gives +97455512345.
    expect(create?.body).toMatchObject({ name: merchant.name, email: merchant.email, phone: '+97455512345' });
    const companyData = log.find((r) => r.path === '/Dashboards/RegisterData');
    // The token is read from storage while the new account is signed in. Without a create request
    // it falls back to an empty string, so the header comparison fails instead of passing by
    // accident.
    const registerToken = (create && (await page.evaluate(() => localStorage.getItem('jwtToken')))) ?? '';
    expect(companyData?.headers['authorization']).toBe('Bearer ' + registerToken);
    expect(companyData?.headers['lang']).toBe('en');
    // An exact comparison: a field added to or dropped from the company data fails here, unlike
    // the looser match on the create request.
    expect(companyData?.body).toEqual({
      type: 'company',
      profession: '',
      country: 'Qatar',
      currency: 'QAR',
      lookFor: 'Online mini-store',
      industry: '',
      companyName: 'Layla Bakes',
      interested: false,
    });

    await afterRegistration(page).getByRole('button', { name: 'Close' }).click();
    await expect(afterRegistration(page)).toHaveCount(0);
    // The modal opens only while the registration token is stored, and it is gone once the modal has shown.
    expect(await page.evaluate(() => localStorage.getItem('registerJwtToken'))).toBeNull();
    await page.reload();
    await expect(tabShell(page)).toBeVisible();
    // Waits for a figure on the home page before looking for the modal. Checked right after the
    // reload, its absence would prove little, since the app might not have got that far.
    await expect(page.locator('page-home [data-card="invoices"] .figure')).toBeVisible();
    await expect(afterRegistration(page)).toHaveCount(0);

    // The account is real: signing in with it afterwards lands on the tab shell directly.
    await page.evaluate(() => localStorage.removeItem('jwtToken'));
    await page.reload();
    const login = new LoginScreen(page);
    await login.expectShown();
    await login.signIn(merchant.email, merchant.password);
    await expect(tabShell(page)).toBeVisible();
    // A finished registration must not lead back to the company page.
    await expect(company.root).toHaveCount(0);
  });

  test('a phone number typed in Arabic-Indic digits registers as the same number', async ({ page, sandbox }) => {
    await startApp(page, { WalkThrough: '1' });
    await new LoginScreen(page).register();
    const register = new RegisterScreen(page);
    await register.fill({ name: 'Huda Ali', email: 'huda@florist.test', password: 'Rose-2026', phone: '٥٥٥١٢٣٤٥' });
    // The digits are converted in the field itself, so the user sees 55512345 before sending, and
    // the request carries the same number with its country code.
    await expect(register.phone).toHaveValue('55512345');
    await register.send();
    await expect(new RegisterContinueScreen(page).root).toBeVisible();
    const create = (await sandbox.requests()).find((r) => r.path === '/Auth/Create');
    expect(create?.body).toMatchObject({ phone: '+97455512345' });
  });

  test('a sign-in to an unfinished registration continues on the company page', async ({ page, sandbox }) => {
    await startApp(page, { WalkThrough: '1' });
    await new LoginScreen(page).register();
    const register = new RegisterScreen(page);
    await register.fill({ name: 'Omar Saleh', email: 'omar@garage.test', password: 'pw', phone: '501234567' });
    await register.send();
    await expect(new RegisterContinueScreen(page).root).toBeVisible();

    // The app is closed before the company page is sent; signing in later resumes it.
    await page.evaluate(() => localStorage.removeItem('registerJwtToken'));
    await page.reload();
    const login = new LoginScreen(page);
    await login.signIn('omar@garage.test', 'pw');
    // The sign-in itself succeeds; the alert explains why the company page comes next instead of
    // the tabs.
    await dismissAlert(page, 'Please complete the registration');
    const company = new RegisterContinueScreen(page);
    await company.expectPreset('Qatar', 'QAR');
    const stored = await page.evaluate(() => [
      localStorage.getItem('jwtToken'),
      localStorage.getItem('registerJwtToken'),
    ]);
    // Checked first because two absent tokens would both be null and pass as equal below.
    expect(stored[0]).toBeTruthy();
    expect(stored[1]).toBe(stored[0]);
    await company.finish('Saleh Garage');
    await expect(tabShell(page)).toBeVisible();
    // The first attempt ended before the company page was sent, so the log holds just the one
    // request from the resumed registration.
    expect((await sandbox.requests()).filter((r) => r.path === '/Dashboards/RegisterData')).toHaveLength(1);
  });

  test('the demo merchant signs in and lands on the tab shell', async ({ page, sandbox }) => {
    const demo = await sandbox.demo();
    await startApp(page, { WalkThrough: '1' });
    const login = new LoginScreen(page);
    await login.signIn(demo.email, demo.password);
    await expect(tabShell(page)).toBeVisible();
    await expect(page.locator('page-home')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('jwtToken'));
    expect(token).toBeTruthy();
    const signIn = (await sandbox.requests()).find((r) => r.path === '/auth/login');
    // Compared as an array, so the order of the fields is fixed along with their names.
    expect(Object.keys(signIn?.body as object)).toEqual([
      'email',
      'password',
      'lang',
      'loginFrom',
      'fcmToken',
      'version',
      'platform',
    ]);
  });

  test('a back press while the sign-in loads leaves no exit prompt over the home tab', async ({ page, sandbox }) => {
    const demo = await sandbox.demo();
    // The sign-in stays on its way until the prompt is open.
    const signIn = await sandbox.holdReply({ method: 'POST', path: '/auth/login' });
    await startApp(page, { WalkThrough: '1' });
    const login = new LoginScreen(page);
    await login.signIn(demo.email, demo.password);
    // Makes sure the request is under way before the back press; otherwise the prompt could open
    // before the loading had begun.
    await signIn.arrived();
    await expect(login.submit.locator('ion-icon[name="tallyo-spinner"]')).toHaveCount(1);
    // Escape plays the part of the device's back key in the browser.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to exit');
    await signIn.release();
    await expect(page.locator('page-home')).toBeVisible();
    // Nobody answered the prompt, so the app has to take it away itself when the sign-in goes
    // through.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('back on the login page asks whether to exit, by the back key and by the browser back alike', async ({
    page,
  }) => {
    await startApp(page, { WalkThrough: '1' });
    const login = new LoginScreen(page);
    await login.expectShown();
    const exitPrompt = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to exit' });
    // The entries are functions, so each press happens in its own round, after the prompt of the
    // round before has been closed.
    for (const press of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await press();
      await expect(exitPrompt).toBeVisible();
      await exitPrompt.getByRole('button', { name: 'No' }).click();
      await expect(exitPrompt).toHaveCount(0);
      await expect(login.root).toBeVisible();
    }
  });

  test('a wrong password shows the server message and keeps the inputs', async ({ page, sandbox }) => {
    const demo = await sandbox.demo();
    await startApp(page, { WalkThrough: '1' });
    const login = new LoginScreen(page);
    // The keyboard's go key sends the form as the button does.
    await login.email.fill(demo.email);
    await login.password.fill('not-the-password');
    // Submits from the password field without touching the button.
    await login.password.press('Enter');
    await dismissAlert(page, 'The e-mail address or the password is not correct');
    await expect(login.email).toHaveValue(demo.email);
    await expect(login.password).toHaveValue('not-the-password');
    // The button must come back to rest after the refusal, ready for another try with the inputs
    // that were kept.
    await expectIdle(login.submit);
    await expect(tabShell(page)).toHaveCount(0);
  });

  test('bad input is refused before anything is sent, and a failing server leaves the form usable', async ({
    page,
    sandbox,
  }) => {
    await startApp(page, { WalkThrough: '1' });
    const login = new LoginScreen(page);
    await login.expectShown();
    // Cleared once the login page is up, so the counts below cover only the sign-ins made here.
    await sandbox.clearRequests();
    await login.signIn('  ', 'secret');
    await dismissAlert(page, 'Please enter a valid Email');
    // Two @ signs make the address invalid even though it has text on both sides.
    await login.signIn('a@b@shop.test', 'secret');
    await dismissAlert(page, 'Please enter a valid Email');
    await login.signIn('cashier@shop.test', '   ');
    await dismissAlert(page, 'Please enter a valid password');
    // Three refusals, two for the e-mail and one for the blank password, and not one request.
    expect((await sandbox.requests()).filter((r) => r.path === '/auth/login')).toHaveLength(0);

    // The reply is set to fail and is also held back, so the busy state can be examined before the
    // failure arrives. These calls take the path with its api prefix, while the log lists it
    // without.
    await sandbox.nextReply({ method: 'POST', path: '/api/v3/auth/login', status: 500 });
    const signIn = await sandbox.holdReply({ method: 'POST', path: '/api/v3/auth/login' });
    await login.signIn('cashier@shop.test', 'secret');
    await signIn.arrived();
    await expect(login.submit.locator('ion-icon[name="tallyo-spinner"]')).toHaveCount(1);
    // Read as a property of the ion-button element, not as an attribute in the markup.
    await expect(login.root.locator('ion-button.forget-password')).toHaveJSProperty('disabled', true);
    // The forced click skips Playwright's own checks and lands on the busy button. If the app sent
    // the form again, the count at the end would be 2 instead of 1.
    await login.submit.click({ force: true });
    await signIn.release();
    await expectIdle(login.submit);
    // A failed sign-in is never silent.
    await dismissAlert(page, 'Something went wrong. Please check your connection and try again.');
    await expect(login.email).toHaveValue('cashier@shop.test');
    // One request in all: neither the three refused inputs nor the second click sent anything.
    expect((await sandbox.requests()).filter((r) => r.path === '/auth/login')).toHaveLength(1);
  });

  test('the forgotten-password request shows the server answer and stays', async ({ page, sandbox, a11y }) => {
    const demo = await sandbox.demo();
    await startApp(page, { WalkThrough: '1' });
    await new LoginScreen(page).forgetPassword();
    const forget = new ForgetPasswordScreen(page);
    await expect(forget.email).toBeVisible();
    await a11y.check('forgotten password');
    await forget.request('nobody@nowhere.test');
    await dismissAlert(page, 'This e-mail address is not registered');
    // The same form is used again after the refusal, which shows that the first answer left it
    // working.
    await forget.request(demo.email);
    await dismissAlert(page, `We have sent a link to reset your password to ${demo.email}`);
    // Success does not leave the page or empty the field; going back to login is a separate step.
    await expect(forget.email).toHaveValue(demo.email);
    await expectIdle(forget.submit);
    await forget.backToLogin();
    await new LoginScreen(page).expectShown();
  });

  test('the account switch signs in to the other account without a password', async ({ page, sandbox, a11y }) => {
    const demo = await sandbox.demo();
    const other = demo['secondAccount'] as { userId: number; companyName: string };
    // Fails early with a clear cause when the sandbox offers no second account, instead of later
    // at a property read.
    expect(other).toBeTruthy();
    await enableAppTestHooks(page);
    await startApp(page, { WalkThrough: '1' });
    await new LoginScreen(page).signIn(demo.email, demo.password);
    await expect(page.locator('page-home')).toBeVisible();
    // Kept to compare with the token after the switch, since the home page alone looks like a
    // successful switch either way.
    const firstToken = await page.evaluate(() => localStorage.getItem('jwtToken'));
    await new HomeScreen(page).closePromotionWithIcon();

    const more = new MoreScreen(page);
    await more.open();
    await more.switchAccount();
    const switcher = new ChangeAccountScreen(page);
    await expect(switcher.root.getByText('Change account')).toBeVisible();
    await expect(switcher.cards).toHaveCount(2);
    await a11y.check('account switch');
    // Leaves in the log only what the switch and the home page after it send.
    await sandbox.clearRequests();
    await switcher.switchTo(other.companyName);

    await expect(switcher.root).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const secondToken = await page.evaluate(() => localStorage.getItem('jwtToken'));
    expect(secondToken).toBeTruthy();
    expect(secondToken).not.toBe(firstToken);
    const log = await sandbox.requests();
    // The exact match shows that the id is enough: no e-mail or password goes along.
    expect(log.find((r) => r.path === '/auth/LoginWithId')?.body).toEqual({ id: other.userId, loader: true });
    // A stored token is not yet a used one. This waits until some request carries it, which may
    // come a moment after the home page appears.
    await expect
      .poll(async () => (await sandbox.requests()).some((r) => r.headers['authorization'] === 'Bearer ' + secondToken))
      .toBe(true);
  });
});

test.describe('sign-in on a landscape tablet', () => {
  // Wide and low, so an opened list has less height to unfold in than on an upright screen.
  test.use({ viewport: { width: 1180, height: 820 } });

  test('the country list of the phone input opens in full and a country can be chosen', async ({ page }) => {
    await startApp(page, { WalkThrough: '1' });
    await new LoginScreen(page).register();
    const register = new RegisterScreen(page);
    await expect(register.root.locator('.iti__selected-dial-code')).toHaveText('+974');
    await register.root.locator('.iti__selected-country').click();
    // A few rows down the list, what the user sees at a country's place is that country.
    const row = page.locator('.iti__country-list .iti__country').nth(3);
    // The box is measured from the viewport's corner, as elementFromPoint expects, so its centre
    // can be passed on as it is.
    const box = (await row.boundingBox())!;
    // Returns the text of the country row that lies on top at that point. If something else covers
    // the row or the point is outside the view, the result is an empty string and the comparison
    // fails.
    const seen = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.iti__country')?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
    expect(seen).toBe(await row.textContent());
    // Choosing a country closes the loop: the dial code shown changes from +974 to +971.
    await page.getByRole('option', { name: /United Arab Emirates/ }).click();
    await expect(register.root.locator('.iti__selected-dial-code')).toHaveText('+971');
  });
});
