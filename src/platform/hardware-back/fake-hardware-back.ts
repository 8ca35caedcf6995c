/*
 * Holds back-button subscriptions in a list and replays a press over the active ones.
 * Unsubscribing only marks a registration inactive, so the full list still shows what was once
 * subscribed.
 */
import { Injectable } from '@angular/core';
import { BackSubscription, HardwareBack } from './hardware-back';

interface Registration {
  priority: number;
  handler: (processNextHandler: () => void) => void;
  active: boolean;
}

/** Keeps the subscriptions; `press()` runs them as Ionic would, highest priority first, newest first on a tie. */
@Injectable()
export class FakeHardwareBack extends HardwareBack {
  readonly registrations: Registration[] = [];
  exitRequests = 0;

  /** The handlers still subscribed. */
  get active(): readonly Registration[] {
    return this.registrations.filter((registration) => registration.active);
  }

  subscribe(priority: number, handler: (processNextHandler: () => void) => void): BackSubscription {
    const registration: Registration = { priority, handler, active: true };
    this.registrations.push(registration);
    return {
      unsubscribe: () => {
        registration.active = false;
      },
    };
  }

  exitApp(): void {
    this.exitRequests++;
  }

  press(): void {
    // Reversing puts newer registrations first, and the stable sort keeps that order on a tie: 20
    // (older), 10, 20 (newer) run as newer 20, older 20, 10. The queue is a copy, so a handler
    // unsubscribed during the press still gets its turn.
    const queue = [...this.active].reverse().sort((a, b) => b.priority - a.priority);
    const next = (): void => {
      // The press ends when a handler does not call next or the queue is empty.
      queue.shift()?.handler(next);
    };
    next();
  }
}
