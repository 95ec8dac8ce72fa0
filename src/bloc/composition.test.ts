/*
 * Exercises Composition with three small classes that form a chain: Second needs First, and First
 * needs Repo. Factories run on the first get and their instances are kept, so identity checks and
 * counters show what was created and how often. The tests of later parts fill in a code object
 * after registering, which plays the role of code that arrives late.
 */
import { describe, expect, it } from 'vitest';
import { Composition } from './composition';

class Repo {}
class First {
  constructor(readonly repo: Repo) {}
  closed = false;
  close() {
    this.closed = true;
  }
}
class Second {
  constructor(readonly first: First) {}
}

describe('Composition', () => {
  it('creates lazily, once, and hands out the same instance', () => {
    let made = 0;
    const c = new Composition()
      .register(Repo, () => {
        made += 1;
        return new Repo();
      })
      .register(First, (x) => new First(x.get(Repo)));
    expect(made).toBe(0);
    // First's factory asks for Repo in turn, so this one call creates both; the later get(Repo)
    // finds the stored instance and made stays 1.
    const a = c.get(First);
    expect(c.get(First)).toBe(a);
    expect(c.get(Repo)).toBe(a.repo);
    expect(made).toBe(1);
  });

  it('refuses a dependency on something registered later', () => {
    // Second takes position 0 in the order and First position 2, so the request made inside
    // Second's factory points forward and throws.
    const c = new Composition()
      .register(Second, (x) => new Second(x.get(First)))
      .register(Repo, () => new Repo())
      .register(First, (x) => new First(x.get(Repo)));
    expect(() => c.get(Second)).toThrow(/registered after/);
  });

  it('closes what it created on dispose', () => {
    const c = new Composition().register(Repo, () => new Repo()).register(First, (x) => new First(x.get(Repo)));
    // Instances exist only once asked for, and dispose closes only those, so First is obtained
    // beforehand.
    const first = c.get(First);
    c.dispose();
    expect(first.closed).toBe(true);
  });

  it('adds the registrations that come later once their code is in, after the earlier ones, once', () => {
    const code: { loaded?: (c: Composition) => void } = {};
    let applied = 0;
    const c = new Composition().register(Repo, () => new Repo()).registerLater(() => code.loaded);
    // The source still answers undefined, so the lookup adds nothing and the part stays pending
    // for a later try.
    expect(() => c.get(First)).toThrow(/First is not registered/);
    expect(c.has(First)).toBe(false);
    code.loaded = (x) => {
      applied += 1;
      x.register(First, (y) => new First(y.get(Repo))).register(Second, (y) => new Second(y.get(First)));
    };
    expect(c.get(Second).first).toBe(c.get(First));
    expect(c.has(Repo) && c.has(First)).toBe(true);
    expect(applied).toBe(1);
  });

  it('adds several later parts in their order, never one before the parts ahead of it, each once', () => {
    const code: { first?: (c: Composition) => void; second?: (c: Composition) => void } = {};
    const applied: string[] = [];
    const c = new Composition()
      .register(Repo, () => new Repo())
      .registerLater(() => code.first)
      .registerLater(() => code.second);
    code.second = (x) => {
      applied.push('second');
      x.register(Second, (y) => new Second(y.get(First)));
    };
    // the second part's code is in, the first's is not: the second waits, so First can never come after Second
    expect(c.has(Second)).toBe(false);
    expect(c.addLater()).toBe(false);
    code.first = (x) => {
      applied.push('first');
      x.register(First, (y) => new First(y.get(Repo)));
    };
    // Second is still missing, so this lookup adds both parts in one pass; addLater then finds
    // none left and returns false.
    expect(c.get(Second).first).toBe(c.get(First));
    expect(c.addLater()).toBe(false);
    expect(c.has(Repo)).toBe(true);
    expect(applied).toEqual(['first', 'second']);
  });
});
