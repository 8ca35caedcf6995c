/*
 * Reads the network state from navigator.onLine and from the window's online and offline events.
 * The two streams listen separately, and only while someone is subscribed; connectionType reads
 * the navigator afresh at each call.
 */
import { Injectable } from '@angular/core';
import { Observable, defer, distinctUntilChanged, fromEvent, map, merge, mergeMap, share, startWith } from 'rxjs';
import { NetworkEvent, NetworkStatus } from './network-status';

interface NetworkInformationLike {
  type?: string;
}

@Injectable()
export class WebNetworkStatus extends NetworkStatus {
  /**
   * Subscribers share one pair of window listeners; one that joins late gets no past events.
   */
  readonly events$: Observable<NetworkEvent> = merge(
    fromEvent(window, 'online').pipe(mergeMap((): NetworkEvent[] => ['connect', 'change'])),
    fromEvent(window, 'offline').pipe(map((): NetworkEvent => 'disconnect')),
  ).pipe(share());

  /**
   * defer reads navigator.onLine at each subscription; without it the first value would date from
   * construction.
   */
  readonly connected$: Observable<boolean> = defer(() =>
    merge(fromEvent(window, 'online'), fromEvent(window, 'offline')).pipe(
      map(() => navigator.onLine),
      startWith(navigator.onLine),
      distinctUntilChanged(),
    ),
  );

  async connectionType(): Promise<string> {
    if (!navigator.onLine) return 'none';
    // Not every browser has navigator.connection; a missing type or another one, such as
    // 'ethernet', becomes 'unknown'.
    const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    return type === 'wifi' || type === 'cellular' ? type : 'unknown';
  }
}
