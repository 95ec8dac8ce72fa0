/*
 * Matches keys from the default source and from bare random bytes against one version-4 pattern.
 */
import { describe, expect, it } from 'vitest';
import { newIdempotencyKey } from './idempotency-key';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey', () => {
  it('gives a fresh version-4 UUID each time', () => {
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(uuidV4);
  });

  it('builds the same layout where randomUUID is missing (a page that is not a secure context)', () => {
    // With randomUUID left out the byte branch runs; the arrow keeps crypto as the receiver, which
    // getRandomValues needs.
    const key = newIdempotencyKey({ getRandomValues: (array) => globalThis.crypto.getRandomValues(array) });
    expect(key).toMatch(uuidV4);
  });
});
