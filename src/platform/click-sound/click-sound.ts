/** The short click of the point-of-sale keypad and product taps. */
export abstract class ClickSound {
  /** Fire and forget; quick presses overlap rather than cut each other off. */
  abstract play(): void;
}
