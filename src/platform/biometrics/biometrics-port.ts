/** Texts and switches of the unlock prompt; each platform uses what it can show. */
export interface BiometricPromptOptions {
  /** the reason shown with the prompt */
  localizedReason: string;
  useErrorDialogs: boolean;
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** false: the device credential (PIN, pattern) is accepted too */
  biometricOnly: boolean;
  android?: {
    biometricHint?: string;
    biometricRequiredTitle?: string;
    biometricSuccess?: string;
    cancelButton?: string;
    goToSettingsButton?: string;
    goToSettingsDescription?: string;
    signInTitle?: string;
  };
  ios?: {
    lockOut?: string;
    goToSettingsButton?: string;
    goToSettingsDescription?: string;
    okButton?: string;
  };
}

/**
 * The device's biometric unlock. `enroll` binds this device to the unlock
 * (called when the staff member switches it on) and answers whether that
 * worked; `authenticate` answers true only when the person was verified,
 * false when the prompt was cancelled, not recognised or nothing is enrolled.
 */
export abstract class Biometrics {
  abstract canCheckBiometrics(): Promise<boolean>;
  abstract enroll(): Promise<boolean>;
  abstract authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
