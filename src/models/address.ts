/*
 * Holds an address read from JSON as a frozen record. parse takes each key through a JsonReader,
 * falls back to the base record's field, and hands the result to the constructor.
 */
import { JsonReader, type RecordFields } from './json-reader';

/** A postal address; every field is a text. */
export class Address {
  readonly cep?: string;
  readonly city?: string;
  readonly complement?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly neighbourhood?: string;
  readonly number?: string;
  readonly street?: string;
  readonly uf?: string;

  constructor(fields: RecordFields<Address> = {}) {
    Object.assign(this, fields);
    // Freezing comes last, since Object.assign throws when it has to set a field on a frozen
    // object.
    Object.freeze(this);
  }

  /**
   * Only null or undefined falls back to base; an empty text from the reader replaces the base's
   * value.
   */
  static parse(json: unknown, base: Address = new Address()): Address {
    const r = JsonReader.of(json, 'Address');
    return new Address({
      cep: r.text('cep') ?? base.cep,
      city: r.text('city') ?? base.city,
      complement: r.text('complement') ?? base.complement,
      latitude: r.text('latitude') ?? base.latitude,
      longitude: r.text('longitude') ?? base.longitude,
      neighbourhood: r.text('neighbourhood') ?? base.neighbourhood,
      number: r.text('number') ?? base.number,
      street: r.text('street') ?? base.street,
      uf: r.text('uf') ?? base.uf,
    });
  }
}
