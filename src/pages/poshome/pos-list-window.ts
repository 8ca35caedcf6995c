// Which rows of a long list are put in the page: those in view and a margin around them. The rows above and
// below stand as padding of their total height, so the list scrolls as if every row were there.

export interface ListWindow {
  /** The first row in the page. */
  readonly first: number;
  /** One past the last row in the page. */
  readonly last: number;
  /** Height of the rows before `first`. */
  readonly above: number;
  /** Height of the rows from `last` on. */
  readonly below: number;
}

export const EMPTY_WINDOW: ListWindow = { first: 0, last: 0, above: 0, below: 0 };

/**
 * The rows of `count` (row i `heightOf(i)` high) that cross the view from `scrollTop` (measured from the
 * list's top) down `viewport`, widened by `margin` on both sides.
 */
export function listWindow(
  count: number,
  heightOf: (row: number) => number,
  scrollTop: number,
  viewport: number,
  margin: number,
): ListWindow {
  const top = Math.max(0, scrollTop - margin);
  const bottom = Math.max(0, scrollTop) + Math.max(0, viewport) + margin;
  let row = 0;
  let y = 0;
  while (row < count && y + heightOf(row) <= top) y += heightOf(row++);
  const first = row;
  const above = y;
  while (row < count && y < bottom) y += heightOf(row++);
  const last = row;
  let below = 0;
  while (row < count) below += heightOf(row++);
  return { first, last, above, below };
}

export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.first === b.first && a.last === b.last && a.above === b.above && a.below === b.below;
}

/**
 * Row heights as last measured, by row; a row not yet measured counts as the mean of those measured, or as
 * `estimate` before any.
 */
export class RowHeights {
  private readonly known = new Map<number, number>();
  private sum = 0;

  constructor(private readonly estimate: number) {}

  readonly heightOf = (row: number): number => this.known.get(row) ?? this.typical();

  /** Records a measured height; true when it differs from what was counted for the row. */
  measure(row: number, height: number): boolean {
    if (!(height > 0)) return false;
    const before = this.known.get(row);
    if (before === height) return false;
    const counted = this.heightOf(row);
    this.sum += height - (before ?? 0);
    this.known.set(row, height);
    return Math.abs(counted - height) >= 0.5;
  }

  /** Forgets the rows from `count` on, after the list shrank. */
  truncate(count: number): void {
    for (const [row, height] of this.known) {
      if (row < count) continue;
      this.sum -= height;
      this.known.delete(row);
    }
  }

  private typical(): number {
    return this.known.size === 0 ? this.estimate : this.sum / this.known.size;
  }
}
