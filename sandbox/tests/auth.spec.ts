/*
 * Signs in, switches accounts, registers merchants and sends bad tokens to a sandbox server, then
 * checks the status, reason phrase and body that come back. One client serves the whole suite, and
 * a reset runs before each test so that no test has to allow for accounts or expired tokens left
 * by an earlier one. Calls go mainly through client.api, whose arguments are method, path, body,
 * bearer token and extra headers; statusMessage goes around it with a bare node:http request.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, DEMO, loginBody, startSandbox } from './helpers';

let client: Client;

beforeAll(async () => {
  client = await startSandbox();
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.hook('POST', '/reset');
});

/** The reason phrase as a plain HTTP/1.1 client reads it off the status line. */
function statusMessage(url: string, headers: Record<string, string>): Promise<{ code: number; message: string }> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      // Node keeps the socket of an unread response busy, so the body is drained although nobody
      // wants it. The promise settles from the status line alone and does not wait for the end of
      // the data.
      res.resume();
      resolve({ code: res.statusCode ?? 0, message: res.statusMessage ?? '' });
    })
      .on('error', reject)
      .end();
  });
}

describe('token rejection', () => {
  // No header and a bearer with nothing after it must look alike to the app, so both get the
  // "missing" phrase; a token that is present but unknown gets the other one.
  it.each([
    ['no Authorization header', {}, 'Missing Jwt Token'],
    ['a bearer with no token', { Authorization: 'Bearer ' }, 'Missing Jwt Token'],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }, 'Invalid token'],
  ])('answers 401 with the reason phrase the app reacts to: %s', async (_case, headers, phrase) => {
    const res = await statusMessage(`${client.url}api/v3/Dashboards/Index`, headers as Record<string, string>);
    expect(res).toEqual({ code: 401, message: phrase });
    const viaFetch = await client.api(
      'GET',
      '/Dashboards/Index',
      undefined,
      undefined,
      headers as Record<string, string>,
    );
    expect(viaFetch.statusText).toBe(phrase);
  });

  it('turns every issued token into "Invalid token" once they expire', async () => {
    const { token } = await client.signIn();
    // The 200 first proves that the token was good, so the 401 after the hook can only come from
    // expiry.
    expect((await client.api('GET', '/Dashboards/Index', undefined, token)).status).toBe(200);
    await client.hook('POST', '/expire-tokens');
    const res = await client.api('GET', '/Dashboards/Index', undefined, token);
    expect([res.status, res.statusText]).toEqual([401, 'Invalid token']);
  });

  it('lets the calls made before sign-in through even with a stale bearer still stored', async () => {
    const stale = 'Bearer expired-long-ago';
    // The stale bearer travels as an extra header because the token argument is left out. If these
    // routes checked tokens, an app holding an expired session would be locked out of the very
    // call that renews it.
    const login = await client.api('POST', '/auth/login', loginBody(DEMO.email, DEMO.password), undefined, {
      Authorization: stale,
    });
    expect(login.body.success).toBe(1);
    const countries = await client.api('POST', '/Auth/GetAllCountry', {}, undefined, { Authorization: stale });
    expect(countries.status).toBe(200);
  });
});

describe('routing', () => {
  // No row sends a token, so the status tells how far a request got: 401 means the path matched a
  // guarded route, 404 that no route has this spelling, 405 that the path exists under another
  // method. For example /Invoices/index gives 401 and /Invoices/Index 404, while /Users has it the
  // other way round. A trailing slash also makes a path unknown.
  it.each([
    ['POST', '/auth/login', 200],
    ['POST', '/Auth/login', 404],
    ['POST', '/AUTH/LOGIN', 404],
    ['POST', '/auth/check_user', 401],
    ['POST', '/Auth/check_user', 404],
    ['GET', '/Invoices/index', 401],
    ['GET', '/Invoices/Index', 404],
    ['GET', '/Users/Index', 401],
    ['GET', '/Users/index', 404],
    ['GET', '/Dashboards/Index/', 404],
    ['GET', '/auth/login', 405],
  ])('%s %s answers %i (letter case matters)', async (method, path, status) => {
    const body = method === 'POST' ? loginBody(DEMO.email, DEMO.password) : undefined;
    const res = await client.api(method, path, body);
    expect(res.status).toBe(status);
    expect(res.body.success === undefined || res.body.success === 0 || res.body.success === 1).toBe(true);
  });

  it('keeps /auth/Create and /Auth/Create as two routes with their own body rules', async () => {
    // Compared with a full registration, this body lacks phone, lang, platform, version and
    // fcmToken and has one unknown key. The lower-case route tolerates that; the capitalised one
    // answers 400.
    const loose = { name: 'Loose Body', email: 'loose@example.com', password: 'pw', extra: 'tolerated' };
    expect((await client.api('POST', '/auth/Create', loose)).body.success).toBe(1);
    const strict = await client.api('POST', '/Auth/Create', { ...loose, email: 'strict@example.com' });
    expect(strict.status).toBe(400);
  });
});

describe('sign-in', () => {
  it('refuses a wrong password with success 0 and a message, and issues no token', async () => {
    const res = await client.api('POST', '/auth/login', loginBody(DEMO.email, 'wrong'));
    // A refused sign-in still has status 200, so a caller has to read success and not the status.
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(0);
    expect(res.body.message).toMatch(/not correct/);
    expect(res.body.data).toBeUndefined();
  });

  it('accepts the e-mail in another letter case and gives the session of the first company', async () => {
    const { data } = await client.signIn(DEMO.email.toUpperCase());
    expect(data.company.name).toBe('Tallyo Demo Café');
    expect(data.company.currency).toBe('QAR');
    expect(data.user.role).toBe('admin');
    // The list holds the login's other accounts and leaves out the current one: userId 4 here, and
    // userId 1 after a switch to account 4.
    expect(data.loginAccounts).toEqual([expect.objectContaining({ userId: 4, companyName: 'Tallyo Second Branch' })]);
    expect(data.roles.map((r: { locName: string }) => r.locName)).toEqual(['admin', 'View', 'View Edit']);
  });

  it.each([
    ['viewer@demo-cafe.test', 'View'],
    ['editor@demo-cafe.test', 'View Edit'],
  ])('signs in %s with the role %s', async (email, role) => {
    expect((await client.signIn(email)).data.user.role).toBe(role);
  });

  it('switches between the two companies of the demo login and back', async () => {
    const { token } = await client.signIn();
    const second = await client.api('POST', '/auth/LoginWithId', { id: 4, loader: true }, token);
    expect(second.body.data.company.name).toBe('Tallyo Second Branch');
    expect(second.body.data.loginAccounts).toEqual([expect.objectContaining({ userId: 1 })]);
    // Read with the token that the switch returned, because the company follows from the token: 5
    // is the second branch's rate.
    const tax = await client.api('GET', '/Account/Settings', undefined, second.body.data.token);
    expect(tax.body.taxSetting.tax).toBe(5);
    // The id is a string here and a number above; both forms have to work.
    const back = await client.api('POST', '/auth/LoginWithId', { id: '1' }, second.body.data.token);
    expect(back.body.data.company.name).toBe('Tallyo Demo Café');
  });

  it("refuses to switch into another login's account without its password", async () => {
    const { token } = await client.signIn();
    // Account 2 is not among the demo login's loginAccounts, so a valid token alone does not open
    // it.
    const res = await client.api('POST', '/auth/LoginWithId', { id: 2 }, token);
    expect(res.body.success).toBe(0);
    expect(res.body.data).toBeUndefined();
  });

  it('answers the version check with oldVersion false by default', async () => {
    const res = await client.api('POST', '/Auth/CheckVersion', { version: '0.0.1', platform: 'ios', fcmToken: '1' });
    expect(res.body).toMatchObject({ oldVersion: false, mustUpdate: false });
  });
});

describe('registration', () => {
  // Within this block the name hides the node:http import; statusMessage, defined outside, keeps
  // using the import.
  const request = (email: string) => ({
    name: 'Mona Merchant',
    email,
    password: 'first-secret',
    phone: '+97155123456',
    lang: 'en',
    platform: 'android',
    version: '1.0.0',
    fcmToken: null,
  });
  const companyDetails = {
    type: 'company',
    profession: '',
    country: 'United Arab Emirates',
    currency: 'AED',
    lookFor: 'Online mini-store',
    industry: '',
    companyName: 'Mona Sweets',
    interested: false,
  };

  it('creates an account that signs in unfinished until RegisterData completes it', async () => {
    const created = await client.api('POST', '/Auth/Create', request('mona@example.com'));
    expect(created.body.success).toBe(1);
    const registerToken = created.body.data.token;
    // A null registerdata marks an unfinished account. It stays null across sign-ins and turns
    // into a string once RegisterData succeeds.
    expect(created.body.data.company.registerdata).toBeNull();
    // The date has to come from the clock, with a minute of slack for a slow run. An unparsable
    // date gives NaN and fails too.
    expect(Date.now() - Date.parse(created.body.data.company.creationDate)).toBeLessThan(60_000);

    const before = await client.signIn('mona@example.com', 'first-secret');
    expect(before.data.company.registerdata).toBeNull();

    const done = await client.api('POST', '/Dashboards/RegisterData', companyDetails, registerToken, { lang: 'en' });
    expect(done.body.success).toBe(1);

    const after = await client.signIn('mona@example.com', 'first-secret');
    expect(after.data.company).toMatchObject({ name: 'Mona Sweets', currency: 'AED', country: 'United Arab Emirates' });
    expect(typeof after.data.company.registerdata).toBe('string');
    // The registration token is still accepted after the account is completed and after two
    // further sign-ins, so none of these may revoke it.
    const dashboard = await client.api('GET', '/Dashboards/Index', undefined, registerToken);
    expect(dashboard.body).toMatchObject({ success: 1, totalInvoices: 0, itemsCount: 0, clientsCount: 2 });
  });

  it('takes an unfinished sign-in token as the registration token', async () => {
    await client.api('POST', '/Auth/Create', request('late@example.com'));
    const { token } = await client.signIn('late@example.com', 'first-secret');
    const done = await client.api('POST', '/Dashboards/RegisterData', companyDetails, token, { lang: 'en' });
    expect(done.body.success).toBe(1);
  });

  // Each row breaks one precondition of RegisterData and keeps the others: the account must be
  // unfinished (else 403), the lang header present (else 400) and a token sent (else 401).
  it.each([
    ['a finished account', 'demo', { lang: 'en' }, 403],
    ['no lang header', 'fresh', {}, 400],
    ['no token', 'none', { lang: 'en' }, 401],
  ])('refuses RegisterData with %s', async (_case, which, headers, status) => {
    let token: string | undefined;
    if (which === 'demo') token = (await client.signIn()).token;
    if (which === 'fresh') token = (await client.api('POST', '/Auth/Create', request('x@example.com'))).body.data.token;
    const res = await client.api('POST', '/Dashboards/RegisterData', companyDetails, token, headers);
    expect(res.status).toBe(status);
  });

  it('refuses a second account for an e-mail already in use, and says so in CheckEmail', async () => {
    // Padding and letter case must not make a used address look free. CheckEmail answers success
    // as a boolean, whereas Create uses 0 and 1.
    const taken = await client.api('POST', '/Auth/CheckEmail', { email: ` ${DEMO.email.toUpperCase()} `, lang: 'en' });
    expect(taken.body.success).toBe(false);
    const free = await client.api('POST', '/Auth/CheckEmail', { email: 'nobody@example.com', lang: 'en' });
    expect(free.body.success).toBe(true);
    const again = await client.api('POST', '/Auth/Create', request(DEMO.email));
    expect(again.body).toMatchObject({ success: 0, message: expect.stringMatching(/already used/) });
  });

  // A number may start with + or 00 and may contain spaces: 00201001234567 is read as +20, which
  // gives Egypt and EGP.
  it.each([
    ['+97455512345', 'Qatar', 'QAR'],
    ['+966501234567', 'Saudi Arabia', 'SAR'],
    ['+971501234567', 'United Arab Emirates', 'AED'],
    ['00201001234567', 'Egypt', 'EGP'],
    ['+44 7700 900123', 'United Kingdom', 'GBP'],
  ])('finds the country and currency of %s', async (phone, country, currency) => {
    const res = await client.api('POST', '/Auth/CountryFromPhone', { phone });
    expect(res.body).toMatchObject({ success: 1, country, currency });
    const list = await client.api('POST', '/Auth/GetAllCountry', {});
    expect(list.body.result).toContainEqual({ country, iso: currency });
  });

  it('answers success 0 for a phone without a known dialling code', async () => {
    // The first number has no international prefix; the second has one, but its code belongs to no
    // known country.
    expect((await client.api('POST', '/Auth/CountryFromPhone', { phone: '5551234' })).body.success).toBe(0);
    expect((await client.api('POST', '/Auth/CountryFromPhone', { phone: '+8881234567' })).body.success).toBe(0);
  });
});
