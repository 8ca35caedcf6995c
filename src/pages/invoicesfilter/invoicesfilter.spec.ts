/*
 * Checks how the filter sheet copies the shared filter, writes it back and closes. The modal
 * controller is replaced by one that records its dismissals, and the event that returns the back
 * button to the invoices tab is counted. Each test prepares the shared filter before `open`,
 * because the sheet reads it while it is constructed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { AccountProvider } from '../../services/account-provider';
import { ClientProvider } from '../../services/client-provider';
import { setUpDataServices } from '../../testing/data-service-testing';
import { AppEvent, Events } from '../../services/events';
import { InvoiceProvider } from '../../services/invoice-provider';
import { InvoicesFilterPage } from './invoicesfilter';

describe('InvoicesFilterPage', () => {
  let fixture: ComponentFixture<InvoicesFilterPage>;
  let page: InvoicesFilterPage;
  let invoices: InvoiceProvider;
  // One entry per dismissal: the result object after Filter or Reset, undefined for a plain close.
  let dismissed: unknown[];
  // Gets one 'back' each time the tab is told to take the back button again.
  let published: string[];

  beforeEach(() => {
    dismissed = [];
    published = [];
    setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      { provide: ModalController, useValue: { dismiss: async (data?: unknown) => void dismissed.push(data) } },
    ]);
    invoices = TestBed.inject(InvoiceProvider);
    TestBed.inject(ClientProvider).modelListAll = [{ id: 12, name: 'Sara' }];
    TestBed.inject(AccountProvider).modelList = [{ id: 3, fn: 'Omar' }] as never;
    invoices.InvoiceStatus = [{ id: 2, nameAr: 'مدفوعة', nameEn: 'Paid' }];
    TestBed.inject(Events)
      .on(AppEvent.refreshBackButtonInvoices)
      .subscribe(() => published.push('back'));
  });

  function open(): void {
    fixture = TestBed.createComponent(InvoicesFilterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  it('starts from the shared filter, a handed-over client included', () => {
    invoices.filter.clientId = 12;
    invoices.filter.from = '2026-12-01';
    open();
    expect([page.invoiceClient, page.fromDate, page.invoiceStatus, page.invoiceType]).toEqual([
      12,
      '2026-12-01',
      -1,
      7,
    ]);
  });

  // The two dates are deliberately in reverse order and are written back as chosen, neither
  // swapped nor refused. The status stays the text '2' that a select delivers.
  it('Filter writes the choice, page 1 and the change flag, keeping the search and the hand-offs', () => {
    Object.assign(invoices.filter, { q: 'cup', itemid: 9, page: 3 });
    open();
    page.invoiceStatus = '2';
    page.fromDate = '2026-12-20';
    page.toDate = '2026-12-01';
    page.makeFilter();
    expect(invoices.filter).toEqual({
      page: 1,
      q: 'cup',
      type: 7,
      status: '2',
      from: '2026-12-20',
      to: '2026-12-01',
      clientId: 0,
      userId: 0,
      paymentlinkid: 0,
      itemid: 9,
    });
    expect([invoices.filterChange, invoices.page]).toEqual([1, 1]);
    expect(dismissed).toEqual([{ filter_data: {} }]);
    // Exactly one entry: closing announces itself once.
    expect(published).toEqual(['back']);
  });

  // Reset sets the type to -1, unlike the default filter the list opens with, whose type is 7.
  it('Reset lists every type and status', () => {
    open();
    page.clearFilter();
    expect([invoices.filter.type, invoices.filter.status, invoices.filterChange]).toEqual([-1, -1, 1]);
  });

  it('a tap above the sheet closes it without touching the filter', async () => {
    open();
    page.invoiceStatus = '2';
    page.dismissView();
    // The dismissal waits for the check for an open select, so it happens only after a turn.
    await new Promise((r) => setTimeout(r, 0));
    expect([invoices.filter.status, invoices.filterChange]).toEqual([-1, 0]);
    expect(dismissed).toEqual([undefined]);
    expect(published).toEqual(['back']);
  });
});
