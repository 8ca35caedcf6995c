/*
 * Drives the actions page through its rendered rows and checks what it hands to the modal
 * controller. The modal and alert controllers are replaced by recorders that fill two arrays,
 * emptied before each test, so a test reads the outcome from what was dismissed and which alerts
 * were presented. The real row rules run underneath, which makes the expected row lists depend on
 * them as well.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { HardwareBack } from '../../platform';
import { FakeHardwareBack } from '../../platform/testing';
import { setUpDataServices } from '../../testing/data-service-testing';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceActionsPage } from './invoiceactions';

describe('InvoiceActionsPage', () => {
  let fixture: ComponentFixture<InvoiceActionsPage>;
  let page: InvoiceActionsPage;
  let dismissed: unknown[];
  let alerts: string[];

  beforeEach(() => {
    dismissed = [];
    alerts = [];
    setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      { provide: ModalController, useValue: { dismiss: async (data: unknown) => void dismissed.push(data) } },
      {
        provide: AlertController,
        useValue: {
          // The text is recorded on present(), not on create(), so an alert that was built but not
          // shown would not count. onDidDismiss stays pending for good, as if the user left the
          // alert open.
          create: async (o: { subHeader: string }) => ({
            present: async () => void alerts.push(o.subHeader),
            onDidDismiss: () => new Promise(() => undefined),
          }),
        },
      },
    ]);
  });

  // The inputs must be set before the first detectChanges, because ngOnInit works out the rows
  // once and later changes would not reach them.
  function open(props: Record<string, unknown>): void {
    fixture = TestBed.createComponent(InvoiceActionsPage);
    page = fixture.componentInstance;
    // The modal controller assigns the opener's parameters to the page as they are.
    Object.assign(page, props);
    fixture.detectChanges();
  }

  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.action-row'));
  // A label that is not on screen clicks nothing and raises no error; the expectations after it
  // have to catch that.
  const tap = (label: string) =>
    rows()
      .find((r) => r.textContent?.trim() === label)
      ?.click();

  it('shows the rows for the codes it is given as text, and closes with the chosen code', () => {
    // Type 7 rules out duplicating and adding a payment, while status 1 allows editing, paying and
    // deleting but not cancelling.
    open({ model: { net: 10 }, inoviceType: '7', invoiceStatus: '1', canceledRecurring: false, havePayment: false });
    expect(rows().map((r) => r.textContent?.trim())).toEqual([
      'SEND_INVOICE',
      'DOWNLOAD_PDF',
      'PRINT_INVOICE',
      'COPY_INVOICE_URL',
      'INVOICE_EDIT',
      'INVOICE_PAY',
      'DISPLAY_LOGS',
      'INVOICE_DELETE',
    ]);
    tap('SEND_INVOICE');
    tap('INVOICE_PAY');
    // Status 1 turns the send row into "resend", and the second tap leaves no entry because the
    // page has already closed.
    expect(dismissed).toEqual([{ action: 'resend' }]);
  });

  it('refuses to send an invoice of no amount and stays open', async () => {
    open({ model: { net: 0 }, inoviceType: 7, invoiceStatus: 0 });
    tap('SEND_INVOICE');
    // A zero timeout lets the pending promise steps of the alert finish before the array is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts).toEqual(['Cannot_Share_zero']);
    expect(dismissed).toEqual([]);
    // A later choice still gets through, which shows that the refusal did not mark the page as
    // closed.
    tap('DISPLAY_LOGS');
    expect(dismissed).toEqual([{ action: 'displayLogs' }]);
  });

  // The table is built before any fixture exists, so its entries are functions that look up the
  // fixture when called.
  it.each([
    ['a tap above the sheet', () => (fixture.nativeElement.querySelector('.dismiss-area') as HTMLElement).click()],
    ['the hardware back button', () => (TestBed.inject(HardwareBack) as FakeHardwareBack).press()],
  ])('%s closes with the empty code and puts the default back action back first', (_case, close) => {
    const restore = vi.spyOn(TestBed.inject(GlobalProvider), 'registerAndroidBackButton');
    open({ model: { net: 5 }, inoviceType: 0, invoiceStatus: 2 });
    close();
    expect(dismissed).toEqual([{ action: '' }]);
    expect(restore).toHaveBeenCalled();
  });
});
