// Catalogue products and their categories as the products service speaks them.
// The server's own key names are kept, misspellings included, because it reads them as they are:
// `isCasheir` (isCashier).
import type { ApiReply } from './api-reply';
import type { LooseId } from './ids';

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
