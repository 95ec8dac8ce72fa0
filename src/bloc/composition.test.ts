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
    const a = c.get(First);
    expect(c.get(First)).toBe(a);
    expect(c.get(Repo)).toBe(a.repo);
    expect(made).toBe(1);
  });

  it('refuses a dependency on something registered later', () => {
    const c = new Composition()
      .register(Second, (x) => new Second(x.get(First)))
      .register(Repo, () => new Repo())
      .register(First, (x) => new First(x.get(Repo)));
    expect(() => c.get(Second)).toThrow(/registered after/);
  });

  it('closes what it created on dispose', () => {
    const c = new Composition().register(Repo, () => new Repo()).register(First, (x) => new First(x.get(Repo)));
    const first = c.get(First);
    c.dispose();
    expect(first.closed).toBe(true);
  });
});
