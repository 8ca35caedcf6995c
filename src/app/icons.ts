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
import { iconSet } from '../widgets/icon-set';

/** The app's mark: a white "T" on the brand colour. */
const TALLYO_LOGO =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'>" +
  "<rect width='64' height='64' rx='14' fill='%2341979a'/><path d='M18 20h28v7H35.5v21h-7V27H18z' fill='white'/></svg>";

/**
 * The shell's `tallyo-` icons: the tab bar, the app's mark in the tab headers, the invoice types and the accordion. Ionicons looks names up
 * in lower case, so they are registered that way ("tallyo-Invoice-POS" finds "tallyo-invoice-pos").
 */
export const SHELL_ICONS: Readonly<Record<string, string>> = {
  'tallyo-tallyo-logo': TALLYO_LOGO,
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

export const registerShellIcons = iconSet(SHELL_ICONS).register;
