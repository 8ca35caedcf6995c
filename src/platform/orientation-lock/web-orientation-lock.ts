import { Injectable } from '@angular/core';
import { Observable, defer, distinctUntilChanged, fromEvent, map, merge, startWith } from 'rxjs';
import { OrientationLock } from './orientation-lock';

/** The lock members that not every browser has (and the DOM typings leave out). */
interface LockableOrientation {
  type?: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

@Injectable()
export class WebOrientationLock extends OrientationLock {
  readonly type$: Observable<string> = defer(() => {
    const changes = screen.orientation ? fromEvent(screen.orientation, 'change') : fromEvent(window, 'resize');
    return merge(changes, fromEvent(window, 'orientationchange')).pipe(
      map(() => this.readType()),
      startWith(this.readType()),
      distinctUntilChanged(),
    );
  });

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation()?.lock?.('portrait');
    } catch {
      // Desktop browsers and pages outside full screen refuse the lock; the app works unlocked.
    }
  }

  async unlock(): Promise<void> {
    try {
      this.orientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }

  async currentType(): Promise<string> {
    return this.readType();
  }

  private orientation(): LockableOrientation | undefined {
    return screen.orientation as LockableOrientation | undefined;
  }

  private readType(): string {
    return (
      this.orientation()?.type ?? (window.innerWidth > window.innerHeight ? 'landscape-primary' : 'portrait-primary')
    );
  }
}
