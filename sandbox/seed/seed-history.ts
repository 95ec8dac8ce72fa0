import { addDays, addMonths } from '../domain/dates';
import { recordPayment } from '../domain/payments';
import { syncAvailable } from '../domain/ledger';
import { cents } from '../domain/money';
import { checkSale, recordSale } from '../domain/sales';
import type { SandboxContext } from '../domain/context';
import { relationOf, store, type InstallmentRow } from '../db/rows';
import { statementGrid } from '../views/statements';

const can = { statementDiscount: true, installmentDiscount: true };

/**
 * Past sales and payments, made through the same code as live ones at past
 * dates relative to today, so the demo always shows a closed statement with a
 * previous balance and payments, an open one, a future one and later ones.
 */
export function seedHistory(ctx: SandboxContext): void {
  const { db } = ctx;
  const today = ctx.clock.today();

  const sale = (
    customerId: number,
    storeId: number,
    planId: number,
    amount: number,
    down: number,
    count: number,
    saleDate: string,
    firstDue: string,
    description: string,
  ) => {
    const relation = relationOf(db, storeId, customerId)!;
    const terms = {
      planId,
      amountCents: cents(amount),
      downPaymentCents: cents(down),
      firstDueDate: firstDue,
      installmentsNumber: count,
    };
    const checked = checkSale(db, undefined, relation, terms, saleDate);
    return recordSale(db, relation, checked, terms, { sellerId: 100, confirmationStatusId: 1, description, saleDate });
  };
  const items = (saleId: number) =>
    db.prepare('SELECT * FROM installments WHERE sale_id = ? ORDER BY number').all(saleId) as InstallmentRow[];
  const pay = (customerId: number, storeId: number, amount: number, itemIds: number[], date: string) => {
    const relation = relationOf(db, storeId, customerId)!;
    recordPayment(
      db,
      relation,
      { amount, discount: 0, items: itemIds.map((id) => ({ id: String(id), discount: 0 })), method: 'dinheiro' },
      can,
      100,
      date,
    );
  };

  // Maria, store 1, due day 10
  const maria = statementGrid(today, 10, store(db, 1)!.cutoff_days);
  const older = sale(
    1000,
    1,
    201,
    1200,
    0,
    6,
    addMonths(maria.closedDue, -3),
    addMonths(maria.closedDue, -2),
    'Tênis e sandálias',
  );
  const olderItems = items(older);
  pay(1000, 1, 200, [olderItems[0].id], addMonths(maria.closedDue, -2));
  pay(1000, 1, 120, [olderItems[1].id], addMonths(maria.closedDue, -1));
  pay(1000, 1, 50, [olderItems[2].id], addDays(today, -1));
  sale(1000, 1, 202, 500, 50, 3, addDays(today, -3), maria.openDue, 'Bota de couro');

  // Carlos, Talvio credit in store 1, due day 20
  const carlos = statementGrid(today, 20, store(db, 1)!.cutoff_days);
  sale(1009, 1, 204, 800, 0, 4, addMonths(carlos.closedDue, -1), carlos.closedDue, 'Sapato social');

  // Sandra, store 4, due day 15
  const sandra = statementGrid(today, 15, store(db, 4)!.cutoff_days);
  const glasses = sale(1014, 4, 241, 900, 0, 3, addMonths(sandra.closedDue, -1), sandra.closedDue, 'Óculos de grau');
  pay(1014, 4, 300, [items(glasses)[0].id], addDays(today, -2));
  sale(1014, 4, 242, 400, 20, 4, addDays(today, -5), sandra.openDue, 'Lentes de contato');

  // Rosângela: 500 small purchases in one open statement, for the long-statement road
  const rosangela = relationOf(db, 1, 1017)!;
  const insert = db.prepare(
    'INSERT INTO installments (store_customer_id, sale_id, number, of_total, due_date, amount, settled, description, date) VALUES (?, NULL, 1, 1, ?, ?, 0, ?, ?)',
  );
  for (let n = 1; n <= 500; n++) {
    const amountCents = 990 + ((n * 1373) % 9000);
    insert.run(
      rosangela.id,
      maria.openDue,
      amountCents / 100,
      `Compra ${String(n).padStart(3, '0')}`,
      addDays(today, -1 - (n % 25)),
    );
  }
  syncAvailable(db, rosangela.id);

  // Antônio owes an overdue instalment in store 1 (due day 20)
  const antonio = statementGrid(today, 20, store(db, 1)!.cutoff_days);
  sale(1003, 1, 201, 300, 0, 2, addMonths(antonio.closedDue, -2), addMonths(antonio.closedDue, -1), 'Chinelo e meias');
}
