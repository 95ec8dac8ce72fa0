import { lazy } from 'react';
import type { Composition } from '../bloc/composition';
import type { ScreenContext } from '../bloc/screen-context';
import { ScoreStep } from '../features/suitability/score-step';

// each step's code loads when its page is first opened
const CustomerScoreScreen = lazy(() => import('../features/score/customer-score-screen').then((m) => ({ default: m.CustomerScoreScreen })));

class ScorePageStep extends ScoreStep {
  override open(context: ScreenContext, userId: string, storeCustomerId: string): void {
    context.push({ name: 'customerScore', render: () => <CustomerScoreScreen userId={userId} storeCustomerId={storeCustomerId} /> });
  }
}

/** The onboarding step pages behind the tokens the customer query and the questionnaire use. */
export function registerOnboardingScreens(c: Composition): void {
  c.register(ScoreStep, () => new ScorePageStep());
}
