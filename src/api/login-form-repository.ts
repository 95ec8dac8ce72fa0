import { DataProvider, type Answer } from './data-provider';

/** The staff login. */
export class LoginFormRepository extends DataProvider {
  /**
   * Sent without the stored token, whatever is stored: a sign-in starts a
   * session and carries none, so its refusal (a wrong password) is never
   * taken for the end of one.
   */
  authenticate(email: string, password: string): Promise<Answer> {
    return this.exchange({
      method: 'POST',
      path: 'accounts/login',
      data: { origin: 'store_admin', email, password },
      log: this.logging,
    });
  }
}
