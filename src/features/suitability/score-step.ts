import type { ScreenContext } from '../../bloc/screen-context';

/**
 * How the questionnaire (and the step bar) reach the credit-score step of a
 * customer. Registered in the composition by the score feature; while absent,
 * "Continuar" says the step is not available yet instead of doing nothing.
 */
export abstract class ScoreStep {
  abstract open(context: ScreenContext, userId: string, storeCustomerId: string): void;
}
