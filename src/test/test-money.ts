import type { Answer } from '../api/data-provider';
import { MoneyJournalRepository } from '../api/money-journal-repository';
import { MoneySubmitter, type MoneyPost } from '../bloc/money-submitter';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';

const unexpected =
  (kind: string): MoneyPost =>
  async (): Promise<Answer> => {
    throw new Error(`no ${kind} was expected to be sent`);
  };

/** The shared money submission over an in-memory secure store; unset posts throw. */
export function testMoney(
  posts: { sale?: MoneyPost; receipt?: MoneyPost } = {},
  store = new FakeSecureStore(),
): MoneySubmitter {
  return new MoneySubmitter(new MoneyJournalRepository(store), {
    sale: posts.sale ?? unexpected('sale'),
    receipt: posts.receipt ?? unexpected('receipt'),
  });
}
