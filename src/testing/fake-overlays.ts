/*
 * Swaps the toolkit's six overlay controllers for in-memory fakes, so a test can see which
 * overlays were opened and answer them itself. Code under test calls `create` on an injected
 * controller, which keeps the overlay in a list; the test takes it from there and taps a button or
 * dismisses it. Both routes end in the overlay's `dismiss`, which resolves the one promise that
 * code waiting for the closing continues on. The test and the injector must hold the same
 * `FakeOverlays` object, since its lists are the shared state.
 */
import { Provider } from '@angular/core';
import { ActionSheetController } from '../widgets/ionic/action-sheet-controller';
import { AlertController } from '../widgets/ionic/alert-controller';
import { LoadingController } from '../widgets/ionic/loading-controller';
import { ModalController } from '../widgets/ionic/modal-controller';
import { PopoverController } from '../widgets/ionic/popover-controller';
import { ToastController } from '../widgets/ionic/toast-controller';

interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** An alert, sheet or modal that records how it was built and is answered by the test. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  private closed!: (result: { data?: unknown; role?: string }) => void;
  /**
   * The promise callback runs at once, so `closed` is set before a method can need it. Keep this
   * below `closed`: where fields are initialised in order, a later declaration would reset the
   * resolver to undefined. Code that asks after the closing still gets the result.
   */
  private readonly whenClosed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: Record<string, unknown>) {}

  get buttons(): OverlayButton[] {
    // Plain strings are allowed as buttons: `'OK'` becomes `{ text: 'OK' }`, with neither role nor
    // handler.
    const buttons = (this.options['buttons'] ?? []) as (OverlayButton | string)[];
    return buttons.map((button) => (typeof button === 'string' ? { text: button } : button));
  }

  get buttonTexts(): string[] {
    return this.buttons.map((button) => button.text ?? '');
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // The first closing wins: a second call returns false and leaves the reported data and role as
    // they were.
    if (this.dismissed) return false;
    this.dismissed = true;
    this.closed({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.whenClosed;
  }

  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.whenClosed;
  }

  /** Taps the button with this text: its handler runs, then the overlay closes as the toolkit's would. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in [${this.buttonTexts.join(', ')}]`);
    // Awaited so that a handler returning a promise of false also keeps the overlay open; a button
    // without a handler gives undefined, which closes it.
    const kept = await button.handler?.();
    if (kept !== false) await this.dismiss(undefined, button.role);
  }
}

/** Stands in for one of the toolkit's overlay controllers. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    // Copied first because `reverse` works in place and would reorder the record. With A, B and C
    // presented and C dismissed, this finds B.
    return [...this.created].reverse().find((overlay) => overlay.presented && !overlay.dismissed);
  }

  /** The latest overlay built. */
  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }

  async dismiss(): Promise<boolean> {
    const top = await this.getTop();
    // Closes with neither data nor role; with nothing open the answer is false.
    return top ? top.dismiss() : false;
  }
}

export interface FakeOverlays {
  alerts: FakeOverlayController;
  sheets: FakeOverlayController;
  modals: FakeOverlayController;
  toasts: FakeOverlayController;
  loadings: FakeOverlayController;
  popovers: FakeOverlayController;
}

/**
 * Each call builds new controllers with empty lists, so a fresh set per test carries nothing over.
 */
export function fakeOverlays(): FakeOverlays {
  return {
    alerts: new FakeOverlayController(),
    sheets: new FakeOverlayController(),
    modals: new FakeOverlayController(),
    toasts: new FakeOverlayController(),
    loadings: new FakeOverlayController(),
    popovers: new FakeOverlayController(),
  };
}

/** Puts the fakes in place of the toolkit's controllers. */
export function provideFakeOverlays(overlays: FakeOverlays): Provider[] {
  return [
    { provide: AlertController, useValue: overlays.alerts },
    { provide: ActionSheetController, useValue: overlays.sheets },
    { provide: ModalController, useValue: overlays.modals },
    { provide: ToastController, useValue: overlays.toasts },
    { provide: LoadingController, useValue: overlays.loadings },
    { provide: PopoverController, useValue: overlays.popovers },
  ];
}
