// Invoices as the invoice service speaks them: the records, their lines and activity, the list filter and the
// share and client requests. The server's own key names are kept, misspellings included, because it reads them
// as they are: `piaded` (paid), `repeateCount` (repeat count).
import type { ApiReply } from './api-reply';
import type { Client } from './client-models';
import type { LooseId } from './ids';
import type { InvoicePayment } from './payment-models';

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
  /** What the sale body says was paid (spelled so by the server). */
  piaded?: number;
  /** Whether the client is told of a recorded payment. */
  NotificationToClient?: boolean;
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
  users?: { imgUrl?: string };
  /** Request flag only: asks for the loading overlay. */
  loader?: boolean;
}

/** One entry of an invoice's activity log (a bare list, no envelope). */
export interface InvoiceActivity {
  arDescription: string;
  enDescription: string;
  /** UTC date-time without a zone designator. */
  dateTime: string;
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
}

/** Body of POST /Invoices/SetClient. */
export interface InvoiceSetClientRequest {
  id: LooseId;
  clients: { email: string; name: string; id: LooseId };
  loader?: boolean;
}
