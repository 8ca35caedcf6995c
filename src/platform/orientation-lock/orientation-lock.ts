import { Observable } from 'rxjs';

/** Locks the screen orientation and reports it. */
export abstract class OrientationLock {
  /** The current orientation type first, then each change. */
  abstract readonly type$: Observable<string>;
  /** Resolves also where locking is refused (a desktop browser). */
  abstract lockPortrait(): Promise<void>;
  abstract unlock(): Promise<void>;
  /** e.g. 'portrait-primary', 'landscape-primary'. */
  abstract currentType(): Promise<string>;
}
