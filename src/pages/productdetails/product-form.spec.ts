/*
 * Checks the product form's rules as plain functions, with no component or test bed. Form values
 * go through the validation chain and into the save body, whose key order and optional keys matter
 * as much as its values. The remaining cases cover the quantity's trimming and the tag helpers.
 */
import {
  ProductFormValues,
  buildProductSaveRequest,
  languagePosition,
  productFormFailure,
  quantityAfterKeyUp,
  splitTags,
  suggestTags,
} from './product-form';

/**
 * A form that passes validation, so each case names only what it changes. The empty price counts
 * as 0, and language 1 is the position of 'en'.
 */
function values(overrides: Partial<ProductFormValues> = {}): ProductFormValues {
  return {
    Name: 'Tea',
    Price: '',
    Code: '',
    isPublic: false,
    isCasheir: true,
    maxCount: '',
    status: 0,
    description: '',
    isLimited: false,
    language: 1,
    ...overrides,
  };
}

describe('product form rules', () => {
  // The chain stops at its first failure: the second row breaks both name and price, yet only the
  // name is reported. Rows expecting null must pass every check.
  describe('validation chain', () => {
    it.each([
      ['a name of blanks', { Name: '   ' }, 'PRDOUCT_NAME_VALIDATION'],
      ['a blank name before a bad price', { Name: '', Price: 'abc' }, 'PRDOUCT_NAME_VALIDATION'],
      ['a price that is no number', { Price: '12abc' }, 'PRDOUCT_PRICE_VALIDATION'],
      ['a negative price', { Price: '-3' }, 'PRDOUCT_PRICE_VALIDATION'],
      ['letters in the quantity', { isLimited: true, maxCount: '4x' }, 'MAXCOUNT_PATTERN'],
      ['a limited product without quantity', { isLimited: true, maxCount: ' ' }, 'ALLOWED_QUANTITY_VALIDATION'],
      ['an unlimited product with letters left in the hidden quantity', { maxCount: 'x' }, null],
      ['Arabic-Indic digits in price and quantity', { Price: '١٢٫٥', isLimited: true, maxCount: '٣' }, null],
    ])('%s', (_case, overrides, expected) => {
      expect(productFormFailure(values(overrides as Partial<ProductFormValues>))).toBe(expected);
    });
  });

  describe('save body', () => {
    it('sends a new product in the server key order, offered in the point of sale, with no Id', () => {
      const body = buildProductSaveRequest(values(), [], undefined, '');
      // Compared as text because `toEqual` ignores key order. It also shows that without an id the
      // `Id` key is absent, not null.
      expect(JSON.stringify(body)).toBe(
        '{"Name":"Tea","Price":0,"Code":"","tags":"","isPublic":false,"isCasheir":true,"maxCount":0,' +
          '"status":0,"description":"","isLimited":false,"language":"en","Image":""}',
      );
    });

    it('sends an edit with its Id before the chosen picture, and the tags joined', () => {
      const body = buildProductSaveRequest(
        values({ Price: '1,250.5', isLimited: true, maxCount: '7', isPublic: true, status: 3 }),
        ['hot', 'milk'],
        42,
        'data:image/jpeg;base64,AAA',
      );
      // `Id` is added late, so the builder removes `Image` and sets it again to keep it last.
      expect(Object.keys(body).slice(-2)).toEqual(['Id', 'Image']);
      expect(body).toMatchObject({
        Price: 1250.5,
        tags: 'hot,milk',
        maxCount: 7,
        isLimited: true,
        status: 3,
        Id: 42,
        Image: 'data:image/jpeg;base64,AAA',
      });
    });

    // The status survives only when `isPublic` is true or 1; otherwise 4 becomes 0.
    it.each([
      ['a private product loses its status', { isPublic: false, status: 4 }, 0],
      ['a public product keeps it', { isPublic: 1, status: 3 }, 3],
      ['an empty status of a public product is 0', { isPublic: true, status: '' }, 0],
    ])('%s', (_case, overrides, status) => {
      expect(buildProductSaveRequest(values(overrides as Partial<ProductFormValues>), [], 1, '').status).toBe(status);
    });

    it('sends maxCount 0 once the toggle is off, whatever the field held', () => {
      expect(buildProductSaveRequest(values({ isLimited: false, maxCount: '5' }), [], 1, '').maxCount).toBe(0);
    });

    it('leaves language out for an unknown one and sends null for none', () => {
      // 'fr' has position -1, outside the list, so the key is missing altogether. Null has
      // position 2, a real entry, and is sent as null.
      expect('language' in buildProductSaveRequest(values({ language: languagePosition('fr') }), [], 1, '')).toBe(
        false,
      );
      expect(buildProductSaveRequest(values({ language: languagePosition(null) }), [], 1, '').language).toBeNull();
    });
  });

  // 12345 is above 9999 and loses its last digit, giving 1234; 9999 itself is the largest value
  // kept whole.
  it.each([
    ['12345', '1234'],
    ['3.7', '3'],
    ['9999', '9999'],
    ['١٢٣٤٥', '1234'],
    ['', ''],
  ])('quantity %s after a key release is %s', (typed, kept) => {
    expect(quantityAfterKeyUp(typed)).toBe(kept);
  });

  it('offers known tags in any letter case, every tag for an empty text, and skips nulls', () => {
    const known = ['Drinks', null, 'dry goods', 'Bakery'];
    expect(suggestTags(known, 'dr')).toEqual(['Drinks', 'dry goods']);
    expect(suggestTags(known, 'DR')).toEqual(['Drinks', 'dry goods']);
    expect(suggestTags(known, '')).toEqual(['Drinks', 'dry goods', 'Bakery']);
  });

  it.each([
    ['1,hot', ['1', 'hot']],
    ['null', []],
    [null, []],
  ])('splits the tags text %s', (text, list) => {
    expect(splitTags(text)).toEqual(list);
  });
});
