/*
 * Keeps the sign-in state in the secure store given to the constructor, one entry per session key,
 * with no copy held in memory. The token and the biometric flag are written as plain strings, the
 * user and the permissions as JSON. Reading a record back loads its class on demand and parses the
 * stored JSON, so an invalid entry shows up at the read, not at the write.
 */
import type { SecureStore } from '../platform/secure-store/secure-store-port';
import type { JsonObject } from '../models/json-reader';
import type { Permissions } from '../models/permissions';
import type { User } from '../models/user';
import { loadedRecords } from './loaded-records';
import { isPresent, readJson, writeJson } from './session-entries';
import { SessionKeys } from './session-keys';

/** The login token, the signed-in staff record, their permissions and the biometric-unlock flag. */
export class AuthRepository {
  constructor(private readonly store: SecureStore) {}

  persistToken(token: string): Promise<void> {
    return this.store.write(SessionKeys.token, token);
  }

  getToken(): Promise<string | undefined> {
    return this.store.read(SessionKeys.token);
  }

  hasToken(): Promise<boolean> {
    return isPresent(this.store, SessionKeys.token);
  }

  deleteToken(): Promise<void> {
    return this.store.delete(SessionKeys.token);
  }

  persistAuthUser(user: JsonObject): Promise<void> {
    return writeJson(this.store, SessionKeys.authUser, user);
  }

  /** Fails when nothing (or no valid staff record) is stored: test `hasAuthUser` first. */
  async getAuthUser(): Promise<User> {
    // The imports above are types only, so the class itself has to come from the loader before it
    // can parse.
    const { User } = await loadedRecords();
    return User.parse(await readJson(this.store, SessionKeys.authUser));
  }

  hasAuthUser(): Promise<boolean> {
    return isPresent(this.store, SessionKeys.authUser);
  }

  persistPermissions(permissions: JsonObject): Promise<void> {
    return writeJson(this.store, SessionKeys.permissions, permissions);
  }

  /** Fails when nothing (or no valid permission object) is stored. */
  async getPermissions(): Promise<Permissions> {
    const { Permissions } = await loadedRecords();
    return Permissions.parse(await readJson(this.store, SessionKeys.permissions), new Permissions());
  }

  persistBiometrics(): Promise<void> {
    // The flag is tested by presence and not compared with 'true', so switching it off means
    // deleting the entry.
    return this.store.write(SessionKeys.hasBiometrics, 'true');
  }

  hasBiometrics(): Promise<boolean> {
    return isPresent(this.store, SessionKeys.hasBiometrics);
  }

  deleteBiometrics(): Promise<void> {
    return this.store.delete(SessionKeys.hasBiometrics);
  }
}
