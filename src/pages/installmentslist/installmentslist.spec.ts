/*
 * Tests the instalments page through its rendered cards and its refund and payment methods, with
 * fakes for the services, alerts and modals. The fakes record each call and hand the test a
 * Subject or a close function, so the test itself decides when the server answers or a dialog
 * ends. Side effects such as closing, alerts and opened links go into one ordered list of strings.
 * A typical refund test opens the page, calls refundPayment, closes the recorded alerts in turn,
 * answers the refund and then looks at the reloads and the cards.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { standInPages } from '../../testing/page-stand-ins';
import { HardwareBack } from '../../platform';
import { FakeHardwareBack, provideFakePlatform } from '../../platform/testing';
import { ApiReply } from '../../services/api-reply';
import { BalanceProvider } from '../../services/balance-provider';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { InvoicePayment } from '../../services/payment-models';
import { RefundReply } from '../../services/balance-models';
import { UserProvider } from '../../services/user-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { InstallmentsListPage } from './installmentslist';
import { refundRequest } from './refund-request';

/**
 * Keeps the options the page passed in, so tests can read the texts and press buttons by their
 * label.
 */
interface FakeAlert {
  options: { header?: string; message?: string; buttons: { text: string; role?: string; handler?: () => unknown }[] };
  /** Closes it as a tap on the button of that text would, or as a tap outside with null. */
  close(button: string | null): Promise<void>;
}

/**
 * Has no content because only its identity matters: the payment test checks that this very class
 * is given to the modal.
 */
class StandInPage {}

describe('InstallmentsListPage', () => {
  let restorePages: () => void;
  let alerts: FakeAlert[];
  // One entry per refund sent. Nothing is answered until the test calls next or error on the
  // reply, which makes the waiting state itself testable.
  let refunds: { body: unknown; reply: Subject<RefundReply> }[];
  let reloads: { id: unknown; reply: Subject<ApiReply<Invoice>> }[];
  // A shared log, so that the order of different side effects can be compared as well as their
  // presence.
  let events: string[];
  // Read each time the page asks for the permission, so a test has to change it before the cards
  // are drawn.
  let allowRefund: boolean;
  let modals: { options: unknown; close: () => void }[];
  let cachedInvoice: Invoice | undefined;

  // A paid cash payment that a single test bends to its case; the overrides are spread last and
  // therefore win over the defaults.
  const cashPayment = (overrides: Partial<InvoicePayment> = {}): InvoicePayment => ({
    id: 900,
    date: '2026-12-29T23:30:00',
    subTotal: 1234.567,
    isPaid: 1,
    BalanceState: 0,
    paymentTypeText: 'Cash',
    creditPaymentType: null,
    transactionId: null,
    refundTransactionId: null,
    paymentNote: '',
    isnotPaid: false,
    isRefunded: false,
    refundLink: '',
    ...overrides,
  });
  // The fixed id 55 is the one the reload checks expect.
  const invoice = (type: number, payments: InvoicePayment[]): Invoice => ({ id: 55, type, invoicePayments: payments });

  // Starts each test with empty records. The fakes below read these variables when they are
  // called, so giving them new arrays here is enough.
  beforeEach(() => {
    alerts = [];
    refunds = [];
    reloads = [];
    events = [];
    allowRefund = true;
    modals = [];
    cachedInvoice = undefined;
    restorePages = standInPages({ 'page-paypament': () => Promise.resolve(StandInPage) });
    TestBed.configureTestingModule({
      imports: [InstallmentsListPage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: AlertController,
          useValue: {
            create: (options: FakeAlert['options']) => {
              let dismissed: (value: { role?: string }) => void = () => undefined;
              // A promise runs its executor at once, so dismissed already holds the resolver by
              // the time a test can call close.
              const didDismiss = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
              const alert: FakeAlert = {
                options,
                close: async (text) => {
                  const button = options.buttons.find((b) => b.text === text);
                  // The handler runs before the dismissal is reported. For null no button is
                  // found, so no handler runs and the role becomes 'backdrop'; a button without a
                  // role reports 'button'.
                  button?.handler?.();
                  dismissed({ role: button ? (button.role ?? 'button') : 'backdrop' });
                  // Waits one timer turn, so the page's promise callbacks have run and a follow-up
                  // alert is already recorded when close returns.
                  await new Promise((r) => setTimeout(r, 0));
                },
              };
              alerts.push(alert);
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => didDismiss });
            },
          },
        },
        {
          provide: BalanceProvider,
          useValue: {
            refund: (body: unknown) => {
              const reply = new Subject<RefundReply>();
              refunds.push({ body, reply });
              return reply;
            },
          },
        },
        {
          provide: InvoiceProvider,
          useValue: {
            // Records the id and leaves the request open, like the refund fake, so a test can look
            // at the page before and after the reload.
            getInvoiceByID: (id: unknown) => {
              const reply = new Subject<ApiReply<Invoice>>();
              reloads.push({ id, reply });
              return reply;
            },
            findInLists: () => cachedInvoice,
          },
        },
        {
          provide: UserProvider,
          useValue: { company: { currency: 'QAR' }, checkPermission: (key: string) => key !== 'refund' || allowRefund },
        },
        {
          provide: ModalController,
          useValue: {
            // The comma expression logs the closing first and then returns the promise that the
            // caller expects.
            dismiss: () => (events.push('closed'), Promise.resolve(true)),
            create: (options: unknown) => {
              let closed: () => void = () => undefined;
              const didDismiss = new Promise<void>((resolve) => (closed = resolve));
              // Closes without a result, so the page can learn only that the form is gone.
              modals.push({ options, close: () => closed() });
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => didDismiss });
            },
          },
        },
        {
          provide: GlobalProvider,
          useValue: {
            // Translations come back as their keys, which is why the expectations below contain
            // keys such as PAYMENT_DATE.
            getTranslatedString: (key: string) => key,
            // The text 'null' counts as empty too, beside null, undefined and ''.
            isNullOrEmpty: (value: unknown) =>
              value === undefined || value === null || value === '' || value === 'null',
            showAlert: (text: string) => events.push('alert ' + text),
            openLink: (url: string, target: string) => events.push(`open ${url} ${target}`),
            registerAndroidBackButton: () => events.push('default back'),
          },
        },
      ],
    });
  });

  afterEach(() => {
    restorePages();
  });

  // The input is set before the first change detection, so the page starts with its model. cards()
  // runs change detection on each call and queries again, so call it anew after a reply instead of
  // keeping old elements.
  function open(model: Invoice) {
    const fixture = TestBed.createComponent(InstallmentsListPage);
    fixture.componentRef.setInput('model', model);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll<HTMLElement>('ion-card.paymentCard')];
    };
    return { fixture, page: fixture.componentInstance, el, cards };
  }

  // Reduces a card to pairs of label and value; rows without a .key element, such as those with
  // just buttons, are left out.
  const rows = (card: HTMLElement) =>
    [...card.querySelectorAll('ion-row')]
      .filter((row) => row.querySelector('.key'))
      .map((row) => [row.querySelector('.key')?.textContent?.trim(), row.querySelector('.value')?.textContent?.trim()]);
  // Names each button by the first of its classes that ends in Btn, so the order and the kind of
  // the buttons can be compared together.
  const buttonsOf = (card: HTMLElement) =>
    [...card.querySelectorAll('ion-button')].map((b) => b.className.match(/\b(\w+Btn)\b/)?.[1]);

  describe('cards', () => {
    it('shows a paid cash payment: date, amount with the company currency, status and method', () => {
      const { cards } = open(invoice(7, [cashPayment()]));
      const [card] = cards();
      // The server's date carries no zone and is expected to be read as UTC and shown in local
      // time. Building the expected day the same way lets the test pass in any time zone: three
      // hours east of UTC, 23:30 on the 29th becomes the 30th. Month 11 is December.
      const date = new Date(Date.UTC(2026, 11, 29, 23, 30));
      const day = `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
      // Compares the complete list, so an extra or missing row fails too. The amount 1234.567 is
      // expected rounded to 1,234.57.
      expect(rows(card!)).toEqual([
        ['PAYMENT_DATE', day],
        ['PAID_VALUE', '1,234.57 QAR'],
        ['PAYMENTS_STATUS', 'paid'],
        ['PAYMENT_TYPE', 'Cash'],
      ]);
      expect(card!.querySelector<HTMLIonIconElement>('.methodIcon')?.name).toBe('tallyo-cash');
      expect(buttonsOf(card!)).toEqual(['refundBtn']);
    });

    it('offers no refund to a user of the role View', () => {
      allowRefund = false;
      const { cards } = open(invoice(7, [cashPayment()]));
      expect(buttonsOf(cards()[0]!)).toEqual([]);
    });

    // Each row names a change to the cash payment, the rows that must then appear and the colour
    // class of the status; an empty class means the colour is not checked.
    it.each<[string, Partial<InvoicePayment>, [string, string][], string]>([
      ['a transferred payment', { BalanceState: 2 }, [['PAYMENTS_STATUS', 'transfered']], 'newPaymentColor'],
      ['a refund pending', { isPaid: 4 }, [['PAYMENTS_STATUS', 'Refund Pending']], 'pendingTransferPaymentColor'],
      [
        'a debit card payment',
        { paymentTypeText: 'Credit', creditPaymentType: 'debit' },
        [['PAYMENT_TYPE', 'debit']],
        '',
      ],
      [
        'a vistamoney card',
        { paymentTypeText: 'Credit', creditPaymentType: 'vistamoney' },
        [['PAYMENT_TYPE', 'Credit']],
        '',
      ],
      [
        'transaction, refund id and a note with markup',
        { transactionId: 'TX-1', refundTransactionId: 'RF-1', paymentNote: '<b>left at desk</b>' },
        [
          ['REFUND_TRANACTION_ID', 'RF-1'],
          ['TRANSACTION_NUMBER', 'TX-1'],
          ['CLIENT_NOTE', '<b>left at desk</b>'],
        ],
        '',
      ],
    ])('%s', (_name, change, expected, statusClass) => {
      const { cards } = open(invoice(0, [cashPayment(change)]));
      const [card] = cards();
      const shown = rows(card!);
      // Looks for the named rows among the others, so the unchanged rows need not be repeated in
      // the table.
      for (const row of expected) expect(shown).toContainEqual(row);
      if (statusClass) expect(card!.querySelector('.statusRow .value')?.classList).toContain(statusClass);
      // A note with markup must appear as plain text: the row shows the tags as characters and no
      // b element comes into being.
      expect(card!.querySelector('b')).toBeNull();
    });

    it('a method the table does not know shows the cash icon beside its text', () => {
      // 'cash' differs from the known 'Cash' only in its first letter, which shows that the method
      // is matched by exact case.
      const { cards } = open(invoice(0, [cashPayment({ paymentTypeText: 'cash' })]));
      const card = cards()[0]!;
      expect(card.querySelector<HTMLIonIconElement>('.methodIcon')?.name).toBe('tallyo-cash');
      expect(card.querySelector('.methodText')?.textContent).toBe('cash');
    });

    it('a refunded payment shows its notice (opened in the system browser) and no refund; without a link neither', () => {
      const { cards } = open(
        invoice(0, [
          cashPayment({ isRefunded: true, refundLink: 'https://pay.example/refund/1' }),
          cashPayment({ isRefunded: true, refundLink: '' }),
        ]),
      );
      // Both payments are refunded; only the link differs. The one with a link gets the notice
      // button, the other gets no button at all.
      const [withLink, without] = cards();
      expect(buttonsOf(withLink!)).toEqual(['refundNoticeBtn']);
      expect(buttonsOf(without!)).toEqual([]);
      withLink!.querySelector<HTMLElement>('.refundNoticeBtn')!.click();
      expect(events).toEqual(['open https://pay.example/refund/1 _system']);
    });

    it('on a repeated invoice every card offers Pay, enabled only while the instalment is unpaid', () => {
      const { cards } = open(invoice(1, [cashPayment(), cashPayment({ id: 901, isPaid: 0, isnotPaid: true })]));
      // The first payment is settled, so its button is there but disabled; the second is unpaid
      // and can be pressed. Refund is offered on both.
      const pay = cards().map((card) => card.querySelector<HTMLIonButtonElement>('.payBtn')?.disabled);
      expect(pay).toEqual([true, false]);
      expect(cards().map(buttonsOf)).toEqual([
        ['payBtn', 'refundBtn'],
        ['payBtn', 'refundBtn'],
      ]);
    });
  });

  describe('refund', () => {
    it('builds the body with the stock flag spelled ChangeQuantity and the overlay', () => {
      expect(refundRequest(cashPayment(), true)).toEqual({ id: 900, ChangeQuantity: true, loader: true });
      // Compares the key names and their order, which toEqual on the object above does not check.
      expect(Object.keys(refundRequest(cashPayment(), false))).toEqual(['id', 'ChangeQuantity', 'loader']);
    });

    // A tap outside the stock question counts as a No, not as giving up: the confirmation still
    // follows and the refund is sent without returning stock.
    it.each<[string, string | null, boolean]>([
      ['YES', 'YES', true],
      ['NO', 'NO', false],
      ['a tap outside', null, false],
    ])('of a cashier sale asks about stock first; %s sends ChangeQuantity %s after OK', async (_n, answer, flag) => {
      const { page } = open(invoice(7, [cashPayment()]));
      await page.refundPayment(cashPayment());
      expect(alerts[0]?.options.message).toBe('DO_YOU_WANT_BACK_PRODUCT_QUANTITY');
      await alerts[0]!.close(answer);
      expect(alerts[1]?.options).toEqual(
        expect.objectContaining({ header: 'REFUND', message: 'ARE_YOU_SURE_YOU_WANT_TO_REFUND_PAYMENT' }),
      );
      expect(alerts[1]?.options.buttons.map((b) => b.text)).toEqual(['CANCEL', 'OK']);
      // The refund leaves only after this second answer, so the body carries the flag chosen in
      // the first alert.
      await alerts[1]!.close('OK');
      expect(refunds.map((r) => r.body)).toEqual([{ id: 900, ChangeQuantity: flag, loader: true }]);
    });

    it.each([4, 8])('of a type %i invoice asks only the confirmation and never returns stock', async (type) => {
      const { page } = open(invoice(type, [cashPayment()]));
      await page.refundPayment(cashPayment());
      // The very first alert is already the confirmation, so no question about stock was asked.
      expect(alerts.map((a) => a.options.header)).toEqual(['REFUND']);
      await alerts[0]!.close('OK');
      expect(refunds.map((r) => r.body)).toEqual([{ id: 900, ChangeQuantity: false, loader: true }]);
    });

    // For these invoices the confirmation is the only alert, so both ways of declining it must
    // leave the list of refunds empty.
    it.each(['CANCEL', null])('ends with nothing sent on %s', async (answer) => {
      const { page } = open(invoice(4, [cashPayment()]));
      await page.refundPayment(cashPayment());
      await alerts[0]!.close(answer);
      expect(refunds).toEqual([]);
    });

    it('reloads at once and shows the reply; OK reloads again when the invoice changed', async () => {
      const { page, cards } = open(invoice(4, [cashPayment()]));
      await page.refundPayment(cashPayment());
      await alerts[0]!.close('OK');
      refunds[0]!.reply.next({ success: 1, state: 1, message: 'The payment has been refunded' });
      // Lets the page's pending promise work finish, so that the alert with the reply is recorded
      // before it is read.
      await new Promise((r) => setTimeout(r, 0));
      // Checked before the alert is closed: the first reload does not wait for the user's OK.
      expect(reloads.map((r) => r.id)).toEqual([55]);
      expect(alerts[1]?.options.message).toBe('The payment has been refunded');

      // Answers the first reload with a changed invoice, and the card must show the new status
      // while the alert is still open. The OK that follows brings the second request.
      reloads[0]!.reply.next({ success: true, model: invoice(4, [cashPayment({ isPaid: 2, isRefunded: true })]) });
      expect(rows(cards()[0]!)).toContainEqual(['PAYMENTS_STATUS', 'Refunded']);
      await alerts[1]!.close('OK');
      expect(reloads.length).toBe(2);
    });

    it('a refusal is shown and reloads once; a tap outside its alert reloads nothing more', async () => {
      const { page, cards } = open(invoice(4, [cashPayment()]));
      await page.refundPayment(cashPayment());
      await alerts[0]!.close('OK');
      refunds[0]!.reply.next({ success: 0, state: 0, message: 'Only online payments can be refunded here' });
      await new Promise((r) => setTimeout(r, 0));
      // The reload is refused as well, so the page keeps the payment it had, and its refund button
      // must be usable again.
      reloads[0]!.reply.next({ success: 0 });
      await alerts[1]!.close(null);
      expect(reloads.length).toBe(1);
      expect(alerts[1]?.options.message).toBe('Only online payments can be refunded here');
      expect(cards()[0]!.querySelector<HTMLIonButtonElement>('.refundBtn')?.disabled).toBe(false);
    });

    it('a failed call says the refund is unconfirmed and shows what the server holds', async () => {
      const { page } = open(invoice(4, [cashPayment()]));
      await page.refundPayment(cashPayment());
      await alerts[0]!.close('OK');
      // After a broken connection nobody knows whether the refund went through, so the page claims
      // neither result and loads the invoice once to find out.
      refunds[0]!.reply.error(new Error('offline'));
      expect(events).toEqual(['alert ACTION_UNCONFIRMED']);
      expect(reloads.length).toBe(1);
    });

    it('sends one refund however fast OK and REFUND are tapped', async () => {
      const { page, cards } = open(invoice(4, [cashPayment()]));
      await page.refundPayment(cashPayment());
      // Button 1 is OK. Its handler is called directly and twice, without closing the alert, to
      // act as a double tap before the server has answered; a further refundPayment comes after
      // it.
      alerts[0]!.options.buttons[1]!.handler!();
      alerts[0]!.options.buttons[1]!.handler!();
      await page.refundPayment(cashPayment());
      expect(refunds.length).toBe(1);
      // The button stays disabled because the refund has not been answered yet.
      expect(cards()[0]!.querySelector<HTMLIonButtonElement>('.refundBtn')?.disabled).toBe(true);
    });
  });

  it('Pay opens the payment form for the invoice, then takes the cached copy and reloads it', async () => {
    const start = invoice(1, [cashPayment({ isPaid: 0, isnotPaid: true })]);
    const { page } = open(start);
    await page.payPayment(cashPayment());
    expect(modals[0]?.options).toEqual(
      expect.objectContaining({ component: StandInPage, componentProps: { mode: 'addPayment', model: start } }),
    );
    // Set only after the form is open, so the page must look the invoice up when the form closes,
    // not earlier.
    cachedInvoice = invoice(1, [cashPayment()]);
    modals[0]!.close();
    await new Promise((r) => setTimeout(r, 0));
    // toBe asks for the same object: the cached copy is shown at once, and the reload of invoice
    // 55 runs behind it.
    expect(page.model).toBe(cachedInvoice);
    expect(reloads.map((r) => r.id)).toEqual([55]);
  });

  it('closes on back and on its close button, with the default back action installed', () => {
    const { el } = open(invoice(7, []));
    (TestBed.inject(HardwareBack) as FakeHardwareBack).press();
    expect(events).toEqual(['closed', 'default back']);
    el.querySelector<HTMLElement>('ion-button.closeBtn')!.click();
    // The list has not grown, so pressing the close button after the back key does not close the
    // page a second time.
    expect(events).toEqual(['closed', 'default back']);
  });
});
