/*
 * Pins money handling in whole cents, from typed text and service values through to sums,
 * percentages and the amount sent back.
 */
import { describe, expect, it } from 'vitest';
import {
  centsFromReais,
  centsFromService,
  centsFromTyped,
  formatCents,
  percentOf,
  sumCents,
  toServiceAmount,
} from './money';

describe('centsFromTyped', () => {
  // Typed text never fails: what cannot be read counts as 0, and a minus sign is dropped, so "-R$
  // 10,00" gives 1000.
  it.each([
    ['R$1.234,56', 123456],
    ['R$ 100.000,00', 10000000],
    ['R$ 100.000,01', 10000001],
    ['R$0,07', 7],
    ['R$ 7,5', 750],
    ['1234', 123400],
    ['', 0],
    ['R$', 0],
    ['R$ ', 0],
    ['abc', 0],
    ['-R$ 10,00', 1000],
    ['R$ 1,2,3', 0],
  ])('%j → %i cents', (text, cents) => expect(centsFromTyped(text)).toBe(cents));

  // Thirty nines lie far beyond the safe integers; the capped result is in whole reais, without
  // the typed ",99".
  it('caps 30 typed digits at a safe whole amount instead of a float', () => {
    const cents = centsFromTyped('R$ ' + '9'.repeat(30) + ',99');
    expect(Number.isSafeInteger(cents)).toBe(true);
    expect(cents % 100).toBe(0);
  });
});

describe('service amounts', () => {
  // In floating point 1.005 * 100 falls just below 100.5, so plain rounding would give 100, not
  // 101.
  it.each([
    [1.005, 101],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    [-10, -1000],
    [100000, 10000000],
  ])('centsFromReais(%d) → %i', (reais, cents) => expect(centsFromReais(reais)).toBe(cents));

  // An unreadable service value gives undefined, which keeps it distinct from a real zero.
  it.each([
    [150.5, 15050],
    ['150.5', 15050],
    [' 42 ', 4200],
    ['R$ 10', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('centsFromService(%j) → %j', (value, cents) => expect(centsFromService(value)).toBe(cents));

  it('sends cents / 100 with two decimals and shows the same cents', () => {
    expect(toServiceAmount(10001)).toBe(100.01);
    expect(toServiceAmount(30)).toBe(0.3);
    expect(formatCents(123456)).toBe('R$\u00a01.234,56');
    expect(() => toServiceAmount(0.5)).toThrow(RangeError);
  });

  it('takes a percentage half-up to the cent', () => {
    expect(percentOf(10000, 7)).toBe(700);
    expect(percentOf(1050, 5)).toBe(53); // 52,5 cents rounds up
    // 33.3333% of 333 is 110.999889 cents, which rounds to 111.
    expect(percentOf(333, 33.3333)).toBe(111);
  });

  it('sums awkward cents exactly', () => {
    expect(sumCents([10, 20])).toBe(30);
    expect(toServiceAmount(sumCents([10, 20]))).toBe(0.3);
  });
});
