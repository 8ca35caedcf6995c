import { Injectable } from '@angular/core';
import { Camera, PictureOptions, PictureSource } from './camera';

@Injectable()
export class FakeCamera extends Camera {
  readonly requests: { source: PictureSource; options?: PictureOptions }[] = [];
  /** The next answer: base64 data, null for a cancel, or an error to reject with. */
  answer: string | null | Error = null;

  async getPicture(source: PictureSource, options?: PictureOptions): Promise<string | null> {
    this.requests.push({ source, options });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
