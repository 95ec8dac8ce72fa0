import { Biometrics, type BiometricPromptOptions } from './biometrics-port';
import { CredentialIdStore } from './credential-id-store';

const PROMPT_TIMEOUT_MS = 60_000;
// authenticator data: 32-byte RP id hash, then the flags byte; bit 2 = user verified
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(length)));
}

/**
 * Unlock over WebAuthn with a user-verifying platform authenticator (the
 * phone's fingerprint or face unlock, or the device credential). Switching the
 * unlock on creates a credential bound to this device; the start-up prompt asks
 * the authenticator to verify the user against it. The challenge is local: the
 * answer is only trusted on this device, as a biometric prompt would be.
 */
export class WebBiometrics extends Biometrics {
  constructor(
    private readonly ids = new CredentialIdStore(),
    private readonly nav: Navigator = navigator,
  ) {
    super();
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !this.nav.credentials) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async enroll(): Promise<boolean> {
    if (!(await this.canCheckBiometrics())) return false;
    try {
      const credential = await this.nav.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { name: 'Talvio loja' },
          user: { id: randomBytes(16), name: 'desbloqueio', displayName: 'Desbloqueio do Talvio loja' },
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return false;
      await this.ids.write(credential.rawId);
      return true;
    } catch {
      // cancelled, no authenticator, or refused by the browser
      return false;
    }
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    // The browser draws its own prompt; WebAuthn has no field for the reason text.
    void options;
    if (typeof PublicKeyCredential === 'undefined' || !this.nav.credentials) return false;
    try {
      const id = await this.ids.read();
      if (!id) return false;
      const assertion = await this.nav.credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
        },
      });
      if (!(assertion instanceof PublicKeyCredential)) return false;
      const response = assertion.response as AuthenticatorAssertionResponse;
      const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
      return (flags & USER_VERIFIED) !== 0;
    } catch {
      // NotAllowedError covers cancelled, not recognised and timed out
      return false;
    }
  }
}
