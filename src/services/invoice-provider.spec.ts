/*
 * Exercises the invoice provider against a fake HTTP backend, checking the exact requests it sends
 * and what the replies do to its cached list, totals, flags and page counters. A test usually
 * changes the shared filter or calls a provider method, then claims the waiting requests through
 * the bed, either to compare them or to answer them by hand in a chosen order. List state is
 * mostly set up by passing a reply straight to applyListReply, without HTTP. Later groups bring in
 * the dashboard provider, whose own invoice list has to stay in step.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';
import { DashboardProvider } from './dashboard-provider';
import { InvoiceProvider } from './invoice-provider';
import { Invoice } from './invoice-models';

/**
 * The default text 'Paid' is what the status text tests get back when no partial payment applies.
 * The extra fields are spread last, so they can override it. Ids may be numbers or text, which the
 * loose id matching tests depend on.
 */
const inv = (id: number | string, extra: Partial<Invoice> = {}): Invoice => ({
  id,
  localizedStatusText: 'Paid',
  ...extra,
});

describe('InvoiceProvider', () => {
  let bed: DataServiceBed;
  let invoices: InvoiceProvider;

  // The services are configured before the provider is injected, because TestBed takes no more
  // configuration once something has been injected. Each test needs a new provider: the flag
  // isLoadingNow is not cleared once set, so a shared instance would skip the first load in later
  // tests.
  beforeEach(() => {
    bed = setUpDataServices();
    invoices = TestBed.inject(InvoiceProvider);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call is caught even where
  // no assertion mentions it.
  afterEach(() => bed.http.verify());

  // The provider was already injected in beforeEach, so a request sent from its constructor would
  // show up here. Type 7 and status -1 are the defaults that appear in most of the query strings
  // below.
  it('sends nothing when it is created', () => {
    expect(bed.open()).toEqual([]);
    expect(invoices.filter).toEqual({
      page: 1,
      q: '',
      type: 7,
      status: -1,
      from: '',
      to: '',
      clientId: 0,
      userId: 0,
      paymentlinkid: 0,
      itemid: 0,
    });
  });

  describe('list query', () => {
    // Shows which values reach the query: the number 0 and empty text are dropped, while -1 and
    // non-empty text stay. The default filter has ten keys, yet only page, type and status are
    // sent. A type of 0 therefore disappears instead of being sent as type=0.
    it.each([
      ['the default filter', {}, '/Invoices/index?page=1&type=7&status=-1'],
      ['a search and a client', { q: 'ab', clientId: 12 }, '/Invoices/index?page=1&q=ab&type=7&status=-1&clientId=12'],
      ['the filter sheet clear', { type: -1 }, '/Invoices/index?page=1&type=-1&status=-1'],
      [
        'ids written as text by the sheet',
        { userId: '4', itemid: '9' },
        '/Invoices/index?page=1&type=7&status=-1&userId=4&itemid=9',
      ],
      ['type 0 and status 0, which cannot be sent', { type: 0, status: 0 }, '/Invoices/index?page=1'],
      ['a search holding "&" and a space', { q: 'a&b c' }, '/Invoices/index?page=1&q=a%26b%20c&type=7&status=-1'],
      [
        'dates and page 3',
        { page: 3, from: '2024-01-01', to: '2024-02-01' },
        '/Invoices/index?page=3&type=7&status=-1&from=2024-01-01&to=2024-02-01',
      ],
    ])('%s', (_name, change, path) => {
      // The change is written into the existing filter object. Assigning to a key that is already
      // there does not move it, so the query keeps the order of the default filter: clientId comes
      // after status whatever order the row uses.
      Object.assign(invoices.filter, change);
      invoices.get().subscribe();
      expect(bed.sent()).toEqual([{ method: 'GET', path, body: null, overlay: false }]);
    });

    // The filter still has an empty q, so 'ignored' must not appear in the path; of the argument,
    // only loader has an effect.
    it('builds the query from the filter, never from the argument, which only asks for the overlay', () => {
      invoices.get({ loader: true, q: 'ignored' }).subscribe();
      expect(bed.sent()).toEqual([
        { method: 'GET', path: '/Invoices/index?page=1&type=7&status=-1', body: null, overlay: true },
      ]);
    });
  });

  describe('requests', () => {
    // The zeros and the empty invoiceDetails list must arrive in the body as they are. The
    // dropping of zeros belongs to the query string and does not apply to posted records.
    const body = { discount: 0, tax: 0, invoiceDetails: [], net: 5, piaded: 5, id: 0 };
    // The columns are name, call, HTTP method, path, body and overlay. For posts, loader both
    // turns on the overlay and stays in the body that is sent. Deleting and reading the activity
    // log are GET requests carrying the id in the query.
    it.each<[string, (p: InvoiceProvider) => unknown, string, string, unknown, boolean]>([
      ['post Add', (p) => p.post('Add', body), 'POST', '/Invoices/Add', body, false],
      [
        'post Copy',
        (p) => p.post('Copy', { id: 4, loader: true }),
        'POST',
        '/Invoices/Copy',
        { id: 4, loader: true },
        true,
      ],
      [
        'post cancel',
        (p) => p.post('cancel', { id: 4, note: '', ChangeQantity: true, loader: true }),
        'POST',
        '/Invoices/cancel',
        { id: 4, note: '', ChangeQantity: true, loader: true },
        true,
      ],
      ['delete', (p) => p.delete(inv(8, { loader: true })), 'GET', '/Invoices/delete?id=8', null, true],
      ['delete without loader', (p) => p.delete(inv(8)), 'GET', '/Invoices/delete?id=8', null, false],
      ['getActivities', (p) => p.getActivities(inv(8)), 'GET', '/Invoices/Activities?id=8', null, true],
      ['getInvoiceByID with overlay', (p) => p.getInvoiceByID(21, true), 'GET', '/Invoices/ById/21', null, true],
      ['getInvoiceByID quietly', (p) => p.getInvoiceByID('21'), 'GET', '/Invoices/ById/21', null, false],
      ['getInvoiceByID of a link ending in "/"', (p) => p.getInvoiceByID(''), 'GET', '/Invoices/ById/', null, false],
      [
        'cancelRecurring',
        (p) => p.cancelRecurring(3),
        'POST',
        '/Invoices/CancelRecurring',
        { id: 3, loader: true },
        true,
      ],
      [
        'setNewInvoiceAsSentStatus',
        (p) => p.setNewInvoiceAsSentStatus(3),
        'POST',
        '/Invoices/SetInvoiceStatus',
        { id: 3, loader: true },
        true,
      ],
      [
        'shareInvoice',
        (p) => p.shareInvoice({ phone: '+97455', lang: 'en', id: 3, loader: true }),
        'POST',
        '/Invoices/Share',
        { phone: '+97455', lang: 'en', id: 3, loader: true },
        true,
      ],
      [
        'setInvoiceClient',
        (p) => p.setInvoiceClient({ id: 3, clients: { email: 'a@b.qa', name: 'Ali', id: 6 }, loader: true }),
        'POST',
        '/Invoices/SetClient',
        { id: 3, clients: { email: 'a@b.qa', name: 'Ali', id: 6 }, loader: true },
        true,
      ],
      ['loadInvoiceType', (p) => p.loadInvoiceType(), 'GET', '/Enums/InvoiceType', null, false],
      ['loadInvoiceStatus', (p) => p.loadInvoiceStatus(), 'GET', '/Enums/InvoiceStatus', null, false],
    ])('%s', (_name, call, method, path, sentBody, overlay) => {
      // Nothing subscribes to the result, yet the request is expected to be out: calling the
      // method is enough to send it, so callers must not call twice in the belief that an unused
      // result costs nothing.
      call(invoices);
      expect(bed.sent()).toEqual([{ method, path, body: sentBody, overlay }]);
    });

    // Unlike get, query keeps empty and zero values: q '' becomes two quote marks, encoded as
    // %22%22, and status=0 is sent. The overlay depends on the page in the shared filter and not
    // on the record, which is why filter.page is set to 2 between the calls.
    it('query writes every key as its JSON text, none left out, with the overlay on page 1 only', () => {
      invoices.query({ page: 1, q: '', status: 0 });
      invoices.filter.page = 2;
      invoices.query({ q: 'a b' });
      expect(bed.sent()).toEqual([
        { method: 'GET', path: '/Invoices/index?page=1&q=%22%22&status=0', body: null, overlay: true },
        { method: 'GET', path: '/Invoices/index?q=%22a%20b%22', body: null, overlay: false },
      ]);
    });

    // The slashes, the question mark and the equals sign are percent-encoded, so the text stays
    // one segment after ById. The dots are escaped too, which encodeURIComponent alone would not
    // do.
    it('keeps an id taken from a link inside its own path segment', () => {
      invoices.getInvoiceByID('../../Users/delete?id=3');
      const [request] = bed.sent();
      expect(request!.path).toBe('/Invoices/ById/%2E%2E%2F%2E%2E%2FUsers%2Fdelete%3Fid%3D3');
    });

    // A reply with success 0 arrives as a normal value and not as an error, so callers have to
    // look at success themselves.
    it('passes a reply on unchanged, also one that reports a failure', () => {
      let reply: unknown;
      invoices.post('Add', body).subscribe((r) => (reply = r));
      bed.expect('POST', '/Invoices/Add').flush({ success: 0, errors: ['Too big'] });
      expect(reply).toEqual({ success: 0, errors: ['Too big'] });
    });
  });

  describe('applying list replies', () => {
    // The page totals follow the number of ids, so two ids give totalPage 2 and totalPagePrice 20.
    // The filter and overall totals are fixed, which makes it visible whether a total was added up
    // or replaced.
    const page = (ids: number[], extra: object = {}) => ({
      results: ids.map((id) => inv(id)),
      totalPage: ids.length,
      totalPagePrice: ids.length * 10,
      totalFilter: 50,
      totalFilterPrice: 500,
      total: 80,
      totalPrice: 800,
      ...extra,
    });

    // filterChange is raised first so that the expected 0 proves applying a reply clears it.
    it('replaces the list on page 1 and appends later pages, adding up the page totals', () => {
      invoices.filterChange = 1;
      expect(invoices.applyListReply(page([1, 2]))).toBe(true);
      expect(invoices.modelList.map((i) => i.id)).toEqual([1, 2]);
      expect([invoices.isLoaded, invoices.filterChange, invoices.totalFilter, invoices.totalPage]).toEqual([
        true,
        0,
        50,
        2,
      ]);

      // Both counters are set by hand, as nextPage would do: applyListReply reads filter.page to
      // choose between replacing and appending, and writes page only for page 1. The page totals
      // become 2 + 1 = 3 and 20 + 10 = 30, while totalFilter is taken from the newest reply, 51.
      invoices.filter.page = 2;
      invoices.page = 2;
      invoices.applyListReply(page([3], { totalFilter: 51 }));
      expect(invoices.modelList.map((i) => i.id)).toEqual([1, 2, 3]);
      expect([invoices.totalPage, invoices.totalPagePrice, invoices.totalFilter, invoices.page]).toEqual([
        3, 30, 51, 2,
      ]);

      // Only filter.page goes back to 1. The reply itself must bring page from 2 to 1 and restart
      // totalPage at 1 instead of adding to 3.
      invoices.filter.page = 1;
      invoices.applyListReply(page([9]));
      expect(invoices.modelList.map((i) => i.id)).toEqual([9]);
      expect([invoices.page, invoices.totalPage]).toEqual([1, 1]);
    });

    it('treats a reply without results as a failed load: list, totals and flags stay', () => {
      invoices.applyListReply(page([1, 2]));
      // The loaded flag is lowered and the change flag raised beforehand, so that a reply applied
      // by mistake would flip both. The totalFilter of 0 in the refused reply must likewise not
      // replace the 50 already held.
      invoices.resetData();
      invoices.filterChange = 1;
      expect(invoices.applyListReply({ success: 1, totalFilter: 0 })).toBe(false);
      expect(invoices.modelList.map((i) => i.id)).toEqual([1, 2]);
      expect([invoices.isLoaded, invoices.filterChange, invoices.totalFilter]).toEqual([false, 1, 50]);
    });
  });

  describe('loadList', () => {
    const listPath = (query: string) => '/Invoices/index?' + query;
    const reply = (ids: number[], totalFilter = 45) => ({
      results: ids.map((id) => inv(id)),
      totalPage: ids.length,
      totalPagePrice: ids.length,
      totalFilter,
      totalFilterPrice: 450,
      total: 90,
      totalPrice: 900,
    });
    // Every loadList also requests the type and status lists. They are answered at once, because a
    // repeat of a request that is still running is refused and a second load in the same test
    // would meet that.
    const answerEnums = () => {
      bed.expect('GET', '/Enums/InvoiceType').flush({ results: [] });
      bed.expect('GET', '/Enums/InvoiceStatus').flush({ results: [] });
    };
    // Returns the array while it is still empty; the outcome is pushed into it later, when the
    // test answers the list request. Tests therefore compare it only after the flush.
    const load = () => {
      const outcomes: string[] = [];
      invoices.loadList({ loader: true }).subscribe((outcome) => outcomes.push(outcome));
      answerEnums();
      return outcomes;
    };

    it('loads page 1, then appends the next page, with the overlay asked for by the caller', () => {
      const first = load();
      bed.expect('GET', listPath('page=1&type=7&status=-1')).flush(reply([1, 2]));
      invoices.nextPage();
      const second = load();
      bed.expect('GET', listPath('page=2&type=7&status=-1')).flush(reply([3]));
      expect([first, second]).toEqual([['applied'], ['applied']]);
      expect(invoices.modelList.map((i) => i.id)).toEqual([1, 2, 3]);
      expect([invoices.page, invoices.filter.page, invoices.totalFilter]).toEqual([2, 2, 45]);
    });

    // The two rows reach the same result by different routes: an HTTP error goes to the error
    // handler, while a reply without results is turned down by applyListReply. In both cases page
    // and filter.page go from 2 back to 1, and the two invoices from page 1 remain.
    it.each([
      ['fails', (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' })],
      ['answers without results', (r: TestRequest) => r.flush({ success: 1 })],
    ])('steps the page back when a next page %s, so the next scroll asks for it again', (_case, answer) => {
      load();
      bed.expect('GET', listPath('page=1&type=7&status=-1')).flush(reply([1, 2]));
      invoices.nextPage();
      const outcome = load();
      answer(bed.expect('GET', listPath('page=2&type=7&status=-1')));
      expect(outcome).toEqual(['failed']);
      expect([invoices.page, invoices.filter.page]).toEqual([1, 1]);
      expect(invoices.modelList.map((i) => i.id)).toEqual([1, 2]);
      // Because the counters were stepped back, nextPage gives 2 again. Without that step it would
      // ask for page 3 and the invoices of page 2 would be skipped. The expect call for page=2 is
      // itself the check.
      invoices.nextPage();
      load();
      bed.expect('GET', listPath('page=2&type=7&status=-1')).flush(reply([3]));
    });

    // Both requests are open together and the newer one is answered first. When the 'ab' reply
    // arrives, the filter says 'abc', so the two filter texts differ and the reply is dropped with
    // the outcome 'stale'. Comparing page numbers would not help, since both searches ask for page
    // 1.
    it('drops a slow reply to an older search once a newer search has been asked for', () => {
      invoices.searchFor('ab');
      const older = load();
      invoices.searchFor('abc');
      const newer = load();
      const [slow, fast] = [
        bed.expect('GET', listPath('page=1&q=ab&type=7&status=-1')),
        bed.expect('GET', listPath('page=1&q=abc&type=7&status=-1')),
      ];
      fast.flush(reply([7], 1));
      slow.flush(reply([5, 6, 7], 3));
      expect([older, newer]).toEqual([['stale'], ['applied']]);
      expect(invoices.modelList.map((i) => i.id)).toEqual([7]);
      expect(invoices.totalFilter).toBe(1);
    });
  });

  describe('filter changes', () => {
    // The sheet's choice covers type, status, dates, client and user, so q and itemid set by the
    // test must survive each row. A status of '0' as text reaches the query, while the number 0 is
    // left out, as the zero clientId and userId show.
    it.each([
      [
        'Filter with a status, dates (from after to, kept as chosen), a client and a user as text ids',
        { type: 7, status: '2', from: '2026-12-20', to: '2026-12-01', clientId: '12', userId: '3' },
        'page=1&q=cup&type=7&status=2&from=2026-12-20&to=2026-12-01&clientId=12&userId=3&itemid=9',
      ],
      [
        'Reset: every type and status; the search and a product hand-off stay',
        { type: -1, status: -1, from: '', to: '', clientId: 0, userId: 0 },
        'page=1&q=cup&type=-1&status=-1&itemid=9',
      ],
      [
        'the status "0" chosen in the sheet, which travels as text',
        { type: 7, status: '0', from: '', to: '', clientId: 0, userId: 0 },
        'page=1&q=cup&type=7&status=0&itemid=9',
      ],
    ])('%s', (_case, choice, query) => {
      invoices.filter.q = 'cup';
      invoices.filter.itemid = 9;
      // Both counters start at 4 to prove that both return to 1. If only one did, the next scroll
      // would ask for a page that does not follow the one shown.
      invoices.page = 4;
      invoices.filter.page = 4;
      invoices.applyFilterChoice(choice);
      expect([invoices.page, invoices.filterChange]).toEqual([1, 1]);
      invoices.get().subscribe();
      expect(bed.sent().map((r) => r.path)).toEqual(['/Invoices/index?' + query]);
    });

    // The id has to be written after the reset, which would otherwise put clientId back to 0. The
    // spread fills in the remaining keys, so the comparison pins the five written out after it.
    it('a hand-off lists the default filter with the one id, unloaded, from page 1', () => {
      Object.assign(invoices.filter, { q: 'x', status: '2', page: 3 });
      invoices.isLoaded = true;
      invoices.filterByHandOff('clientId', 12);
      expect(invoices.filter).toEqual({ ...invoices.filter, page: 1, q: '', type: 7, status: -1, clientId: 12 });
      expect([invoices.isLoaded, invoices.filterChange, invoices.page]).toEqual([false, 1, 1]);
    });
  });

  describe('cached list upkeep', () => {
    // The first putFirstInList comes before anything is loaded and must leave the list empty;
    // otherwise the copy would look like a complete list. After loading, 9 goes before 1 and 2,
    // then the text id '1' removes the number 1, leaving 9 and 2.
    it('puts a copy first and removes a deleted invoice by a loose id, only a loaded list taking the copy', () => {
      invoices.putFirstInList(inv(9));
      expect(invoices.modelList).toEqual([]);
      invoices.applyListReply({ results: [inv(1), inv(2)] });
      invoices.putFirstInList(inv(9));
      invoices.removeInvoiceFromList(inv('1'));
      expect(invoices.modelList.map((i) => i.id)).toEqual([9, 2]);
    });
  });

  describe('loadFirstTime', () => {
    // The old search, client and page 4 must not show in the query, since loadFirstTime resets the
    // filter before it builds the request. That reset raises filterChange to 1, and the applied
    // reply brings it back to 0.
    it('loads the list once with a fresh filter, and the type and status lists on every call', () => {
      Object.assign(invoices.filter, { q: 'old', clientId: 3, page: 4 });
      invoices.loadFirstTime();
      const first = bed.open();
      // Requests are listed in the order they were sent, list first, and the answers below rely on
      // these positions. The base address is cut off so that only path and query are compared.
      expect(first.map((r) => r.request.urlWithParams.slice(bed.api.apiURL.length))).toEqual([
        '/Invoices/index?page=1&type=7&status=-1',
        '/Enums/InvoiceType',
        '/Enums/InvoiceStatus',
      ]);
      expect(invoices.filterChange).toBe(1);
      first[0]!.flush({ results: [inv(1)], totalFilter: 1 });
      first[1]!.flush({ results: [{ id: 7, nameAr: 'كاشير', nameEn: 'Cashier' }] });
      first[2]!.flush({ results: [{ id: 2, nameAr: 'مدفوعة', nameEn: 'Paid' }] });
      expect(invoices.modelList).toEqual([inv(1)]);
      expect([invoices.isLoaded, invoices.filterChange]).toEqual([true, 0]);
      expect(invoices.InvoiceType[0]!.nameEn).toBe('Cashier');
      expect(invoices.InvoiceStatus[0]!.nameEn).toBe('Paid');

      invoices.loadFirstTime();
      expect(bed.sent().map((r) => r.path)).toEqual(['/Enums/InvoiceType', '/Enums/InvoiceStatus']);
    });

    // The first row leaves the list request unanswered and the second answers it with a 500.
    // Neither allows another first load, because isLoadingNow stays set and resetData lowers only
    // isLoaded. After a failure the list has to be loaded through loadList instead.
    it.each([
      ['while the first load waits', () => undefined],
      ['after a failed first load', (req: () => void) => req()],
    ])('sends only the two lists %s, and again after resetData', (_name, fail) => {
      invoices.loadFirstTime();
      const [list, ...enums] = bed.open();
      fail(() => list!.flush(null, { status: 500, statusText: 'Server Error' }));
      // The type and status requests are finished before loadFirstTime runs again, so the second
      // pair is not refused as a repeat. Their failure is swallowed and leaves InvoiceType empty.
      enums.forEach((r) => r.flush({}, { status: 500, statusText: 'Server Error' }));
      invoices.resetData();
      invoices.loadFirstTime();
      expect(bed.sent().map((r) => r.path)).toEqual(['/Enums/InvoiceType', '/Enums/InvoiceStatus']);
      expect(invoices.isLoaded).toBe(false);
      expect(invoices.InvoiceType).toEqual([]);
    });

    it('sends no list while a list is already loaded', () => {
      // An empty results array still counts as a successful load, so having no invoices does not
      // trigger another request.
      invoices.applyListReply({ results: [] });
      invoices.loadFirstTime();
      expect(bed.sent().map((r) => r.path)).toEqual(['/Enums/InvoiceType', '/Enums/InvoiceStatus']);
    });
  });

  describe('list upkeep', () => {
    // The ids mix numbers and text on purpose, so that matching has to work in both directions.
    beforeEach(() => invoices.applyListReply({ results: [inv(14), inv(15), inv('16')] }));

    // The whole entry is exchanged, including its id, so 15 becomes the text '15' while the
    // position stays the same. The lookup returns the stored object itself and not a copy, so a
    // change made to it changes the list.
    it('replaces the entry with the same id, comparing ids loosely, in place', () => {
      invoices.replaceInvoiceInList(inv('15', { net: 9 }));
      invoices.replaceInvoiceInList(inv(16, { net: 3 }));
      expect(invoices.modelList).toEqual([inv(14), inv('15', { net: 9 }), inv(16, { net: 3 })]);
      expect(invoices.getModelFromList(inv('14'))).toBe(invoices.modelList[0]);
    });

    it('never inserts an invoice it does not hold', () => {
      // A copy is taken because replacing writes into the existing array; comparing that array
      // with itself would prove nothing.
      const before = [...invoices.modelList];
      invoices.replaceInvoiceInList(inv(99));
      expect(invoices.modelList).toEqual(before);
      expect(invoices.getModelFromList(inv(99))).toBeUndefined();
    });

    // An unloaded list is about to be fetched again, so updates skip it and lookups find nothing,
    // although the old rows are still held.
    it('does nothing while the list is not loaded, but keeps the list', () => {
      invoices.resetData();
      invoices.replaceInvoiceInList(inv(15, { net: 9 }));
      expect(invoices.modelList[1]).toEqual(inv(15));
      expect(invoices.getModelFromList(inv(15))).toBeUndefined();
    });
  });

  // Invoice 15 is in both lists, as a number in one and as text in the other, while 14 and 16 are
  // each in one list only. That lets the tests tell a change made in both lists from a change made
  // in one.
  describe('every cached list', () => {
    let dashboard: DashboardProvider;
    const ids = () => [invoices.modelList.map((i) => i.id), dashboard.data.invoices.map((i) => i.id)];

    beforeEach(() => {
      dashboard = TestBed.inject(DashboardProvider);
      invoices.applyListReply({ results: [inv(14), inv(15)] });
      dashboard.applyData({ success: 1, invoices: [inv('15'), inv(16)] } as never);
    });

    // After the replacement and the insert the lists are 20, 14, 15 and 20, 15, 16. Each removal
    // then finds its invoice in just one list and must pass over the other without effect. The
    // dashboard's '15' has become the number 15, because the new record took its place.
    it('replaces, puts first and removes in both lists, each by a loose id', () => {
      invoices.replaceInLists(inv(15, { net: 9 }));
      expect([invoices.modelList[1]?.net, dashboard.data.invoices[0]?.net]).toEqual([9, 9]);
      invoices.putFirstInLists(inv(20));
      invoices.removeFromLists(inv('14'));
      invoices.removeFromLists(inv(16));
      expect(ids()).toEqual([
        [20, 15],
        [20, 15],
      ]);
    });

    // Invoice 15 is held by both, so the identity check shows which record wins. Invoice 16 is
    // found only through the fallback to the dashboard.
    it('finds an invoice in the invoices list first, else among the latest invoices', () => {
      expect(invoices.findInLists(inv('15'))).toBe(invoices.modelList[1]);
      expect(invoices.findInLists(inv(16))).toBe(dashboard.data.invoices[1]);
      expect(invoices.findInLists(inv(99))).toBeUndefined();
    });

    it('marks both lists for reload, keeping what they hold, and leaves them alone until reloaded', () => {
      invoices.unloadLists();
      expect([invoices.isLoaded, dashboard.isLoaded]).toEqual([false, false]);
      invoices.replaceInLists(inv(15, { net: 9 }));
      invoices.putFirstInLists(inv(20));
      // The dashboard still holds '15' as text and neither net has been set, so both the
      // replacement and the insert were skipped.
      expect(ids()).toEqual([
        [14, 15],
        ['15', 16],
      ]);
      expect([invoices.modelList[1]?.net, dashboard.data.invoices[0]?.net]).toEqual([undefined, undefined]);
    });
  });

  describe('answers about an invoice', () => {
    const payments = (...paid: number[]) => paid.map((isPaid) => ({ isPaid }));

    // Partly paid needs type 1 and a paid count above zero but below the number of payments: 1 of
    // 3 qualifies, 0 of 3 and 3 of 3 do not. In the other cases, including type 2 and missing
    // payments, the invoice's own localizedStatusText is returned.
    it.each([
      [
        'a repeated invoice with one of three paid',
        inv(1, { type: 1, invoicePayments: payments(1, 0, 0) }),
        'PartlyPaid',
      ],
      ['a repeated invoice with none paid', inv(1, { type: 1, invoicePayments: payments(0, 0, 0) }), 'Paid'],
      ['a repeated invoice with all paid', inv(1, { type: 1, invoicePayments: payments(1, 1, 1) }), 'Paid'],
      ['a payment link with one of three paid', inv(1, { type: 2, invoicePayments: payments(1, 0, 0) }), 'Paid'],
      ['a repeated invoice without payments', inv(1, { type: 1 }), 'Paid'],
    ])('getStatusText of %s', (_name, invoice, text) => {
      expect(invoices.getStatusText(invoice)).toBe(text);
    });

    // The null row stores no language and expects the Arabic name. The lookup matches '2' to the
    // number 2, and an id that is not in the list gives empty text.
    it.each([
      ['ar', 'مدفوعة'],
      [null, 'مدفوعة'],
      ['en', 'Paid'],
    ])('returnFilterString with APPLANG %s', (lang, name) => {
      if (lang) localStorage.setItem('APPLANG', lang);
      const list = [{ id: 2, nameAr: 'مدفوعة', nameEn: 'Paid' }];
      expect(invoices.returnFilterString('2', list)).toBe(name);
      expect(invoices.returnFilterString(5, list)).toBe('');
    });

    // Status 1, as number or text, means the whole net of 40 remains; with the other statuses
    // shown it counts as collected. The empty side is the text '0' while the other is net as
    // stored, so callers must be ready for both types.
    it.each([
      [1, '0', 40],
      ['1', '0', 40],
      [2, 40, '0'],
      [0, 40, '0'],
    ])('status %s collects %s and leaves %s', (invoiceStatus, collected, remaining) => {
      const invoice = inv(1, { invoiceStatus, net: 40 });
      expect([invoices.getCollectedAmount(invoice), invoices.getRemainingAmount(invoice)]).toEqual([
        collected,
        remaining,
      ]);
    });

    // discountPercent acts as a flag here: false or 0 gives the invoice's currency, true or 1
    // gives the percent sign.
    it.each([
      [false, 'QAR'],
      [0, 'QAR'],
      [true, '%'],
      [1, '%'],
    ])('getWordDiscountType with discountPercent %s', (discountPercent, word) => {
      expect(invoices.getWordDiscountType(inv(1, { discountPercent, currency: 'QAR' }))).toBe(word);
    });

    it('counts paid payments and knows every status style', () => {
      // Only isPaid equal to 1 counts, so the values 1, 2, 1 give 2. Treating each non-zero value
      // as paid would give 3.
      expect(invoices.invoicePaymentsPaid(inv(1, { invoicePayments: payments(1, 2, 1) }))).toBe(2);
      expect(invoices.InvoiceStatusClasses['partlypaid']).toEqual({
        cssclass: 'invoiceStatusPaid',
        icon: 'tallyo-invoice_paid',
      });
      expect(invoices.InvoiceStatusClasses['']).toEqual({ cssclass: 'invoiceStatusNew', icon: 'tallyo-invoice_new' });
      // Empty text has a style entry of its own, whereas an unlisted status gives undefined, which
      // callers have to handle.
      expect(invoices.InvoiceStatusClasses['unknown']).toBeUndefined();
    });
  });

  // The second call for the same invoice fails at once, before the first is answered, and the
  // error is not an HttpErrorResponse because no HTTP reply lies behind it. Error handlers
  // therefore cannot count on a status code. The first request stays open and is answered normally
  // at the end.
  it('hands a refused repeat of a running request to the caller as a failure', () => {
    const errors: unknown[] = [];
    invoices.getInvoiceByID(5).subscribe({ error: (e) => errors.push(e) });
    invoices.getInvoiceByID(5).subscribe({ error: (e) => errors.push(e) });
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toBeInstanceOf(HttpErrorResponse);
    bed.expect('GET', '/Invoices/ById/5').flush({ success: 1 });
  });
});
