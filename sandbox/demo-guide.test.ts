/*
 * Keeps the demo guide in step with the seed data, both in the README on disk and in the start
 * banner.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { customers } from './seed/seed-customers';
import { staffAccounts } from './seed/seed-catalog';
import { maskedCpf } from './domain/cpf';
import { demoBanner, newPersonCpf, withDemoBlock } from './demo-guide';

describe('the demo guide', () => {
  it('is what the README holds (npm run demo:readme rewrites it)', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Rewriting must change nothing, so a README block that is out of date fails here.
    expect(withDemoBlock(readme)).toBe(readme);
  });

  it('names on the start banner every demo login and every demo customer with the CPF', () => {
    const banner = demoBanner();
    for (const s of staffAccounts) expect(banner).toContain(s.email);
    // Dots in the CPF are escaped to match literally; the spaces allow for column padding.
    for (const c of customers)
      expect(banner).toMatch(new RegExp(`${c.name} +${maskedCpf(c.cpf).replace(/\./g, '\\.')}`));
    expect(banner).toContain(newPersonCpf);
  });
});
