import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActionSheetController } from '../../widgets/ionic/action-sheet-controller';
import { Gesture, GestureController } from '../../widgets/ionic/gesture-controller';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonInput } from '../../widgets/ionic/ion-input';
import { IonItem } from '../../widgets/ionic/ion-item';
import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonSelect } from '../../widgets/ionic/ion-select';
import { IonSelectOption } from '../../widgets/ionic/ion-select-option';
import { ModalController } from '../../widgets/ionic/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BackAction } from '../../services/back-action';
import { GlobalProvider } from '../../services/global-provider';
import { roundUp, typedNumber, typedNumberText } from '../../services/numbers';
import { selectOnFocus } from '../../widgets/select-on-focus';
import { posIcon, registerPosIcons } from '../poshome/pos-icons';
import type { DiscountResult } from './discount-result';

/**
 * Amount text with two decimals at most: a text holding a decimal separator is rewritten with two decimals
 * ("7.5" and "7,5" give "7.50", "٣٫٥" gives "3.50"); any other text stays as typed.
 */
export function twoDecimalAmount(text: string): string {
  const ascii = typedNumberText(text);
  const value = typedNumber(text);
  if (ascii === null || value === null || !ascii.includes('.')) return text;
  return roundUp(value, 2).toFixed(2);
}

/** Digits after the decimal separator of a typed amount, else 0. */
function decimalCount(text: string): number {
  const ascii = typedNumberText(text);
  const point = ascii?.indexOf('.') ?? -1;
  return ascii && point >= 0 ? ascii.length - point - 1 : 0;
}

/** A swipe this far down (px) closes the sheet. */
const SWIPE_DISTANCE = 60;

@Component({
  selector: 'page-discount',
  standalone: true,
  imports: [TranslatePipe, IonContent, IonInput, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, IonIcon],
  templateUrl: './discount.html',
  styleUrl: './discount.scss',
})
export class DiscountPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly gestureCtrl = inject(GestureController);
  private readonly backAction = inject(BackAction);
  private readonly myGlobal = inject(GlobalProvider);

  /** The opener's current discount (set by the modal controller, which assigns the properties). */
  @Input() amount: number | string | null | undefined;
  @Input() type: string | null | undefined;

  protected readonly icon = posIcon;
  protected readonly selectOnFocus = selectOnFocus;

  discountAmountField: number | string = '';
  discountTypeField = '';

  @ViewChild('sheet', { static: true }) private sheet?: ElementRef<HTMLElement>;
  private swipe?: Gesture;

  ngOnInit(): void {
    registerPosIcons();
    this.takeOpenerDiscount();
    this.installBackAction();
  }

  ngAfterViewInit(): void {
    this.watchSwipeDown();
  }

  ngOnDestroy(): void {
    this.swipe?.destroy();
  }

  /** Add: hands the two fields back as they stand; the opener checks them. */
  makeDiscount(): void {
    const result: DiscountResult = { amount: this.shownAmount(), type: this.discountTypeField };
    void this.modalCtrl.dismiss(result);
  }

  dismissView(): void {
    void this.modalCtrl.dismiss();
  }

  swipeDown(): void {
    this.dismissView();
  }

  discountFieldOnKeyUp(event: Event): void {
    const field = event.target as (HTMLInputElement | HTMLIonInputElement) | null;
    const reported = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? field?.value ?? '';
    const typed = String(reported ?? '');
    // Only a third decimal is rounded away while typing (7.456 gives 7.46). Padding 7.4 to 7.40 at once would
    // make the next digit a third decimal, so 7.45 could never be typed; the padding waits for the field's end.
    const text = decimalCount(typed) > 2 ? twoDecimalAmount(typed) : typed;
    this.discountAmountField = text;
    if (field && String(field.value ?? '') !== text) field.value = text;
  }

  /** Leaving the field writes the amount with its two decimals (7.5 gives 7.50). */
  protected discountFieldLeft(): void {
    this.discountAmountField = this.shownAmount();
  }

  /** The field's text in its two-decimal form; the opener's own value while the field was not typed in. */
  private shownAmount(): number | string {
    const amount = this.discountAmountField;
    return typeof amount === 'string' ? twoDecimalAmount(amount) : amount;
  }

  protected discountTypeChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.discountTypeField = value ?? '';
  }

  private takeOpenerDiscount(): void {
    if (this.type) {
      this.discountTypeField = this.type;
      this.discountAmountField = this.amount ?? '';
    }
  }

  private installBackAction(): void {
    this.backAction.install(() => void this.closeByBack());
  }

  private async closeByBack(): Promise<void> {
    // The kind select's sheet may be open above the modal: both go with one press.
    const sheet = await this.actionSheetCtrl.getTop();
    if (sheet) await sheet.dismiss(undefined, 'cancel').catch(() => undefined);
    const closing = this.modalCtrl.dismiss().catch(() => undefined);
    // Before the modal has finished closing: the opener installs its own action once it has, and that one must stay.
    this.myGlobal.registerAndroidBackButton();
    await closing;
  }

  private watchSwipeDown(): void {
    const el = this.sheet?.nativeElement;
    if (!el) return;
    this.swipe = this.gestureCtrl.create({
      el,
      gestureName: 'discount-swipe-down',
      direction: 'y',
      threshold: 10,
      onEnd: (detail) => {
        if (detail.deltaY > SWIPE_DISTANCE) this.swipeDown();
      },
    });
    this.swipe.enable(true);
  }
}
