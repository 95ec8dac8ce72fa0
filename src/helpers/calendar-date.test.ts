/*
 * Checks that service dates become local calendar days and are written back unchanged, and that
 * impossible days give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseCalendarDate, toServiceDate } from './calendar-date';

describe('parseCalendarDate', () => {
  it.each([
    ['2025-02-10', 2025, 1, 10],
    ['2024-02-29', 2024, 1, 29],
    ['2025-1-31', 2025, 0, 31],
    ['2025-03-12T23:59:00-03:00', 2025, 2, 12],
  ])('%s is that local day', (text, year, month, day) => {
    // Months count from 0, so February is 1; hour 0 shows local midnight, even for the text that
    // carries 23:59.
    const date = parseCalendarDate(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([year, month, day, 0]);
  });

  it.each(['2025-02-30', '2023-02-29', '10/02/2025', '', 'x', null, undefined])('%j is no day', (text) =>
    expect(parseCalendarDate(text)).toBeUndefined(),
  );

  it('writes the same day back', () => expect(toServiceDate(parseCalendarDate('2025-01-31')!)).toBe('2025-01-31'));
});
