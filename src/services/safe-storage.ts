// Local storage that never stops the app: a browser may block site data (every access throws) or the store may
// be full (writes throw). Reads that throw give null; a write that fails keeps its value in memory for the run,
// so the app goes on as if it were stored.

export type StorageWriteFailure = 'full' | 'blocked';

export class SafeStorage {
  /** Values written (or removed, as null) that the store did not take, by key. */
  private readonly unsaved = new Map<string, string | null>();
  private readonly failureListeners: ((failure: StorageWriteFailure) => void)[] = [];

  constructor(private readonly store: () => Storage) {}

  getItem(key: string): string | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    try {
      return this.store().getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.store().setItem(key, value);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, value);
      this.reportFailure(error);
    }
  }

  removeItem(key: string): void {
    try {
      this.store().removeItem(key);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, null);
      this.reportFailure(error);
    }
  }

  /** Drops the values kept in memory (the unit tests' fresh start). */
  forgetUnsaved(): void {
    this.unsaved.clear();
  }

  /** Calls `listener` on each write the store refuses. */
  onWriteFailure(listener: (failure: StorageWriteFailure) => void): void {
    this.failureListeners.push(listener);
  }

  private reportFailure(error: unknown): void {
    const failure: StorageWriteFailure = isQuotaError(error) ? 'full' : 'blocked';
    for (const listener of this.failureListeners) {
      try {
        listener(failure);
      } catch {
        // A listener's fault must not turn a kept value into a failure.
      }
    }
  }
}

function isQuotaError(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22;
}

/** The app's one local store. */
export const safeStorage = new SafeStorage(() => window.localStorage);
