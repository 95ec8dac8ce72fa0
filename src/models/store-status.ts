import { JsonReader, type RecordFields } from './json-reader';

/** State of a person with respect to a store, or of the credit account. */
export class StoreStatus {
  readonly description?: string;
  readonly id?: number;
  readonly label?: string;
  readonly status?: string;

  constructor(fields: RecordFields<StoreStatus> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: StoreStatus = new StoreStatus()): StoreStatus {
    const r = JsonReader.of(json, 'StoreStatus');
    return new StoreStatus({
      description: r.text('description') ?? base.description,
      id: r.integer('id') ?? base.id,
      label: r.text('label') ?? base.label,
      status: r.text('status') ?? base.status,
    });
  }
}
