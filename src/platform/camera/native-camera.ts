/*
 * Gets a picture as base64 through the Capacitor camera plugin, from the camera or the photo
 * library. A cancellation becomes null and other failures a PlatformError, so callers must handle
 * both.
 */
import { Injectable } from '@angular/core';
import { CameraResultType, CameraSource, Camera as CameraPlugin } from '@capacitor/camera';
import { PlatformError, isCancellation } from '../platform-error';
import { Camera, PictureOptions, PictureSource } from './camera';

@Injectable()
export class NativeCamera extends Camera {
  async getPicture(source: PictureSource, options: PictureOptions = {}): Promise<string | null> {
    try {
      const photo = await CameraPlugin.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        quality: options.quality,
        width: options.width,
        height: options.height,
        // A fresh photo is turned upright; a saved one is taken as it is stored.
        correctOrientation: source === 'camera',
      });
      // Thrown inside the try, so it passes through the catch below like a plugin failure.
      if (!photo.base64String) throw new PlatformError('The camera returned no picture');
      return photo.base64String;
    } catch (error) {
      // Must come before the conversion, or backing out would reach the caller as an error.
      if (isCancellation(error)) return null;
      throw PlatformError.from(error, 'The picture could not be taken');
    }
  }
}
