/*
 * Drives the payment complete page through its public methods and rendered elements, with its
 * services replaced by recording fakes. Each test opens the page with a paid sale, acts on it,
 * then reads what the fakes collected in the shared arrays, which are emptied before every test.
 * Invoice requests stay pending until the test emits on the recorded Subject, so the state during
 * a send can be checked as well as the result. Tests that lead to another page must register a
 * substitute for it before the action that loads it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { PopoverController } from '../../widgets/ionic/popover-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { standInPages } from '../../testing/page-stand-ins';
import { FakeHardwareBack, FakePrinter, provideFakePlatform } from '../../platform/testing';
import { ApiReply } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { UserProvider } from '../../services/user-provider';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { provideKeyTranslations } from '../../testing/translate';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { PosPaymentCompletePage } from './pospaymentcomplete';
import { StandInPhoneInputComponent } from '../../testing/stand-in-phone-input';

type Reply = ApiReply<Invoice>;

class StandInPage {}

/**
 * The default amounts agree with each other: 100 less 10 percent is 90, 15 percent tax on that is
 * 13.5, and the net is 103.5. Overrides are spread last, so a key passed as undefined also
 * replaces its default, which is how a sale without a client record is made.
 */
function paidSale(overrides: Partial<Invoice> = {}): Invoice {
  return {
    id: 501,
    invoiceNumber: 'C-501',
    invoiceTitle: 'cashier trans',
    invoiceStatus: 2,
    currency: 'QAR',
    invoiceSubTotal: 100,
    discount: 10,
    discountPercent: 1,
    tax: 15,
    net: 103.5,
    link: 'https://pay.example/v/501',
    clients: { id: 1, name: 'walk-in Client', email: '' },
    invoiceDetails: [{ item: 'Tea', price: 20, quantity: 2 }],
    ...overrides,
  };
}

describe('PosPaymentCompletePage', () => {
  // One entry per receipt sent, holding the request body and the Subject through which the test
  // answers that request.
  let shares: { body: unknown; reply: Subject<Reply> }[];
  let clientSets: { body: unknown; reply: Subject<Reply> }[];
  let receiptArgs: unknown[][];
  let replaced: string[];
  let roots: unknown[];
  let pushes: unknown[][];
  // Pages on the fake navigation stack. At 1 there is nothing to go back to; a push is only
  // recorded and does not raise this, so a test sets it by hand.
  let stackLength: number;
  let alerts: string[];
  let toasts: string[];
  // What the fake modal hands back on dismissal; undefined means it closed without a choice.
  let chooserResult: unknown;
  let modalsOpened: unknown[];
  let restorePages: (() => void)[];
  let popovers: FakeOverlayController;

  // Inputs are set before the first change detection so that ngOnInit would already see them.
  // Angular itself does not call ionViewWillEnter, so it is called here by hand.
  function open(model: Invoice = paidSale(), paid: unknown = 103.5) {
    const fixture = TestBed.createComponent(PosPaymentCompletePage);
    fixture.componentRef.setInput('model', model);
    fixture.componentRef.setInput('paid', paid);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Stands in for the page a control opens (built or not), so its opener can be followed. */
  function ensurePage(selector: string) {
    restorePages.push(standInPages({ [selector]: () => Promise.resolve(StandInPage) }));
  }

  // A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
  // finish before the test goes on.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    shares = [];
    clientSets = [];
    receiptArgs = [];
    replaced = [];
    roots = [];
    pushes = [];
    stackLength = 1;
    alerts = [];
    toasts = [];
    chooserResult = undefined;
    modalsOpened = [];
    restorePages = [];
    popovers = new FakeOverlayController();
    // The fake getLocalStorageValue reads the real localStorage, and the share bodies below expect
    // this language.
    localStorage.setItem('APPLANG', 'en');
    TestBed.configureTestingModule({
      imports: [PosPaymentCompletePage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        { provide: PopoverController, useValue: popovers },
        {
          provide: InvoiceProvider,
          useValue: {
            shareInvoice: (body: unknown) => {
              const reply = new Subject<Reply>();
              // The JSON copy fixes the body as it was at the moment of sending, so later changes
              // to the same object cannot alter what is compared. It also drops keys whose value
              // is undefined.
              shares.push({ body: JSON.parse(JSON.stringify(body)), reply });
              return reply;
            },
            setInvoiceClient: (body: unknown) => {
              const reply = new Subject<Reply>();
              clientSets.push({ body, reply });
              return reply;
            },
            replaceInLists: (invoice: Invoice) => replaced.push('lists:' + invoice.id),
            prepareThermalPrintHTML: (...args: unknown[]) => (
              receiptArgs.push(args),
              Promise.resolve('<div>receipt</div>')
            ),
          },
        },
        {
          provide: UserProvider,
          useValue: {
            company: {
              name: 'Corner Cafe',
              img: 'https://img.example/logo.png',
              currency: 'QAR',
              onlinePaymentFeesDisplay: 2.5,
            },
          },
        },
        {
          provide: AppNavigation,
          useValue: {
            setRoot: (component: unknown) => (roots.push(component), Promise.resolve()),
            getRootNav: () => ({
              // Read at call time, so changing stackLength in the middle of a test changes the
              // answer for the next back press.
              canGoBack: () => Promise.resolve(stackLength > 1),
              push: (...args: unknown[]) => (pushes.push(args), Promise.resolve(true)),
              pop: () => ((stackLength -= 1), Promise.resolve(true)),
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: (options: unknown) => {
              modalsOpened.push(options);
              return Promise.resolve({
                present: () => Promise.resolve(),
                // chooserResult is read when this is called, not when the modal is created, so a
                // test may set it at any point before then.
                onDidDismiss: () => Promise.resolve({ data: chooserResult }),
              });
            },
            getTop: () => Promise.resolve(undefined),
          },
        },
        {
          provide: GlobalProvider,
          useValue: {
            showAlert: (text: string) => alerts.push(text),
            // Failed sends are shown through this; the tests here read the alerts of the page's own texts.
            showActionFailure: () => undefined,
            showToastWithMessage: (text: string) => toasts.push(text),
            // Returns the key itself, so translated messages are expected below as their keys.
            getTranslatedString: (key: string) => key,
            // Rounds to the nearest value despite its name: 2.344 to two decimals gives 2.34.
            roundUp: (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals,
            getDefaultCountry: () => 'qa',
            getLocalStorageValue: (key: string) => localStorage.getItem(key),
            DisplayItemPlaceholderImage: () => undefined,
          },
        },
      ],
    });
    // Has to come before the first createComponent, because an override cannot change a component
    // that the test module has already instantiated.
    TestBed.overrideComponent(PosPaymentCompletePage, {
      remove: { imports: [PhoneInputComponent] },
      add: { imports: [StandInPhoneInputComponent] },
    });
  });

  // Undoes each page substitution, so none carries over into the next test.
  afterEach(() => {
    for (const restore of restorePages) restore();
  });

  describe('client button', () => {
    // The first two rows share id 1 and differ only in the case of the name, so the exact name
    // decides, not the id.
    it.each<[string, Invoice['clients'], boolean]>([
      ['the walk-in client', { id: 1, name: 'walk-in Client' }, true],
      ['the walk-in name in another case', { id: 1, name: 'Walk-in client' }, false],
      ['a named client', { id: 2, name: 'Mona' }, false],
      ['no client record', undefined, false],
    ])('shows for %s: %s', (_name, clients, shown) => {
      const { el } = open(paidSale({ clients }));
      expect(el.querySelector('.addClientBtn') !== null).toBe(shown);
      expect(el.querySelector('.cardLine')).toBeNull();
    });

    it('sets the chosen client with the overlay and then names it on the button', async () => {
      ensurePage('page-clients');
      const { page, fixture, el } = open();
      chooserResult = { clientData: { id: 9, name: 'Mona', email: 'mona@example.com', phone: '5551' } };
      await page.addClient();
      await settle();

      expect(modalsOpened).toEqual([expect.objectContaining({ componentProps: { isChoose: true, isPOS: true } })]);
      // The phone from the chooser is not part of the request: toEqual would fail on an extra key
      // that has a value.
      expect(clientSets.map((c) => c.body)).toEqual([
        { id: 501, clients: { email: 'mona@example.com', name: 'Mona', id: 9 }, loader: true },
      ]);
      const updated = paidSale({ clients: { id: 9, name: 'Mona' } });
      clientSets[0]!.reply.next({ success: 1, model: updated });
      fixture.detectChanges();

      expect(toasts).toEqual(['Client has added to invoice successfully']);
      expect(replaced).toEqual(['lists:501']);
      expect(el.querySelector('.addClientBtn')!.textContent).toContain('Mona');
    });

    // The back action count is compared with the one taken before the chooser opened, so the check
    // does not depend on how many the page itself holds.
    it('sends nothing when the chooser closes without a choice and keeps its own back action', async () => {
      ensurePage('page-clients');
      const { page } = open();
      const back = TestBed.inject(FakeHardwareBack);
      const before = back.active.length;
      await page.addClient();
      await settle();
      expect(clientSets).toEqual([]);
      expect(back.active.length).toBe(before);
    });
  });

  describe('print', () => {
    // The last two columns are the expected tax amount and online fee. In the first row 200 less
    // 10 percent is 180, and 15 percent of that is 27, giving the net of 207. In the third, a net
    // of 102.5 on a sale of 100 without tax leaves a fee of 2.5.
    it.each<[string, Partial<Invoice>, number, number]>([
      [
        'a percent discount with tax',
        { discountPercent: 1, discount: 10, invoiceSubTotal: 200, tax: 15, net: 207 },
        27,
        0,
      ],
      ['a fixed discount without tax', { discountPercent: 0, discount: 5, invoiceSubTotal: 50, tax: 0, net: 45 }, 0, 0],
      ['an online fee', { discountPercent: false, discount: 0, invoiceSubTotal: 100, tax: 0, net: 102.5 }, 0, 2.5],
    ])('hands the receipt %s and its amounts, then prints it', async (_name, amounts, tax, fee) => {
      const sale = paidSale(amounts);
      const { page } = open(sale);
      page.printAction();
      await settle();

      // The fifth argument is the company's fee rate, passed for every sale, even where the fee
      // amount after it is 0.
      expect(receiptArgs).toEqual([['Corner Cafe', 'https://img.example/logo.png', sale, tax, 2.5, fee]]);
      expect(TestBed.inject(FakePrinter).printed).toEqual(['<div>receipt</div>']);
    });

    // Both first calls run before the receipt's promise can resolve, so the second arrives while a
    // print is still under way. Once that has settled, a new tap prints again.
    it('prints once for a double tap, and again for a later tap', async () => {
      const { page } = open();
      page.printAction();
      page.printAction();
      await settle();
      expect(TestBed.inject(FakePrinter).printed).toHaveLength(1);

      page.printAction();
      await settle();
      expect(TestBed.inject(FakePrinter).printed).toHaveLength(2);
    });

    it('reports nothing when the printer fails', async () => {
      const { page } = open();
      TestBed.inject(FakePrinter).failure = new Error('no printer');
      page.printAction();
      await settle();
      expect([alerts, toasts]).toEqual([[], []]);
    });
  });

  describe('digital receipt', () => {
    // The open form decides which field is checked, so the same send method gives a different
    // message for each channel.
    it.each([
      ['email', 'Email Required'],
      ['phone', 'Phone Number Required'],
    ] as const)('an empty %s field alerts and sends nothing', (channel, message) => {
      const { page } = open();
      if (channel === 'email') page.emailAction();
      else page.smsAction();
      page.sendEmailOrPhone();
      expect(alerts).toEqual([message]);
      expect(shares).toEqual([]);
    });

    it('sends the receipt without the overlay, once for a double tap, and returns to the actions keeping the address', () => {
      const { page, fixture, el } = open();
      page.emailAction();
      page.onlineEmailField = 'buyer@example.com';
      page.sendEmailOrPhone();
      page.sendEmailOrPhone();
      fixture.detectChanges();

      expect(shares.length).toBe(1);
      // Comparing the serialized text also checks the key order, and that no loader key is sent,
      // unlike the client request.
      expect(JSON.stringify(shares[0]!.body)).toBe(JSON.stringify({ email: 'buyer@example.com', lang: 'en', id: 501 }));
      const send = el.querySelector('.sendBtn') as HTMLIonButtonElement;
      // No reply has been emitted yet, so the button is seen here in its sending state.
      expect(send.disabled).toBe(true);
      expect((send.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('tallyo-spinner');

      shares[0]!.reply.next({ success: 1, model: paidSale() });
      fixture.detectChanges();
      expect(toasts).toEqual(['POS_THE_INVOICE_WAS_SENT_SUCCESSFULLY']);
      expect(replaced).toEqual(['lists:501']);
      expect(el.querySelector('.actionsGrid')).not.toBeNull();
      expect(el.querySelector('.sendFormGrid')).toBeNull();

      page.emailAction();
      expect(page.onlineEmailField).toBe('buyer@example.com');
    });

    // A refusal arrives as a normal reply with success 0, a failure through the error callback.
    // Both must leave the form open and the button enabled, so the cashier can try again.
    it.each<[string, (reply: Subject<Reply>) => void]>([
      ['refused', (reply) => reply.next({ success: 0, message: 'No credit' })],
      ['failed', (reply) => reply.error(new Error('offline'))],
    ])('a %s send shows nothing and leaves the phone form open', (_name, outcome) => {
      const { page, fixture, el } = open();
      page.smsAction();
      fixture.detectChanges();
      // The Back arrow of the form mirrors in right-to-left text.
      const arrow = el.querySelector('.sendFormGrid .backBtn ion-icon') as HTMLElement & { flipRtl?: boolean };
      expect(arrow.flipRtl).toBe(true);
      page.onlineMobileField = '+97455512345';
      page.sendEmailOrPhone();
      expect(shares[0]!.body).toEqual({ phone: '+97455512345', lang: 'en', id: 501 });
      outcome(shares[0]!.reply);
      expect([alerts, toasts, page.showPhoneForm, page.buttonDisabled]).toEqual([[], [], true, false]);
    });
  });

  describe('hardware back', () => {
    // One press closes one layer: the popover goes, while the phone form beneath stays open and no
    // new sale starts.
    it('closes an open popover before anything else', async () => {
      ensurePage('page-poshome');
      const { page } = open();
      const back = TestBed.inject(FakeHardwareBack);
      page.smsAction();
      const popover = await popovers.create();
      await popover.present();
      back.press();
      await vi.waitFor(() => expect(popover.dismissed).toBe(true));
      expect([page.showPhoneForm, roots]).toEqual([true, []]);
    });

    // The three presses use up the layers in turn: the form, then the pushed preview, and only
    // with one page left on the stack does a press set a new root.
    it('closes an open form first, then pops a preview, then starts a new sale', async () => {
      ensurePage('page-poshome');
      ensurePage('page-invoicedetails');
      const { page } = open();
      const back = TestBed.inject(FakeHardwareBack);

      page.smsAction();
      back.press();
      await settle();
      expect(page.showActionsGrid).toBe(true);
      expect(page.showPhoneForm).toBe(false);

      await page.previewAction();
      expect(pushes).toEqual([[StandInPage, { model: paidSale() }]]);
      // Stands for the preview now lying on top, since the fake push leaves the count alone.
      stackLength = 2;
      back.press();
      await settle();
      expect(stackLength).toBe(1);
      expect(roots).toEqual([]);

      back.press();
      // Polls because the new root is set asynchronously, after its page has loaded.
      await vi.waitFor(() => expect(roots.length).toBe(1));
    });
  });

  it('New sale sets a fresh point of sale as root', async () => {
    ensurePage('page-poshome');
    const { page } = open();
    await page.newSaleAction();
    // A component class is a function at runtime, so this matches the class given to setRoot, and
    // the array shows it was set exactly once.
    expect(roots).toEqual([expect.any(Function)]);
  });
});
