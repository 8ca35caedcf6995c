/**
 * The one error a device port rejects with when a facility really fails.
 * A user cancelling is never a PlatformError: ports answer that as a normal result.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    message: string,
    /** A short machine-readable reason, e.g. 'unsupported' or 'permission-denied'. */
    readonly code: string = 'failed',
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** Wraps whatever a plugin or browser API threw, keeping it as the cause. */
  static from(error: unknown, fallbackMessage: string, code = 'failed'): PlatformError {
    if (error instanceof PlatformError) return error;
    const detail = messageOf(error);
    return new PlatformError(detail ? `${fallbackMessage}: ${detail}` : fallbackMessage, code, { cause: error });
  }
}

/** The message of an error of any shape (plugins reject with Error objects, strings or records). */
export function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/** Plugins report a user cancelling as a rejection whose text says so ("User cancelled photos app", "Share canceled"). */
export function isCancellation(error: unknown): boolean {
  if (error && typeof error === 'object' && 'name' in error && (error as { name: unknown }).name === 'AbortError') {
    return true;
  }
  return /cancel/i.test(messageOf(error));
}
