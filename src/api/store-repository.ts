import type { JsonObject } from '../models/json-reader';
import type { Store } from '../models/store';
import type { StoreConfig } from '../models/store-config';
import { textForm } from '../helpers/text-form';
import { DataProvider, type Answer } from './data-provider';
import { queryValue } from './query-value';
import { discard, isPresent, readJson, readStoredId, writeJson } from './session-entries';
import { SessionKeys } from './session-keys';
import { loadedRecords } from './loaded-records';

/** Where the stored configuration names the store it was read for. */
const CONFIG_STORE_ID = 'store_id';

/** What a chosen store brings, written together (see `persistStoreContext`). */
export interface StoreContext {
  readonly storeId: string;
  /** the store record ("store") */
  readonly store: JsonObject;
  /** the staff member's permissions in it ("permissions") */
  readonly permissions: JsonObject;
  /** its configuration ("store_config"), "keep" for the one stored (read for this same store) */
  readonly config: JsonObject | 'keep';
  /** the branch ("branch"), "none" when there is none yet, "keep" for the one stored */
  readonly branch: JsonObject | 'none' | 'keep';
}

/** The store, its configuration, staff permissions and customers, and the current store of the session. */
export class StoreRepository extends DataProvider {
  getById(storeId: string): Promise<Answer> {
    return this.readData(`stores/${storeId}`);
  }

  /**
   * The configuration of the store `storeId`, or of the stored store when none
   * is given (that read fails when no store is stored).
   */
  async loadStoreConfig(storeId?: string): Promise<Answer> {
    if (storeId !== undefined) return this.readData(`stores/${storeId}/configs`);
    const store = await readJson(this.deps.secureStore, SessionKeys.store);
    if (typeof store !== 'object' || store === null) throw new TypeError('the stored "store" is not an object');
    return this.readData(`stores/${textForm((store as JsonObject).id)}/configs`);
  }

  /** The whole answer: the caller reads "permissions" at the top of the body. */
  getPermissionsByUser(storeId: string, userId: string): Promise<Answer> {
    return this.readData(`stores/${storeId}/staffs/by_user/${userId}`);
  }

  /** Answers a bare list; `query` is what the person typed (or a CPF). */
  getStoreCustomers(storeId: string, query: string): Promise<Answer> {
    return this.readData(`stores/${storeId}/store_customers?q=${queryValue(query)}`);
  }

  updateStoreCustomer(storeCustomer: JsonObject, storeCustomerId: string): Promise<Answer> {
    return this.updateData(`store_customer/${storeCustomerId}`, { store_customer: storeCustomer });
  }

  sendConfirmationEmail(storeId: string): Promise<Answer> {
    return this.createData('emails/confirmation', { store_id: storeId });
  }

  persistStore(store: JsonObject): Promise<void> {
    return writeJson(this.deps.secureStore, SessionKeys.store, store);
  }

  /** Repairs itself: a missing or damaged value is deleted and a store with every field unset comes back. */
  async getStore(): Promise<Store> {
    // outside the repair: code that cannot come now says nothing about the stored value
    const { Store } = await loadedRecords();
    try {
      return Store.parse(await readJson(this.deps.secureStore, SessionKeys.store));
    } catch {
      discard(this.deps.secureStore, SessionKeys.store);
      return new Store();
    }
  }

  hasStore(): Promise<boolean> {
    return isPresent(this.deps.secureStore, SessionKeys.store);
  }

  getStoreId(): Promise<string> {
    return readStoredId(this.deps.secureStore, SessionKeys.store);
  }

  deleteStore(): Promise<void> {
    return this.deps.secureStore.delete(SessionKeys.store);
  }

  /**
   * Writes the configuration with the id of the store it was read for (under
   * "store_id"), so a start can tell one that belongs to another store.
   */
  persistStoreConfig(config: JsonObject, storeId?: string): Promise<void> {
    return writeJson(
      this.deps.secureStore,
      SessionKeys.storeConfig,
      storeId === undefined ? config : { ...config, [CONFIG_STORE_ID]: storeId },
    );
  }

  /** The id of the store the stored configuration was read for; undefined when none is stored or it is not marked. */
  async storeConfigOwner(): Promise<string | undefined> {
    try {
      const json = await readJson(this.deps.secureStore, SessionKeys.storeConfig);
      const owner = typeof json === 'object' && json !== null ? (json as JsonObject)[CONFIG_STORE_ID] : undefined;
      return typeof owner === 'string' ? owner : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Writes the store context whole, once every answer is in: the stored store
   * is the mark that the rest belongs to it, so the previous one goes first
   * and the new one is written last. Cut short, it leaves no store (the next
   * start asks for one), never a store with another store's configuration,
   * permissions or branch. "keep" leaves the stored value (the same
   * store's, at a start); a "none" branch is deleted.
   */
  async persistStoreContext(context: StoreContext): Promise<void> {
    const store = this.deps.secureStore;
    await store.delete(SessionKeys.store);
    await writeJson(store, SessionKeys.permissions, context.permissions);
    if (context.config !== 'keep') await this.persistStoreConfig(context.config, context.storeId);
    if (context.branch === 'none') await store.delete(SessionKeys.branch);
    else if (context.branch !== 'keep') await writeJson(store, SessionKeys.branch, context.branch);
    await writeJson(store, SessionKeys.store, context.store);
  }

  /** Repairs itself like `getStore`; a stored JSON null gives the all-unset record and stays. */
  async getStoreConfig(): Promise<StoreConfig> {
    const { StoreConfig } = await loadedRecords();
    const unset = new StoreConfig();
    try {
      const json = await readJson(this.deps.secureStore, SessionKeys.storeConfig);
      return json === null ? unset : StoreConfig.parse(json, unset);
    } catch {
      discard(this.deps.secureStore, SessionKeys.storeConfig);
      return unset;
    }
  }

  deleteStoreConfig(): Promise<void> {
    return this.deps.secureStore.delete(SessionKeys.storeConfig);
  }
}
