import type { JsonObject } from '../models/json-reader';
import type { User } from '../models/user';
import { DataProvider, ErrorResponse, RequestResponse, type Answer } from './data-provider';
import { queryValue } from './query-value';
import { dataOf, memberOf } from './service-json';
import { readJson, writeJson } from './session-entries';
import { SessionKeys } from './session-keys';
import { loadedRecords } from './loaded-records';

/** Accounts and customers: data, customer query, score, phone and SMS codes, documents, password change. */
export class UserRepository extends DataProvider {
  getById(userId: string): Promise<Answer> {
    return this.readData(`accounts/users/${userId}`);
  }

  getDataByCPF(cpf: string, storeId: string): Promise<Answer> {
    return this.readData(`accounts/get_user_data?cpf=${queryValue(cpf)}&store_id=${storeId}`);
  }

  /** The account id is "id" of the body itself. */
  getStatusByCPF(cpf: string): Promise<Answer> {
    return this.readData(`accounts/get_status_by_cpf?cpf=${queryValue(cpf)}`);
  }

  getUserDataWithStoreId(userId: string, storeId: string): Promise<Answer> {
    return this.readData(`accounts/users?user_id=${userId}&store_id=${storeId}`);
  }

  getScoreInfo(userId: string, storeId: string): Promise<Answer> {
    return this.readData(`accounts/users/${userId}/score_and_level_info?store_id=${storeId}&use_bureau=true`);
  }

  updateUserData(userId: string, fields: JsonObject): Promise<Answer> {
    return this.updateData(`accounts/users/${userId}`, { user: fields });
  }

  /** `phone` is "+55" and digits; it goes into the query as it is. */
  confirmPhoneNumber(userId: string, phone: string): Promise<Answer> {
    return this.createData(`accounts/users/${userId}/confirm_phone_number/v2?phone_number=${phone}`, {});
  }

  sendUserToken(userId: string): Promise<Answer> {
    return this.readData(`accounts/users/${userId}/token/v2`);
  }

  /** True for any success answer; the body is not looked at. */
  async validateToken(userId: string, token: string): Promise<boolean> {
    const answer = await this.readData(`accounts/users/${userId}/check_token?token=${queryValue(token)}`);
    return answer instanceof RequestResponse;
  }

  sendUserLegacyToken(userId: string): Promise<Answer> {
    return this.readData(`accounts/users/${userId}/token`);
  }

  /** True only when the service's current code equals the typed one as text (a number never does). */
  async validateLegacyToken(userId: string, token: string): Promise<boolean> {
    const answer = await this.readData(`accounts/users/${userId}/get_token`);
    if (!(answer instanceof RequestResponse)) return false;
    return dataOf(answer, memberOf('token')) === token;
  }

  /** `file` is the picture the picker gave. */
  updateDocument(userId: string, file: Blob | undefined, documentType: string): Promise<true | ErrorResponse> {
    return this.sendMultiPart(`accounts/users/${userId}/documents`, file, documentType);
  }

  /**
   * Changes an account without a staff login (password reset): signs in with
   * the build's service account and sends the change with that token. The
   * stored staff token is neither read nor changed, and neither request is
   * logged, so the service account's credentials never reach a log.
   */
  async updateDataWithoutToken(userId: string, fields: JsonObject): Promise<Answer> {
    const account = this.deps.serviceAccount ?? { email: '', password: '' };
    const login = await this.exchange({
      method: 'POST',
      path: 'accounts/login',
      data: { origin: 'app_customer', email: account.email, password: account.password },
      log: false,
    });
    if (login instanceof ErrorResponse) return login;
    const token = dataOf(login, memberOf('token'));
    if (typeof token !== 'string') return new ErrorResponse(undefined, login.body);
    return this.exchange({
      method: 'PUT',
      path: `accounts/users/${userId}`,
      data: { user: fields },
      token,
      log: false,
    });
  }

  persistUser(user: JsonObject): Promise<void> {
    return writeJson(this.deps.secureStore, SessionKeys.user, user);
  }

  /** Fails when nothing (or no valid account) is stored. */
  async getUser(): Promise<User> {
    const { User } = await loadedRecords();
    return User.parse(await readJson(this.deps.secureStore, SessionKeys.user));
  }

  deleteUser(): Promise<void> {
    return this.deps.secureStore.delete(SessionKeys.user);
  }
}
