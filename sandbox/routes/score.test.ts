/*
 * Exercises the score endpoint through HTTP calls to a sandbox, and creditScore directly where
 * only the calculation matters. It pins the levels that follow from the seeded debts, the changing
 * type of the recommended credit, and the counter of answered queries. The sandbox and the session
 * token are shared variables renewed before each test, which is why the counter can be expected to
 * start at 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cpfWithCheckDigits } from '../domain/cpf';
import { creditScore } from '../domain/credit-score';
import { customers } from '../seed/seed-customers';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

/**
 * Asks as store 1 with the bureau included, the combination most tests here need; the refusal
 * cases build their own path.
 */
const scoreOf = (userId: string) =>
  sb.call('GET', `/api/accounts/users/${userId}/score_and_level_info?store_id=1&use_bureau=true`, token);
/**
 * Without an id the count covers all customers; with one it is narrowed to that account.
 */
const queries = async (userId?: string) =>
  (await sb.call('GET', `/__sandbox/score-queries${userId ? `?account=${userId}` : ''}`)).json.data.count as number;

describe('score and level', () => {
  it.each([
    // Maria: no debts; Carlos: a few hundred reais owed; Fernanda: over a thousand
    ['1000', 'without debts', [4, 5], 'number'],
    ['1009', 'with small debts', [2, 3], 'string'],
    ['1010', 'with large debts', [1], 'number'],
  ])('scores customer %s (%s) from the seeded data', async (userId, _, levels, creditType) => {
    const answer = await scoreOf(userId);
    expect(answer.status).toBe(200);
    const { level, talvio_score, recommended_credit, bureau_score } = answer.json.data;
    expect(levels).toContain(level);
    expect(talvio_score).toBeGreaterThan(0);
    expect(talvio_score).toBeLessThanOrEqual(60000);
    expect(typeof bureau_score).toBe('number');
    // The recommended credit is a number for the customers at level 1 and without debts, but text
    // for the one with small debts, so the type is part of what is checked.
    expect(typeof recommended_credit).toBe(creditType);
    // Number() accepts both forms: the text "300.00" and the number 300 compare alike.
    if (level === 1) expect(recommended_credit).toBe(0);
    else expect(Number(recommended_credit)).toBeGreaterThan(0);
  });

  it('gives a numeric text for the limit of a customer with debts', () => {
    // One debt is given as text and the other as a number, so both forms of amount go through the
    // calculation.
    const score = creditScore(cpfWithCheckDigits('123456780'), [{ amount: '480.50' }, { amount: 129.9 }]);
    expect(score.recommended_credit).toMatch(/^\d+\.00$/);
  });

  it('scores a person first seen in a query, the same on every query', async () => {
    const cpf = cpfWithCheckDigits('902113457');
    // The query by CPF comes first because it supplies the account id that the two score calls
    // need.
    const person = await sb.call('GET', `/api/accounts/get_user_data?cpf=${cpf}&store_id=1`, token);
    const first = await scoreOf(person.json.data.id);
    const second = await scoreOf(person.json.data.id);
    expect(first.status).toBe(200);
    expect(second.json.data).toEqual(first.json.data);
    expect(person.json.data.user_score.level).toBe(first.json.data.level);
  });

  it('counts every answered query, per customer', async () => {
    expect(await queries()).toBe(0);
    await scoreOf('1000');
    await scoreOf('1000');
    await scoreOf('1009');
    expect(await queries('1000')).toBe(2);
    expect(await queries('1009')).toBe(1);
    expect(await queries()).toBe(3);
    // The same counter is read again after the reset, which must bring it from 3 back to 0.
    await sb.call('POST', '/__sandbox/reset');
    expect(await queries()).toBe(0);
  });

  it.each([
    ['a customer of another store', '1016', 'store_id=1', 403],
    ['no store', '1000', '', 422],
  ])('refuses %s and counts nothing', async (_, userId, query, status) => {
    const answer = await sb.call(
      'GET',
      `/api/accounts/users/${userId}/score_and_level_info?${query}&use_bureau=true`,
      token,
    );
    expect(answer.status).toBe(status);
    expect(answer.json.errors).toBeDefined();
    // A refused query must not be counted, whether it failed on access (403) or on input (422).
    expect(await queries()).toBe(0);
  });

  it('covers levels 1, 2–3 and 4+ among the demo customers', () => {
    // Guards the seed data: if an edit to the demo debts left one of the three bands without a
    // customer, this would fail.
    const levels = new Set(customers.map((c) => creditScore(c.cpf, c.debts as { amount?: unknown }[]).level));
    expect([...levels].some((l) => l <= 1)).toBe(true);
    expect([...levels].some((l) => l === 2 || l === 3)).toBe(true);
    expect([...levels].some((l) => l >= 4)).toBe(true);
  });
});
