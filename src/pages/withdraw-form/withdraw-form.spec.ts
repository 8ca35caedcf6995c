/*
 * Tests the withdrawal page through its rendered DOM against faked HTTP, and the payment label and
 * icon functions directly. A page test calls open, answers the pending request with flush, runs
 * detectChanges and only then reads the DOM; without that last step it would see the previous
 * rendering. Alerts and navigation pops are not carried out but recorded in messages and popped,
 * which beforeEach resets.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { BalanceProvider } from '../../services/balance-provider';
import { DataServiceBed, setUpDataServices } from '../../testing/data-service-testing';
import { GlobalProvider } from '../../services/global-provider';
import { UserProvider } from '../../services/user-provider';
import { paymentTypeIcon, paymentTypeLabel } from './payment-type';
import { WithdrawFormPage } from './withdraw-form';

/**
 * Builds a fresh reply on each call, so no test can alter another's data. The override is shallow:
 * passing transfer replaces the whole record, which is why tests spread the default one into
 * theirs. The subtotals add up to 40 + 24 = 64.
 */
const proposal = (over: Record<string, unknown> = {}) => ({
  currency: 'USD',
  payments: [
    {
      invoiceNumber: 'INV-1',
      transactionId: 'T-1',
      authcode: 'A1',
      subTotal: 40,
      qarAmount: 145.6,
      interchangeFees: 2,
      rateValue: 3.64,
      paymentTypeText: 'Credit',
      cardType: 'debit',
      dateLocalFormat: '05/03/2026',
    },
    { invoiceNumber: 'INV-2', subTotal: 24, paymentTypeText: 'Cash' },
  ],
  refunds: [],
  transfer: {
    transferId: 31,
    currency: 'USD',
    qarAmount: 234.567,
    interchangeFees: 10,
    bankCommession: 4.5,
    prevRefund: 0,
    settlementNumber: null,
    status: 0,
    serverOnly: 'kept',
  },
  ...over,
});

describe('WithdrawFormPage', () => {
  let bed: DataServiceBed;
  let fixture: ComponentFixture<WithdrawFormPage>;
  let messages: string[];
  let popped: number;

  const el = () => fixture.nativeElement as HTMLElement;
  // Collapses whitespace so that line breaks in the template do not matter. A missing element
  // gives undefined, which fails the comparison instead of throwing.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const confirmButton = () => el().querySelector('.confirm-button') as HTMLIonButtonElement | null;

  beforeEach(() => {
    messages = [];
    popped = 0;
    bed = setUpDataServices([provideIonicAngular({ mode: 'ios' })]);
    const global = TestBed.inject(GlobalProvider);
    // Records the alert text in place of showing it; the expected texts are the translation keys
    // themselves.
    vi.spyOn(global, 'showAlert').mockImplementation((t = '') => void messages.push(t));
  });

  // Fails a test that leaves a request unaccounted for, so an unexpected extra call is caught as
  // well.
  afterEach(() => bed.http.verify());

  // Inputs must be set before the first detectChanges, because ngOnInit reads transferId to choose
  // the request. The page is placed inside an ion-nav since it leaves through its closest one.
  function open(params: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(WithdrawFormPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    const nav = document.createElement('ion-nav') as HTMLIonNavElement;
    // The comma expression counts the pop and then resolves to true, as a successful pop does.
    nav.pop = async () => (popped++, true);
    nav.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  }

  describe('a new withdrawal', () => {
    it('shows at once, then the proposal: totals in its currency and QAR, and the value after deductions', () => {
      open();
      expect(bed.sent()).toEqual([{ method: 'GET', path: '/Balance/ViewBalance', body: null, overlay: true }]);
      expect(text('.payment-count')).toBe('0');
      // No amount field has arrived yet, so the value is empty and only the currency is left.
      expect(text('.after-deductions')).toBe('QAR');
      expect(confirmButton()).not.toBeNull();
    });

    // The deductions are 10 + 4.5 + 0 = 14.5. In USD they come off the QAR amount: 234.567 - 14.5
    // = 220.067, shown as 220.07. Without that amount the result is 0 - 14.5 = -14.5, and in QAR
    // they come off the payment total: 64 - 14.5 = 49.5.
    it.each([
      ['another currency', {}, '64 USD | 234.57 QAR', '220.07 QAR', 2],
      [
        'another currency without a QAR amount',
        { transfer: { ...proposal().transfer, qarAmount: null } },
        '64 USD',
        '-14.5 QAR',
        2,
      ],
      ['QAR', { transfer: { ...proposal().transfer, currency: 'QAR' } }, '64 QAR', '49.5 QAR', 0],
    ])('in %s', (_case, over, total, after, qarLines) => {
      open();
      const request = bed.expect('GET', '/Balance/ViewBalance');
      request.flush(proposal(over));
      fixture.detectChanges();
      expect(text('.total')).toBe(total);
      expect(text('.after-deductions')).toBe(after);
      expect(el().querySelectorAll('.qar-amount').length).toBe(qarLines);
      expect(el().querySelector('.refunds-heading')).toBeNull();
    });

    it('a proposal without payments counts none and totals 0', () => {
      open();
      // A null list is read as an empty one, while the QAR amount still comes from the transfer
      // record and stays in the total.
      bed.expect('GET', '/Balance/ViewBalance').flush(proposal({ payments: null }));
      fixture.detectChanges();
      expect([text('.payment-count'), text('.total')]).toEqual(['0', '0 USD | 234.57 QAR']);
    });

    it('confirm posts the proposed withdrawal unchanged; any answer clears the balance lists, leaves and says so', () => {
      const balance = TestBed.inject(BalanceProvider);
      // The flags start as true so that the reset after confirming can be observed.
      Object.assign(balance, { isLoaded: true, isLoadedPayments: true, isLoadedTransfers: true });
      open();
      bed.expect('GET', '/Balance/ViewBalance').flush(proposal());
      fixture.detectChanges();
      confirmButton()!.click();
      // This second click comes before change detection has disabled the button, so only the send
      // guard can stop it. A second POST would fail the test.
      confirmButton()!.click();
      fixture.detectChanges();
      expect(confirmButton()!.disabled).toBe(true);
      const request = bed.expect('POST', '/Balance/GetBalcnce');
      // The record includes serverOnly, a field the page does not read, which shows that it goes
      // back whole.
      expect(request.request.body).toEqual(proposal().transfer);
      // Even a body with success 0 counts as received, because the page does not look at the
      // answer's content.
      request.flush({ success: 0 });
      expect([balance.isLoaded, balance.isLoadedPayments, balance.isLoadedTransfers]).toEqual([false, false, false]);
      expect(popped).toBe(1);
      expect(messages).toEqual(['TheWithdrawalDataHasBeenSent']);
    });

    it('a request that got no answer stays on the page, says it failed and can be sent again', () => {
      open();
      bed.expect('GET', '/Balance/ViewBalance').flush(proposal());
      // A 502 takes the error path: nothing is popped and the guard is released, which enables the
      // button again.
      page().makeConfirmTransferBalance();
      bed.expect('POST', '/Balance/GetBalcnce').flush('down', { status: 502, statusText: 'Bad Gateway' });
      fixture.detectChanges();
      expect([popped, messages, confirmButton()!.disabled]).toEqual([0, ['ACTION_FAILED'], false]);
    });

    it('offers no confirm button to a role that may not withdraw', () => {
      // With this set, the permission check behind canConfirm refuses the withdrawal.
      TestBed.inject(UserProvider).isViewEdit = true;
      open();
      bed.expect('GET', '/Balance/ViewBalance').flush(proposal());
      fixture.detectChanges();
      expect(confirmButton()).toBeNull();
    });
  });

  it('a past withdrawal shows only the header until it arrives, then its payments and refunds, without confirm', () => {
    open({ isWithdrawDetails: true, transferId: 12 });
    expect(el().querySelector('.withdrawal')).toBeNull();
    const request = bed.expect('GET', '/Balance/ViewTransfer?transferId=12');
    expect(request.request.method).toBe('GET');
    // For a past withdrawal the payments and refunds sit inside transfer, whereas a proposal
    // carries them beside it.
    request.flush({
      transfer: {
        ...proposal().transfer,
        status: 1,
        requestDate: '2026-03-05T12:00:00Z',
        settlementNumber: 'S-9',
        payments: proposal().payments,
        refunds: [{ invoicePayment: { invoice: { invoiceNumber: 'INV-1' }, subTotal: 5 }, refundFees: 1 }],
      },
    });
    fixture.detectChanges();
    expect(text('.payment-count')).toBe('2');
    expect(text('.settlement')).toBe('S-9');
    expect(el().querySelector('.request-date')).not.toBeNull();
    expect(el().querySelectorAll('.refund-block').length).toBe(1);
    expect(confirmButton()).toBeNull();
  });

  // Reads the fixture when called, so it is valid only after open.
  function page(): WithdrawFormPage {
    return fixture.componentInstance;
  }
});

describe('payment method of a withdrawn payment', () => {
  // Matching is case-sensitive: card kind 'Credit' is neither 'credit' nor 'debit' and gets the
  // combined label, and type 'cash' falls to the default label 'Cash' instead of 'CASH'.
  it.each([
    ['Cash', 'any', 'CASH', 'tallyo-cash'],
    ['Credit', 'credit', 'CREDIT_CARD', 'tallyo-debit_card_green'],
    ['Credit', 'debit', 'DEBIT_CARD', 'tallyo-debit_card_green'],
    ['Credit', 'Credit', 'CREDIT_DEBIT_CARD', 'tallyo-debit_card_green'],
    ['PayPal', '', 'PayPal', 'paypal'],
    ['BankTransfer', '', 'BANK_TRANSFER', 'tallyo-bank_transfer'],
    ['cash', '', 'Cash', 'tallyo-cash'],
    ['Wire', '', 'Cash', 'tallyo-cash'],
  ])('%s with card %j shows %s and %s', (type, card, label, icon) => {
    expect([paymentTypeLabel(type, card), paymentTypeIcon(type)]).toEqual([label, icon]);
  });
});
