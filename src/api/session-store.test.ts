/*
 * Exercises the stored side of the session: the repositories write the service's objects as JSON
 * text into a fake secure store and read them back as model records. Tests look both at the raw
 * text under a key and at the record returned. Reads differ in how they treat damaged entries: the
 * store and its configuration fall back to an empty record and drop the entry, while the signed-in
 * user, permissions and branch reject.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';
import { Branch } from '../models/branch';
import { Permissions } from '../models/permissions';
import { Store } from '../models/store';
import { StoreConfig } from '../models/store-config';
import { AuthRepository } from './auth-repository';
import { BranchRepository } from './branch-repository';
import { StoreRepository } from './store-repository';
import { UserRepository } from './user-repository';

/**
 * Builds the repositories on one shared fake store, so a test can inspect the entries behind any
 * of them. `initial` plants raw text directly, which allows damaged values that the persist
 * methods would not write. The base URL only fills the required field, as these tests stay within
 * the store.
 */
function session(initial: Record<string, string> = {}) {
  const store = new FakeSecureStore(initial);
  const deps = { secureStore: store, env: { baseUrl: 'http://unused.invalid/' } };
  return {
    store,
    auth: new AuthRepository(store),
    users: new UserRepository(deps),
    stores: new StoreRepository(deps),
    branches: new BranchRepository(deps),
  };
}

/**
 * A repairing read does not wait for its delete. A zero timer fires only after the promise
 * callbacks already queued, which gives that delete the chance to finish before the entry is
 * checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthRepository', () => {
  it('keeps the token as given; an empty text is present', async () => {
    const { auth, store } = session();
    expect(await auth.hasToken()).toBe(false);
    expect(await auth.getToken()).toBeUndefined();
    // Presence means "not undefined", so the empty text counts as a token; a truthiness test in
    // its place would fail here.
    await auth.persistToken('');
    expect(await auth.hasToken()).toBe(true);
    await auth.persistToken('Bearer abc');
    expect(store.entries.get('token')).toBe('Bearer abc');
    await auth.deleteToken();
    // The second delete has nothing left to remove and must still resolve, so callers need not
    // check first.
    await auth.deleteToken();
    expect(await auth.hasToken()).toBe(false);
  });

  it('stores the biometrics flag as the text "true"', async () => {
    const { auth, store } = session();
    await auth.persistBiometrics();
    expect(store.entries.get('hasBiometrics')).toBe('true');
    expect(await auth.hasBiometrics()).toBe(true);
    await auth.deleteBiometrics();
    expect(await auth.hasBiometrics()).toBe(false);
  });

  // "unknown_flag" is no field of the model but must survive both in the stored text and in the
  // record's `json`. "payments" is missing from the stored object and reads as false.
  it('stores the service objects as their JSON text and reads them back as records', async () => {
    const { auth, store } = session();
    await auth.persistAuthUser({ id: 'u1', name: 'Ana', stores: [{ id: 's1' }] });
    await auth.persistPermissions({ sales: true, unknown_flag: 1 });
    expect(store.entries.get('authUser')).toBe('{"id":"u1","name":"Ana","stores":[{"id":"s1"}]}');
    expect(store.entries.get('permissions')).toBe('{"sales":true,"unknown_flag":1}');
    expect(await auth.hasAuthUser()).toBe(true);
    const user = await auth.getAuthUser();
    expect([user.id, user.name, user.stores?.[0].id]).toEqual(['u1', 'Ana', 's1']);
    const permissions = await auth.getPermissions();
    expect(permissions).toBeInstanceOf(Permissions);
    expect([permissions.sales, permissions.payments]).toEqual([true, false]);
    expect(permissions.json).toEqual({ sales: true, unknown_flag: 1 });
  });

  // Covers the steps at which a read can fail: no entry, text that JSON.parse refuses (the empty
  // text included), and valid JSON whose field has the wrong type, such as a name of 5. These two
  // getters hand the failure to the caller.
  it.each([
    ['absent', {}],
    ['not JSON', { authUser: 'nope', permissions: 'nope' }],
    ['of the wrong type', { authUser: '{"name":5}', permissions: '{"sales":"yes"}' }],
    ['empty text', { authUser: '', permissions: '' }],
  ])('getAuthUser and getPermissions fail when the value is %s', async (_label, initial) => {
    const { auth } = session(initial);
    await expect(auth.getAuthUser()).rejects.toThrow();
    await expect(auth.getPermissions()).rejects.toThrow();
  });
});

describe('UserRepository session', () => {
  it('keeps the full account under "user"', async () => {
    const { users, store } = session();
    await users.persistUser({ id: 'u1', email: 'a@b.c' });
    // The account sits under "user", apart from the "authUser" entry that AuthRepository keeps.
    expect(store.entries.get('user')).toBe('{"id":"u1","email":"a@b.c"}');
    expect((await users.getUser()).email).toBe('a@b.c');
    await users.deleteUser();
    await expect(users.getUser()).rejects.toThrow();
  });
});

describe('StoreRepository session', () => {
  it('keeps the store and answers its id', async () => {
    const { stores, store } = session();
    await stores.persistStore({ id: 's1', name: 'Loja', legacy_mode: true });
    expect(store.entries.get('store')).toBe('{"id":"s1","name":"Loja","legacy_mode":true}');
    expect(await stores.hasStore()).toBe(true);
    expect(await stores.getStoreId()).toBe('s1');
    // The stored text keeps the service's name "legacy_mode"; the record offers it as legacyMode.
    expect((await stores.getStore()).legacyMode).toBe(true);
    await stores.deleteStore();
    expect(await stores.hasStore()).toBe(false);
  });

  // An undefined text stands for no entry at all. The row with JSON null is valid JSON, yet it
  // counts as damaged here, unlike for the store configuration further down.
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['a field of the wrong type', '{"id":1}'],
    ['JSON null', 'null'],
  ])('getStore repairs itself when the value is %s', async (_label, text) => {
    // The key is left out altogether when there is no text, since an entry holding undefined would
    // not be the same start.
    const { stores, store } = session(text === undefined ? {} : { store: text });
    const got = await stores.getStore();
    expect(got).toEqual(new Store());
    expect(got.legacyMode).toBeUndefined();
    // Without this wait the check below could run before the delete has taken effect.
    await settle();
    expect(store.entries.has('store')).toBe(false);
  });

  // There is no fallback for the id: an empty one would only surface later in a request path. The
  // number 7 is refused too, because readStoredId accepts nothing but a JSON string.
  it.each([
    ['absent', {}],
    ['an id that is a number', { store: '{"id":7}' }],
    ['no id', { store: '{}' }],
    ['not JSON', { store: 'x' }],
  ])('getStoreId fails when the store is %s', async (_label, initial) => {
    await expect(session(initial).stores.getStoreId()).rejects.toThrow();
  });

  it('keeps the store configuration', async () => {
    const { stores, store } = session();
    // Due days may arrive as numbers or as numeric text: [5, "10"] is stored as given and read
    // back as [5, 10]. The conversion belongs to the reading side, so the stored text still holds
    // "10" in quotes.
    await stores.persistStoreConfig({ due_days: [5, '10'], cutoff_days: 3 });
    expect(store.entries.get('store_config')).toBe('{"due_days":[5,"10"],"cutoff_days":3}');
    const config = await stores.getStoreConfig();
    expect([config.dueDays, config.cutoffDays]).toEqual([[5, 10], 3]);
    await stores.deleteStoreConfig();
    expect(store.entries.has('store_config')).toBe(false);
  });

  // One bad due day discards the whole configuration rather than just that day. A list is refused
  // as well, although it is valid JSON.
  it.each([
    ['absent', undefined],
    ['not JSON', 'not json'],
    ['a bad due day', '{"due_days":["x"]}'],
    ['a list', '[]'],
  ])('getStoreConfig repairs itself when the value is %s: every field unset', async (_label, text) => {
    const { stores, store } = session(text === undefined ? {} : { store_config: text });
    const config = await stores.getStoreConfig();
    expect(config).toEqual(new StoreConfig());
    // Unset differs from an empty list: a repaired configuration has no due days at all, while a
    // stored {} yields [].
    expect(config.dueDays).toBeUndefined();
    await settle();
    expect(store.entries.has('store_config')).toBe(false);
  });

  // JSON null is accepted as a configuration without values, so no repair starts. The wait matters
  // here too: it gives a wrongly started delete time to show up before the entry is checked.
  it('getStoreConfig of a stored JSON null gives every field unset and keeps the value', async () => {
    const { stores, store } = session({ store_config: 'null' });
    expect(await stores.getStoreConfig()).toEqual(new StoreConfig());
    await settle();
    expect(store.entries.get('store_config')).toBe('null');
  });

  it('getStoreConfig of {} has an empty due-day list', async () => {
    expect((await session({ store_config: '{}' }).stores.getStoreConfig()).dueDays).toEqual([]);
  });
});

describe('BranchRepository session', () => {
  it('keeps the branch object and answers its id', async () => {
    const { branches, store } = session();
    // The main-branch flag is there to show that the whole object is kept, not just the id and
    // name.
    const json = { id: 'b1', name: 'Centro', is_main_branch: true };
    await branches.persistBranch(json);
    expect(store.entries.get('branch')).toBe('{"id":"b1","name":"Centro","is_main_branch":true}');
    expect(await branches.hasBranch()).toBe(true);
    expect(await branches.getBranchId()).toBe('b1');
    const branch = await branches.getBranch();
    expect(branch).toBeInstanceOf(Branch);
    expect(branch.json).toEqual(json);
    await branches.deleteBranch();
    expect(await branches.hasBranch()).toBe(false);
  });

  // Branch reads do not repair themselves, so the caller has to deal with the rejection. An id of
  // 3 fails both ways: the record refuses the type, and getBranchId wants a text id.
  it.each([
    ['absent', {}],
    ['not JSON', { branch: '' }],
    ['of the wrong type', { branch: '{"id":3}' }],
  ])('getBranch and getBranchId fail when the branch is %s', async (_label, initial) => {
    const { branches } = session(initial);
    await expect(branches.getBranch()).rejects.toThrow();
    await expect(branches.getBranchId()).rejects.toThrow();
  });
});
