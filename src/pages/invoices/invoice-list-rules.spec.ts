/*
 * Fixes the rules behind the invoice list: which rows a search text keeps, when a filter counts as
 * set, how a hand-off id is read, and which rows are drawn while scrolling. The rules are called
 * as plain functions on small literals, so no component or service is involved. The cases compare
 * ids or whole result objects, which also pins the order of the rows.
 */
import { Invoice, InvoiceFilter } from '../../services/invoice-models';
import { checkIfThereIsFilter, filterInvoiceRows, handOffId } from './invoice-list-rules';
import { visibleWindow } from './list-window';

/**
 * The first two numbers share the start 20012 and the third does not, so a partial number can be
 * told from a full match. Only some rows have a phone or an e-mail, which makes absent fields part
 * of every search.
 */
const rows: Invoice[] = [
  { id: 1, invoiceNumber: '200123', invoiceTitle: 'Cashier trans', net: 12.5, phone: '+97455512345' },
  { id: 2, invoiceNumber: '200124', invoiceTitle: 'Catering Order', net: 1234.5, email: 'Sara@Example.com' },
  { id: 3, invoiceNumber: '300001', invoiceTitle: 'Mug', net: 40 },
];

/**
 * The neutral starting point for the filter cases. Type 7 belongs to it, which is why -1, every
 * type, counts as a change.
 */
const defaults: InvoiceFilter = {
  page: 1,
  q: '',
  type: 7,
  status: -1,
  from: '',
  to: '',
  clientId: 0,
  userId: 0,
  paymentlinkid: 0,
  itemid: 0,
};

describe('invoice list rules', () => {
  describe('filterInvoiceRows', () => {
    // Matching is by substring on the plain amount: "12.5" is found in 12.5 but not in 1234.5, and
    // "1,234" fails because the comma is not part of 1234.5.
    it.each([
      ['an empty text keeps every row', '', [1, 2, 3]],
      ['Arabic-Indic digits find ASCII invoice numbers', '٢٠٠١٢', [1, 2]],
      ['Arabic-Indic digits find an amount', '١٢.٥', [1]],
      ['capitals match small letters', 'CATERING', [2]],
      ['an amount in its plain decimal form', '12.5', [1]],
      ['a trailing zero the amount does not have finds nothing', '12.50', []],
      ['grouping the amount does not have finds nothing', '1,234', []],
      ['the phone', '5551', [1]],
      ['the e-mail, case-insensitively', 'sara@example', [2]],
    ])('%s', (_case, text, ids) => {
      expect(filterInvoiceRows(rows, text).map((r) => r.id)).toEqual(ids);
    });

    it('skips broken rows instead of failing', () => {
      // One row is null and one has no searchable fields; neither may throw or match.
      const odd = [null, { id: 9 }, ...rows] as unknown as Invoice[];
      expect(filterInvoiceRows(odd, 'mug').map((r) => r.id)).toEqual([3]);
    });
  });

  describe('checkIfThereIsFilter', () => {
    // Search text and the two hand-off ids leave the result false even when set. The text cases
    // show that "7" equals the default 7, and that status "0" is a real choice because the default
    // is -1.
    it.each([
      ['the default filter', {}, false],
      ['a search text', { q: 'ab' }, false],
      ['a product hand-off', { itemid: 9 }, false],
      ['a payment-link hand-off', { paymentlinkid: 9 }, false],
      ['a client', { clientId: 4 }, true],
      ['a client chosen as text', { clientId: '4' }, true],
      ['the type "7" as text', { type: '7' }, false],
      ['every type (after Reset)', { type: -1 }, true],
      ['a status', { status: '0' }, true],
      ['a from date', { from: '2026-01-01' }, true],
      ['a to date', { to: '2026-01-01' }, true],
      ['a user', { userId: '3' }, true],
    ])('%s: %s', (_case, change, lit) => {
      expect(checkIfThereIsFilter({ ...defaults, ...change } as InvoiceFilter)).toBe(lit);
    });
  });

  // Empty text must give null, although `Number('')` would be 0, and "abc" must give null rather
  // than NaN.
  it.each([
    ['12', 12],
    ['007', 7],
    ['', null],
    ['abc', null],
    [null, null],
  ])('reads the hand-off text %j as %j', (text, id) => {
    expect(handOffId(text)).toBe(id);
  });

  describe('visibleWindow', () => {
    it('draws about a screenful of rows around the scroll position, whatever the list length', () => {
      const window = visibleWindow(76 * 2000, 760, 0, 76, 5000, 5);
      // Scrolled to row 2000 with 760 / 76 = 10 rows in view and 5 spare on either side: 2000 - 5
      // = 1995 and 2000 + 10 + 5 = 2015. The paddings stand in for the undrawn rows, so 1995 + 20
      // + 2985 rows still add up to the full height of 5000.
      expect(window).toEqual({ start: 1995, end: 2015, padTop: 1995 * 76, padBottom: (5000 - 2015) * 76 });
    });

    it('starts at the first row above the list and stops at the last row', () => {
      // The spare rows would reach below 0 and past the third row, so both ends are clamped and no
      // padding remains.
      expect(visibleWindow(0, 760, 300, 76, 3, 5)).toEqual({ start: 0, end: 3, padTop: 0, padBottom: 0 });
      // An empty list gives an empty window with no negative values; the spare-row argument may be
      // left out.
      expect(visibleWindow(0, 760, 0, 76, 0)).toEqual({ start: 0, end: 0, padTop: 0, padBottom: 0 });
    });
  });
});
