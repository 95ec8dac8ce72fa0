import type { JsonObject } from '../models/json-reader';
import type { Store } from '../models/store';
import type { StoreConfig } from '../models/store-config';
import { textForm } from '../helpers/text-form';
import { DataProvider, type Answer } from './data-provider';
import { queryValue } from './query-value';
import { discard, isPresent, readJson, readStoredId, writeJson } from './session-entries';
import { SessionKeys } from './session-keys';
import { loadedRecords } from './loaded-records';

/** The store, its configuration, staff permissions and customers, and the current store of the session. */
export class StoreRepository extends DataProvider {
  getById(storeId: string): Promise<Answer> {
    return this.readData(`stores/${storeId}`);
  }

  /** The configuration of the stored store (not of any id the caller holds); fails when none is stored. */
  async loadStoreConfig(): Promise<Answer> {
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

  persistStoreConfig(config: JsonObject): Promise<void> {
    return writeJson(this.deps.secureStore, SessionKeys.storeConfig, config);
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
