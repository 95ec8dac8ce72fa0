/*
 * Checks the customer-side records, above all `User`, whose fields fall into two groups: those
 * with a fixed default and those that stay unset or come from the base. The smaller records show
 * how strict each one is: some convert a value to text or number, some keep whatever comes, and
 * the rest refuse a wrong type. Each case parses its own small object, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './customer';
import { DebitInfo } from './debit-info';
import { DocumentStatus } from './document-status';
import { Score } from './score';
import { User } from './user';
import { UserScore } from './user-score';
import { UserStatements } from './user-statements';

describe('User', () => {
  it('read from {} has the fixed defaults and every other field unset', () => {
    const user = User.parse({});
    expect(user).toMatchObject({ cpf: '', email: '', name: '', phone: '', rg: '', currentCredit: 0 });
    expect([user.parents, user.stores, user.debitInfo, user.plans]).toEqual([[], [], [], []]);
    expect(user.userStatements).toEqual(new UserStatements());
    // Unset here, whereas `UserStatements.parse({})` gives a fresh statement; readers of a user
    // must allow for both.
    expect(user.userStatements?.openStatement).toBeUndefined();
    expect(user.documentStatus).toEqual(new DocumentStatus());
    const fixed = [
      'cpf',
      'email',
      'name',
      'phone',
      'rg',
      'currentCredit',
      'parents',
      'stores',
      'debitInfo',
      'plans',
      'userStatements',
      'documentStatus',
    ];
    const others = Object.entries(user).filter(([key]) => !fixed.includes(key));
    // Unset fields count too, as own keys holding undefined. A field added to `User` changes this
    // number, or must join `fixed` if it has a default.
    expect(others.length).toBe(20);
    expect(others.filter(([, value]) => value !== undefined)).toEqual([]);
  });

  // `phone_confirmed` is the row that tells `??` from a truthiness test: its default is unset, so
  // false must survive, while "" and 0 equal the defaults of their fields. A null inside `parents`
  // becomes the text "null", though a null key counts as absent.
  it.each([
    ['"name" null gives ""', { name: null }, 'name', ''],
    ['"name" "" is kept', { name: '' }, 'name', ''],
    ['"current_credit" 0 is kept', { current_credit: 0 }, 'currentCredit', 0],
    ['"current_credit" takes any number', { current_credit: 1500.75 }, 'currentCredit', 1500.75],
    [
      '"parents" keeps each element\'s text form',
      { parents: ['Ana', 3, true, null] },
      'parents',
      ['Ana', '3', 'true', 'null'],
    ],
    ['"address_proof_status" is kept as sent', { address_proof_status: 2 }, 'addressProofStatus', 2],
    ['"phone_confirmed" false is kept', { phone_confirmed: false }, 'phoneConfirmed', false],
    ['"document_status" null is empty', { document_status: null }, 'documentStatus', new DocumentStatus()],
  ])('%s', (_label, json, field, expected) => {
    expect(User.parse(json)[field as keyof User]).toEqual(expected);
  });

  // One bad value refuses the whole user. The text "10" is no number for a plan, although
  // `DebitInfo` accepts numeric text as an amount.
  it.each([
    ['"cpf" as a number', { cpf: 12345678909 }],
    ['"gender" as a fraction', { gender: 1.5 }],
    ['"stores" as an object', { stores: {} }],
    ['a store of the wrong shape', { stores: [{ id: 1 }] }],
    ['a plan with a text down payment', { plans: [{ down_payment: '10' }] }],
    ['a statement item deep inside', { user_statements: { open_statement: { items: [{ amount: '1' }] } } }],
    ['"document_status" as a text', { document_status: 'ok' }],
    ['"address" as a list', { address: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => User.parse(json)).toThrow();
  });

  it('ignores the keys it does not keep', () => {
    // The types are arbitrary because these keys are not checked, unlike the unkept `billets` of a
    // statement, which still has to be well formed.
    const user = User.parse({ thumbnail: 5, documents: 'x', total_credit: 'y', commercial_references: {} });
    expect(user).toEqual(User.parse({}));
  });

  it('takes unset fields from the base and fixed defaults regardless of it', () => {
    const base = User.parse({ id: 'u1', cpf: '1', gender: 2 });
    const user = User.parse({ name: 'Ana' }, base);
    // `cpf` is "" although the base holds "1": reading a partial object over an earlier user
    // resets the fields with fixed defaults.
    expect([user.id, user.gender, user.cpf, user.name]).toEqual(['u1', 2, '', 'Ana']);
  });

  it('is immutable', () => {
    const user = User.parse({ parents: ['a'] });
    expect(() => Object.assign(user, { name: 'x' })).toThrow();
    // Freezing a record is shallow, so the list has to be frozen on its own for this to throw.
    expect(() => (user.parents as string[]).push('b')).toThrow();
  });
});

describe('DebitInfo amount', () => {
  // The amount passes through `textForm` and `parseDecimal`: true becomes "true", which spells no
  // number, so the field is unset without an error. null counts as absent and takes the base's
  // amount, unset here.
  it.each([
    ['a JSON number', 150.5, 150.5],
    ['a numeric text', '150.5', 150.5],
    ['an integer text', '-20', -20],
    ['a non-numeric text', 'R$ 150', undefined],
    ['an empty text', '', undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
  ])('from %s', (_label, amount, expected) => {
    expect(DebitInfo.parse({ amount }).amount).toBe(expected);
  });
});

describe('UserScore id and label', () => {
  it.each([
    [{ id: 7, label: 3.5 }, '7', '3.5'],
    [{ id: '7', label: 'A' }, '7', 'A'],
    [{ id: true }, 'true', undefined],
    [{}, undefined, undefined],
  ])('%j', (json, id, label) => {
    const score = UserScore.parse(json);
    expect([score.id, score.label]).toEqual([id, label]);
  });
});

describe('Customer and Score', () => {
  it('a customer without "user" has it unset', () => {
    // There is no empty `User` in its place, which is why `customerWithCpf` reads `c.user?.cpf`.
    expect(Customer.parse({ store_customer_id: 'sc1' })).toMatchObject({ storeCustomerId: 'sc1', user: undefined });
  });

  it('a customer reads its nested account', () => {
    const customer = Customer.parse({ user: { name: 'Bia' }, due_day: 10, loose_billets: 'ignored' });
    expect(customer.user?.name).toBe('Bia');
    expect(customer.dueDay).toBe(10);
  });

  it('a score keeps whatever JSON it is sent', () => {
    const score = Score.parse({ bureau_score: '700', level: { n: 1 }, talvio_score: 0, recommended_credit: false });
    // No type is enforced, so whoever uses a score has to narrow each value first.
    expect(score).toMatchObject({ bureauScore: '700', level: { n: 1 }, talvioScore: 0, recommendedCredit: false });
  });
});
