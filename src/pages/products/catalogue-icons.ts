import { iconSet } from '../../widgets/icon-set';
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

const icons = iconSet(CATALOGUE_ICONS);
export const registerCatalogueIcons = icons.register;

/**
 * A toolkit icon as a self-contained picture in one colour, for list rows: rows are made and dropped as a
 * search narrows and widens, and a toolkit icon per row (its own shadow root, drawn a frame later) costs
 * more than the rest of the row. The toolkit's outline classes become the attributes they stand for.
 */
export function rowIconUrl(icon: string, colour: string): string {
  const svg = icon
    .slice(icon.indexOf(',') + 1)
    .replace(/ class='([^']*)'/g, (_, names: string) => {
      const list = names.split(' ');
      return (
        (list.includes('ionicon-fill-none') ? " fill='none'" : '') +
        (list.includes('ionicon-stroke-width') ? " stroke-width='32'" : '')
      );
    })
    .replace('<svg ', `<svg fill='${colour}' stroke='${colour}' `);
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/** The icons drawn in every list row, in the colours of the rows' buttons and details. */
export const ROW_ICONS = {
  more: rowIconUrl(ellipsisHorizontal, '#2f6f71'),
  email: rowIconUrl(mailOutline, '#4d4d4d'),
  phone: rowIconUrl(callOutline, '#4d4d4d'),
} as const;
