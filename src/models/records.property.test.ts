/*
 * Draws random JSON from the key lists in `schemas` and holds each listed record to the same
 * rules: accepted input gives the value, the default or the base's value, and one wrong type at
 * any level throws `RecordFormatError`. `validObject` and `validValue` call each other to build
 * accepted input; `wrongObject` and `wrongValue` do the same for refused input, spoiling one key
 * of a valid object. `depth` starts at 2 and drops by one per nested record, which ends the
 * recursion for records that contain themselves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './json-reader';
import { allFalseBase, schemas, type AnyRecord, type Kind, type KeySpec } from './testing/record-schemas';

type Json = unknown;
/**
 * NaN and the infinities have no JSON form, and `JsonReader.number` refuses them.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * null counts as an absent key, so `validObject` draws it separately.
 */
const nonNullJson = fc.jsonValue().filter((v) => v !== null);
const someObject = fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 });
const someList = fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 2 });

/** Keys whose value type is checked. */
const checked = (spec: KeySpec) => !['any', 'textForm', 'decimalTextForm'].includes(spec.kind.is);

function validValue(kind: Kind, depth: number): fc.Arbitrary<Json> {
  switch (kind.is) {
    case 'text':
      return fc.string({ maxLength: 6 });
    case 'boolean':
      return fc.boolean();
    case 'integer':
      return fc.integer();
    case 'number':
      return finite;
    case 'any':
    case 'textForm':
      return nonNullJson;
    case 'decimalTextForm':
      // Texts that spell no number are valid input as well: they leave the field unset instead of
      // failing.
      return fc.oneof(finite, fc.string({ maxLength: 6 }), finite.map(String));
    case 'textFormList':
      return fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 });
    case 'dueDays':
      return fc.array(fc.oneof(fc.integer({ min: 1, max: 31 }), fc.integer({ min: 1, max: 31 }).map(String)), {
        maxLength: 3,
      });
    case 'object':
      return validObject(kind.of, depth - 1);
    case 'list':
      return fc.array(validObject(kind.of, depth - 1), { maxLength: 2 });
  }
}

/** A valid object of the record: every listed key absent, null or of its type. */
function validObject(record: AnyRecord, depth = 2): fc.Arbitrary<Record<string, Json>> {
  const specs = schemas.get(record) ?? [];
  // {} is valid for every record, since no key is required.
  if (depth <= 0 || specs.length === 0) return fc.constant({});
  // The weights 2, 1 and 3 leave a key out in a third of the draws, make it null in a sixth and
  // give it a value in half.
  const entries = specs.map((spec) =>
    fc.oneof(
      { weight: 2, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 3, arbitrary: validValue(spec.kind, depth) },
    ),
  );
  return fc.tuple(...entries).map((values) => {
    const json: Record<string, Json> = {};
    specs.forEach((spec, i) => {
      // undefined marks a key to leave out; null is written, so both forms of "no value" reach the
      // reader.
      if (values[i] !== undefined) json[spec.key] = values[i];
    });
    return json;
  });
}

/** A value of another JSON type than the key's, possibly deep inside a nested record or list. */
function wrongValue(kind: Kind, depth: number): fc.Arbitrary<Json> {
  const text = fc.string({ maxLength: 6 });
  // No case offers a bare null, which would be read as absent and not throw.
  switch (kind.is) {
    case 'text':
      return fc.oneof(fc.integer(), finite, fc.boolean(), someList, someObject);
    case 'boolean':
      return fc.oneof(text, fc.integer(), someList, someObject);
    case 'integer':
      // `finite` can draw whole numbers such as 2, which are valid integers, hence the filter.
      return fc.oneof(
        text,
        fc.boolean(),
        finite.filter((n) => !Number.isInteger(n)),
        someList,
        someObject,
      );
    case 'number':
      return fc.oneof(text, fc.boolean(), someList, someObject);
    case 'textFormList':
      return fc.oneof(text, finite, fc.boolean(), someObject);
    case 'dueDays':
      // The constant lists have the right outer type and a bad element; in [3, 'tres'] the fault
      // comes after a good one.
      return fc.oneof(
        text,
        finite,
        someObject,
        fc.constantFrom<Json[]>(['x'], [1.5], ['7.5'], [true], [null], [{}], [3, 'tres']),
      );
    case 'object':
    case 'list': {
      const shallow =
        kind.is === 'object'
          ? fc.oneof(text, finite, fc.boolean(), someList)
          : fc.oneof(text, finite, fc.boolean(), someObject, fc.constant([1]));
      const inner = wrongObject(kind.of, depth - 1);
      // Without checked keys, or with the depth used up, the nested record cannot be spoiled from
      // inside.
      if (!inner) return shallow;
      // The bad element comes second, so a reader that looked only at the first would be caught.
      const deep = kind.is === 'object' ? inner : inner.map((element) => [{}, element]);
      return fc.oneof(shallow, deep);
    }
    default:
      // `checked` filters out the kinds that accept any JSON, so a new kind without a case above
      // ends up here.
      throw new Error(`no wrong type for ${kind.is}`);
  }
}

/** A valid object of the record with one checked key of the wrong type; undefined when nothing is checked. */
function wrongObject(record: AnyRecord, depth = 2): fc.Arbitrary<Record<string, Json>> | undefined {
  const specs = (schemas.get(record) ?? []).filter(checked);
  if (specs.length === 0 || depth <= 0) return undefined;
  // The wrong value is spread last and replaces what the valid object held. The other keys stay
  // valid, so only this one can cause the error.
  return fc
    .tuple(
      validObject(record, depth),
      fc.constantFrom(...specs).chain((spec) => fc.tuple(fc.constant(spec), wrongValue(spec.kind, depth))),
    )
    .map(([json, [spec, wrong]]) => ({ ...json, [spec.key]: wrong }));
}

function expectField(spec: KeySpec, value: Json, got: unknown) {
  const kind = spec.kind;
  switch (kind.is) {
    case 'text':
    case 'boolean':
    case 'integer':
    case 'number':
    case 'any':
      expect(got).toEqual(value);
      break;
    case 'textForm':
      // Only the type is compared; the exact text is not worked out again here.
      expect(typeof got).toBe('string');
      break;
    case 'decimalTextForm':
      expect(got === undefined || typeof got === 'number').toBe(true);
      break;
    case 'textFormList':
      expect((got as string[]).every((t) => typeof t === 'string')).toBe(true);
      break;
    case 'dueDays':
      // Both 7 and "7" must come out as the number 7.
      expect(got).toEqual((value as Json[]).map(Number));
      break;
    case 'object':
      expect(got).toBeInstanceOf(kind.of);
      break;
    case 'list':
      expect((got as unknown[]).length).toBe((value as unknown[]).length);
      (got as unknown[]).forEach((item) => expect(item).toBeInstanceOf(kind.of));
  }
}

const records = [...schemas.keys()];

describe.each(records.map((r) => [r.name, r] as const))('%s reader', (_name, record) => {
  const wrong = wrongObject(record);
  // Skipped for a record with no checked keys, which is what makes `wrong!` below sound.
  it.runIf(wrong !== undefined)('fails on a wrong JSON type under any listed key, also deep inside', () => {
    fc.assert(
      fc.property(wrong!, (json) => {
        expect(() => record.parse(json)).toThrow(RecordFormatError);
      }),
      { numRuns: 150 },
    );
  });

  it('gives the defaults for absent or null keys and keeps the values that are present', () => {
    // Specs without a field are keys that are read but not kept: they are still generated, with
    // nothing to compare.
    const specs = (schemas.get(record) ?? []).filter((s) => s.field !== undefined);
    fc.assert(
      fc.property(validObject(record), fc.option(validObject(record), { nil: undefined }), (json, baseJson) => {
        const base = baseJson === undefined ? undefined : record.parse(baseJson);
        const got = record.parse(json, base);
        expect(got).toBeInstanceOf(record);
        expect(Object.isFrozen(got)).toBe(true);
        for (const spec of specs) {
          const value = json[spec.key];
          const field = got[spec.field!];
          if (value === undefined || value === null) {
            const fresh = allFalseBase.has(record) ? false : undefined;
            // A fixed default wins even over a base: a user's `cpf` is "" though the base has "1".
            // Only 'unset' fields take the base's value, or without a base false for the records
            // in `allFalseBase` and undefined for the others.
            const expected = spec.default === 'unset' ? (base ? base[spec.field!] : fresh) : spec.default;
            expect(field, spec.key).toEqual(expected);
          } else {
            expectField(spec, value, field);
          }
        }
        if ('json' in got) expect(got.json).toEqual(json);
      }),
      { numRuns: 150 },
    );
  });

  it('fails on anything but an object', () => {
    // null is not in the list because `DocumentStatus.parse` answers it with an empty record.
    for (const notObject of ['x', 3, true, [], [{}]]) expect(() => record.parse(notObject)).toThrow(RecordFormatError);
  });
});
