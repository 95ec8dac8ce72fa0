/*
 * Checks how a success answer is turned into typed values: dataOf or bodyOf picks the piece, and a
 * reader such as listOf or objectOf converts it or throws. The failures matter as much as the
 * values, since orNothing tells shape errors from others by their class.
 */
import { describe, expect, it } from 'vitest';
import { Branch } from '../models/branch';
import { RecordFormatError } from '../models/json-reader';
import { RequestResponse } from './data-provider';
import { asIs, bodyOf, dataOf, listOf, memberOf, objectOf, orNothing, type JsonRead } from './service-json';

const answer = (body: unknown) => new RequestResponse(body);

describe('dataOf', () => {
  it('reads the "data" member with the given reader', () => {
    const branches = dataOf(answer({ data: [{ id: 'b1', name: 'Centro' }] }), listOf(Branch.parse));
    expect(branches.map((b) => b.name)).toEqual(['Centro']);
    expect(branches[0]).toBeInstanceOf(Branch);
  });

  it.each([
    ['a body without "data"', {}],
    ['a list body', [{ id: 'b1' }]],
    ['an empty body', ''],
  ])('hands undefined to the reader for %s', (_name, body) => {
    // asIs returns its argument, so the result shows exactly what the reader was handed.
    expect(dataOf(answer(body), asIs)).toBeUndefined();
  });

  // The last row fails inside Branch.parse, and listOf lets that RecordFormatError through
  // unchanged.
  it.each<[string, unknown, JsonRead<unknown>, new (...args: never[]) => Error, string]>([
    ['a list where an object is wanted', { data: [] }, objectOf('store'), TypeError, 'store is not a JSON object'],
    ['no data where a list is wanted', {}, listOf(asIs), TypeError, 'answer data is not a list'],
    ['a wrong type inside a record', { data: [{ name: 5 }] }, listOf(Branch.parse), RecordFormatError, 'name'],
  ])('fails readably on %s', (_name, body, read, kind, message) => {
    // Class and message need separate assertions, hence two calls.
    expect(() => dataOf(answer(body), read)).toThrow(kind);
    expect(() => dataOf(answer(body), read)).toThrow(message);
  });
});

describe('bodyOf and the small readers', () => {
  it('reads the whole body', () => {
    expect(bodyOf(answer({ id: 7 }), memberOf('id'))).toBe(7);
    expect(bodyOf(answer([1, 2]), memberOf('id'))).toBeUndefined();
    expect(() => bodyOf(answer({}), listOf(asIs, 'the customer list'))).toThrow('the customer list is not a list');
  });

  it('orNothing turns a shape failure into undefined and lets other errors through', () => {
    expect(dataOf(answer({ data: 'x' }), orNothing(objectOf('store')))).toBeUndefined();
    expect(dataOf(answer({ data: { id: 's1' } }), orNothing(objectOf('store')))).toEqual({ id: 's1' });
    // Covers the RecordFormatError branch; the string 'x' above covers TypeError.
    expect(dataOf(answer({ data: [{ name: 5 }] }), orNothing(listOf(Branch.parse)))).toBeUndefined();
    // A plain Error is neither shape error, so orNothing must rethrow it.
    const broken = orNothing(() => {
      throw new Error('not a shape problem');
    });
    expect(() => broken(undefined)).toThrow('not a shape problem');
  });
});
