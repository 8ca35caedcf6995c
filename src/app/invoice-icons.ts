import {
  cardOutline,
  cashOutline,
  checkmarkOutline,
  closeOutline,
  copyOutline,
  eyeOutline,
  logoPaypal,
  mailOutline,
  openOutline,
  personOutline,
  callOutline,
  reloadOutline,
  sendOutline,
  shareSocialOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';
import { iconSet } from '../widgets/icon-set';

/**
 * The pictures of the invoice pages (activity log, payments, payment form, sharing, QR card, result modals).
 * Ionicons refuses names holding "_", so templates pass the picture through `[icon]` by `invoiceIcon(name)`.
 */
export const INVOICE_ICONS: Readonly<Record<string, string>> = {
  'tallyo-time': timeOutline,
  'tallyo-close_modal': closeOutline,
  'tallyo-close_modal_gray': closeOutline,
  'tallyo-send': sendOutline,
  'tallyo-eye': eyeOutline,
  'tallyo-eye_green': eyeOutline,
  'tallyo-cash': cashOutline,
  'tallyo-debit_card_green': cardOutline,
  paypal: logoPaypal,
  'tallyo-bank_transfer': swapHorizontalOutline,
  'ios-open-outline': openOutline,
  'tallyo-checkmark': checkmarkOutline,
  'tallyo-spinner': reloadOutline,
  'tallyo-username': personOutline,
  'tallyo-email': mailOutline,
  'tallyo-phone_icon': callOutline,
  'tallyo-share': shareSocialOutline,
  'tallyo-copy_icon': copyOutline,
  'tallyo-copy_green_icon': copyOutline,
};

const icons = iconSet(INVOICE_ICONS);
export const registerInvoiceIcons = icons.register;

export function invoiceIcon(name: string | null | undefined): string | undefined {
  return name ? icons.icon(name) : undefined;
}
