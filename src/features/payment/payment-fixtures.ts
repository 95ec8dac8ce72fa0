import type { JsonObject } from '../../models/json-reader';

/** A statement item as the service sends it. */
export const item = (id: string, amount: unknown, extra: JsonObject = {}): JsonObject => ({
  id,
  date: '2025-03-01',
  description: `Parcela ${id}`,
  amount,
  installment_type: 'installment',
  ...extra,
});

/** A customer's data with one closed statement, one open and the next ones. */
export function customerData(
  items: { closed?: unknown; open?: unknown; next?: unknown[] } = {},
  extra: JsonObject = {},
): JsonObject {
  return {
    id: 'u7',
    name: 'Maria Aparecida Santos',
    cpf: '11144477735',
    current_credit: 1000,
    user_statements: {
      closed_statement: { due_date: '2025-03-10', items: items.closed ?? [item('c1', 100), item('c2', 50)] },
      open_statement: { due_date: '2025-04-10', items: items.open ?? [item('o1', 0.1), item('o2', 0.2)] },
      future_statement: {
        due_date: '2025-05-10',
        next_statements: items.next ?? [{ due_date: '2025-05-10', items: [item('n1', 30)] }],
      },
    },
    ...extra,
  };
}

/** A store-customer relation as the customer search lists it. */
export const relation = (cpf = '11144477735', userId = 'u7', storeCustomerId = 'sc9'): JsonObject => ({
  store_customer_id: storeCustomerId,
  user: { id: userId, name: 'Maria Aparecida Santos', cpf },
});
