import type { PageSpec, ScreenContext } from '../../bloc/screen-context';
import type { User } from '../../models/user';

/** What every step page gets; the actions take the handle of the page being left. */
export interface StepPageArgs {
  userId: string;
  customer: User;
  /** for the page's step bar */
  storeCustomerId: string;
  onSuccess: (context: ScreenContext) => void;
  onSkip: (context: ScreenContext) => void;
}

export interface PhonePageArgs extends StepPageArgs {
  phone: string;
}

/**
 * The pages of the later onboarding steps (phone, identity document, address
 * and income proofs), registered in the composition by their feature. While
 * absent, the flow says the step is not available yet.
 */
export abstract class OnboardingPages {
  abstract validatePhone(args: PhonePageArgs): PageSpec;
  abstract document(args: StepPageArgs): PageSpec;
  abstract addressProof(args: StepPageArgs): PageSpec;
  abstract incomeProof(args: StepPageArgs): PageSpec;
}

/** How the flow opens the score page of a customer (the suitability feature's `ScoreStep` fits). */
export interface ScorePageOpener {
  open(context: ScreenContext, userId: string, storeCustomerId: string): void;
}

export const STEP_NOT_AVAILABLE = 'Esta etapa ainda não está disponível no aplicativo.';
