import { iconSet } from '../../widgets/icon-set';
import {
  addCircleOutline,
  addOutline,
  arrowBackOutline,
  backspaceOutline,
  calculator,
  calculatorOutline,
  cardOutline,
  grid,
  gridOutline,
  logOutOutline,
  personAdd,
  personAddOutline,
  pricetagsOutline,
  qrCodeOutline,
  reloadOutline,
  removeCircleOutline,
  saveOutline,
  trashOutline,
} from 'ionicons/icons';

/**
 * The pictures of the point of sale and its discount sheet, by the icon names the screens use. Ionicons
 * refuses names holding "_" ("tallyo-pos_keypad"), so the templates keep the name on the element and also
 * pass the picture itself through `[icon]`; the names it accepts are registered as well, since a valid name
 * wins over `[icon]`.
 */
export const POS_ICONS: Readonly<Record<string, string>> = {
  'tallyo-plus': addOutline,
  'tallyo-pos_plus': addCircleOutline,
  'tallyo-pos_logout': logOutOutline,
  'tallyo-pos_user_plus': personAddOutline,
  'tallyo-pos_user_plus_selected': personAdd,
  'tallyo-pos_back': arrowBackOutline,
  'tallyo-pos_quantity_minus': removeCircleOutline,
  'tallyo-pos_quantity_plus': addCircleOutline,
  'tallyo-delete': trashOutline,
  'tallyo-pos_qrcode': qrCodeOutline,
  'tallyo-pos_categories_icon': pricetagsOutline,
  'tallyo-pos_keypad': calculatorOutline,
  'tallyo-pos_keypad_selected': calculator,
  'tallyo-pos_catalog': gridOutline,
  'tallyo-pos_catalog_selected': grid,
  'tallyo-pos_clear': backspaceOutline,
  'tallyo-save': saveOutline,
  'tallyo-pos_card': cardOutline,
  'tallyo-spinner': reloadOutline,
};

const icons = iconSet(POS_ICONS);
export const posIcon = icons.icon;
export const registerPosIcons = icons.register;
