/*
 * Pins the number rules as tables of input and expected output. Unreadable server values become 0
 * while unreadable typed text becomes null, and the rounding, cutting and display cases check the
 * steps that follow. The functions keep no state, so the cases need no setup and no order.
 */
import { cutDecimals, formatAmount, formatMoney, numberOrZero, roundUp, typedNumber, typedNumberText } from './numbers';

describe('numbers', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['abc', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['Infinity', 0],
    [true, 0],
    [{}, 0],
  ])('reads the server value %j as %j', (value, expected) => {
    expect(numberOrZero(value)).toBe(expected);
  });

  // A last comma with at most two digits after it is the decimal one, so "1,500,5" splits into
  // "1,500" and "5". "1,5000" has four, so it must pass as grouped thousands and fails. "1e400" is
  // refused for its letter, before any overflow could matter.
  it.each<[string, string | null, number | null]>([
    ['10', '10', 10],
    ['1.5', '1.5', 1.5],
    ['1,5', '1.5', 1.5],
    ['1,50', '1.50', 1.5],
    ['1,500', '1500', 1500],
    ['1,500,000', '1500000', 1_500_000],
    ['1,500.25', '1500.25', 1500.25],
    ['1,500,5', '1500.5', 1500.5],
    ['1.500', '1.500', 1.5],
    ['٣٫٥', '3.5', 3.5],
    ['١٬٥٠٠', '1500', 1500],
    ['۱۲۳', '123', 123],
    ['.5', '.5', 0.5],
    [',5', '.5', 0.5],
    ['1,', '1.', 1],
    ['1.', '1.', 1],
    [' 7 ', '7', 7],
    ['-2', '-2', -2],
    ['', null, null],
    ['.', null, null],
    [',', null, null],
    ['1,5000', null, null],
    ['12,34,567', null, null],
    ['1.2.3', null, null],
    ['1e400', null, null],
    ['abc', null, null],
    ['1 000', null, null],
  ])('reads the typed %j as %j, the number %j', (typed, text, value) => {
    expect([typedNumberText(typed), typedNumber(typed)]).toEqual([text, value]);
  });

  // Halves go towards plus infinity: -1.005 scales to -100.5, which rounds to -100 and gives -1,
  // not -1.01.
  it.each([
    [0.125, 0.13],
    [1.005, 1.01],
    [0.575, 0.58],
    [-1.005, -1],
    [2.675, 2.68],
  ])('rounds %j half up to %j', (value, rounded) => {
    expect(roundUp(value, 2)).toBe(rounded);
  });

  it('cuts decimals without rounding', () => {
    expect([cutDecimals('1.239', 2), cutDecimals(7.456, 1), cutDecimals('12', 2)]).toEqual([1.23, 7.4, 12]);
  });

  // 1e21 is past the rounding limit of 1e15, so it reaches the formatter unchanged.
  it.each<[unknown, string]>([
    [1234.5, '1,234.5'],
    [1234.567, '1,234.57'],
    [1.005, '1.01'],
    [10, '10'],
    [-0.001, '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('shows the amount %j as %j', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  it('puts the currency after the amount, and nothing when there is none', () => {
    expect([formatMoney(12.5, 'QAR'), formatMoney(12.5, '')]).toEqual(['12.5 QAR', '12.5']);
  });
});
