// The dashboard, the company, its tax settings and store, as the dashboard and account services speak them.
// The server's own key names are kept, misspellings included, because it reads them as they are:
// `promoation` (promotion).
import type { ApiReply } from './api-reply';
import type { LooseId } from './ids';
import type { Invoice } from './invoice-models';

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
}

/** A promotion (the `model` of GET /Dashboards/PromotionById). */
export interface Promotion {
  htmlBody?: string;
}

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
