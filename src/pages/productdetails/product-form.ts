import { toAsciiDigits, typedNumber } from '../../services/numbers';
import { LooseId } from '../../services/ids';
import { isBlank } from '../../services/validators';

/** The status of a product; only a public product keeps one other than 0 when saved. */
export const PRODUCT_STATUSES: readonly { id: number; key: string }[] = [
  { id: 0, key: 'PRODUCT_STATUS_NORMAL' },
  { id: 1, key: 'PRODUCT_STATUS_SOLD' },
  { id: 2, key: 'PRODUCT_STATUS_NEW' },
  { id: 3, key: 'PRODUCT_STATUS_DISOCUNT' },
  { id: 4, key: 'PRODUCT_STATUS_FEATURED' },
  { id: 5, key: 'PRODUCT_STATUS_PRIVATE' },
];

/** The languages a product may have, by position. */
export const PRODUCT_LANGUAGES: readonly (string | null)[] = ['ar', 'en', null];

/** The symbologies whose scan fills the barcode field. */
export const ACCEPTED_BARCODE_FORMATS: readonly string[] = [
  'QR_CODE',
  'DATA_MATRIX',
  'UPC_E',
  'UPC_A',
  'EAN_8',
  'EAN_13',
  'CODE_128',
  'CODE_39',
  'CODE_93',
  'CODABAR',
  'ITF',
  'RSS14',
  'RSS_EXPANDED',
  'PDF_417',
  'AZTEC',
  'MSI',
];

export const SCAN_FAILED_TOAST = 'Error Happen When Scanning QR Code, Please Try Again';

/** The quantity field's rule: digits, one full stop, a slash and a minus sign. */
const QUANTITY_PATTERN = /^[0-9./-]*$/;

/** The form's values, as its controls hold them. */
export interface ProductFormValues {
  Name: string;
  Price: string | number | null;
  Code: string;
  isPublic: boolean | number;
  isCasheir: boolean;
  maxCount: string | number | null;
  status: number | string | null;
  description: string;
  isLimited: boolean;
  /** Position in `PRODUCT_LANGUAGES`; outside it the save leaves `language` out. */
  language: number;
}

/** The body of POST /Items/Add from the product form, keys in the server's order. */
export interface ProductSaveRequest {
  Name: string;
  Price: number;
  Code: string;
  tags: string;
  isPublic: boolean;
  isCasheir: boolean;
  maxCount: number;
  status: number;
  description: string;
  isLimited: boolean;
  language?: string | null;
  Id?: LooseId;
  Image: string;
}

/** A typed amount; an empty field is 0 and text that is no number is null. */
function typedAmount(value: string | number | null | undefined): number | null {
  return isBlank(value) ? 0 : typedNumber(value);
}

/**
 * The first failure of the save's checks, as a translation key, or null when the form may be sent:
 * the name, the price, the quantity's pattern, then a limited product without a quantity.
 */
export function productFormFailure(values: ProductFormValues): string | null {
  if (isBlank(values.Name)) return 'PRDOUCT_NAME_VALIDATION';
  const price = typedAmount(values.Price);
  if (price === null || price < 0) return 'PRDOUCT_PRICE_VALIDATION';
  if (values.isLimited && !QUANTITY_PATTERN.test(toAsciiDigits(String(values.maxCount ?? '').trim()))) {
    return 'MAXCOUNT_PATTERN';
  }
  if (values.isLimited && isBlank(values.maxCount)) return 'ALLOWED_QUANTITY_VALIDATION';
  return null;
}

/** The save body, built afresh from the form: a repeated save sends what the first one sent. */
export function buildProductSaveRequest(
  values: ProductFormValues,
  tags: readonly string[],
  id: LooseId | undefined,
  image: string,
): ProductSaveRequest {
  const isPublic = values.isPublic === true || values.isPublic === 1;
  const status = isPublic ? Number(isBlank(values.status) ? 0 : values.status) || 0 : 0;
  const quantity = values.isLimited ? Math.trunc(typedAmount(values.maxCount) ?? 0) : 0;
  const body: ProductSaveRequest = {
    Name: values.Name,
    Price: typedAmount(values.Price) ?? 0,
    Code: values.Code ?? '',
    tags: tags.join(','),
    isPublic,
    isCasheir: values.isCasheir === true,
    maxCount: Number.isFinite(quantity) ? quantity : 0,
    status,
    description: values.description ?? '',
    isLimited: values.isLimited === true,
    Image: '',
  };
  if (values.language >= 0 && values.language < PRODUCT_LANGUAGES.length) {
    body.language = PRODUCT_LANGUAGES[values.language] ?? null;
  }
  if (id !== undefined && id !== null && id !== '') body.Id = id;
  // Image goes last, after the optional keys.
  delete (body as Partial<ProductSaveRequest>).Image;
  body.Image = image;
  return body;
}

/** The position of a language in `PRODUCT_LANGUAGES`; -1 for anything else. */
export function languagePosition(language: unknown): number {
  if (language === undefined) return PRODUCT_LANGUAGES.indexOf(null);
  return PRODUCT_LANGUAGES.indexOf(language as string | null);
}

/**
 * The quantity after a key release: cut at its first full stop, and one character shorter while above
 * 9999. Eastern digits count as the ASCII ones.
 */
export function quantityAfterKeyUp(text: string): string {
  if (text === '') return text;
  let kept = toAsciiDigits(text).split('.')[0] ?? '';
  if (Number(kept) > 9999) kept = kept.slice(0, -1);
  return kept;
}

/** The known tags that hold the typed text in any letter case; an empty text offers them all. */
export function suggestTags(known: readonly (string | null)[], typed: string): string[] {
  const query = (typed ?? '').toLowerCase();
  return known.filter((tag): tag is string => typeof tag === 'string' && tag.toLowerCase().includes(query));
}

/** A product's tags text as a list; an empty or "null" text gives none. */
export function splitTags(text: unknown): string[] {
  if (text === null || text === undefined || text === '' || text === 'null') return [];
  return String(text).split(',');
}

/** The date part of a sale's date-time, as the server wrote it. */
export function saleDate(dateTime: unknown): string {
  return typeof dateTime === 'string' ? (dateTime.split('T')[0] ?? '') : '';
}
