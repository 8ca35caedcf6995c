/*
 * Drives the sharing page through its real template with fake providers around it. The fakes write
 * what they are asked to do into one events list, so a test can check both what happened and in
 * which order. Requests are held open as Subjects and modals as promises; a test answers them by
 * hand and can look at the page in between. The translations return their keys, which is why the
 * expected texts are keys in capitals.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { standInPages } from '../../testing/page-stand-ins';
import { Clipboard, ShareSheet } from '../../platform';
import { FakeClipboard, FakeShareSheet, provideFakePlatform } from '../../platform/testing';
import { ApiReply } from '../../services/api-reply';
import { GlobalProvider } from '../../services/global-provider';
import { InvoiceProvider } from '../../services/invoice-provider';
import { Invoice } from '../../services/invoice-models';
import { UserProvider } from '../../services/user-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { PhoneInputComponent } from '../../widgets/phone-input/phone-input';
import { StandInPhoneInputComponent } from '../../testing/stand-in-phone-input';
import { ShareInvoicePage } from './shareinvoice';

type Reply = ApiReply<Invoice>;
class StandInSuccessPage {}

describe('ShareInvoicePage', () => {
  let restorePages: () => void;
  // One entry per request: the posted body, and the Subject through which a test answers it.
  let shares: { body: unknown; reply: Subject<Reply> }[];
  let events: string[];
  // One entry per opened modal: the options it was created with, and a function that dismisses it
  // with chosen data.
  let modals: { options: { componentProps?: Record<string, unknown> }; close: (data?: unknown) => void }[];

  // Builds a fresh invoice on each call, so a test cannot change another's data. Overrides replace
  // whole top-level keys: passing clients drops the default e-mail and phone.
  const invoice = (overrides: Partial<Invoice> = {}): Invoice => ({
    id: 71,
    invoiceTitle: 'Catering',
    net: 1234.567,
    link: 'https://pay.example/i/71',
    clients: { id: 4, name: 'Sara', email: 'sara@example.com', phone: '+97455512345' },
    ...overrides,
  });

  beforeEach(() => {
    shares = [];
    events = [];
    modals = [];
    // The success page is registered as an empty class, since these tests look only at the props
    // handed to the modal. The returned function undoes the registration and is called in
    // afterEach.
    restorePages = standInPages({ 'page-successinvoice': () => Promise.resolve(StandInSuccessPage) });
    TestBed.configureTestingModule({
      imports: [ShareInvoicePage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: InvoiceProvider,
          useValue: {
            // The Subject emits nothing by itself, so the request stays pending until the test
            // calls next or error on it.
            shareInvoice: (body: unknown) => {
              const reply = new Subject<Reply>();
              shares.push({ body, reply });
              return reply;
            },
            replaceInLists: (i: Invoice) => events.push('lists ' + i.id),
          },
        },
        { provide: UserProvider, useValue: { company: { currency: 'QAR' } } },
        {
          provide: AppNavigation,
          useValue: {
            // The comma expression records the call and then returns a promise, which the page
            // needs because it chains catch on the result of pop.
            getActiveNav: () => ({ pop: () => (events.push('popped'), Promise.resolve(true)) }),
            getTabShell: () => null,
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: (options: (typeof modals)[number]['options']) => {
              let close: (data?: unknown) => void = () => undefined;
              // A promise executor runs synchronously, so close already holds the resolving
              // function when it is stored on the next line. Calling it later acts as the user
              // dismissing the modal.
              const didDismiss = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
              modals.push({ options, close });
              events.push('success modal');
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => didDismiss });
            },
          },
        },
        {
          provide: GlobalProvider,
          useValue: {
            getTranslatedString: (key: string) => key,
            showAlert: (text: string) => events.push('alert ' + text),
            // Turns "email" into EMAIL_REQUIRED, so an alert raised through this call reads like
            // one raised with a message key.
            showValidateField: (name: string) => events.push('alert ' + name.toUpperCase() + '_REQUIRED'),
            showReplyFailure: (reply: Reply) => events.push('alert ' + reply.message),
            showToastWithMessage: (text: string) => events.push('toast ' + text),
            validateEmail: (text: string) => /^\S+@\S+\.\S+$/.test(text),
            getDefaultCountry: () => 'qa',
            checkIfIPadOrTablet: () => false,
            sendFirebaseAnalyticsEvent: () => undefined,
          },
        },
      ],
    });
    TestBed.overrideComponent(ShareInvoicePage, {
      remove: { imports: [PhoneInputComponent] },
      add: { imports: [StandInPhoneInputComponent] },
    });
  });

  afterEach(() => {
    restorePages();
  });

  function open(model: Invoice = invoice()) {
    const fixture = TestBed.createComponent(ShareInvoicePage);
    // The input is set before the first detectChanges, because ngOnInit runs then and fills the
    // e-mail and phone fields from the model.
    fixture.componentRef.setInput('model', model);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  // A zero timeout fires after the pending promise callbacks have run, which is enough for the
  // awaited page load and modal creation.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const sendButton = (el: HTMLElement) => el.querySelector<HTMLIonButtonElement>('ion-button.sendBtn')!;

  it('opens on the client e-mail in Arabic and posts id, email and lang; then the success modal says where', async () => {
    const { el, fixture } = open();
    expect(el.querySelector('.emailRow')).not.toBeNull();
    expect(el.querySelector('.phoneRow')).toBeNull();
    sendButton(el).click();
    // The second click comes before change detection has disabled the button on screen, so it is
    // the check inside submit that holds it back.
    sendButton(el).click();
    fixture.detectChanges();
    expect(shares.map((s) => s.body)).toEqual([{ id: 71, email: 'sara@example.com', lang: 'ar' }]);
    expect(sendButton(el).disabled).toBe(true);

    // The reply carries a changed invoice with a status. The expectations below show that it goes
    // to the lists, while the modal gets the invoice as it was when sent.
    shares[0]!.reply.next({ success: true, model: invoice({ invoiceStatus: 1 }) });
    await settle();
    fixture.detectChanges();
    expect(events).toEqual(['lists 71', 'success modal']);
    expect(modals[0]?.options.componentProps).toEqual({ model: invoice(), successText: 'TO_EMAIL\nsara@example.com' });
    expect(sendButton(el).disabled).toBe(false);
  });

  it('SMS in English posts only the phone, whatever the hidden e-mail field holds', () => {
    const { page } = open();
    page.shareUsingSMSChange();
    page.invoiceLanguageENChange();
    page.submit();
    expect(shares.map((s) => s.body)).toEqual([{ id: 71, phone: '+97455512345', lang: 'en' }]);
  });

  it('refuses a phone number the server cannot text, and sends nothing', () => {
    // The client has no e-mail here, but "5551" is not empty, so the refusal comes from the number
    // pattern and not from the check that both fields are empty.
    const { page } = open(invoice({ clients: { id: 4, name: 'Sara', phone: '5551' } }));
    page.shareUsingSMSChange();
    page.submit();
    expect(events).toEqual(['alert MOBILE_VALIDATION']);
    expect(shares).toEqual([]);
  });

  it.each([
    ['an empty e-mail while the phone holds the client number', { email: '', phone: '+97455512345' }, 'EMAIL_REQUIRED'],
    ['both fields empty', { email: '', phone: '' }, 'EMAIL_VALIDATION'],
  ])('e-mail on with %s alerts %s', (_name, client, key) => {
    // The first client passes the check for two empty fields and then fails the e-mail rule; the
    // second stops at that first check. This is why the two keys differ.
    const { page } = open(invoice({ clients: { id: 4, name: 'Sara', ...client } }));
    page.submit();
    expect(events).toEqual(['alert ' + key]);
    expect(shares).toEqual([]);
  });

  it('ticking a box selects its choice and clears the other', () => {
    const { el, page, fixture } = open();
    // The native checkbox is clicked, so the test covers the template's wiring as well as the
    // page's methods.
    const sms = el.querySelector<HTMLInputElement>('.smsOption input[type="checkbox"]')!;
    sms.click();
    fixture.detectChanges();
    expect([page.shareUsingEmail, page.shareUsingSMS]).toEqual([false, true]);
    expect(el.querySelector('.phoneRow')).not.toBeNull();
    el.querySelector<HTMLInputElement>('.englishBox input')!.click();
    fixture.detectChanges();
    expect([page.invoiceLanguageAR, page.invoiceLanguageEN]).toEqual([false, true]);
    expect(el.querySelector<HTMLInputElement>('.arabicBox input')!.checked).toBe(false);
    // Unticking a box clears only its own choice.
    el.querySelector<HTMLInputElement>('.englishBox input')!.click();
    expect([page.invoiceLanguageAR, page.invoiceLanguageEN]).toEqual([false, false]);
  });

  // The answer column works on the pending request: next with success 0 is a refusal whose message
  // is shown, while error stands for a call whose outcome is unknown.
  it.each<[string, (r: Subject<Reply>) => void, string]>([
    [
      'a refusal',
      (r) => r.next({ success: 0, message: 'This invoice can no longer be sent' }),
      'alert This invoice can no longer be sent',
    ],
    ['a failed call', (r) => r.error(new Error('offline')), 'alert ACTION_UNCONFIRMED'],
  ])('after %s it says so, keeps the entries and may send again', (_name, answer, shown) => {
    const { page, el, fixture } = open();
    page.submit();
    answer(shares[0]!.reply);
    fixture.detectChanges();
    expect(events).toEqual([shown]);
    // The typed address survives the failure, and the button below is usable again, so the user
    // can retry at once.
    expect(page.emailField).toBe('sara@example.com');
    expect(sendButton(el).disabled).toBe(false);
  });

  // Only share_invoice being true leaves the page; undefined stands for a modal dismissed without
  // data.
  it.each([
    [{ share_invoice: true }, ['popped']],
    [{ share_invoice: false }, []],
    [undefined, []],
  ])('the success modal answering %j leaves the page: %j', async (answer, after) => {
    const { page } = open();
    page.submit();
    shares[0]!.reply.next({ success: 1, model: invoice() });
    await settle();
    // Drops the list update and the modal opening already recorded, so only what follows the
    // dismissal is compared.
    events.length = 0;
    modals[0]!.close(answer);
    await settle();
    expect(events).toEqual(after);
  });

  it('shares the link with its message and copies it with a toast', () => {
    const { el } = open();
    el.querySelector<HTMLButtonElement>('.shareBtn')!.click();
    // The net of 1234.567 appears grouped and rounded as 1,234.57, followed by the currency of the
    // user's company.
    expect((TestBed.inject(ShareSheet) as FakeShareSheet).shared).toEqual([
      { title: '', text: 'INVOICE Catering WITH_VALUE 1,234.57 QAR', url: 'https://pay.example/i/71' },
    ]);
    el.querySelector<HTMLButtonElement>('.copyBtn')!.click();
    expect((TestBed.inject(Clipboard) as FakeClipboard).copied).toEqual(['https://pay.example/i/71']);
    expect(events).toEqual(['toast COPIED']);
  });
});
