/*
 * Turns one decoded JSON object into a frozen photo record; absent or null keys take the base
 * record's values, and a non-text value throws.
 */
import { JsonReader, type RecordFields } from './json-reader';

/** One document photo of an account. */
export class Document {
  readonly type?: string;
  readonly url?: string;

  constructor(fields: RecordFields<Document> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: Document = new Document()): Document {
    const r = JsonReader.of(json, 'Document');
    return new Document({
      type: r.text('type') ?? base.type,
      url: r.text('url') ?? base.url,
    });
  }
}
