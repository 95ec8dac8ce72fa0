import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { test, type Page } from '@playwright/test';
import {
  measureControls,
  measureText,
  screenState,
  settle,
  type ControlFigures,
  type TextFigures,
} from './a11y-measures';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * With A11Y_REPORT set to a file, every audit appends one line of figures there
 * and nothing fails (to count what is wrong on a build, `node scripts/a11y-figures.mjs FILE`).
 */
const REPORT = process.env.A11Y_REPORT;

// one audit per screen state and run: the roads pass the same page many times. A new worker (after a
// failure, or for specs with their own options) reads what the run's earlier workers audited.
const ledger = join(tmpdir(), `talvio-a11y-${process.env.A11Y_RUN ?? process.ppid}.txt`);
const audited = new Set<string>(existsSync(ledger) ? readFileSync(ledger, 'utf8').split('\n') : []);

type Scheme = 'light' | 'dark';

/**
 * Runs axe on what the screen shows now (the page on top, its open dialogs,
 * the drawer, the notices), in the current theme and then in the other one,
 * and fails on any violation. A state already audited in this run is skipped.
 * `variant` tells apart states of one page that its heading does not name.
 */
export async function audit(page: Page, variant = '', { placeholders = false } = {}): Promise<void> {
  try {
    await auditNow(page, variant, placeholders);
  } catch (error) {
    // the page went away under the audit (a reload the road asked for): there is nothing left to look at
    if (/Execution context was destroyed|Target page, context or browser has been closed/.test(String(error))) return;
    throw error;
  }
}

/** `placeholders`: audits the placeholders a screen shows while it loads, instead of waiting them out. */
async function auditNow(page: Page, variant: string, placeholders: boolean): Promise<void> {
  const named = async () => (await screenState(page)) + (variant ? ` [${variant}]` : '');
  // a state seen before is passed at once, so a road looking at a passing moment (a placeholder) still sees it
  if (audited.has(await named())) return;
  // the pointer left where the road's last tap was would hover whatever the new page draws there (a shade a
  // finger never leaves), and which road reaches a state first changes from run to run: it moves off the page
  await page.mouse.move(-1, -1);
  await settle(page, { placeholders });
  const state = await named();
  if (audited.has(state)) return;
  audited.add(state);
  appendFileSync(ledger, state + '\n');
  await test.step(
    `axe: ${state}`,
    async () => {
      const first: Scheme = (await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
        ? 'dark'
        : 'light';
      const failures: string[] = [];
      try {
        for (const scheme of [first, first === 'light' ? 'dark' : 'light'] as const) {
          if (scheme !== first) {
            await page.emulateMedia({ colorScheme: scheme });
            await settle(page, { placeholders });
          }
          const results = await new AxeBuilder({ page }).withTags(TAGS).setLegacyMode(true).analyze();
          if (REPORT)
            record(
              state,
              scheme,
              results.violations,
              scheme === first ? await measureControls(page) : undefined,
              scheme === first ? await measureText(page) : undefined,
            );
          if (results.violations.length > 0) failures.push(describe(scheme, results.violations));
        }
      } finally {
        await page.emulateMedia({ colorScheme: first });
      }
      if (failures.length > 0 && !REPORT)
        throw new Error(`axe found violations on "${state}":\n${failures.join('\n')}`);
    },
    { box: true },
  );
}

function describe(scheme: Scheme, violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 6)
        .map(
          (n) =>
            `      ${n.target.join(' ')}${colours(n)}\n        ${(n.failureSummary ?? '').replace(/\n\s*/g, ' ').slice(0, 300)}`,
        );
      const more = v.nodes.length > 6 ? [`      … and ${v.nodes.length - 6} more`] : [];
      return [`  [${scheme}] ${v.id} (${v.impact}): ${v.help}`, ...nodes, ...more].join('\n');
    })
    .join('\n');
}

/** For a contrast finding: the element's text and the colours axe saw. */
function colours(node: NodeResult): string {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string } | undefined;
  if (!data?.fgColor) return '';
  const html = node.html.replace(/\s+/g, ' ').slice(0, 80);
  return ` ${html} — ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}`;
}

function record(
  state: string,
  scheme: Scheme,
  violations: Result[],
  controls?: ControlFigures,
  text?: TextFigures,
): void {
  const line = {
    state,
    scheme,
    violations: violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      // the colours axe saw, for contrast findings
      nodes: v.nodes.map((n) => `${n.target.join(' ')}${colours(n)}`),
    })),
    controls,
    text,
  };
  appendFileSync(REPORT!, JSON.stringify(line) + '\n');
}
