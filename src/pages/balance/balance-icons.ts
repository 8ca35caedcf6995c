import { addIcons } from 'ionicons';
import {
  arrowForward,
  cardOutline,
  cashOutline,
  checkmark,
  ellipsisVertical,
  logoPaypal,
  reloadOutline,
  saveOutline,
  swapHorizontalOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * Icons whose names hold "_": ionicons refuses such names, so the templates hand the drawing over through
 * `[icon]`, looked up by the name, and keep the name on the element.
 */
export const BALANCE_ICON_DATA: Readonly<Record<string, string>> = {
  'tallyo-debit_card_green': cardOutline,
  'tallyo-bank_transfer': swapHorizontalOutline,
};

/** The named icons of the balance, withdrawal and payment information pages. */
export function registerBalanceIcons(): void {
  addIcons({
    'md-more': ellipsisVertical,
    'tallyo-withdraw': walletOutline,
    'tallyo-time': timeOutline,
    'arrow-forward': arrowForward,
    'tallyo-checkmark': checkmark,
    'tallyo-spinner': reloadOutline,
    'tallyo-cash': cashOutline,
    'tallyo-save': saveOutline,
    paypal: logoPaypal,
  });
}
