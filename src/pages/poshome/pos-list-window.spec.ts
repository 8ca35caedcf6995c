/*
 * Checks the window arithmetic with plain numbers, no page or component needed. The first half
 * passes counts and heights straight to `listWindow`; the second feeds measurements to one
 * `RowHeights` and reads back what it counts for other rows, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, listWindow } from './pos-list-window';

describe('listWindow', () => {
  const rows60 = () => 60;

  // For the middle scroll the widened view runs from 3000 - 120 = 2880 to 3000 + 600 + 120 = 3720:
  // 48 rows of 60 end by 2880, and row 62 starts at 3720, so it is left out.
  it.each([
    // count, scrollTop, viewport, margin: first, last, above, below
    ['the top of a long list', 200, 0, 600, 120, { first: 0, last: 12, above: 0, below: 188 * 60 }],
    ['a middle scroll', 200, 3000, 600, 120, { first: 48, last: 62, above: 48 * 60, below: 138 * 60 }],
    ['a row half in the margin stays', 200, 3030, 600, 120, { first: 48, last: 63, above: 48 * 60, below: 137 * 60 }],
    ['the end', 200, 11400, 600, 120, { first: 188, last: 200, above: 188 * 60, below: 0 }],
    ['scrolled past the end', 200, 20000, 600, 120, { first: 200, last: 200, above: 200 * 60, below: 0 }],
    ['a short list, all of it', 4, 0, 600, 120, { first: 0, last: 4, above: 0, below: 0 }],
    ['an empty list', 0, 0, 600, 120, { first: 0, last: 0, above: 0, below: 0 }],
    ['an overscroll above the top', 200, -80, 600, 120, { first: 0, last: 12, above: 0, below: 188 * 60 }],
  ])('%s', (_, count, scrollTop, viewport, margin, expected) => {
    expect(listWindow(count, rows60, scrollTop, viewport, margin)).toEqual(expected);
  });

  it('counts rows of their own heights, so the padding and the rows add up to the whole list', () => {
    const heights = [60, 120, 60, 200, 60, 60];
    // Rows 0 and 1 end at 180, before 190; row 3 starts at 240, before 290, and row 4 at 440.
    const window = listWindow(heights.length, (i) => heights[i]!, 190, 100, 0);
    expect(window).toEqual({ first: 2, last: 4, above: 180, below: 120 });
  });
});

describe('RowHeights', () => {
  it('counts a row not yet measured as the mean of those measured, and forgets rows past the end', () => {
    const heights = new RowHeights(62);
    expect(heights.heightOf(5)).toBe(62);
    expect(heights.measure(0, 60)).toBe(true);
    expect(heights.measure(1, 100)).toBe(true);
    expect(heights.measure(1, 100)).toBe(false);
    // Hidden rows measure 0 and teach nothing.
    expect(heights.measure(2, 0)).toBe(false);
    expect(heights.heightOf(5)).toBe(80);
    // A row measured as it was counted changes nothing.
    expect(heights.measure(3, 80)).toBe(false);
    // Rows 1 and 3 go, leaving 60 as the only height in the mean.
    heights.truncate(1);
    expect(heights.heightOf(1)).toBe(60);
  });
});
