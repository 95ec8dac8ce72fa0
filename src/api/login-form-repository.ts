/*
 * Posts the staff credentials through the inherited createData, which adds a stored token when
 * there is one.
 */
import { DataProvider, type Answer } from './data-provider';

/** The staff login. */
export class LoginFormRepository extends DataProvider {
  authenticate(email: string, password: string): Promise<Answer> {
    return this.createData('accounts/login', { origin: 'store_admin', email, password });
  }
}
