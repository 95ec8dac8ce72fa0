import type { Composition } from '../bloc/composition';
import type { PageSpec, ScreenContext } from '../bloc/screen-context';
import { OnboardingPages, type PhonePageArgs, type StepPageArgs } from '../features/customer-query/onboarding-pages';
import { ScoreStep } from '../features/suitability/score-step';
import { addressProof, incomeProof } from '../features/document/proof-kind';
import { lazyScreen } from './navigator/lazy-screen';

// each step's code loads when its page is first opened, and draws at once when it is already in
const CustomerScoreScreen = lazyScreen(async () => ({
  default: (await import('../features/score/customer-score-screen')).CustomerScoreScreen,
}));
const ValidatePhoneScreen = lazyScreen(async () => ({
  default: (await import('../features/validate-phone/validate-phone-screen')).ValidatePhoneScreen,
}));
const DocumentScreen = lazyScreen(async () => ({
  default: (await import('../features/document/document-screen')).DocumentScreen,
}));
const ProofScreen = lazyScreen(async () => ({
  default: (await import('../features/document/proof-screen')).ProofScreen,
}));

/** The step pages' code, to fetch ahead of the onboarding (one piece at a time). */
export const onboardingScreenPreloads = [CustomerScoreScreen, ValidatePhoneScreen, DocumentScreen, ProofScreen].map(
  (screen) => () => screen.preload?.(),
);

class ScorePageStep extends ScoreStep {
  override open(context: ScreenContext, userId: string, storeCustomerId: string): void {
    context.push({
      name: 'customerScore',
      render: () => <CustomerScoreScreen userId={userId} storeCustomerId={storeCustomerId} />,
    });
  }
}

class StepPages extends OnboardingPages {
  override validatePhone(args: PhonePageArgs): PageSpec {
    return { name: 'validatePhone', render: () => <ValidatePhoneScreen {...args} /> };
  }
  override document(args: StepPageArgs): PageSpec {
    return { name: 'document', render: () => <DocumentScreen {...args} /> };
  }
  override addressProof(args: StepPageArgs): PageSpec {
    return { name: 'addressProof', render: () => <ProofScreen kind={addressProof} {...args} /> };
  }
  override incomeProof(args: StepPageArgs): PageSpec {
    return { name: 'incomeProof', render: () => <ProofScreen kind={incomeProof} {...args} /> };
  }
}

/** The score and later step pages behind the tokens the customer query and the questionnaire use. */
export function registerOnboardingScreens(c: Composition): void {
  c.register(ScoreStep, () => new ScorePageStep());
  c.register(OnboardingPages, () => new StepPages());
}
