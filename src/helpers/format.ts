import { format, isValid, parseISO } from 'date-fns';

const currency = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  // a value that rounds to zero shows no minus sign
  signDisplay: 'negative',
});

// a zone designator or offset at the end of the time part
const ZONED_TIME = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** "dd/MM/y" from an ISO-8601 date or date-time; "--/--/----" for nothing. Throws on an unreadable text. */
export function formatDate(text?: string | null): string {
  if (text == null || text === '') return '--/--/----';
  const parsed = parseISO(text);
  if (!isValid(parsed)) throw new RangeError(`Not an ISO-8601 date: ${JSON.stringify(text)}`);
  const timePart = text.split(/[T ]/)[1];
  const zoned = timePart !== undefined && ZONED_TIME.test(timePart);
  // a zoned instant shows its UTC calendar day; an unzoned text shows the day as written
  const day = zoned ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate()) : parsed;
  return format(day, 'dd/MM/y');
}

/** "(11) 98765-4321" from a mobile number with or without "+55"; any other text is returned without "+55". */
export function formatPhone(text?: string | null): string {
  if (text == null) return '';
  const rest = text.replace('+55', '');
  const match = /^(\d{2})(\d{5})(\d{4})$/.exec(rest);
  return match ? `(${match[1]}) ${match[2]}-${match[3]}` : rest;
}

/** Removes the first "(", ")", " " and "-", in that order. */
export function unFormatPhone(text: string): string {
  return text.replace('(', '').replace(')', '').replace(' ', '').replace('-', '');
}

/** "R$ 1.234,50" (no-break space after the symbol); "R$: 0.00" for nothing. */
export function parseToCurrency(value?: number | null): string {
  if (value == null) return 'R$: 0.00';
  return currency.format(value);
}

// digits grouped by "." in threes (or not grouped at all), optional "," decimals
const BRAZILIAN_AMOUNT = /^-?(?:\d{1,3}(?:\.\d{3})+|\d+)(?:,\d+)?$/;

/** 1234.56 from "R$1.234,56"; 0 for nothing. Throws on a text that is not an amount. */
export function parseCurrencyToDouble(text?: string | null): number {
  if (text == null || text === '') return 0;
  const amount = text.replace('R$', '').replace(/\s/g, '');
  if (!BRAZILIAN_AMOUNT.test(amount)) throw new RangeError(`Not a currency amount: ${JSON.stringify(text)}`);
  return Number(amount.replace(/\./g, '').replace(',', '.'));
}

/** First letter of the name and of its last blank-separated part ("Maria da Silva" → "MS"). */
export function getNameInitials(name?: string | null): string {
  if (name == null || name === '') return '';
  const first = Array.from(name)[0];
  const parts = name.split(' ');
  if (parts.length < 2) return first;
  const last = Array.from(parts[parts.length - 1])[0] ?? '';
  return first + last;
}

// in its own file, so the login does not bring the date formatting along
export { validateEmail } from './email';
