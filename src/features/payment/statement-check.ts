import { isJsonObject, type JsonObject } from '../../models/json-reader';

/** The customer's data with unreadable statement items left out, and how many were. */
export interface CheckedStatements {
  data: JsonObject;
  dropped: number;
}

const itemLists = ['items', 'payments', 'previous_condition', 'previous_payments'] as const;
const optionalTexts = ['id', 'date', 'description'] as const;

/** An item the screens and the receipt can use whole: an object with a numeric amount and well-typed fields. */
function readable(value: unknown): value is JsonObject {
  if (!isJsonObject(value)) return false;
  if (typeof value.amount !== 'number' || !Number.isFinite(value.amount)) return false;
  if (value.discount != null && (typeof value.discount !== 'number' || !Number.isFinite(value.discount))) return false;
  return optionalTexts.every((key) => value[key] == null || typeof value[key] === 'string');
}

/**
 * Leaves out every statement item that could not be shown or paid whole (no
 * amount, a text amount, a list of the wrong shape) and every selectable item
 * without an id or with an id already seen, so that no payment is built from a
 * half-read statement and no two rows share one selection key. Items kept are
 * the service's own objects, unchanged. Anything else of the wrong shape is
 * left for the record readers to refuse.
 */
export function checkStatements(data: unknown): CheckedStatements {
  if (!isJsonObject(data) || !isJsonObject(data.user_statements)) return { data: data as JsonObject, dropped: 0 };
  let dropped = 0;
  const seenIds = new Set<string>();

  const list = (value: unknown, selectable: boolean): unknown => {
    if (value == null) return value;
    if (!Array.isArray(value)) {
      dropped += 1;
      return [];
    }
    return value.filter((item) => {
      let keep = readable(item);
      if (keep && selectable) {
        const id = (item as JsonObject).id;
        keep = typeof id === 'string' && id !== '' && !seenIds.has(id);
        if (keep) seenIds.add(id as string);
      }
      if (!keep) dropped += 1;
      return keep;
    });
  };

  const statement = (value: unknown, selectableItems: boolean, withNext: boolean): unknown => {
    if (!isJsonObject(value)) return value;
    const checked: Record<string, unknown> = { ...value };
    for (const key of itemLists) {
      if (key in value) checked[key] = list(value[key], selectableItems && key === 'items');
    }
    if (withNext && value.next_statements != null) {
      if (Array.isArray(value.next_statements)) {
        checked.next_statements = value.next_statements.map((next) => statement(next, true, false));
      } else {
        dropped += 1;
        checked.next_statements = [];
      }
    }
    return checked;
  };

  const statements = data.user_statements;
  const userStatements: Record<string, unknown> = { ...statements };
  // the closed, the open and the next statements' items are the ones a receipt selects
  if ('closed_statement' in statements)
    userStatements.closed_statement = statement(statements.closed_statement, true, false);
  if ('open_statement' in statements) userStatements.open_statement = statement(statements.open_statement, true, false);
  if ('future_statement' in statements)
    userStatements.future_statement = statement(statements.future_statement, false, true);
  return { data: { ...data, user_statements: userStatements }, dropped };
}
