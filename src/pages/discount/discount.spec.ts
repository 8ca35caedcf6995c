import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { provideIonicAngular } from '../../widgets/ionic/provide-ionic-angular';
import { FakeHardwareBack, provideFakePlatform } from '../../platform/testing';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { provideKeyTranslations } from '../../testing/translate';
import { DiscountPage, twoDecimalAmount } from './discount';

describe('DiscountPage', () => {
  // One entry per dismiss call, holding its raw arguments: Add gives [result], a plain close gives
  // [], so [[], []] means two closes without a record.
  let dismissed: unknown[][];
  let sheetDismissed: number;
  let openSheet: boolean;
  let defaultBackInstalls: number;
  let onModalClosed: (() => void) | null;
  let pressed: string[];

  function open(props: Record<string, unknown>) {
    const fixture = TestBed.createComponent(DiscountPage);
    // The inputs must be in place before the first detectChanges, because ngOnInit copies them
    // into the two fields only once.
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    dismissed = [];
    sheetDismissed = 0;
    openSheet = false;
    defaultBackInstalls = 0;
    onModalClosed = null;
    pressed = [];
    TestBed.configureTestingModule({
      imports: [DiscountPage],
      providers: [
        provideIonicAngular(),
        provideFakePlatform(),
        provideKeyTranslations(),
        {
          provide: ModalController,
          useValue: {
            dismiss: (...args: unknown[]) => {
              dismissed.push(args);
              // The opener hears of the close only once the modal's leave animation has run.
              return new Promise((resolve) => setTimeout(() => (onModalClosed?.(), resolve(true)), 0));
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            getTop: () =>
              Promise.resolve(
                openSheet
                  ? { dismiss: () => ((sheetDismissed++, (openSheet = false)), Promise.resolve(true)) }
                  : undefined,
              ),
          },
        },
        {
          provide: GlobalProvider,
          useValue: {
            registerAndroidBackButton: () => {
              defaultBackInstalls++;
              // Goes through the injected BackAction, so a later press reveals which action was
              // installed last.
              TestBed.inject(BackAction).install(() => pressed.push('default'));
            },
          },
        },
      ],
    });
  });

  describe('starting values', () => {
    it('shows the point of sale first discount, and Add hands it back unchanged', () => {
      const page = open({ amount: 0, type: 'percantage' }).componentInstance;
      // Zero stays the number 0: the copy falls back to '' only for null or undefined, and only
      // strings are given two decimals.
      expect([page.discountAmountField, page.discountTypeField]).toEqual([0, 'percantage']);
      page.makeDiscount();
      expect(dismissed).toEqual([[{ amount: 0, type: 'percantage' }]]);
    });

    it('starts empty when no kind is passed, whatever the amount', () => {
      // An empty type makes the page skip both fields, so the 15 is dropped as well.
      const page = open({ amount: 15, type: '' }).componentInstance;
      page.makeDiscount();
      expect(dismissed).toEqual([[{ amount: '', type: '' }]]);
    });
  });

  describe('two-decimal rule', () => {
    it.each([
      ['12', '12'],
      ['7.5', '7.50'],
      ['7.456', '7.46'],
      ['0.125', '0.13'],
      ['1.005', '1.01'],
      ['1,5', '1.50'],
      ['٣٫٥', '3.50'],
      ['1,500', '1,500'],
      ['1,500.5', '1500.50'],
      ['1.2.3', '1.2.3'],
      ['.', '.'],
      ['', ''],
    ])('%j becomes %j', (typed, shown) => {
      // A text is rewritten only if it reads as a number with a decimal point: '1,500' keeps its
      // comma, while '1,500.5' loses it. '1.005' guards the rounding, as a bare toFixed(2) would
      // give '1.00'.
      expect(twoDecimalAmount(typed)).toBe(shown);
    });

    it('rounds a third decimal away while typing, and pads to two decimals when the field ends', () => {
      const fixture = open({ amount: 0, type: 'static' });
      const page = fixture.componentInstance;
      const field = { value: '' };
      // Key by key, as the cashier types 7.456: each text is what the field holds after the key.
      const shown = ['7', '7.', '7.4', '7.45', '7.456'].map((typed) => {
        field.value = typed;
        // A plain object is enough as target, since the handler only reads and writes its value.
        // '7.456' has three decimals, so '7.46' is written back into it.
        page.discountFieldOnKeyUp({ target: field, detail: { value: typed } } as unknown as Event);
        return field.value;
      });
      expect(shown).toEqual(['7', '7.', '7.4', '7.45', '7.46']);
      page.makeDiscount();
      expect(dismissed).toEqual([[{ amount: '7.46', type: 'static' }]]);

      field.value = '7.5';
      page.discountFieldOnKeyUp({ target: field, detail: { value: '7.5' } } as unknown as Event);
      fixture.nativeElement.querySelector('ion-input.discount-amount').dispatchEvent(new CustomEvent('ionBlur'));
      expect(page.discountAmountField).toBe('7.50');
      page.makeDiscount();
      expect(dismissed[1]).toEqual([{ amount: '7.50', type: 'static' }]);
    });
  });

  describe('closing without a record', () => {
    it('closes by a tap above the sheet or a swipe', () => {
      const page = open({ amount: 5, type: 'static' }).componentInstance;
      page.dismissView();
      page.swipeDown();
      expect(dismissed).toEqual([[], []]);
    });

    it('back closes the open kind sheet and the modal together, then restores the default back action', async () => {
      open({ amount: 5, type: 'static' });
      openSheet = true;
      TestBed.inject(FakeHardwareBack).press();
      // Restoring the default action comes after both dismiss calls, so once it is counted the
      // other records are final.
      await vi.waitFor(() => expect(defaultBackInstalls).toBe(1));
      expect(sheetDismissed).toBe(1);
      expect(dismissed).toEqual([[]]);
    });

    it('leaves the opener back action, installed once the modal has closed, in force after a back press', async () => {
      open({ amount: 5, type: 'static' });
      // Runs a timer turn after dismiss, while the page restores the default action straight after
      // calling dismiss. If the page waited for the close first, the last press would record
      // 'default'.
      onModalClosed = () => TestBed.inject(BackAction).install(() => pressed.push('opener'));
      const hardwareBack = TestBed.inject(FakeHardwareBack);
      hardwareBack.press();
      await vi.waitFor(() => expect(dismissed).toEqual([[]]));
      await new Promise((resolve) => setTimeout(resolve, 5));
      hardwareBack.press();
      expect(pressed).toEqual(['opener']);
    });
  });
});
