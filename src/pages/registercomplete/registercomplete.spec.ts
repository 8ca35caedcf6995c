/*
 * Checks that a tap on a control of the page dismisses the modal once, with a result holding just
 * that control's type. A fake ModalController collects the dismissed values in an array that is
 * renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { SignInRecord, emptySignInRecord, provideSignInDoubles } from '../../testing/sign-in-test-doubles';
import { RegisterCompletePage } from './registercomplete';

describe('RegisterCompletePage', () => {
  let dismissed: unknown[];
  let record: SignInRecord;

  beforeEach(() => {
    dismissed = [];
    record = emptySignInRecord();
    // The push happens before the async function first yields, so the value is already in the
    // array when click() returns and the test needs no waiting.
    const modalCtrl = { dismiss: async (data: unknown) => void dismissed.push(data) };
    TestBed.configureTestingModule({
      providers: provideSignInDoubles(record, [{ provide: ModalController, useValue: modalCtrl }]),
    });
  });

  it.each([
    ['the close button', '.close-modal', ''],
    ['Start POS', 'START_POS', 'startPOS'],
    ['Add Product', 'POS_ADD_PRODUCT', 'addProduct'],
    ['Watch this video', 'WATCH_GUIDE_VIDEO', 'watchGuideVideo'],
    ['Help center', 'HELP_CENTER', 'helpCenter'],
    ['Call Us!', 'CALL_US', 'callUs'],
  ])('%s closes it with exactly its type', (_name, control, type) => {
    const fixture = TestBed.createComponent(RegisterCompletePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // An entry starting with a dot is used as a selector; anything else is searched for in the
    // text of the tiles. A control that is not found leaves the array empty, and the expectation
    // fails.
    const target = control.startsWith('.')
      ? root.querySelector<HTMLElement>(control)
      : [...root.querySelectorAll<HTMLElement>('.tile')].find((t) => t.textContent?.includes(control));
    target?.click();
    expect(dismissed).toEqual([{ type }]);
  });
});
