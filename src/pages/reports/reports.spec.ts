import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { standInPages } from '../../testing/page-stand-ins';
import { FakeHardwareBack } from '../../platform/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import { ClientProvider } from '../../services/client-provider';
import { setUpDataServices } from '../../testing/data-service-testing';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { TopOverlay } from '../../services/top-overlay';
import { UserProvider } from '../../services/user-provider';
import { ReportsPage } from './reports';

/**
 * An empty component that the page registry hands out for the filter sheet, so the lookup by name
 * succeeds without loading the real sheet.
 */
@Component({ selector: 'page-stub', standalone: true, template: '' })
class FilterSheetStubPage {}

/**
 * The handler is optional because the cancel button carries a role and no action.
 */
type SheetButton = { text: string; role?: string; handler?: () => void };

describe('ReportsPage', () => {
  let fixture: ComponentFixture<ReportsPage>;
  let page: ReportsPage;
  let opened: string[];
  let sheets: { header?: string; buttons: SheetButton[] }[];
  let closeFilterSheet: (data?: unknown) => void;
  let filterSheetOpened: Promise<void>;
  let published: string[];
  let overlayOpen: boolean;
  let popped: number;
  let restorePages: () => void;

  const invoices = () => TestBed.inject(InvoiceProvider);
  const base = () => TestBed.inject(ApiProvider).mainURL;
  // Drops the base and the token by cutting at the first "&", so expected strings begin with
  // "&filter=".
  const tail = (address: string) => address.slice(address.indexOf('&'));
  // Looks in the newest action sheet, which matters in a test that opens more than one.
  const button = (text: string) => sheets.at(-1)!.buttons.find((b) => b.text === text)!;

  beforeAll(() => {
    restorePages = standInPages({ 'page-invoicesfilter': () => Promise.resolve(FilterSheetStubPage) });
  });

  afterAll(() => restorePages());

  beforeEach(() => {
    opened = [];
    sheets = [];
    published = [];
    overlayOpen = false;
    popped = 0;
    let sheetShown: () => void = () => undefined;
    // A promise executor runs synchronously, so sheetShown already holds the real resolver when
    // the providers below are set up.
    filterSheetOpened = new Promise((resolve) => (sheetShown = resolve));
    setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: AccountProvider,
        useValue: {
          modelList: [
            { id: 15, fn: 'Sara & Co' },
            { id: 16, fn: 'Omar' },
          ],
        },
      },
      {
        provide: ClientProvider,
        useValue: {
          modelNamesOnly: [
            { id: 0, name: 'All' },
            { id: 22, name: 'Tom #1 + Jerry = best' },
          ],
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          // Keeps the options instead of drawing a sheet; the tests call the button handlers from
          // them directly.
          create: async (options: { header?: string; buttons: SheetButton[] }) => {
            sheets.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async () => {
            let close: (value: { data?: unknown }) => void = () => undefined;
            // The dismissal promise is made together with the sheet, so closing works whether or
            // not the page has reached its await on onDidDismiss.
            const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
            closeFilterSheet = (data) => close({ data });
            return { present: async () => sheetShown(), onDidDismiss: () => dismissed };
          },
        },
      },
      {
        provide: TopOverlay,
        useValue: { closeTop: async () => (overlayOpen ? ((overlayOpen = false), true) : false) },
      },
    ]);
    // The slash and the plus make encoding visible: the token must appear as tok%2Fen%2B1 in the
    // address.
    TestBed.inject(UserProvider).user.appToken = 'tok/en+1';
    vi.spyOn(TestBed.inject(GlobalProvider), 'openLink').mockImplementation((url) => void opened.push(url));
    TestBed.inject(Events).subscribe(AppEvent.refreshBackButtonReports, () => published.push('reports'));
    fixture = TestBed.createComponent(ReportsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Writes into the shared filter object in place, as the page reads it at export time. The values
  // are typed unknown so that ids can be given as numbers or as text.
  function filterBy(values: Partial<Record<'q' | 'status' | 'from' | 'to' | 'userId' | 'clientId' | 'type', unknown>>) {
    Object.assign(invoices().filter, values);
  }

  it('the products report carries the encoded token and nothing else, whatever the filter holds', () => {
    filterBy({ q: 'coffee', status: 2 });
    (fixture.nativeElement.querySelector('.products-report') as HTMLElement).click();
    expect(opened).toEqual([base() + 'api/Print/ExportItemPDF?token=tok%2Fen%2B1']);
  });

  it('All Sales after a filtered list exports the defaults and marks the invoice list for a fresh load', async () => {
    // Each of these values differs from the default expected in the address below, so a field
    // missed by the reset would show up.
    filterBy({ q: 'latte', status: 2, from: '2026-12-01', to: '2026-12-31', userId: '15', clientId: 22, type: -1 });
    invoices().isLoaded = true;
    invoices().page = 3;
    await page.exportSalesReport();
    expect(sheets[0]!.header).toBe('SALES_RPORTS');
    expect(sheets[0]!.buttons.map((b) => [b.text, b.role])).toEqual([
      ['ALL_SALES', undefined],
      ['SALES_FILTER', undefined],
      ['CANCEL', 'cancel'],
    ]);
    // This handler resets and exports synchronously, so the address can be checked on the next
    // line without waiting.
    button('ALL_SALES').handler!();
    expect(opened).toEqual([
      base() +
        'api/Print/ExportInvoicePDF?token=tok%2Fen%2B1&filter=&type=7&status=-1&from=&to=&userId=0&userName=&clientId=0&clientName=All',
    ]);
    expect([invoices().isLoaded, invoices().page, invoices().filterChange, invoices().filter.page]).toEqual([
      false,
      1,
      1,
      1,
    ]);
  });

  it('writes every key once, each value percent-encoded, ids given as text matching the listed users and clients', () => {
    filterBy({ q: 'a&b #c+d=e f', status: 2, from: '2026-12-01', to: '', userId: '15', clientId: '22' });
    page.exportSales();
    // Parsing the address back is the real check: an unescaped "&" would split the search text
    // into another key, "#" would cut the query off and "+" would come back as a space. Listing
    // the keys also reveals duplicates, which Object.fromEntries would merge.
    const query = new URL(opened[0]!).searchParams;
    expect([...query.keys()]).toEqual([
      'token',
      'filter',
      'type',
      'status',
      'from',
      'to',
      'userId',
      'userName',
      'clientId',
      'clientName',
    ]);
    expect(Object.fromEntries(query)).toEqual({
      token: 'tok/en+1',
      filter: 'a&b #c+d=e f',
      type: '7',
      status: '2',
      from: '2026-12-01',
      to: '',
      userId: '15',
      userName: 'Sara & Co',
      clientId: '22',
      clientName: 'Tom #1 + Jerry = best',
    });
  });

  it('a user or client the lists lack gives empty names, and the ids are still sent', () => {
    // Neither id is in the lists set up above, so both name lookups fall back to an empty string.
    filterBy({ userId: 99, clientId: 98 });
    page.exportSales();
    expect(tail(opened[0]!)).toContain('&userId=99&userName=&clientId=98&clientName=');
  });

  describe('through the filter sheet', () => {
    async function openSheet() {
      await page.exportSalesReport();
      button('SALES_FILTER').handler!();
      // Waits until the sheet is presented, since the handler above returns before the page has
      // loaded and created it.
      await filterSheetOpened;
    }

    it('exports the filter the sheet left when it closes through its filter or reset button', async () => {
      // The simulated reset below leaves q alone, so the search text has to survive into the
      // address as kept%20search.
      invoices().filter.q = 'kept search';
      await openSheet();
      // What the sheet's reset writes: its type differs from the page's own reset.
      filterBy({ type: -1, status: -1, from: '', to: '', userId: 0, clientId: 0 });
      // Cleared after opening, so the expected single entry can come from nothing but the closing
      // of the sheet.
      published = [];
      closeFilterSheet({ filter_data: {} });
      // The export follows the dismissal in later microtasks, so it cannot be checked right after
      // closing.
      await vi.waitFor(() => expect(opened.length).toBe(1));
      expect(published).toEqual(['reports']);
      expect(tail(opened[0]!)).toBe(
        '&filter=kept%20search&type=-1&status=-1&from=&to=&userId=0&userName=&clientId=0&clientName=All',
      );
    });

    it('a sheet closed without a result exports nothing, even with the change flag already raised', async () => {
      await page.exportSalesReport();
      // Exporting all sales raises filterChange to 1. If the page judged by that flag instead of
      // the sheet's result, the dismissal below would wrongly export.
      button('ALL_SALES').handler!();
      opened = [];
      expect(invoices().filterChange).toBe(1);
      await openSheet();
      published = [];
      closeFilterSheet(undefined);
      // The page publishes this event and decides about the export in the same synchronous run, so
      // once the event is seen an empty list of addresses is final.
      await vi.waitFor(() => expect(published).toEqual(['reports']));
      expect(opened).toEqual([]);
    });
  });

  it('leaving without exporting resets the shared filter and marks the invoice list for a fresh load', () => {
    filterBy({ status: 2, clientId: '22' });
    invoices().isLoaded = true;
    // Called by hand, because no navigation runs here to trigger the lifecycle hook.
    page.ionViewWillLeave();
    expect(invoices().filter).toMatchObject({ type: 7, status: -1, clientId: 0 });
    expect([invoices().isLoaded, invoices().filterChange]).toEqual([false, 1]);
  });

  it('the hardware back closes an open sheet first and pops the page on the next press', async () => {
    // The page looks for its closest ion-nav ancestor, so its element is moved under one whose pop
    // merely counts.
    const nav = document.createElement('ion-nav') as HTMLIonNavElement;
    nav.pop = async () => (popped++, true);
    nav.appendChild(fixture.nativeElement);
    // Entering publishes the refresh event, and the page's own subscription to it installs the
    // back action the presses below reach.
    page.ionViewWillEnter();
    overlayOpen = true;
    const back = TestBed.inject(FakeHardwareBack);
    back.press();
    // The first press finds an overlay, closeTop reports true and the page stops there. The second
    // gets false and pops.
    await vi.waitFor(() => expect(overlayOpen).toBe(false));
    expect(popped).toBe(0);
    back.press();
    await vi.waitFor(() => expect(popped).toBe(1));
  });
});
