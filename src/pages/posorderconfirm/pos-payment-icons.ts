import { iconSet } from '../../widgets/icon-set';
import {
  arrowBackOutline,
  card,
  cardOutline,
  cash,
  cashOutline,
  checkmarkCircle,
  checkmarkOutline,
  chevronDownOutline,
  eyeOutline,
  globe,
  globeOutline,
  mail,
  mailOutline,
  personCircleOutline,
  printOutline,
  reloadOutline,
  sendOutline,
} from 'ionicons/icons';

/**
 * The pictures of the order confirmation and payment complete pages, by the icon names their templates use.
 * Ionicons refuses names holding "_", so the templates keep the name on the element and pass the picture
 * itself through `[icon]`; the names it accepts are registered as well, since a valid name wins over `[icon]`.
 */
export const POS_PAYMENT_ICONS: Readonly<Record<string, string>> = {
  'tallyo-pos_back': arrowBackOutline,
  'tallyo-pos_cash': cashOutline,
  'tallyo-pos_cash_selected': cash,
  'tallyo-pos_credit_card': cardOutline,
  'tallyo-pos_credit_card_selected': card,
  'tallyo-pos_online': globeOutline,
  'tallyo-pos_online_selected': globe,
  'tallyo-pos_check': checkmarkOutline,
  'tallyo-pos_check_circle': checkmarkCircle,
  'tallyo-pos_card': cardOutline,
  'tallyo-pos_email': mailOutline,
  'tallyo-pos_email_green': mail,
  'tallyo-pos_client_white': personCircleOutline,
  'tallyo-pos_arrow_down': chevronDownOutline,
  'tallyo-pos_print': printOutline,
  'tallyo-pos_eye': eyeOutline,
  'tallyo-pos_send': sendOutline,
  'tallyo-spinner': reloadOutline,
};

const icons = iconSet(POS_PAYMENT_ICONS);
export const paymentIcon = icons.icon;
export const registerPosPaymentIcons = icons.register;
