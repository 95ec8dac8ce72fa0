import { Billet } from './billet';
import { JsonReader, type RecordFields } from './json-reader';
import { StatementItem } from './statement-item';

const none = Object.freeze([]) as readonly never[];

/** One monthly statement of a customer. A fresh record has every field unset. */
export class Statement {
  readonly dueDate?: string;
  readonly items?: readonly StatementItem[];
  readonly nextStatements?: readonly Statement[];
  readonly payments?: readonly StatementItem[];
  readonly previousCondition?: readonly StatementItem[];
  readonly previousPayments?: readonly StatementItem[];
  /** the JSON value as sent (a number in practice); the integer 0 when absent */
  readonly totalPreviousStatementAmount?: unknown;
  readonly totalRemaining?: unknown;
  readonly totalRemainingAmount?: unknown;
  readonly totalStatementAmount?: unknown;

  constructor(fields: RecordFields<Statement> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, _base?: Statement): Statement {
    const r = JsonReader.of(json, 'Statement');
    // not kept, but a malformed one still spoils the statement
    r.records('billets', (o) => Billet.parse(o));
    r.text('id');
    r.text('status');
    const items = (key: string) => r.records(key, (o) => StatementItem.parse(o)) ?? none;
    return new Statement({
      dueDate: r.text('due_date') ?? '',
      items: items('items'),
      nextStatements: r.records('next_statements', (o) => Statement.parse(o)) ?? none,
      payments: items('payments'),
      previousCondition: items('previous_condition'),
      previousPayments: items('previous_payments'),
      totalPreviousStatementAmount: r.any('total_previous_statement_amount') ?? 0,
      totalRemaining: r.any('total_remaining') ?? 0,
      totalRemainingAmount: r.any('total_remaining_amount') ?? 0,
      totalStatementAmount: r.any('total_statement_amount') ?? 0,
    });
  }
}
