/*
 * Tests the point-of-sale cart functions: building and merging lines, stepping and typing
 * quantities, stock warnings, keypad input, totals, discounts, the sale body and code lookup. The
 * functions take the cart and the rounding or cutting function as arguments, so no component or
 * service is set up. Small builders supply a valid product, line and cart, and the tests change
 * only what matters to them. Much of the work lies in tables whose rows pin down edge cases, so a
 * changed rule shows up as a named row.
 */
import { describe, expect, it } from 'vitest';
import { GlobalProvider } from '../../services/global-provider';
import {
  PosLine,
  PosProduct,
  addProduct,
  buildSaleBody,
  cartTotals,
  findLineIndex,
  isDiscountAmountSet,
  isDiscountValid,
  keypadAppend,
  leftQuantity,
  linesAddedSince,
  lineFromInvoiceLine,
  lineFromKeypad,
  productByCode,
  stepQuantity,
  stockWarning,
  typedQuantity,
  unpaidPaymentType,
} from './pos-cart';

// The app's own rounding and cutting; neither reads any state of the service.
const round = GlobalProvider.prototype.roundUp;
const cut = GlobalProvider.prototype.parseFloat;

const product = (over: Partial<PosProduct> = {}): PosProduct => ({
  id: 11,
  name: 'Latte',
  price: 12.5,
  code: 'LAT-1',
  tags: '3',
  isCashier: 1,
  isLimited: false,
  maxCount: 0,
  isPublic: true,
  ...over,
});

/**
 * An id of 0 marks a keypad line and gives a storeItemId of null: line(7) has id 0, storeItemId
 * null and the name '7'. The name comes from the price so that expected results stay readable.
 */
const line = (price: number, quantity = 1, id: number | null = 0): PosLine => ({
  id,
  storeItemId: id || null,
  quantity,
  name: String(price),
  item: String(price),
  price,
  isStoreItem: false,
});

/**
 * The discount type is 'percantage', spelled this way, or 'static' for a fixed amount; the totals
 * and the sale body depend on which one is given.
 */
const cart = (lines: PosLine[], discountAmount = 0, discountType = 'percantage') => ({
  orderProducts: lines,
  discountAmount,
  discountType,
});

describe('pos cart', () => {
  describe('lines', () => {
    it('sends what the server holds as numbers and booleans as such, whatever form they arrived in', () => {
      // The cast lets through values the type forbids: the text '7' must become the number 7, and
      // a price that is no number must become 0.
      const odd = { id: '7', price: 'abc', maxCount: '50', isLimited: 'true' } as unknown as Partial<PosProduct>;
      const { lines } = addProduct([], product(odd));
      expect(lines[0]).toMatchObject({ id: 7, storeItemId: 7, price: 0, maxCount: 50, isLimited: true });
      // The line now holds 7 as a number, so adding the same product again finds it and no second
      // line appears.
      expect(addProduct(lines, product({ id: 7 })).lines).toHaveLength(1);
      // From 1e21 on, JavaScript writes numbers with an exponent, so a conversion that went
      // through plain digits would damage this price.
      const huge = addProduct([], product({ price: 1e21, maxCount: 'x' as unknown as number, isLimited: 0 as never }));
      expect(huge.lines[0]).toMatchObject({ price: 1e21, maxCount: 0, isLimited: false });
    });

    it('builds a product line with the keys in the order they are sent', () => {
      const { lines } = addProduct([], product({ isLimited: true, maxCount: 4 }));
      // The keys are compared as a list because toEqual on the object below does not notice a
      // different order.
      expect(Object.keys(lines[0]!)).toEqual([
        'id',
        'storeItemId',
        'quantity',
        'name',
        'item',
        'price',
        'isLimited',
        'maxCount',
        'isStoreItem',
      ]);
      expect(lines[0]).toEqual({
        id: 11,
        storeItemId: 11,
        quantity: 1,
        name: 'Latte',
        item: 'Latte',
        price: 12.5,
        isLimited: true,
        maxCount: 4,
        isStoreItem: true,
      });
    });

    it('counts a product up in place, refreshed from the product, and appends another product', () => {
      let lines = addProduct([], product()).lines;
      lines = addProduct(lines, product({ id: 12, name: 'Tea' })).lines;
      // Adding the product again at 13 reprices the whole line and not just the new unit: after
      // the third add it reads 3 pieces at 13. The position stays 0, and Tea keeps its place
      // behind it.
      lines = addProduct(lines, product({ price: 13 })).lines;
      expect(findLineIndex(lines, '11')).toBe(0);
      const third = addProduct(lines, product({ price: 13 }));
      expect(third.index).toBe(0);
      expect(third.lines.map((l) => [l.id, l.quantity, l.price])).toEqual([
        [11, 3, 13],
        [12, 1, 12.5],
      ]);
    });

    // Keypad lines share the id 0, so a match on it would merge unrelated amounts into one line.
    it('never matches a keypad line or a line without id', () => {
      const lines = [line(5, 1, 0), { ...line(5), id: null }];
      expect(findLineIndex(lines, 0)).toBe(-1);
      expect(findLineIndex(lines, null)).toBe(-1);
    });

    it('builds keypad lines: note or amount as name, leading zeros kept, nothing without a digit', () => {
      // The name keeps the amount as typed, '007', while the price is its value, 7.
      expect(lineFromKeypad('007', '')).toEqual({
        id: 0,
        storeItemId: null,
        quantity: 1,
        name: '007',
        item: '007',
        price: 7,
        isStoreItem: false,
      });
      expect(lineFromKeypad('2.5', 'Tip')).toMatchObject({ name: 'Tip', item: 'Tip', price: 2.5 });
      // A lone point contains no digit, so there is no amount; a note without an amount makes no
      // line either. In contrast '.5' is enough and gives 0.5.
      expect(lineFromKeypad('.', '')).toBeNull();
      expect(lineFromKeypad('', 'note')).toBeNull();
      expect(lineFromKeypad('.5', '')?.price).toBe(0.5);
    });

    it('takes an edited invoice line without stock limits', () => {
      // The quantity arrives as text and is held as a number, the one text fills both name and
      // item, and markup in it is kept as it is.
      expect(lineFromInvoiceLine({ storeItemId: 9, quantity: '2', item: '<b>x</b>', price: 4 })).toEqual({
        id: 9,
        storeItemId: 9,
        quantity: 2,
        name: '<b>x</b>',
        item: '<b>x</b>',
        price: 4,
        isLimited: false,
        maxCount: 0,
        isStoreItem: false,
      });
    });
  });

  describe('plus and minus', () => {
    // A step lands on a whole number, the whole part of the result: 2.5 + 1 = 3.5 gives 3, and 2.5
    // - 1 = 1.5 gives 1.
    it.each([
      [2.5, 1, 3],
      [2.5, -1, 1],
      [3, -1, 2],
      [0.5, 1, 1],
    ] as const)('%s %s gives %s', (quantity, step, expected) => {
      const { lines, removed } = stepQuantity([line(2, quantity)], 0, step);
      expect(removed).toBe(false);
      expect(lines[0]!.quantity).toBe(expected);
    });

    // A quantity of 1.5 would drop to 0.5, whose whole part is 0, so that line goes too. The
    // neighbours with ids 1 and 3 show that just the line at the index is removed.
    it.each([1, 1.5, 0.5, 0])('minus on %s removes the line, never leaving 0 or less', (quantity) => {
      const { lines, removed } = stepQuantity([line(1, 1, 1), line(2, quantity, 2), line(3, 1, 3)], 1, -1);
      expect(removed).toBe(true);
      expect(lines.map((l) => l.id)).toEqual([1, 3]);
    });
  });

  describe('lines rung up while a save ran', () => {
    const espresso = product({ id: 1, name: 'Espresso', price: 12.5 });
    const mug = product({ id: 2, name: 'Mug', price: 45 });
    // One Espresso at index 0 and a keypad line of 7 at index 1. The rows share this array, so
    // addProduct and stepQuantity have to return new lines and leave it as it is.
    const saved = [...addProduct([], espresso).lines, line(7)];

    // What is kept is the surplus over the saved quantities: three Espresso now, less the one
    // saved, leaves 2. A line that shrank or vanished leaves nothing, not a negative quantity.
    // Keypad lines have no id of their own, yet a second 7 still counts as one extra.
    it.each([
      ['nothing changed', () => saved, []],
      ['a product tapped', () => addProduct(saved, mug).lines, [['Mug', 1]]],
      [
        'a saved product tapped twice more',
        () => addProduct(addProduct(saved, espresso).lines, espresso).lines,
        [['Espresso', 2]],
      ],
      ['a keypad amount of the same value', () => [...saved, line(7)], [['7', 1]]],
      ['a saved keypad line counted up', () => stepQuantity(saved, 1, 1).lines, [['7', 1]]],
      ['a saved line counted down or removed', () => stepQuantity(saved, 0, -1).lines, []],
    ] as const)('%s', (_name, during, expected) => {
      const kept = linesAddedSince(saved, during());
      expect(kept.map((l) => [l.name, l.quantity])).toEqual(expected);
    });
  });

  describe('typed quantity', () => {
    // Decimals past the second are cut, not rounded: 1.009 becomes 1. The text is rewritten when
    // the value had to be cut or capped, so '1.10' stays as typed. A comma is a decimal sign in
    // '1,5' but groups thousands in '1,500', and Arabic digits are read too. Negative or infinite
    // input holds 0, and the upper limit is 1000000.
    it.each([
      ['1.123', '1.12', 1.12],
      ['1.10', '1.10', 1.1],
      ['1.05', '1.05', 1.05],
      ['1.009', '1', 1],
      ['0.005', '0', 0],
      ['3.0001', '3', 3],
      ['1,5', '1,5', 1.5],
      ['1,500', '1,500', 1500],
      ['٣٫٥', '٣٫٥', 3.5],
      ['١٫٢٣٤', '1.23', 1.23],
      ['2', '2', 2],
      ['', '', 0],
      ['0.0', '0.0', 0],
      ['-3', '-3', 0],
      ['1e400', '1e400', 0],
      ['99999999999', '1000000', 1_000_000],
    ])('typing %j shows %j and holds %s', (text, shown, quantity) => {
      expect(typedQuantity(text, cut)).toEqual({ text: shown, quantity });
    });

    // Leaving the field replaces an empty, negative or unreadable entry with 1, where typing alone
    // would hold 0. '0' also becomes 1, while '0.0' keeps 0.
    it.each([
      ['', 1],
      ['0', 1],
      ['0.0', 0],
      ['1.239', 1.23],
      ['-2', 1],
      ['abc', 1],
    ])('leaving %j holds %s', (text, quantity) => {
      expect(leftQuantity(text, cut).quantity).toBe(quantity);
    });
  });

  describe('stock warning', () => {
    // Reaching the limit is allowed: 2 of 2 gives no warning, 3 of 2 does. With a limit of 0, a
    // quantity of 0 reads as out of stock and a quantity of 1 as above the limit. Without
    // isLimited the count is ignored.
    it.each([
      [{ isLimited: true, maxCount: 2 }, 3, { kind: 'above', maxCount: 2 }],
      [{ isLimited: true, maxCount: 2 }, 2, null],
      [{ isLimited: true, maxCount: 0 }, 1, { kind: 'above', maxCount: 0 }],
      [{ isLimited: true, maxCount: 0 }, 0, { kind: 'out' }],
      [{ isLimited: false, maxCount: 0 }, 5, null],
      [{}, 5, null],
    ])('%j at quantity %s warns %j', (stock, quantity, expected) => {
      expect(stockWarning(stock, quantity)).toEqual(expected);
    });
  });

  describe('keypad', () => {
    // Feeds the keys one by one, starting from an empty amount, so every intermediate state passes
    // through keypadAppend as it would on the screen.
    const press = (keys: string) => [...keys].reduce((amount, key) => keypadAppend(amount, key), '');

    // A second point is ignored and C clears, so '12C3' leaves '3'. Eleven nines stop at ten, yet
    // sixteen characters made mostly of leading zeros pass, so the limit is not simply the length
    // of the text.
    it.each([
      ['007', '007'],
      ['1.2.3', '1.23'],
      ['..5', '.5'],
      ['12C3', '3'],
      ['1.23456789', '1.23456789'],
      ['99999999999', '9999999999'],
      ['0000000000000005', '0000000000000005'],
    ])('keys %j give %j', (keys, amount) => {
      expect(press(keys)).toBe(amount);
    });

    it('keeps every keypad line finite however long the amount', () => {
      // Four hundred nines would read as Infinity, since a double ends near 1.8e308. The keypad's
      // own limit has to keep the amount short of that.
      const amount = press('9'.repeat(400) + '.' + '9'.repeat(50));
      const created = lineFromKeypad(amount, '');
      expect(Number.isFinite(created?.price)).toBe(true);
    });
  });

  describe('totals', () => {
    const tax15 = { isTax: true, tax: 15 };

    // The expected values are items total, discount, tax and final total. Tax is taken after the
    // discount: 10 percent off 100 leaves 90, 15 percent of that is 13.5, and the total is 103.5.
    // In the last row 4 - 5 = -1 with tax -0.15 would make -1.15, and the final total stops at 0.
    it.each([
      ['percent 10 with tax 15 on 100', [line(100)], 10, 'percantage', tax15, [100, 10, 13.5, 103.5]],
      ['no discount, no tax, 0.125', [line(0.125)], 0, 'percantage', null, [0.125, 0, 0, 0.13]],
      ['fixed 5 on 50 with tax 15', [line(25, 2)], 5, 'static', tax15, [50, 5, 6.75, 51.75]],
      ['tax off whatever its percent', [line(10, 3)], 0, 'percantage', { isTax: false, tax: 15 }, [30, 0, 0, 30]],
      [
        'float noise only rounded at the end',
        [line(0.1), line(0.2)],
        0,
        'percantage',
        null,
        [0.30000000000000004, 0, 0, 0.3],
      ],
      ['unrounded tax on a discount', [line(33.33, 3)], 7, 'percantage', tax15, [99.99, 6.9993, 13.948605, 106.94]],
      // 0.575 in binary is just below the half; the cashier still charges the half cent up.
      ['a total ending in half a cent', [line(0.5)], 0, 'percantage', tax15, [0.5, 0, 0.075, 0.58]],
      ['fixed discount left above a shrunk cart', [line(4)], 5, 'static', tax15, [4, 5, -0.15, 0]],
    ] as const)('%s', (_name, lines, amount, type, tax, [s, d, t, total]) => {
      // The rows are declared as const and so are read-only; the copy gives cart() the mutable
      // array its parameter asks for.
      const totals = cartTotals(cart([...lines], amount, type), tax, round);
      // The first three values stay unrounded and may carry float noise, hence the comparison to
      // 12 decimals. The final total is rounded and must match exactly.
      expect(totals.itemsTotal).toBeCloseTo(s, 12);
      expect(totals.discount).toBeCloseTo(d, 12);
      expect(totals.tax).toBeCloseTo(t, 12);
      expect(totals.finalTotal).toBe(total);
    });

    it('keeps S exactly unrounded', () => {
      expect(cartTotals(cart([line(0.1), line(0.2)]), null, round).itemsTotal).toBe(0.1 + 0.2);
    });
  });

  describe('discount validity', () => {
    // A fixed discount may equal the items total but not exceed it, and a percentage may run from
    // 0 to 100. NaN is refused for a percentage. An empty type or an empty cart does not make 10
    // invalid.
    it.each([
      [[line(4)], 5, 'static', false],
      [[line(4)], 4, 'static', true],
      [[line(4)], -1, 'static', false],
      [[line(100)], 100, 'percantage', true],
      [[line(100)], 100.01, 'percantage', false],
      [[line(100)], -5, 'percantage', false],
      [[line(100)], Number.NaN, 'percantage', false],
      [[line(100)], 10, '', true],
      [[], 10, 'percantage', true],
    ])('%j with %s %j is valid: %s', (lines, amount, type, valid) => {
      expect(isDiscountValid(lines, amount, type)).toBe(valid);
    });

    // The number 0 means no discount was entered, whereas the text '0' means the user typed one.
    it.each([
      [undefined, false],
      ['', false],
      [0, false],
      ['0', true],
      ['7.50', true],
      [3, true],
    ])('amount %j counts as set: %s', (amount, set) => {
      expect(isDiscountAmountSet(amount)).toBe(set);
    });
  });

  describe('sale body', () => {
    // Months count from 0, so 2 is March and the due date reads 2024-03-05. One minute before
    // midnight, local time, catches a conversion through UTC in zones where that moves the day.
    const today = new Date(2024, 2, 5, 23, 59);
    const lines = [line(100, 1, 5)];

    it('Save posts exactly the keys, in order, of an unpaid cashier sale', () => {
      const body = buildSaleBody('save', cart(lines, 10, 'percantage'), {
        tax: { isTax: true, tax: 15 },
        clientID: 0,
        today,
        round,
        unpaidPaymentType: 3,
      });
      // Compared as text so that key order counts. Here tax is the percentage, 15, and not the
      // amount of 13.5 that went into the net: 100 - 10 + 13.5 = 103.5.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          discount: 10,
          tax: 15,
          discountType: 1,
          invoiceDetails: [
            { id: 5, storeItemId: 5, quantity: 1, name: '100', item: '100', price: 100, isStoreItem: false },
          ],
          invoiceSubTotal: 100,
          net: 103.5,
          piaded: 103.5,
          invoiceDueDate: '2024-03-05',
          clientId: 0,
          invoiceTitle: 'cashier trans',
          type: 7,
          id: 0,
          paymentType: 3,
          invoiceStatus: 1,
        }),
      );
    });

    it('Charge hands over a paid cash sale with an empty description before the status', () => {
      // With tax switched off the body carries 0 although the percentage is 15, so the net is 100
      // - 5 = 95. The unpaidPaymentType of 1 is not used for a charge: paymentType is 0.
      const body = buildSaleBody('charge', cart(lines, 5, 'static'), {
        tax: { isTax: false, tax: 15 },
        clientID: 42,
        today,
        round,
        unpaidPaymentType: 1,
      });
      // toMatchObject ignores order, so the place of description between paymentType and
      // invoiceStatus is checked separately.
      expect(Object.keys(body).slice(-3)).toEqual(['paymentType', 'description', 'invoiceStatus']);
      expect(body).toMatchObject({
        discount: 5,
        tax: 0,
        discountType: 0,
        net: 95,
        piaded: 95,
        clientId: 42,
        paymentType: 0,
        description: '',
        invoiceStatus: 2,
      });
    });

    it('copies the lines so later cart changes do not alter a body already handed over', () => {
      const source = [line(3, 1, 8)];
      const body = buildSaleBody('charge', cart(source), {
        tax: null,
        clientID: 0,
        today,
        round,
        unpaidPaymentType: 3,
      });
      // This changes the line object itself and not the array, so a body that copied just the
      // array would fail here.
      source[0]!.quantity = 9;
      expect(body.invoiceDetails[0]!.quantity).toBe(1);
    });

    // The result is 1 only when the limit is on and the total is strictly above it: 150 over 100
    // gives 1, exactly 100 still gives 3. An undefined flag counts as off.
    it.each([
      [true, 100, 150, 1],
      [true, 100, 100, 3],
      [true, 100, 99, 3],
      [false, 100, 150, 3],
      [undefined, 0, 150, 3],
    ])('limited %s, limit %s, items total %s: paymentType %s', (limited, limit, s, expected) => {
      expect(unpaidPaymentType(limited, limit, s)).toBe(expected);
    });
  });

  describe('catalogue', () => {
    // Products 1 and 4 have codes that differ only in case, product 2 is hidden from the cashier
    // and product 3 has an empty code; the lookups below rely on these.
    const all = [
      product({ id: 1, name: 'Cake 12', tags: '1,12', isCashier: 1, code: 'abc' }),
      product({ id: 2, name: 'Hidden', tags: '1', isCashier: 0, code: 'HID' }),
      product({ id: 3, name: 'Tea', tags: '12', isCashier: 1, code: '' }),
      product({ id: 4, name: 'Juice', tags: null, isCashier: 1, code: 'ABC' }),
      product({ id: 5, name: null as unknown as string, tags: '2', isCashier: 1 }),
    ];

    it('finds a scanned code case-insensitively, first in catalogue order, hidden products too', () => {
      // Product 4 matches 'ABC' letter for letter, but product 1 comes first in the catalogue and
      // wins.
      expect(productByCode(all, 'ABC')?.id).toBe(1);
      expect(productByCode(all, 'hid')?.id).toBe(2);
      // An empty scan finds nothing, even though product 3 has an empty code that would equal it.
      expect(productByCode(all, '')).toBeUndefined();
    });
  });
});
