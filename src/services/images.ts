// Pictures: what the camera and the library are asked for, the size the server takes, and the
// placeholders shown where a picture does not load.
import { PictureOptions, PictureSource } from '../platform';

export type ImageSettings = PictureOptions & {
  source: PictureSource;
  /** JPEG, pictures only, delivered as base64 text: what the camera port always gives. */
  correctOrientation: boolean;
};

export const CAMERA_OPTIONS: Readonly<ImageSettings> = { source: 'camera', quality: 25, correctOrientation: true };
export const GALLERY_OPTIONS: Readonly<ImageSettings> = { source: 'library', quality: 25, correctOrientation: false };
export const JPEG_BASE64_PREFIX = 'data:image/jpeg;base64,';

/** Pictures of this many bytes or more are refused (three million bytes, not three mebibytes). */
const IMAGE_SIZE_LIMIT = 3_000_000;

/** The side of the QR codes the app draws, in pixels. */
export const QR_CODE_SIZE = 200;

export const PLACEHOLDER_IMAGES = {
  item: 'assets/imgs/item_placeholder.png',
  profile: 'assets/imgs/complete_profile.png',
  paymentLink: 'assets/imgs/payment_link_placeholder.svg',
} as const;

/** True when the picture that the base64 text encodes is under three million bytes. */
export function isImageSizeAcceptable(base64: string): boolean {
  const text = base64 ?? '';
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length * 3) / 4 - padding < IMAGE_SIZE_LIMIT;
}

/** Puts the placeholder in place of the image whose load failed. */
export function replaceFailedImage(event: Event, placeholder: string): void {
  const image = event?.target;
  if (!(image instanceof HTMLImageElement)) return;
  // A placeholder that fails too would otherwise reload itself for ever.
  if (image.getAttribute('src') === placeholder) return;
  image.src = placeholder;
}
