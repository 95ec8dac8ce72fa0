import { addMonths, format } from 'date-fns';
import { parseCalendarDate } from '../../helpers/calendar-date';

/**
 * The first due dates a sale may take, from the customer's closed statement:
 * one, two and three months after it for staff who may change the first date
 * (the day kept, clamped to the month's end), otherwise that date itself.
 * None when the customer has no closed statement with a readable date.
 */
export function firstDueDateChoices(closedDueDate: string | undefined, canChange: boolean): Date[] {
  const base = parseCalendarDate(closedDueDate);
  if (!base) return [];
  return canChange ? [1, 2, 3].map((months) => addMonths(base, months)) : [base];
}

/** The local date-time text the sale keeps for a chosen day ("2025-04-10 00:00:00.000"). */
export function dateTimeText(day: Date): string {
  return format(day, 'yyyy-MM-dd HH:mm:ss.SSS');
}
