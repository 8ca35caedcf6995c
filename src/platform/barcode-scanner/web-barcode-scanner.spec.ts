/*
 * Checks that a dismissed prompt and a blank entry both count as cancelled, and that a typed code
 * is trimmed.
 */
import { TestBed } from '@angular/core/testing';
import { WebBarcodeScanner } from './web-barcode-scanner';

describe('WebBarcodeScanner', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the prompt is dismissed', null, { text: '', format: '', cancelled: true }],
    ['nothing is typed', '   ', { text: '', format: '', cancelled: true }],
    ['a code is typed', ' 6291041500213 ', { text: '6291041500213', format: 'CODE_128', cancelled: false }],
  ])('answers %s', async (_case, typed, expected) => {
    // The browser's prompt returns null when dismissed and the typed string otherwise, so both
    // kinds are fed in here.
    vi.spyOn(window, 'prompt').mockReturnValue(typed);
    TestBed.configureTestingModule({ providers: [WebBarcodeScanner] });

    await expect(TestBed.inject(WebBarcodeScanner).scan()).resolves.toEqual(expected);
  });
});
