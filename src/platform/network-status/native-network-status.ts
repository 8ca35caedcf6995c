/*
 * Turns the Capacitor Network plugin's status into a replayed online flag and a stream of events.
 * The constructor starts listening and also asks for the status once; both routes end in apply,
 * which compares each status with the one before. Plugin callbacks are brought into the Angular
 * zone so that change detection follows them. connectionType does not use the kept status but asks
 * the plugin anew.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { Observable, ReplaySubject, Subject, distinctUntilChanged, map } from 'rxjs';
import { PlatformError } from '../platform-error';
import { NetworkEvent, NetworkStatus } from './network-status';

@Injectable()
export class NativeNetworkStatus extends NetworkStatus {
  private readonly zone = inject(NgZone);
  /**
   * Holds the latest status for late subscribers and, unlike a BehaviorSubject, needs no made-up
   * first value.
   */
  private readonly status = new ReplaySubject<ConnectionStatus>(1);
  private readonly events = new Subject<NetworkEvent>();
  private last: ConnectionStatus | null = null;

  readonly events$: Observable<NetworkEvent> = this.events.asObservable();
  readonly connected$: Observable<boolean> = this.status.pipe(
    map((status) => status.connected),
    distinctUntilChanged(),
  );

  constructor() {
    super();
    Network.addListener('networkStatusChange', (status) => this.zone.run(() => this.apply(status))).catch(
      () => undefined,
    );
    Network.getStatus()
      .then((status) => {
        // A change that arrived first is newer than this answer.
        if (!this.last) this.zone.run(() => this.apply(status));
      })
      .catch(() => undefined);
  }

  async connectionType(): Promise<string> {
    try {
      const status = await Network.getStatus();
      return status.connected ? status.connectionType : 'none';
    } catch (error) {
      throw PlatformError.from(error, 'The network state could not be read');
    }
  }

  private apply(status: ConnectionStatus): void {
    const previous = this.last;
    this.last = status;
    this.status.next(status);
    // The first status is a starting point, not a change: it reaches connected$ but gives no
    // event.
    if (!previous) return;
    if (!previous.connected && status.connected) {
      this.events.next('connect');
      this.events.next('change');
    } else if (previous.connected && !status.connected) {
      this.events.next('disconnect');
    } else if (previous.connectionType !== status.connectionType) {
      // The online flag is the same but the type differs, e.g. 'wifi' to 'cellular': 'change'
      // comes alone and connected$ stays quiet.
      this.events.next('change');
    }
  }
}
