import { JsonReader, type RecordFields } from './json-reader';
import { Statement } from './statement';

/** A customer's closed, open and future statements. A fresh record holds none of them. */
export class UserStatements {
  readonly closedStatement?: Statement;
  readonly openStatement?: Statement;
  readonly futureStatement?: Statement;

  constructor(fields: RecordFields<UserStatements> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A statement the object lacks is a fresh one with every field unset. */
  static parse(json: unknown, _base?: UserStatements): UserStatements {
    const r = JsonReader.of(json, 'UserStatements');
    const statement = (key: string) => r.object(key, (o) => Statement.parse(o)) ?? new Statement();
    return new UserStatements({
      closedStatement: statement('closed_statement'),
      openStatement: statement('open_statement'),
      futureStatement: statement('future_statement'),
    });
  }
}
