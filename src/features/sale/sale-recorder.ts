import type { SaleRepository } from '../../api/sale-repository';
import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { withLoading } from '../../bloc/with-loading';
import { handleDataError } from '../../helpers/data-error';
import { showErrorNotification, showSuccessNotification } from '../../helpers/notices';
import type { JsonObject } from '../../models/json-reader';
import { showClientMessage } from './client-message';
import { SaleMessages } from './sale-messages';
import { SaleSubmission, type SaleOutcome } from './sale-submission';

/**
 * Records the sale of the calculated summary, once. The summary's key is made
 * when the calculation succeeds, reused by every retry of that sale, and spent
 * once the service answered. While a send has no known answer nothing else is
 * sold: the next "Confirmar", reason or "Vender" first sends that sale again.
 */
export class SaleRecorder {
  private submission: SaleSubmission | undefined;

  constructor(private readonly saleRepository: SaleRepository) {}

  /** A new summary for this customer, with its own key. */
  begin(key: string, storeCustomerId: string): void {
    this.submission = new SaleSubmission(key, storeCustomerId);
  }

  /** Forgets the summary; `keepUnanswered` keeps a sale still without a known answer. */
  forget(keepUnanswered: boolean): void {
    if (!keepUnanswered || !this.submission?.unresolved) this.submission = undefined;
  }

  /** A summary waits to be recorded. */
  get open(): boolean {
    return this.submission !== undefined;
  }

  /** A sale was sent and its answer is not known. */
  get unanswered(): boolean {
    return this.submission?.unresolved === true;
  }

  /**
   * Sends the summary's sale (`body`, or the first body again while that
   * send has no known answer) and shows the outcome.
   */
  async record(body: JsonObject | undefined, context: ScreenContext): Promise<void> {
    const outcome = await this.post(body);
    if (outcome.kind === 'recorded') return showSuccess(context);
    if (outcome.kind === 'conflict') return conflict(context);
    return tellNotRecorded(outcome);
  }

  /**
   * "Vender" while an earlier sale has no known answer: that sale goes again
   * first. Answers whether the new summary (for `storeCustomerId`) may go on.
   */
  async resolveEarlier(context: ScreenContext, storeCustomerId: string | undefined): Promise<boolean> {
    const earlier = this.submission;
    if (!earlier?.unresolved) return true;
    const outcome = await this.post(undefined);
    if (outcome.kind === 'recorded') {
      if (earlier.storeCustomerId !== storeCustomerId) {
        showSuccessNotification(SaleMessages.earlierRecorded);
        return true;
      }
      // this customer's sale is done: say so instead of making a second one
      showSuccess(context);
      return false;
    }
    if (outcome.kind === 'conflict') {
      await conflict(context);
      return false;
    }
    if (outcome.kind === 'refused') return true;
    await tellNotRecorded(outcome);
    return false;
  }

  private async post(body: JsonObject | undefined): Promise<SaleOutcome> {
    const submission = this.submission;
    if (!submission) throw new TypeError('no summary to record');
    const outcome = await withLoading(() => submission.send(body, (sale, key) => this.saleRepository.createSale(sale, key)));
    // a known answer spends the summary; a refusal leaves it to be sent again
    if (outcome.kind === 'recorded' || outcome.kind === 'conflict') this.submission = undefined;
    return outcome;
  }
}

/** The success screen over a fresh home: back from it, like "Continuar", lands on "/home". */
function showSuccess(context: ScreenContext): void {
  context.replaceAllNamed(Routes.home);
  context.pushNamed(Routes.saleSuccess);
}

async function tellNotRecorded(outcome: Extract<SaleOutcome, { kind: 'refused' | 'unknown' }>): Promise<void> {
  if (outcome.answer) return handleDataError(outcome.answer, SaleMessages.saleFailed);
  showErrorNotification(SaleMessages.answerLost);
}

/** The key was used with another body: a sale may exist, so this summary ends and the clerk is told why. */
async function conflict(context: ScreenContext): Promise<void> {
  await showClientMessage(context, SaleMessages.keyConflict);
  context.replaceAllNamed(Routes.home);
}
