/*
 * Runs the real ApiProvider against Angular's HTTP testing backend, with the loading controller
 * replaced by a recording fake. A test calls get or post, takes the outgoing request with
 * expectOne or match, and answers it with flush or error. The answer travels back synchronously,
 * so the in-flight slot, the overlay count and the caller's handlers can be checked on the next
 * line. Creating, presenting and dismissing the overlay goes through promises, so checks on the
 * fake's flags wait for flushPromises first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../widgets/ionic/loading-controller';
import { ApiProvider } from './api-provider';
import { RequestRefusedError } from './api-reply';
import { AppEvent, Events } from './events';

/**
 * Stands in for the overlay toolkit: every create call adds a record to `created`, so its length
 * tells how many overlays were asked for.
 */
class FakeLoadingController {
  readonly created: { presented: boolean; dismissed: boolean }[] = [];
  create() {
    // The same object goes into `created` and is captured by present and dismiss, so a test sees
    // the flags change after create has returned.
    const overlay = { presented: false, dismissed: false };
    this.created.push(overlay);
    return Promise.resolve({
      present: async () => void (overlay.presented = true),
      dismiss: async () => void (overlay.dismissed = true),
    });
  }
}

/**
 * A timer callback runs only after the queued promise callbacks, so the whole create, present,
 * dismiss chain has settled when this resolves.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve));

describe('ApiProvider', () => {
  let api: ApiProvider;
  let http: HttpTestingController;
  let loading: FakeLoadingController;
  let events: Events;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useClass: FakeLoadingController },
      ],
    });
    // TestBed builds a new injector for each test, so the provider starts with an empty slot and a
    // loading count of 0.
    api = TestBed.inject(ApiProvider);
    http = TestBed.inject(HttpTestingController);
    loading = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    events = TestBed.inject(Events);
    // The language is read anew for each request, so setting it after the provider exists is early
    // enough.
    localStorage.setItem('APPLANG', 'en');
  });

  // Fails a test that leaves a request it never took with expectOne or match. A request that was
  // taken but not answered passes, which is why several tests never flush.
  afterEach(() => http.verify());

  describe('headers', () => {
    it('sends the normal set, with no Authorization header at all when no token is stored', () => {
      api.get('/Dashboards/Index').subscribe();
      const req = http.expectOne(api.apiURL + '/Dashboards/Index');
      const h = req.request.headers;
      expect(h.get('Content-Type')).toBe('application/json');
      expect(h.get('Accept')).toBe('application/json');
      expect(h.get('Accept-Language')).toBe('en');
      expect(h.get('Current-App')).toBe('cashier_app');
      expect(h.get('isCahier')).toBe('true');
      // has() is used because the header must be absent altogether, not sent with an empty value.
      expect(h.has('Authorization')).toBe(false);
      expect(h.has('lang')).toBe(false);
      req.flush({});
    });

    it('adds the bearer token when one is stored, read at the moment of the request', () => {
      localStorage.setItem('jwtToken', 'first');
      // Two different paths are needed: with the first request still open, a second GET of '/a'
      // would be refused by the guard.
      api.get('/a').subscribe();
      localStorage.setItem('jwtToken', 'second');
      localStorage.setItem('APPLANG', 'ar');
      api.get('/b').subscribe();
      // The first request keeps the token it was built with, although storage already holds
      // 'second'.
      expect(http.expectOne(api.apiURL + '/a').request.headers.get('Authorization')).toBe('Bearer first');
      const b = http.expectOne(api.apiURL + '/b').request.headers;
      expect(b.get('Authorization')).toBe('Bearer second');
      expect(b.get('Accept-Language')).toBe('ar');
    });

    it('sends the registration set on POST /Dashboards/RegisterData, also while a sign-in token is stored', () => {
      // The two stored tokens differ, so the Authorization value shows which of them was read.
      localStorage.setItem('jwtToken', 'signed-in');
      localStorage.setItem('registerJwtToken', 'registering');
      api.post('/Dashboards/RegisterData', { type: 'company' }).subscribe();
      const h = http.expectOne(api.apiURL + '/Dashboards/RegisterData').request.headers;
      expect(h.get('Authorization')).toBe('Bearer registering');
      expect(h.get('lang')).toBe('en');
      expect(h.get('Accept-Language')).toBe('en');
      expect(h.get('Current-App')).toBe('cashier_app');
      expect(h.get('isCahier')).toBe('true');
    });

    it('keeps the normal set for other casings and for a GET of that path', () => {
      localStorage.setItem('jwtToken', 'signed-in');
      localStorage.setItem('registerJwtToken', 'registering');
      // The path is compared with case, so this POST is not the registration call. The two
      // spellings also fill the slot with different values, so the GET below is not refused.
      api.post('/dashboards/RegisterData').subscribe();
      api.get('/Dashboards/RegisterData').subscribe();
      for (const req of http.match(() => true)) {
        expect(req.request.headers.get('Authorization')).toBe('Bearer signed-in');
        expect(req.request.headers.has('lang')).toBe(false);
      }
    });
  });

  // post hands its body on whole and merely reads `loader` from it, while get reads the flag and
  // passes no options to HttpClient.
  it('sends loader inside a POST body and keeps it out of a GET', async () => {
    api.post('/Invoices/Copy', { id: 5, loader: true }).subscribe();
    api.get('/Invoices/ById/5', { loader: true }).subscribe();
    expect(http.expectOne(api.apiURL + '/Invoices/Copy').request.body).toEqual({ id: 5, loader: true });
    const get = http.expectOne(api.apiURL + '/Invoices/ById/5');
    expect(get.request.body).toBeNull();
    // Equality with the bare path shows that the option does not end up in the query either.
    expect(get.request.urlWithParams).toBe(api.apiURL + '/Invoices/ById/5');
  });

  describe('in-flight guard', () => {
    it('refuses a second POST to the same path at once, whatever its body, and sends it after a reply', () => {
      const first = vi.fn();
      const refused = vi.fn();
      api.post('/Invoices/Add', { id: 0 }).subscribe(first);
      // The guard compares paths, not bodies. Its error arrives during subscribe, so the handler
      // has run before any reply is given.
      api.post('/Invoices/Add', { id: 1 }).subscribe({ error: refused });
      expect(refused).toHaveBeenCalledTimes(1);
      const error = refused.mock.calls[0]![0];
      expect(error).toBeInstanceOf(RequestRefusedError);
      expect(error.status).toBeUndefined();
      // expectOne throws on two matches, so this also proves that the refused POST never reached
      // HttpClient.
      http.expectOne(api.apiURL + '/Invoices/Add').flush({ success: 1 });
      expect(first).toHaveBeenCalledWith({ success: 1 });
      api.post('/Invoices/Add', { id: 2 }).subscribe();
      expect(http.expectOne(api.apiURL + '/Invoices/Add').request.body).toEqual({ id: 2 });
    });

    // The query is part of the path given to get, so it is part of the slot too. The slot then
    // holds the later path alone.
    it('treats GETs with different queries as different paths', () => {
      api.get('/Items/items?page=1&pageSize=10000').subscribe();
      api.get('/Items/items?page=1&pageSize=10000&tags=1').subscribe();
      expect(http.match(() => true)).toHaveLength(2);
      expect(api.currentAPIURL).toBe('/Items/items?page=1&pageSize=10000&tags=1');
    });

    it('frees the slot when any request ends, even while the last one started is outstanding', () => {
      api.get('/A').subscribe();
      api.get('/B').subscribe();
      // There is one slot, not one per path. Starting B overwrites '/A', and the end of A empties
      // the slot whatever it holds, so a second GET of '/B' goes out beside the first.
      http.expectOne(api.apiURL + '/A').flush({});
      expect(api.currentAPIURL).toBe('');
      api.get('/B').subscribe();
      expect(http.match(api.apiURL + '/B')).toHaveLength(2);
    });

    it('frees the slot after a failure, and a refusal leaves slot and overlay untouched', async () => {
      // The empty error handlers matter: RxJS rethrows an error nobody handles, which would fail
      // the run.
      api.post('/X', { loader: true }).subscribe({ error: () => undefined });
      api.post('/X', { loader: true }).subscribe({ error: () => undefined });
      // The guard returns before startLoading, so two calls with `loader` count 1, and the single
      // failure brings it back to 0.
      expect(api.loadingCount).toBe(1);
      expect(api.currentAPIURL).toBe('/X');
      http.expectOne(api.apiURL + '/X').flush('no', { status: 500, statusText: 'Server Error' });
      expect(api.currentAPIURL).toBe('');
      expect(api.loadingCount).toBe(0);
    });
  });

  describe('loading overlay', () => {
    it.each([
      ['both succeed', 200, 200],
      ['the first fails', 500, 200],
      ['both fail', 0, 404],
    ])('is shared by two requests and dismissed after the last ends (%s)', async (_case, s1, s2) => {
      const swallow = { error: () => undefined };
      api.get('/one', { loader: true }).subscribe(swallow);
      api.post('/two', { loader: true }).subscribe(swallow);
      await flushPromises();
      expect(loading.created).toHaveLength(1);
      // Status 0 stands for a request that got no HTTP answer, so it goes through error() instead
      // of flush().
      const answer = (url: string, status: number) => {
        const req = http.expectOne(api.apiURL + url);
        if (status === 200) req.flush({});
        else if (status === 0) req.error(new ProgressEvent('error'));
        else req.flush('x', { status, statusText: 'Failed' });
      };
      answer('/one', s1);
      // Without this wait the next check would pass even if a dismissal were already queued. The
      // count is 1 here, so none may be.
      await flushPromises();
      expect(loading.created[0]!.dismissed).toBe(false);
      answer('/two', s2);
      await flushPromises();
      expect(loading.created[0]!.dismissed).toBe(true);
      expect(api.loadingCount).toBe(0);
    });

    it('dismisses an overlay that is still being created when its request already ended', async () => {
      api.get('/quick', { loader: true }).subscribe();
      // Answered in the same tick, before create has resolved. stopLoading keeps the pending
      // promise and dismisses the overlay once it has been presented.
      http.expectOne(api.apiURL + '/quick').flush({});
      await flushPromises();
      expect(loading.created[0]!.dismissed).toBe(true);
    });

    it('is not shown for requests without loader', async () => {
      // Only `loader` being exactly true brings the overlay; a similar key such as `loading` is
      // ignored.
      api.get('/plain', { loading: true } as never).subscribe();
      api.post('/plain-post', { loader: false }).subscribe();
      await flushPromises();
      expect(loading.created).toHaveLength(0);
      http.match(() => true).forEach((r) => r.flush({}));
    });
  });

  describe('token rejection', () => {
    // All rows use status 401, so the status text alone decides, and it is compared with case:
    // 'invalid token' does not end the sign-in.
    it.each([
      ['Invalid token', true],
      ['Missing Jwt Token', true],
      ['invalid token', false],
      ['Unauthorized', false],
    ])('status text "%s" publishes session:expired: %s', (statusText, expected) => {
      const order: string[] = [];
      events.on(AppEvent.sessionExpired).subscribe(() => order.push('expired'));
      api.get('/Dashboards/Index').subscribe({ error: () => order.push('caller') });
      http.expectOne(api.apiURL + '/Dashboards/Index').flush('', { status: 401, statusText });
      // The order is part of the contract: the session event is published before the caller's
      // error handler runs, and the caller still gets the error.
      expect(order).toEqual(expected ? ['expired', 'caller'] : ['caller']);
    });
  });

  describe('urlFromOb', () => {
    // The number 0 is dropped but the text '0' stays, and -1 stays too. Spaces become %20, not a
    // plus sign, and each Arabic letter becomes two escaped UTF-8 bytes.
    it.each([
      [{ page: 1, q: '', pageSize: 20 }, 'page=1&pageSize=20'],
      [{ page: 1, q: '', pageSize: 10000, status: -1 }, 'page=1&pageSize=10000&status=-1'],
      [{ status: 0 }, ''],
      [{ status: '0' }, 'status=0'],
      [{ a: false, b: true }, 'b=true'],
      [{ q: 'tea & cake' }, 'q=tea%20%26%20cake'],
      [{ q: 'شاي' }, 'q=%D8%B4%D8%A7%D9%8A'],
    ])('%j gives "%s"', (record, expected) => {
      expect(api.urlFromOb(record)).toBe(expected);
    });
  });
});
