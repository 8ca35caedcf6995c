/*
 * Runs invoices from a grid of cases through InvoiceProvider and parses the returned HTML back
 * into a document, for both the A4 page and the thermal receipt. The checks compare the sequence
 * of print- classes first and the text of single rows after that, so a renamed class or a moved
 * block in a layout fails here. Settings travel through localStorage: a test stores the language,
 * tax label or receipt flags and only then builds. Tests that store nothing count on finding no
 * value left by an earlier one.
 */
import { TestBed } from '@angular/core/testing';
import { ApiProvider } from './api-provider';
import { setUpDataServices } from '../testing/data-service-testing';
import { InvoiceProvider } from './invoice-provider';
import { Invoice } from './invoice-models';

// Translations return their keys here, so the documents read as keys and figures.

interface Case {
  name: string;
  lang: 'en' | 'ar';
  taxed: boolean;
  discount: 'none' | 'fixed' | 'percent';
  /**
   * Chooses status 2 over 1. In the printed blocks this shows only in the paid and remaining rows
   * of a taxed receipt.
   */
  paid: boolean;
  client: boolean;
}

/**
 * The lines add up to the subtotal: 3.5 x 2 + 0.1 x 3 = 7.3, and ten percent of that is the
 * discount value 0.73. The net is fixed at 8.5 or 6.57 and does not follow the discount, which is
 * fine because the layouts print the amounts they receive and do not work them out. Both nets
 * differ from 7.3, so the subtotal row appears in each case.
 */
function invoiceFor(c: Case): Invoice {
  return {
    id: 31,
    invoiceNumber: 'INV-31',
    invoiceTitle: 'cashier trans',
    invoiceStatus: c.paid ? 2 : 1,
    currency: 'QAR',
    invoiceDate: '2024-05-01T10:20:00',
    invoiceDueDateTimeLocalFormat: '01/05/2024 10:20',
    invoiceDetails: [
      { item: 'Tea', price: 3.5, quantity: 2, storeItemId: 4 },
      { item: 'Sugar', price: 0.1, quantity: 3, storeItemId: null },
    ],
    invoiceSubTotal: 7.3,
    discount: c.discount === 'none' ? 0 : c.discount === 'fixed' ? 5 : 10,
    discountPercent: c.discount === 'percent' ? 1 : 0,
    discountValue: c.discount === 'none' ? 0 : c.discount === 'fixed' ? 5 : 0.73,
    tax: c.taxed ? 15 : 0,
    isOnlinePaymentFees: false,
    net: c.taxed ? 8.5 : 6.57,
    clients: c.client ? { id: 6, name: 'Ali' } : undefined,
    link: 'https://pay.example/v/31',
    qrCode: 'QR-31',
    barCode: 'BC-31',
  };
}

/**
 * 2 languages x 2 tax states x 3 discounts x 2 payment states x 2 client states give 48 cases. The
 * loop order matters: CASES[0] is English, taxed, without discount, paid and with a client, and
 * the single tests below build on exactly that one.
 */
const CASES: Case[] = [];
for (const lang of ['en', 'ar'] as const) {
  for (const taxed of [true, false]) {
    for (const discount of ['none', 'fixed', 'percent'] as const) {
      for (const paid of [true, false]) {
        for (const client of [true, false]) {
          CASES.push({
            name: `${lang}, ${taxed ? 'taxed' : 'untaxed'}, discount ${discount}, ${paid ? 'paid' : 'unpaid'}, ${
              client ? 'with' : 'without'
            } client`,
            lang,
            taxed,
            discount,
            paid,
            client,
          });
        }
      }
    }
  }
}

/**
 * DOMParser does not run scripts, so markup inside the test texts can be inspected without taking
 * effect.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The layout's blocks in document order, by their class. */
function blocks(doc: Document): string[] {
  // Matches the start of the whole class attribute, so an element counts only when its print-
  // class comes first. A wrapper precedes its content, which is why print-receipt leads the
  // receipt's list.
  return [...doc.querySelectorAll('[class^="print-"]')].map((el) => el.className);
}

/**
 * A missing block yields an empty text, so the comparison fails with a readable difference instead
 * of a null error.
 */
function text(doc: Document, cls: string): string {
  return (doc.querySelector('.' + cls)?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The row's two sides: the part outside the float, then the floated part. */
function sides(doc: Document, cls: string): [string, string] {
  // Reads childNodes as well as children because the unfloated side is often a bare text node,
  // such as the amount in an Arabic A4 row. It does not suit the summary rows of the Arabic
  // receipt: both parts float there and the first side would come out empty.
  const row = doc.querySelector('.' + cls) as HTMLElement;
  const floated = [...row.children].filter((el) => (el as HTMLElement).style.float) as HTMLElement[];
  const rest = [...row.childNodes].filter((n) => !floated.includes(n as HTMLElement));
  const clean = (s: string) => s.replace(/\s+/g, ' ').trim();
  return [clean(rest.map((n) => n.textContent).join('')), clean(floated.map((n) => n.textContent).join(' '))];
}

describe('InvoiceProvider print layouts', () => {
  let invoices: InvoiceProvider;

  beforeEach(() => {
    setUpDataServices();
    // Has to follow the setup, since TestBed cannot be configured any more once it has created a
    // service.
    invoices = TestBed.inject(InvoiceProvider);
  });

  describe('A4 invoice', () => {
    // The tax amount and the fee are passed as text and the fee percent as a number, because the
    // layout takes either; '0.20' comes out as 0.2. The fees flag overrides the invoice's own
    // false, which is what brings in the fee row.
    const a4 = (invoice: Invoice, company = 'Tallyo Café', fees = false) =>
      invoices
        .preparePrintHTML(
          company,
          'https://cdn.example/logo.png',
          fees ? { ...invoice, isOnlinePaymentFees: true } : invoice,
          invoices.getWordDiscountType(invoice),
          '1.11',
          2.5,
          '0.20',
        )
        .then(parse);

    it.each(CASES)('$name', async (c) => {
      // Stored before the build, because the layout fixes the direction of its rows while it puts
      // the markup together.
      localStorage.setItem('APPLANG', c.lang);
      const doc = await a4(invoiceFor(c));
      // No notes or fee block is listed: the sample invoice has no providerDescription and its fee
      // flag is false.
      const expected = [
        'print-header',
        'print-logo',
        'print-company',
        'print-date',
        ...(c.client ? ['print-client'] : []),
        'print-line',
        'print-line',
        'print-subtotal',
        ...(c.discount !== 'none' ? ['print-discount'] : []),
        ...(c.taxed ? ['print-tax'] : []),
        'print-net',
        'print-thanks',
        'print-link',
        'print-qr',
        'print-barcode',
        'print-footer',
      ];
      expect(blocks(doc)).toEqual(expected);

      const ar = c.lang === 'ar';
      // The line: quantity, name and unit price on one side, the line total on the other.
      expect(sides(doc, 'print-line')).toEqual(ar ? ['7 QAR', '(3.5 QAR) Tea X 2'] : ['2 X Tea (3.5 QAR)', '7 QAR']);
      expect(sides(doc, 'print-net')).toEqual(
        ar ? [`${invoiceFor(c).net} QAR`, 'NET'] : ['NET', `${invoiceFor(c).net} QAR`],
      );
      if (c.discount !== 'none') {
        const figure = c.discount === 'fixed' ? '(5 QAR)' : '(10 %)';
        const amount = c.discount === 'fixed' ? '5 QAR' : '0.73 QAR';
        // The Arabic label joins the figure and the word without a space, unlike the tax label
        // below, so the expected text is "(5 QAR)DISCOUNT".
        expect(sides(doc, 'print-discount')).toEqual(
          ar ? [amount, `${figure}DISCOUNT`] : [`DISCOUNT ${figure}`, amount],
        );
      }
      // The percent comes from the invoice and the amount from the argument '1.11'; the layout
      // does not check one against the other.
      if (c.taxed)
        expect(sides(doc, 'print-tax')).toEqual(ar ? ['1.11 QAR', '(15%) TAX_VALUE'] : ['TAX_VALUE (15%)', '1.11 QAR']);
      if (c.client) expect(text(doc, 'print-client')).toBe('PRINT_CLIENT: Ali');
      const date = doc.querySelector('.print-date') as HTMLElement;
      // Only the Arabic paragraph carries a style attribute, so the English direction reads as an
      // empty string.
      expect(date.style.direction).toBe(ar ? 'rtl' : '');
      expect(text(doc, 'print-date')).toBe('PRINT_DATE: 2024-05-01 10:20:00');
      expect(text(doc, 'print-link')).toBe('https://pay.example/v/31');
      // An empty image address would leave the img element out altogether, so this also proves
      // that a picture was made from the link.
      expect(doc.querySelector('.print-qr img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
      expect(doc.querySelector('.print-barcode img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
      expect(text(doc, 'print-footer')).toBe('PRINT_BY_TALLYO');
    });

    it('prints a line total and amounts without float noise', async () => {
      // 0.1 + 0.2 is 0.30000000000000004 and adding 0.3 gives 0.6000000000000001 in floating
      // point; rounding to two decimals must bring back 0.3 and 0.6.
      const doc = await a4({ ...invoiceFor(CASES[0]!), invoiceSubTotal: 0.1 + 0.2, net: 0.1 + 0.2 + 0.3 });
      expect(sides(doc, 'print-line')[1]).toBe('7 QAR');
      expect(sides(doc, 'print-subtotal')[1]).toBe('0.3 QAR');
      expect(sides(doc, 'print-net')[1]).toBe('0.6 QAR');
      const second = doc.querySelectorAll('.print-line')[1];
      expect(second!.textContent).toContain('3 X Sugar (0.1 QAR)');
      expect(second!.textContent).toContain('0.3 QAR');
      expect(second!.textContent).not.toContain('0.30000000000000004');
    });

    it('leaves out the logo and company heading for an empty company name, and rows that are zero', async () => {
      // The subtotal is the text '8.5' and the net the number 8.5. They compare as numbers and
      // count as equal, so the subtotal row goes; the discount '0' likewise counts as zero. The
      // logo goes with the company name, as the A4 page prints them as a pair.
      const doc = await a4(
        {
          ...invoiceFor(CASES[0]!),
          invoiceSubTotal: '8.5' as unknown as number,
          tax: 0,
          discount: '0' as unknown as number,
        },
        '',
      );
      expect(blocks(doc)).toEqual([
        'print-header',
        'print-date',
        'print-client',
        'print-line',
        'print-line',
        'print-net',
        'print-thanks',
        'print-link',
        'print-qr',
        'print-barcode',
        'print-footer',
      ]);
    });

    it('prints the notes with their line breaks and the online fee row', async () => {
      localStorage.setItem('APPLANG', 'en');
      const doc = await a4({ ...invoiceFor(CASES[0]!), providerDescription: 'Open 9-5\nClosed Fri' }, 'Co', true);
      expect(blocks(doc).slice(0, 5)).toEqual([
        'print-header',
        'print-logo',
        'print-company',
        'print-notes',
        'print-date',
      ]);
      expect(doc.querySelector('.print-notes')?.innerHTML).toBe('Open 9-5<br>Closed Fri');
      expect(sides(doc, 'print-fee')).toEqual(['ONLINE_PAYMENT_FEES (2.5%)', '0.2 QAR']);
      // The fee belongs directly above the net amount, after any discount and tax rows.
      expect(blocks(doc).indexOf('print-fee')).toBe(blocks(doc).indexOf('print-net') - 1);
    });

    // The four-letter text "null" counts as absent, just like the empty text, for the company name
    // and for the notes.
    it.each(['', 'null'])('prints neither logo, company nor notes when they are %j', async (empty) => {
      const doc = await a4({ ...invoiceFor(CASES[0]!), providerDescription: empty }, empty);
      expect(blocks(doc).slice(0, 2)).toEqual(['print-header', 'print-date']);
    });

    it('replaces only the first "T" of the issue date', async () => {
      // The second "T" is there to show that a plain string pattern replaces one match only.
      const doc = await a4({ ...invoiceFor(CASES[0]!), invoiceDate: '2024-05-01T10:20T' });
      expect(text(doc, 'print-date')).toBe('PRINT_DATE: 2024-05-01 10:20T');
    });
  });

  describe('thermal receipt', () => {
    // Passes neither the discount word nor the collected and remaining amounts, the tax label or
    // the two flags; the provider has to supply these to the layout itself.
    const receipt = (invoice: Invoice, company = 'Tallyo Café') =>
      invoices.prepareThermalPrintHTML(company, 'https://cdn.example/logo.png', invoice, 1.11, 2.5, 0.2).then(parse);

    it.each(CASES)('$name', async (c) => {
      localStorage.setItem('APPLANG', c.lang);
      localStorage.setItem('taxText', 'VAT');
      const invoice = invoiceFor(c);
      const doc = await receipt(invoice);
      // Unlike on the A4 page, the paid and remaining rows depend on the tax. The QR code, barcode
      // and footer are missing because neither isBarcode nor isHideLogo is stored here.
      expect(blocks(doc)).toEqual([
        'print-receipt',
        'print-header',
        'print-logo',
        'print-title',
        'print-company',
        'print-number',
        'print-date',
        ...(c.client ? ['print-client'] : []),
        'print-table-header',
        'print-item',
        'print-item',
        'print-subtotal',
        ...(c.discount !== 'none' ? ['print-discount'] : []),
        ...(c.taxed ? ['print-tax'] : []),
        'print-total',
        ...(c.taxed ? ['print-paid', 'print-remaining'] : []),
        'print-link',
      ]);

      const ar = c.lang === 'ar';
      // The item table reads from the right in Arabic, like the rows below it.
      for (const cls of ['.print-table-header', '.print-item']) {
        expect((doc.querySelector(cls) as HTMLElement).style.direction).toBe(ar ? 'rtl' : '');
      }
      // Arabic: the amount floats left and the label right; English: label, then the amount at the right.
      const row = doc.querySelector('.print-total') as HTMLElement;
      // Looks at the children directly because sides() cannot tell two floated parts from each
      // other. In English the first child is the unfloated bold label.
      const [first, second] = [...row.children] as HTMLElement[];
      expect(ar ? [first!.style.float, second!.style.float] : [first!.tagName, second!.style.float]).toEqual(
        ar ? ['left', 'right'] : ['B', 'right'],
      );
      const total = text(doc, 'print-total');
      expect(total).toContain(`${invoice.net} QAR`);
      expect(total).toContain(c.taxed ? 'POS_PRINT_TOTAL INCLUDES_TAX' : 'POS_PRINT_TOTAL');
      expect(text(doc, 'print-subtotal')).toContain(c.taxed ? 'PRINT_SUB_TOTAL BEFORE_TAX' : 'PRINT_SUB_TOTAL');
      // The untaxed texts expected above are also contained in the taxed ones, so those checks
      // alone would pass with a stray hint. This one proves that neither row carries a hint when
      // there is no tax.
      expect(total.includes('INCLUDES_TAX') || text(doc, 'print-subtotal').includes('BEFORE_TAX')).toBe(c.taxed);
      if (c.taxed) {
        expect(text(doc, 'print-tax')).toContain('VAT (15%)');
        // A paid invoice shows 8.5 QAR collected and 0 QAR remaining; an unpaid one shows the
        // reverse.
        expect(text(doc, 'print-paid')).toContain(c.paid ? `${invoice.net} QAR` : '0 QAR');
        expect(text(doc, 'print-remaining')).toContain(c.paid ? '0 QAR' : `${invoice.net} QAR`);
        // A rule closes the paid rows.
        expect(doc.querySelector('.print-remaining')?.nextElementSibling?.tagName).toBe('HR');
      } else {
        expect(doc.querySelector('.print-total')?.nextElementSibling?.className).toBe('print-link');
      }
      if (c.discount !== 'none') {
        expect(text(doc, 'print-discount')).toContain(c.discount === 'fixed' ? 'DISCOUNT (5 QAR)' : 'DISCOUNT (10 %)');
      }
      const header = text(doc, 'print-header');
      // The Arabic header starts with the app title and floats the time; the English one starts
      // with the time.
      expect(header.startsWith('TALLYO_INVOICES')).toBe(ar);
      expect((doc.querySelector('.print-number') as HTMLElement).style.textAlign).toBe(ar ? 'right' : '');
      expect(text(doc, 'print-number')).toBe('PRINT_INVOICE_NUMBER: INV-31');
      // The receipt takes its date from invoiceDueDateTimeLocalFormat as it stands, whereas the A4
      // page reformats invoiceDate.
      expect(text(doc, 'print-date')).toBe('PRINT_DATE: 01/05/2024 10:20');
    });

    it('fills the item table with unrounded-looking figures free of float noise', async () => {
      const doc = await receipt(invoiceFor(CASES[0]!));
      // The figure cells are found by their 23% width, since they have no class. Changing that
      // width in the layout leaves this list empty; the 35% name cell and the 55% wrapper do not
      // match.
      const cells = (el: Element) => [...el.querySelectorAll('div[style*="23%"]')].map((c) => c.textContent);
      expect(cells(doc.querySelector('.print-table-header') as Element)).toEqual(['PRICE', 'QUANTITY', 'PRICE_TOTAL']);
      const [tea, sugar] = [...doc.querySelectorAll('.print-item')];
      expect(tea!.textContent).toContain('Tea');
      expect(cells(tea!)).toEqual(['3.5', '2', '7']);
      expect(cells(sugar!)).toEqual(['0.1', '3', '0.3']);
      expect(invoices.getProductRowHTML({ item: 'x', price: 0.1, quantity: 3 })).not.toContain('0.30000000000000004');
    });

    it('keeps the logo for an empty company name and prints the tax label bare when none is stored', async () => {
      const doc = await receipt(invoiceFor({ ...CASES[0]!, discount: 'none' }), '');
      expect(blocks(doc).slice(0, 5)).toEqual([
        'print-receipt',
        'print-header',
        'print-logo',
        'print-title',
        'print-number',
      ]);
      // Without a stored taxText the label is empty and only the percent remains. A value left in
      // storage would break this.
      expect(sides(doc, 'print-tax')[0]).toBe('(15%)');
    });

    it('prints a figure that is no number as 0, never "NaN" or the text received', async () => {
      // Neither NaN nor 'abc' counts as zero, so the tax and discount rows still appear, each with
      // its percent or amount printed as 0.
      const doc = await receipt({ ...invoiceFor(CASES[0]!), tax: Number.NaN as never, discount: 'abc' as never }, '');
      expect(text(doc, 'print-tax')).toContain('(0%)');
      expect(doc.body.textContent).not.toMatch(/NaN|abc/);
    });

    it('treats the text "null" as no company name and no notes', async () => {
      const doc = await receipt({ ...invoiceFor(CASES[0]!), providerDescription: 'null' }, 'null');
      expect(blocks(doc).slice(0, 5)).toEqual([
        'print-receipt',
        'print-header',
        'print-logo',
        'print-title',
        'print-number',
      ]);
    });

    // Each flag reacts to one exact text: 'true' adds the two codes and 'false' adds the footer.
    // Other values, such as 'yes', and a missing entry add nothing.
    it.each([
      [null, null, []],
      ['yes', 'true', []],
      ['true', 'false', ['print-qr', 'print-barcode', 'print-footer']],
      ['true', null, ['print-qr', 'print-barcode']],
      [null, 'false', ['print-footer']],
    ])('isBarcode %s and isHideLogo %s add %j', async (isBarcode, isHideLogo, extra) => {
      // A null leaves the key unset, because setItem would store it as the text "null" and the
      // missing entry would go untested.
      if (isBarcode) localStorage.setItem('isBarcode', isBarcode);
      if (isHideLogo) localStorage.setItem('isHideLogo', isHideLogo);
      const doc = await receipt(invoiceFor(CASES[0]!));
      const all = blocks(doc);
      expect(all.slice(all.indexOf('print-link') + 1)).toEqual(extra);
    });

    it.each([
      ['en', 'PRINT_BY_TALLYO', '_content/img/logo-en.png', 'text first'],
      ['ar', 'PRINT_BY_TALLYO', '_content/img/logo-ar.png', 'logo first'],
    ])('footer in %s', async (lang, label, logo, order) => {
      localStorage.setItem('APPLANG', lang);
      // The footer is printed only for the stored text 'false'; without this line there would be
      // no element to look at.
      localStorage.setItem('isHideLogo', 'false');
      const doc = await receipt(invoiceFor(CASES[0]!));
      const footer = doc.querySelector('.print-footer') as HTMLElement;
      // The path is appended without a separator, so mainURL must end in a slash.
      expect(footer.querySelector('img')?.getAttribute('src')).toBe(TestBed.inject(ApiProvider).mainURL + logo);
      expect(footer.firstChild?.nodeName === 'IMG' ? 'logo first' : 'text first').toBe(order);
      expect(footer.textContent).toBe(label);
    });
  });

  describe('user and server texts print as text', () => {
    // Puts markup into the title, number, currency, notes, item, client name and link. The number
    // also tries to close an attribute with a quote, and the link holds "&" and "<", which must
    // come back unchanged.
    const hostile: Invoice = {
      ...invoiceFor(CASES[0]!),
      invoiceTitle: '<i>title</i>',
      invoiceNumber: '"><img src=x onerror=alert(1)>',
      currency: 'QAR<u>',
      providerDescription: '<b>bold</b>',
      invoiceDetails: [{ item: '<b>Tea</b>', price: 3.5, quantity: 2 }],
      clients: { id: 6, name: '<script>alert(1)</script>' },
      link: 'https://pay.example/v/31?a=1&b=<2>',
    };

    // The logo address starts with a quote, so without escaping it would end the src attribute and
    // add an onerror of its own.
    it.each([
      ['A4', () => invoices.preparePrintHTML('<b>Co</b>', '" onerror="alert(1)', hostile, '%', 1, 1, 1)],
      ['thermal', () => invoices.prepareThermalPrintHTML('<b>Co</b>', '" onerror="alert(1)', hostile, 1, 1, 1)],
    ])('%s', async (_name, build) => {
      // Matters to the receipt only; the A4 layout has no input for a tax label.
      localStorage.setItem('taxText', '<em>VAT</em>');
      const html = await build();
      const doc = parse(html);
      // Bold elements are searched only inside lines, items and notes, because both layouts use
      // bold themselves for labels and totals.
      expect(
        doc.querySelectorAll('script, i, u, em, [onerror], .print-line b, .print-item b, .print-notes b'),
      ).toHaveLength(0);
      const body = doc.body.textContent ?? '';
      // The texts must still be readable in full: markup is escaped, not removed.
      expect(body).toContain('<script>alert(1)</script>');
      expect(body).toContain('<b>Tea</b>');
      expect(body).toContain('<b>Co</b>');
      expect(body).toContain('https://pay.example/v/31?a=1&b=<2>');
      // Reading the attribute undoes the escaping, so the whole address coming back shows that the
      // quote stayed inside src.
      expect(doc.querySelector('.print-logo img')?.getAttribute('src')).toBe('" onerror="alert(1)');
    });
  });
});
