/*
 * Runs the strict and the loose success check over the same values; they part on 2, '0' and
 * 'true', which only the loose one accepts.
 */
import { describe, expect, it } from 'vitest';
import { isSuccess, isTruthySuccess } from './api-reply';

describe('reply success', () => {
  it.each([
    // success, isSuccess (1, true or "1"), isTruthySuccess (any truthy value)
    [1, true, true],
    [true, true, true],
    ['1', true, true],
    [2, false, true],
    ['0', false, true],
    ['true', false, true],
    [0, false, false],
    [false, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('success %j: worked %s, truthy %s', (success, worked, truthy) => {
    expect(isSuccess({ success })).toBe(worked);
    expect(isTruthySuccess({ success })).toBe(truthy);
  });

  it('reads a missing reply as no success', () => {
    // Both read `success` through optional chaining, so null and undefined give false instead of
    // throwing.
    expect([isSuccess(null), isTruthySuccess(undefined)]).toEqual([false, false]);
  });
});
