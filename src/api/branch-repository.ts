import type { JsonObject } from '../models/json-reader';
import type { Branch } from '../models/branch';
import { DataProvider, type Answer } from './data-provider';
import { isPresent, readJson, readStoredId, writeJson } from './session-entries';
import { SessionKeys } from './session-keys';
import { loadedRecords } from './loaded-records';

/** The store's branches, and the current branch of the session. */
export class BranchRepository extends DataProvider {
  /** Without a user id the question mark stays: "stores/1/branches?". */
  getBranches(storeId: string, userId?: string): Promise<Answer> {
    return this.readData(`stores/${storeId}/branches?${userId === undefined ? '' : `user_id=${userId}`}`);
  }

  persistBranch(branch: JsonObject): Promise<void> {
    return writeJson(this.deps.secureStore, SessionKeys.branch, branch);
  }

  /** Fails when nothing (or no valid branch) is stored: test `hasBranch` first. */
  async getBranch(): Promise<Branch> {
    const { Branch } = await loadedRecords();
    return Branch.parse(await readJson(this.deps.secureStore, SessionKeys.branch));
  }

  hasBranch(): Promise<boolean> {
    return isPresent(this.deps.secureStore, SessionKeys.branch);
  }

  getBranchId(): Promise<string> {
    return readStoredId(this.deps.secureStore, SessionKeys.branch);
  }

  deleteBranch(): Promise<void> {
    return this.deps.secureStore.delete(SessionKeys.branch);
  }
}
