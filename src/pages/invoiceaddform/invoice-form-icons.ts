import { iconSet } from '../../widgets/icon-set';
import {
  addCircleOutline,
  addOutline,
  arrowForwardOutline,
  callOutline,
  checkmarkOutline,
  createOutline,
  cubeOutline,
  layersOutline,
  mailOutline,
  pencilOutline,
  personCircleOutline,
  pricetagOutline,
  reloadOutline,
  saveOutline,
  trashOutline,
} from 'ionicons/icons';

/**
 * The pictures of the invoice add form, by the icon names its screen uses. Ionicons refuses names holding
 * "_" or the elongation mark, so the template keeps the name on the element and passes the picture through
 * `[icon]`; the names it accepts are registered as well.
 */
export const INVOICE_FORM_ICONS: Readonly<Record<string, string>> = {
  'tallyo-username_green': personCircleOutline,
  'tallyo-phone_icon': callOutline,
  'tallyo-email': mailOutline,
  'tallyo-product_service': cubeOutline,
  'tallyo-add_gray': addCircleOutline,
  'tallyo-itemـgray': pricetagOutline,
  'tallyo-price': pricetagOutline,
  'tallyo-quantity': layersOutline,
  'tallyo-plus': addOutline,
  'tallyo-delete': trashOutline,
  'tallyo-next': arrowForwardOutline,
  'tallyo-checkmark': checkmarkOutline,
  'tallyo-spinner': reloadOutline,
  'tallyo-edit_green': createOutline,
  'tallyo-save': saveOutline,
  'tallyo-edit': pencilOutline,
};

const icons = iconSet(INVOICE_FORM_ICONS);
export const invoiceFormIcon = icons.icon;
export const registerInvoiceFormIcons = icons.register;
