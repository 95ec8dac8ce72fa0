import { isJsonObject, RecordFormatError, type JsonObject } from '../models/json-reader';
import type { RequestResponse } from './data-provider';

/**
 * Reads one piece of an answer's JSON: answers the value, or throws saying
 * what was not as expected (a TypeError, or a record's RecordFormatError). A
 * record's `parse` is one.
 */
export type JsonRead<T> = (json: unknown) => T;

/**
 * The "data" member of a success answer, read by `read` (`User.parse`,
 * `listOf(Branch.parse)`, `objectOf('store')`...). A body that is no object has
 * no "data": `read` gets undefined.
 */
export function dataOf<T>(answer: RequestResponse, read: JsonRead<T>): T {
  return read(isJsonObject(answer.body) ? answer.body.data : undefined);
}

/** The whole body of a success answer, read by `read`: for the answers that carry no "data". */
export function bodyOf<T>(answer: RequestResponse, read: JsonRead<T>): T {
  return read(answer.body);
}

/** The object at `value`; an answer of another shape is a fault of the service. */
export function jsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** Reads a JSON object as it is (to store it unchanged), named `what` in the failure. */
export function objectOf(what: string): JsonRead<JsonObject> {
  return (json) => jsonObject(json, what);
}

/** Reads a list, every entry by `read`, named `what` in the failure. */
export function listOf<T>(read: JsonRead<T>, what = 'answer data'): JsonRead<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError(`${what} is not a list`);
    return json.map((entry) => read(entry));
  };
}

/** Takes a piece as it is, for a list whose entries are looked at later, if at all. */
export const asIs: JsonRead<unknown> = (json) => json;

/** The member `key` of an object, undefined when absent or when the piece is no object. */
export function memberOf(key: string): JsonRead<unknown> {
  return (json) => (isJsonObject(json) ? json[key] : undefined);
}

/** `read`, but undefined instead of a failure: for answers whose wrong shape has its own notice. */
export function orNothing<T>(read: JsonRead<T>): JsonRead<T | undefined> {
  return (json) => {
    try {
      return read(json);
    } catch (error) {
      if (error instanceof TypeError || error instanceof RecordFormatError) return undefined;
      throw error;
    }
  };
}
