/*
 * Keeps an orientation type in memory, starting at 'portrait-primary', and records lock requests
 * instead of acting on them. Only rotate changes the type, so lockPortrait after a turn to
 * landscape leaves type$ and currentType at landscape.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { OrientationLock } from './orientation-lock';

@Injectable()
export class FakeOrientationLock extends OrientationLock {
  private readonly type = new BehaviorSubject('portrait-primary');
  /** 'lockPortrait' and 'unlock', in the order they were asked. */
  readonly calls: string[] = [];

  readonly type$: Observable<string> = this.type.asObservable();

  /** Turns the fake screen. */
  rotate(type: string): void {
    this.type.next(type);
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
  }

  async currentType(): Promise<string> {
    return this.type.value;
  }
}
