/*
 * Pins down the money helpers, which count in whole cents so that sums stay exact and turn to yuan
 * text for display. Reading comes in two strengths: cents gives 0 for what it cannot read, while
 * typedCents is strict about typed input and gives null.
 */
import { describe, expect, it } from 'vitest';
import { cents, moneyText, moneyTrimmed, savingText, typedCents, yuanText, yuanTrimmed } from '@/common/money';

describe('reading money', () => {
  // Halves round away from zero by the decimal digits: 1.005 is 101 although 1.005 * 100 falls
  // just below 100.5 in floating point, and -0.125 is -13.
  it.each([
    ['12.5', 1250],
    [12.5, 1250],
    ['0.1', 10],
    ['1.15', 115],
    ['1.005', 101],
    ['19.99', 1999],
    ['-12.5', -1250],
    ['-0.125', -13],
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['12.5元', 0],
  ])('%j is %i cents', (value, c) => expect(cents(value)).toBe(c));

  it('adds "0.1" and "0.2" to exactly 0.30', () => {
    expect(yuanText(cents('0.1') + cents('0.2'))).toBe('0.30');
  });

  // Too many decimals are refused, not rounded: 12.345 with 2 places is null. So are '12.', '.5',
  // '1e3', '-3' and '0x10', all of which Number() would accept.
  it.each([
    ['0.1', undefined, 10],
    ['1.15', undefined, 115],
    [600.5, undefined, 60050],
    [' 50 ', 2, 5000],
    ['12.5', 2, 1250],
    ['12.345', 2, null],
    ['12.', 2, null],
    ['.5', 2, null],
    ['', undefined, null],
    ['1e3', undefined, null],
    ['-3', undefined, null],
    ['0x10', 2, null],
  ])('typed %j with at most %s decimals is %j', (value, places, c) => expect(typedCents(value, places)).toBe(c));
});

describe('writing money', () => {
  it.each([
    [1250, '12.50', '12.5'],
    [550, '5.50', '5.5'],
    [10000, '100.00', '100'],
    [1, '0.01', '0.01'],
    [0, '0.00', '0'],
    [-1250, '-12.50', '-12.5'],
  ])('%i cents read fixed %s and trimmed %s', (c, fixed, trimmed) => {
    expect(yuanText(c)).toBe(fixed);
    expect(yuanTrimmed(c)).toBe(trimmed);
  });

  it.each([
    [3.5, '3.50', '3.5'],
    ['12680.4', '12680.40', '12680.4'],
    ['10.555', '10.56', '10.56'],
    [0, '0.00', '0'],
    ['', '0.00', '0'],
    [undefined, '0.00', '0'],
  ])('the value %j reads %s fixed and %s trimmed', (value, fixed, trimmed) => {
    expect(moneyText(value)).toBe(fixed);
    expect(moneyTrimmed(value)).toBe(trimmed);
  });

  // No saving gives the number 0, which is falsy, whereas the text '0.00' would be truthy.
  it.each([
    { price: 10, shown: 8.5, saved: '1.50' },
    { price: '19.90', shown: '17.50', saved: '2.40' },
    { price: '0.3', shown: '0.1', saved: '0.20' },
    { price: 10, shown: 10, saved: 0 },
    { price: 10, shown: 12, saved: 0 },
  ])('saves $saved from $price at $shown', ({ price, shown, saved }) => {
    expect(savingText(price, shown)).toBe(saved);
  });
});
