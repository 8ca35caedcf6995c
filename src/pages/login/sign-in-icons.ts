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
    'tallyo-phone_icon': callOutline,
    'tallyo-walkthrough_register': personAddOutline,
    'tallyo-walkthrough_login': logInOutline,
    'tallyo-next': arrowForward,
    'tallyo-close_modal': closeOutline,
  });
}
