import { addIcons } from 'ionicons';
import { arrowForward, playCircleOutline, storefrontOutline } from 'ionicons/icons';

/** The app's mark: a white "T" on the brand colour. */
const TALLYO_LOGO =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'>" +
  "<rect width='64' height='64' rx='14' fill='%2341979a'/><path d='M18 20h28v7H35.5v21h-7V27H18z' fill='white'/></svg>";

/**
 * Icons whose names hold "_": ionicons refuses such names, so the template hands their drawing over
 * directly, looked up by the name.
 */
export const HOME_ICONS: Readonly<Record<string, string>> = {
  'tallyo-start_pos_white_icon': storefrontOutline,
  'tallyo-play_video_icon': playCircleOutline,
};

/** The named icons of the home tab (ionicons looks names up in lower case). */
export function registerHomeIcons(): void {
  addIcons({
    'tallyo-tallyo-logo': TALLYO_LOGO,
    'tallyo-back-arrow': arrowForward,
  });
}
