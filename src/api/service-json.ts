import { isJsonObject, type JsonObject } from '../models/json-reader';

/** The object at `value`; an answer of another shape is a fault of the service. */
export function jsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The "data" member of a success answer's body. */
export function dataOf(body: unknown): unknown {
  return isJsonObject(body) ? body.data : undefined;
}

/** The "data" list of a list answer. */
export function dataList(body: unknown): unknown[] {
  const data = dataOf(body);
  if (!Array.isArray(data)) throw new TypeError('answer data is not a list');
  return data;
}
