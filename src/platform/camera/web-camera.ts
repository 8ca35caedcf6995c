/*
 * Lets the user choose an image through a temporary file input, decodes it to a bitmap, shrinks it
 * on a canvas if needed and returns it as base64 JPEG. No choice gives null; a file that cannot be
 * decoded or encoded raises a PlatformError.
 */
import { Injectable } from '@angular/core';
import { PlatformError } from '../platform-error';
import { Camera, PictureOptions, PictureSource } from './camera';

const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** The desktop stand-in: a file picker (the camera on phones that offer it), re-encoded to JPEG. */
@Injectable()
export class WebCamera extends Camera {
  async getPicture(source: PictureSource, options: PictureOptions = {}): Promise<string | null> {
    const file = await this.pickFile(source);
    if (!file) return null;
    const image = await this.decode(file);
    try {
      // The encoding is synchronous, so it is finished before finally closes the bitmap. If it
      // became asynchronous, it would have to be awaited here.
      return this.encodeJpeg(image, options);
    } finally {
      image.close();
    }
  }

  private pickFile(source: PictureSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      // Both outcomes end here, so the hidden input is removed from the page either way.
      const finish = (file: File | null): void => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      // Without this event a dismissed picker would leave the promise pending.
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  private async decode(file: File): Promise<ImageBitmap> {
    try {
      return await createImageBitmap(file);
    } catch (error) {
      throw PlatformError.from(error, 'The chosen file is not a picture', 'unreadable');
    }
  }

  private encodeJpeg(image: ImageBitmap, options: PictureOptions): string {
    // The tighter limit wins and 1 prevents enlarging: 4000 x 3000 within 1000 x 1000 gives min(1,
    // 0.25, 0.33) = 0.25, so 1000 x 750. A limit of 0 or none is ignored.
    const scale = Math.min(
      1,
      options.width ? options.width / image.width : 1,
      options.height ? options.height / image.height : 1,
    );
    const canvas = document.createElement('canvas');
    // At least one pixel remains, even when a very narrow picture would round to 0.
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new PlatformError('This browser cannot draw pictures', 'unsupported');
    // JPEG has no transparency: show transparent parts as white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    // Canvas expects 0 to 1: no value gives 0.9, 150 is cut to 1, and an explicit 0 is kept.
    const quality = Math.min(100, Math.max(0, options.quality ?? 90)) / 100;
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    // A canvas falls back to PNG for a type it cannot encode, so the prefix is checked before it
    // is cut off.
    if (!dataUrl.startsWith(DATA_URL_PREFIX)) throw new PlatformError('The picture could not be encoded', 'failed');
    return dataUrl.slice(DATA_URL_PREFIX.length);
  }
}
