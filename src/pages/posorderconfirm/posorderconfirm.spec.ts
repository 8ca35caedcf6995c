import type { Type } from '@angular/core';
import { registeredPage } from '../../testing/page-stand-ins';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Observable, Subject, of } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { provideFakePlatform } from '../../platform/testing';
import { ApiReply } from '../../services/api-reply';
import { RequestRefusedError } from '../../services/api-reply';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { UserProvider } from '../../services/user-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { PosOrderConfirmPage } from './posorderconfirm';
import { StandInPhoneInputComponent } from '../../testing/stand-in-phone-input';
import { settle } from '../../testing/settle';

type Reply = ApiReply<Invoice>;

/** The body Charge hands over: items 100 (two lines), 10 % off, 15 % tax. */
function chargedSale() {
  // The amounts belong together: 2 x 20 + 60 = 100, less 10 % is 90, plus 15 % is 103.5. The key
  // order matters too, as tests compare the posted keys with this object's keys in sequence.
  return {
    discount: 10,
    tax: 15,
    discountType: 1,
    invoiceDetails: [
      {
        id: 4,
        storeItemId: 4,
        quantity: 2,
        name: 'Tea',
        item: 'Tea',
        price: 20,
        isLimited: false,
        maxCount: 0,
        isStoreItem: false,
      },
      { id: 0, storeItemId: null, quantity: 1, name: '60', item: '60', price: 60, isStoreItem: false },
    ],
    invoiceSubTotal: 100,
    net: 103.5,
    piaded: 103.5,
    invoiceDueDate: '2025-03-01',
    clientId: 0,
    invoiceTitle: 'cashier trans',
    type: 7,
    id: 0,
    paymentType: 0,
    description: '',
    invoiceStatus: 2,
  };
}

/**
 * The sale as the server returns it: 501 replaces the id 0 of an unsaved sale, and the overrides
 * are spread last so that they win over both.
 */
function savedInvoice(overrides: Partial<Invoice> = {}): Invoice {
  return { ...chargedSale(), id: 501, invoiceNumber: 'C-501', link: 'https://pay.example/v/501', ...overrides };
}

/** The keys and their order as the server receives them. */
const wire = (body: unknown) => JSON.parse(JSON.stringify(body));
/**
 * Lists keys in insertion order, so comparing two such lists catches a reordered body that
 * `toEqual` on the objects would accept.
 */
const keysOf = (body: unknown) => Object.keys(body as object);

describe('PosOrderConfirmPage', () => {
  let PosPaymentCompletePage: Type<unknown>;

  // Fetched once for all tests; the navigation checks compare the logged component with this
  // class.
  beforeAll(async () => {
    PosPaymentCompletePage = await registeredPage('page-pospaymentcomplete');
  });

  // Each entry pairs the body as it was at the moment of the call with the subject that answers
  // it, so `posts[1]` is the second save and can be answered apart from the first.
  let posts: { method: string; body: Record<string, unknown>; reply: Subject<Reply> }[];
  let shares: { body: Record<string, unknown>; reply: Subject<Reply> }[];
  let reads: { id: unknown; loader: boolean; reply: Subject<Reply> }[];
  // One log for both list operations, so their order is kept: "lists:<id>" for a replaced invoice
  // and "unloaded" for dropped lists.
  let replaced: string[];
  let roots: { component: unknown; params: Record<string, unknown> | undefined }[];
  let pops: number;
  let alerts: unknown[][];
  let toasts: string[];
  let published: string[];
  // Left undefined, the account counts as not limited, so an unpaid sale accepts cash and card
  // (3).
  let limited: boolean | undefined;
  let limit: number;
  /** When set, the server answers a post at once, inside the call. */
  let instantReply: Reply | null;
  let alertOptions: { buttons: (string | { text: string; handler?: () => void })[] }[];

  // Built once and shared by the tests. Its functions look up the log variables when called, so
  // they write to the new arrays that `beforeEach` assigns.
  const invoiceProvider = {
    post: (method: string, body: Record<string, unknown>): Observable<Reply> => {
      const reply = new Subject<Reply>();
      // The body is copied through JSON because the payment rules change the sale in place; a kept
      // reference would show later values instead of what was sent.
      posts.push({ method, body: wire(body), reply });
      // With an instant reply the logged subject is not the one returned, so answering it would
      // have no effect on the page.
      return instantReply ? of(instantReply) : reply;
    },
    shareInvoice: (body: Record<string, unknown>) => {
      const reply = new Subject<Reply>();
      shares.push({ body: wire(body), reply });
      return reply;
    },
    getInvoiceByID: (id: unknown, loader: boolean) => {
      const reply = new Subject<Reply>();
      reads.push({ id, loader, reply });
      return reply;
    },
    replaceInLists: (invoice: Invoice) => replaced.push('lists:' + invoice.id),
    unloadLists: () => replaced.push('unloaded'),
  };

  // Emits one value and completes, as an HTTP call does. A subject delivers synchronously, so
  // direct effects of the reply can be checked on the next line; page moves still need waiting
  // for.
  function answer(reply: Subject<Reply>, value: Reply) {
    reply.next(value);
    reply.complete();
  }

  function open(model: object = chargedSale()) {
    const fixture = TestBed.createComponent(PosOrderConfirmPage);
    // The model has to be set before the first change detection, which runs the page's
    // initialisation and first render.
    fixture.componentRef.setInput('model', model);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    posts = [];
    shares = [];
    reads = [];
    replaced = [];
    roots = [];
    pops = 0;
    alerts = [];
    toasts = [];
    published = [];
    limited = undefined;
    limit = 0;
    instantReply = null;
    alertOptions = [];
    // A page move still on its way when a test ends lands in that test's list, not the next one's.
    const testRoots = roots;
    // The share bodies below expect this language in `lang`.
    localStorage.setItem('APPLANG', 'en');
    TestBed.configureTestingModule({
      imports: [PosOrderConfirmPage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        { provide: InvoiceProvider, useValue: invoiceProvider },
        {
          provide: DashboardProvider,
          useValue: {
            // Read through functions, so a test can still set `limited` and `limit` after this
            // module is configured, as the link limit table does.
            isPaymentLimited: () => limited,
            getAccountLimit: () => limit,
          },
        },
        { provide: UserProvider, useValue: { company: { currency: 'QAR' } } },
        {
          provide: AppNavigation,
          useValue: {
            // Logs the move and returns a resolved promise, so code that waits for the navigation
            // carries on.
            setRoot: (component: unknown, params?: Record<string, unknown>) => (
              testRoots.push({ component, params }),
              Promise.resolve()
            ),
            getRootNav: () => ({ pop: () => (pops++, Promise.resolve(true)) }),
          },
        },
        {
          provide: GlobalProvider,
          useValue: {
            // The two failure helpers below are the real ones, borrowed from the prototype. They
            // run with this object as `this`, so the alerts they raise through it land in the same
            // log, and the tests cover their choice of text.
            showAlert: (text: string) => alerts.push([text]),
            showAlertWithLink: (text: string, link: string, linkText: string) => alerts.push([text, link, linkText]),
            showReplyFailure: GlobalProvider.prototype.showReplyFailure,
            showActionFailure: GlobalProvider.prototype.showActionFailure,
            // Flattens the alert to its sub-header followed by the button texts, so one `toEqual`
            // covers it. The untouched options are kept as well, since a test needs the button's
            // handler to press it.
            presentAlertOnce: (_key: string, options: { subHeader: string; buttons: [] }) => {
              alertOptions.push(options);
              alerts.push([
                options.subHeader,
                ...options.buttons.map((b: string | { text: string }) => (typeof b === 'string' ? b : b.text)),
              ]);
            },
            showToastWithMessage: (text: string) => toasts.push(text),
            getTranslatedString: (key: string) => key,
            roundUp: (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals,
            getDefaultCountry: () => 'qa',
            getLocalStorageValue: (key: string) => localStorage.getItem(key),
            DisplayItemPlaceholderImage: () => undefined,
          },
        },
      ],
    });
    TestBed.overrideComponent(PosOrderConfirmPage, {
      remove: { imports: [PhoneInputComponent] },
      add: { imports: [StandInPhoneInputComponent] },
    });
    // Comes last because the first `inject` creates the test module, after which TestBed refuses
    // further overrides.
    TestBed.inject(Events)
      .on<unknown>(AppEvent.refreshPOS)
      .subscribe(() => published.push(AppEvent.refreshPOS));
  });

  describe('cash', () => {
    it('posts the sale paid in cash with an empty note and hands 0 on when nothing was collected', async () => {
      const { page } = open();
      page.confirmCash();

      expect(posts.map((p) => p.method)).toEqual(['Add']);
      const body = posts[0]!.body;
      // Checks the order of the keys; the next line checks their values.
      expect(keysOf(body)).toEqual(keysOf(chargedSale()));
      expect(body).toEqual({ ...chargedSale(), invoiceStatus: 2, paymentType: 0, description: '' });

      const saved = savedInvoice({ invoiceStatus: 2 });
      answer(posts[0]!.reply, { success: 1, model: saved });
      expect(replaced).toEqual(['lists:501']);
      // The move to the next page follows the reply asynchronously, so the test waits until it has
      // been logged.
      await settle(() => roots.length > 0);
      expect(roots).toEqual([{ component: PosPaymentCompletePage, params: { model: saved, paid: 0 } }]);
    });

    it('shows a short payment as negative change and still confirms it with the note', async () => {
      const { page, fixture, el } = open({ ...chargedSale(), net: 57.5, piaded: 57.5 });
      // Before any key is pressed the change shows 0, not -57.5; it is worked out in the key-up
      // handler, which the test calls itself after setting the field.
      expect(page.collectedChangeValue).toBe(0);
      page.collectedCashField = '50';
      page.cashPaymentNoteField = 'table 4';
      page.collectedCashFieldKeyUp();
      fixture.detectChanges();

      // 50 collected minus 57.5 due gives -7.5. A short payment is marked by a class but does not
      // block Confirm.
      expect(page.collectedChangeValue).toBe(-7.5);
      const change = el.querySelector('.changeValue')!;
      expect(change.classList).toContain('negativeCollectedChangeValue');
      expect(change.textContent).toContain('QAR -7.5');

      page.confirmCash();
      expect(posts[0]!.body).toMatchObject({ description: 'table 4', paymentType: 0, invoiceStatus: 2 });
      answer(posts[0]!.reply, { success: 1, model: savedInvoice() });
      await settle(() => roots.length > 0);
      // The typed "50" is handed on as the number 50.
      expect(roots[0]!.params).toMatchObject({ paid: 50 });
    });

    it('sends one sale for a double tap and keeps Confirm disabled with a spinner until the reply', () => {
      const { page, fixture, el } = open();
      page.confirmCash();
      // The second call comes while the first post is unanswered, and must not add another.
      page.confirmCash();
      fixture.detectChanges();

      expect(posts.length).toBe(1);
      const confirm = el.querySelector('.cashSection .confirmBtn') as HTMLIonButtonElement;
      expect(confirm.disabled).toBe(true);
      expect((confirm.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('tallyo-spinner');

      // A refusal releases the button, so the cashier can try again; the success case further down
      // keeps it disabled.
      answer(posts[0]!.reply, { success: 0, message: 'No stock' });
      fixture.detectChanges();
      expect(confirm.disabled).toBe(false);
      expect((confirm.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('tallyo-pos_check');
    });
  });

  describe('a refused or failed save', () => {
    // The rows follow the order of precedence: the first error beats the message, an empty error
    // list falls through to the message, and a refusal with neither gets the general text. The
    // last row differs in kind: success without a sale leaves it open whether the sale was booked,
    // so the alert offers a check.
    it.each<[string, Reply, unknown[][]]>([
      [
        'its first error',
        { success: 0, errors: ['Client is blocked', 'second'], message: 'ignored' },
        [['Client is blocked']],
      ],
      [
        'its message with the link',
        { success: 0, message: 'Limit reached', link: 'https://x.example/up', linkText: 'Upgrade' },
        [['Limit reached', 'https://x.example/up', 'Upgrade']],
      ],
      ['its message', { success: 0, errors: [], message: 'Try later' }, [['Try later']]],
      ['that it failed for a refusal without a text', { success: 0 }, [['ACTION_FAILED']]],
      [
        'that the sale may be booked for a success without the saved sale',
        { success: 1 },
        [['SALE_NOT_CONFIRMED', 'OK', 'CHECK_LATEST_INVOICES']],
      ],
    ])('shows %s, keeps what was entered and lets a retry send one sale', (_name, reply, shown) => {
      const { page } = open();
      page.collectedCashField = '200';
      page.cashPaymentNoteField = 'note';
      page.confirmCash();
      answer(posts[0]!.reply, reply);

      expect(alerts).toEqual(shown);
      expect(roots).toEqual([]);
      expect([page.collectedCashField, page.cashPaymentNoteField, page.buttonDisabled]).toEqual(['200', 'note', false]);

      page.confirmCash();
      expect(posts.length).toBe(2);
      // The retry has to send the very same body, which shows that the failed attempt left nothing
      // behind in the sale.
      expect(posts[1]!.body).toEqual(posts[0]!.body);
    });

    it('shows nothing for a repeat refused while the first is in flight; a lost answer says to check first', async () => {
      const { page } = open();
      page.cardReferenceNumberField = 'R1';
      page.confirmCard();
      // A request refused as a repeat says nothing about the sale itself, so no alert appears, but
      // the button must still be released.
      posts[0]!.reply.error(new RequestRefusedError('/Invoices/Add'));
      expect([alerts, roots, page.buttonDisabled]).toEqual([[], [], false]);

      page.confirmCard();
      // A lost connection is another matter: the server may have booked the sale before the answer
      // went missing, so a blind retry could book it twice.
      posts[1]!.reply.error(new Error('offline'));
      expect([alerts, roots, page.buttonDisabled]).toEqual([
        [['SALE_NOT_CONFIRMED', 'OK', 'CHECK_LATEST_INVOICES']],
        [],
        false,
      ]);

      // The check leaves for the tab shell, whose home lists the latest invoices; the invoices tab reloads too.
      const { TabsPage } = await import('../../app/tabs-page');
      // Entry 0 is the plain "OK" text; entry 1 is the object with the handler behind the check
      // button.
      const check = alertOptions[0]!.buttons[1] as { handler: () => void };
      check.handler();
      // The tab shell's code is fetched first, which takes a while on a loaded machine.
      await vi.waitFor(() => expect(roots.length).toBe(1), { timeout: 10_000 });
      expect(roots[0]!.component).toBe(TabsPage);
      expect(replaced).toEqual(['unloaded']);
    });

    // What counts is whether the error body holds a readable reply. The 400 carries a message and
    // is shown like a refusal; the HTML body of the 500 tells nothing about the sale, so the
    // outcome is treated as unknown.
    it.each([
      [
        'a 400 with a message',
        new HttpErrorResponse({ status: 400, error: { success: 0, message: 'Bad body' } }),
        [['Bad body']],
      ],
      [
        'a 500 with an HTML body',
        new HttpErrorResponse({ status: 500, error: '<html>oops</html>' }),
        [['SALE_NOT_CONFIRMED', 'OK', 'CHECK_LATEST_INVOICES']],
      ],
    ])('after %s shows %j', (_name, error, shown) => {
      const { page } = open();
      page.confirmCash();
      posts[0]!.reply.error(error);
      expect(alerts).toEqual(shown);
    });
  });

  describe('one action, one request', () => {
    it.each([
      ['cash', (page: PosOrderConfirmPage) => page.confirmCash()],
      [
        'card',
        (page: PosOrderConfirmPage) => {
          page.cardReferenceNumberField = 'R7';
          page.confirmCard();
        },
      ],
    ])('a double tap on %s with an instant answer books one sale, and Confirm stays disabled', async (_name, tap) => {
      // The reply arrives before the first tap's call returns, so a lock that lasts just as long
      // as the request would already be open for the second tap. The page has to stay locked after
      // success too.
      instantReply = { success: 1, model: savedInvoice() };
      const { page, fixture, el } = open();
      tap(page);
      tap(page);
      fixture.detectChanges();
      expect(posts.length).toBe(1);
      await settle(() => roots.length > 0);
      // A further wait gives a second page move, if there were one, time to show up before the
      // count is checked.
      await settle();
      expect(roots.length).toBe(1);
      expect(page.buttonDisabled).toBe(true);
      const confirms = el.querySelectorAll('.confirmBtn') as NodeListOf<HTMLIonButtonElement>;
      expect([...confirms].every((b) => b.disabled)).toBe(true);
    });

    it('a link Send that worked stays disabled; the other channel and cash still work', () => {
      const { page, fixture, el } = open();
      page.onlineEmailField = 'buyer@example.com';
      page.sendOnlineEmail();
      answer(posts[0]!.reply, { success: 1, model: savedInvoice({ invoiceStatus: 1 }) });
      answer(shares[0]!.reply, { success: 1 });
      // This repeat comes after the share succeeded, so it tests the lasting lock of the channel
      // and not the one for a request in flight.
      page.sendOnlineEmail();
      fixture.detectChanges();
      expect(shares.length).toBe(1);
      expect((el.querySelector('.sendEmailBtn') as HTMLIonButtonElement).disabled).toBe(true);
      expect((el.querySelector('.sendSmsBtn') as HTMLIonButtonElement).disabled).toBe(false);

      page.onlineMobileField = '+97455512345';
      page.sendOnlineMobileSMS();
      // The sale is already saved, so this share goes out directly, without a save to answer
      // first.
      expect(shares.length).toBe(2);
    });
  });

  describe('card', () => {
    it('refuses an empty reference and sends nothing', () => {
      const { page } = open();
      page.confirmCard();
      expect(alerts).toEqual([['POS_REFERENCE_NUMBER_VALIDATION']]);
      expect(posts).toEqual([]);
    });

    it('accepts a reference of blanks and hands on the net of the saved sale', async () => {
      const { page } = open();
      page.cardReferenceNumberField = '   ';
      page.confirmCard();
      // Blanks count as a reference and are sent untrimmed.
      expect(posts[0]!.body).toEqual({ ...chargedSale(), invoiceStatus: 2, paymentType: 1, description: '   ' });

      const saved = savedInvoice({ net: 103.5 });
      answer(posts[0]!.reply, { success: 1, model: saved });
      await settle(() => roots.length > 0);
      // A card payment has no collected amount, so `paid` is the net of the saved sale.
      expect(roots).toEqual([{ component: PosPaymentCompletePage, params: { model: saved, paid: 103.5 } }]);
    });

    it('keeps each section typed in while the cashier switches types', () => {
      const { page, fixture, el } = open();
      page.collectedCashField = '20';
      page.changePaymentType(1);
      page.cardReferenceNumberField = 'R9';
      page.changePaymentType(0);
      fixture.detectChanges();
      expect([page.collectedCashField, page.cardReferenceNumberField]).toEqual(['20', 'R9']);
      // Both sections stay in the DOM and are switched by `hidden`, so the inactive one can still
      // be found here.
      expect((el.querySelector('.cardSection') as HTMLElement).hidden).toBe(true);
      expect((el.querySelector('.cashSection') as HTMLElement).hidden).toBe(false);
    });
  });

  describe('payment link', () => {
    // Blanks alone count as empty, and a single letter at the end is enough to refuse a number.
    // Each refusal comes before the save, so no unpaid sale is left behind.
    it.each([
      ['', 'POS_PHONE_NUMBER_VALIDATION'],
      ['   ', 'POS_PHONE_NUMBER_VALIDATION'],
      ['123456789', 'POS_PHONE_NUMBER_VALIDATION'],
      ['+9745551234a', 'POS_PHONE_NUMBER_VALIDATION'],
    ])('refuses the phone %j', (phone, message) => {
      const { page } = open();
      page.onlineMobileField = phone;
      page.sendOnlineMobileSMS();
      expect(alerts).toEqual([[message]]);
      expect([posts, shares]).toEqual([[], []]);
    });

    it('refuses only an empty e-mail address; any other text is sent as typed', () => {
      const { page } = open();
      page.sendOnlineEmail();
      expect(alerts).toEqual([['POS_EMAIL_VALIDATION']]);
      page.onlineEmailField = 'no-at-sign';
      page.sendOnlineEmail();
      expect(posts.length).toBe(1);
    });

    it('saves the sale unpaid, texts its link, then shares the saved sale again by e-mail without a second save', () => {
      const { page, fixture, el } = open();
      page.onlineMobileField = '+97455512345';
      page.sendOnlineMobileSMS();

      expect(keysOf(posts[0]!.body)).toEqual([...keysOf(chargedSale()), 'loader']);
      // The method is 3, cash and card, because the account is not limited in this test.
      expect(posts[0]!.body).toEqual({ ...chargedSale(), invoiceStatus: 1, paymentType: 3, loader: true });
      // The share needs the id that the save returns, so nothing may be shared while the save is
      // unanswered.
      expect(shares).toEqual([]);

      const saved = savedInvoice({ invoiceStatus: 1 });
      answer(posts[0]!.reply, { success: 1, model: saved });
      // The page swaps its model for the saved sale; from here on its id is 501, which is what
      // lets later sends skip the save.
      expect(page.model).toBe(saved);
      // Compared as text so that the order of the keys counts as well.
      expect(JSON.stringify(shares[0]!.body)).toBe(
        JSON.stringify({ phone: '+97455512345', lang: 'en', id: 501, loader: true }),
      );

      answer(shares[0]!.reply, { success: 1, model: { ...saved, phone: '+97455512345' } });
      fixture.detectChanges();
      expect(toasts).toEqual(['POS_THE_INVOICE_WAS_SENT_SUCCESSFULLY']);
      expect(published).toEqual([AppEvent.refreshPOS]);
      expect(el.querySelector('.checkBtn')).not.toBeNull();
      // One entry comes from the save and one from the share reply.
      expect(replaced).toEqual(['lists:501', 'lists:501']);
      // The page keeps the saved sale; the shared copy only goes to the lists.
      expect(page.model).toBe(saved);

      page.onlineEmailField = 'buyer@example.com';
      page.sendOnlineEmail();
      expect(posts.length).toBe(1);
      expect(JSON.stringify(shares[1]!.body)).toBe(
        JSON.stringify({ email: 'buyer@example.com', lang: 'en', id: 501, loader: true }),
      );
    });

    it.each([
      [true, 100, 100, 3],
      [true, 100, 100.01, 1],
      [false, 1, 100000, 3],
    ])('limited %s with limit %d accepts %d on a subtotal of %d', (isLimited, accountLimit, subTotal, methods) => {
      // Both values must be in place before the send, when the accepted methods are worked out.
      // With a limit of 100, a subtotal of 100 still gives 3, while 100.01 exceeds it and gives 1.
      limited = isLimited;
      limit = accountLimit;
      const { page } = open({ ...chargedSale(), invoiceSubTotal: subTotal });
      page.onlineEmailField = 'buyer@example.com';
      page.sendOnlineEmail();
      expect(posts[0]!.body['paymentType']).toBe(methods);
    });

    it('after a refused share shows its message and the next send shares the saved sale without saving it again', () => {
      const { page, fixture, el } = open();
      page.onlineEmailField = 'buyer@example.com';
      page.sendOnlineEmail();
      answer(posts[0]!.reply, { success: 1, model: savedInvoice({ invoiceStatus: 1 }) });
      answer(shares[0]!.reply, { success: 0, message: 'SMS gateway down' });
      fixture.detectChanges();
      // A refused share gives no toast, no refresh event and, below, no check button, although the
      // sale itself has been saved.
      expect([alerts, toasts, published]).toEqual([[['SMS gateway down']], [], []]);
      expect(el.querySelector('.checkBtn')).toBeNull();
      expect(page.buttonDisabled).toBe(false);

      page.sendOnlineEmail();
      expect(posts.length).toBe(1);
      expect(shares[1]!.body['id']).toBe(501);
      // A share refused with a list of errors shows the first, like every refusal.
      answer(shares[1]!.reply, { success: false, errors: ['Bad address'] } as Reply);
      expect(alerts.at(-1)).toEqual(['Bad address']);
    });

    it('a refused link save shows the server message, sends no share and keeps the sale unsaved', () => {
      const { page } = open();
      page.onlineEmailField = 'buyer@example.com';
      page.sendOnlineEmail();
      page.sendOnlineEmail();
      expect(posts.length).toBe(1);
      answer(posts[0]!.reply, { success: 0, errors: ['Over the limit'] });
      expect([alerts, shares, page.buttonDisabled]).toEqual([[['Over the limit']], [], false]);

      page.sendOnlineEmail();
      expect(posts.length).toBe(2);
      // The refused save left the id at 0, so the next send has to save again before it can share.
      expect(posts[1]!.body['id']).toBe(0);
    });

    it('a cash confirmation after the link went out posts the saved sale paid', () => {
      const { page } = open();
      page.onlineEmailField = 'buyer@example.com';
      page.sendOnlineEmail();
      answer(posts[0]!.reply, { success: 1, model: savedInvoice({ invoiceStatus: 1, paymentType: 3 }) });
      answer(shares[0]!.reply, { success: 1 });

      page.confirmCash();
      // The cash body carries the id and number from the link save, with status and method
      // overwritten: 1 becomes 2 and 3 becomes 0.
      expect(posts[1]!.body).toMatchObject({ id: 501, invoiceNumber: 'C-501', invoiceStatus: 2, paymentType: 0 });
    });
  });

  describe('payment check', () => {
    // Brings the page to the state where a payment check makes sense: sale saved unpaid and link
    // sent. It uses up `posts[0]` and `shares[0]` and leaves one toast in the log.
    function sentLink() {
      const opened = open();
      opened.page.onlineEmailField = 'buyer@example.com';
      opened.page.sendOnlineEmail();
      answer(posts[0]!.reply, { success: 1, model: savedInvoice({ invoiceStatus: 1 }) });
      answer(shares[0]!.reply, { success: 1 });
      return opened;
    }

    it('says "Payment Pending" while unpaid, then opens payment complete with the paid invoice', async () => {
      const { page } = sentLink();
      page.checkInvoicePaymentStatus();
      expect(reads.map((r) => [r.id, r.loader])).toEqual([[501, true]]);
      // Here `success` is `true` and in the second reply it is 1; the page has to accept both
      // forms.
      answer(reads[0]!.reply, { success: true, model: savedInvoice({ invoiceStatus: 1 }) });
      expect(toasts.at(-1)).toBe('Payment Pending');
      expect(roots).toEqual([]);

      page.checkInvoicePaymentStatus();
      // The status arrives as the text "2" and must still count as paid.
      const paid = savedInvoice({ invoiceStatus: '2', net: 103.5 });
      answer(reads[1]!.reply, { success: 1, model: paid });
      await settle(() => roots.length > 0);
      expect(roots).toEqual([{ component: PosPaymentCompletePage, params: { model: paid, paid: 103.5 } }]);
    });

    // The refusal carries a sale with status 2 on purpose: a reply without success must not open
    // payment complete, whatever its model says.
    it.each<[string, Reply | Error]>([
      ['a refusal', { success: 0, model: savedInvoice({ invoiceStatus: 2 }) }],
      ['a failure', new Error('offline')],
    ])('says that the check failed after %s', (_name, outcome) => {
      const { page } = sentLink();
      // Sending the link has already shown a toast, so the test compares counts instead of
      // expecting an empty log.
      const before = toasts.length;
      page.checkInvoicePaymentStatus();
      if (outcome instanceof Error) reads[0]!.reply.error(outcome);
      else answer(reads[0]!.reply, outcome);
      expect([toasts.length, roots, alerts]).toEqual([before, [], [['ACTION_FAILED']]]);
    });
  });

  it('Back pops the page once, also for a double tap; its arrow mirrors in right-to-left text', async () => {
    const { el } = open();
    const icon = el.querySelector('ion-header .backBtn ion-icon') as HTMLElement & { flipRtl?: boolean };
    expect(icon.flipRtl).toBe(true);
    const back = el.querySelector('ion-header .backBtn') as HTMLElement;
    back.click();
    back.click();
    // Lets pending promise callbacks run between the clicks, so the third click checks that the
    // page stays locked after the pop has resolved, not merely during the call.
    await Promise.resolve();
    back.click();
    expect(pops).toBe(1);
  });
});
