/*
 * Pins the arithmetic of a receipt with small worked cases: how an amount is laid on the selected
 * items, what is then sent and shown for each, and what the totals come to. Items are built
 * through the real StatementItem.parse and withDiscount, put in a Map, and run through
 * settleSelection, whose result feeds the other functions. Amounts of items are in reais, while
 * receipt amounts, discounts and expected shares are in cents.
 */
import { describe, expect, it } from 'vitest';
import { StatementItem } from '../../models/statement-item';
import { withDiscount } from './payment-selection';
import { paymentItems, receiptTotals, settleSelection } from './receipt-settlement';
import { restNote, summaryRows } from './receipt-summary-rows';

/**
 * Mixed units: "amount" is in reais and "discountCents" in cents, so item('a', 100, 1000) is R$
 * 100 with R$ 10 off, 9000 cents due.
 */
const item = (id: string, amount: number, discountCents = 0) => {
  const plain = StatementItem.parse({
    id,
    amount,
    description: `Parcela ${id}`,
    date: '2025-04-10',
    installment_type: 'installment',
  });
  // withDiscount writes the discount into the JSON as well as the record, which is what
  // paymentItems later spreads and overwrites.
  return discountCents > 0 ? withDiscount(plain, discountCents) : plain;
};
/**
 * A Map iterates in insertion order, so the argument order is the selection order. Ids must differ
 * within a case, or the later item replaces the earlier one.
 */
const select = (...items: StatementItem[]) => new Map(items.map((i) => [i.id ?? '', i]));
const laid = (selection: ReturnType<typeof select>, amount: number) =>
  settleSelection(selection, amount).items.map(({ cash, discount }) => [cash, discount]);

describe('settleSelection: the discount of an item is granted only when this receipt settles it in full', () => {
  // Columns: name, selection, amount, [cash, discount] per item, rest. In the last case the credit
  // line has -2000 due and takes -2000, which raises the budget from 7000 to 9000, exactly what
  // the next item owes. In the case before it, the second item has 0 due, so it counts as settled
  // in full even with no budget left, and its 1000 is granted.
  it.each([
    ['R$ 100 with R$ 10 off, R$ 90 received', select(item('a', 100, 1000)), 9000, [[9000, 1000]], 0],
    [
      'R$ 100 with R$ 10 off, R$ 50 received: face value, no discount',
      select(item('a', 100, 1000)),
      5000,
      [[5000, 0]],
      0,
    ],
    ['R$ 100 with R$ 10 off, R$ 89,99 received', select(item('a', 100, 1000)), 8999, [[8999, 0]], 0],
    ['more than the items: the rest goes elsewhere', select(item('a', 100, 1000)), 12000, [[9000, 1000]], 3000],
    [
      'in selection order: the first in full, the second in part',
      select(item('a', 150), item('b', 100, 1000)),
      20000,
      [
        [15000, 0],
        [5000, 0],
      ],
      0,
    ],
    [
      'the second not reached takes nothing',
      select(item('a', 150), item('b', 100, 1000)),
      15000,
      [
        [15000, 0],
        [0, 0],
      ],
      0,
    ],
    [
      'an item settled by its discount alone, after the amount ran out',
      select(item('a', 50), item('b', 10, 1000)),
      5000,
      [
        [5000, 0],
        [0, 1000],
      ],
      0,
    ],
    [
      'a credit line adds to what the next item takes',
      select(item('c', -20), item('a', 100, 1000)),
      7000,
      [
        [-2000, 0],
        [9000, 1000],
      ],
      0,
    ],
  ])('%s', (_case, selection, amount, expected, rest) => {
    expect(laid(selection, amount)).toEqual(expected);
    expect(settleSelection(selection, amount).rest).toBe(rest);
  });

  it('the body sends each item as the service gave it, with the discount this receipt grants', () => {
    // The two items owe 15000 and 9000 cents. An amount of 20000 leaves 5000 for the second, so
    // its discount is sent as 0; 24000 settles both.
    const selection = select(item('a', 150), item('b', 100, 1000));
    // "amount" stays at face value even for the item paid in part; only "discount" is overwritten.
    expect(
      paymentItems(settleSelection(selection, 20000)).map((i) => [i.id, i.amount, i.discount, i.installment_type]),
    ).toEqual([
      ['a', 150, 0, 'installment'],
      ['b', 100, 0, 'installment'],
    ]);
    // Back in reais: the 1000 cents granted are sent as 10.
    expect(paymentItems(settleSelection(selection, 24000)).map((i) => i.discount)).toEqual([0, 10]);
  });

  it('the summary rows say what each item takes', () => {
    // 14000 is laid as 9000 on a (its 10000 less 1000), the remaining 5000 on b, and nothing on c.
    const settlement = settleSelection(select(item('a', 100, 1000), item('b', 150), item('c', 40)), 14000);
    expect(summaryRows(settlement).map((r) => [r.description, r.amount, r.discount])).toEqual([
      ['Parcela a', 100, 10],
      ['Parcela b (pago em parte: R$\u00a050,00 de R$\u00a0150,00, sem desconto)', 50, undefined],
      ['Parcela c (não coberto pelo valor)', 0, undefined],
    ]);
    expect(restNote(settlement)).toBeUndefined();
    expect(restNote(settleSelection(select(item('a', 10)), 1500))).toBe(
      'R$\u00a05,00 além dos itens escolhidos vão para as parcelas em aberto mais antigas.',
    );
  });
});

describe('receiptTotals: the overall discount is forgiven out of the amount, and settles as much as without it', () => {
  // "toReceive" is the amount less the overall discount; "settled" is the amount plus the granted
  // anticipation discounts. With 9000 and 2000 off that is 7000 and 9000 + 1000 = 10000.
  it.each([
    ['no discount', select(item('a', 100)), 10000, 0, { toReceive: 10000, settled: 10000 }],
    [
      'R$ 10 off R$ 100: R$ 90 taken, R$ 100 settled',
      select(item('a', 100)),
      10000,
      1000,
      { toReceive: 9000, settled: 10000 },
    ],
    [
      'the whole amount off: nothing taken, all settled',
      select(item('a', 100)),
      10000,
      10000,
      { toReceive: 0, settled: 10000 },
    ],
    [
      'with an anticipation discount granted: it settles too',
      select(item('a', 100, 1000)),
      9000,
      2000,
      { toReceive: 7000, settled: 10000 },
    ],
    [
      'an anticipation discount not granted (paid in part) settles nothing',
      select(item('a', 100, 1000)),
      5000,
      1000,
      { toReceive: 4000, settled: 5000 },
    ],
  ])('%s', (_case, selection, amount, discount, totals) => {
    // The same amount must go to both calls, since receiptTotals takes only the granted discounts
    // from the settlement.
    expect(receiptTotals(settleSelection(selection, amount), amount, discount)).toEqual(totals);
  });
});
