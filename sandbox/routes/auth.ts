/*
 * Handles signing in, registration and the small lookups around them. Login, registration and
 * switching company all end in the same step, which issues a token and returns the session data.
 * Registration has two stages: the first creates the account, its user and a token, and the
 * second, called with a registration token, adds the company name, country and currency. Refused
 * input is answered with a failure reply, while a missing language header is thrown as an HTTP
 * error. Letter case in paths matters: /auth/Create and /Auth/Create share a handler but accept
 * different bodies.
 */
import { HttpError } from '../http';
import { sessionData } from '../records';
import type { ApiContext, ApiRoute } from '../router';
import { bool, is, oneOf, shape, text, textOrNull } from '../schema';
import { type Account, type UserRecord, newAccountBalance, newToken, nowIso, sameEmail, type Store } from '../store';
import { isBlank, isEmail, ok, refuse, toId } from './common';

const platform = oneOf('ios', 'android');

/**
 * registerLoose guarantees only name, email and password, so the shared register handler cannot
 * count on a phone being there.
 */
const schemas = {
  checkVersion: shape({ version: text(), platform, fcmToken: textOrNull() }),
  // The stored push token and version may be missing on a first start; the app sends what it has.
  checkUser: shape({ fcmToken: textOrNull(), version: textOrNull(), platform }),
  login: shape({
    email: text(),
    password: text(),
    lang: text(),
    loginFrom: text(),
    fcmToken: text(),
    version: textOrNull(),
    platform,
  }),
  register: shape({
    name: text(),
    email: text(),
    password: text(),
    phone: text(),
    lang: text(),
    platform,
    version: textOrNull(),
    fcmToken: textOrNull(),
  }),
  // `/auth/Create` takes "the caller's registration body": the same keys, others tolerated.
  registerLoose: shape({ name: text(), email: text(), password: text() }, true),
  forgetPassword: shape({ email: text(), lang: text() }),
  loginWithId: shape({ id: is('number', 'string') }),
  checkEmail: shape({ email: text(), lang: text() }),
  countries: shape({}),
  countryFromPhone: shape({ phone: text() }),
  registerData: shape({
    type: text(),
    profession: text(),
    country: text(),
    currency: text(),
    lookFor: text(),
    industry: text(),
    companyName: text(),
    interested: bool(),
  }),
};

/**
 * Builds the session for the given user instead of reading ctx.session: a public route has none,
 * and when switching company it still belongs to the previous user. The user's account must
 * already be in the store.
 */
function signIn(ctx: ApiContext, user: UserRecord) {
  const token = ctx.store.issueToken(user);
  return sessionData(ctx.store, { token, user, account: ctx.store.account(user.accountId) }, ctx.lang);
}

function login(ctx: ApiContext) {
  const { email, password } = ctx.body as { email: string; password: string };
  // One address can have a user record in several companies. The first record whose password
  // matches is signed in; the others reach the app through loginAccounts.
  const user = ctx.store.usersOfLogin(email).find((u) => u.password === password);
  if (!user) return { success: 0, message: 'The e-mail address or the password is not correct' };
  return ok({ message: '', data: signIn(ctx, user) });
}

/**
 * Looks through the users of all companies. CheckEmail and register share it, so the early check
 * and the registration itself apply the same rule.
 */
function emailTaken(store: Store, email: string): boolean {
  return store.users.some((u) => sameEmail(u.email, email));
}

/** Creates a new company with its first (admin) user; its registration stays open until RegisterData. */
function register(ctx: ApiContext) {
  const body = ctx.body as { name: string; email: string; password: string; phone?: string };
  const { store } = ctx;
  // All checks come before the first nextId call, so a refused registration uses up no id and
  // leaves nothing in the store.
  if (isBlank(body.name)) return refuse('Please enter your name');
  if (!isEmail(body.email)) return refuse('Please enter a valid e-mail address');
  if (emailTaken(store, body.email)) return refuse('This e-mail address is already used on Tallyo');
  if (isBlank(body.password)) return refuse('Please enter a password');

  const accountId = store.nextId('account');
  // The looser body may lack a phone or carry one of another type; both become an empty string.
  const phone = typeof body.phone === 'string' ? body.phone : '';
  // A complete but empty account: lists and texts that other handlers read are present from the
  // start. Country and currency stay blank until registerData sets them. The visible account
  // number is derived from the id, so id 7 becomes "ACC-10007". Name, e-mail and phone are
  // repeated inside the store details, and a later change of the name has to reach both places.
  const account: Account = {
    id: accountId,
    company: {
      name: body.name,
      img: '',
      phone,
      email: body.email.trim(),
      address: '',
      country: '',
      currency: '',
      currencies: [],
      termsAndConditions: '',
      autoBalance: false,
      accountName: '',
      notificationSettings: [],
      notificationConfigOb: { external: false, invoice: false, promoation: false },
      paymentInfo: { bankTransfer: '', cachAndCheck: '', payPalEmail: '', payPalAccount: '', termsAndConditions: '' },
      paymenttype: '',
      canCheckOutBalance: false,
      canChangeCheckOutBalance: false,
      onlinePaymentFees: false,
      onlinePaymentFeesValue: 0,
      onlinePaymentFeesDisplay: 0,
      ispaypal: false,
      registerdata: null,
      creationDate: nowIso(),
    },
    profile: {
      accountid: `ACC-${10000 + accountId}`,
      sector: '',
      projectDescription: '',
      paymentInfo: {
        bankName: '',
        accountNumber: '',
        iban: '',
        isImagesCommercial: false,
        isImagesIdentification: false,
        isImagesContract: false,
        isImagesBankaccount: false,
        account: { limitAmount: 0 },
      },
      socialMediaObject: { website: '', facebook: '', twitter: '', linkedin: '' },
      dataObject: { whatYouNeedInTallyo: '', businessaccount: '0', bankaccount: '0' },
    },
    companyData: { sectors: [], restricted: '', sid: '', companyType: 'company' },
    taxSetting: { isTax: false, tax: 0, taxText: '', taxNumber: '', isDefaultTax: false, isVATApp: false },
    storeDetails: {
      color: null,
      colors: '',
      logo: '',
      itemCount: 0,
      itemSales: 0,
      listItem: [],
      storeDetails: {
        account: { companyName: body.name, country: '', emailAddress: body.email.trim(), phone },
        accountName: null,
        details: null,
        facebook: null,
        instagram: null,
        twitter: null,
        successText: null,
        webhook: null,
        language: null,
        status: null,
        paymentType: 0,
      },
    },
    dashboard: {
      banner: '',
      bannerid: 0,
      ads: '',
      adsid: 0,
      storeDetails: '',
      itemSales: 0,
      balance: 0,
      payLinkCount: 0,
      listStatistics: {},
    },
    promotions: [],
    products: [],
    categories: [],
    clients: [],
    invoices: [],
    activities: new Map(),
    balance: newAccountBalance(''),
  };
  // Every new company starts with these two clients, each with an id of its own from the
  // store-wide counter.
  for (const name of ['walk-in Client', 'express Invoice']) {
    account.clients.push({ id: store.nextId('client'), name, email: '', phone: '', address: '', notes: '', image: '' });
  }
  // Account and user are both stored before signIn runs, because signIn fetches the account from
  // the store by its id.
  store.accounts.push(account);
  // The appToken belongs to the user record and is separate from the session token that signIn
  // issues.
  const user: UserRecord = {
    id: store.nextId('user'),
    accountId,
    email: body.email.trim(),
    password: body.password,
    fn: body.name,
    userName: body.name,
    fullName: body.name,
    phone,
    img: '',
    roleId: 1,
    appToken: newToken(),
  };
  store.users.push(user);
  return ok({ message: 'Your account has been created', data: signIn(ctx, user) });
}

/** Longest dialling code first, so +971 is not taken for +97 something else. */
function countryFromPhone(ctx: ApiContext) {
  // Drops spaces, hyphens, dots and brackets, so "+971 (50) 123-4567" becomes "+971501234567".
  const raw = (ctx.body as { phone: string }).phone.replace(/[\s\-().]/g, '');
  let digits: string | null = null;
  // A leading "+" or "00" marks an international number and is cut off. Without either, ten or
  // more characters are taken to start with the country code already; anything shorter leaves
  // digits null and ends in the failure reply.
  if (raw.startsWith('+')) digits = raw.slice(1);
  else if (raw.startsWith('00')) digits = raw.slice(2);
  else if (raw.length >= 10) digits = raw;
  // The list is copied first because sort works in place and would otherwise reorder the store's
  // countries, which GetAllCountry sends in their stored order.
  const byLength = [...ctx.store.countries].sort((a, b) => b.dialCode.length - a.dialCode.length);
  // Letters or a second "+" fail the digit test and give no country. When several countries share
  // a dialling code, the one stored first wins, since the sort keeps the order of equal lengths.
  const entry = digits && /^\d+$/.test(digits) ? byLength.find((c) => digits.startsWith(c.dialCode)) : undefined;
  if (!entry) return { success: 0, message: 'The country of this phone number is not known' };
  return ok({ country: entry.country, currency: entry.iso });
}

/**
 * The second stage of registration, working on the account that register created. The header and
 * the three required fields are checked before anything is written, so a refused call can be
 * repeated with corrected values.
 */
function registerData(ctx: ApiContext) {
  // The registration header set carries the interface language in a header of its own.
  if (!ctx.headers['lang']) throw new HttpError(400, 'The registration data call must carry the "lang" header');
  const body = ctx.body as Record<string, string | boolean>;
  const { account } = ctx.session;
  if (isBlank(body['companyName'])) return refuse('Please enter company name');
  if (isBlank(body['country'])) return refuse('Please select country');
  if (isBlank(body['currency'])) return refuse('Please choose currency');
  const company = account.company;
  const currency = String(body['currency']);
  company.name = String(body['companyName']);
  company.country = String(body['country']);
  company.currency = currency;
  // The list is replaced, so the chosen currency is its only entry; EditCompany adds to the list
  // instead.
  company.currencies = [{ iso: currency, name: currency, flag: '' }];
  const { type, profession, lookFor, industry, interested } = body;
  // The survey answers are kept together as one JSON string. Until this call the field is null for
  // a newly registered company.
  company.registerdata = JSON.stringify({ type, profession, lookFor, industry, interested });
  // The whole object is replaced, which also sets both account flags back to "0".
  account.profile['dataObject'] = { whatYouNeedInTallyo: lookFor, businessaccount: '0', bankaccount: '0' };
  // The store details hold their own copy of the company name and country, so they are updated
  // along with the company.
  const storeAccount = (account.storeDetails.storeDetails['account'] ?? {}) as Record<string, unknown>;
  storeAccount['companyName'] = company.name;
  storeAccount['country'] = company.country;
  // The balance was created before a currency was known, so its proposal receives the currency
  // now.
  account.balance.proposal.currency = currency;
  return ok({ message: 'Your company details have been saved' });
}

/**
 * The access value decides who may call a route: the entry points are public, while checking the
 * user and switching company need a session. RegisterData is the one route here for a registration
 * token.
 */
export const authRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/Auth/CheckVersion',
    access: 'public',
    body: schemas.checkVersion,
    // A fixed answer: whatever version is sent, the app is told that it is up to date.
    handle: () => ok({ oldVersion: false, mustUpdate: false }),
  },
  {
    method: 'POST',
    path: '/auth/check_user',
    access: 'session',
    body: schemas.checkUser,
    // Returns the data of the current session with its existing token; no new one is issued. Here
    // mustUpdate sits inside data, whereas CheckVersion sends it at the top level.
    handle: (ctx) => ok({ data: { ...sessionData(ctx.store, ctx.session, ctx.lang), mustUpdate: false } }),
  },
  { method: 'POST', path: '/auth/login', access: 'public', body: schemas.login, handle: login },
  { method: 'POST', path: '/auth/Create', access: 'public', body: schemas.registerLoose, handle: register },
  {
    method: 'POST',
    path: '/auth/ForgetPassword',
    access: 'public',
    body: schemas.forgetPassword,
    // Only answers: it checks that the login exists and changes nothing in the store.
    handle: (ctx) => {
      const { email } = ctx.body as { email: string };
      if (ctx.store.usersOfLogin(email).length === 0) return refuse('This e-mail address is not registered');
      return ok({ message: `We have sent a link to reset your password to ${email.trim()}` });
    },
  },
  {
    method: 'POST',
    path: '/auth/LoginWithId',
    access: 'session',
    body: schemas.loginWithId,
    handle: (ctx) => {
      // The id may arrive as a number or a string, so it goes through toId before the strict
      // comparison.
      const target = ctx.store.users.find((u) => u.id === toId((ctx.body as { id: unknown }).id));
      // Switching needs no password, so it is allowed only to another company of the same login.
      if (!target || !sameEmail(target.email, ctx.session.user.email)) {
        return refuse('This account is not one of your accounts');
      }
      // Issues a token for the target user, so the reply describes the other company, not the one
      // the request came from.
      return ok({ data: signIn(ctx, target) });
    },
  },
  {
    method: 'POST',
    path: '/Auth/CheckEmail',
    access: 'public',
    body: schemas.checkEmail,
    handle: (ctx) => {
      const taken = emailTaken(ctx.store, (ctx.body as { email: string }).email);
      // Success means the address is still free. It is a boolean here, unlike the numeric 0 in the
      // failed login reply.
      return { success: !taken, message: taken ? 'This e-mail address is already used on Tallyo' : '' };
    },
  },
  { method: 'POST', path: '/Auth/Create', access: 'public', body: schemas.register, handle: register },
  {
    method: 'POST',
    path: '/Auth/GetAllCountry',
    access: 'public',
    body: schemas.countries,
    // Sends only the name and the code of each country; the dialling codes stay on the server,
    // where countryFromPhone uses them.
    handle: (ctx) => ok({ result: ctx.store.countries.map((c) => ({ country: c.country, iso: c.iso })) }),
  },
  {
    method: 'POST',
    path: '/Auth/CountryFromPhone',
    access: 'public',
    body: schemas.countryFromPhone,
    handle: countryFromPhone,
  },
  {
    method: 'POST',
    path: '/Dashboards/RegisterData',
    access: 'register',
    body: schemas.registerData,
    handle: registerData,
  },
];
