import type { MoneyParty, MoneySubmitter } from '../../bloc/money-submitter';
import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { withLoading } from '../../bloc/with-loading';
import { tellMoneyResult, tellSettledFirst } from '../../components/money-result-notices';
import type { Cents } from '../../helpers/money';
import type { JsonObject } from '../../models/json-reader';
import { SaleMessages } from './sale-messages';

/**
 * Records the sale of the calculated summary, once, through the shared money
 * submission. The summary's key is made when the calculation succeeds and is
 * used unless the customer has a sale pending, whose key then goes instead.
 * While a send of this summary has no known answer, every later route
 * (token or reason) sends that same body again.
 */
export class SaleRecorder {
  private summary: { key: string; unanswered?: JsonObject } | undefined;

  constructor(private readonly money: MoneySubmitter) {}

  /** A new summary, with its own key. */
  begin(key: string): void {
    this.summary = { key };
  }

  /** Forgets the summary; a sale without a known answer stays in the journal, pending. */
  forget(): void {
    this.summary = undefined;
  }

  /** A summary waits to be recorded. */
  get open(): boolean {
    return this.summary !== undefined;
  }

  /** This summary's sale was sent and its answer is not known. */
  get unanswered(): boolean {
    return this.summary?.unanswered !== undefined;
  }

  /** Sends `body` (or this summary's unanswered body again) and shows the outcome. */
  async record(
    party: Omit<MoneyParty, 'kind'>,
    amount: Cents,
    body: JsonObject | undefined,
    context: ScreenContext,
  ): Promise<void> {
    const summary = this.summary;
    if (!summary) throw new TypeError('no summary to record');
    const sent = summary.unanswered ?? body;
    if (sent === undefined) throw new TypeError('no sale body to send');
    const submission = await withLoading(() =>
      this.money.submit({ ...party, kind: 'sale', amount, body: sent, key: summary.key }),
    );
    const result = await tellSettledFirst(context, submission);
    if (!result) return;
    summary.unanswered = result.kind === 'unknown' ? sent : undefined;
    // a known answer but a refusal spends the summary
    if (result.kind === 'recorded' || result.kind === 'conflict') this.summary = undefined;
    await tellMoneyResult(context, result, SaleMessages.saleFailed);
    if (result.kind === 'recorded') showSuccess(context);
    if (result.kind === 'conflict') context.replaceAllNamed(Routes.home);
  }
}

/** The success screen over a fresh home: back from it, like "Continuar", lands on "/home". */
function showSuccess(context: ScreenContext): void {
  context.replaceAllNamed(Routes.home);
  context.pushNamed(Routes.saleSuccess);
}
