/*
 * Builds the real page in a test fixture, with the navigation, alert and modal controllers
 * replaced by recorders and the service requests answered by hand through `bed`. `open` creates
 * the page and enters it, which sends the read by id; a test answers that read first, then calls a
 * page method and answers the request it caused. Results are read from `pushed`, `alerts`, the
 * request bodies and the rendered elements. Work that runs through promises, such as loading a
 * page before pushing it, needs `settle` before anything is checked.
 */
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { standInEach } from '../../testing/page-stand-ins';
import { FakeSystemBrowser } from '../../platform/testing';
import { SystemBrowser } from '../../platform';
import { DashboardProvider } from '../../services/dashboard-provider';
import { DataServiceBed, setUpDataServices } from '../../testing/data-service-testing';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { UserProvider } from '../../services/user-provider';
import { InvoiceDetailsPage } from './invoicedetails';

/**
 * Has no template or dependencies, so pushing it needs no setup. As the listed selectors all
 * resolve to this class, a test tells pushes apart by their params.
 */
@Component({ selector: 'page-stub', standalone: true, template: '' })
class StubPage {}

/**
 * The details page itself is in the list because duplicating an invoice loads its selector again
 * for the copy.
 */
const STUBBED = ['page-shareinvoice', 'page-invoiceactions', 'page-invoicedetails', 'page-invoicecomplete'];

interface AlertRecord {
  message?: string;
  subHeader?: string;
  buttons?: (string | { text: string; role?: string; handler?: (v?: unknown) => unknown })[];
}

/**
 * The defaults suit the share cases: status 1 is one that sharing marks as sent, and net 5000
 * equals the limit used there. `extra` is spread last, so its values win.
 */
const invoice = (extra: Partial<Invoice> = {}): Invoice => ({
  id: 41,
  sid: 's41',
  type: 7,
  invoiceStatus: 1,
  invoiceNumber: '200041',
  invoiceTitle: 'cashier trans',
  statusText: 'sent',
  localizedStatusText: 'Unpaid',
  net: 5000,
  currency: 'QAR',
  link: 'https://pay.example/v/s41',
  invoiceDetails: [{ item: 'Mug', price: 5000, quantity: 1 }],
  ...extra,
});

describe('InvoiceDetailsPage', () => {
  let bed: DataServiceBed;
  let fixture: ComponentFixture<InvoiceDetailsPage>;
  let page: InvoiceDetailsPage;
  let pushed: [Type<unknown>, unknown][];
  let alerts: AlertRecord[];
  let modals: { props: unknown; dismiss: (data?: unknown) => void }[];
  let restorePages: () => void;

  beforeAll(() => {
    restorePages = standInEach(STUBBED, () => () => Promise.resolve(StubPage));
  });

  // The loaders are swapped once for the whole suite and put back here, so that later suites in
  // the same run do not get the stub.
  afterAll(() => restorePages());

  beforeEach(() => {
    pushed = [];
    alerts = [];
    modals = [];
    const nav = {
      push: async (component: Type<unknown>, params: unknown) => void pushed.push([component, params]),
      pop: async () => true,
      popToRoot: async () => true,
      canGoBack: async () => true,
    };
    // An overlay is recorded when presented, not when created. Alerts are given a promise that
    // stays pending, so page code waiting for an answer goes no further.
    const overlay = (record: AlertRecord, dismissed: Promise<unknown>) => ({
      present: async () => void alerts.push(record),
      onDidDismiss: () => dismissed,
      dismiss: async () => true,
    });
    bed = setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: AlertController,
        useValue: { create: async (o: AlertRecord) => overlay(o, new Promise(() => undefined)) },
      },
      {
        provide: ModalController,
        useValue: {
          // The promise executor runs at once, so `resolve` is already the real one when the modal
          // is returned. Calling `dismiss` on the record then plays the part of the person closing
          // the modal with that data.
          create: async (o: { componentProps?: unknown }) => {
            let resolve: (v: { data?: unknown }) => void = () => undefined;
            const dismissed = new Promise<{ data?: unknown }>((r) => (resolve = r));
            return {
              present: async () => void modals.push({ props: o.componentProps, dismiss: (data) => resolve({ data }) }),
              onDidDismiss: () => dismissed,
            };
          },
        },
      },
      {
        provide: AppNavigation,
        useValue: {
          // The fixture creates the page outside any navigation element, so the page falls back to
          // the active nav, which is the recorder.
          getTabShell: () => null,
          getActiveNav: () => nav,
          getRootNav: () => nav,
          setRoot: async () => undefined,
          rootChanges: new Subject<void>(),
        },
      },
    ]);
  });

  // The role cases store APPLANG, which decides whether the share button shows; left in place it
  // would leak into later tests.
  afterEach(() => localStorage.clear());

  // Each timer turn lets the pending promise callbacks run first. Several turns are needed for
  // chains such as load page, pop to root, then push; the view is rendered once they are through.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };

  // The order matters: the role and the model are set before the first render, so `ngOnInit` and
  // the template see them. `ionViewWillEnter` is called by hand because no navigation element is
  // there to fire it.
  function open(model: Invoice | undefined, role = 'admin'): void {
    TestBed.inject(UserProvider).isView = role === 'View';
    fixture = TestBed.createComponent(InvoiceDetailsPage);
    page = fixture.componentInstance;
    if (model) page.model = model;
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Takes the text from whichever of the two fields the alert used, sub-header first.
  const alertTexts = () => alerts.map((a) => a.subHeader ?? a.message);
  const limit = (amount: number) =>
    (TestBed.inject(DashboardProvider).companyData = {
      company: { paymentInfo: { account: { limitAmount: amount } } },
    } as never);

  it('starts from the record it is given, then shows the one read by id; a failed read keeps it', async () => {
    open({ id: 9, type: 0, statusText: '', localizedStatusText: '' });
    expect(el().querySelector('[data-testid="client-card"]')).toBeNull();
    expect(el().querySelector('[data-testid="status-label"]')?.className).toContain('invoiceStatusNew');
    bed.expect('GET', '/Invoices/ById/9').flush({
      success: true,
      model: invoice({ id: 9, clients: { id: 3, name: 'Sara', phone: '', email: 'sara@example.com' } }),
    });
    fixture.detectChanges();
    expect(el().querySelector('[data-testid="client-card"]')?.textContent).toContain('sara@example.com');
    expect(el().querySelectorAll('[data-testid="line-row"]')).toHaveLength(1);

    // Entering again sends a second read. Its refused reply carries a nearly empty model, so the
    // title would be lost if the page took models from refused replies.
    page.ionViewWillEnter();
    bed.expect('GET', '/Invoices/ById/9').flush({ success: false, model: { id: 9 } });
    fixture.detectChanges();
    expect(page.model.invoiceTitle).toBe('cashier trans');
  });

  // The last row has no stored language: the role may act, yet the share button has no side to sit
  // on and stays hidden.
  it.each([
    ['admin', 'en', true, true],
    ['View', 'en', false, false],
    ['admin', '', true, false],
  ])('role %s with language %j: actions button %s, share button %s', (role, lang, actions, share) => {
    if (lang) localStorage.setItem('APPLANG', lang);
    open(invoice(), role);
    bed.open().forEach((r) => r.flush({}));
    fixture.detectChanges();
    expect(!!el().querySelector('.actionsButton')).toBe(actions);
    expect(!!el().querySelector('.shareFab')).toBe(share);
  });

  describe('share guards', () => {
    it.each([
      [
        'an invoice equal to the limit opens the share page and marks it sent',
        5000,
        5000,
        1,
        [],
        ['POST /Invoices/SetInvoiceStatus'],
      ],
      ['a paid invoice opens the share page without marking it sent', 5000, 5000, 2, [], []],
      [
        'one cent over the limit is refused with the limit named',
        5000.01,
        5000,
        1,
        ['YOU_CANT_SHARE_AN_INVOICE_HIGHER_THAN 5000 TO_INCREASE_YOUR_LIMIT'],
        [],
      ],
      ['a zero amount is refused', 0, 5000, 1, ['Cannot_Share_zero'], []],
    ])('%s', async (_case, net, accountLimit, status, texts, posts) => {
      // The columns are net, limit, status, alert texts and requests. At net 5000 and limit 5000
      // the share goes through; 5000.01 is refused, because only an amount above the limit is.
      limit(accountLimit);
      open(invoice({ net, invoiceStatus: status }));
      // The refused read leaves the given invoice in place, so the row's own net and status decide
      // the outcome.
      bed.expect('GET', '/Invoices/ById/41').flush({ success: false });
      page.goToShareInvoice();
      await settle();
      expect(alertTexts()).toEqual(texts);
      expect(pushed.length).toBe(texts.length === 0 ? 1 : 0);
      expect(bed.sent().map((r) => r.method + ' ' + r.path)).toEqual(posts);
    });
  });

  it('duplicates once for a double tap, puts the copy first in both loaded lists and opens it with the created modal', async () => {
    const invoices = TestBed.inject(InvoiceProvider);
    const dashboard = TestBed.inject(DashboardProvider);
    invoices.applyListReply({ results: [invoice({ id: 1 })] });
    dashboard.applyData({ success: 1, invoices: [invoice({ id: 2 })] } as never);
    open(invoice());
    bed.expect('GET', '/Invoices/ById/41').flush({ success: false });
    // Both calls come before any reply, so the second meets a guard that is already taken and
    // sends nothing.
    page.runAction('duplicateInvoice');
    page.runAction('duplicateInvoice');
    const copy = bed.expect('POST', '/Invoices/Copy');
    expect(copy.request.body).toEqual({ id: 41, loader: true });
    copy.flush({ success: 1, model: invoice({ id: 77 }) });
    await settle();
    expect(invoices.modelList.map((i) => i.id)).toEqual([77, 1]);
    expect(dashboard.data.invoices.map((i) => i.id)).toEqual([77, 2]);
    // The flag in the params is what makes the copy's screen open the created modal from its
    // `ngOnInit`.
    expect(pushed.map(([, params]) => params)).toEqual([
      { isDetailedInvoiceCreated: true, model: invoice({ id: 77 }) },
    ]);
  });

  it.each([
    ['a refusal without a message', { success: 0 }, 'ACTION_FAILED'],
    [
      'a refusal with a message',
      { success: 0, message: 'Only unpaid invoices can be deleted' },
      'Only unpaid invoices can be deleted',
    ],
  ])('a failed delete is not silent: %s', async (_case, reply, shown) => {
    open(invoice());
    bed.expect('GET', '/Invoices/ById/41').flush({ success: false });
    // Called directly, past the confirming alert, so the only alert recorded is the one for the
    // failure.
    page.deleteInvoice();
    bed.expect('GET', '/Invoices/delete?id=41').flush(reply);
    await settle();
    expect(alertTexts()).toEqual([shown]);
  });

  it('cancels with the reason and the stock answer, and shows the returned invoice in both lists', async () => {
    const invoices = TestBed.inject(InvoiceProvider);
    invoices.applyListReply({ results: [invoice()] });
    open(invoice({ invoiceStatus: 2 }));
    bed.expect('GET', '/Invoices/ById/41').flush({ success: false });
    // Skips the stock question and the reason dialog by passing their answers. An empty reason is
    // still sent as an empty string.
    page.cancelInvoice('', true);
    const cancel = bed.expect('POST', '/Invoices/cancel');
    expect(cancel.request.body).toEqual({ id: 41, note: '', ChangeQantity: true, loader: true });
    cancel.flush({ success: 1, model: invoice({ invoiceStatus: 3, localizedStatusText: 'Cancelled' }) });
    fixture.detectChanges();
    expect(invoices.modelList[0]?.invoiceStatus).toBe(3);
    expect(el().querySelector('[data-testid="status-label"]')?.textContent).toContain('Cancelled');
  });

  it('opens a link inside an item name in the system browser while shown, and leaves links alone once left', () => {
    open(invoice({ invoiceDetails: [{ item: '<a href="https://shop.example/item">Mug</a>', price: 1, quantity: 1 }] }));
    bed.open().forEach((r) => r.flush({}));
    fixture.detectChanges();
    const browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    const link = el().querySelector('.lineName a') as HTMLAnchorElement;
    const tap = () => link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // `dispatchEvent` answers false when a listener prevented the default action, which shows that
    // the page took the tap over.
    expect(tap()).toBe(false);
    page.ionViewWillLeave();
    // Added only after leaving, so it cannot be the cause of the first `false`. It keeps the test
    // DOM from following the link now that the page no longer does so.
    link.addEventListener('click', (e) => e.preventDefault());
    tap();
    expect(browser.opened).toEqual(['https://shop.example/item']);
  });
});
