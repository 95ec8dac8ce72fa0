/*
 * Checks what the store-side records make of JSON: the value a missing key gets, the values that
 * are refused and the ones kept as sent. Each test passes a plain object to a static `parse`, or
 * builds a fresh record, and compares the result. The tests share no state, so their order doesn't
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { Branch } from './branch';
import { Permissions } from './permissions';
import { Staff } from './staff';
import { Store } from './store';
import { StoreConfig } from './store-config';

describe('Permissions', () => {
  it('read from {} has all twenty flags false and keeps {}', () => {
    const permissions = Permissions.parse({});
    // `json` holds the source object rather than a flag, so it would break both the count and the
    // all-false check.
    const flags = Object.entries(permissions).filter(([key]) => key !== 'json');
    expect(flags).toHaveLength(20);
    expect(flags.every(([, value]) => value === false)).toBe(true);
    expect(permissions.json).toEqual({});
  });

  it('grants only what the object grants, spelt as on the wire', () => {
    const json = { sale_if_documents_not_aproved: true, sales: true, payments: null, extra: 'x' };
    const permissions = Permissions.parse(json);
    expect([permissions.saleIfDocumentsNotAproved, permissions.sales, permissions.payments]).toEqual([
      true,
      true,
      false,
    ]);
    // `toBe` asks for the very same object, so `extra` and the null `payments` stay visible there
    // although the flags ignore them.
    expect(permissions.json).toBe(json);
  });
});

describe('Store', () => {
  it('read from {} has legacyMode false and every other field unset', () => {
    const store = Store.parse({});
    const { legacyMode, ...others } = store;
    expect(legacyMode).toBe(false);
    expect(Object.values(others).every((v) => v === undefined)).toBe(true);
    // Unset fields still exist as keys holding undefined. Counting them also keeps the `every`
    // above from passing on an empty list.
    expect(Object.keys(others)).toHaveLength(30);
  });

  it.each([
    ['without "permissions" they are unset', {}, undefined],
    ['with "permissions": {} they are all false', { permissions: {} }, new Permissions()],
  ])('%s', (_label, json, expected) => {
    expect(Store.parse(json).permissions).toEqual(expected);
  });

  it('keeps the values of the "any" keys as sent and ignores onboarding questions', () => {
    const store = Store.parse({ whatsapp_numer: 5511, logo: { url: 'x' }, onboarding_questions: 'not a list' });
    expect([store.whatsappNumer, store.logo]).toEqual([5511, { url: 'x' }]);
  });

  it.each([
    ['"id" as a number', { id: 1 }],
    ['"legacy_mode" as a text', { legacy_mode: 'true' }],
    ['a flag of its permissions', { permissions: { sales: 'yes' } }],
    ['"location" as a text', { location: 'SP' }],
  ])('fails on %s', (_label, json) => {
    // A wrong type fails the whole store, even inside nested permissions; it doesn't fall back to
    // the default.
    expect(() => Store.parse(json)).toThrow();
  });
});

describe('StoreConfig', () => {
  it.each([
    ['numbers and numeric texts', { due_days: [5, '10', 15] }, [5, 10, 15]],
    ['an empty list', { due_days: [] }, []],
    ['no key', {}, []],
  ])('due days from %s', (_label, json, expected) => {
    expect(StoreConfig.parse(json).dueDays).toEqual(expected);
  });

  // `[[1]]` matters because JavaScript's `Number([1])` is 1, so a bare conversion would let it
  // through.
  it.each([
    ['a fraction', [1.5]],
    ['a word', ['dez']],
    ['a fractional text', ['7.5']],
    ['a list element', [[1]]],
  ])('fails on a due day that is %s', (_label, dueDays) => {
    expect(() => StoreConfig.parse({ due_days: dueDays })).toThrow();
  });

  it('reads the overdue rule', () => {
    // The zero checks that `cutoff_days: 0` counts as a value and not as a missing key.
    expect(StoreConfig.parse({ overdue: { days: 5, interest: 2 }, cutoff_days: 0 })).toMatchObject({
      cutoffDays: 0,
      overdue: { days: 5, interest: 2 },
    });
  });

  it('a fresh record has every field unset, no due-day list at all', () => {
    // Unlike `parse({})`, which gives [].
    expect(new StoreConfig().dueDays).toBeUndefined();
  });
});

describe('Branch and Staff', () => {
  it('a branch read twice from the same object keeps an identical json', () => {
    const json = { id: 'b1', name: 'Centro', is_main_branch: true, staffs: [{ id: 's' }] };
    const [first, second] = [Branch.parse(json), Branch.parse(json)];
    expect(first.json).toEqual(second.json);
    expect(first.json).toEqual(json);
    expect(first).toEqual(second);
  });

  it('a staff entry checks its account but does not keep it', () => {
    expect(Staff.parse({ id: 's1', role: 'owner', user: { name: 'Ana' } })).toEqual(
      new Staff({ id: 's1', role: 'owner' }),
    );
    // The numeric name fails in the account's reader, and that failure must pass through
    // `Staff.parse`.
    expect(() => Staff.parse({ user: { name: 1 } })).toThrow();
  });
});
