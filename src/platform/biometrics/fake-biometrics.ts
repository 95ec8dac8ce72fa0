/*
 * Every answer is read from a public field at the moment of the call, so a test can change the
 * outcome between two calls on one instance.
 */
import { Biometrics, type BiometricPromptOptions } from './biometrics-port';

/** Scripted answers for tests; records every prompt it was asked to show. */
export class FakeBiometrics extends Biometrics {
  readonly prompts: BiometricPromptOptions[] = [];
  enrolled = 0;

  constructor(
    public available = true,
    public answer: boolean | Error = true,
    public enrollAnswer = true,
  ) {
    super();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.available;
  }

  async enroll(): Promise<boolean> {
    if (this.enrollAnswer) this.enrolled += 1;
    return this.enrollAnswer;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    // The prompt is already recorded here, so an attempt that rejects still counts.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
