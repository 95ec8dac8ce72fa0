import { Address } from './address';
import { JsonReader, type JsonObject, type RecordFields } from './json-reader';

/** One branch of the store; keeps the object it was read from, which is what gets stored. */
export class Branch {
  readonly address?: Address;
  readonly cnpj?: string;
  readonly id?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly json: JsonObject = {};

  constructor(fields: RecordFields<Branch> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: Branch = new Branch()): Branch {
    const r = JsonReader.of(json, 'Branch');
    return new Branch({
      address: r.object('address', (o) => Address.parse(o)) ?? base.address,
      cnpj: r.text('cnpj') ?? base.cnpj,
      id: r.text('id') ?? base.id,
      name: r.text('name') ?? base.name,
      phone: r.text('phone') ?? base.phone,
      json: r.json,
    });
  }
}
