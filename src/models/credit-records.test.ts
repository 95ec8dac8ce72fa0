/*
 * Checks how the credit records turn JSON into fields: the defaults for absent keys, the types
 * that are refused, and the source object that some records keep. The recurring distinction is
 * between a record parsed from {}, which carries its defaults, and one made by a bare `new`, whose
 * fields are unset. For a nested record the cases pin which of the two an absent key gives. The
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { CalculatedInstallments } from './calculated-installments';
import { Installment } from './installment';
import { Installments } from './installments';
import { Plan } from './plan';
import { Statement } from './statement';
import { StatementItem } from './statement-item';
import { UserStatements } from './user-statements';

describe('Plan installments', () => {
  it.each([
    ['without "installment" both bounds are unset', {}, undefined, undefined],
    ['with "installment": null both bounds are unset', { installment: null }, undefined, undefined],
    ['with "installment": {} both are 0', { installment: {} }, 0, 0],
    ['with a range', { installment: { from: 2, to: 12 } }, 2, 12],
  ])('%s', (_label, json, from, to) => {
    const plan = Plan.parse(json);
    // Needed beside the bounds: the optional chaining below would also give undefined twice if the
    // plan had no `installment` at all.
    expect(plan.installment).toBeInstanceOf(Installments);
    expect([plan.installment?.from, plan.installment?.to]).toEqual([from, to]);
  });

  it('fails on a fractional bound', () => {
    // 1.5 is a valid JSON number, but `JsonReader.integer` also asks for `Number.isInteger`.
    expect(() => Plan.parse({ installment: { from: 1.5 } })).toThrow();
  });
});

describe('Statement', () => {
  it('read from {} has empty texts and lists and the totals the integer 0', () => {
    // `toEqual` skips undefined fields, so a field with a default must be listed here, while an
    // unset one need not be.
    expect(Statement.parse({})).toEqual(
      new Statement({
        dueDate: '',
        items: [],
        nextStatements: [],
        payments: [],
        previousCondition: [],
        previousPayments: [],
        totalPreviousStatementAmount: 0,
        totalRemaining: 0,
        totalRemainingAmount: 0,
        totalStatementAmount: 0,
      }),
    );
  });

  it('keeps the totals as sent, whatever their type', () => {
    const statement = Statement.parse({
      total_remaining: '10,00',
      total_statement_amount: 99.9,
      total_remaining_amount: 0,
    });
    // Nothing is converted: "10,00" stays a text, so code that does sums with these totals has to
    // check their type first.
    expect([statement.totalRemaining, statement.totalStatementAmount, statement.totalRemainingAmount]).toEqual([
      '10,00',
      99.9,
      0,
    ]);
  });

  it('reads nested statements and items', () => {
    const statement = Statement.parse({ next_statements: [{ items: [{ amount: 5 }] }], payments: [{ id: 'p1' }] });
    expect(statement.nextStatements?.[0].items?.[0].amount).toBe(5);
    expect(statement.payments?.[0].id).toBe('p1');
  });

  it.each([
    ['a billet of the wrong type', { billets: [{ amount: '10' }] }],
    ['"billets" as an object', { billets: {} }],
    ['"id" as a number', { id: 3 }],
    ['"status" as a boolean', { status: true }],
    ['an item deep in a next statement', { next_statements: [{ payments: [{ discount: 'x' }] }] }],
  ])('fails on %s, though it keeps none of them', (_label, json) => {
    // In the last row the bad value sits two lists down, so the error of an inner record has to
    // reach the outermost parse.
    expect(() => Statement.parse(json)).toThrow();
  });

  it('a fresh record has every field unset', () => {
    expect(Object.values(new Statement()).every((v) => v === undefined)).toBe(true);
  });
});

describe('UserStatements', () => {
  it('read from {} holds three statements whose fields are all unset', () => {
    const statements = UserStatements.parse({});
    for (const statement of [statements.closedStatement, statements.openStatement, statements.futureStatement]) {
      // An absent statement equals a bare `new Statement()`, not `Statement.parse({})`, which
      // would hold empty lists and zero totals.
      expect(statement).toEqual(new Statement());
      expect(statement?.items).toBeUndefined();
    }
  });

  it('reads a present statement with its defaults', () => {
    // So `items` tells the two cases apart: undefined when the statement was absent, [] when it
    // was sent empty.
    expect(UserStatements.parse({ open_statement: {} }).openStatement?.items).toEqual([]);
  });
});

describe('StatementItem, Installment and CalculatedInstallments', () => {
  it('an item from {"amount": 10.5} has the discount unset and keeps its object', () => {
    const json = { amount: 10.5, installment_type: 'x' };
    const item = StatementItem.parse(json);
    expect(item).toMatchObject({ amount: 10.5, discount: undefined, date: '', description: '', id: '' });
    expect(item.json).toEqual(json);
  });

  it('an installment without "statement" holds a fresh statement', () => {
    // `Installment.parse` does not read `due_date`, so it leaves no trace. The statement must be
    // the unset one; empty lists in it would fail the comparison.
    expect(Installment.parse({ due_date: '2025-01-10' })).toEqual(
      new Installment({ amount: 0, number: 0, statement: new Statement() }),
    );
  });

  it('simulated installments from {} have none and a total of 0', () => {
    const calculated = CalculatedInstallments.parse({});
    expect([calculated.installments, calculated.totalAmount, calculated.json]).toEqual([[], 0, {}]);
  });

  it('simulated installments keep their object and read every entry', () => {
    const json = {
      total_amount: 300,
      installments: [
        { amount: 100, number: 1 },
        { amount: 200, number: 2 },
      ],
    };
    const calculated = CalculatedInstallments.parse(json);
    expect(calculated.installments?.map((i) => i.number)).toEqual([1, 2]);
    // `toBe` asks for the very object that was passed in; an equal copy would fail.
    expect(calculated.json).toBe(json);
  });

  it('fails when an entry is not an object', () => {
    expect(() => CalculatedInstallments.parse({ installments: [1] })).toThrow();
  });
});
