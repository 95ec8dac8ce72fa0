/*
 * Tables of input and expected text for the Brazilian date, phone, currency, name and e-mail
 * helpers. They also fix which helpers throw on unreadable input and which pass it through.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatPhone,
  getNameInitials,
  parseCurrencyToDouble,
  parseToCurrency,
  unFormatPhone,
  validateEmail,
} from './format';

/**
 * `Intl` puts a no-break space after "R$", so an ordinary space in the expected text would not
 * match.
 */
const NBSP = '\u00a0';

describe('formatDate', () => {
  // 23:30 at -03:00 is 02:30 UTC on the next day, hence 06/03; the same time without a zone keeps
  // the day as written.
  it.each([
    [undefined, '--/--/----'],
    [null, '--/--/----'],
    ['', '--/--/----'],
    ['2020-12-31', '31/12/2020'],
    ['2021-03-05T10:00:00', '05/03/2021'],
    ['2021-03-05T23:30:00', '05/03/2021'],
    // zoned instants show their UTC day, whatever the device's zone
    ['2021-03-05T23:30:00Z', '05/03/2021'],
    ['2021-03-05T23:30:00-03:00', '06/03/2021'],
    ['2021-03-06T01:00:00+03:00', '05/03/2021'],
  ])('%s → %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it.each(['31/12/2020', 'amanhã', '2020-13-01'])('fails on the unreadable %s', (text) => {
    expect(() => formatDate(text)).toThrow();
  });
});

describe('formatPhone and unFormatPhone', () => {
  // Only eleven bare digits are formatted. In "+55 11 98765-4321" just the "+55" goes, so the
  // leading space stays.
  it.each([
    [undefined, ''],
    ['11987654321', '(11) 98765-4321'],
    ['+5511987654321', '(11) 98765-4321'],
    ['1198765432', '1198765432'],
    ['+55 11 98765-4321', ' 11 98765-4321'],
    ['', ''],
  ])('formatPhone(%s) → %s', (text, shown) => {
    expect(formatPhone(text)).toBe(shown);
  });

  // Each character is removed once: the second space of "(11) 98765 4321" survives.
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['(11) 98765 4321', '1198765 4321'],
    ['11987654321', '11987654321'],
  ])('unFormatPhone(%s) → %s', (text, digits) => {
    expect(unFormatPhone(text)).toBe(digits);
  });
});

describe('parseToCurrency', () => {
  // -0.001 rounds to zero and must not show a minus sign.
  it.each([
    [undefined, 'R$: 0.00'],
    [null, 'R$: 0.00'],
    [0, `R$${NBSP}0,00`],
    [1234.5, `R$${NBSP}1.234,50`],
    [-10, `-R$${NBSP}10,00`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [0.005, `R$${NBSP}0,01`],
    [-0.001, `R$${NBSP}0,00`],
  ])('%s → %s', (value, shown) => {
    expect(parseToCurrency(value)).toBe(shown);
  });
});

describe('parseCurrencyToDouble', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['R$0,00', 0],
    ['R$1.234,56', 1234.56],
    ['R$100.000,00', 100000],
    [`R$${NBSP}1.234,50`, 1234.5],
    ['R$12', 12],
    ['1234,5', 1234.5],
    ['-R$ 10,00', -10],
  ])('%s → %s', (text, value) => {
    expect(parseCurrencyToDouble(text)).toBe(value);
  });

  // A dot only groups thousands, so "12.5" and "R$1.23,00" are refused rather than read as
  // decimals.
  it.each(['R$', 'abc', 'R$1,2,3', 'R$1.23,00', '12.5'])('fails on the unreadable %s', (text) => {
    expect(() => parseCurrencyToDouble(text)).toThrow();
  });
});

describe('getNameInitials', () => {
  // Splitting "Maria " leaves an empty last part, which adds no letter; the empty middle part of
  // "Ana  Lima" is skipped.
  it.each([
    [undefined, ''],
    ['', ''],
    ['ana', 'a'],
    ['Ana Lima', 'AL'],
    ['Maria da Silva', 'MS'],
    ['Maria ', 'M'],
    ['Maria', 'M'],
    ['Ana  Lima', 'AL'],
    ['Élio Ávila', 'ÉÁ'],
  ])('%s → %s', (name, initials) => {
    expect(getNameInitials(name)).toBe(initials);
  });
});

describe('validateEmail', () => {
  // The pattern accepts the typographic apostrophe (U+2019) but not the ASCII one, and needs no
  // dot in the domain.
  it.each([
    ['ana@talvio.com.br', true],
    ['ana@localhost', true],
    ['a.b+c`d{e}|~@x-y.z', true],
    ['d\u2019ana@loja.com', true],
    ["d'ana@loja.com", false],
    ['ana@loja.', false],
    ['ana @loja.com', false],
    ['ana@loja .com', false],
    ['ana.loja.com', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
