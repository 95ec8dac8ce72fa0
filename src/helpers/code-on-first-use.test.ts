/*
 * Checks the sharing of one load between calls and the new try after a failure, by counting how
 * often the loader runs.
 */
import { describe, expect, it } from 'vitest';
import { codeOnFirstUse } from './code-on-first-use';

describe('codeOnFirstUse', () => {
  it('loads nothing before the first call, then once for every call, during the load and after', async () => {
    let loads = 0;
    // Holds the promise's resolver, so the test can make two calls while the load is still
    // pending.
    let finish!: (module: { name: string }) => void;
    const module = codeOnFirstUse(() => {
      loads += 1;
      return new Promise<{ name: string }>((resolve) => (finish = resolve));
    });
    expect(loads).toBe(0);
    const first = module();
    const second = module();
    finish({ name: 'records' });
    expect(await first).toBe(await second);
    expect(await module()).toEqual({ name: 'records' });
    expect(loads).toBe(1);
  });

  it('answers the failure to the calls that waited, and loads again on the next call', async () => {
    const outcomes = [() => Promise.reject(new Error('offline')), () => Promise.resolve('code')];
    let loads = 0;
    const module = codeOnFirstUse(() => outcomes[loads++]());
    // Both calls share the first rejected load, hence a count of 1; the rejection clears the kept
    // promise, so the next call takes the second outcome.
    await expect(Promise.all([module(), module()])).rejects.toThrow('offline');
    expect(loads).toBe(1);
    await expect(module()).resolves.toBe('code');
    await expect(module()).resolves.toBe('code');
    expect(loads).toBe(2);
  });
});
