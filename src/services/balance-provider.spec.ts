/*
 * Pins down which requests BalanceProvider sends and how replies change its record. Activities,
 * payments and transfers each have their own page, total and loaded flag. refresh asks for all
 * three and applies the replies itself, while the apply methods can also be called directly, which
 * some tests use to set up state without a request. A reply for page 1 replaces its list and a
 * reply for a later page is added to the end.
 */
import { TestBed } from '@angular/core/testing';
import { BalanceProvider } from './balance-provider';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';
import { BalanceTransfer } from './balance-models';

/**
 * These are the first-page queries, expected wherever a test has not moved a list to another page.
 */
const ACTIVITY = '/Balance/Index?page=1&pageSize=20';
const PAYMENTS = '/Balance/Payments?page=1&pageSize=20';
const TRANSFERS = '/Balance/Transfers?page=1&pageSize=20';

describe('BalanceProvider', () => {
  let bed: DataServiceBed;
  let balance: BalanceProvider;

  beforeEach(() => {
    bed = setUpDataServices();
    balance = TestBed.inject(BalanceProvider);
  });

  afterEach(() => bed.http.verify());

  // Creating the provider must cost no request; the lists are fetched only when asked for, and
  // refresh does it without the overlay.
  it('sends nothing when created; refresh asks for the three lists quietly', () => {
    expect(bed.open()).toEqual([]);
    balance.refresh();
    expect(bed.sent()).toEqual([
      { method: 'GET', path: ACTIVITY, body: null, overlay: false },
      { method: 'GET', path: PAYMENTS, body: null, overlay: false },
      { method: 'GET', path: TRANSFERS, body: null, overlay: false },
    ]);
  });

  it('stores the figures and replaces each list on page 1', () => {
    balance.refresh();
    // Every figure has a different value, so two fields swapped while storing would show up below.
    bed.expect('GET', ACTIVITY).flush({
      balance: 10,
      currentBalance: 7,
      pendingBalance: 3,
      transfereBalance: 2,
      newPaymentsCount: 1,
      activities: [{ transID: 'a' }],
      total: 5,
    });
    bed.expect('GET', PAYMENTS).flush({ payments: [{ invoiceNumber: '1' }], total: 6 });
    bed.expect('GET', TRANSFERS).flush({ transfers: [{ transferId: 1 }], total: 7 });
    expect(balance.modelData).toMatchObject({
      balance: 10,
      currentBalance: 7,
      pendingBalance: 3,
      transfereBalance: 2,
      newPaymentsCount: 1,
    });
    expect([
      balance.modelData.activities.length,
      balance.modelData.payments.length,
      balance.modelData.transfers.length,
    ]).toEqual([1, 1, 1]);
    // The totals are the server's counts, not the list lengths: 5 activities are reported although
    // one was delivered.
    expect([balance.activitiesTotal, balance.paymentsTotal, balance.transfersTotal]).toEqual([5, 6, 7]);
    expect([balance.isLoaded, balance.isLoadedPayments, balance.isLoadedTransfers]).toEqual([true, true, true]);
  });

  it('appends a later page, leaving its page field as it is', () => {
    balance.applyPayments({ payments: [{ invoiceNumber: '1' }] as never, total: 3 });
    balance.pagePayments = 2;
    // The page in the filter decides between replacing and appending. At 2 the reply is appended,
    // giving '1' then '2'.
    balance.filterPayments.page = 2;
    // payments() only fetches and the caller applies the reply. Were it applied in both places,
    // '2' would be listed twice.
    balance.payments().subscribe((reply) => balance.applyPayments(reply));
    bed.expect('GET', '/Balance/Payments?page=2&pageSize=20').flush({ payments: [{ invoiceNumber: '2' }], total: 3 });
    expect(balance.modelData.payments.map((p) => p.invoiceNumber)).toEqual(['1', '2']);
    expect(balance.pagePayments).toBe(2);

    balance.filterPayments.page = 1;
    // With the filter back on page 1, the same method drops both entries, keeps only '9' and sets
    // pagePayments from 2 to 1.
    balance.applyPayments({ payments: [{ invoiceNumber: '9' }] as never });
    expect([balance.modelData.payments.map((p) => p.invoiceNumber), balance.pagePayments]).toEqual([['9'], 1]);
  });

  it('keeps figures and lists on failures and replies without their list', () => {
    balance.applyActivities({ balance: 4, activities: [{ transID: 'a' }] as never });
    balance.refresh();
    // A reply without its `activities` is ignored as a whole, so the balance stays 4 and does not
    // become 99.
    bed.expect('GET', ACTIVITY).flush({ balance: 99 });
    bed.expect('GET', PAYMENTS).flush(null, { status: 500, statusText: 'Server Error' });
    bed.expect('GET', TRANSFERS).flush({});
    expect([balance.modelData.balance, balance.modelData.activities.length, balance.isLoadedPayments]).toEqual([
      4,
      1,
      false,
    ]);
  });

  it('a list scrolled to page 3 is asked for from page 1 by the refresh, and the reply replaces it', () => {
    // Two transfers against a total of 60 leave more to load, so loadNextPage asks for page 2 and
    // then for page 3.
    balance.applyTransfers({ transfers: [{ transferId: 1 }, { transferId: 2 }] as never, total: 60 });
    balance.loadNextPage('transfers').subscribe();
    bed.expect('GET', '/Balance/Transfers?page=2&pageSize=20').flush({ transfers: [{ transferId: 3 }], total: 60 });
    balance.loadNextPage('transfers').subscribe();
    // The request for page 3 is checked but gets no answer, so the refresh starts while the list
    // is still waiting for it.
    expect(bed.sent()).toEqual([
      { method: 'GET', path: '/Balance/Transfers?page=3&pageSize=20', body: null, overlay: false },
    ]);
    balance.refresh();
    bed.expect('GET', ACTIVITY).flush({ activities: [] });
    bed.expect('GET', PAYMENTS).flush({ payments: [] });
    // The refresh has to go back to page 1 by itself, as the test resets nothing. Transfers 1, 2
    // and 3 give way to 9, and one entry of a total of 1 means there is no further page.
    bed.expect('GET', TRANSFERS).flush({ transfers: [{ transferId: 9 }], total: 1 });
    expect([balance.modelData.transfers.map((t) => t.transferId), balance.pageTransfers]).toEqual([[9], 1]);
    expect(balance.hasMore('transfers')).toBe(false);
  });

  // A reset does not blank the record: the balance of 4 can still be read while isLoaded is
  // already false.
  it('clears only the loaded flags on resetData', () => {
    balance.applyActivities({ balance: 4, activities: [] });
    balance.resetData();
    expect([balance.isLoaded, balance.modelData.balance]).toEqual([false, 4]);
  });

  // `extra` is a key the type does not name; getBalance must post it back with the rest, so the
  // row below compares the whole object.
  const transfer = { transferId: 5, number: 'W5', amount: 100, extra: 'kept' } as unknown as BalanceTransfer;
  // The argument of get, payments and transfers means quiet, so false expects the overlay and true
  // expects none. Paths and keys are compared letter by letter: viewBalanceNew and viewBalance go
  // to differently spelled paths, and the two refund bodies use ChangeQuantity and ChangeQantity.
  // Both bodies must arrive unchanged, `loader` included.
  it.each<[string, (b: BalanceProvider) => unknown, string, string, unknown, boolean]>([
    ['get with the overlay', (b) => b.get(false), 'GET', ACTIVITY, null, true],
    ['get quietly', (b) => b.get(true), 'GET', ACTIVITY, null, false],
    ['payments with the overlay', (b) => b.payments(false), 'GET', PAYMENTS, null, true],
    ['transfers with the overlay', (b) => b.transfers(false), 'GET', TRANSFERS, null, true],
    ['viewTransfer', (b) => b.viewTransfer(5), 'GET', '/Balance/ViewTransfer?transferId=5', null, true],
    ['viewBalanceNew', (b) => b.viewBalanceNew(), 'GET', '/Balance/ViewBalance', null, true],
    ['getBalance', (b) => b.getBalance(transfer), 'POST', '/Balance/GetBalcnce', transfer, false],
    [
      'refund from the installments list',
      (b) => b.refund({ id: 3, ChangeQuantity: false, loader: true }),
      'POST',
      '/Balance/refund',
      { id: 3, ChangeQuantity: false, loader: true },
      true,
    ],
    [
      'refund from the balance page',
      (b) =>
        b.refund({
          invoiceNumber: '1',
          transactionId: 't',
          paymentStatus: 'new',
          subTotal: 5,
          refundTransactionId: null,
          other: 1,
          ChangeQantity: true,
          loader: true,
        }),
      'POST',
      '/Balance/refund',
      {
        invoiceNumber: '1',
        transactionId: 't',
        paymentStatus: 'new',
        subTotal: 5,
        refundTransactionId: null,
        other: 1,
        ChangeQantity: true,
        loader: true,
      },
      true,
    ],
    ['viewBalance', (b) => b.viewBalance(), 'GET', '/Balance/ViewBalcnce', null, true],
  ])('%s', (_name, call, method, path, body, overlay) => {
    // Nothing subscribes to the result, yet the request must go out, because sending does not wait
    // for a subscriber.
    call(balance);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(bed.sent()).toEqual([{ method, path, body, overlay }]);
  });
});
