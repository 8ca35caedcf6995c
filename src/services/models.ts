// Wire records of the data services, with the server's own key names (misspellings included:
// `piaded`, `isCasheir`, `ChangeQantity`, `transfereBalance`, `bankCommession`, `promoation`),
// because the server reads and writes them as they are.
import { ApiReply } from './api-reply';

import type { LooseId } from './ids';

export type { LooseId } from './ids';
export { idText, sameId } from './ids';

// Invoices

/** One line of an invoice's `invoiceDetails`. */
export interface InvoiceLine {
  id?: number;
  storeItemId?: number | null;
  quantity: number | string;
  name?: string;
  /** The line's name; may hold markup, so it is always printed as text. */
  item: string;
  price: number;
  isLimited?: boolean;
  maxCount?: number;
  isStoreItem?: boolean;
  [key: string]: unknown;
}

/** One payment (or installment) of an invoice. */
export interface InvoicePayment {
  id?: number;
  date?: string;
  subTotal?: number;
  /** `PayStatus`: 0 pending, 1 paid, 2 refunded, 3 late, 4 refund pending, 5 voided, 6 transfered. */
  isPaid?: number;
  BalanceState?: number;
  paymentTypeText?: string;
  creditPaymentType?: string | null;
  transactionId?: string | null;
  refundTransactionId?: string | null;
  paymentNote?: string;
  notes?: string;
  isnotPaid?: boolean;
  isRefunded?: boolean;
  refundLink?: string;
  paymentType?: number;
  refundState?: number;
  [key: string]: unknown;
}

/** An invoice as the server sends it. Every key but `id` may be missing from a reply. */
export interface Invoice {
  id: LooseId;
  sid?: string;
  invoiceNumber?: string;
  invoiceTitle?: string;
  /** `InvoiceType` code 0-8. */
  type?: number;
  typeText?: string;
  localizedTypeText?: string;
  /** `InvoiceStatus` code; may arrive as numeric text. */
  invoiceStatus?: number | string;
  statusText?: string;
  localizedStatusText?: string;
  language?: string;
  clients?: Client | null;
  clientId?: LooseId;
  clientDescription?: string;
  clientCheck?: number;
  phone?: string;
  email?: string;
  currency?: string;
  invoiceSubTotal?: number;
  discount?: number;
  /** 0/false: `discount` is an amount; 1/true: a percent. */
  discountPercent?: number | boolean;
  discountType?: number;
  discountValue?: number;
  tax?: number;
  isOnlinePaymentFees?: boolean;
  onlinepaymentfees?: number;
  net?: number;
  /** Unpaid: `AcceptedPaymentMethods` bits; a paid point-of-sale sale: its `PaymentMethod` code. */
  paymentType?: number;
  repeateCount?: number | string;
  count?: number;
  isCountUpdatable?: boolean;
  invoiceDetails?: InvoiceLine[];
  description?: string;
  providerDescription?: string;
  termsConditions?: string | null;
  signature?: string | null;
  link?: string;
  qrCode?: string;
  barCode?: string;
  invoiceDate?: string;
  invoiceDateLocalFormat?: string;
  invoiceDueDate?: string;
  invoiceDueDateLocalFormat?: string;
  invoiceDueDateTimeLocalFormat?: string;
  invoicePayments?: InvoicePayment[] | null;
  havePayment?: boolean;
  canceledRecurring?: boolean;
  users?: { imgUrl?: string; [key: string]: unknown };
  /** Request flag only: asks for the loading overlay. */
  loader?: boolean;
  [key: string]: unknown;
}

/** One entry of an invoice's activity log (a bare list, no envelope). */
export interface InvoiceActivity {
  arDescription: string;
  enDescription: string;
  /** UTC date-time without a zone designator. */
  dateTime: string;
  [key: string]: unknown;
}

/** An entry of the server's invoice type and status lists. */
export interface EnumItem {
  id: LooseId;
  nameAr: string;
  nameEn: string;
}

/**
 * The shared filter of the invoice list. The key order is the query's order; -1 means any type or
 * status, 0 any id. The filter sheet writes ids as text.
 */
export interface InvoiceFilter {
  page: number;
  q: string;
  type: number | string;
  status: number | string;
  from: string;
  to: string;
  clientId: LooseId;
  userId: LooseId;
  paymentlinkid: LooseId;
  itemid: LooseId;
}

/** The style of a `statusText`. */
export interface InvoiceStatusClass {
  cssclass: string;
  icon: string;
}

/** Reply of GET /Invoices/index. */
export interface InvoiceListReply extends ApiReply<Invoice> {
  results?: Invoice[];
  totalPage?: number;
  totalPagePrice?: number;
  totalFilter?: number;
  totalFilterPrice?: number;
  total?: number;
  totalPrice?: number;
}

/** Reply of an invoice action (Add, Copy, cancel, ById, Share, SetClient, ...). */
export type InvoiceReply = ApiReply<Invoice>;

export interface EnumListReply extends ApiReply {
  results?: EnumItem[];
}

/** Body of POST /Invoices/Share: `phone` or `email` (or both from the share page). */
export interface InvoiceShareRequest {
  phone?: string;
  email?: string;
  lang?: string;
  id: LooseId;
  loader?: boolean;
  [key: string]: unknown;
}

/** Body of POST /Invoices/SetClient. */
export interface InvoiceSetClientRequest {
  id: LooseId;
  clients: { email: string; name: string; id: LooseId };
  loader?: boolean;
}

// Clients and products

/** A client. "walk-in Client" and "express Invoice" are names the server reserves. */
export interface Client {
  id: LooseId;
  name: string;
  email?: string;
  phone?: string;
  address?: string;
  notes?: string;
  image?: string;
  /** Request flag only: asks for the loading overlay. */
  loader?: boolean;
  [key: string]: unknown;
}

export interface ClientNameEntry {
  id: LooseId;
  name: string;
}

/** A contact sent by the contacts import, keys in this order. */
export interface ClientImportRecord {
  Name: string;
  Phone: string;
  Email: string;
  Address: string;
  Notes: string;
  IsSelected: boolean;
}

/** A catalogue product. List replies carry `isCashier` (number); the by-id reply and the save body `isCasheir`. */
export interface Product {
  id: LooseId;
  name?: string;
  price: number;
  currency?: string;
  image?: string;
  description?: string;
  code?: string;
  /** `ProductStatus`: 0 normal, 1 sold, 2 new, 3 discount, 4 featured, 5 private. */
  status?: number;
  /** Category ids and tag values joined by ",". */
  tags?: string;
  isPublic?: boolean | number;
  isCashier?: number;
  isCasheir?: boolean;
  isLimited?: boolean;
  maxCount?: number;
  language?: string | null;
  link?: string;
  qrCode?: string;
  /** Request flag only: asks for the loading overlay. */
  loader?: boolean;
  [key: string]: unknown;
}

/** A product category. */
export interface ProductTag {
  accountId: LooseId;
  id: LooseId;
  name: string;
}

/** An entry of a product's sales log. */
export interface ProductSale {
  invoiceId: LooseId;
  invoiceNumber: number | string;
  invoiceDate: string;
  quantity: number;
  total: number;
}

/** The query of a whole-list or paged request, key order kept. */
export interface PageQuery {
  page: number;
  q: string;
  pageSize: number;
  status?: number;
  [key: string]: unknown;
}

export interface ClientListReply extends ApiReply<Client> {
  results?: Client[];
  total?: number;
}

export interface ClientNamesReply extends ApiReply {
  results?: ClientNameEntry[];
}

export interface ProductListReply extends ApiReply<Product> {
  results?: Product[];
  tags?: ProductTag[];
  total?: number;
}

export interface ProductTagTextsReply extends ApiReply {
  result?: string[];
}

export interface ProductByIdReply extends ApiReply<Product> {
  invoiceDetail?: ProductSale[];
  salesCount?: number;
  salesSum?: number;
  total?: number;
}

// Dashboard and company

/** The home tab's record: the whole reply of GET /Dashboards/Index. */
export interface DashboardData {
  success?: number | boolean | string;
  banner: string;
  bannerid: LooseId;
  ads: string;
  adsid: LooseId;
  totalInvoices?: number;
  itemsCount: number;
  clientsCount: number;
  invoices: Invoice[];
  storeDetails: string;
  itemSales: number;
  balance: number;
  invoicesCount: number;
  invoicesCountForstatic: number;
  payLinkCount: number;
  listStatistics: Record<string, unknown>;
  [key: string]: unknown;
}

export interface Currency {
  iso: string;
  name?: string;
  flag?: string;
}

export interface NotificationConfig {
  external: boolean;
  invoice: boolean;
  promoation: boolean;
}

export interface AccountLimit {
  /** The highest invoice amount the account may collect. */
  limitAmount: number;
  isPaymentLimited?: boolean;
}

export interface BankAccountInfo {
  bankName: string;
  accountNumber: string;
  iban: string;
  isImagesCommercial: boolean;
  isImagesIdentification: boolean;
  isImagesContract: boolean;
  isImagesBankaccount: boolean;
  account: AccountLimit;
}

/** The company profile inside `CompanyData` (not the signed-in `Company`). */
export interface CompanyProfile {
  name: string;
  img?: string;
  currency: string;
  paymenttype?: string;
  /** Tax percent. */
  tax?: number;
  taxNumber: string;
  accountid: string;
  email: string;
  phone: string;
  address: string;
  country: string;
  sector: string;
  projectDescription: string;
  notificationConfigOb: NotificationConfig;
  paymentInfo: BankAccountInfo;
  socialMediaObject: { website: string; facebook: string; twitter: string; linkedin: string };
  dataObject: { whatYouNeedInTallyo: string; businessaccount: string; bankaccount: string };
  [key: string]: unknown;
}

/** The whole reply of GET /Dashboards/GetCompany. */
export interface CompanyData {
  company: CompanyProfile;
  currencies: Currency[];
  sectors: unknown[];
  countries: unknown[];
  restricted: string;
  sid: string;
  companyType: string;
  phone: string;
  userName: string;
  [key: string]: unknown;
}

/** A promotion (the `model` of GET /Dashboards/PromotionById). */
export interface Promotion {
  htmlBody?: string;
  [key: string]: unknown;
}

// Account and users

/** `taxSetting` of GET /Account/Settings. */
export interface TaxSettings {
  isTax: boolean;
  tax: number;
  taxText: string;
  taxNumber: string;
  isDefaultTax: boolean;
  isVATApp: boolean;
}

export interface AccountSettingsReply extends ApiReply {
  taxSetting?: TaxSettings;
}

export interface StoreInfo {
  account: {
    companyName?: string | null;
    country?: string | null;
    emailAddress?: string | null;
    phone?: string | null;
  };
  accountName: string | null;
  details: string | null;
  facebook: string | null;
  instagram: string | null;
  twitter: string | null;
  successText: string | null;
  webhook: string | null;
  language: string | null;
  status: string | null;
  paymentType: number;
  [key: string]: unknown;
}

/** The whole reply of GET /Account/StoreDetails. */
export interface StoreDetails {
  color: string | null;
  colors: string | null;
  logo: string | null;
  itemCount: number;
  itemSales: number;
  listItem: unknown[];
  storeDetails: StoreInfo;
  success: boolean | number;
  [key: string]: unknown;
}

/** A user of the company. */
export interface AccountUser {
  id: LooseId;
  /** Display name (small n, unlike `User.fN`). */
  fn: string;
  userName: string;
  emailAddress: string;
  phone: string;
  imgUrl: string | null;
  roleId: LooseId;
  role: { name: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface UserListReply extends ApiReply<AccountUser> {
  results?: AccountUser[];
}

/** `data` of the company and payment-information saves. */
export interface CompanyUpdate {
  emailAddress: string;
  companyName: string;
  phone: string;
  address: string;
  termsAndConditions: string;
  currency?: string;
  logo?: string;
}

/** `data` of POST /Account/EditProfile. */
export interface ProfileUpdate {
  emailAddress: string;
  fullName: string;
  phone: string;
  userName: string;
  fn: string;
  imgUrl: string;
}

// Balance

export interface BalanceActivity {
  /** `BalanceActivityType`; may arrive as text. */
  activityType: number | string;
  activityValue: number;
  refundValue: number;
  invoiceName: string;
  transID: string;
  activityDate: string;
  qarCurrentTransferedBalance: number;
  [key: string]: unknown;
}

/** A payment of the online balance; a refund posts it back with every key it came with. */
export interface BalancePayment {
  invoiceNumber: string;
  transactionId: string;
  /** `BalancePaymentStatus`, exact case. */
  paymentStatus: string;
  subTotal: number;
  refundTransactionId: string | null;
  [key: string]: unknown;
}

export interface TransferPayment {
  invoiceNumber: string;
  transactionId: string;
  authcode: string;
  subTotal: number;
  qarAmount: number;
  interchangeFees: number;
  rateValue: number;
  paymentTypeText: string;
  cardType: string;
  dateLocalFormat: string;
  [key: string]: unknown;
}

export interface TransferRefund {
  invoicePayment: {
    invoice: { invoiceNumber: string; [key: string]: unknown };
    transactionId: string;
    authcode: string;
    subTotal: number;
    rateValue: number;
    dateLocalFormat: string;
    [key: string]: unknown;
  };
  refundFees: number;
  [key: string]: unknown;
}

/** A withdrawal; a withdrawal request posts the proposed one back unchanged. */
export interface BalanceTransfer {
  transferId: LooseId;
  number: string;
  requestDate: string;
  transferDate: string;
  /** 1 once transferred (true counts as 1). */
  status: number | boolean;
  amount: number;
  currency: string;
  qarAmount: number | null;
  interchangeFees: number;
  bankCommession: number;
  prevRefund: number;
  settlementNumber: string | null;
  payments?: TransferPayment[];
  refunds?: TransferRefund[];
  [key: string]: unknown;
}

/** The balance service's record, filled from the three balance lists. */
export interface BalanceData {
  balance: number;
  currentBalance: number;
  pendingBalance: number;
  transfereBalance: number;
  newPaymentsCount: number;
  activities: BalanceActivity[];
  payments: BalancePayment[];
  transfers: BalanceTransfer[];
  paymentContainer: { newPayments: unknown[]; refundedPayments: unknown[]; transferePayments: unknown[] };
}

export interface BalanceIndexReply extends ApiReply {
  balance?: number;
  newPaymentsCount?: number;
  transfereBalance?: number;
  currentBalance?: number;
  pendingBalance?: number;
  activities?: BalanceActivity[];
  total?: number;
}

export interface BalancePaymentsReply extends ApiReply {
  payments?: BalancePayment[];
  total?: number;
}

export interface BalanceTransfersReply extends ApiReply {
  transfers?: BalanceTransfer[];
  total?: number;
}

export interface ViewTransferReply extends ApiReply {
  transfer?: BalanceTransfer;
}

/** The withdrawal the server proposes (GET /Balance/ViewBalance), at the top level. */
export interface ProposedWithdrawalReply extends ApiReply {
  payments?: TransferPayment[];
  refunds?: TransferRefund[];
  transfer?: BalanceTransfer;
  currency?: string;
}

/**
 * Body of POST /Balance/refund: from the installments list {`id`, `ChangeQuantity`, `loader`};
 * from the balance page the whole `BalancePayment` with `ChangeQantity` (spelled so) and `loader`.
 */
export type RefundRequest =
  | { id: LooseId; ChangeQuantity: boolean; loader: boolean }
  | (BalancePayment & { ChangeQantity: boolean; loader: boolean });

export interface RefundReply extends ApiReply {
  /** 1 when the refund went through and the invoice changed. */
  state?: number;
}
