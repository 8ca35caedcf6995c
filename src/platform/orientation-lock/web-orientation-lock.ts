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
    const screenChanges = screen.orientation
      ? fromEvent(screen.orientation, 'change')
      : fromEvent(window, 'orientationchange');
    return merge(screenChanges, fromEvent(window, 'resize')).pipe(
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

  /**
   * The shape of the app's own view decides: a desktop screen reports its monitor's orientation, which says
   * nothing about a narrow window. The screen's type only adds which side is up when it agrees.
   */
  private readType(): string {
    const media = typeof window.matchMedia === 'function' ? window.matchMedia('(orientation: landscape)') : null;
    const landscape = media ? media.matches : window.innerWidth > window.innerHeight;
    const type = this.orientation()?.type;
    if (type && type.startsWith(landscape ? 'landscape' : 'portrait')) return type;
    return landscape ? 'landscape-primary' : 'portrait-primary';
  }
}
