/*
 * Table-driven checks of the number helpers: text goes through the strict parsers, and numbers go
 * through the rounding and the one-decimal display text. The rows cluster at the edges, such as
 * blank text, exact halves and negative zero.
 */
import { describe, expect, it } from 'vitest';
import { formatOneDecimal, parseDecimal, parseInteger, roundHalfAwayFromZero } from './numbers';

describe('parseDecimal', () => {
  it.each<[string | undefined, number | undefined]>([
    ['12', 12],
    [' 1.5 ', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-2', -2],
    ['+2', 2],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', undefined],
    [' ', undefined],
    ['.', undefined],
    ['1/2', undefined],
    ['½', undefined],
    ['200g', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['0x10', undefined],
    ['1,5', undefined],
    ['1.2.3', undefined],
    ['1e', undefined],
    [undefined, undefined],
  ])('%j → %s', (text, expected) => {
    // `toBe` compares with `Object.is`, so a NaN leaking out of `Number(text)` would not pass for
    // undefined.
    expect(parseDecimal(text)).toBe(expected);
  });
});

describe('parseInteger', () => {
  it.each<[string | undefined, number | undefined]>([
    ['5400000', 5_400_000],
    [' -3 ', -3],
    ['90.0', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %s', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [3.6, 4],
    [2.4, 2],
    [-2.4, -2],
    [0.49999999999999994, 0],
    [0, 0],
  ])('%d → %d', (v, expected) => {
    // 0.49999999999999994 guards against rounding by adding 0.5 and flooring: that sum comes to 1
    // in floating point.
    expect(roundHalfAwayFromZero(v)).toBe(expected);
  });
});

describe('formatOneDecimal', () => {
  it.each<[number, string]>([
    [400, '400'],
    [0, '0'],
    [-0, '0'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [0.25, '0.3'],
    [0.35, '0.3'],
    [-0.25, '-0.3'],
    [2.675, '2.7'],
    [0.30000000000000004, '0.3'],
    [0.99, '1.0'],
  ])('%d → %j', (v, expected) => {
    // Whole numbers go through BigInt, which drops the sign of -0 and writes 1e21 in full digits
    // instead of "1e+21".
    expect(formatOneDecimal(v)).toBe(expected);
  });
});
