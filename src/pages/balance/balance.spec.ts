/*
 * Drives the balance page together with its balance service over a test HTTP backend: the figures,
 * the paged lists, refunds, withdrawals and the back button. open() places the page in an ion-nav
 * element whose push and pop only record, and alerts are recorded too, to be answered by a test
 * through their close function. Most tests set the loaded flags and data on the shared
 * BalanceProvider before open(), so that the page sends only the requests under test. After each
 * test the HTTP controller verifies that no request is left open.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { standInEach } from '../../testing/page-stand-ins';
import { FakeHardwareBack } from '../../platform/testing';
import { BalanceProvider } from '../../services/balance-provider';
import { DataServiceBed, setUpDataServices } from '../../testing/data-service-testing';
import { GlobalProvider } from '../../services/global-provider';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { BalancePage } from './balance';

/**
 * Takes the place of the withdrawal form and the reports page, so a test can recognise it among
 * the pushed components without loading the real ones.
 */
@Component({ selector: 'page-stub', standalone: true, template: '' })
class StubPage {}

/**
 * The alert options the tests read, plus close, which plays the user's answer by ending the alert
 * with the given role.
 */
interface ShownAlert {
  header?: string;
  subHeader?: string;
  buttons: { text: string; role?: string }[];
  close(role?: string): void;
}

/**
 * The page size of 20 matters to the paging tests: a total of 25 makes one full page and one of 5.
 */
const INDEX = (page: number) => `/Balance/Index?page=${page}&pageSize=20`;
const PAYMENTS = (page: number) => `/Balance/Payments?page=${page}&pageSize=20`;
const TRANSFERS = (page: number) => `/Balance/Transfers?page=${page}&pageSize=20`;

/**
 * The fields derive from n, so calling it again with the same number rebuilds an equal entry to
 * compare a request body with.
 */
const payment = (n: number, status = 'new') => ({
  invoiceNumber: 'INV-' + n,
  transactionId: 'TR-' + n,
  paymentStatus: status,
  subTotal: 10,
  refundTransactionId: 'RF-' + n,
  gatewayRef: 'g' + n,
});

describe('BalancePage', () => {
  let bed: DataServiceBed;
  let fixture: ComponentFixture<BalancePage>;
  let page: BalancePage;
  let alerts: ShownAlert[];
  let messages: string[];
  let pushed: [Type<unknown>, unknown][];
  let popped: number;
  let defaultBack: number;
  let restorePages: () => void;

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to one space, so line breaks in the template do not affect the
  // comparisons.
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const balance = () => TestBed.inject(BalanceProvider);
  const render = () => fixture.detectChanges();

  beforeAll(() => {
    restorePages = standInEach(['page-withdraw-form', 'page-reports'], () => () => Promise.resolve(StubPage));
  });

  afterAll(() => restorePages());

  beforeEach(() => {
    alerts = [];
    messages = [];
    pushed = [];
    popped = 0;
    defaultBack = 0;
    bed = setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: AlertController,
        useValue: {
          create: async (options: Omit<ShownAlert, 'close'>) => {
            let close: (value: { role?: string }) => void = () => undefined;
            // The promise runs its executor at once, so close already holds the resolver when the
            // alert object below is built around it.
            const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
            const alert = { ...options, close: (role?: string) => close({ role }) };
            // The alert is recorded when it is presented, not when it is created, so the count
            // covers only alerts the user would see.
            return { present: async () => void alerts.push(alert), onDidDismiss: () => dismissed };
          },
          getTop: async () => undefined,
        },
      },
      { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: TopOverlay, useValue: { closeTop: async () => false } },
    ]);
    const global = TestBed.inject(GlobalProvider);
    // Plain messages are collected apart from the alerts, so they do not disturb the alert counts
    // the refund tests rely on.
    vi.spyOn(global, 'showAlert').mockImplementation((text = '') => void messages.push(text));
    vi.spyOn(global, 'registerAndroidBackButton').mockImplementation(() => void defaultBack++);
    const user = TestBed.inject(UserProvider);
    // A company that may check out, without automatic transfer; tests that need otherwise change
    // the shared provider.
    Object.assign(user.company, { currency: 'USD', autoBalance: false, canCheckOutBalance: true });
  });

  afterEach(() => bed.http.verify());

  function open() {
    fixture = TestBed.createComponent(BalancePage);
    page = fixture.componentInstance;
    const nav = document.createElement('ion-nav') as HTMLIonNavElement;
    // The comma expression records the call and then resolves to true.
    nav.push = async (component: unknown, params: unknown) => (pushed.push([component as Type<unknown>, params]), true);
    nav.pop = async () => (popped++, true);
    nav.appendChild(fixture.nativeElement);
    render();
  }

  // The count is the total of alerts shown so far in the test, not of new ones, and the latest of
  // them is returned.
  async function waitForAlert(count: number): Promise<ShownAlert> {
    await vi.waitFor(() => expect(alerts.length).toBe(count));
    return alerts[count - 1]!;
  }

  it('loads the figures once with the overlay and shows them rounded and grouped, the checked-out one in QAR', () => {
    open();
    const [first] = bed.sent();
    expect(first).toMatchObject({ method: 'GET', path: INDEX(1), overlay: true });
    // The figures are handed straight to the service; the page renders what the service holds.
    balance().applyActivities({
      balance: 20,
      newPaymentsCount: 1,
      currentBalance: 1234.567,
      pendingBalance: 12.5,
      transfereBalance: 300,
      activities: [],
      total: 0,
    });
    render();
    // 1234.567 is rounded to two decimals and grouped as 1,234.57, while 12.5 gets no padding
    // zero.
    expect(texts('.figure')).toEqual(['1,234.57 USD', '12.5 USD', '300 QAR']);
    // A balance of exactly 20 with one new payment just meets the conditions of checkoutState.
    expect((el().querySelector('.checkout-button') as HTMLIonButtonElement).disabled).toBe(false);
    expect(texts('.no-data')).toEqual(['NO_DATA']);

    // A page opened later shows what the service holds and asks for nothing.
    fixture.destroy();
    open();
    expect(bed.open()).toEqual([]);
  });

  it('the payments segment loads page 1 with the overlay, further pages quietly, and appends them', async () => {
    // With the figures marked as loaded, opening the page sends no request of its own and the
    // payments request stands alone.
    balance().isLoaded = true;
    open();
    page.selectedTab = 'PAYMENTS';
    page.segmentChanged();
    expect(bed.sent()).toEqual([{ method: 'GET', path: PAYMENTS(1), body: null, overlay: true }]);
    balance().applyPayments({ payments: Array.from({ length: 20 }, (_, i) => payment(i)), total: 25 });
    render();
    expect(el().querySelectorAll('.payment-entry').length).toBe(20);
    // 20 of 25 entries are loaded, so the scroll element must still be there to fetch the rest.
    const scroll = el().querySelector('ion-infinite-scroll');
    expect(scroll).not.toBeNull();

    let completed = 0;
    // Only target.complete is given, as the call that tells the scroll element its wait is over.
    page.doInfinitePayments({ target: { complete: async () => void completed++ } } as unknown as Event);
    const next = bed.expect('GET', PAYMENTS(2));
    next.flush({ payments: Array.from({ length: 5 }, (_, i) => payment(20 + i)), total: 25 });
    render();
    expect(completed).toBe(1);
    expect(el().querySelectorAll('.payment-entry').length).toBe(25);
    // 20 + 5 reaches the total of 25, so there is nothing further to scroll for.
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();

    // Choosing the segment again sends nothing while the list is loaded; once cleared it starts from page 1.
    page.segmentChanged();
    expect(bed.open()).toEqual([]);
    balance().resetData();
    page.segmentChanged();
    bed.expect('GET', PAYMENTS(1)).flush({ payments: [payment(99)], total: 1 });
    render();
    // The 25 earlier entries are gone: after the reset, page 1 starts a new list.
    expect(el().querySelectorAll('.payment-entry').length).toBe(1);
  });

  it('a failed further page ends the scroll wait and keeps the list', () => {
    balance().isLoaded = true;
    balance().isLoadedTransfers = true;
    balance().modelData.transfers = [];
    open();
    let completed = 0;
    page.doInfiniteTransfers({ target: { complete: async () => void completed++ } } as unknown as Event);
    bed.expect('GET', TRANSFERS(2)).flush('down', { status: 500, statusText: 'Server Error' });
    // ion-infinite-scroll stays in its loading state until complete is called, so a failure has to
    // call it just as a success does.
    expect(completed).toBe(1);
  });

  describe('refund', () => {
    beforeEach(() => {
      balance().isLoaded = true;
      balance().isLoadedPayments = true;
      // Covers three cases of paymentStatusView: refundable, neither refundable nor with a refund
      // id, and not refundable but with its refund id shown.
      balance().modelData.payments = [payment(1), payment(2, 'PendingRefund'), payment(3, 'voided')];
      balance().paymentsTotal = 3;
    });

    it('offers REFUND by status, the refund id for voided ones, and no button at all to the View role', () => {
      open();
      page.selectedTab = 'PAYMENTS';
      render();
      const buttons = [...el().querySelectorAll('ion-button.refundBtn')] as HTMLIonButtonElement[];
      expect(buttons.map((b) => [b.disabled, b.color])).toEqual([
        [false, 'primary'],
        [true, 'grayColor'],
        [true, 'grayColor'],
      ]);
      // All three entries carry a refund id, but only the voided one shows it.
      expect(texts('.refund-transaction')).toEqual(['RF-3']);
      // The role is changed on the shared provider after opening, and the next render must drop
      // the buttons altogether rather than disable them.
      TestBed.inject(UserProvider).isView = true;
      render();
      expect(el().querySelectorAll('ion-button.refundBtn').length).toBe(0);
    });

    it('a tap outside the stock question counts as No; OK sends the whole entry with the two flags', async () => {
      open();
      const entry = balance().modelData.payments[0]!;
      // Not awaited, because the call waits for the answers that the test gives further down.
      void page.refundPayment(entry);
      const question = await waitForAlert(1);
      expect(question.subHeader).toBe('DO_YOU_WANT_BACK_PRODUCT_QUANTITY');
      // Ionic reports this role for a tap outside an alert. The flow goes on to the confirmation
      // with ChangeQantity false, whereas a dismissal without a role ends it, as the next test
      // shows.
      question.close('backdrop');
      const confirm = await waitForAlert(2);
      expect([confirm.header, confirm.subHeader, confirm.buttons.map((b) => b.text)]).toEqual([
        'REFUND',
        'ARE_YOU_SURE_YOU_WANT_TO_REFUND_PAYMENT',
        ['CANCEL', 'OK'],
      ]);
      confirm.close('confirm');
      // The request leaves some promise steps after the alert closes, so it is polled for instead
      // of expected at once.
      const refund = await vi.waitFor(() => bed.expect('POST', '/Balance/refund'));
      expect(refund.request.body).toEqual({ ...payment(1), ChangeQantity: false, loader: true });
      refund.flush({ message: 'Refund requested', state: 1 });
      expect(messages).toEqual(['Refund requested']);
      // The payments load again from page 1, quietly since they are loaded.
      expect(bed.sent()).toEqual([{ method: 'GET', path: PAYMENTS(1), body: null, overlay: false }]);
    });

    it('Yes returns the stock; Cancel, or the back button on the question, sends nothing', async () => {
      open();
      const entry = balance().modelData.payments[0]!;
      void page.refundPayment(entry);
      // Alert numbers run on through the test: 1 and 2 belong to the cancelled attempt, 3 to the
      // one dismissed without a role, 4 and 5 to the one that is sent.
      (await waitForAlert(1)).close('yes');
      (await waitForAlert(2)).close('cancel');
      void page.refundPayment(entry);
      (await waitForAlert(3)).close(undefined);
      // Lets the pending promise steps finish, so that a confirmation wrongly shown after the
      // dismissal would be counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(alerts.length).toBe(3);
      void page.refundPayment(entry);
      (await waitForAlert(4)).close('yes');
      (await waitForAlert(5)).close('confirm');
      const refund = await vi.waitFor(() => bed.expect('POST', '/Balance/refund'));
      expect(refund.request.body).toMatchObject({ ChangeQantity: true, loader: true });
      refund.flush('down', { status: 500, statusText: 'Server Error' });
      expect(messages).toEqual(['ACTION_FAILED']);
      // Unlike a successful refund, a failed one does not load the payments again.
      expect(bed.open()).toEqual([]);
    });
  });

  it('lists withdrawals with their QAR rows, status, settlement and value after deductions, and opens one', async () => {
    balance().isLoaded = true;
    balance().isLoadedTransfers = true;
    // The two withdrawals differ on purpose: the first is in QAR, transferred and has payments;
    // the second is in USD, pending and has no payments list.
    balance().modelData.transfers = [
      {
        transferId: 11,
        number: 'W-11',
        requestDate: '2026-03-05T12:00:00Z',
        transferDate: '2026-03-07T12:00:00Z',
        status: 1,
        amount: 120.25,
        currency: 'QAR',
        qarAmount: 120.25,
        interchangeFees: 1,
        bankCommession: 0.25,
        prevRefund: 0,
        settlementNumber: '',
        payments: [{ subTotal: 100 }, { subTotal: 20.25 }] as never,
      },
      {
        transferId: 12,
        number: 'W-12',
        requestDate: '2026-03-05T12:00:00Z',
        transferDate: '',
        status: 0,
        amount: 64,
        currency: 'USD',
        qarAmount: 234.567,
        interchangeFees: 10,
        bankCommession: 4.5,
        prevRefund: 0,
        settlementNumber: null,
      },
    ];
    open();
    page.selectedTab = 'WITHDRAWS';
    render();
    // The third total is the extra QAR row of the USD withdrawal, 234.567 rounded to 234.57; the
    // one already in QAR gets no such row.
    expect(texts('.total')).toEqual(['120.25 USD', '64 USD', '234.57 QAR']);
    // The first is its payments total, 120.25 - 1 - 0.25 = 119; the second starts from its QAR
    // amount, 234.567 - 10 - 4.5 = 220.067, rounded to 220.07.
    expect(texts('.after-deductions')).toEqual(['119 QAR', '220.07 QAR']);
    // A withdrawal without a payments list counts as 0.
    expect(texts('.payment-count')).toEqual(['2', '0']);
    expect(texts('.transfer-status')).toEqual(['Transfered', 'Pending']);
    expect(el().querySelectorAll('.transfer-date').length).toBe(1);
    expect(texts('.settlement')).toEqual(['']);
    (el().querySelectorAll('.withdraw-open')[1] as HTMLElement).click();
    // The push is waited for because the page to open comes from a loader that returns a promise.
    await vi.waitFor(() => expect(pushed).toEqual([[StubPage, { isWithdrawDetails: true, transferId: 12 }]]));
  });

  it('on a list other than the activity the first back shows the activity, the second pops the page', async () => {
    balance().isLoaded = true;
    balance().isLoadedPayments = true;
    open();
    page.selectedTab = 'PAYMENTS';
    const back = TestBed.inject(FakeHardwareBack);
    back.press();
    await vi.waitFor(() => expect(page.selectedTab).toBe('ACTIVITY'));
    // The activity figures are already marked as loaded, so going back to them asks the server for
    // nothing.
    expect(bed.open()).toEqual([]);
    back.press();
    // The second press pops the page once and hands the back button to the default action once.
    await vi.waitFor(() => expect([popped, defaultBack]).toEqual([1, 1]));
  });
});
