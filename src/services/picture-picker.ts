import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '../widgets/ionic/action-sheet-controller';
import { Camera, PictureOptions, PictureSource } from '../platform';
import { GlobalProvider } from './global-provider';
import { OverlayOnce } from './overlay-once';

/** What came of a picture choice: a new picture (a data address), its removal, or nothing. */
export type PictureChoice = { kind: 'picked'; dataUrl: string } | { kind: 'removed' } | { kind: 'none' };

export interface PictureSheet {
  /** Translation key of the sheet's title. */
  title: string;
  camera: PictureOptions;
  library: PictureOptions;
  /** Offers "Delete", which removes the picture. */
  canRemove: boolean;
  /** Refuses pictures of three million bytes or more, with an alert. */
  checkSize: boolean;
}

const NONE: PictureChoice = { kind: 'none' };

/** The sheet that takes a picture with the camera, picks one from the library or removes it. */
@Injectable({ providedIn: 'root' })
export class PicturePicker {
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly camera = inject(Camera);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly sheets = new OverlayOnce();

  /** Opens the sheet; resolves when the person has chosen (a cancelled or failed pick gives nothing). */
  choose(sheet: PictureSheet): Promise<PictureChoice> {
    return new Promise<PictureChoice>((resolve) => {
      const t = (key: string) => this.myGlobal.getTranslatedString(key);
      let answered = false;
      const answer = (choice: Promise<PictureChoice> | PictureChoice) => {
        answered = true;
        Promise.resolve(choice).then(resolve, () => resolve(NONE));
      };
      const pick = (source: PictureSource, options: PictureOptions) =>
        answer(this.take(source, options, sheet.checkSize));
      const buttons = [
        { text: t('USING_CAMERA'), handler: () => pick('camera', sheet.camera) },
        { text: t('USING_PHOTO_LIBRARY'), handler: () => pick('library', sheet.library) },
        ...(sheet.canRemove
          ? [{ text: t('DELETE'), role: 'destructive', handler: () => answer({ kind: 'removed' }) }]
          : []),
        { text: t('CANCEL'), role: 'cancel', handler: () => answer(NONE) },
      ];
      this.sheets
        .present('picture', () => this.actionSheetCtrl.create({ header: t(sheet.title), buttons }))
        .then((shown) => {
          if (!shown) return resolve(NONE);
          // A tap outside or the back key closes it without a button.
          void shown.onDidDismiss().then(() => {
            if (!answered) resolve(NONE);
          });
        })
        .catch(() => resolve(NONE));
    });
  }

  private async take(source: PictureSource, options: PictureOptions, checkSize: boolean): Promise<PictureChoice> {
    const data = await this.camera.getPicture(source, options);
    if (!data) return NONE;
    if (checkSize && !this.myGlobal.isImageSizeAcceptable(data)) {
      this.myGlobal.showAlert(
        this.myGlobal.getTranslatedString('YOU_SHOULD_UPLOAD_IMAGE_WITH_SIZE_LESS_THAN_THREE_MEGABYTE'),
      );
      return NONE;
    }
    return { kind: 'picked', dataUrl: this.myGlobal.base64StartString + data };
  }
}
