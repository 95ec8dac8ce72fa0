import { parseToCurrency } from './format';

/**
 * Money as integer cents. Every sum, difference and comparison of amounts is
 * made on cents; reais appear only at the edges: typed text in, the number the
 * service receives out, and the text on screen.
 */
export type Cents = number;

const MAX_SAFE_CENTS = Number.MAX_SAFE_INTEGER;

function assertCents(value: number): Cents {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number of cents: ${value}`);
  return value;
}

/**
 * Cents from what a person typed in a money field ("R$1.234,56", "R$ 0,07").
 * Lenient: an empty field, "R$" alone, or a text that is not money is 0, so
 * the screen's own messages ("must be greater than 0") fire. A leading minus is
 * ignored (money fields never hold negative amounts). Digits beyond what a
 * safe integer holds are cut, never rounded into another amount.
 */
export function centsFromTyped(text?: string | null): Cents {
  if (text == null) return 0;
  const body = text.replace(/R\$/g, '').replace(/\s/g, '').replace(/^-/, '');
  if (!/^[\d.]*(?:,\d*)?$/.test(body)) return 0;
  const [whole = '', decimals = ''] = body.split(',');
  const wholeDigits = whole.replace(/\./g, '').replace(/^0+(?=\d)/, '');
  const cents = `${wholeDigits || '0'}${(decimals + '00').slice(0, 2)}`;
  if (cents.length > 15) return MAX_SAFE_CENTS - (MAX_SAFE_CENTS % 100);
  return Number(cents);
}

/** Cents from a number of reais (a service amount, a plan's minimum), rounded half-up to the cent. */
export function centsFromReais(reais: number): Cents {
  if (!Number.isFinite(reais)) throw new RangeError(`Not an amount: ${reais}`);
  // toPrecision(15) drops the binary noise of values such as 1.005 or 0.1 + 0.2 before rounding
  const clean = Number(reais.toPrecision(15));
  const sign = clean < 0 ? -1 : 1;
  return assertCents(sign * Math.round(Math.abs(clean) * 100 + 1e-9));
}

/** Cents from a service value that is a number or a numeric text ("150.5"); undefined for anything else. */
export function centsFromService(value: unknown): Cents | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? centsFromReais(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return centsFromReais(Number(value));
  return undefined;
}

/** The number of reais the service receives: cents / 100, exact to two decimals. */
export function toServiceAmount(cents: Cents): number {
  // an integer over 100 is the double nearest the two-decimal amount, so it prints as that amount
  return assertCents(cents) / 100;
}

/** "R$ 1.234,56" for the screen, through the shared currency formatter. */
export function formatCents(cents: Cents): string {
  return parseToCurrency(assertCents(cents) / 100);
}

/** `percent` % of an amount, rounded half-up to the cent (7 % of R$ 100,00 is R$ 7,00). */
export function percentOf(cents: Cents, percent: number): Cents {
  return centsFromReais((assertCents(cents) * percent) / 10000);
}

/** Sum of amounts in cents. */
export function sumCents(values: Iterable<Cents>): Cents {
  let total = 0;
  for (const value of values) total += assertCents(value);
  return assertCents(total);
}
