/** The reply records, built from the store in the shapes the app reads. */
import type { Account, Invoice, Json, Lang, Product, Session, Store, UserRecord } from './store';

/**
 * Outside Arabic the stored invoice itself is returned, not a copy, so callers must not modify the
 * result. For Arabic a shallow copy gets the translated texts; an id with no matching status or
 * type keeps the text already on the invoice.
 */
export function invoiceView(store: Store, invoice: Invoice, lang: Lang): Invoice {
  if (lang !== 'ar') return invoice;
  const status = store.invoiceStatuses.find((s) => s.id === invoice.invoiceStatus);
  const type = store.invoiceTypes.find((t) => t.id === invoice.type);
  return {
    ...invoice,
    localizedStatusText: status?.nameAr ?? invoice.localizedStatusText,
    localizedTypeText: type?.nameAr ?? invoice.localizedTypeText,
  };
}

/** The by-id reply carries the same flag as the boolean `isCasheir`, as the save body spells it. */
export function productByIdView(product: Product): Json {
  // The stored key is taken out first, so the reply carries the flag under one spelling only. A
  // stored 1 becomes true, any other value false.
  const { isCashier, ...rest } = product;
  return { ...rest, isCasheir: isCashier === 1 };
}

/**
 * The company is spread last, so a taxNumber held on the company itself would win over the one
 * from the tax settings.
 */
export function companyRecord(account: Account): Json {
  const { company, taxSetting } = account;
  return { taxNumber: taxSetting.taxNumber, ...company };
}

/**
 * An unknown role id gives an empty name instead of an error. Callers that pass no language, such
 * as userView, get the English name.
 */
export function roleName(store: Store, roleId: number, lang: Lang = 'en'): string {
  const role = store.role(roleId);
  if (!role) return '';
  return lang === 'ar' ? role.nameAr : role.name;
}

/**
 * The first-name field goes out as "fN" here but as "fn" in accountUserView; the two shapes are
 * separate and must not be merged.
 */
export function userView(store: Store, user: UserRecord): Json {
  return {
    fN: user.fn,
    userName: user.userName,
    fullName: user.fullName,
    img: user.img,
    phone: user.phone,
    email: user.email,
    role: roleName(store, user.roleId),
    appToken: user.appToken,
  };
}

/** A user of the company as the users list shows it; the password is never sent. */
export function accountUserView(store: Store, user: UserRecord, lang: Lang): Json {
  return {
    id: user.id,
    fn: user.fn,
    userName: user.userName,
    emailAddress: user.email,
    phone: user.phone,
    imgUrl: user.img,
    roleId: user.roleId,
    role: { name: roleName(store, user.roleId, lang) },
  };
}

/**
 * Finds the same login's user records in other companies and leaves out the current one: with
 * records 1, 5 and 9, signing in as 5 lists 1 and 9. The userId sent here is the kind of id that
 * /auth/LoginWithId looks up.
 */
export function loginAccounts(store: Store, user: UserRecord): Json[] {
  return store
    .usersOfLogin(user.email)
    .filter((u) => u.id !== user.id)
    .map((u) => {
      const { company } = store.account(u.accountId);
      return {
        userId: u.id,
        companyName: company.name,
        currency: company.currency,
        logo: company.img,
        paymenttype: company.paymenttype,
      };
    });
}

/**
 * The reply shared by signing in and by the session check. The language affects only the role
 * list; the user's own role name stays English.
 */
export function sessionData(store: Store, session: Session, lang: Lang): Json {
  return {
    token: session.token,
    company: companyRecord(session.account),
    user: userView(store, session.user),
    loginAccounts: loginAccounts(store, session.user),
    roles: store.roles.map((r) => ({ id: r.id, locName: lang === 'ar' ? r.nameAr : r.name })),
  };
}

/**
 * Merges three records of the account. The paymentInfo here comes from the profile, not from
 * company.paymentInfo, which /Account/EditPaymentinfo changes. Profile fields that were never set
 * are sent as empty values, so the keys are still present.
 */
export function companyProfile(account: Account): Json {
  const { company, profile, taxSetting } = account;
  return {
    name: company.name,
    img: company.img,
    currency: company.currency,
    paymenttype: company.paymenttype,
    tax: taxSetting.tax,
    taxNumber: taxSetting.taxNumber,
    accountid: profile['accountid'] ?? '',
    email: company.email,
    phone: company.phone,
    address: company.address,
    country: company.country,
    sector: profile['sector'] ?? '',
    projectDescription: profile['projectDescription'] ?? '',
    notificationConfigOb: company.notificationConfigOb,
    paymentInfo: profile.paymentInfo,
    socialMediaObject: profile['socialMediaObject'] ?? {},
    dataObject: profile['dataObject'] ?? {},
  };
}

export function companyData(store: Store, session: Session): Json {
  const { account, user } = session;
  return {
    success: 1,
    company: companyProfile(account),
    currencies: account.company.currencies,
    sectors: account.companyData['sectors'] ?? [],
    countries: store.countries.map((c) => c.country),
    restricted: account.companyData['restricted'] ?? '',
    sid: account.companyData['sid'] ?? '',
    companyType: account.companyData['companyType'] ?? '',
    phone: account.company.phone,
    userName: user.userName,
  };
}

/** Newest first: by issue date, then by id. */
export function newestFirst(a: Invoice, b: Invoice): number {
  // A positive result puts a behind b, so the later date comes first. On equal dates the higher id
  // leads: comparing 7 with 9 gives 2, which places 9 first.
  if (a.invoiceDate !== b.invoiceDate) return a.invoiceDate < b.invoiceDate ? 1 : -1;
  return b.id - a.id;
}
