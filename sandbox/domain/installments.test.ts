/*
 * Checks planInstallments against fixed amounts, totals and due dates, and addMonths at the edges
 * of months and years. The table covers interest, grace months and amounts that do not divide
 * evenly.
 */
import { describe, expect, it } from 'vitest';
import { addMonths } from './dates';
import { planInstallments } from './installments';

describe('planInstallments', () => {
  it.each([
    // financed, count, interest %, grace months, expected amounts, total
    [1000, 4, 0, 0, [250, 250, 250, 250], 1000],
    [100, 3, 0, 0, [33.33, 33.33, 33.34], 100],
    [1000, 3, 2, 0, [346.75, 346.75, 346.76], 1040.26],
    [450, 3, 2.5, 0, [157.56, 157.56, 157.57], 472.69],
    [500, 1, 1.99, 1, [520.1], 520.1],
    [1000, 2, 1.99, 1, [525.22, 525.22], 1050.44],
    [100, 3, 0, 0, [33.33, 33.33, 33.34], 100],
    [0.03, 2, 0, 0, [0.01, 0.02], 0.03],
    [0.03, 2, 2.5, 0, [0.02, 0.01], 0.03],
    [99999.99, 7, 0, 0, [14285.71, 14285.71, 14285.71, 14285.71, 14285.71, 14285.71, 14285.73], 99999.99],
  ])('%d in %d at %d%% with %d months of grace', (financed, count, interest, grace, amounts, total) => {
    // Rounding removes float noise from the conversion to cents. The last instalment can also be
    // the smaller one: 3 cents in 2 at 2.5% gives a payment of about 1.56, rounded to 2, and a
    // total of 3, so 1 is left.
    const plan = planInstallments(Math.round(financed * 100), count, '2025-04-10', { interest, gracePeriod: grace });
    expect(plan.installments.map((i) => i.amountCents / 100)).toEqual(amounts);
    expect(plan.totalCents / 100).toBe(total);
    expect(plan.installments.reduce((s, i) => s + i.amountCents, 0)).toBe(plan.totalCents);
  });

  it('falls due monthly from the first due date, clamped to short months', () => {
    const plan = planInstallments(30_000, 4, '2025-01-31', { interest: 0, gracePeriod: 0 });
    // March returns to the 31st because each date is counted from the first, not from the clamped
    // February.
    expect(plan.installments.map((i) => i.dueDate)).toEqual(['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30']);
    expect(plan.installments.map((i) => i.number)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2025-12-15', 1, '2026-01-15'],
    ['2025-03-10', -3, '2024-12-10'],
  ])('addMonths(%s, %d) = %s', (from, months, expected) => {
    expect(addMonths(from, months)).toBe(expected);
  });
});
