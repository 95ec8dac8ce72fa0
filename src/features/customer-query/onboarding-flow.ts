import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { showErrorNotification } from '../../helpers/notices';
import { User } from '../../models/user';
import { UpdateStep, type CustomerQueryEvent } from './customer-query-event';
import type { CustomerQueryState } from './customer-query-state';
import { STEP_NOT_AVAILABLE, type OnboardingPages, type ScorePageOpener, type StepPageArgs } from './onboarding-pages';
import { isDone, isMissing } from './onboarding-steps';

/** What the flow needs of its machine. */
export interface FlowHost {
  state(): CustomerQueryState;
  /** queues an event on the machine (handled after the current one) */
  post(event: CustomerQueryEvent): void;
  pages(): OnboardingPages | undefined;
  score(): ScorePageOpener | undefined;
}

type Action = (context: ScreenContext) => void;

/**
 * Which page comes after each onboarding step. The statuses tested are those
 * of the customer as the last search loaded them; the marks are step updates
 * posted to the machine.
 */
export class OnboardingFlow {
  constructor(private readonly host: FlowHost) {}

  /** "Continuar" after an approval: the phone first when it is not confirmed. */
  additionalInfo(context: ScreenContext): void {
    const { customer } = this.host.state();
    if (customer?.phoneConfirmed === true) return this.continueOnboarding(context, 'document');
    this.openStep(context, this.host.state().storeCustomerId, 'phone', (ctx) =>
      this.continueOnboarding(ctx, 'document'),
    );
  }

  continueOnboarding(context: ScreenContext, from: 'document' | 'addressProof' | 'incomeProof'): void {
    const { customer, storeCustomerId } = this.host.state();
    if (from === 'document' && isMissing(customer?.documentsSent))
      return this.pushToDocuments(context, storeCustomerId);
    if (from !== 'incomeProof' && isMissing(customer?.addressProofStatus))
      return this.pushToAddressProof(context, storeCustomerId);
    if (isMissing(customer?.incomeProofStatus)) return this.pushToIncomeProof(context, storeCustomerId);
    context.pushNamed(Routes.queryCompleted);
  }

  pushToDocuments(context: ScreenContext, storeCustomerId: string): void {
    // after an upload the flow goes on from the address proof as a skip does,
    // so a missing income proof is still asked for
    this.openStep(context, storeCustomerId, 'document', (ctx) => this.continueOnboarding(ctx, 'addressProof'));
  }

  pushToAddressProof(context: ScreenContext, storeCustomerId: string): void {
    this.openStep(context, storeCustomerId, 'addressProof', (ctx) => {
      if (isDone(this.host.state().customer?.incomeProofStatus)) ctx.pushNamed(Routes.queryCompleted);
      else this.pushToIncomeProof(ctx, storeCustomerId);
    });
  }

  pushToIncomeProof(context: ScreenContext, storeCustomerId: string): void {
    this.openStep(context, storeCustomerId, 'incomeProof', (ctx) => ctx.pushNamed(Routes.queryCompleted));
  }

  /**
   * Marks the step as started and opens its page; a success marks it done,
   * then (as a skip does) runs `next` with the handle of the page being left.
   */
  private openStep(
    context: ScreenContext,
    storeCustomerId: string,
    step: 'phone' | 'document' | 'addressProof' | 'incomeProof',
    next: Action,
  ): void {
    const pages = this.pagesOrNotice();
    if (!pages) return;
    this.host.post(new UpdateStep(step, false));
    const onSuccess: Action = (ctx) => {
      this.host.post(new UpdateStep(step, true));
      next(ctx);
    };
    const args = this.args(storeCustomerId, onSuccess, next);
    context.push(
      step === 'phone'
        ? pages.validatePhone({ ...args, phone: args.customer.phone ?? '' })
        : pages[step].call(pages, args),
    );
  }

  /** The step bar's own navigation: it marks no step. */
  openFromStepBar(step: string, context: ScreenContext, barId: string): void {
    const { customer, storeCustomerId } = this.host.state();
    const userId = customer?.id ?? '';
    const toScore: Action = (ctx) => this.openScore(ctx, userId, barId);
    switch (step) {
      case 'suitability':
        return context.pushNamed(Routes.suitability);
      case 'score':
        return this.openScore(context, userId, storeCustomerId);
      case 'phone': {
        const pages = this.pagesOrNotice();
        const back: Action = (ctx) => (isDone(customer?.documentsSent) ? toScore(ctx) : this.barDocument(ctx, barId));
        if (pages) context.push(pages.validatePhone({ ...this.args(barId, back, back), phone: customer?.phone ?? '' }));
        return;
      }
      case 'document':
        return this.barDocument(context, barId);
      case 'addressProof':
      case 'incomeProof': {
        const pages = this.pagesOrNotice();
        if (!pages) return;
        const page = step === 'addressProof' ? pages.addressProof : pages.incomeProof;
        context.push(page.call(pages, this.args(barId, toScore, toScore)));
        return;
      }
    }
  }

  private barDocument(context: ScreenContext, barId: string): void {
    const pages = this.pagesOrNotice();
    if (!pages) return;
    const toScore: Action = (ctx) => this.openScore(ctx, this.host.state().customer?.id ?? '', barId);
    context.push(pages.document(this.args(barId, toScore, toScore)));
  }

  /** The score page, or a notice while that step is not in the app. */
  openScore(context: ScreenContext, userId: string, storeCustomerId: string): void {
    const score = this.host.score();
    if (!score) return showErrorNotification(STEP_NOT_AVAILABLE);
    score.open(context, userId, storeCustomerId);
  }

  private pagesOrNotice(): OnboardingPages | undefined {
    const pages = this.host.pages();
    if (!pages) showErrorNotification(STEP_NOT_AVAILABLE);
    return pages;
  }

  /** The customer as the step pages receive them, taken when the page opens. */
  private args(storeCustomerId: string, onSuccess: Action, onSkip: Action): StepPageArgs {
    const customer = this.host.state().customer ?? new User();
    return { userId: customer.id ?? '', customer, storeCustomerId, onSuccess, onSkip };
  }
}
