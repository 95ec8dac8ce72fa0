/** A JSON object as decoded from the service's text. */
export type JsonObject = { readonly [key: string]: unknown };

/** The data fields of a record class, all optional: what its constructor takes. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A key of the wrong JSON type (or a record that is not an object). `path` leads to the bad value. */
export class RecordFormatError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${record}${path ? `.${path}` : ''}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordFormatError';
  }

  /** The same error seen from the enclosing record. */
  within(record: string, step: string): RecordFormatError {
    return new RecordFormatError(record, this.path ? `${step}.${this.path}` : step, this.expected, this.actual);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed access to one JSON object. Every getter answers undefined when the key
 * is absent or null, the value when it has the asked type, and throws
 * `RecordFormatError` otherwise, so no record accepts a wrong type silently.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly record: string,
  ) {}

  static of(json: unknown, record: string): JsonReader {
    if (!isJsonObject(json)) throw new RecordFormatError(record, '', 'object', json);
    return new JsonReader(json, record);
  }

  /** Any JSON value, as sent. */
  any(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  boolean(key: string): boolean | undefined {
    return this.typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  integer(key: string): number | undefined {
    return this.typed(key, 'integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  number(key: string): number | undefined {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  /** A nested record. */
  object<T>(key: string, parse: (json: JsonObject) => T): T | undefined {
    const value = this.typed(key, 'object', isJsonObject);
    return value === undefined ? undefined : this.nested(key, () => parse(value));
  }

  /** A list whose every element goes through `element` (which may throw RecordFormatError). */
  list<T>(key: string, element: (value: unknown, index: number) => T): readonly T[] | undefined {
    const value = this.typed(key, 'list', (v): v is unknown[] => Array.isArray(v));
    if (value === undefined) return undefined;
    return Object.freeze(value.map((item, index) => this.nested(`${key}[${index}]`, () => element(item, index))));
  }

  /** A list of nested records; every element must be an object. */
  records<T>(key: string, parse: (json: JsonObject) => T): readonly T[] | undefined {
    return this.list(key, (item) => {
      if (!isJsonObject(item)) throw new RecordFormatError('', '', 'object', item);
      return parse(item);
    });
  }

  private typed<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.any(key);
    if (value === undefined) return undefined;
    if (!accepts(value)) throw new RecordFormatError(this.record, key, expected, value);
    return value;
  }

  private nested<T>(step: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof RecordFormatError) throw error.within(this.record, step);
      throw error;
    }
  }
}
