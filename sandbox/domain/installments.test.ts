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
  ])('%d in %d at %d%% with %d months of grace', (financed, count, interest, grace, amounts, total) => {
    const plan = planInstallments(financed, count, '2025-04-10', { interest, gracePeriod: grace });
    expect(plan.installments.map((i) => i.amount)).toEqual(amounts);
    expect(plan.totalAmount).toBe(total);
    expect(Math.round(plan.installments.reduce((s, i) => s + i.amount, 0) * 100) / 100).toBe(total);
  });

  it('falls due monthly from the first due date, clamped to short months', () => {
    const plan = planInstallments(300, 4, '2025-01-31', { interest: 0, gracePeriod: 0 });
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
