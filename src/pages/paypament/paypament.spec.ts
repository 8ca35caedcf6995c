/*
 * Drives the payment recording page through its rendered elements and public members, with the
 * services around it replaced by small fakes. The fake InvoiceProvider stores each request in sent
 * together with a Subject, and the test decides when and how that Subject answers. The other fakes
 * write to the shared events list, so a test can assert the order of effects across services. Both
 * lists and the open action sheet are reset before each test, and open() must set the inputs
 * before the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { AlertController } from '../../widgets/ionic/alert-controller';
import { LoadingController } from '../../widgets/ionic/loading-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { ToastController } from '../../widgets/ionic/toast-controller';
import { Subject } from 'rxjs';
import { HardwareBack } from '../../platform';
import { FakeHardwareBack, provideFakePlatform } from '../../platform/testing';
import { ApiReply, RequestRefusedError } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { provideKeyTranslations } from '../../testing/translate';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { StandInPhoneInputComponent } from '../../testing/stand-in-phone-input';
import { PayPaymentPage } from './paypament';

type Reply = ApiReply<Invoice>;

describe('PayPaymentPage', () => {
  // One entry per recordPayment call. The reply stays open until the test uses it, which makes the
  // state between sending and answering testable.
  let sent: { mode: string; body: Record<string, unknown>; reply: Subject<Reply> }[];
  let events: string[];
  let openSheet: { dismiss: () => Promise<boolean> } | undefined;

  // A cashier sale that passes the form's checks as it stands; a test overrides just the field it
  // is about.
  const cashierSale = (overrides: Partial<Invoice> = {}): Invoice => ({
    id: 31,
    type: 7,
    invoiceNumber: 'C-31',
    net: 100,
    invoiceDueDate: '2026-12-01T00:00:00',
    clients: { id: 1, name: 'walk-in Client' },
    ...overrides,
  });

  beforeEach(() => {
    sent = [];
    events = [];
    openSheet = undefined;
    // A controller with nothing on screen, so that a back press finds no loading box, toast or
    // alert to close.
    const none = { getTop: () => Promise.resolve(undefined) };
    TestBed.configureTestingModule({
      imports: [PayPaymentPage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: InvoiceProvider,
          useValue: {
            recordPayment: (mode: string, body: Record<string, unknown>) => {
              const reply = new Subject<Reply>();
              // The JSON round trip takes a snapshot, so later changes to the form cannot alter
              // what was recorded. It also drops keys whose value is undefined, as sending JSON
              // would.
              sent.push({ mode, body: JSON.parse(JSON.stringify(body)), reply });
              return reply;
            },
            replaceInLists: (i: Invoice) => events.push('lists ' + i.invoiceStatus),
          },
        },
        { provide: ModalController, useValue: { dismiss: () => (events.push('closed'), Promise.resolve(true)) } },
        { provide: LoadingController, useValue: none },
        { provide: ToastController, useValue: none },
        { provide: AlertController, useValue: none },
        { provide: ActionSheetController, useValue: { getTop: () => Promise.resolve(openSheet) } },
        {
          provide: GlobalProvider,
          useValue: {
            // The fakes log in different words for each way of reporting, so a test can tell which
            // path the page took and not just that something was shown.
            showAlert: (text: string) => events.push('alert ' + text),
            showReplyFailure: (reply: Reply) => events.push('alert ' + (reply.errors?.[0] ?? reply.message)),
            getTranslatedString: (key: string) => key,
            getDefaultCountry: () => 'qa',
            registerAndroidBackButton: () => events.push('default back'),
            showActionFailure: () => events.push('shared failure rule'),
          },
        },
      ],
    });
    TestBed.overrideComponent(PayPaymentPage, {
      remove: { imports: [PhoneInputComponent] },
      add: { imports: [StandInPhoneInputComponent] },
    });
  });

  async function open(model: Invoice, mode: string) {
    const fixture = TestBed.createComponent(PayPaymentPage);
    // The inputs go in before the first detectChanges because ngOnInit copies the model into the
    // form fields once. A model set later would not reach them.
    fixture.componentRef.setInput('model', model);
    fixture.componentRef.setInput('mode', mode);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const payButton = (el: HTMLElement) => el.querySelector<HTMLIonButtonElement>('ion-button.payBtn')!;

  it('"pay" on a cashier sale shows the due date, the net and Cash, and posts the whole invoice to PayInvoice', async () => {
    const { page, el, fixture } = await open(cashierSale(), 'pay');
    expect([page.invoiceDueDate, page.paidValueField, page.paymentTypeFiled]).toEqual(['2026-12-01', 100, '1']);
    expect(el.querySelector('.clientHeader')).toBeNull();

    // No detectChanges call comes between the two clicks, so the second has to be stopped by the
    // check in submit() and not by a redrawn button.
    payButton(el).click();
    payButton(el).click();
    fixture.detectChanges();
    expect(sent.length).toBe(1);
    expect(sent[0]?.mode).toBe('pay');
    // The clients block is blank although the sale names a walk-in client: the payer block
    // replaces it even when the page asks for no payer.
    expect(sent[0]?.body).toEqual({
      id: 31,
      type: 7,
      invoiceNumber: 'C-31',
      net: 100,
      invoiceDueDate: '2026-12-01T00:00:00',
      clients: { email: '', name: '', phone: '' },
      PaymentType: '0',
    });
    expect(payButton(el).disabled).toBe(true);
    expect(payButton(el).querySelector('ion-icon')?.getAttribute('name')).toBe('tallyo-spinner');

    // A Subject delivers synchronously, so the events are complete on the next line. The lists are
    // updated before the form closes, and the default back action returns last.
    sent[0]?.reply.next({ success: 1, model: cashierSale({ invoiceStatus: 2 }) });
    expect(events).toEqual(['lists 2', 'closed', 'default back']);
    // By now buttonDisabled is false again; it is the recorded flag that keeps this click from
    // sending a second payment.
    payButton(el).click();
    expect(sent.length).toBe(1);
  });

  it('bank transfer is sent as PaymentType "3"', async () => {
    const { page } = await open(cashierSale(), 'pay');
    page.paymentTypeFiled = '8';
    page.submit();
    expect(sent[0]?.body['PaymentType']).toBe('3');
  });

  it('"addPayment" on a payment link asks who paid and refuses a bad e-mail before sending anything', async () => {
    // Type 2 together with "addPayment" is the combination that shows the payer block. The
    // repeated invoice of type 1 further down shows that the mode alone is not enough.
    const { page, el, fixture } = await open(cashierSale({ type: 2 }), 'addPayment');
    fixture.detectChanges();
    expect(el.querySelector('.clientHeader')?.textContent).toContain('CLIENT_DETAILS');
    page.client = { name: 'Sara', email: 'sara@@example.com', phone: '+97455512345' };
    page.submit();
    expect(events).toEqual(['alert CLIENT_EMAIL_VALIDATION']);
    expect(sent).toEqual([]);

    // A failed check returns before buttonDisabled is set, so correcting the field on the same
    // page is enough to send.
    page.client.email = 'sara@example.com';
    page.submit();
    expect(sent[0]?.mode).toBe('addPayment');
    expect(sent[0]?.body['clients']).toEqual({ name: 'Sara', email: 'sara@example.com', phone: '+97455512345' });
  });

  it('"addPayment" on a repeated invoice asks no payer details', async () => {
    const { page } = await open(cashierSale({ type: 1 }), 'addPayment');
    expect(page.isShowClientInfo).toBe(false);
  });

  // A net of 0.5 has a whole part of 0, and a missing due date becomes ''. Both fail with the same
  // message key and nothing is sent.
  it.each([
    ['a net under 1', cashierSale({ net: 0.5 })],
    ['no due date', cashierSale({ invoiceDueDate: undefined })],
  ])('refuses %s with "Please enter required value"', async (_name, invoice) => {
    const { page } = await open(invoice, 'pay');
    page.submit();
    expect(events).toEqual(['alert PAID_VALUE_VALIDATION']);
    expect(sent).toEqual([]);
  });

  it('sends the typed details and the notification box in the order they were first changed, as text', async () => {
    const { el, fixture } = await open(cashierSale(), 'pay');
    // The box is ticked before the text is typed, the reverse of the order in which PaymentExtras
    // declares the two fields. The expected keys therefore prove that the order of change decides.
    el.querySelector<HTMLInputElement>('.notifyRow input[type="checkbox"]')!.click();
    const note = '<img src=x onerror=alert(1)> at the desk';
    // The page reads the text from detail.value of the event, so the event must carry it there;
    // setting the element's value would not be enough.
    el.querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: note } }));
    fixture.detectChanges();
    payButton(el).click();
    const body = sent[0]!.body;
    expect(Object.keys(body).slice(-3)).toEqual(['NotificationToClient', 'Description', 'PaymentType']);
    expect(body['Description']).toBe(note);
    // The note goes out with its markup unchanged, yet the page must not turn it into an element:
    // an img here would mean the text was rendered as HTML.
    expect(el.querySelector('img[src="x"]')).toBeNull();
  });

  // Refusals arrive through next and failures through error. A refusal without a message still
  // gets a text, and a RequestRefusedError goes to the shared failure rule, unlike a call that
  // failed on the way.
  it.each<[string, (reply: Subject<Reply>) => void, string]>([
    ['a refusal with its message', (r) => r.next({ success: 0, message: 'Already paid' }), 'alert Already paid'],
    ['a refusal that says nothing', (r) => r.next({ success: 0 }), 'alert ACTION_FAILED'],
    ['a failed call', (r) => r.error(new Error('offline')), 'alert ACTION_UNCONFIRMED'],
    ['a request never sent', (r) => r.error(new RequestRefusedError('/Invoices/PayInvoice')), 'shared failure rule'],
  ])('after %s the form stays open, says so, and may send again', async (_name, answer, shown) => {
    const { page, el, fixture } = await open(cashierSale(), 'pay');
    page.submit();
    answer(sent[0]!.reply);
    fixture.detectChanges();
    expect(events).toEqual([shown]);
    expect(payButton(el).disabled).toBe(false);
    // The second submit goes out as a request of its own, which shows that the failure released
    // buttonDisabled and did not set recorded.
    page.submit();
    expect(sent.length).toBe(2);
  });

  it('back closes an open action sheet first, then the form', async () => {
    await open(cashierSale(), 'pay');
    const back = TestBed.inject(HardwareBack) as FakeHardwareBack;
    // Dismissing clears openSheet, so the second back press finds no sheet and moves on to the
    // form.
    openSheet = { dismiss: () => (events.push('sheet closed'), (openSheet = undefined), Promise.resolve(true)) };
    back.press();
    // The back action awaits promises. A zero timeout lets them settle first; otherwise the second
    // press would come while the first was still at work.
    await new Promise((r) => setTimeout(r, 0));
    back.press();
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['sheet closed', 'closed', 'default back']);
  });
});
