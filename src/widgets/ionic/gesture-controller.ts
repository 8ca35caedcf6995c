/*
 * Creates gestures from a config, passing it on untouched or, on request, as a copy whose
 * callbacks enter Angular's zone.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { createGesture, type Gesture, type GestureConfig } from '@ionic/core/components';

export type { Gesture, GestureConfig };

/** Makes the toolkit's gestures; their callbacks run in Angular's zone when asked, so the screen updates. */
@Injectable({ providedIn: 'root' })
export class GestureController {
  private readonly zone = inject(NgZone);

  create(config: GestureConfig, runInsideAngularZone = false): Gesture {
    if (!runInsideAngularZone) return createGesture(config);
    const zoned: Record<string, unknown> = { ...config };
    for (const [key, value] of Object.entries(config)) {
      if (typeof value === 'function') {
        // The callback's result is passed back through `zone.run`, so a gesture that depends on a
        // returned value still gets it. Entries that are not functions stay as copied.
        zoned[key] = (...args: unknown[]) => this.zone.run(() => (value as (...a: unknown[]) => unknown)(...args));
      }
    }
    return createGesture(zoned as unknown as GestureConfig);
  }
}
