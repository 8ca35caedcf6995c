import { Observable } from 'rxjs';

export type NetworkEvent = 'connect' | 'disconnect' | 'change';

/** Whether the device is online, and how. */
export abstract class NetworkStatus {
  /** The current state first, then each change. */
  abstract readonly connected$: Observable<boolean>;
  /** Going online gives 'connect' then 'change'; going offline gives 'disconnect'. */
  abstract readonly events$: Observable<NetworkEvent>;
  /** 'none' when offline, else 'wifi', 'cellular' or 'unknown'. */
  abstract connectionType(): Promise<string>;
}
