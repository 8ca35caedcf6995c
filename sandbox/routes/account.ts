/*
 * Serves the settings of the signed-in merchant: profile, company, tax, payment, notifications and
 * store. Every route needs a session, and the handlers that save something change the session's
 * account or the login's user records in place, so later reads see the new values. Bodies are
 * described by a schema per POST route, and the handlers cast to those types without testing them
 * again. Input is validated before the first write, so a refused request leaves the records as
 * they were. Several routes only acknowledge the call.
 */
import type { ApiContext, ApiRoute } from '../router';
import { bool, is, num, optional, record, shape, text, textOrNull } from '../schema';
import { sameEmail } from '../store';
import { isBlank, isEmail, ok, refuse } from './common';
import { pictureUpdate } from './users';

/**
 * Key spelling and letter case are part of the contract with the app. A second argument of true
 * lets further keys through; elsewhere the listed keys are the whole body. The tax in editTax may
 * be a string because an empty one is a valid way to say "no tax".
 */
const schemas = {
  editProfile: shape({
    UserName: text(),
    Password: text(),
    EmailAddress: text(),
    ImgUrl: textOrNull(),
    Phone: text(),
  }),
  editCompany: shape({
    CompanyName: text(),
    EmailAddress: text(),
    phone: text(),
    Currency: text(),
    Address: text(),
    taxField: bool(),
    TaxNumber: text(),
    Tax: num(),
    Facebook: textOrNull(),
    Twitter: textOrNull(),
    Instagram: textOrNull(),
    Logo: text(),
    Phone: text(),
    Color: text(),
  }),
  // The payment-instruction record goes back with any further key the server put into it.
  editPaymentInfo: shape(
    {
      bankTransfer: text(),
      cachAndCheck: text(),
      payPalEmail: text(),
      payPalAccount: text(),
      termsAndConditions: text(),
    },
    true,
  ),
  editTax: shape({ TaxNumber: text(), Tax: is('number', 'string') }),
  contactMail: shape({ message: text(), type: optional(num()) }),
  autoBalance: shape({ autoBalance: bool() }),
  notificationSettings: shape({
    notificationConfigOb: record({ external: bool(), invoice: bool(), promoation: bool() }),
  }),
  empty: shape({}),
  anything: shape({}, true),
};

function editProfile(ctx: ApiContext) {
  const { store } = ctx;
  const { user } = ctx.session;
  const body = ctx.body as {
    UserName: string;
    Password: string;
    EmailAddress: string;
    ImgUrl: string | null;
    Phone: string;
  };
  if (isBlank(body.UserName)) return refuse('Please enter your name');
  if (!isEmail(body.EmailAddress)) return refuse('Please enter a valid e-mail address');
  // The profile belongs to the login: its records in every company change together.
  const login = store.usersOfLogin(user.email);
  // Records of the login itself are skipped, so saving with an unchanged address is no clash. The
  // login's records have to be collected before the loop below, which overwrites the address they
  // are found by.
  const clash = store.users.find((u) => !login.includes(u) && sameEmail(u.email, body.EmailAddress));
  if (clash) return refuse('This e-mail address is already used on Tallyo');
  for (const u of login) {
    // The address is trimmed before it is stored, and the one name from the form fills all three
    // name fields.
    u.email = body.EmailAddress.trim();
    u.fn = body.UserName;
    u.userName = body.UserName;
    u.fullName = body.UserName;
    u.phone = body.Phone;
    u.img = pictureUpdate(u.img, body.ImgUrl);
    // An empty password means "keep the current one"; it is not an error.
    if (body.Password !== '') u.password = body.Password;
  }
  return ok({
    message: 'Your profile has been saved',
    data: {
      emailAddress: user.email,
      fullName: user.fullName,
      phone: user.phone,
      userName: user.userName,
      fn: user.fn,
      imgUrl: user.img,
    },
  });
}

/**
 * Reads the company as it is now, so it has to be called after the changes are written. Currency
 * and logo are added only for the company form, which can change them; the payment form leaves
 * them out.
 */
function companyUpdate(ctx: ApiContext, withCurrencyAndLogo: boolean) {
  const { company } = ctx.session.account;
  const data: Record<string, unknown> = {
    emailAddress: company.email,
    companyName: company.name,
    phone: company.phone,
    address: company.address,
    termsAndConditions: company.termsAndConditions,
  };
  if (withCurrencyAndLogo) Object.assign(data, { currency: company.currency, logo: company.img });
  return data;
}

function editCompany(ctx: ApiContext) {
  const { account } = ctx.session;
  const body = ctx.body as Record<string, string | number | boolean | null>;
  // Problems are collected instead of stopping at the first. A blank name with a tax of 120 gives
  // two entries in errors, and message repeats the first, the one about the name.
  const errors: string[] = [];
  if (isBlank(body['CompanyName'])) errors.push('Please enter company name');
  if (!isEmail(String(body['EmailAddress']))) errors.push('Please enter a valid e-mail address');
  const tax = body['Tax'] as number;
  // Both bounds are allowed: 0 and 100 pass, 100.5 does not.
  if (tax < 0 || tax > 100) errors.push('The tax must be between 0 and 100');
  const currency = String(body['Currency']);
  // Only the form of the code is tested: "usd" and "EURO" are refused, while any three capital
  // letters pass.
  if (!/^[A-Z]{3}$/.test(currency)) errors.push(`Unknown currency "${currency}"`);
  if (errors.length) return { success: 0, message: errors[0], errors };

  const { company, taxSetting, storeDetails } = account;
  company.name = String(body['CompanyName']);
  company.email = String(body['EmailAddress']).trim();
  company.address = String(body['Address']);
  // The body has both "phone" and "Phone"; the capitalised one is stored.
  company.phone = String(body['Phone']);
  // A newly chosen currency joins the list once, with its code as its name. This runs before
  // company.currency is overwritten, because the first test compares against the old value.
  if (company.currency !== currency && !company.currencies.some((c) => c.iso === currency)) {
    company.currencies.push({ iso: currency, name: currency, flag: '' });
  }
  company.currency = currency;
  taxSetting.isTax = body['taxField'] as boolean;
  taxSetting.tax = tax;
  taxSetting.taxNumber = String(body['TaxNumber']);
  const logo = String(body['Logo']);
  // An empty logo keeps the current picture. A new one is written to the company and to the store
  // details, so both show the same image.
  if (logo) {
    company.img = logo;
    storeDetails.logo = logo;
  }
  storeDetails.color = String(body['Color']);
  const social = storeDetails.storeDetails;
  // Stored without String(), which would turn a null link into the text "null".
  social['facebook'] = body['Facebook'];
  social['twitter'] = body['Twitter'];
  social['instagram'] = body['Instagram'];
  return ok({ message: 'Company information saved', data: companyUpdate(ctx, true) });
}

function editTax(ctx: ApiContext) {
  const { TaxNumber, Tax } = ctx.body as { TaxNumber: string; Tax: number | string };
  // An empty string counts as 0 and "15" becomes 15. Text such as "abc" becomes NaN, which the
  // finite test below refuses.
  const value = Tax === '' ? 0 : Number(Tax);
  if (!Number.isFinite(value) || value < 0 || value > 100) return refuse('The tax must be between 0 and 100');
  const { taxSetting } = ctx.session.account;
  // There is no switch in this body, so the flag follows from the value: an empty or zero tax
  // turns it off. EditCompany instead takes the flag from taxField.
  taxSetting.isTax = Tax !== '' && value > 0;
  taxSetting.tax = value;
  taxSetting.taxNumber = TaxNumber;
  return ok({ message: 'The tax settings have been saved' });
}

/** The merchant account goes with all its users and their sessions; the login's other accounts stay. */
function deleteAccount(ctx: ApiContext) {
  const { store } = ctx;
  const { account } = ctx.session;
  // The leaving users are gathered before the list is replaced; afterwards they could no longer be
  // found and their tokens would stay valid.
  const leaving = store.users.filter((u) => u.accountId === account.id);
  store.users = store.users.filter((u) => u.accountId !== account.id);
  for (const user of leaving) store.revokeTokensOf(user.id);
  return ok({ message: 'Your account has been deleted' });
}

/**
 * An empty query list means the GET route accepts no query keys. Paths are matched with their
 * letter case, so it must stay exactly as the app sends it.
 */
export const accountRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/Account/Settings',
    access: 'session',
    query: [],
    handle: (ctx) => ({ success: true, taxSetting: ctx.session.account.taxSetting }),
  },
  { method: 'POST', path: '/Account/EditProfile', access: 'session', body: schemas.editProfile, handle: editProfile },
  { method: 'POST', path: '/Account/EditCompany', access: 'session', body: schemas.editCompany, handle: editCompany },
  {
    method: 'POST',
    path: '/Account/EditPaymentinfo',
    access: 'session',
    body: schemas.editPaymentInfo,
    handle: (ctx) => {
      // The loader key is dropped, since it is no payment information. The rest is merged into the
      // stored record, so keys absent from the body keep their values.
      const { loader: _loader, ...info } = ctx.body;
      Object.assign(ctx.session.account.company.paymentInfo, info);
      return ok({ message: 'Payment information saved', data: companyUpdate(ctx, false) });
    },
  },
  { method: 'POST', path: '/Account/EditTax', access: 'session', body: schemas.editTax, handle: editTax },
  {
    method: 'POST',
    path: '/Account/SendContactMail',
    access: 'session',
    body: schemas.contactMail,
    handle: (ctx) =>
      isBlank(ctx.body['message'])
        ? refuse('Please write your message')
        : ok({ message: 'Your message has been sent' }),
  },
  {
    method: 'POST',
    path: '/Account/AutoBalance',
    access: 'session',
    body: schemas.autoBalance,
    handle: (ctx) => {
      ctx.session.account.company.autoBalance = ctx.body['autoBalance'] as boolean;
      return ok({ message: 'Automatic withdrawal updated' });
    },
  },
  {
    method: 'POST',
    path: '/Account/NotificationSettings',
    access: 'session',
    body: schemas.notificationSettings,
    handle: (ctx) => {
      const config = ctx.body['notificationConfigOb'] as { external: boolean; invoice: boolean; promoation: boolean };
      // Copied, so the stored settings do not share an object with the request body.
      ctx.session.account.company.notificationConfigOb = { ...config };
      return ok({ message: 'Notification settings saved' });
    },
  },
  {
    method: 'POST',
    path: '/Account/Deactivate',
    access: 'session',
    body: schemas.empty,
    // Acknowledges the request only; the account and its sessions stay unchanged.
    handle: () => ok({ message: 'Your deactivation request has been received' }),
  },
  { method: 'POST', path: '/Account/DeleteAccount', access: 'session', body: schemas.empty, handle: deleteAccount },
  {
    method: 'GET',
    path: '/Account/StoreDetails',
    access: 'session',
    query: [],
    // The success flag comes after the spread, so a stored key of that name cannot replace it.
    handle: (ctx) => ({ ...ctx.session.account.storeDetails, success: true }),
  },
  { method: 'POST', path: '/Account/AccountName', access: 'session', body: schemas.anything, handle: () => ok() },
  { method: 'POST', path: '/Account/EditStore', access: 'session', body: schemas.anything, handle: () => ok() },
  { method: 'POST', path: '/Account/EditStoreDetails', access: 'session', body: schemas.anything, handle: () => ok() },
];
