/*
 * Calls the sandbox's endpoints from one table and checks that the replies have the fields and
 * types the app reads. A row gives method, path, body, kind of bearer and expected shape, and the
 * shape constants are shared between rows and nested into each other. For each row the test resets
 * the server, signs in, picks the bearer, builds the body, sends the call and hands the reply to
 * shapeProblems, where an empty list means a match. A last test compares the table with
 * router.routes, so a new route without a row fails the suite.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { router } from '../server';
import { type Client, DEMO, loginBody, type ShapeSpec, shapeProblems, startSandbox } from './helpers';

/**
 * In a shape, a string names the allowed types with | between alternatives, an object nests, and a
 * one-element array describes the entries of a list. Nothing in a client may be null, so even
 * unknown contact details have to arrive as strings.
 */
const CLIENT: ShapeSpec = {
  id: 'number',
  name: 'string',
  email: 'string',
  phone: 'string',
  address: 'string',
  notes: 'string',
  image: 'string',
};
/**
 * Describes the entries of an invoice's invoicePayments. The paid state is there twice in
 * different types, isPaid as a number and isnotPaid as a boolean, and null is allowed only for
 * creditPaymentType and the two transaction ids.
 */
const PAYMENT: ShapeSpec = {
  id: 'number',
  date: 'string',
  subTotal: 'number',
  isPaid: 'number',
  BalanceState: 'number',
  paymentTypeText: 'string',
  creditPaymentType: 'string|null',
  transactionId: 'string|null',
  refundTransactionId: 'string|null',
  paymentNote: 'string',
  notes: 'string',
  isnotPaid: 'boolean',
  isRefunded: 'boolean',
  refundLink: 'string',
};
/**
 * Shared by the dashboard, the list, ById and the calls that change an invoice, so a field added
 * here is demanded from all of them. repeateCount and an item's quantity may be numbers or
 * strings; the add form below posts both as '3'.
 */
const INVOICE: ShapeSpec = {
  id: 'number',
  sid: 'string',
  invoiceNumber: 'string',
  invoiceTitle: 'string',
  type: 'number',
  typeText: 'string',
  localizedTypeText: 'string',
  invoiceStatus: 'number',
  statusText: 'string',
  localizedStatusText: 'string',
  language: 'string',
  clientId: 'number',
  clientCheck: 'number',
  phone: 'string',
  email: 'string',
  currency: 'string',
  invoiceSubTotal: 'number',
  discount: 'number',
  discountPercent: 'number',
  discountType: 'number',
  discountValue: 'number',
  tax: 'number',
  isOnlinePaymentFees: 'boolean',
  net: 'number',
  paymentType: 'number',
  repeateCount: 'number|string',
  count: 'number',
  isCountUpdatable: 'boolean',
  invoiceDetails: [{ item: 'string', price: 'number', quantity: 'number|string', storeItemId: 'number|null' }],
  description: 'string',
  providerDescription: 'string',
  termsConditions: 'string|null',
  signature: 'string|null',
  link: 'string',
  qrCode: 'string',
  barCode: 'string',
  invoiceDate: 'string',
  invoiceDateLocalFormat: 'string',
  invoiceDueDate: 'string',
  invoiceDueDateLocalFormat: 'string',
  invoiceDueDateTimeLocalFormat: 'string',
  invoicePayments: [PAYMENT],
  havePayment: 'boolean',
  canceledRecurring: 'boolean',
  users: { imgUrl: 'string' },
};
/**
 * Leaves out the cashier flag, because its name and type depend on the endpoint: isCashier as a
 * number in the list and after the product form, isCasheir as a boolean in GetItemById.
 */
const PRODUCT_BASE: ShapeSpec = {
  id: 'number',
  name: 'string',
  price: 'number',
  currency: 'string',
  image: 'string',
  description: 'string',
  code: 'string',
  status: 'number',
  tags: 'string',
  isPublic: 'boolean',
  isLimited: 'boolean',
  maxCount: 'number',
  language: 'string|null',
  link: 'string',
  qrCode: 'string',
};
const PRODUCT: ShapeSpec = { ...PRODUCT_BASE, isCashier: 'number' };
/**
 * The company as it comes inside a session. GetCompany has a shape of its own in its row, since
 * only part of the keys agree: its paymentInfo holds bank details where this one holds payment
 * instructions. registerdata is nullable because an account that has not finished registering has
 * null there.
 */
const COMPANY: ShapeSpec = {
  taxNumber: 'string',
  name: 'string',
  img: 'string',
  phone: 'string',
  email: 'string',
  address: 'string',
  country: 'string',
  currency: 'string',
  currencies: [{ iso: 'string', name: 'string', flag: 'string' }],
  termsAndConditions: 'string',
  autoBalance: 'boolean',
  accountName: 'string',
  notificationSettings: 'array',
  notificationConfigOb: { external: 'boolean', invoice: 'boolean', promoation: 'boolean' },
  paymentInfo: {
    bankTransfer: 'string',
    cachAndCheck: 'string',
    payPalEmail: 'string',
    payPalAccount: 'string',
    termsAndConditions: 'string',
  },
  paymenttype: 'string',
  canCheckOutBalance: 'boolean',
  canChangeCheckOutBalance: 'boolean',
  onlinePaymentFees: 'boolean',
  onlinePaymentFeesValue: 'number',
  onlinePaymentFeesDisplay: 'number',
  ispaypal: 'boolean',
  registerdata: 'string|null',
  creationDate: 'string',
};
/**
 * Sign-in, the sign-in check, both Create routes and the account switch have to answer with this,
 * so the app can treat them alike. The sign-in check adds mustUpdate on top.
 */
const SESSION: ShapeSpec = {
  token: 'string',
  company: COMPANY,
  user: {
    fN: 'string',
    userName: 'string',
    fullName: 'string',
    img: 'string',
    phone: 'string',
    email: 'string',
    role: 'string',
    appToken: 'string',
  },
  loginAccounts: [
    { userId: 'number', companyName: 'string', currency: 'string', logo: 'string', paymenttype: 'string' },
  ],
  roles: [{ id: 'number', locName: 'string' }],
};
/**
 * Used for the payments of a past withdrawal (ViewTransfer) and of the proposed one (ViewBalance),
 * which therefore have to describe a payment in the same way.
 */
const TRANSFER_PAYMENT: ShapeSpec = {
  invoiceNumber: 'string',
  transactionId: 'string',
  authcode: 'string',
  subTotal: 'number',
  qarAmount: 'number',
  interchangeFees: 'number',
  rateValue: 'number',
  paymentTypeText: 'string',
  cardType: 'string',
  dateLocalFormat: 'string',
};
/**
 * The proposal from ViewBalance has to fit this as well as the past withdrawals. That same object
 * is posted back to request the money, so the shape also describes a request body.
 */
const TRANSFER: ShapeSpec = {
  transferId: 'number',
  number: 'string',
  requestDate: 'string',
  transferDate: 'string',
  status: 'number|boolean',
  amount: 'number',
  currency: 'string',
  interchangeFees: 'number',
  bankCommession: 'number',
  prevRefund: 'number',
  settlementNumber: 'string|null',
};

/**
 * Lets a body function read records before the real call. The token is the demo session's, even
 * when the row itself sends another bearer.
 */
interface Ctx {
  client: Client;
  token: string;
}

/**
 * A plain value is sent as it is; a function runs inside the test, after the reset and the
 * sign-in, for bodies that depend on server data. A union with unknown collapses to unknown, so
 * the compiler cannot tell the two apart and the test needs typeof and a cast.
 */
type Body = unknown | ((ctx: Ctx) => Promise<unknown>);

/**
 * Leaving auth out means the same as 'session', and leaving body out sends none. The path may
 * carry a query string, which is cut off for the title and the coverage check. An empty name gives
 * a title of method and path alone.
 */
interface Row {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: Body;
  /** Which bearer the call carries: none, the demo sign-in, a fresh registration, or a second user's. */
  auth?: 'none' | 'session' | 'register' | 'viewer';
  /** The reply's shape; 'list' for a bare list of activities. */
  spec: ShapeSpec | 'activity-list';
}

/**
 * The totals belong together, so change them with the lines: 2 × 16.75 + 12.5 = 46, less 10
 * percent (discountType 1) is 41.4, plus 15 percent tax is 47.61. The tax is applied after the
 * discount. The second line has no product behind it, hence the null storeItemId and a name that
 * is simply the price.
 */
const posSale = {
  discount: 10,
  tax: 15,
  discountType: 1,
  invoiceDetails: [
    {
      id: 2,
      storeItemId: 2,
      quantity: 2,
      name: 'Cappuccino',
      item: 'Cappuccino',
      price: 16.75,
      isLimited: false,
      maxCount: 0,
      isStoreItem: true,
    },
    { id: 0, storeItemId: null, quantity: 1, name: '12.5', item: '12.5', price: 12.5, isStoreItem: false },
  ],
  invoiceSubTotal: 46,
  net: 47.61,
  piaded: 47.61,
  invoiceDueDate: '2026-12-26',
  clientId: 0,
  invoiceTitle: 'cashier trans',
  type: 7,
  id: 0,
  paymentType: 0,
  description: '',
  invoiceStatus: 2,
};

/**
 * Goes to the same route as the sale but with mostly capitalised keys, and with quantity and
 * repeat count as strings. 100 × '3' gives the subtotal of 300, and without discount or tax the
 * net is 300 too. With uniform keys the rows would no longer show that the route takes both
 * spellings.
 */
const formInvoice = {
  id: 0,
  InvoiceTitle: 'Consulting',
  InvoiceDueDate: '2027-01-10',
  InvoiceSubTotal: 300,
  Net: 300,
  Discount: 0,
  DiscountType: 0,
  PaymentType: 3,
  termsConditions: '',
  Type: 1,
  isOnlinePaymentFees: false,
  tax: 0,
  isCountUpdatable: false,
  ProviderDescription: '',
  RepeateCount: '3',
  ClientId: 3,
  InvoiceDetails: [{ item: 'Advice', price: 100, quantity: '3' }],
};

/**
 * Returns a body function, so the invoice is fetched when the test runs and not when the table is
 * built. It yields the model without the success wrapper, ready to be spread into a new body.
 */
const byId =
  (id: number) =>
  async ({ client, token }: Ctx) =>
    (await client.api('GET', `/Invoices/ById/${id}`, undefined, token)).body.model;

/**
 * The order carries no meaning, because the reset undoes what earlier rows changed: invoice 1004
 * is deleted in one row and marked as sent in a later one, and 1006 loses its recurrence before it
 * takes a payment. The ids refer to seeded records. A spec of {} names no field, but such a row
 * still has its status checked, and success if the reply has it.
 */
const rows: Row[] = [
  // Auth
  {
    name: 'version check',
    method: 'POST',
    path: '/Auth/CheckVersion',
    auth: 'none',
    body: { version: '1.0.0', platform: 'android', fcmToken: '123456' },
    spec: { success: 'number', oldVersion: 'boolean', mustUpdate: 'boolean' },
  },
  {
    name: 'sign-in check',
    method: 'POST',
    path: '/auth/check_user',
    body: { fcmToken: '123456', version: '1.0.0', platform: 'ios' },
    spec: { success: 'number', data: { ...SESSION, mustUpdate: 'boolean' } },
  },
  {
    name: 'sign-in',
    method: 'POST',
    path: '/auth/login',
    auth: 'none',
    body: loginBody(DEMO.email, DEMO.password),
    spec: { success: 'number', message: 'string', data: SESSION },
  },
  {
    name: 'create (no caller)',
    method: 'POST',
    path: '/auth/Create',
    auth: 'none',
    body: { name: 'Lower Case', email: 'lower@example.com', password: 'pw' },
    spec: { success: 'number', data: SESSION },
  },
  {
    name: 'forgotten password',
    method: 'POST',
    path: '/auth/ForgetPassword',
    auth: 'none',
    body: { email: DEMO.email, lang: 'en' },
    spec: { success: 'number', message: 'string' },
  },
  {
    name: 'account switch',
    method: 'POST',
    path: '/auth/LoginWithId',
    body: { id: 4, loader: true },
    spec: { success: 'number', data: SESSION },
  },
  {
    name: 'e-mail check',
    method: 'POST',
    path: '/Auth/CheckEmail',
    auth: 'none',
    body: { email: 'free@example.com', lang: 'en' },
    spec: { success: 'boolean' },
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/Auth/Create',
    auth: 'none',
    body: {
      name: 'New Merchant',
      email: 'new.merchant@example.com',
      password: 'secret',
      phone: '+97455512399',
      lang: 'en',
      platform: 'android',
      version: null,
      fcmToken: null,
    },
    spec: { success: 'number', message: 'string', data: SESSION },
  },
  {
    name: 'countries',
    method: 'POST',
    path: '/Auth/GetAllCountry',
    auth: 'none',
    body: {},
    spec: { result: [{ country: 'string', iso: 'string' }] },
  },
  {
    name: 'country from phone',
    method: 'POST',
    path: '/Auth/CountryFromPhone',
    auth: 'none',
    body: { phone: '+97455512345' },
    spec: { success: 'number', country: 'string', currency: 'string' },
  },
  // Dashboards
  {
    name: 'registration data',
    method: 'POST',
    path: '/Dashboards/RegisterData',
    auth: 'register',
    body: {
      type: 'company',
      profession: '',
      country: 'Qatar',
      currency: 'QAR',
      lookFor: 'Online mini-store',
      industry: '',
      companyName: 'New Co',
      interested: false,
    },
    spec: { success: 'number', message: 'string' },
  },
  {
    name: 'dashboard',
    method: 'GET',
    path: '/Dashboards/Index',
    spec: {
      success: 'number',
      banner: 'string',
      bannerid: 'number',
      ads: 'string',
      adsid: 'number',
      totalInvoices: 'number',
      itemsCount: 'number',
      clientsCount: 'number',
      invoices: [INVOICE],
      storeDetails: 'string',
      itemSales: 'number',
      balance: 'number',
      invoicesCount: 'number',
      invoicesCountForstatic: 'number',
      payLinkCount: 'number',
      listStatistics: 'object',
    },
  },
  {
    name: 'company',
    method: 'GET',
    path: '/Dashboards/GetCompany',
    spec: {
      success: 'number',
      company: {
        name: 'string',
        img: 'string',
        currency: 'string',
        paymenttype: 'string',
        tax: 'number',
        taxNumber: 'string',
        accountid: 'string',
        email: 'string',
        phone: 'string',
        address: 'string',
        country: 'string',
        sector: 'string',
        projectDescription: 'string',
        notificationConfigOb: { external: 'boolean', invoice: 'boolean', promoation: 'boolean' },
        paymentInfo: {
          bankName: 'string',
          accountNumber: 'string',
          iban: 'string',
          isImagesCommercial: 'boolean',
          account: { limitAmount: 'number', isPaymentLimited: 'boolean' },
        },
        socialMediaObject: 'object',
        dataObject: 'object',
      },
      currencies: [{ iso: 'string', name: 'string', flag: 'string' }],
      sectors: 'array',
      countries: 'array',
      restricted: 'string',
      sid: 'string',
      companyType: 'string',
      phone: 'string',
      userName: 'string',
    },
  },
  {
    name: 'mark promotion seen',
    method: 'GET',
    path: '/Dashboards/MarkPromotionAsSeen?id=41',
    spec: { success: 'number' },
  },
  {
    name: 'change currency',
    method: 'POST',
    path: '/Dashboards/ChangeCurrency',
    body: { Currency: 'USD', loader: true },
    spec: { success: 'boolean' },
  },
  { name: 'change language', method: 'POST', path: '/Dashboards/ChangeLang', body: { lang: 'ar' }, spec: {} },
  {
    name: 'promotion by id',
    method: 'GET',
    path: '/Dashboards/PromotionById?id=51',
    spec: { success: 'number', model: { htmlBody: 'string' } },
  },
  { name: 'promotion', method: 'GET', path: '/Dashboards/Promotion/51', spec: { success: 'number' } },
  // Invoices
  {
    name: 'invoice list',
    method: 'GET',
    path: '/Invoices/index?page=1&type=7&status=-1',
    spec: {
      results: [INVOICE],
      totalPage: 'number',
      totalPagePrice: 'number',
      totalFilter: 'number',
      totalFilterPrice: 'number',
      total: 'number',
      totalPrice: 'number',
    },
  },
  {
    name: 'point-of-sale cash sale',
    method: 'POST',
    path: '/Invoices/Add',
    body: posSale,
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'payment-link save',
    method: 'POST',
    path: '/Invoices/Add',
    body: { ...posSale, invoiceStatus: 1, paymentType: 3, loader: true },
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'after a link: the saved record posted back',
    method: 'POST',
    path: '/Invoices/Add',
    // Keys after the spread win, so this is invoice 1003 with a new description, status and
    // payment type. It keeps its id, which sets it apart from the sale above with id 0.
    body: async (ctx: Ctx) => ({ ...(await byId(1003)(ctx)), description: 'cash', invoiceStatus: 2, paymentType: 0 }),
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'invoice add form',
    method: 'POST',
    path: '/Invoices/Add',
    body: formInvoice,
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'copy',
    method: 'POST',
    path: '/Invoices/Copy',
    body: { id: 1001, loader: true },
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'cancel',
    method: 'POST',
    path: '/Invoices/cancel',
    body: { id: 1005, note: 'wrong order', ChangeQantity: true, loader: true },
    spec: { success: 'number', message: 'string', model: INVOICE },
  },
  { name: 'delete', method: 'GET', path: '/Invoices/delete?id=1004', spec: { success: 'number' } },
  { name: 'activity log', method: 'GET', path: '/Invoices/Activities?id=1001', spec: 'activity-list' },
  { name: 'by id', method: 'GET', path: '/Invoices/ById/1001', spec: { success: 'number', model: INVOICE } },
  {
    name: 'cancel recurrence',
    method: 'POST',
    path: '/Invoices/CancelRecurring',
    body: { id: 1006, loader: true },
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'mark as sent',
    method: 'POST',
    path: '/Invoices/SetInvoiceStatus',
    body: { id: 1004, loader: true },
    spec: { success: 'boolean' },
  },
  {
    name: 'share',
    method: 'POST',
    path: '/Invoices/Share',
    body: { phone: '+97455512345', lang: 'en', id: 1003, loader: true },
    spec: { success: 'number', message: 'string', model: INVOICE },
  },
  {
    name: 'set client',
    method: 'POST',
    path: '/Invoices/SetClient',
    body: { id: 1001, clients: { email: 'ahmed.althani@example.com', name: 'Ahmed Al-Thani', id: 3 }, loader: true },
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'pay invoice',
    method: 'POST',
    path: '/Invoices/PayInvoice',
    // Keys are case-sensitive, so the body carries both spellings: the stored description and
    // paymentType from the spread, and the new values under Description and PaymentType. The
    // payment type is the string '0' here, whereas the record holds a number.
    body: async (ctx: Ctx) => ({
      ...(await byId(1005)(ctx)),
      clients: { email: '', name: '', phone: '' },
      Description: 'paid at the counter',
      PaymentType: '0',
    }),
    spec: { success: 'number', model: INVOICE },
  },
  {
    name: 'add payment',
    method: 'POST',
    path: '/Invoices/PayPayment',
    // The same mix of stored record and capitalised keys, now for the recurring invoice 1006. The
    // empty clients object replaces one that may come with the record.
    body: async (ctx: Ctx) => ({
      ...(await byId(1006)(ctx)),
      clients: { email: '', name: '', phone: '' },
      NotificationToClient: true,
      PaymentType: '3',
    }),
    spec: { success: 'number', model: INVOICE },
  },
  // Enums
  {
    name: 'invoice types',
    method: 'GET',
    path: '/Enums/InvoiceType',
    spec: { results: [{ id: 'number', nameAr: 'string', nameEn: 'string' }] },
  },
  {
    name: 'invoice statuses',
    method: 'GET',
    path: '/Enums/InvoiceStatus',
    spec: { results: [{ id: 'number', nameAr: 'string', nameEn: 'string' }] },
  },
  // Account
  {
    name: 'tax settings',
    method: 'GET',
    path: '/Account/Settings',
    spec: {
      success: 'boolean',
      taxSetting: {
        isTax: 'boolean',
        tax: 'number',
        taxText: 'string',
        taxNumber: 'string',
        isDefaultTax: 'boolean',
        isVATApp: 'boolean',
      },
    },
  },
  {
    name: 'edit profile',
    method: 'POST',
    path: '/Account/EditProfile',
    body: { UserName: 'Demo Owner', Password: '', EmailAddress: DEMO.email, ImgUrl: '', Phone: '+97455500001' },
    spec: {
      success: 'number',
      data: {
        emailAddress: 'string',
        fullName: 'string',
        phone: 'string',
        userName: 'string',
        fn: 'string',
        imgUrl: 'string',
      },
    },
  },
  {
    name: 'edit company',
    method: 'POST',
    path: '/Account/EditCompany',
    body: {
      CompanyName: 'Tallyo Demo Café',
      EmailAddress: 'hello@demo-cafe.test',
      phone: '+97444001122',
      Currency: 'QAR',
      Address: 'Doha',
      taxField: true,
      TaxNumber: '300123456700003',
      Tax: 15,
      Facebook: null,
      Twitter: null,
      Instagram: 'https://www.instagram.com/democafe',
      Logo: '',
      Phone: '+97444001122',
      Color: 'brand',
    },
    spec: {
      success: 'number',
      message: 'string',
      data: {
        emailAddress: 'string',
        companyName: 'string',
        phone: 'string',
        address: 'string',
        termsAndConditions: 'string',
        currency: 'string',
        logo: 'string',
      },
    },
  },
  {
    name: 'edit payment instructions',
    method: 'POST',
    path: '/Account/EditPaymentinfo',
    body: {
      bankTransfer: 'IBAN',
      cachAndCheck: 'Cash',
      payPalEmail: '',
      payPalAccount: '',
      termsAndConditions: '',
      extraServerKey: 1,
    },
    spec: { success: 'number', data: { emailAddress: 'string', companyName: 'string' } },
  },
  {
    name: 'edit tax',
    method: 'POST',
    path: '/Account/EditTax',
    body: { TaxNumber: '', Tax: '' },
    spec: { success: 'number' },
  },
  {
    name: 'contact mail',
    method: 'POST',
    path: '/Account/SendContactMail',
    body: { message: 'The printer jams', type: 2 },
    spec: { success: 'number' },
  },
  {
    name: 'automatic withdrawal',
    method: 'POST',
    path: '/Account/AutoBalance',
    body: { autoBalance: true },
    spec: { success: 'number', message: 'string' },
  },
  {
    name: 'notification settings',
    method: 'POST',
    path: '/Account/NotificationSettings',
    body: { notificationConfigOb: { external: false, invoice: true, promoation: true } },
    spec: { success: 'number', message: 'string' },
  },
  {
    name: 'deactivate',
    method: 'POST',
    path: '/Account/Deactivate',
    body: { loader: true },
    spec: { success: 'number', message: 'string' },
  },
  {
    name: 'delete account',
    method: 'POST',
    path: '/Account/DeleteAccount',
    auth: 'viewer',
    body: { loader: true },
    spec: { success: 'number' },
  },
  {
    name: 'store details',
    method: 'GET',
    path: '/Account/StoreDetails',
    spec: {
      color: 'string|null',
      colors: 'string',
      logo: 'string',
      itemCount: 'number',
      itemSales: 'number',
      listItem: 'array',
      storeDetails: {
        account: { companyName: 'string', country: 'string', emailAddress: 'string', phone: 'string' },
        language: 'string|null',
        facebook: 'string|null',
        twitter: 'string|null',
        instagram: 'string|null',
        paymentType: 'number',
      },
      success: 'boolean',
    },
  },
  { name: '', method: 'POST', path: '/Account/AccountName', body: { anything: 1 }, spec: {} },
  { name: '', method: 'POST', path: '/Account/EditStore', body: { anything: 1 }, spec: {} },
  { name: '', method: 'POST', path: '/Account/EditStoreDetails', body: { anything: 1 }, spec: {} },
  // Users
  {
    name: 'users',
    method: 'GET',
    path: '/Users/Index?',
    spec: {
      results: [
        {
          id: 'number',
          fn: 'string',
          userName: 'string',
          emailAddress: 'string',
          phone: 'string',
          imgUrl: 'string|null',
          roleId: 'number',
          role: { name: 'string' },
        },
      ],
    },
  },
  {
    name: 'add user',
    method: 'POST',
    path: '/Users/Add',
    body: {
      UserName: 'Cashier Two',
      EmailAddress: 'cashier2@example.com',
      Password: 'pw2',
      RoleId: '3',
      Id: 0,
      Phone: '',
      MustChangePassword: false,
      isSendEmail: true,
      ImgUrl: null,
    },
    spec: { success: 'number' },
  },
  { name: 'delete user', method: 'GET', path: '/Users/delete?id=3', spec: { success: 'number', message: 'string' } },
  // Clients
  {
    name: 'clients',
    method: 'GET',
    path: '/Clients/index?page=1&pageSize=10000',
    spec: { results: [CLIENT], total: 'number' },
  },
  {
    name: "C1' walk-in lookup",
    method: 'GET',
    path: '/Clients/index?page=1&q=walk-in%20client&pageSize=10000',
    spec: { results: [{ name: 'string' }] },
  },
  {
    name: 'client names',
    method: 'GET',
    path: '/Clients/GetAllName',
    spec: { results: [{ id: 'number', name: 'string' }] },
  },
  {
    name: 'add client',
    method: 'POST',
    path: '/Clients/Add',
    body: { Email: 'x@example.com', Name: 'Xavier', Phone: '', Address: '', Notes: '' },
    spec: { success: 'number', model: CLIENT },
  },
  {
    name: 'import contacts',
    method: 'POST',
    path: '/Clients/Import',
    body: {
      contacts: [{ Name: 'Zed', Phone: '+97455599999', Email: '', Address: '', Notes: '', IsSelected: true }],
      loader: true,
    },
    spec: { success: 'number' },
  },
  {
    name: 'delete client',
    method: 'GET',
    path: '/Clients/delete?id=9',
    spec: { success: 'number', message: 'string' },
  },
  // Items
  {
    name: 'products',
    method: 'GET',
    path: '/Items/items?page=1&pageSize=10000&status=-1',
    spec: { results: [PRODUCT], tags: [{ accountId: 'number', id: 'number', name: 'string' }], total: 'number' },
  },
  {
    name: 'tag texts',
    method: 'GET',
    path: '/Items/GetItemTag?page=1&pageSize=10000&status=-1',
    spec: { success: 'boolean', result: 'array' },
  },
  {
    name: 'product by id',
    method: 'GET',
    path: '/Items/GetItemById?id=2',
    spec: {
      success: 'boolean',
      model: { ...PRODUCT_BASE, isCasheir: 'boolean' },
      invoiceDetail: [
        {
          invoiceId: 'number',
          invoiceNumber: 'number|string',
          invoiceDate: 'string',
          quantity: 'number',
          total: 'number',
        },
      ],
      salesCount: 'number',
      salesSum: 'number',
      total: 'number',
    },
  },
  {
    name: 'product form',
    method: 'POST',
    path: '/Items/Add',
    body: {
      Name: 'Matcha Latte',
      Price: '18.25',
      Code: '6281000019999',
      tags: '1,hot',
      isPublic: false,
      isCasheir: true,
      maxCount: 0,
      status: 0,
      description: '',
      isLimited: false,
      language: 'en',
      Image: '',
    },
    spec: { success: 'number', model: PRODUCT },
  },
  {
    name: 'save to catalogue',
    method: 'POST',
    path: '/Items/Add',
    body: {
      Name: 'Advice',
      Price: '100.5',
      Code: '',
      tags: '',
      isPublic: false,
      isCasheir: false,
      maxCount: 0,
      status: 0,
      description: '',
      Image: '',
    },
    spec: { success: 'number', model: { id: 'number', name: 'string', price: 'number' } },
  },
  { name: 'delete product', method: 'GET', path: '/Items/delete?id=15', spec: { success: 'number' } },
  {
    name: 'products (no caller)',
    method: 'GET',
    path: '/Items/Index?page=1&pageSize=10000&status=-1',
    spec: { results: 'array' },
  },
  // Balance
  {
    name: 'balance and activity',
    method: 'GET',
    path: '/Balance/Index?page=1&pageSize=20',
    spec: {
      balance: 'number',
      newPaymentsCount: 'number',
      transfereBalance: 'number',
      currentBalance: 'number',
      pendingBalance: 'number',
      activities: [
        {
          activityType: 'number|string',
          activityValue: 'number',
          refundValue: 'number',
          invoiceName: 'string',
          transID: 'string',
          activityDate: 'string',
          qarCurrentTransferedBalance: 'number',
        },
      ],
      total: 'number',
    },
  },
  {
    name: 'payments',
    method: 'GET',
    path: '/Balance/Payments?page=1&pageSize=20',
    spec: {
      payments: [
        {
          invoiceNumber: 'string',
          transactionId: 'string',
          paymentStatus: 'string',
          subTotal: 'number',
          refundTransactionId: 'string',
        },
      ],
      total: 'number',
    },
  },
  {
    name: 'withdrawals',
    method: 'GET',
    path: '/Balance/Transfers?page=1&pageSize=20',
    spec: { transfers: [TRANSFER], total: 'number' },
  },
  {
    name: 'one withdrawal',
    method: 'GET',
    path: '/Balance/ViewTransfer?transferId=302',
    spec: {
      transfer: {
        ...TRANSFER,
        payments: [TRANSFER_PAYMENT],
        refunds: [
          { invoicePayment: { invoice: { invoiceNumber: 'string' }, subTotal: 'number' }, refundFees: 'number' },
        ],
      },
    },
  },
  {
    name: 'proposed withdrawal',
    method: 'GET',
    path: '/Balance/ViewBalance',
    spec: { payments: [TRANSFER_PAYMENT], refunds: 'array', transfer: TRANSFER, currency: 'string' },
  },
  {
    name: 'request withdrawal',
    method: 'POST',
    path: '/Balance/GetBalcnce',
    // Sends back the transfer that the server itself has just proposed, so the amounts agree with
    // the balance data without being repeated here.
    body: async ({ client, token }: Ctx) =>
      (await client.api('GET', '/Balance/ViewBalance', undefined, token)).body.transfer,
    spec: { success: 'number' },
  },
  {
    name: 'refund from the instalments list',
    method: 'POST',
    path: '/Balance/refund',
    body: { id: 5121, ChangeQuantity: false, loader: true },
    spec: { message: 'string', state: 'number' },
  },
  {
    name: 'refund from the balance page',
    method: 'POST',
    path: '/Balance/refund',
    // Needs at least one payment in the seeded data: with an empty list, spreading undefined adds
    // nothing and the body would hold just the two flags. The flag is spelled ChangeQantity here
    // and ChangeQuantity in the row before, so the two rows cover one spelling each.
    body: async ({ client, token }: Ctx) => ({
      ...(await client.api('GET', '/Balance/Payments?page=1&pageSize=20', undefined, token)).body.payments[0],
      ChangeQantity: false,
      loader: true,
    }),
    spec: { message: 'string', state: 'number' },
  },
  { name: 'view balance (no caller)', method: 'GET', path: '/Balance/ViewBalcnce', spec: { success: 'number' } },
];

// The tests share one server and change its data, so they have to run one after another, as vitest
// does by default; a reset from a parallel test would pull the records from under a running one.
describe('every endpoint answers in the shape the app reads', () => {
  // The rows live outside this block and cannot see these two variables, which is why body
  // functions receive them through ctx.
  let client: Client;
  let token: string;

  beforeAll(async () => {
    client = await startSandbox();
  });
  afterAll(() => client.close());
  beforeEach(async () => {
    // Has to come before the sign-in. Rows deactivate the account, edit the profile or change the
    // currency, and a sign-in made first would still meet the state the previous row left.
    await client.hook('POST', '/reset');
    token = (await client.signIn()).token;
  });

  // Each row is named after the endpoint it calls, then what it sends.
  const title = (r: Row) => `${r.method} ${r.path.split('?')[0]}` + (r.name ? ` (${r.name})` : '');
  // Pairs each row with its title because %s prints the first argument. The as const keeps the
  // pair a tuple, so row gets the type Row and not a union with string.
  it.each(rows.map((r) => [title(r), r] as const))('%s', async (_name, row) => {
    const ctx: Ctx = { client, token };
    let bearer: string | undefined = token;
    if (row.auth === 'none') bearer = undefined;
    // Serves the account deletion, which then hits the viewer's account and not the demo one.
    if (row.auth === 'viewer') bearer = (await client.signIn('viewer@demo-cafe.test', DEMO.password)).token;
    if (row.auth === 'register') {
      // RegisterData refuses a finished account with 403, so the demo token cannot serve here and
      // the row needs an account that has only just been created.
      const created = await client.api('POST', '/Auth/Create', {
        name: 'Reg Istrant',
        email: 'reg@example.com',
        password: 'pw',
        phone: '+97455511111',
        lang: 'en',
        platform: 'ios',
        version: '1.0.0',
        fcmToken: '123456',
      });
      bearer = created.body.data.token;
    }
    // Built before the main call, since a body function may send a request of its own. A row
    // without a body passes undefined on.
    const body = typeof row.body === 'function' ? await (row.body as (c: Ctx) => Promise<unknown>)(ctx) : row.body;
    // RegisterData takes the language from a header and answers 400 without it; the other rows
    // need no extra header.
    const extra: Record<string, string> = row.auth === 'register' ? { lang: 'en' } : {};
    const res = await client.api(row.method, row.path, body, bearer, extra);

    // The reply doubles as the failure message, so a wrong status shows what the server said and
    // not just two numbers.
    expect(res.status, JSON.stringify(res.body)).toBe(200);
    if (row.spec === 'activity-list') {
      expect(Array.isArray(res.body)).toBe(true);
      // Without this an empty log would pass, as the loop below would have nothing to check.
      expect(res.body.length).toBeGreaterThan(0);
      for (const entry of res.body) {
        expect(shapeProblems(entry, { arDescription: 'string', enDescription: 'string', dateTime: 'string' })).toEqual(
          [],
        );
      }
      // Skips the success and state checks, which are meant for object replies, and narrows
      // row.spec to ShapeSpec for the call below.
      return;
    }
    // Comparing with an empty array, and not just a length, prints the problems themselves on
    // failure.
    expect(shapeProblems(res.body, row.spec)).toEqual([]);
    // The right shape is not enough: a refusal can come with status 200 and a success of 0, which
    // is still a number. Endpoints differ in the type they use, so 1 and true both count, and
    // replies without the field skip the check.
    if ('success' in res.body) expect([1, true], JSON.stringify(res.body)).toContain(res.body.success);
    // Refunds report their outcome in state, where other calls use success; any value but 1 fails
    // and shows the server's message.
    if ('state' in res.body) expect(res.body.state, res.body.message).toBe(1);
  });

  it('covers every route the sandbox serves', () => {
    // Rows for the same route collapse into one entry once the query is cut off, as the four for
    // /Invoices/Add do.
    const tested = new Set(rows.map((r) => `${r.method} ${r.path.split('?')[0]}`));
    // A route is covered by a row with the same method and path, letter case included, or, if its
    // path ends in a slash, by a row that starts with it: GET /Dashboards/Promotion/51 would cover
    // GET /Dashboards/Promotion/. The comparison goes one way; a row for a path the router lacks
    // fails in its own test, where 200 is expected.
    const missing = router.routes
      .map((r) => `${r.method} ${r.path}`)
      .filter((route) => ![...tested].some((t) => t === route || (route.endsWith('/') && t.startsWith(route))));
    expect(missing).toEqual([]);
  });
});
