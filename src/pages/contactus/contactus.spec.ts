/*
 * Exercises the contact page with a fake dialer, mail composer and system browser, and with an
 * account service whose one method hands each reply to the test. `open` stores a language and
 * renders the page; a test then clicks a row or calls a method and reads what the fakes recorded.
 * Messages are gathered in `alerts`, so a test can tell a refusal, a failed call and an empty
 * field apart.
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
import { ContactUsPage } from './contactus';

describe('ContactUsPage', () => {
  let fixture: ComponentFixture<ContactUsPage>;
  let page: ContactUsPage;
  // Pairs each message body with the subject that will answer it, so a test decides when and how
  // the call ends.
  let sent: { body: unknown; reply: Subject<ApiReply> }[];
  let alerts: string[];

  const el = () => fixture.nativeElement as HTMLElement;

  function open(lang: string | null = 'en') {
    // The language must be stored before the page renders, because the help address is worked out
    // during the first change detection. Null stands for no stored choice.
    if (lang === null) localStorage.removeItem('APPLANG');
    else localStorage.setItem('APPLANG', lang);
    fixture = TestBed.createComponent(ContactUsPage);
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
            const reply = new Subject<ApiReply>();
            sent.push({ body, reply });
            // Nothing is emitted yet, so the call stays pending until the test uses the subject.
            return reply;
          },
        },
      },
    ]);
    const global = TestBed.inject(GlobalProvider);
    // Only the final alert is replaced; the service's own choice of text still runs, so the tests
    // see which message it picks.
    vi.spyOn(global, 'showAlert').mockImplementation((text = '') => void alerts.push(text));
  });

  // The language would otherwise leak into later tests.
  afterEach(() => localStorage.removeItem('APPLANG'));

  describe('sending a contact message', () => {
    it('refuses only the empty text, with the field alert', () => {
      open();
      page.makeSend();
      expect(alerts).toEqual(['MESSAGE_REQUIRED']);
      expect(sent).toEqual([]);
    });

    it('sends a message of spaces as it is, without a type, and marks it sent on success', () => {
      open();
      page.messageField = '   ';
      page.makeSend();
      // The first call has not been answered yet, so this one must be dropped: a single body is
      // expected below.
      page.makeSend();
      expect(sent.map((s) => s.body)).toEqual([{ message: '   ' }]);
      sent[0]!.reply.next({ success: 1 });
      expect(page.isSent).toBe(true);
      expect(alerts).toEqual([]);
    });

    // A refusal arrives as a normal reply and shows the server's first error; a failed call ends
    // the subject with an error and shows the general message. Neither may mark the message as
    // sent.
    it.each([
      ['a refusal', (r: Subject<ApiReply>) => r.next({ success: 0, errors: ['Too long'] }), 'Too long'],
      ['a failed call', (r: Subject<ApiReply>) => r.error(new Error('offline')), 'ACTION_FAILED'],
    ])('after %s stays unsent and says why', (_case, fail, shown) => {
      open();
      page.messageField = 'hello';
      page.makeSend();
      fail(sent[0]!.reply);
      expect(page.isSent).toBe(false);
      expect(alerts).toEqual([shown]);
    });
  });

  // The row without a language shows that the English page is the fallback, not a choice that
  // needs "en" to be stored.
  it.each([
    ['ar', settings.websiteRoot + 'help'],
    ['en', settings.websiteRoot + 'help/en/help'],
    [null, settings.websiteRoot + 'help/en/help'],
  ])('with the language %s shows and opens its own help address %s', (lang, address) => {
    open(lang);
    const help = el().querySelector('.help-row') as HTMLElement;
    expect(help.textContent?.trim()).toBe(address);
    help.click();
    // The address opened has to be the one displayed, and opened just once.
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual([address]);
  });

  it('opens the composer with the placeholder subject and body; the phone row and the page dial nothing', () => {
    open();
    (el().querySelector('.phone-row') as HTMLElement).click();
    // Tapping the phone row must not dial by itself; the number is called only through
    // `callNumber`, further down.
    expect(TestBed.inject(FakeDialer).called).toEqual([]);
    (el().querySelector('.mail-row') as HTMLElement).click();
    // The whole draft is compared, so an extra recipient or a changed format would fail here too.
    expect(TestBed.inject(FakeEmailComposer).opened).toEqual([
      { to: [settings.supportEmail], cc: [], bcc: [], subject: 'Subject', body: 'Body', isHtml: true },
    ]);
    page.callNumber();
    expect(TestBed.inject(FakeDialer).called).toEqual([settings.supportPhone]);
  });
});
