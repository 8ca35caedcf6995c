export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** Largest width and height in pixels; the picture keeps its proportions and is never enlarged. */
  width?: number;
  height?: number;
}

/** Takes or picks a picture. */
export abstract class Camera {
  /** Base64 JPEG data without the "data:" prefix, or null when the user cancelled. */
  abstract getPicture(source: PictureSource, options?: PictureOptions): Promise<string | null>;
}
