/*
 * Checks the events, the online flag and the connection type that WebNetworkStatus gives as the
 * browser goes offline and online. The two helpers set the mocked flag first and dispatch the
 * window event second, because connected$ reads navigator.onLine when the event arrives.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkEvent } from './network-status';
import { WebNetworkStatus } from './web-network-status';

describe('WebNetworkStatus', () => {
  afterEach(() => vi.restoreAllMocks());

  let online: boolean;
  let network: WebNetworkStatus;

  beforeEach(() => {
    online = true;
    // The getter reads the variable at each call, so a test can switch the state without mocking
    // again.
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
    TestBed.configureTestingModule({ providers: [WebNetworkStatus] });
    network = TestBed.inject(WebNetworkStatus);
  });

  function goOffline(): void {
    online = false;
    window.dispatchEvent(new Event('offline'));
  }

  function goOnline(): void {
    online = true;
    window.dispatchEvent(new Event('online'));
  }

  it('reports disconnect on going offline and connect then change on coming back', () => {
    const events: NetworkEvent[] = [];
    const subscription = network.events$.subscribe((event) => events.push(event));

    goOffline();
    goOnline();
    subscription.unsubscribe();

    expect(events).toEqual(['disconnect', 'connect', 'change']);
  });

  it('gives the current state first, then each change', () => {
    // Changed after the service was built and without an event, so the first value must be read at
    // subscription, not at construction.
    online = false;
    const states: boolean[] = [];
    const subscription = network.connected$.subscribe((state) => states.push(state));

    goOnline();
    goOffline();
    subscription.unsubscribe();

    expect(states).toEqual([false, true, false]);
  });

  it("names the connection 'none' while offline", async () => {
    goOffline();
    await expect(network.connectionType()).resolves.toBe('none');
    goOnline();
    // The name given online depends on the environment's navigator.connection, so only 'none' is
    // ruled out.
    await expect(network.connectionType()).resolves.not.toBe('none');
  });
});
