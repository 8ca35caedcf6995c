/*
 * Renders the two result modals against stubbed controllers and checks what they hand back. The
 * stubs for closing a modal and for restoring the default back action write to one shared list, so
 * a single comparison covers the values, the number of calls and their order. A test opens a page,
 * clicks a button or presses the fake hardware back, then reads that list. Setup before each test
 * empties the list and registers the stubs again, so nothing carries over.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { LoadingController } from '../../widgets/ionic/loading-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { ToastController } from '../../widgets/ionic/toast-controller';
import { FakeHardwareBack, provideFakePlatform } from '../../platform/testing';
import { HardwareBack } from '../../platform';
import { GlobalProvider } from '../../services/global-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { loadPage } from '../../app/page-registry';
import { InvoiceCompletePage } from './invoicecomplete';

/** The two result modals: what each way of closing hands back, and the back action in force as they close. */
describe('InvoiceCompletePage and SuccessInvoicePage', () => {
  let events: string[];
  // The sending result is another page: it is taken from the registry, as its openers take it.
  let SuccessInvoicePage: Type<unknown>;
  // Read by the alert stub at the moment it is asked, so a test can put an alert over a page that
  // is already open.
  let openAlert: { dismiss: () => Promise<boolean> } | undefined;

  beforeAll(async () => {
    const page = await loadPage('page-successinvoice');
    // Stops the suite with a clear message instead of letting createComponent fail later on a
    // missing class.
    if (!page) throw new Error('page-successinvoice is not registered');
    SuccessInvoicePage = page;
  });

  beforeEach(() => {
    events = [];
    openAlert = undefined;
    // Reports no open overlay, so loading and toast never take the back press in these tests.
    const none = { getTop: () => Promise.resolve(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: ModalController,
          useValue: {
            // The comma expression records the call and still returns a promise, which the page
            // needs because it chains catch on the result.
            dismiss: (data: unknown) => (events.push('dismiss ' + JSON.stringify(data)), Promise.resolve(true)),
          },
        },
        { provide: LoadingController, useValue: none },
        { provide: ToastController, useValue: none },
        { provide: AlertController, useValue: { getTop: () => Promise.resolve(openAlert) } },
        { provide: GlobalProvider, useValue: { registerAndroidBackButton: () => events.push('default back') } },
      ],
    });
  });

  function open<T>(page: Type<T>, props: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(page);
    // Inputs go in before the first detectChanges, since that call runs ngOnInit and the page
    // should start with its values.
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  const buttons = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('ion-button')];
  const back = () => (TestBed.inject(HardwareBack) as FakeHardwareBack).press();
  // A zero timer fires after the queued promise callbacks, so the awaited overlay check behind a
  // back press has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('creation result', () => {
    it.each([
      ['Send invoice', 'mainBtn', true],
      ['Display invoice', 'displayBtn', false],
      ['the close icon', 'closeBtn', false],
    ])('%s (%s) closes with share_invoice %s, the default back action installed as it closes', (_n, css, share) => {
      const fixture = open(InvoiceCompletePage, { model: { id: 9 } });
      fixture.nativeElement.querySelector('ion-button.' + css).click();
      // The second click must add nothing: the page's closing flag is already set, so the list
      // keeps one dismiss and one default back.
      fixture.nativeElement.querySelector('ion-button.' + css).click();
      expect(events).toEqual([`dismiss {"share_invoice":${share}}`, 'default back']);
    });

    it('back closes an alert above the card first, then the card with false', async () => {
      const fixture = open(InvoiceCompletePage);
      // The alert clears itself when dismissed, so the second back press finds nothing on top and
      // reaches the card.
      openAlert = { dismiss: () => (events.push('alert closed'), (openAlert = undefined), Promise.resolve(true)) };
      back();
      await settle();
      // Once an overlay has been closed the page returns early, so neither the dismiss nor the
      // default back action has happened yet.
      expect(events).toEqual(['alert closed']);
      back();
      await settle();
      expect(events).toEqual(['alert closed', 'dismiss {"share_invoice":false}', 'default back']);
      expect(buttons(fixture.nativeElement).length).toBe(3);
    });
  });

  describe('sending result', () => {
    it('shows the title, a space and where the invoice went, keeping its line break', () => {
      const fixture = open(SuccessInvoicePage, { successText: 'TO_EMAIL\nsara@example.com' });
      const title: HTMLElement = fixture.nativeElement.querySelector('.successTitle');
      expect(title.textContent).toBe('SUCCESS_SEND_TITLE TO_EMAIL\nsara@example.com');
      // The pre-line style is what makes the newline in the text visible; normal white space would
      // show it as a blank.
      expect(getComputedStyle(title).whiteSpace).toBe('pre-line');
    });

    it('shows the title alone without a success text', () => {
      const fixture = open(SuccessInvoicePage, {});
      // The exact match also proves that no trailing space is left when there is no text to follow
      // the title.
      expect(fixture.nativeElement.querySelector('.successTitle').textContent).toBe('SUCCESS_SEND_TITLE');
    });

    it.each([
      ['Display invoice', 'mainBtn', true],
      ['the close icon', 'closeBtn', false],
    ])('%s (%s) answers share_invoice %s', (_n, css, share) => {
      open(SuccessInvoicePage)
        .nativeElement.querySelector('ion-button.' + css)
        .click();
      expect(events).toEqual([`dismiss {"share_invoice":${share}}`, 'default back']);
    });

    it('back closes it with false', () => {
      open(SuccessInvoicePage);
      back();
      // Nothing is awaited here, so this page has to close within the back press itself, unlike
      // the creation card.
      expect(events).toEqual(['dismiss {"share_invoice":false}', 'default back']);
    });
  });
});
