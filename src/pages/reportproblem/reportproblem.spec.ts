/*
 * Runs the problem report page against a stubbed account service and checks sending, the alerts
 * after a failure and the ways to reach support. Tests begin with open(), which settles the stored
 * language before the page exists, and then drive the page through its field, its methods or its
 * DOM. The stub keeps the sent body together with a Subject, so a request stays pending until
 * answer() or a direct error on that Subject ends it. Alert texts collect in an array, and the
 * fakes for browser, mail and dialer record what was opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { settings } from '../../app/settings';
import { FakeDialer, FakeEmailComposer, FakeSystemBrowser } from '../../platform/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiReply } from '../../services/api-reply';
import { setUpDataServices } from '../../testing/data-service-testing';
import { GlobalProvider } from '../../services/global-provider';
import { ReportProblemPage } from './reportproblem';

describe('ReportProblemPage', () => {
  let fixture: ComponentFixture<ReportProblemPage>;
  let page: ReportProblemPage;
  // One entry per sendContactMail call: the body as handed over, and the Subject the page has
  // subscribed to, through which a test decides when and how the call ends.
  let sent: { body: unknown; reply: Subject<ApiReply> }[];
  let alerts: string[];

  const el = () => fixture.nativeElement as HTMLElement;
  const sendButton = () => el().querySelector('ion-button.send-button') as HTMLElement | null;
  const type = (text: string) => {
    page.messageField = text;
    fixture.detectChanges();
  };
  // Settles the newest request with one value and a completion, then renders, because the swap
  // from form to thanks shows in the DOM after change detection.
  const answer = (reply: ApiReply) => {
    sent[sent.length - 1]!.reply.next(reply);
    sent[sent.length - 1]!.reply.complete();
    fixture.detectChanges();
  };

  // The key is written before createComponent, since the first detectChanges already renders the
  // help address. Passing null stands for a device with no stored language.
  function open(lang: string | null = 'en') {
    if (lang === null) localStorage.removeItem('APPLANG');
    else localStorage.setItem('APPLANG', lang);
    fixture = TestBed.createComponent(ReportProblemPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    sent = [];
    alerts = [];
    setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: AccountProvider,
        useValue: {
          sendContactMail: (body: unknown) => {
            // The Subject is returned unanswered, which holds the page in its sending state until
            // the test acts.
            const reply = new Subject<ApiReply>();
            sent.push({ body, reply });
            return reply;
          },
        },
      },
    ]);
    const global = TestBed.inject(GlobalProvider);
    vi.spyOn(global, 'showAlert').mockImplementation((text = '') => void alerts.push(text));
  });

  afterEach(() => localStorage.removeItem('APPLANG'));

  // %j prints the blank text as JSON, so the whitespace cases can be told apart in the test
  // output.
  it.each([[''], ['   '], [' \n\t \n']])('refuses a blank message %j with an alert and sends nothing', (text) => {
    open();
    type(text);
    page.makeSend();
    expect(alerts).toEqual(['REPORT_MESSAGE_VALIDATION']);
    expect(sent).toEqual([]);
  });

  it('sends the message exactly as typed with type 2, once while it runs, then thanks instead of the form', () => {
    open();
    type('  the printer stops  \n');
    // No detectChanges runs between the two clicks, so the guard inside makeSend has to swallow
    // the second one, not a button rendered as disabled.
    sendButton()!.click();
    sendButton()!.click();
    expect(sent.map((s) => s.body)).toEqual([{ message: '  the printer stops  \n', type: 2 }]);
    fixture.detectChanges();
    expect((sendButton() as HTMLIonButtonElement).disabled).toBe(true);
    answer({ success: 1 });
    expect(page.isSent).toBe(true);
    expect(el().querySelector('ion-textarea')).toBeNull();
    expect(sendButton()).toBeNull();
    expect(el().textContent).toContain('MESSAGE_HAS_BEEN_SENT_THANKS_FOR_CHOSING_TALLYO');
  });

  // A refusal comes through next with success 0, not through error. The second case has no
  // message, so the key ACTION_FAILED is shown in its place.
  it.each([
    ['a refusal with its reason', { success: 0, message: 'Mail server down' }, 'Mail server down'],
    ['a refusal without a reason', { success: 0 }, 'ACTION_FAILED'],
  ])('after %s keeps the text, enables Send again and says why', (_case, reply, shown) => {
    open();
    type('broken');
    page.makeSend();
    answer(reply as ApiReply);
    expect([page.isSent, page.buttonDisabled, page.messageField]).toEqual([false, false, 'broken']);
    expect(alerts).toEqual([shown]);
  });

  it('after a call that got no reply enables Send again and says it did not go through', () => {
    open();
    type('broken');
    page.makeSend();
    // Here no reply object exists at all, which takes the page through its error callback instead
    // of the success check.
    sent[0]!.reply.error(new Error('offline'));
    expect([page.isSent, page.buttonDisabled]).toEqual([false, false]);
    expect(alerts).toEqual(['ACTION_FAILED']);
  });

  // The null row has no stored language and gets the English address, the same as 'en'.
  it.each([
    ['ar', settings.helpCenterARLink],
    ['en', settings.helpCenterENLink],
    [null, settings.helpCenterENLink],
  ])('with the language %s shows and opens the help centre %s', (lang, address) => {
    open(lang);
    const help = el().querySelector('.help-row') as HTMLElement;
    expect(help.textContent?.trim()).toBe(address);
    help.click();
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([address]);
  });

  it('opens the mail composer to support from the e-mail row; the phone row opens nothing', () => {
    open();
    // The phone row is clicked first, while the fakes are still empty; after the mail row the
    // composer would hold an entry and prove nothing about the phone row.
    (el().querySelector('.phone-row') as HTMLElement).click();
    expect(TestBed.inject(FakeEmailComposer).opened).toEqual([]);
    expect(TestBed.inject(FakeDialer).called).toEqual([]);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([]);
    (el().querySelector('.mail-row') as HTMLElement).click();
    expect(TestBed.inject(FakeEmailComposer).opened).toEqual([
      { to: [settings.supportEmail], cc: [], bcc: [], subject: 'Subject', body: 'Body', isHtml: true },
    ]);
  });
});
