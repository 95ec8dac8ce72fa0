import { lazy } from 'react';
import type { Composition } from '../bloc/composition';
import type { PageSpec, ScreenContext } from '../bloc/screen-context';
import { OnboardingPages, type PhonePageArgs, type StepPageArgs } from '../features/customer-query/onboarding-pages';
import { ScoreStep } from '../features/suitability/score-step';

// each step's code loads when its page is first opened
const CustomerScoreScreen = lazy(() => import('../features/score/customer-score-screen').then((m) => ({ default: m.CustomerScoreScreen })));
const ValidatePhoneScreen = lazy(() => import('../features/validate-phone/validate-phone-screen').then((m) => ({ default: m.ValidatePhoneScreen })));
const DocumentScreen = lazy(() => import('../features/document/document-screen').then((m) => ({ default: m.DocumentScreen })));
const AddressProofScreen = lazy(() => import('../features/document/address-proof-screen').then((m) => ({ default: m.AddressProofScreen })));
const IncomeProofScreen = lazy(() => import('../features/document/income-proof-screen').then((m) => ({ default: m.IncomeProofScreen })));

class ScorePageStep extends ScoreStep {
  override open(context: ScreenContext, userId: string, storeCustomerId: string): void {
    context.push({ name: 'customerScore', render: () => <CustomerScoreScreen userId={userId} storeCustomerId={storeCustomerId} /> });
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
    return { name: 'addressProof', render: () => <AddressProofScreen {...args} /> };
  }
  override incomeProof(args: StepPageArgs): PageSpec {
    return { name: 'incomeProof', render: () => <IncomeProofScreen {...args} /> };
  }
}

/** The score and later step pages behind the tokens the customer query and the questionnaire use. */
export function registerOnboardingScreens(c: Composition): void {
  c.register(ScoreStep, () => new ScorePageStep());
  c.register(OnboardingPages, () => new StepPages());
}
