import { JsonReader } from './json-reader';

/** The documents' review state; the app uses none of its values, so it carries no fields. */
export class DocumentStatus {
  constructor() {
    Object.freeze(this);
  }

  /** An absent (or null) object gives the empty record too. */
  static parse(json?: unknown, _base?: DocumentStatus): DocumentStatus {
    if (json !== undefined && json !== null) JsonReader.of(json, 'DocumentStatus');
    return new DocumentStatus();
  }
}
