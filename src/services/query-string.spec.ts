/*
 * Checks queryParameter against a table of addresses: decoding of the value, an empty parameter
 * against an absent one, names taken literally and not as patterns, and the cut at the fragment.
 */
import { describe, expect, it } from 'vitest';
import { queryParameter } from './query-string';

describe('queryParameter', () => {
  it.each([
    ['id', 'https://x.test/p?id=7&q=a+b', '7'],
    ['q', 'https://x.test/p?id=7&q=a+b%26c', 'a b&c'],
    ['empty', 'https://x.test/p?empty=&id=1', ''],
    ['absent', 'https://x.test/p?id=1', null],
    ['list[]', 'https://x.test/p?list[]=3', '3'],
    ['a.b', 'https://x.test/p?aXb=1', null],
    ['id', 'https://x.test/p?id=2#id=3', '2'],
  ])('%j of %s is %j', (name, url, expected) => {
    expect(queryParameter(name, url)).toBe(expected);
  });
});
