import { codeOnFirstUse } from '../../helpers/code-on-first-use';
import { Biometrics, type BiometricPromptOptions } from './biometrics-port';

/**
 * The web unlock (web-biometrics.ts) with its code fetched on the first
 * question. Only a start with a stored session and unlock, and the offer after
 * a sign-in, ask one; a start without a session goes without the code.
 */
export class WebBiometricsOnFirstUse extends Biometrics {
  private readonly unlock = codeOnFirstUse(async () => new (await import('./web-biometrics')).WebBiometrics());

  async canCheckBiometrics(): Promise<boolean> {
    // without the code (no connection) there is no unlock to offer, as without an authenticator
    const unlock = await this.unlock().catch(() => undefined);
    return unlock ? unlock.canCheckBiometrics() : false;
  }

  async enroll(): Promise<boolean> {
    const unlock = await this.unlock().catch(() => undefined);
    return unlock ? unlock.enroll() : false;
  }

  /** Rejects when the code cannot come: that is no refusal, and must not erase the stored session. */
  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    return (await this.unlock()).authenticate(options);
  }
}
