import type { AuthRepository } from '../api/auth-repository';
import type { BranchRepository } from '../api/branch-repository';
import type { StoreRepository } from '../api/store-repository';
import type { UserRepository } from '../api/user-repository';
import { fake } from './fake';

/**
 * The local session-store operations of the four repositories over one map,
 * with a log of every call in order. Remote operations are added per test.
 */
export function testSession(initial: Record<string, string> = {}) {
  const keys = new Map(Object.entries(initial));
  const log: string[] = [];
  const has = (key: string) => async () => {
    log.push(`has ${key}`);
    return keys.has(key);
  };
  const put = (key: string) => async (value: unknown) => {
    log.push(`write ${key}`);
    keys.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  };
  const del = (key: string) => async () => {
    log.push(`delete ${key}`);
    keys.delete(key);
  };
  const read = (key: string) => async () => {
    const text = keys.get(key);
    if (text === undefined) throw new Error(`${key} is not stored`);
    return JSON.parse(text) as unknown;
  };
  const local = {
    auth: {
      hasToken: has('token'),
      hasBiometrics: has('hasBiometrics'),
      hasAuthUser: has('authUser'),
      persistToken: put('token'),
      persistAuthUser: put('authUser'),
      persistPermissions: put('permissions'),
      persistBiometrics: async () => put('hasBiometrics')('true'),
      deleteToken: del('token'),
      deleteBiometrics: del('hasBiometrics'),
    },
    user: { persistUser: put('user'), deleteUser: del('user') },
    store: {
      hasStore: has('store'),
      persistStore: put('store'),
      persistStoreConfig: put('store_config'),
      deleteStore: del('store'),
      getStoreId: async () => {
        log.push('getStoreId');
        return String(((await read('store')()) as { id: unknown }).id);
      },
    },
    branch: { hasBranch: has('branch'), persistBranch: put('branch'), deleteBranch: del('branch') },
  };
  return {
    keys,
    log,
    json: (key: string) => JSON.parse(keys.get(key) ?? 'null') as unknown,
    auth: (extra: Partial<AuthRepository> = {}) => fake<AuthRepository>({ ...local.auth, ...extra }, 'authRepository'),
    user: (extra: Partial<UserRepository> = {}) => fake<UserRepository>({ ...local.user, ...extra }, 'userRepository'),
    store: (extra: Partial<StoreRepository> = {}) =>
      fake<StoreRepository>({ ...local.store, ...extra } as Partial<StoreRepository>, 'storeRepository'),
    branch: (extra: Partial<BranchRepository> = {}) =>
      fake<BranchRepository>({ ...local.branch, ...extra }, 'branchRepository'),
  };
}
