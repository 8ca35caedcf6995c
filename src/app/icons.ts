import { addIcons } from 'ionicons';
import {
  addOutline,
  calculatorOutline,
  cashOutline,
  documentTextOutline,
  ellipsisHorizontalCircleOutline,
  flashOutline,
  homeOutline,
  linkOutline,
  pricetagOutline,
  receiptOutline,
  removeOutline,
  repeatOutline,
  storefrontOutline,
} from 'ionicons/icons';

/**
 * The shell's `tallyo-` icons: the tab bar, the invoice types and the accordion. Ionicons looks names up
 * in lower case, so they are registered that way ("tallyo-Invoice-POS" finds "tallyo-invoice-pos").
 */
export const SHELL_ICONS: Readonly<Record<string, string>> = {
  'tallyo-hometab': homeOutline,
  'tallyo-invoicestab': documentTextOutline,
  'tallyo-productstab': storefrontOutline,
  'tallyo-moretab': ellipsisHorizontalCircleOutline,
  'tallyo-invoice-ontime': receiptOutline,
  'tallyo-invoice-repeated': repeatOutline,
  'tallyo-invoice-paymentlink': linkOutline,
  'tallyo-invoice-quick': flashOutline,
  'tallyo-invoice-pos': calculatorOutline,
  'tallyo-invoice-item': pricetagOutline,
  'tallyo-invoice-cashier': cashOutline,
  'tallyo-upgradefaqplusicon': addOutline,
  'tallyo-upgradefaqminuesicon': removeOutline,
};

let registered = false;

export function registerShellIcons(): void {
  if (registered) return;
  registered = true;
  addIcons(SHELL_ICONS);
}
