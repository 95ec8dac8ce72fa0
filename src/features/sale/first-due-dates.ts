import { addMonths, format, isAfter, startOfDay } from 'date-fns';
import { parseCalendarDate } from '../../helpers/calendar-date';
import type { UserStatements } from '../../models/user-statements';

/** How far the offer looks ahead for a closed statement left behind (a service that lags). */
const MAX_MONTHS_AHEAD = 24;

/**
 * The first due dates a sale may take, from the customer's closed statement.
 * Staff who may change the first date get one, two and three months after it
 * (the day kept, clamped to the month's end); the others get that date itself.
 *
 * A statement stays the closed one until the next closes, so from its due
 * date to the next closing its date is today or past, and the service refuses
 * a first instalment that is not after today. No day offered is ever on or
 * before `today`: a closed date that is not ahead gives way to the earliest
 * later statement date the service sent (open, then future: their own dates,
 * right at month ends), else to the closed date moved on by whole months; a
 * month-based choice that is not ahead is moved on the same way.
 * None when the customer has no closed statement with a readable date.
 */
export function firstDueDateChoices(statements: UserStatements | undefined, canChange: boolean, today: Date): Date[] {
  const base = parseCalendarDate(statements?.closedStatement?.dueDate);
  if (!base) return [];
  const day = startOfDay(today);
  const ahead = (date: Date) => isAfter(date, day);
  if (!canChange) {
    if (ahead(base)) return [base];
    const later = [statements?.openStatement?.dueDate, statements?.futureStatement?.dueDate]
      .map((text) => parseCalendarDate(text))
      .find((date) => date && ahead(date));
    return [later ?? addMonths(base, monthsAhead(base, 1, ahead))];
  }
  const start = monthsAhead(base, 1, ahead);
  return [start, start + 1, start + 2].map((months) => addMonths(base, months));
}

/** The fewest whole months, `from` or more, that put the base ahead (counted from the base, so a 31st stays the month's end). */
function monthsAhead(base: Date, from: number, ahead: (date: Date) => boolean): number {
  let months = from;
  while (months < MAX_MONTHS_AHEAD && !ahead(addMonths(base, months))) months++;
  return months;
}

/** The local date-time text the sale keeps for a chosen day ("2025-04-10 00:00:00.000"). */
export function dateTimeText(day: Date): string {
  return format(day, 'yyyy-MM-dd HH:mm:ss.SSS');
}
