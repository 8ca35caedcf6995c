import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  addOutline,
  arrowBackOutline,
  backspaceOutline,
  calculator,
  calculatorOutline,
  cardOutline,
  gridOutline,
  grid,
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

/** The icons of the point of sale and its discount sheet, under the names their templates use. */
export function registerPosIcons(): void {
  addIcons({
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
  });
}
