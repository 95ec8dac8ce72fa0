import { format } from 'date-fns';
import { parseCalendarDate } from '../../helpers/calendar-date';

/** A plan's percentage as printed: the shortest decimal form, a whole value with one decimal (10 → "10.0"). */
export function percentText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "Carência: 1 mês", "Carência: 3 mesês" or "Sem carência". */
export function gracePeriodText(months: number | undefined): string {
  const g = months ?? 0;
  if (g <= 0) return 'Sem carência';
  return g === 1 ? 'Carência: 1 mês' : `Carência: ${g} mesês`;
}

/** A service date as "d/MM/y", or "--/--/----" when it cannot be read. */
export function shortDate(text: string | undefined): string {
  const day = parseCalendarDate(text);
  return day ? format(day, 'd/MM/y') : '--/--/----';
}
