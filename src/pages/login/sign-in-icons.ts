import { addIcons } from 'ionicons';
import {
  arrowForward,
  callOutline,
  checkmark,
  closeOutline,
  eye,
  logInOutline,
  lockClosedOutline,
  mailOutline,
  personAddOutline,
  personOutline,
  reloadOutline,
} from 'ionicons/icons';

/**
 * Icons whose names hold "_": ionicons refuses such names, so templates hand these over as the icon
 * itself (`[icon]`) and keep the name only as a label of the element.
 */
export const SIGN_IN_ICON_DATA: Readonly<Record<string, string>> = {
  'tallyo-phone_icon': callOutline,
  'tallyo-walkthrough_register': personAddOutline,
  'tallyo-walkthrough_login': logInOutline,
  'tallyo-close_modal': closeOutline,
};

/**
 * The icons of the sign-in and registration screens, under the names their templates use. A name that
 * another screen also registers maps to the same icon, so the set never clashes.
 */
export function registerSignInIcons(): void {
  addIcons({
    eye,
    'tallyo-email': mailOutline,
    'tallyo-password': lockClosedOutline,
    'tallyo-checkmark': checkmark,
    'tallyo-spinner': reloadOutline,
    'tallyo-username': personOutline,
    'tallyo-next': arrowForward,
  });
}
