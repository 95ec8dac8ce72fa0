import type { MoneyParty, MoneyResult, MoneySubmission, MoneySubmitter } from '../bloc/money-submitter';
import { MoneyTexts } from '../bloc/money-texts';
import type { ScreenContext } from '../bloc/screen-context';
import { handleDataError } from '../helpers/data-error';
import { showErrorNotification } from '../helpers/notices';
import { showAlertDialog } from './alert-dialog';

/** The "Atenção" dialog with one "ok". */
export function showMoneyMessage(context: ScreenContext, lines: string[]): Promise<void> {
  return showAlertDialog(context, 'Atenção', lines, [{ title: 'ok', primary: true, onPressed: (close) => close() }]);
}

/**
 * Tells the clerk about the pending operations of another kind that were
 * settled before this one (customer and amount), then answers the result of
 * the operation on the screen, if it was sent.
 */
export async function tellSettledFirst(
  context: ScreenContext,
  submission: MoneySubmission,
): Promise<MoneyResult | undefined> {
  const lines = submission.settledFirst.map((r) => MoneyTexts.settledFirst(r.operation, r.kind));
  if (lines.length > 0) await showMoneyMessage(context, lines);
  return submission.result;
}

/**
 * The notices every money road gives for a result other than a plain success:
 * a refusal is the service's own text, an unknown outcome says it may exist,
 * a 409 under a pending key names both amounts. A success over earlier bodies
 * that never arrived says so too, in a dialog read before the success.
 */
export async function tellMoneyResult(context: ScreenContext, result: MoneyResult, refusedText: string): Promise<void> {
  switch (result.kind) {
    case 'recorded':
      // read before the success is shown (a success notice goes in 2 s)
      if (result.notReached.length > 0)
        await showMoneyMessage(context, [MoneyTexts.notReached(result.operation, result.notReached)]);
      return;
    case 'refused':
      return handleDataError(result.answer, refusedText);
    case 'unknown':
      return showErrorNotification(MoneyTexts.answerLost(result.operation));
    case 'conflict':
      return showMoneyMessage(context, [MoneyTexts.conflict(result.operation, result.earlier)]);
  }
}

/** Before a new operation is summarised: the customer's operations without an answer, and how they will be settled. */
export async function tellPendingBefore(
  context: ScreenContext,
  money: MoneySubmitter,
  party: MoneyParty,
): Promise<void> {
  const open = (await money.pending(party.storeId, party.staffId)).filter(
    (e) => e.storeCustomerId === party.storeCustomerId,
  );
  // one line per key: the latest body sent under it
  const byKey = new Map(open.map((e) => [e.key, e]));
  if (byKey.size === 0) return;
  await showMoneyMessage(
    context,
    [...byKey.values()].map((e) => MoneyTexts.beforeNext(e, party.kind)),
  );
}
