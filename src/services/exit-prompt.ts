// The app-wide default back action and the exit prompt it ends in. Pages that install their own back action
// put this one back when they are left (GlobalProvider.registerAndroidBackButton).
import { Injectable, inject } from '@angular/core';
import { AlertController } from '../widgets/ionic/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppNavigation } from '../app/app-navigation';
import { BackSubscription, HardwareBack } from '../platform';
import { BackAction } from './back-action';
import { translatedText } from './language';
import { safeStorage } from './safe-storage';
import { StorageKey } from './storage-keys';

/** Above the toolkit's overlays (100): while the exit prompt is open, back presses are swallowed. */
const EXIT_PROMPT_BACK_PRIORITY = 101;

@Injectable({ providedIn: 'root' })
export class ExitPrompt {
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly appNav = inject(AppNavigation);
  private readonly backAction = inject(BackAction);
  private readonly hardwareBack = inject(HardwareBack);

  private guard: BackSubscription | null = null;
  /** The prompt while it is open, so that a new root page can take it down. */
  private prompt: { dismiss(): Promise<boolean> } | null = null;
  /** Counts root page changes: a prompt built across one is not shown. */
  private rootChangeCount = 0;
  /** Set while a back press is being handled: a second press must not pop the page under a leaving one. */
  private backPressInProgress = false;

  constructor() {
    // A prompt asked on one root page (say during a sign-in) means nothing once another root page shows.
    // The service lives as long as the app, so the watch is never ended.
    this.appNav.rootChanges.subscribe(() => {
      this.rootChangeCount++;
      this.prompt?.dismiss().catch(() => undefined);
    });
  }

  /**
   * Makes the default back action the current hardware-back action: on the first page of the invoices or
   * products tab it selects the home tab; on a pushed page it goes back one page; on any other first page
   * it asks whether to leave the app, once until that question is answered.
   */
  installDefaultBackAction(): void {
    this.backAction.install(() => this.runDefaultBackAction());
  }

  private runDefaultBackAction(): void {
    const shell = this.appNav.getTabShell();
    const nav = this.appNav.getActiveNav();
    if (!nav || this.backPressInProgress) return;
    this.backPressInProgress = true;
    // The stack's element knows its length, but Angular's IonNav passes on only canGoBack.
    nav
      .canGoBack()
      .then(async (pageBelow) => {
        const tab = shell?.selectedIndex() ?? -1;
        if (shell && (tab === 1 || tab === 2) && !pageBelow) {
          shell.select(0);
        } else if (pageBelow) {
          await nav.pop();
        } else if (!safeStorage.getItem(StorageKey.isShowExitAlert)) {
          safeStorage.setItem(StorageKey.isShowExitAlert, '1');
          await this.show();
        }
      })
      .catch(() => undefined)
      .finally(() => (this.backPressInProgress = false));
  }

  private async show(): Promise<void> {
    const text = (key: string) => translatedText(this.translate, key);
    const forget = () => {
      safeStorage.removeItem(StorageKey.isShowExitAlert);
      this.guard?.unsubscribe();
      this.guard = null;
    };
    // A second back press while the prompt is open must neither ask again nor close it.
    this.guard?.unsubscribe();
    this.guard = this.hardwareBack.subscribe(EXIT_PROMPT_BACK_PRIORITY, () => undefined);
    const rootChangeCountAtStart = this.rootChangeCount;
    // A prompt that cannot be built must not leave the back button swallowed for good.
    const alert = await this.alertCtrl
      .create({
        header: '',
        message: text('ARE_YOU_SURE_YOU_WANT_TO_EXIT_TALLYO'),
        backdropDismiss: true,
        buttons: [
          { text: text('NO'), role: 'cancel', handler: forget },
          {
            text: text('YES'),
            handler: () => {
              forget();
              this.backAction.exitApp();
            },
          },
        ],
      })
      .catch((error: unknown) => {
        forget();
        throw error;
      });
    // Any way out of the prompt (a button, a tap outside, Escape, a new root page) clears the guard.
    void alert.onDidDismiss().then(() => {
      if (this.prompt === alert) this.prompt = null;
      forget();
    });
    if (rootChangeCountAtStart !== this.rootChangeCount) {
      forget();
      return;
    }
    this.prompt = alert;
    await alert.present().catch(forget);
  }
}
