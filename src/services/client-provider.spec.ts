/*
 * Checks the client provider against a fake HTTP backend, by the requests it sends and by the
 * lists it keeps from the replies. Creating the provider already sends two requests, so the tests
 * get it through a helper that answers both, and what they read afterwards is their own traffic.
 * The exception is the first test, which leaves the two requests open to inspect them. The last
 * table runs single calls and compares method, path, body and overlay flag.
 */
import { TestBed } from '@angular/core/testing';
import { ClientProvider } from './client-provider';
import { DataServiceBed, setUpDataServices } from '../testing/data-service-testing';

const ALI = { id: 6, name: 'Ali', email: 'a@x.qa' };
const MAI = { id: 7, name: 'Mai' };
/**
 * The default query has an empty q, and the expected address carries no q at all; a filled one
 * stands between page and pageSize.
 */
const LIST = '/Clients/index?page=1&pageSize=10000';

describe('ClientProvider', () => {
  let bed: DataServiceBed;

  beforeEach(() => {
    bed = setUpDataServices();
  });

  afterEach(() => bed.http.verify());

  // Both start-up requests have to be answered here, or a later look at the sent requests would
  // list them too. The replies can be replaced per test.
  function create(
    list: object = { results: [ALI, MAI], total: 2 },
    names: object = { results: [{ id: 6, name: 'Ali' }] },
  ) {
    const clients = TestBed.inject(ClientProvider);
    bed.expect('GET', LIST).flush(list);
    bed.expect('GET', '/Clients/GetAllName').flush(names);
    return clients;
  }

  it('loads the whole client base, then the names, when it is created', () => {
    TestBed.inject(ClientProvider);
    expect(bed.sent()).toEqual([
      { method: 'GET', path: LIST, body: null, overlay: false },
      { method: 'GET', path: '/Clients/GetAllName', body: null, overlay: false },
    ]);
  });

  it('keeps both lists, apart, and the total', () => {
    const clients = create();
    expect([clients.modelList, clients.modelListAll, clients.total, clients.isLoaded]).toEqual([
      [ALI, MAI],
      [ALI, MAI],
      2,
      true,
    ]);
    // Adding to the shown list must not reach the full one: applyList copies the results into a
    // second array, so the full list still has 2 entries.
    clients.modelList.unshift({ id: 9, name: 'New' });
    expect(clients.modelListAll).toHaveLength(2);
  });

  it.each([
    ['en', 'All'],
    ['ar', 'الكل'],
  ])('puts the "all clients" entry first in %s', (lang, name) => {
    // The language has to be stored before creation, because the label of the entry with id 0 is
    // chosen when the names reply arrives.
    localStorage.setItem('APPLANG', lang);
    const clients = create();
    expect(clients.modelNamesOnly).toEqual([
      { id: 0, name },
      { id: 6, name: 'Ali' },
    ]);
  });

  it('searches from page 1 with the text as q, leaving the list query as it was', () => {
    const clients = create();
    clients.search('walk-in client').subscribe();
    // The refresh shows that search put its text into a copy of the filter: the second request has
    // no q again.
    clients.refresh();
    expect(bed.sent().map((r) => r.path)).toEqual(['/Clients/index?page=1&q=walk-in%20client&pageSize=10000', LIST]);
  });

  it('keeps the lists on a failed load or a reply without results', () => {
    const clients = create();
    clients.refresh();
    bed.expect('GET', LIST).flush({ success: 1 });
    clients.refresh();
    bed.expect('GET', LIST).flush(null, { status: 500, statusText: 'Server Error' });
    expect(clients.modelListAll).toEqual([ALI, MAI]);
  });

  it('reloads only the list on refresh', () => {
    const clients = create();
    clients.refresh();
    expect(bed.sent().map((r) => r.path)).toEqual([LIST]);
  });

  it('empties both lists and puts the query back on resetData, keeping the names', () => {
    const clients = create();
    clients.filter.q = 'walk-in client';
    clients.resetData();
    expect([clients.modelList, clients.modelListAll, clients.isLoaded]).toEqual([[], [], false]);
    expect(clients.filter).toEqual({ page: 1, q: '', pageSize: 10000 });
    // The two names are the added "all" entry and Ali.
    expect(clients.modelNamesOnly).toHaveLength(2);
  });

  it('names a client by id, loosely, or gives the id back', () => {
    const clients = create();
    // The text '7' finds the client with the number 7, while 70 matches nobody and comes back
    // unchanged.
    expect([clients.getClientName('7'), clients.getClientName(70)]).toEqual(['Mai', 70]);
  });

  it.each<[string, (c: ClientProvider) => unknown, string, string, unknown, boolean]>([
    ['get ignores its argument', (c) => c.get({ q: 'x' }), 'GET', LIST, null, false],
    [
      'get with a search',
      (c) => {
        // Unlike search, get takes its text from the provider's own filter, so the case sets it
        // there first.
        c.filter.q = 'walk-in client';
        return c.get();
      },
      'GET',
      '/Clients/index?page=1&q=walk-in%20client&pageSize=10000',
      null,
      false,
    ],
    [
      'post Add',
      (c) => c.post('Add', { Email: '', Name: 'N', Phone: '', Address: '', Notes: '', Id: 6 }),
      'POST',
      '/Clients/Add',
      { Email: '', Name: 'N', Phone: '', Address: '', Notes: '', Id: 6 },
      false,
    ],
    [
      'post Import',
      (c) => c.post('Import', { contacts: [], loader: true }),
      'POST',
      '/Clients/Import',
      { contacts: [], loader: true },
      true,
    ],
    ['delete', (c) => c.delete({ ...ALI, loader: true }), 'GET', '/Clients/delete?id=6', null, true],
  ])('%s', (_name, call, method, path, body, overlay) => {
    const clients = create();
    call(clients);
    expect(bed.sent()).toEqual([{ method, path, body, overlay }]);
  });
});
