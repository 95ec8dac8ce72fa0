/* global console, process */
// Sums what the end-to-end audits recorded: `A11Y_REPORT=/tmp/a11y.jsonl npx playwright test`, then
// `node scripts/a11y-figures.mjs /tmp/a11y.jsonl` (add --list for every violation and small control).
import { readFileSync } from 'node:fs';

/**
 * The flag is read by position, so --list counts only after the report's path.
 */
const [file, flag] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/a11y-figures.mjs REPORT.jsonl [--list]');
  process.exit(2);
}
// a state audited again by a later worker counts once
const seen = new Set();
/**
 * Dropping empty lines before parsing matters, since the text after a final newline would make
 * JSON.parse throw. Set.add returns the set, which is truthy, so the first line for a state and
 * scheme stays and repeats go.
 */
const lines = readFileSync(file, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((l) => JSON.parse(l))
  .filter((l) => !seen.has(`${l.state} ${l.scheme}`) && seen.add(`${l.state} ${l.scheme}`));
const states = new Set(lines.map((l) => l.state));
const failing = lines.filter((l) => l.violations.length > 0);
const byRule = new Map();
let nodes = 0;
let critical = 0;
// Elements are counted, not violations: a rule hitting 3 elements in both light and dark adds 6
// elements and 2 runs.
for (const line of lines) {
  for (const v of line.violations) {
    nodes += v.nodes.length;
    if (v.impact === 'critical') critical += v.nodes.length;
    const rule = byRule.get(v.id) ?? { nodes: 0, states: new Set() };
    rule.nodes += v.nodes.length;
    rule.states.add(`${line.state} (${line.scheme})`);
    byRule.set(v.id, rule);
  }
}
/**
 * Audits without controls are left out of the text sums too, so a line with controls must also
 * carry text.
 */
const measured = lines.filter((l) => l.controls);
const controls = measured.reduce((n, l) => n + l.controls.total, 0);
const small = measured.flatMap((l) => l.controls.small.map((c) => ({ ...c, state: l.state })));
/**
 * A 24x24 button seen in five states counts five times in small but once here.
 */
const distinctSmall = new Set(small.map((c) => `${c.name} ${c.width}x${c.height}`));
const texts = measured.reduce((n, l) => n + l.text.total, 0);
const px = measured.reduce((n, l) => n + l.text.px, 0);

console.log(`states audited: ${states.size} (${lines.length} runs, light and dark)`);
console.log(`runs with violations: ${failing.length} of ${lines.length}`);
console.log(`violating elements: ${nodes} (critical: ${critical})`);
for (const [id, rule] of [...byRule].sort((a, b) => b[1].nodes - a[1].nodes))
  console.log(`  ${id}: ${rule.nodes} elements in ${rule.states.size} runs`);
console.log(
  `controls under 48 px: ${small.length} of ${controls} (summed over states; ${distinctSmall.size} distinct)`,
);
console.log(
  `text sized in px: ${px} of ${texts} elements (${texts ? Math.round((100 * px) / texts) : 0} %, summed over states)`,
);
if (flag === '--list') {
  for (const line of failing)
    for (const v of line.violations) console.log(`${line.state} [${line.scheme}] ${v.id}: ${v.nodes.join(' | ')}`);
  // The Map keeps the last entry for a repeated key, so the state printed is the last one where
  // that control was found.
  for (const c of [...new Map(small.map((c) => [`${c.name} ${c.width}x${c.height}`, c])).values()])
    console.log(`small: ${c.name} ${c.width}x${c.height} (${c.state})`);
  for (const l of measured) if (l.text.px > 0) console.log(`px text: ${l.state}: ${l.text.samples.join(' | ')}`);
}
