import { JsonReader, type RecordFields } from './json-reader';
import { User } from './user';

/** A staff member of a branch. */
export class Staff {
  readonly id?: string;
  readonly role?: string;

  constructor(fields: RecordFields<Staff> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: Staff = new Staff()): Staff {
    const r = JsonReader.of(json, 'Staff');
    // the member's account is read (so a malformed one fails) but not kept
    r.object('user', (o) => User.parse(o));
    return new Staff({
      id: r.text('id') ?? base.id,
      role: r.text('role') ?? base.role,
    });
  }
}
