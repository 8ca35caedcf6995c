/** Calls a phone number directly. */
export abstract class Dialer {
  abstract call(number: string): Promise<void>;
}
