/*
 * Checks the first due dates offered for a sale against written-out tables and a sweep over the
 * days of March, then the short texts of the sale screens. The helpers build parsed statements and
 * a local today from date texts, and turn the result back into dd/MM/y text, so the tables compare
 * calendar days rather than Date objects.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { parseCalendarDate } from '../../helpers/calendar-date';
import { UserStatements } from '../../models/user-statements';
import { dateTimeText, firstDueDateChoices } from './first-due-dates';
import { gracePeriodText, percentText, shortDate } from './sale-texts';

const shown = (days: Date[]) => days.map((d) => format(d, 'dd/MM/y'));

/**
 * An argument left out still gives a statement object, with an undefined due_date.
 */
const statements = (closed?: string, open?: string, future?: string) =>
  UserStatements.parse({
    closed_statement: { due_date: closed },
    open_statement: { due_date: open },
    future_statement: { due_date: future },
  });
const on = (text: string) => parseCalendarDate(text)!;

describe('firstDueDateChoices', () => {
  // Today is 5 January 2024 for this table, before its readable dates, so none of them has passed.
  // Months count from the closed date itself: 2025-01-31 gives 28/02 and then 31/03, not 28/03. An
  // impossible day such as 2025-02-30 gives no choice at all.
  it.each([
    ['2025-01-31', true, ['28/02/2025', '31/03/2025', '30/04/2025']],
    ['2024-01-31', true, ['29/02/2024', '31/03/2024', '30/04/2024']],
    ['2025-11-30', true, ['30/12/2025', '30/01/2026', '28/02/2026']],
    ['2025-03-10', true, ['10/04/2025', '10/05/2025', '10/06/2025']],
    ['2025-01-31', false, ['31/01/2025']],
    ['2025-02-10', false, ['10/02/2025']],
    [undefined, true, []],
    ['', true, []],
    ['31/01/2025', true, []],
    ['2025-02-30', false, []],
  ])('closed statement due %s, ahead of today, may change %s → %j', (due, canChange, expected) => {
    expect(shown(firstDueDateChoices(statements(due), canChange, on('2024-01-05')))).toEqual(expected);
  });

  // Here today has reached or passed the closed due date. With no later statement the months are
  // counted up: closed 10/01 and today 15/03 tries 10/02 and 10/03, then takes 10/04. When the
  // date may change, closed 31/01 and today 31/03 starts at three months, as 31/03 is not after
  // today.
  it.each([
    [
      'closed due today: the open statement',
      ['2025-03-10', '2025-04-10', '2025-05-10'],
      '2025-03-10',
      false,
      ['10/04/2025'],
    ],
    ['closed due yesterday', ['2025-03-10', '2025-04-10', '2025-05-10'], '2025-03-11', false, ['10/04/2025']],
    [
      'closed past, open due today: the future statement',
      ['2025-03-10', '2025-04-10', '2025-05-10'],
      '2025-04-10',
      false,
      ['10/05/2025'],
    ],
    [
      'closed past, no later statement: a month on',
      ['2025-03-10', undefined, undefined],
      '2025-03-28',
      false,
      ['10/04/2025'],
    ],
    ['closed two months back, no later statement', ['2025-01-10', '', ''], '2025-03-15', false, ['10/04/2025']],
    [
      'due day 31, closed 28/02 past: the open statement on the 31st',
      ['2025-02-28', '2025-03-31', '2025-04-30'],
      '2025-03-15',
      false,
      ['31/03/2025'],
    ],
    [
      'due day 31, closed 31/01 past, no later statement',
      ['2025-01-31', undefined, undefined],
      '2025-02-10',
      false,
      ['28/02/2025'],
    ],
    ['leap year: closed 31/01 past', ['2024-01-31', '2024-02-29', '2024-03-31'], '2024-02-01', false, ['29/02/2024']],
    [
      'may change, closed past by days: as usual',
      ['2025-03-10', '2025-04-10', '2025-05-10'],
      '2025-03-20',
      true,
      ['10/04/2025', '10/05/2025', '10/06/2025'],
    ],
    [
      'may change, closed two months back',
      ['2025-01-31', '', ''],
      '2025-03-31',
      true,
      ['30/04/2025', '31/05/2025', '30/06/2025'],
    ],
  ])('%s', (_case, [closed, open, future], today, canChange, expected) => {
    expect(shown(firstDueDateChoices(statements(closed, open, future), canChange, on(today)))).toEqual(expected);
  });

  // statements due on day 10, closing 7 days before, as a service would list them on each day of March
  const grid = (day: number) =>
    day < 3 ? ['2025-02-10', '2025-03-10', '2025-04-10'] : ['2025-03-10', '2025-04-10', '2025-05-10'];
  it.each(Array.from({ length: 31 }, (_, i) => i + 1))(
    'on %i March every offered day is after today, on a statement date',
    (day) => {
      // Month 2 is March. One minute before midnight is the strictest time of day: an offer for
      // that same day, at 00:00, would already lie behind it.
      const today = new Date(2025, 2, day, 23, 59);
      const [closed, open, future] = grid(day);
      for (const canChange of [false, true]) {
        const days = firstDueDateChoices(statements(closed, open, future), canChange, today);
        expect(days.length).toBe(canChange ? 3 : 1);
        for (const offered of days) expect(offered.getTime()).toBeGreaterThan(today.getTime());
        // Left out when the date may change, as month steps can run past the listed statements: on
        // 3 March they give 10/04, 10/05 and 10/06, and the last is not listed.
        if (!canChange) expect([closed, open, future]).toContain(format(days[0], 'yyyy-MM-dd'));
      }
    },
  );

  // new Date('2025-02-10') would mean midnight UTC, which is still 9 February west of Greenwich,
  // so the day has to be read as a local one for the text below to come out.
  it('a day is kept as the local calendar day, whatever the time zone', () => {
    const [day] = firstDueDateChoices(statements('2025-02-10'), false, on('2025-02-01'));
    expect(dateTimeText(day)).toBe('2025-02-10 00:00:00.000');
  });
});

describe('sale texts', () => {
  it.each([
    [10, '10.0'],
    [2.5, '2.5'],
    [1.99, '1.99'],
    [0, '0.0'],
  ])('percent %d → %s', (value, text) => expect(percentText(value)).toBe(text));

  // An undefined grace period reads the same as zero months.
  it.each([
    [3, 'Carência: 3 mesês'],
    [1, 'Carência: 1 mês'],
    [0, 'Sem carência'],
    [undefined, 'Sem carência'],
  ])('grace %s → %s', (months, text) => expect(gracePeriodText(months)).toBe(text));

  // The text ending in Z keeps its written day, 5 April, instead of moving to the 4th in zones
  // behind UTC.
  it('statement dates show as d/MM/y, unreadable ones as dashes', () => {
    expect(shortDate('2025-04-05')).toBe('5/04/2025');
    expect(shortDate('2025-04-05T00:00:00.000Z')).toBe('5/04/2025');
    expect(shortDate('abc')).toBe('--/--/----');
  });
});
