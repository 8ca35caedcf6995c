/** The slice of a long list worth drawing, with the heights that stand in for the rows left out. */
export interface ListWindow {
  start: number;
  end: number;
  padTop: number;
  padBottom: number;
}

/**
 * Rows of a fixed height in a scrolled view: which ones meet the viewport, widened by `overscan` rows on
 * each side. `listTop` is where the list starts within the scrolled content. The DOM then holds about a
 * screenful of rows however many are loaded.
 */
export function visibleWindow(
  scrollTop: number,
  viewportHeight: number,
  listTop: number,
  rowHeight: number,
  count: number,
  overscan = 8,
): ListWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0, padTop: 0, padBottom: 0 };
  const top = Math.max(0, scrollTop - listTop);
  const first = Math.floor(top / rowHeight);
  const shown = Math.ceil(Math.max(viewportHeight, rowHeight) / rowHeight);
  const start = Math.min(count, Math.max(0, first - overscan));
  const end = Math.min(count, Math.max(start, first + shown + overscan));
  return { start, end, padTop: start * rowHeight, padBottom: (count - end) * rowHeight };
}
