/*
 * Tables of inputs and results for the pure functions behind the score panel, including numeric
 * texts, absent values and unreadable ones.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateScoreBarValue,
  getScoreBarFinalColor,
  ORANGE_ACCENT,
  RED_ACCENT,
  scoreNumber,
  suggestedLimitCents,
} from './score-values';

const SUCCESS = '#56C779';

describe('score bar', () => {
  // Results are rounded to two decimals: 1234 / 60000 is 0.0205…, so 0.02. The value is not capped
  // here, so 90000 gives 1.5; the panel limits it to 1 when drawing.
  it.each([
    [60000, 1],
    [30000, 0.5],
    [1234, 0.02],
    [90000, 1.5],
    [0, 0],
    ['30000', 0.5],
    [undefined, 0],
    [null, 0],
    ['muito', 0],
    [{}, 0],
  ])('score %j gives the bar value %d', (score, expected) => {
    expect(calculateScoreBarValue(score)).toBe(expected);
  });

  it.each([
    [undefined, RED_ACCENT],
    [0, RED_ACCENT],
    [1, RED_ACCENT],
    [2, ORANGE_ACCENT],
    [3, ORANGE_ACCENT],
    ['3', ORANGE_ACCENT],
    [4, SUCCESS],
    [9, SUCCESS],
    ['nível', RED_ACCENT],
  ])('level %j ends in %s', (level, expected) => {
    expect(getScoreBarFinalColor(level, SUCCESS)).toBe(expected);
  });
});

describe('score values', () => {
  it.each([
    [5150, 515000],
    ['2250.00', 225000],
    [0, 0],
    [undefined, 0],
    ['R$ 100', 0],
    [-50, 0],
  ])('suggested limit %j is %d cents', (credit, cents) => {
    expect(suggestedLimitCents(credit)).toBe(cents);
  });

  // '1e3' is refused although Number() would read it as 1000: the pattern allows only digits with
  // an optional sign and decimals.
  it.each([
    [12, 12],
    [' 7 ', 7],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(scoreNumber(value)).toBe(expected);
  });
});
