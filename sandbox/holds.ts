/**
 * Held replies: a test names a request, the sandbox keeps its reply back until the test releases it.
 * This lets a journey look at the app while a request is in flight without guessing how long that lasts.
 */

interface Hold {
  id: number;
  method: string;
  path: string;
  /** Set once the matching request came in (a hold catches one request). */
  arrived: boolean;
  released: boolean;
  /** Settles the waiters of `whenArrived` (true) or tells them the hold was dropped (false). */
  settleArrival: (arrived: boolean) => void;
  arrival: Promise<boolean>;
  /** Lets the held request go on; set once the request is held. */
  let?: () => void;
}

export class Holds {
  private readonly holds: Hold[] = [];
  private nextId = 1;

  add(method: string, path: string): number {
    let settleArrival!: (arrived: boolean) => void;
    const arrival = new Promise<boolean>((resolve) => (settleArrival = resolve));
    const hold: Hold = {
      id: this.nextId++,
      method: method.toUpperCase(),
      path,
      arrived: false,
      released: false,
      settleArrival,
      arrival,
    };
    this.holds.push(hold);
    return hold.id;
  }

  has(id: number): boolean {
    return this.holds.some((h) => h.id === id);
  }

  /**
   * Waits while a hold set for this request is not released. `paths` are the spellings the request
   * may be named by (with and without the API prefix and query). Resolves at once when none matches.
   */
  async wait(method: string, paths: string[]): Promise<void> {
    const hold = this.holds.find((h) => !h.arrived && h.method === method && paths.includes(h.path));
    if (!hold) return;
    hold.arrived = true;
    const go = hold.released ? Promise.resolve() : new Promise<void>((resolve) => (hold.let = resolve));
    hold.settleArrival(true);
    await go;
  }

  /** Resolves true once the hold's request came in; false when the hold is dropped first (a reset). */
  whenArrived(id: number): Promise<boolean> {
    const hold = this.holds.find((h) => h.id === id);
    return hold ? hold.arrival : Promise.resolve(false);
  }

  /** Lets the held request go on; before it arrives, the hold lets it through on arrival. */
  release(id: number): boolean {
    const hold = this.holds.find((h) => h.id === id);
    if (!hold) return false;
    hold.released = true;
    hold.let?.();
    return true;
  }

  /** Lets every held request go on and forgets every hold. */
  clear(): void {
    for (const hold of this.holds.splice(0)) {
      hold.released = true;
      hold.let?.();
      hold.settleArrival(false);
    }
  }
}
