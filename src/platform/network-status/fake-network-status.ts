/*
 * Keeps an online flag in memory, starting online, that goOffline and goOnline flip by hand. The
 * flag changes before the event goes out, so a listener to events$ that asks for the connection
 * type already gets the new state.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { NetworkEvent, NetworkStatus } from './network-status';

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  private readonly connected = new BehaviorSubject(true);
  private readonly events = new Subject<NetworkEvent>();
  /** The type reported while online. */
  type = 'wifi';

  readonly connected$: Observable<boolean> = this.connected.asObservable();
  readonly events$: Observable<NetworkEvent> = this.events.asObservable();

  async connectionType(): Promise<string> {
    return this.connected.value ? this.type : 'none';
  }

  goOffline(): void {
    // A repeated call does nothing, so two in a row give one 'disconnect'.
    if (!this.connected.value) return;
    this.connected.next(false);
    this.events.next('disconnect');
  }

  goOnline(): void {
    if (this.connected.value) return;
    this.connected.next(true);
    this.events.next('connect');
    this.events.next('change');
  }
}
