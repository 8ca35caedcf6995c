import { Injectable, inject } from '@angular/core';
import { ToastController } from '../../widgets/ionic/toast-controller';
import { Clipboard } from '../clipboard/clipboard';
import { isCancellation } from '../platform-error';
import { WEB_PLATFORM_TEXTS } from '../web-platform-texts';
import { ShareOptions, ShareSheet } from './share-sheet';

/** Web Share where the browser has it; otherwise the text and address go to the clipboard, with a toast. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly clipboard = inject(Clipboard);
  private readonly toastCtrl = inject(ToastController);
  private readonly texts = inject(WEB_PLATFORM_TEXTS);

  async share(options: ShareOptions): Promise<void> {
    const data: ShareData = {};
    if (options.title) data.title = options.title;
    if (options.text) data.text = options.text;
    if (options.url) data.url = options.url;
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (isCancellation(error)) return;
        // Refused (no user gesture, nothing shareable here): the clipboard still gets it across.
      }
    }
    await this.copyInstead(options);
  }

  private async copyInstead(options: ShareOptions): Promise<void> {
    const text = options.text ?? '';
    const parts = [text, options.url && !text.includes(options.url) ? options.url : ''].filter((part) => part);
    await this.clipboard.copy(parts.join('\n'));
    const toast = await this.toastCtrl.create({
      message: this.texts.copiedToClipboard,
      duration: 2000,
      position: 'middle',
      cssClass: 'TallyoToast',
    });
    await toast.present();
  }
}
