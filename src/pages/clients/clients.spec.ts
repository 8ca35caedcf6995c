/*
 * Exercises the client list as a chooser and as a managing list: searching, paging, choosing, role
 * limits and deleting. The open() helper signs in with a role, answers the pending requests and
 * brings the page up with its parameters, so a test starts with all 21 clients loaded. Modals,
 * sheets and alerts are recorded rather than shown, and a test taps their buttons through that
 * record.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav } from '../../widgets/ionic/ion-nav';
import { ApiProvider } from '../../services/api-provider';
import { ClientProvider } from '../../services/client-provider';
import { UserProvider, emptyCompany, emptyUser } from '../../services/user-provider';
import {
  AccountPagesRecord,
  RecordingNav,
  catchMessages,
  emptyAccountPagesRecord,
  provideAccountPages,
  settle,
} from '../../testing/account-pages';
import { ClientsPage } from './clients';

/**
 * There are 21 clients, one more than the 20 rows first shown, so paging has something left to
 * load. Phones end in 001 to 021, which lets '500021' match only the last client.
 */
const clients = Array.from({ length: 21 }, (_, i) => ({
  id: i + 1,
  name: i === 0 ? 'express Invoice' : `Client ${i + 1}`,
  email: `c${i + 1}@example.com`,
  phone: `+97455500${String(i + 1).padStart(3, '0')}`,
}));

describe('ClientsPage', () => {
  let fixture: ComponentFixture<ClientsPage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const listUrl = () => url('/Clients/index?page=1&pageSize=10000');

  function open(params: Partial<ClientsPage>, role = 'admin'): ClientsPage {
    // Signing in comes before the page exists, and whatever requests it sets off are answered in
    // the loop below: the client list with data, anything else with an empty success.
    TestBed.inject(UserProvider).SetData({ company: emptyCompany(), user: { ...emptyUser(), role } });
    for (const req of http.match(() => true)) {
      if (req.request.url === listUrl()) req.flush({ results: clients, total: clients.length });
      else req.flush({ success: 1, results: [] });
    }
    fixture = TestBed.createComponent(ClientsPage);
    // The parameters are assigned before the first detectChanges, so that initialisation already
    // sees them.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    // No ion-nav drives the page in this test, so the entry hook is called by hand; any list
    // request waiting after it is answered next.
    fixture.componentInstance.ionViewWillEnter();
    for (const req of http.match(listUrl())) req.flush({ results: clients, total: clients.length });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    record = emptyAccountPagesRecord();
    TestBed.configureTestingModule({
      providers: [...provideAccountPages(record), { provide: IonNav, useValue: new RecordingNav() }],
    });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
  });

  it('in the chooser a row tap closes with that client as the list holds it, also after a search', async () => {
    const page = open({ isChoose: true });
    expect(page.clientsList).toHaveLength(20);
    expect(page.totalClients).toBe(21);
    // Arabic-Indic digits for 500021, found in the ASCII phone +97455500021 only because the
    // search text is folded.
    page.SearchInput = '٥٠٠٠٢١';
    page.filterList();
    expect(page.clientsList.map((c) => c.id)).toEqual([21]);
    const dismiss = vi.spyOn(record.overlays.modals, 'dismiss').mockResolvedValue(true);
    // Index 0 counts within the filtered rows, so it must yield clients[20] and not the first
    // client of the full list.
    await page.makeChooseOrEditClient(0);
    expect(dismiss).toHaveBeenCalledWith({ clientData: clients[20] });
    expect(record.overlays.modals.created).toHaveLength(0);
  });

  it('a typed search refills the rows in place, and paging is off while every match is shown', () => {
    open({ isChoose: true });
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => Array.from(el.querySelectorAll('.clientRow'));
    const paging = () => el.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    const type = (text: string) => {
      const bar = el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
      bar.value = text;
      // Assigning the value alone fires no event, so the input event is dispatched to make the
      // page react.
      bar.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const first = rows()[0];
    expect([rows().length, paging().disabled]).toEqual([20, false]);

    type('client 2');
    // The match ignores case and looks anywhere in the name, so 'client 2' finds 2, 20 and 21.
    expect(rows().map((row) => row.querySelector('.clientName')?.textContent)).toEqual([
      'Client 2',
      'Client 20',
      'Client 21',
    ]);
    // toBe compares the DOM node itself: the first row was reused with new content, not built
    // again.
    expect(rows()[0]).toBe(first);
    expect(paging().disabled).toBe(true);

    type('');
    expect([rows().length, paging().disabled]).toEqual([20, false]);
  });

  it('for the View role a row tap does nothing and the menus offer only what the role may do', async () => {
    const page = open({ isList: true }, 'View');
    await page.makeChooseOrEditClient(1);
    await settle();
    // Checked after settle(), so a modal opened with a delay would be caught as well.
    expect(record.overlays.modals.created).toHaveLength(0);
    await page.showClientAction(1);
    expect(record.overlays.sheets.last?.buttonTexts).toEqual(['SHOW_CLIENT_INVOICES', 'CANCEL']);
    await page.showActions();
    expect(record.overlays.sheets.last?.buttonTexts).toEqual(['REPORT', 'CANCEL']);
    expect((fixture.nativeElement as HTMLElement).querySelector('.addClientFab')).toBeNull();
  });

  it('a refused delete shows the server message and keeps the client; an accepted one removes it from both lists', async () => {
    const page = open({ isList: true });
    const provider = TestBed.inject(ClientProvider);
    await page.deleteClient(1);
    // Index 1 is the client with id 2, and the request goes out only once YES is tapped.
    await record.overlays.alerts.last?.tap('YES');
    http.expectOne(url('/Clients/delete?id=2')).flush({ success: 0, message: 'Has invoices' });
    expect(record.alerts).toEqual(['Has invoices']);
    // The refused delete must leave the full list untouched, which also lets the second attempt
    // use the same index.
    expect(provider.modelListAll).toHaveLength(21);

    await page.deleteClient(1);
    await record.overlays.alerts.last?.tap('YES');
    http.expectOne(url('/Clients/delete?id=2')).flush({ success: 1 });
    expect(provider.modelList.some((c) => c.id === 2)).toBe(false);
    expect(provider.modelListAll.some((c) => c.id === 2)).toBe(false);
    // An accepted delete also asks for the list again; expectOne fails unless exactly one such
    // request is waiting.
    http.expectOne(listUrl());
  });
});
