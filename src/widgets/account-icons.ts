import { addIcons } from 'ionicons';
import {
  businessOutline,
  cashOutline,
  checkmark,
  closeOutline,
  createOutline,
  imagesOutline,
  locationOutline,
  lockClosedOutline,
  mailOutline,
  peopleOutline,
  personOutline,
  pricetagOutline,
  reloadOutline,
  saveOutline,
  trashOutline,
  add,
  callOutline,
  cameraOutline,
  closeCircleOutline,
} from 'ionicons/icons';

/**
 * Icons whose names hold "_" or another sign ionicons refuses: templates hand these over as the icon itself
 * (`[icon]`), looked up by the name.
 */
export const ACCOUNT_ICON_DATA: Readonly<Record<string, string>> = {
  'tallyo-phone_icon': callOutline,
  'tallyo-change_image': cameraOutline,
  'tallyo-edit_white': createOutline,
  'tallyo-close_modal_gray': closeCircleOutline,
  'tallyo-close_modal': closeOutline,
  'tallyo-itemـgray': peopleOutline,
};

let registered = false;

/** The icons of the company, profile, users and settings pages. */
export function registerAccountIcons(): void {
  if (registered) return;
  registered = true;
  addIcons({
    cash: cashOutline,
    images: imagesOutline,
    'tallyo-company': businessOutline,
    'tallyo-email': mailOutline,
    'tallyo-address': locationOutline,
    'tallyo-save': saveOutline,
    'tallyo-spinner': reloadOutline,
    'tallyo-username': personOutline,
    'tallyo-password': lockClosedOutline,
    'tallyo-checkmark': checkmark,
    'tallyo-delete': trashOutline,
    'tallyo-price': pricetagOutline,
    'tallyo-plus': add,
  });
}
