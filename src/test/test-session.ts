import type { AuthRepository } from '../api/auth-repository';
import type { BranchRepository } from '../api/branch-repository';
import type { StoreRepository } from '../api/store-repository';
import type { UserRepository } from '../api/user-repository';
import type { StoreContext } from '../api/store-repository';
import { SessionEraser } from '../api/session-eraser';
import { SessionEnd } from '../bloc/session-end';
import { SessionSignal } from '../bloc/session-signal';
import { RootNavigation } from '../bloc/root-navigation';
import { SecureStore } from '../platform/secure-store/secure-store-port';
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
  // the whole store context in the order the repository writes it
  const persistStoreContext = async (context: StoreContext) => {
    await del('store')();
    await put('permissions')(context.permissions);
    if (context.config !== 'keep') await put('store_config')({ ...context.config, store_id: context.storeId });
    if (context.branch === 'none') await del('branch')();
    else if (context.branch !== 'keep') await put('branch')(context.branch);
    await put('store')(context.store);
  };
  const storeConfigOwner = async () => {
    const text = keys.get('store_config');
    const owner = text === undefined ? undefined : (JSON.parse(text) as { store_id?: unknown }).store_id;
    return typeof owner === 'string' ? owner : undefined;
  };
  // the same map as a secure store, for what erases it
  const secureStore = new (class extends SecureStore {
    async read(key: string) {
      return keys.get(key);
    }
    async write(key: string, value: string) {
      await put(key)(value);
    }
    async delete(key: string) {
      await del(key)();
    }
  })();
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
      persistStoreContext,
      storeConfigOwner,
      deleteStore: del('store'),
      getStoreId: async () => {
        log.push('getStoreId');
        return String(((await read('store')()) as { id: unknown }).id);
      },
    },
    branch: { hasBranch: has('branch'), persistBranch: put('branch'), deleteBranch: del('branch') },
  };
  const signal = new SessionSignal();
  const root = new RootNavigation();
  return {
    keys,
    log,
    secureStore,
    /** the one session signal of this session's machines */
    signal,
    /** the navigation lent to the session end (attach a root to it for ends without a screen) */
    root,
    /** the session's end over these keys; `token` is read from the map */
    sessionEnd: () =>
      new SessionEnd(
        new SessionEraser(secureStore),
        fake<AuthRepository>({ getToken: async () => keys.get('token') }),
        signal,
        root,
      ),
    json: (key: string) => JSON.parse(keys.get(key) ?? 'null') as unknown,
    auth: (extra: Partial<AuthRepository> = {}) => fake<AuthRepository>({ ...local.auth, ...extra }, 'authRepository'),
    user: (extra: Partial<UserRepository> = {}) => fake<UserRepository>({ ...local.user, ...extra }, 'userRepository'),
    store: (extra: Partial<StoreRepository> = {}) =>
      fake<StoreRepository>({ ...local.store, ...extra } as Partial<StoreRepository>, 'storeRepository'),
    branch: (extra: Partial<BranchRepository> = {}) =>
      fake<BranchRepository>({ ...local.branch, ...extra }, 'branchRepository'),
  };
}
