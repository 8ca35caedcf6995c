/*
 * Tests the payment form against a fake AccountProvider whose replies stay pending until the test
 * sends them. That makes the time between saving and the answer observable, which the double-click
 * case depends on. The setup fills the company record first, then creates the page inside an
 * ion-nav element that counts its pops. From there the tests cover the Save lock, the posted body,
 * and the state after a success, a refusal and a failed call.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { Subject } from 'rxjs';
import { AccountProvider } from '../../services/account-provider';
import { ApiReply } from '../../services/api-reply';
import { setUpDataServices } from '../../testing/data-service-testing';
import { GlobalProvider } from '../../services/global-provider';
import { CompanyUpdate } from '../../services/account-models';
import { UserProvider } from '../../services/user-provider';
import { PaymentInfoPage } from './paymentinfo';

type SaveReply = ApiReply & { data?: CompanyUpdate };

describe('PaymentInfoPage', () => {
  let fixture: ComponentFixture<PaymentInfoPage>;
  let page: PaymentInfoPage;
  // One entry for each call of editPaymentinfo, with the body as it was when sent and the subject
  // that answers it.
  let sent: { body: unknown; reply: Subject<SaveReply> }[];
  let messages: string[];
  let popped: number;

  const el = () => fixture.nativeElement as HTMLElement;
  const save = () => el().querySelector('.save-button') as HTMLIonButtonElement;
  const company = () => TestBed.inject(UserProvider).company;
  // Stands for typing in the form. Changing the model from code does not release Save, so a test
  // that wants to save has to send this event first.
  const keyUp = () => {
    el()
      .querySelector('ion-textarea.payment-types')!
      .dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    fixture.detectChanges();
  };

  beforeEach(() => {
    sent = [];
    messages = [];
    popped = 0;
    setUpDataServices([
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: AccountProvider,
        useValue: {
          editPaymentinfo: (body: unknown) => {
            const reply = new Subject<SaveReply>();
            // The page edits the company's record in place, so the body is cloned; a plain
            // reference would also show changes made after the call.
            sent.push({ body: structuredClone(body), reply });
            return reply;
          },
        },
      },
    ]);
    // Collects alert texts in place of showing them; a call without text is recorded as an empty
    // string.
    vi.spyOn(TestBed.inject(GlobalProvider), 'showAlert').mockImplementation((t = '') => void messages.push(t));
    // Filled before the page is created. The two termsAndConditions texts differ on purpose, so
    // the test can see the company's terms replace the copy in paymentInfo, and serverKey shows
    // that fields the form does not know are still posted.
    Object.assign(company(), {
      name: 'Old Shop',
      email: 'old@shop.test',
      phone: '+97450000000',
      address: 'Doha',
      termsAndConditions: 'Company terms',
      paymentInfo: {
        bankTransfer: 'IBAN QA00',
        cachAndCheck: '',
        payPalEmail: 'pay@shop.test',
        payPalAccount: 'shop',
        termsAndConditions: 'old copy',
        serverKey: 7,
      },
    });
    fixture = TestBed.createComponent(PaymentInfoPage);
    page = fixture.componentInstance;
    const nav = document.createElement('ion-nav') as HTMLIonNavElement;
    nav.pop = async () => (popped++, true);
    nav.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  it('edits the company’s own record, takes the company terms into it, and keeps Save off until a key-up', () => {
    // toBe checks identity, not equal content: edits in the form reach the company's record
    // directly.
    expect(page.model).toBe(company().paymentInfo);
    expect(company().paymentInfo.termsAndConditions).toBe('Company terms');
    page.model.cachAndCheck = 'pasted without typing';
    fixture.detectChanges();
    expect(save().disabled).toBe(true);
    // Calling the method bypasses the disabled button, so this shows that makeSave itself refuses
    // before a key-up.
    page.makeSave();
    expect(sent).toEqual([]);
    keyUp();
    expect(save().disabled).toBe(false);
  });

  it('posts the whole record, also with empty texts, once; a success writes the saved company values and leaves', () => {
    page.model.bankTransfer = '';
    keyUp();
    save().click();
    // The first reply is still pending here, so the second click must not send again; the expected
    // list holds exactly one body.
    save().click();
    expect(sent.map((s) => s.body)).toEqual([
      {
        bankTransfer: '',
        cachAndCheck: '',
        payPalEmail: 'pay@shop.test',
        payPalAccount: 'shop',
        termsAndConditions: 'Company terms',
        serverKey: 7,
      },
    ]);
    // phone and termsAndConditions come back empty to show that a blank saved value overwrites the
    // old one instead of being skipped as missing.
    sent[0]!.reply.next({
      success: 1,
      data: {
        emailAddress: 'new@shop.test',
        companyName: 'New Shop',
        phone: '',
        address: 'Lusail',
        termsAndConditions: '',
      },
    });
    expect(company()).toMatchObject({
      email: 'new@shop.test',
      name: 'New Shop',
      phone: '',
      address: 'Lusail',
      termsAndConditions: '',
    });
    expect(popped).toBe(1);
  });

  // Each row gives a way to fail, the errors kept on the page and the alerts shown. A refusal
  // carries its own text to both, while a failed call leaves no field errors and shows the general
  // message.
  it.each([
    [
      'a refusal',
      (r: Subject<SaveReply>) => r.next({ success: 0, errors: ['Bank text too long'] }),
      ['Bank text too long'],
      ['Bank text too long'],
    ],
    ['a failed call', (r: Subject<SaveReply>) => r.error(new Error('offline')), [], ['ACTION_FAILED']],
  ])('after %s stays with the typed texts and Save on, and says why', (_case, fail, errors, shown) => {
    page.model.bankTransfer = 'typed';
    keyUp();
    page.makeSave();
    fail(sent[0]!.reply);
    fixture.detectChanges();
    expect([popped, page.model.bankTransfer, save().disabled]).toEqual([0, 'typed', false]);
    // With no errors expected, the page must hold an empty object, not an empty array.
    expect(page.errors.errors).toEqual(errors.length ? errors : {});
    expect(messages).toEqual(shown);
  });
});
