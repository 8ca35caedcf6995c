import { addIcons } from 'ionicons';
import { arrowForward, playCircleOutline, storefrontOutline } from 'ionicons/icons';
import { registerShellIcons } from '../../app/icons';

/**
 * Icons whose names hold "_": ionicons refuses such names, so the template hands their drawing over
 * directly, looked up by the name.
 */
export const HOME_ICONS: Readonly<Record<string, string>> = {
  'tallyo-start_pos_white_icon': storefrontOutline,
  'tallyo-play_video_icon': playCircleOutline,
};

/** The named icons of the home tab (ionicons looks names up in lower case), the app's mark among them. */
export function registerHomeIcons(): void {
  registerShellIcons();
  addIcons({ 'tallyo-back-arrow': arrowForward });
}
