/*
 * Builds the Portuguese sentences the clerk reads about sales and receipts whose server answer was
 * lost, plus the short outcome words of the journal. An operation is first turned into one phrase
 * with its amount, customer and time, and most texts wrap that phrase or set its amount beside an
 * earlier one's. Word endings follow the kind: 'sale' takes the feminine, anything else the
 * masculine. No state is kept; the clock is read when no `today` is given.
 */
import { format, isSameDay } from 'date-fns';
import { formatCents } from '../helpers/money';
import type { MoneyOperation, MoneyOutcome } from '../models/money-operation';

/** "10:32", or "04/01 às 10:32" on another day. */
export function sentWhen(operation: MoneyOperation, today: Date = new Date()): string {
  // An unreadable `sentAt` gives an invalid date, on which date-fns' `format` throws a RangeError,
  // so the value must be one that Date can parse.
  const at = new Date(operation.sentAt);
  // The test is on the local calendar day, not on 24 hours: sent at 23:50 and read at 00:10, it
  // already shows the date. The inner quotes keep date-fns from reading the letters of "às" as
  // format tokens.
  return isSameDay(at, today) ? format(at, 'HH:mm') : format(at, "dd/MM 'às' HH:mm");
}

/** "a venda de R$ 60,00 para Maria Silva, das 10:32" */
export function describeOperation(operation: MoneyOperation, today?: Date): string {
  const amount = formatCents(operation.amount);
  // An omitted `today` is passed on as undefined, which lets the default in `sentWhen` take the
  // current time.
  const when = sentWhen(operation, today);
  // `||` rather than `??`, so an empty name is replaced too: "a venda de R$ 60,00 para o cliente,
  // das 10:32".
  const customer = operation.customerName || 'o cliente';
  return operation.kind === 'sale'
    ? `a venda de ${amount} para ${customer}, das ${when}`
    : `o recebimento de ${amount} de ${customer}, das ${when}`;
}

/**
 * Lets a phrase that starts with a lowercase article open a sentence: "a venda de…" becomes "A
 * venda de…". The rest is left as it is, so customer names keep their capitals.
 */
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Two earlier operations read "R$ 60,00 ou R$ 45,00". An empty list gives an empty string, which
 * would leave a hole in the sentence; `conflict` therefore tests for it first, and `notReached`
 * counts on getting at least one.
 */
const amounts = (operations: readonly MoneyOperation[]) => operations.map((o) => formatCents(o.amount)).join(' ou ');

/**
 * `conflict` and `notReached` are opposite results for a new operation sent after an unanswered
 * one: in the first the earlier one stands and the new one was not made, in the second only the
 * new one stands. Swapping them would name the wrong amount as recorded.
 */
export const MoneyTexts = {
  /** the lost answer of the operation on the screen */
  answerLost: (operation: MoneyOperation) =>
    operation.kind === 'sale'
      ? 'Sem resposta do servidor: a venda pode ter sido registrada. Tente de novo; a mesma venda será conferida, sem registrar outra.'
      : 'Sem resposta do servidor: o recebimento pode ter sido registrado. Tente de novo; o mesmo recebimento será conferido, sem registrar outro.',
  /** 409 under a pending key: the earlier one exists, the new one was not made */
  conflict: (operation: MoneyOperation, earlier: readonly MoneyOperation[]) =>
    earlier.length === 0
      ? operation.kind === 'sale'
        ? 'Esta venda já foi enviada antes, com outros dados, e pode estar registrada. Confira as vendas do cliente antes de vender de novo.'
        : 'Este recebimento já foi enviado antes, com outros dados, e pode estar registrado. Confira os recebimentos do cliente antes de receber de novo.'
      : operation.kind === 'sale'
        ? `A venda anterior para ${operation.customerName}, de ${amounts(earlier)}, que tinha ficado sem resposta, está registrada. A nova venda, de ${formatCents(operation.amount)}, não foi feita.`
        : `O recebimento anterior de ${operation.customerName}, de ${amounts(earlier)}, que tinha ficado sem resposta, está registrado. O novo recebimento, de ${formatCents(operation.amount)}, não foi feito.`,
  /** 2xx for another body: the earlier one never arrived */
  notReached: (operation: MoneyOperation, earlier: readonly MoneyOperation[]) =>
    operation.kind === 'sale'
      ? `A venda anterior, de ${amounts(earlier)}, que tinha ficado sem resposta, não chegou ao servidor: só a de ${formatCents(operation.amount)} foi registrada.`
      : `O recebimento anterior, de ${amounts(earlier)}, que tinha ficado sem resposta, não chegou ao servidor: só o de ${formatCents(operation.amount)} foi registrado.`,
  /** a pending operation of another kind, settled before this one */
  settledFirst: (operation: MoneyOperation, outcome: 'recorded' | 'refused' | 'unknown' | 'conflict', today?: Date) => {
    const what = capital(describeOperation(operation, today));
    if (outcome === 'recorded')
      return `${what}, que tinha ficado sem resposta, está registrad${operation.kind === 'sale' ? 'a' : 'o'}.`;
    // The only outcome that leaves the operation open, so the text asks for another try before
    // anything else is done for that customer.
    if (outcome === 'unknown')
      return `${what} continua sem resposta do servidor. Tente de novo antes de outra operação desse cliente.`;
    // Both 'refused' and 'conflict' end here, as not recorded. An outcome added to the union would
    // also fall through to this sentence unless it gets its own branch above.
    return `${what}, que tinha ficado sem resposta, não foi registrad${operation.kind === 'sale' ? 'a' : 'o'}.`;
  },
  /** said before a new operation for a customer with one pending: how it will be settled */
  beforeNext: (pending: MoneyOperation, next: MoneyOperation['kind']) => {
    // Another kind is settled on its own before the new operation goes out. The loose "d" joins
    // the next words: "desta venda" or "deste recebimento".
    if (pending.kind !== next) {
      return `${capital(describeOperation(pending))} ficou sem resposta do servidor. Ela será conferida antes d${next === 'sale' ? 'esta venda' : 'este recebimento'}, e o app diz o resultado.`;
    }
    // With the same kind, the new operation reuses the pending one's key, so the clerk is warned
    // beforehand that it may not be made.
    return pending.kind === 'sale'
      ? `${capital(describeOperation(pending))} ficou sem resposta do servidor. Esta nova venda vai com a mesma chave: se a anterior chegou ao servidor, esta não será feita, e o app avisa.`
      : `${capital(describeOperation(pending))} ficou sem resposta do servidor. Este novo recebimento vai com a mesma chave: se o anterior chegou ao servidor, este não será feito, e o app avisa.`;
  },
  pendingTitle: 'Operação sem resposta',
  pendingManyTitle: 'Operações sem resposta',
  /** one line per pending operation */
  pendingLine: (operation: MoneyOperation, today?: Date) =>
    `${capital(describeOperation(operation, today))}: sem resposta do servidor, pode ter sido registrad${operation.kind === 'sale' ? 'a' : 'o'}.`,
  // Only 1 takes the singular; 0 would read as plural. The sentence has no subject, and its
  // feminine forms agree with "Operação" or "Operações" in the titles above.
  pendingNext: (count: number) =>
    `${count === 1 ? 'Será conferida' : 'Serão conferidas'} antes da próxima venda ou recebimento desse cliente. Veja em Configurações, "Operações deste aparelho hoje".`,
  signOutNote: (count: number) =>
    count === 1
      ? 'Se sair agora, ela fica guardada neste aparelho e será conferida no próximo acesso desta loja.'
      : 'Se sair agora, elas ficam guardadas neste aparelho e serão conferidas no próximo acesso desta loja.',
} as const;

/** The journal's outcome words. */
export function outcomeText(outcome: MoneyOutcome, kind: MoneyOperation['kind']): string {
  // Serves both as word ending and as article: 'notMade' gives "não feita: a anterior estava
  // registrada" for a sale and "não feito: o anterior estava registrado" otherwise.
  const a = kind === 'sale' ? 'a' : 'o';
  // There is no default on purpose of typing: with strict null checks, an outcome added to
  // `MoneyOutcome` without a case here fails to compile, since the function must return a string.
  switch (outcome) {
    case 'pending':
      return 'sem resposta';
    case 'recorded':
      return `registrad${a}`;
    case 'refused':
      return `recusad${a}`;
    case 'settledRecorded':
      return `resolvid${a} como registrad${a}`;
    case 'settledNotRecorded':
      return `resolvid${a} como não registrad${a}`;
    case 'settledOneOf':
      return `resolvid${a}: est${a} ou outr${a} de mesma chave foi registrad${a}`;
    case 'notMade':
      return `não feit${a}: ${a} anterior estava registrad${a}`;
  }
}
