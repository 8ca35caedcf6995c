/*
 * Exercises GlobalProvider, the shared helper for alerts, form checks, language, storage and
 * formatting. The first group replaces AlertController with a recorder, so a test reads the
 * options of each alert instead of the screen, and translations come back as their keys. The
 * second group covers formatting and lookups, which need no alert recorder. Stored language and
 * country are set through localStorage, the same place the provider reads them from.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '../widgets/ionic/alert-controller';
import { provideIonicAngular } from '../widgets/ionic/provide-ionic-angular';
import { provideFakePlatform } from '../platform/testing';
import { provideKeyTranslations } from '../testing/translate';
import { RequestRefusedError } from './api-reply';
import { GlobalProvider } from './global-provider';

describe('GlobalProvider', () => {
  let global: GlobalProvider;
  // The options of each created alert, in order of creation.
  let alerts: { subHeader?: string; buttons?: unknown[] }[];
  // One resolver for each alert whose dismissal is awaited; calling it closes that alert.
  let dismissers: (() => void)[];

  beforeEach(() => {
    alerts = [];
    dismissers = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: AlertController,
          useValue: {
            create: (options: { subHeader?: string; buttons?: unknown[] }) => {
              alerts.push(options);
              return Promise.resolve({
                present: () => Promise.resolve(),
                // Stays pending until a test calls the resolver, so an alert counts as open for as
                // long as the test needs.
                onDidDismiss: () => new Promise<void>((resolve) => dismissers.push(resolve)),
              });
            },
          },
        },
      ],
    });
    global = TestBed.inject(GlobalProvider);
  });

  it('answers the field checks by the rules in validators.ts', () => {
    // The text 'null' counts as empty in general but is accepted as a payment note.
    expect([global.isNullOrEmpty('null'), global.isNullOrEmptyPaymentNotes('null')]).toEqual([true, false]);
    // The number 0 is a value, not blank text, so it does not count as empty.
    expect([global.validateEmptyOrWhiteSpaces(' \t'), global.validateEmptyOrWhiteSpaces(0)]).toEqual([true, false]);
    // Letter case does not matter in an address, but a leading space makes it invalid, so callers
    // must trim first.
    expect([global.validateEmail('Owner@Tallyo.QA'), global.validateEmail(' owner@tallyo.qa')]).toEqual([true, false]);
    expect([global.validatePhoneNumber('(555) 123-4567'), global.validatePhoneNumber('12345678')]).toEqual([
      true,
      false,
    ]);
    // True marks a text that is not an address: 'two words' gives true, while an address without a
    // scheme and an empty text both give false.
    expect([global.validURL('two words'), global.validURL('tallyo.app/cashier'), global.validURL('')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  describe('showReplyFailure', () => {
    // The first entry of errors wins over message, and an empty errors array falls through to
    // message. A link adds a second button, hence the count of 2.
    it.each([
      ['the first error', { errors: ['Out of stock', 'Second'], message: 'ignored' }, 'Out of stock', 1],
      [
        'the message with its link',
        { message: 'Limit reached', link: 'https://x.example', linkText: 'Upgrade' },
        'Limit reached',
        2,
      ],
      ['the message alone', { errors: [], message: 'Refused' }, 'Refused', 1],
    ])('shows %s', (_case, reply, text, buttons) => {
      global.showReplyFailure(reply);
      // Read without waiting, so the alert must be created in the same turn as the call.
      expect(alerts.map((a) => [a.subHeader, a.buttons?.length])).toEqual([[text, buttons]]);
    });

    // A reply with no usable text opens no alert, so a caller that needs one in every case cannot
    // rely on this method.
    it.each([[{}], [null], [{ success: 0, message: '' }]])('shows nothing for %j', (reply) => {
      global.showReplyFailure(reply);
      expect(alerts).toEqual([]);
    });

    it('shows a message once while it is up (a double tap), and again once it is closed', async () => {
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      global.showAlert('Reference Number Required');
      global.showAlert('Reference Number Required');
      global.showAlertWithLink('Limit reached', 'https://x.example', 'Upgrade');
      global.showAlertWithLink('Limit reached', 'https://x.example', 'Upgrade');
      global.showAlert('Another message');
      await settle();
      // Five calls give three alerts: the repeats of the first two texts are dropped while those
      // are open, and a different text is not held back.
      expect(alerts.map((a) => a.subHeader)).toEqual(['Reference Number Required', 'Limit reached', 'Another message']);

      // Closes 'Reference Number Required' and leaves 'Limit reached' open.
      dismissers[0]!();
      await settle();
      global.showAlert('Reference Number Required');
      global.showAlertWithLink('Limit reached', 'https://x.example', 'Upgrade');
      await settle();
      // Just one of the two calls adds an alert, as the link alert is still up. Each text is
      // therefore tracked by itself.
      expect(alerts.map((a) => a.subHeader)).toHaveLength(4);
      expect(alerts[3]!.subHeader).toBe('Reference Number Required');
    });
  });

  describe('showActionFailure', () => {
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Shared by the whole group. The table never presses the check button, so the later count of
    // one call to check holds.
    const lost = { message: 'SALE_NOT_CONFIRMED', checkText: 'CHECK_LATEST_INVOICES', check: vi.fn() };
    const LOST: [string, string[]] = ['SALE_NOT_CONFIRMED', ['OK', 'CHECK_LATEST_INVOICES']];
    const FAILED: [string, string[]] = ['ACTION_FAILED', ['OK']];

    // The rows separate a known refusal from an unknown outcome. A refusal shows its own text, or
    // ACTION_FAILED when it has none. A missing, unreadable or incomplete answer may hide an
    // action that did go through, so it offers the check instead. A null means no alert at all, as
    // for a repeat stopped while the first request is running.
    it.each<[string, unknown, [string, string[]] | null]>([
      ['a refusal with errors', { success: 0, errors: ['Client is blocked'] }, ['Client is blocked', ['OK']]],
      ['a refusal with a message', { success: false, message: 'Try later' }, ['Try later', ['OK']]],
      [
        'a 400 whose body has a message',
        new HttpErrorResponse({ status: 400, error: { success: 0, message: 'Bad body' } }),
        ['Bad body', ['OK']],
      ],
      ['success 0 without a text', { success: 0 }, FAILED],
      ['success 0 with blank texts', { success: 0, errors: [], message: ' ' }, FAILED],
      ['a success without its record', { success: 1 }, LOST],
      ['no answer', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), LOST],
      ['a 500 with an HTML body', new HttpErrorResponse({ status: 500, error: '<html>Bad gateway</html>' }), LOST],
      ['a body that is no reply', [1, 2], LOST],
      ['an empty body', null, LOST],
      ['a thrown error, whatever its message', new Error('offline'), LOST],
      ['a repeat refused while the first is in flight', new RequestRefusedError('/Invoices/Add'), null],
      ['an ended sign-in', new HttpErrorResponse({ status: 401, statusText: 'Invalid token' }), null],
    ])('for %s shows %j', async (_name, failure, shown) => {
      global.showActionFailure(failure, lost);
      await settle();
      // Buttons may be plain strings or objects with a text, so both are reduced to their label
      // before comparing.
      const seen = alerts.map((a) => [
        a.subHeader,
        (a.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b as { text: string }).text)),
      ]);
      expect(seen).toEqual(shown ? [shown] : []);
    });

    it('without a way to check, a lost answer says that it failed; the check button runs the check', async () => {
      // With no second argument there is nothing to check with, so the same error that gives
      // SALE_NOT_CONFIRMED below gives ACTION_FAILED here.
      global.showActionFailure(new Error('offline'));
      global.showActionFailure(new Error('offline'), lost);
      await settle();
      expect(alerts.map((a) => a.subHeader)).toEqual(['ACTION_FAILED', 'SALE_NOT_CONFIRMED']);
      // Index 1 is the check button, as OK comes first.
      (alerts[1]!.buttons?.[1] as { handler: () => void }).handler();
      expect(lost.check).toHaveBeenCalledTimes(1);
    });
  });

  describe('validateAllFormFields', () => {
    // UserName passes, EmailAddress is the first to fail, and RoleId fails too but is never
    // reached: it stays untouched and raises no second alert. The key is the control name in
    // capitals followed by _REQUIRED, so renaming a control also changes the translation it needs.
    it('reports only the first invalid field, a missing one through its _REQUIRED key', async () => {
      const form = new FormGroup({
        UserName: new FormControl('amal', Validators.required),
        EmailAddress: new FormControl('', Validators.required),
        RoleId: new FormControl('', Validators.required),
      });
      expect(global.validateAllFormFields(form)).toBe(false);
      expect(alerts.map((a) => a.subHeader)).toEqual(['EMAILADDRESS_REQUIRED']);
      expect(form.controls.EmailAddress.touched).toBe(true);
      expect(form.controls.RoleId.touched).toBe(false);
    });

    it('reports another rule by field and rule name', () => {
      // 'ab' has 2 characters where 3 are needed, and Angular names that error minlength, which
      // gives USERNAME_MINLENGTH.
      const form = new FormGroup({ UserName: new FormControl('ab', Validators.minLength(3)) });
      global.validateAllFormFields(form);
      expect(alerts.map((a) => a.subHeader)).toEqual(['USERNAME_MINLENGTH']);
    });
  });

  describe('storage and language', () => {
    it('reads an absent key as null and keeps values as text', () => {
      // An absent key must stay distinguishable from a stored empty text.
      expect(global.getLocalStorageValue('nothing')).toBeNull();
      global.setLocalStorageValue('loginTimes', '3');
      expect(global.getLocalStorageValue('loginTimes')).toBe('3');
    });

    it('selects English left to right whatever was stored, and lang() follows the stored language', () => {
      // Written past the provider on purpose: lang() has to follow storage even when no language
      // method was called.
      localStorage.setItem('APPLANG', 'ar');
      expect(global.lang('عربي', 'English')).toBe('عربي');
      global.setDefaultLanguage();
      expect(localStorage.getItem('APPLANG')).toBe('en');
      expect(global.CLANG).toBe('en');
      expect(document.documentElement.dir).toBe('ltr');
      expect(global.lang('عربي', 'English')).toBe('English');
      // With no stored language lang() returns its first text, the Arabic one, although English
      // was selected just before.
      localStorage.removeItem('APPLANG');
      expect(global.lang('عربي', 'English')).toBe('عربي');
    });

    it('shows a missing translation as its key', () => {
      expect(global.getTranslatedString('NOT_IN_ANY_TABLE')).toBe('NOT_IN_ANY_TABLE');
    });
  });
});

describe('GlobalProvider formatting and tables', () => {
  let global: GlobalProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform(),
        provideKeyTranslations(),
      ],
    });
    global = TestBed.inject(GlobalProvider);
  });

  // Halves go up even where the binary value lies just under them: 1.005 times 100 is
  // 100.49999999999999, which plain rounding would turn into 1. The row 1.00499999 guards the
  // other side, as a value truly below the half must not be lifted. For negatives up means towards
  // zero, so -2.5 gives -2.
  it.each([
    [1.005, 2, 1.01],
    [0.125, 2, 0.13],
    [19.995, 2, 20],
    [2.675, 2, 2.68],
    [1.255, 2, 1.26],
    [0.575, 2, 0.58],
    [0.5 * 1.15, 2, 0.58],
    [1.00499999, 2, 1],
    [9999999999.995, 2, 10000000000],
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [0.1 + 0.2, 2, 0.3],
  ])('roundUp(%d, %d) is %d', (value, decimals, expected) => {
    // toBe compares exactly, so a result such as 0.30000000000000004 would fail.
    expect(global.roundUp(value, decimals)).toBe(expected);
  });

  // Extra digits are cut, not rounded: '1.239' gives 1.23 where rounding would give 1.24, and
  // 3.14159 at three places gives 3.141. Text and numbers are both accepted.
  it.each([
    ['1.239', 2, 1.23],
    ['1.2', 2, 1.2],
    ['7', 2, 7],
    [3.14159, 3, 3.141],
  ])('parseFloat(%j, %d) cuts to %d', (value, decimals, expected) => {
    expect(global.parseFloat(value, decimals)).toBe(expected);
  });

  // Shows two decimals at most and adds no zeros, so 12.5 stays '12.5' and 1000 has no decimal
  // part.
  it.each([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.3'],
  ])('formatNumber(%d) is %j', (value, expected) => {
    expect(global.formatNumber(value)).toBe(expected);
  });

  it('answers its members by the rules of the modules it delegates to, in the interface language', () => {
    // The language set here decides the expectations up to setDefaultLanguage, after which the
    // same relative time comes back in English.
    global.changeLanguage('ar');
    expect(global.timeAgo('12 days ago')).toBe('منذ 12 أيام');
    expect(global.getHelpCenterLink()).toBe(global.helpCenterARLink);
    expect(global.getSupportRequestLink()).toBe(global.supportRequestAR);
    global.setDefaultLanguage();
    expect(global.timeAgo('12 days ago')).toBe('12 days ago');
    expect(global.getVideoLink()).toBe(global.youtubeVideoENLink);
    // The type may come as text or number, and a type without an entry gives undefined, which
    // callers have to handle.
    expect([global.getInvoiceTypeName('7'), global.getInvoiceTypeIcon(4), global.getInvoiceTypeName(9)]).toEqual([
      'CASHIER_INVOICE',
      'tallyo-Invoice-Quick',
      undefined,
    ]);
    // A time without a zone is read as UTC, whatever zone the test machine uses. Months count from
    // 0 in Date.UTC, so 4 is May.
    expect(global.setTimezone('2024-05-01T10:00:00').getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(global.isImageSizeAcceptable('a'.repeat(4_000_000))).toBe(false);
    expect(global.getParameterByName('q', 'https://x.test/p?q=a+b')).toBe('a b');
    expect(global.isPaymentRefundBtnDisabled({ paymentType: 1, refundState: 0, isPaid: 1, notes: 'ref' })).toBe(false);
    localStorage.setItem('COUNTRY_CODE', 'sa');
    // The stored country is offered only while the field is empty; a number already typed gets ''
    // instead.
    expect([global.getDefaultCountry(''), global.getDefaultCountry('+97455512345')]).toEqual(['sa', '']);
    const image = document.createElement('img');
    // The event is a bare object holding just target, so the handler can rely on nothing else of
    // it here.
    global.DisplayPaymentLinkPlaceholderImage({ target: image } as unknown as Event);
    expect(image.getAttribute('src')).toBe('assets/imgs/payment_link_placeholder.svg');
  });

  // The limit applies to the text without its dots: 50 characters pass unchanged, while 51 become
  // 50 plus '...', 53 in all.
  it('truncates texts longer than 50 characters', () => {
    expect(global.truncateString(undefined)).toBe('');
    expect(global.truncateString('x'.repeat(50))).toBe('x'.repeat(50));
    expect(global.truncateString('x'.repeat(51))).toBe('x'.repeat(50) + '...');
  });

  // Checks just the PNG data prefix, so it proves that an image is produced, not that the code
  // reads back as the given text.
  it('draws QR codes and barcodes on the device as data addresses', async () => {
    expect(await global.generateQRCode('https://tallyo.app/v/abc')).toMatch(/^data:image\/png;base64,/);
    expect(await global.generateBarCode('INV-1001')).toMatch(/^data:image\/png;base64,/);
  });
});
