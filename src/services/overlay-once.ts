/** What a created modal, alert or action sheet offers. */
export interface PresentableOverlay {
  present(): Promise<void>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Shows overlays at most once per key at a time: while one is being built or is open, asking again for the
 * same key shows nothing, so a double tap gives one sheet, question or alert, not two stacked (the second
 * would still be there after the first is answered).
 */
export class OverlayOnce {
  private readonly open = new Set<string>();

  /** The overlay shown, or null when one of the same key is still up. */
  async present<T extends PresentableOverlay>(key: string, create: () => Promise<T>): Promise<T | null> {
    if (this.open.has(key)) return null;
    this.open.add(key);
    try {
      const overlay = await create();
      await overlay.present();
      const closed = () => void this.open.delete(key);
      overlay.onDidDismiss().then(closed, closed);
      return overlay;
    } catch (error) {
      this.open.delete(key);
      throw error;
    }
  }
}
