import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dateTimeText, firstDueDateChoices } from './first-due-dates';
import { gracePeriodText, percentText, shortDate } from './sale-texts';

const shown = (days: Date[]) => days.map((d) => format(d, 'dd/MM/y'));

describe('firstDueDateChoices', () => {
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
  ])('closed statement due %s, may change %s → %j', (due, canChange, expected) => {
    expect(shown(firstDueDateChoices(due, canChange))).toEqual(expected);
  });

  it('a day is kept as the local calendar day, whatever the time zone', () => {
    const [day] = firstDueDateChoices('2025-02-10', false);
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

  it.each([
    [3, 'Carência: 3 mesês'],
    [1, 'Carência: 1 mês'],
    [0, 'Sem carência'],
    [undefined, 'Sem carência'],
  ])('grace %s → %s', (months, text) => expect(gracePeriodText(months)).toBe(text));

  it('statement dates show as d/MM/y, unreadable ones as dashes', () => {
    expect(shortDate('2025-04-05')).toBe('5/04/2025');
    expect(shortDate('2025-04-05T00:00:00.000Z')).toBe('5/04/2025');
    expect(shortDate('abc')).toBe('--/--/----');
  });
});
