/*
 * Drives InvoicesPage through its DOM and public methods, with HTTP, navigation and hardware back
 * replaced by test doubles. A test creates the page, answers the list request sent at creation,
 * then acts and compares the queries sent since. Reading the sent requests uses them up: the
 * double-tap test reads its refresh, leaves it unanswered and then expects an empty list. The
 * search pause is held in `waits`, so a test decides when the server is asked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { AppNavigation, TabShellHandle } from '../../app/app-navigation';
import { HardwareBack } from '../../platform';
import { FakeHardwareBack } from '../../platform/testing';
import { DataServiceBed, setUpDataServices } from '../../testing/data-service-testing';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { registerShellIcons } from '../../app/icons';
import { TopOverlay } from '../../services/top-overlay';
import { checkIfThereIsFilter } from './invoice-list-rules';
import { InvoicesPage } from './invoices';

/**
 * The number is built from the id, so id 12 gives '200012' with a net of 22; the search test
 * relies on these digits.
 */
const row = (id: number, extra: Partial<Invoice> = {}): Invoice => ({
  id,
  invoiceNumber: String(200000 + id),
  invoiceTitle: 'cashier trans',
  type: 7,
  net: 10 + id,
  statusText: 'paid',
  localizedStatusText: 'Paid',
  ...extra,
});

/**
 * `totalFilter` defaults to the number of rows sent, which leaves nothing more to load. A larger
 * value, such as 40 for two rows, makes the page offer further pages.
 */
const listReply = (ids: number[], totalFilter = ids.length) => ({
  results: ids.map((id) => row(id)),
  totalPage: ids.length,
  totalPagePrice: 0,
  totalFilter,
  totalFilterPrice: 1234.5,
  total: 99,
  totalPrice: 0,
});

describe('InvoicesPage', () => {
  let bed: DataServiceBed;
  let fixture: ComponentFixture<InvoicesPage>;
  let page: InvoicesPage;
  // Tab indexes the page asked the shell to select, in order.
  let selected: number[];
  // Resolvers of the search pauses still open, oldest first; calling one ends that pause.
  let waits: (() => void)[];

  beforeEach(() => {
    selected = [];
    waits = [];
    // `canGoBack` answers false so that a back press is not used up by popping a page and reaches
    // the tab selection.
    const nav = { canGoBack: async () => false, pop: async () => true, push: async () => true };
    const shell: TabShellHandle = {
      navs: [undefined, nav, undefined, undefined] as never,
      selectedIndex: () => 1,
      select: (index) => selected.push(index),
    };
    registerShellIcons();
    bed = setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      { provide: TopOverlay, useValue: { closeTop: async () => false } },
      {
        provide: AppNavigation,
        useValue: {
          getTabShell: () => shell,
          getActiveNav: () => nav,
          getRootNav: () => null,
          setRoot: async () => undefined,
          rootChanges: new Subject<void>(),
        },
      },
    ]);
    // The search pause ends when the test says so.
    vi.spyOn(TestBed.inject(GlobalProvider), 'delay').mockImplementation(
      () => new Promise<void>((resolve) => waits.push(resolve)),
    );
  });

  // A leftover hand-off key would be taken by the next test's page on entry, and a leftover button
  // would be found under the same id.
  afterEach(() => {
    localStorage.clear();
    document.getElementById('tab-t0-1')?.remove();
  });

  // The query part of each list request, marked when it was sent with the overlay, so one
  // comparison covers both.
  const queries = () =>
    bed
      .sent()
      .filter((r) => r.path.startsWith('/Invoices/index?'))
      .map((r) => r.path.slice('/Invoices/index?'.length) + (r.overlay ? ' (overlay)' : ''));
  // Answers the one open list request with this exact query, empties whatever enum requests are
  // open beside it, then draws the result.
  const answer = (query: string, reply: object) => {
    bed.expect('GET', '/Invoices/index?' + query).flush(reply);
    for (const r of bed.http.match((req) => req.url.includes('/Enums/'))) r.flush({ results: [] });
    fixture.detectChanges();
  };
  // Several timer turns let chains of awaited promises, such as those behind a back press, finish
  // before the view is drawn.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  const numbers = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.invoiceNumber')).map((n) => n.textContent);

  // The first change detection runs `ngOnInit`, which sends the first list request, so `answer`
  // has to follow.
  function create(): void {
    fixture = TestBed.createComponent(InvoicesPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The test bed does not fire Ionic's page hooks, so entry is called by hand.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  it('loads the default filter with the overlay at creation and shows the server figures', () => {
    create();
    answer('page=1&type=7&status=-1', listReply([1, 2], 40));
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('40 INVOICE');
    expect(text).toContain('PRDOUCT_INVOICE_TOTAL 1,234.5');
    expect(numbers()).toEqual(['#200001', '#200002']);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  // The typed digits read as 20001, which is found in 200012 but not in 200001 or 200002. The
  // server gets the text as typed, in Arabic-Indic digits.
  it('searches the loaded rows at once and the server after the pause, without the overlay', () => {
    create();
    answer('page=1&type=7&status=-1', listReply([1, 2, 12]));
    page.onSearchChange('٢٠٠٠١');
    fixture.detectChanges();
    expect(numbers()).toEqual(['#200012']);
    expect(queries()).toEqual([]);
    waits.shift()?.();
    return settle().then(() => {
      expect(queries()).toEqual(['page=1&q=%D9%A2%D9%A0%D9%A0%D9%A0%D9%A1&type=7&status=-1']);
    });
  });

  // The last column is the filter dot: a client counts as a filter, a product or payment link does
  // not.
  it.each([
    ['CLIENT_ID', '12', 'page=1&type=7&status=-1&clientId=12 (overlay)', true],
    ['PRDOUCT_ID', '9', 'page=1&type=7&status=-1&itemid=9 (overlay)', false],
    ['PAYMENTLINK_ID', '1007', 'page=1&type=7&status=-1&paymentlinkid=1007 (overlay)', false],
  ])('takes the hand-off %s on entry, drops the search and lists by it', (key, value, query, dot) => {
    create();
    answer('page=1&type=7&status=-1', listReply([1]));
    // Set before entry to show that the hand-off starts from the default filter: the expected
    // query has status -1 again, not 2.
    TestBed.inject(InvoiceProvider).filter.status = '2';
    page.SearchInput = 'abc';
    localStorage.setItem(key, value);
    enter();
    expect(localStorage.getItem(key)).toBeNull();
    expect(page.SearchInput).toBe('');
    expect(queries()).toEqual([query]);
    expect(checkIfThereIsFilter(TestBed.inject(InvoiceProvider).filter)).toBe(dot);
  });

  it('drops a hand-off key that holds no id without loading', () => {
    create();
    answer('page=1&type=7&status=-1', listReply([1]));
    localStorage.setItem('CLIENT_ID', 'abc');
    enter();
    expect(localStorage.getItem('CLIENT_ID')).toBeNull();
    expect(queries()).toEqual([]);
  });

  it('refreshes on a second tap within 500 ms of the first, and not again while that refresh loads', async () => {
    const button = document.createElement('button');
    button.id = 'tab-t0-1';
    document.body.appendChild(button);
    // Together with the page's fixed prefix and suffix this value yields the id 'tab-t0-1' given
    // to the button above.
    localStorage.setItem('loginTimes', '0');
    create();
    answer('page=1&type=7&status=-1', listReply([1]));
    enter();
    enter(); // bound twice: still one listener
    const touch = () => button.dispatchEvent(new Event('touchstart'));
    touch();
    expect(queries()).toEqual([]);
    touch();
    expect(queries()).toEqual(['page=1&type=7&status=-1 (overlay)']);
    // The refresh is still unanswered, so this pair of taps must send nothing.
    touch();
    touch();
    expect(bed.sent()).toEqual([]);
    // Longer than the 500 ms window, so the next tap counts as a first one again.
    await new Promise((r) => setTimeout(r, 550));
    touch();
    await new Promise((r) => setTimeout(r, 550));
    touch();
    expect(bed.sent()).toEqual([]);
  });

  // The loaded row must survive the first press, which hides the bar and nothing else. The second
  // finds no overlay and no page to pop, so tab 0 is chosen.
  it('puts the search bar away at the first back press and selects the home tab at the next', async () => {
    create();
    answer('page=1&type=7&status=-1', listReply([1]));
    enter();
    const back = TestBed.inject(HardwareBack) as FakeHardwareBack;
    back.press();
    await settle();
    expect(selected).toEqual([]);
    expect(numbers()).toEqual(['#200001']);
    back.press();
    await settle();
    expect(selected).toEqual([0]);
  });

  // With no rows, the same first press reloads instead of only hiding the bar.
  it('resets an emptied list at the first back press', async () => {
    create();
    answer('page=1&type=7&status=-1', listReply([]));
    enter();
    (TestBed.inject(HardwareBack) as FakeHardwareBack).press();
    await settle();
    expect(queries()).toEqual(['page=1&type=7&status=-1 (overlay)']);
  });

  // The type is changed beforehand, so a query with type 7 proves the filter was reset.
  it('reloads from the default filter on refreshInvoices', () => {
    create();
    answer('page=1&type=7&status=-1', listReply([1]));
    TestBed.inject(InvoiceProvider).filter.type = -1;
    TestBed.inject(Events).publish(AppEvent.refreshInvoices);
    expect(queries()).toEqual(['page=1&type=7&status=-1 (overlay)']);
  });
});
