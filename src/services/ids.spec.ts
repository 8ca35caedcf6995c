/*
 * Pins which pairs of loosely typed ids match and how an id is encoded for a path.
 */
import { idText, sameId } from './ids';

describe('ids', () => {
  // Number('') is 0, so blank text would match 0 if sameId did not rule blanks out.
  it.each<[unknown, unknown, boolean]>([
    [15, 15, true],
    [15, '15', true],
    ['15', 15, true],
    ['15.0', 15, true],
    ['15', '15', true],
    [0, '0', true],
    [15, 16, false],
    [15, '15a', false],
    ['', 0, false],
    [' ', 0, false],
    [null, null, false],
    [undefined, 0, false],
    [null, 'null', false],
    [true, 1, false],
    ['abc', 'abc', true],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });

  it('writes an id as one harmless path segment', () => {
    // encodeURIComponent keeps dots, so each %2E comes from the extra replace in idText.
    expect([idText(15), idText('../../Users/delete?id=3'), idText(null)]).toEqual([
      '15',
      '%2E%2E%2F%2E%2E%2FUsers%2Fdelete%3Fid%3D3',
      '',
    ]);
  });
});
