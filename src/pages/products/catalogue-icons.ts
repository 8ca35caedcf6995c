import { addIcons } from 'ionicons';
import {
  addOutline,
  barcodeOutline,
  callOutline,
  checkmarkOutline,
  closeOutline,
  copyOutline,
  createOutline,
  ellipsisHorizontal,
  ellipsisVertical,
  eyeOutline,
  imageOutline,
  locationOutline,
  mailOutline,
  openOutline,
  personAddOutline,
  personOutline,
  reloadOutline,
  trashOutline,
} from 'ionicons/icons';

/**
 * The pictures of the products and clients screens by the icon names they use. Ionicons refuses names
 * holding "_", so templates pass the picture itself through `[icon]`.
 */
export const CATALOGUE_ICONS: Readonly<Record<string, string>> = {
  'md-more': ellipsisVertical,
  'tallyo-plus': addOutline,
  'tallyo-more_horizontal_icon': ellipsisHorizontal,
  'tallyo-close_modal': closeOutline,
  'tallyo-close_modal_gray': closeOutline,
  'tallyo-client_add': personAddOutline,
  'tallyo-email': mailOutline,
  'tallyo-phone_icon': callOutline,
  'tallyo-username': personOutline,
  'tallyo-address': locationOutline,
  'tallyo-checkmark': checkmarkOutline,
  'tallyo-spinner': reloadOutline,
  'tallyo-edit_white': createOutline,
  'tallyo-delete': trashOutline,
  'tallyo-copy': copyOutline,
  'tallyo-visit': openOutline,
  'tallyo-eye': eyeOutline,
  'tallyo-barcode': barcodeOutline,
  'tallyo-image': imageOutline,
};

let registered = false;

export function registerCatalogueIcons(): void {
  if (registered) return;
  registered = true;
  addIcons(Object.fromEntries(Object.entries(CATALOGUE_ICONS).filter(([name]) => !name.includes('_'))));
}
