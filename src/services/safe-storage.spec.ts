/*
 * Runs SafeStorage over hand-made stores that refuse writes, refuse every access or cannot be
 * obtained at all, and checks that callers still read back what they wrote. Each store goes in
 * through the constructor's function, so the browser's own local storage plays no part.
 */
import { SafeStorage, StorageWriteFailure } from './safe-storage';

function failingStore(kind: 'full' | 'blocked'): Storage {
  const values = new Map<string, string>([['kept', 'old']]);
  const refuse = () => {
    throw kind === 'full'
      ? new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      : new DOMException('Access is denied for this document.', 'SecurityError');
  };
  return {
    getItem: (key: string) => (kind === 'blocked' ? refuse() : (values.get(key) ?? null)),
    setItem: refuse,
    removeItem: refuse,
  } as unknown as Storage;
}

describe('SafeStorage', () => {
  it.each(['full', 'blocked'] as const)('with a %s store never throws and keeps written values for the run', (kind) => {
    const failures: StorageWriteFailure[] = [];
    const storage = new SafeStorage(() => failingStore(kind));
    storage.onWriteFailure((failure) => failures.push(failure));

    expect(storage.getItem('kept')).toBe(kind === 'full' ? 'old' : null);
    storage.setItem('APPLANG', 'ar');
    expect(storage.getItem('APPLANG')).toBe('ar');
    storage.removeItem('kept');
    // A full store still holds 'old' under this key, so the null comes from the removal remembered
    // in memory, which is asked before the store.
    expect(storage.getItem('kept')).toBeNull();
    // One refused setItem and one refused removeItem give two reports; the blocked read before
    // them gives null and reports nothing.
    expect(failures).toEqual([kind, kind]);
  });

  it('reads give null where even the store itself cannot be reached', () => {
    const storage = new SafeStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(storage.getItem('jwtToken')).toBeNull();
    storage.setItem('jwtToken', 't');
    expect(storage.getItem('jwtToken')).toBe('t');
  });

  it('a write that works again replaces the value kept in memory', () => {
    let full = true;
    const real = new Map<string, string>();
    const storage = new SafeStorage(
      () =>
        ({
          getItem: (key: string) => real.get(key) ?? null,
          setItem: (key: string, value: string) => {
            if (full) throw new DOMException('full', 'QuotaExceededError');
            real.set(key, value);
          },
          removeItem: (key: string) => real.delete(key),
        }) as unknown as Storage,
    );
    storage.setItem('k', 'memory');
    full = false;
    storage.setItem('k', 'stored');
    // The write that succeeds also deletes the entry in memory; had it stayed, getItem would still
    // answer 'memory'.
    expect([storage.getItem('k'), real.get('k')]).toEqual(['stored', 'stored']);
  });
});
