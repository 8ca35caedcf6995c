/** Puts text on the system clipboard. */
export abstract class Clipboard {
  abstract copy(text: string): Promise<void>;
}
