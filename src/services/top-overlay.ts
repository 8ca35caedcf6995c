import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '../widgets/ionic/action-sheet-controller';
import { AlertController } from '../widgets/ionic/alert-controller';
import { LoadingController } from '../widgets/ionic/loading-controller';
import { ModalController } from '../widgets/ionic/modal-controller';
import { PopoverController } from '../widgets/ionic/popover-controller';
import { ToastController } from '../widgets/ionic/toast-controller';

interface OverlayLookup {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/** What a back press closes before it acts on the page: the loading overlay, a modal, a toast, then the rest. */
@Injectable({ providedIn: 'root' })
export class TopOverlay {
  private readonly modalCtrl = inject(ModalController);
  private readonly lookups: readonly OverlayLookup[] = [
    inject(LoadingController),
    this.modalCtrl,
    inject(ToastController),
    inject(AlertController),
    inject(ActionSheetController),
    inject(PopoverController),
  ];

  /**
   * Dismisses the first overlay found in that order of kinds; false when none is open. A page that is
   * itself a modal passes `modals: false`, so that back closes what is over it and not the page.
   */
  async closeTop(options: { modals?: boolean } = {}): Promise<boolean> {
    const lookups = options.modals === false ? this.lookups.filter((l) => l !== this.modalCtrl) : this.lookups;
    for (const lookup of lookups) {
      const top = await lookup.getTop().catch(() => undefined);
      if (top) {
        await top.dismiss().catch(() => false);
        return true;
      }
    }
    return false;
  }
}
