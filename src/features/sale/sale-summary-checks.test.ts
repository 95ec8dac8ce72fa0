/*
 * Runs checkSummary through two tables, one of refusals and one of passes. Each row starts from a
 * state that meets the checks on date, step and credit, and changes just what it is about, so the
 * expected message points at one check. Refusals compare the returned text, passes the amounts in
 * cents. Several rows sit exactly on a limit or one cent beyond it, which pins down each
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { Permissions } from '../../models/permissions';
import { Plan } from '../../models/plan';
import { User } from '../../models/user';
import { checkSummary, FIRST_DUE_DATE_PASSED } from './sale-summary-checks';
import { SaleState } from './sale-state';

/**
 * The default credit is in reais: 200,000 is twice the sale maximum, so a row just over the
 * maximum is not stopped by the credit check first. downPayment is the plan's minimum in percent,
 * not an amount.
 */
function state({
  credit = 200_000,
  downPayment,
  step = 3,
  date = '2025-04-10 00:00:00.000',
}: { credit?: number; downPayment?: number; step?: number; date?: string } = {}) {
  // Built the way the app does it, fresh and then mutate. An undefined downPayment leaves the plan
  // without a minimum, which skips that check.
  return SaleState.fresh(User.parse({ id: 'u1', current_credit: credit }), 'sc1', new Permissions()).mutate({
    selectedPlan: Plan.parse({ id: 'p1', down_payment: downPayment }),
    installmentNumber: 3,
    firstInstallmentDate: date,
    currentStep: step,
  });
}

const MIN = 'Essa venda precisa de no minimo ';
/**
 * Mid-afternoon on 12 March 2025, to show that only the day counts: a due date of the 12th is
 * refused and one of the 13th passes.
 */
const today = new Date(2025, 2, 12, 15, 30);

describe('checkSummary', () => {
  // Where a row breaks two rules, the earlier check gives the message: no date at step 1 reports
  // the date, and 30 digits report the credit, not the maximum. The minimum is worked out in whole
  // cents: 10 % of 100,000 is 10,000, one more than the 9,999 offered, and 12.5 % of 99 is 12.375,
  // which becomes 12 and still exceeds 11.
  it.each([
    ['no first due date', { date: '' }, 'R$1.000,00', 'R$0,00', 'Selecione a data da primeira parcela'],
    [
      'no date before the step check (step 3 reopened)',
      { date: '', step: 1 },
      'R$1.000,00',
      'R$0,00',
      'Selecione a data da primeira parcela',
    ],
    ['an unreadable date', { date: 'amanhã' }, 'R$1.000,00', 'R$0,00', 'Selecione a data da primeira parcela'],
    ['a first due date of today', { date: '2025-03-12 00:00:00.000' }, 'R$1.000,00', 'R$0,00', FIRST_DUE_DATE_PASSED],
    [
      'a first due date already past',
      { date: '2025-03-10 00:00:00.000' },
      'R$1.000,00',
      'R$0,00',
      FIRST_DUE_DATE_PASSED,
    ],
    ['steps not done', { step: 2 }, 'R$1.000,00', 'R$0,00', 'Complete todos os passos antes de concluir a venda'],
    ['R$0,00', {}, 'R$0,00', 'R$0,00', 'O valor da venda deve ser maior que R$0,00'],
    ['an empty field', {}, '', '', 'O valor da venda deve ser maior que R$0,00'],
    ['"R$" alone', {}, 'R$', 'R$', 'O valor da venda deve ser maior que R$0,00'],
    ['letters pasted', {}, 'abc', '', 'O valor da venda deve ser maior que R$0,00'],
    [
      'a negative-looking paste is read without its sign',
      { credit: 5 },
      '-R$10,00',
      '',
      'límite do cliente insuficiente.',
    ],
    ['amount equal to the down payment', {}, 'R$500,00', 'R$500,00', 'O valor da venda deve ser maior que a entrada'],
    ['a cent over the credit', { credit: 1000 }, 'R$1.000,01', 'R$0,00', 'límite do cliente insuficiente.'],
    ['no credit at all', { credit: 0 }, 'R$0,01', 'R$0,00', 'límite do cliente insuficiente.'],
    ['R$ 100.000,01', {}, 'R$100.000,01', 'R$0,00', 'O Valor maximo da venda é de R$ 100.000,00'],
    ['30 digits: a message, not an exception', {}, 'R$' + '9'.repeat(30), '', 'límite do cliente insuficiente.'],
    [
      'R$ 100.000,01 within a larger credit',
      { credit: 1e9 },
      'R$100.000,01',
      '',
      'O Valor maximo da venda é de R$ 100.000,00',
    ],
    [
      '10 % of R$ 1.000,00 with R$ 99,99 down',
      { downPayment: 10 },
      'R$1.000,00',
      'R$99,99',
      `${MIN}R$\u00a0100,00 de entrada`,
    ],
    ['7 % of R$ 100,00 with R$ 6,99 down', { downPayment: 7 }, 'R$100,00', 'R$6,99', `${MIN}R$\u00a07,00 de entrada`],
    [
      '12.5 % of R$ 0,99 rounds half-up to R$ 0,12',
      { downPayment: 12.5 },
      'R$0,99',
      'R$0,11',
      `${MIN}R$\u00a00,12 de entrada`,
    ],
  ])('%s: refused', (_, setup, amount, down, message) => {
    expect(checkSummary(state(setup), amount, down, today)).toBe(message);
  });

  // The limits themselves pass, as the checks refuse only what lies beyond them: 100,000 cents
  // against a credit of 100,000, or 10,000 down where 10 % of 100,000 asks for 10,000. A minimum
  // of 0 % asks for nothing, so an empty down payment will do.
  it.each([
    ['exactly R$ 100.000,00', {}, 'R$100.000,00', 'R$0,00', 10_000_000, 0],
    ['exactly the credit', { credit: 1000 }, 'R$1.000,00', 'R$0,00', 100_000, 0],
    ['10 % of R$ 1.000,00 with R$ 100,00 down', { downPayment: 10 }, 'R$1.000,00', 'R$100,00', 100_000, 10_000],
    ['7 % of R$ 100,00 with R$ 7,00 down', { downPayment: 7 }, 'R$100,00', 'R$7,00', 10_000, 700],
    ['a minimum of 0 %', { downPayment: 0 }, 'R$100,00', '', 10_000, 0],
    ['no minimum at all', {}, 'R$0,03', 'R$0,01', 3, 1],
    ['a first due date of tomorrow', { date: '2025-03-13 00:00:00.000' }, 'R$100,00', '', 10_000, 0],
  ])('%s: passes', (_, setup, amount, down, cents, downCents) => {
    const checked = checkSummary(state(setup), amount, down, today);
    expect(checked).toMatchObject({ amount: cents, downPayment: downCents });
    // The typeof test narrows the union: a message would turn the value into false, which fails
    // the comparison. Months count from 0, so 2 is March, the month of the row for tomorrow; the
    // other rows fall in April.
    expect(typeof checked === 'object' && checked.firstDueDate.getMonth()).toBeGreaterThanOrEqual(2);
  });
});
