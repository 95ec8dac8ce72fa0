/*
 * Reads an account status from JSON into a frozen record; a value the reader does not find comes
 * from `base`, while an `id` of 0 is kept.
 */
import { JsonReader, type RecordFields } from './json-reader';

/** State of an account at the service. */
export class UserStatus {
  readonly id?: number;
  readonly description?: string;

  constructor(fields: RecordFields<UserStatus> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: UserStatus = new UserStatus()): UserStatus {
    const r = JsonReader.of(json, 'UserStatus');
    return new UserStatus({
      id: r.integer('id') ?? base.id,
      description: r.text('description') ?? base.description,
    });
  }
}
