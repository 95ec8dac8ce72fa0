/*
 * Covers both directions of the money text: typed text to its masked form, and cents to text that
 * can be read back.
 */
import { describe, expect, it } from 'vitest';
import { centsFromTyped } from '../../helpers/money';
import { maskMoneyText, moneyFieldText } from './money-mask';

describe('maskMoneyText', () => {
  // "abc" empties the field while "R$0,0" stays R$0,00, because a typed zero still counts as a
  // digit. Thirty nines are cut to eleven.
  it.each([
    ['1', 'R$0,01'],
    ['R$0,012', 'R$0,12'],
    ['R$0,123', 'R$1,23'],
    ['R$1,2', 'R$0,12'],
    ['R$1.234,567', 'R$12.345,67'],
    ['abc', ''],
    ['', ''],
    ['R$0,0', 'R$0,00'],
    ['R$ 1.234,56', 'R$1.234,56'],
    ['12a3', 'R$1,23'],
    ['9'.repeat(30), 'R$999.999.999,99'],
  ])('%j shows %j', (typed, shown) => {
    expect(maskMoneyText(typed)).toBe(shown);
  });
});

describe('moneyFieldText', () => {
  it.each([
    [0, 'R$0,00'],
    [7, 'R$0,07'],
    [123456, 'R$1.234,56'],
    [-5050, '-R$ 50,50'],
    [-1, '-R$ 0,01'],
    [-100, '-R$ 1,00'],
    [-123456789, '-R$ 1.234.567,89'],
  ])('%i cents are drawn %j', (cents, text) => {
    expect(moneyFieldText(cents)).toBe(text);
  });

  // No negative amounts here; the last value is the largest that eleven digits can hold.
  it.each([0, 1, 10, 99, 100, 123456, 99999999999])('reads back %i cents through the lenient reader', (cents) => {
    expect(centsFromTyped(moneyFieldText(cents))).toBe(cents);
  });
});
