/*
 * Opens the QR modal with stubbed services and checks what it shows, copies and hands back on
 * closing. The stubs write their calls into `dismissed`, `toasts` and `drawn`, which are emptied
 * before each test, so a test can assert both that something happened and that it did not. The
 * image arrives through a promise, which is why `open` is asynchronous and renders twice.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Clipboard } from '../../platform';
import { FakeClipboard, provideFakePlatform } from '../../platform/testing';
import { CodeImages } from '../../services/code-images';
import { GlobalProvider } from '../../services/global-provider';
import { Invoice } from '../../services/invoice-models';
import { UserProvider } from '../../services/user-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { InvoiceQrCodePage } from './invoiceqrcode';

describe('InvoiceQrCodePage', () => {
  let dismissed: unknown[];
  let toasts: string[];
  // Text and pixel size of each drawing request, in call order.
  let drawn: [string, number][];

  beforeEach(() => {
    dismissed = [];
    toasts = [];
    drawn = [];
    TestBed.configureTestingModule({
      imports: [InvoiceQrCodePage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        provideHttpClient(),
        {
          provide: ModalController,
          useValue: { dismiss: (data: unknown) => (dismissed.push(data), Promise.resolve(true)) },
        },
        { provide: UserProvider, useValue: { company: { currency: 'QAR' } } },
        {
          provide: CodeImages,
          useValue: {
            // Records the request at once and resolves to a fixed data URL, so the tests can
            // recognise the image without producing a real one.
            qrDataUrl: (text: string, size: number) => (
              drawn.push([text, size]),
              Promise.resolve('data:image/png;base64,QR')
            ),
          },
        },
      ],
    });
    // Injecting here creates the test module, so this has to follow `configureTestingModule`. The
    // spy sits on the same instance the page receives.
    vi.spyOn(TestBed.inject(GlobalProvider), 'showToastWithMessage').mockImplementation((text = '') => {
      toasts.push(text);
    });
  });

  // The first `detectChanges` runs `ngOnInit` and starts the drawing, `whenStable` lets the
  // promise settle, and the second pass puts the finished address into the image.
  async function open(model?: Invoice) {
    const fixture = TestBed.createComponent(InvoiceQrCodePage);
    if (model) fixture.componentRef.setInput('model', model);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Null means that no element matched, while an empty string means it is there without text.
    // The unsaved-sale test relies on this difference for `.link`.
    const text = (css: string) => el.querySelector(css)?.textContent?.trim() ?? null;
    return { fixture, el, text };
  }

  it('shows a cashier sale with its type, number, grouped amount in the company currency, QR and link', async () => {
    const { el, text } = await open({
      id: 7,
      type: 7,
      invoiceNumber: 'C-77',
      net: 1234.5,
      currency: 'USD',
      link: 'https://pay.example/i/77?x=1&y=2',
    });
    expect(text('.typeName')).toBe('CASHIER_INVOICE');
    expect(el.querySelector<HTMLIonIconElement>('.typeIcon')?.name).toBe('tallyo-Invoice-Cashier');
    expect(text('.number')).toBe('#C-77');
    // The invoice says USD but the stubbed company says QAR: the company's currency wins. The net
    // 1234.5 gains a thousands separator and no padding zero.
    expect(text('.amount')).toBe('1,234.5 QAR');
    // Drawn on the device from the link as it stands; nothing goes to an outside image service.
    expect(drawn).toEqual([['https://pay.example/i/77?x=1&y=2', 240]]);
    expect(el.querySelector<HTMLImageElement>('.qrImage')?.getAttribute('src')).toBe('data:image/png;base64,QR');
    expect(text('.link')).toBe('https://pay.example/i/77?x=1&y=2');
  });

  // Type 7 in the test above and type 8 here tell the two names and icons apart.
  it('names a type 8 invoice as a payment link, with the payment-link icon', async () => {
    const { el, text } = await open({ id: 8, type: 8, net: 10, link: 'https://pay.example/8' });
    expect(text('.typeName')).toBe('INVOICE_PAYMENT_LINK');
    expect(el.querySelector<HTMLIonIconElement>('.typeIcon')?.name).toBe('tallyo-Invoice-PaymentLink');
  });

  it('opened on an unsaved sale: no number, no link, no QR; copying copies empty text and still says Copied', async () => {
    const { fixture, el, text } = await open({ id: 0, type: 7, net: 20 });
    expect(text('.number')).toBe('#');
    expect(text('.link')).toBe('');
    expect(el.querySelector('.qrImage')).toBeNull();
    // Without a link the page returns before asking for a drawing, so the missing image is not
    // just one that has yet to arrive.
    expect(drawn).toEqual([]);
    fixture.componentInstance.copyInvoiceLink();
    expect((TestBed.inject(Clipboard) as FakeClipboard).copied).toEqual(['']);
    expect(toasts).toEqual(['COPIED']);
  });

  it('copies the link when its copy control is tapped', async () => {
    const { el } = await open({ id: 3, type: 0, net: 5, link: 'https://pay.example/3' });
    // Goes through the rendered button, so the template's click binding is covered along with the
    // method.
    el.querySelector<HTMLButtonElement>('.copyBtn')?.click();
    expect((TestBed.inject(Clipboard) as FakeClipboard).copied).toEqual(['https://pay.example/3']);
    expect(toasts).toEqual(['COPIED']);
  });

  // The null row stores nothing itself and expects the English logo, which is the fallback for
  // anything other than "ar".
  it.each([
    ['ar', 'tallyo_fulllogo_ar.svg'],
    ['en', 'tallyo_fulllogo_en.svg'],
    [null, 'tallyo_fulllogo_en.svg'],
  ])('with the stored language %s shows %s', async (lang, logo) => {
    if (lang) localStorage.setItem('APPLANG', lang);
    const { el } = await open({ id: 1 });
    expect(el.querySelector<HTMLImageElement>('.logo')?.getAttribute('src')).toBe('./assets/imgs/' + logo);
  });

  it('closes with share_invoice false', async () => {
    const { el } = await open({ id: 1 });
    el.querySelector<HTMLElement>('ion-button.closeBtn')?.click();
    // The stub records synchronously inside the click handler, so no waiting is needed before this
    // check.
    expect(dismissed).toEqual([{ share_invoice: false }]);
  });
});
