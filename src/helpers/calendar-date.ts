import { format, isValid, parse } from 'date-fns';

/**
 * A date-only text from the service ("2025-02-10", or the first ten characters
 * of a date-time) read as that day on the local calendar. `new Date(text)`
 * would be UTC midnight, the evening before in Brazil. Undefined when the text
 * is not a real day.
 */
export function parseCalendarDate(text?: string | null): Date | undefined {
  if (text == null) return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return undefined;
  const day = parse(`${match[1]}-${match[2]}-${match[3]}`, 'y-M-d', new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}

/** "y-MM-dd" of a local calendar day, as the service receives dates. */
export function toServiceDate(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}
