/*
 * Reports and locks the screen orientation through the Capacitor plugin. The constructor listens
 * for turns and also asks for the current type; the answer is dropped if a turn came first. A
 * refused lock or unlock still resolves, while a failed currentType rejects with a PlatformError.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Observable, ReplaySubject, distinctUntilChanged } from 'rxjs';
import { PlatformError } from '../platform-error';
import { OrientationLock } from './orientation-lock';

@Injectable()
export class NativeOrientationLock extends OrientationLock {
  private readonly zone = inject(NgZone);
  private readonly type = new ReplaySubject<string>(1);
  /**
   * Set by the first turn, so that a slower first read cannot put an older type over a newer one.
   */
  private changed = false;

  /**
   * The first read and a turn may bring the same type; subscribers then get it once.
   */
  readonly type$: Observable<string> = this.type.pipe(distinctUntilChanged());

  constructor() {
    super();
    ScreenOrientation.addListener('screenOrientationChange', ({ type }) =>
      this.zone.run(() => {
        this.changed = true;
        this.type.next(type);
      }),
    ).catch(() => undefined);
    this.currentType()
      .then((type) => {
        if (!this.changed) this.zone.run(() => this.type.next(type));
      })
      .catch(() => undefined);
  }

  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => undefined);
  }

  async currentType(): Promise<string> {
    try {
      return (await ScreenOrientation.orientation()).type;
    } catch (error) {
      throw PlatformError.from(error, 'The screen orientation could not be read');
    }
  }
}
