/* global process, console */
// The sum-up of a tap's CPU profile (BENCH_PROFILE), on stderr: the functions with the most time of their own and
// in all, then the longest stretch of work without a pause (the tap's longest task, near enough) by what started it
// (an input event, React's scheduler, a microtask's synchronous render...) and by the component being drawn.

const name = (n) =>
  `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
const IGNORED = ['(idle)', '(program)', '(root)'];
const LISTED = 30;

function print(title, map, count = LISTED) {
  console.error(title);
  for (const [k, v] of [...map].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.error(`  ${v.toFixed(1).padStart(7)} ms  ${k}`);
}

const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);

export function summarizeProfile(profile, label) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n);
  const self = new Map();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const selfBy = new Map();
  const totalBy = new Map();
  const total = (n) => (self.get(n.id) ?? 0) + (n.children ?? []).reduce((sum, c) => sum + total(byId.get(c)), 0);
  for (const n of profile.nodes) {
    if (IGNORED.some((i) => name(n).startsWith(i))) continue;
    add(selfBy, name(n), self.get(n.id) ?? 0);
    totalBy.set(name(n), Math.max(totalBy.get(name(n)) ?? 0, total(n)));
  }
  print(`\n[profile] ${label}: self`, selfBy);
  print(`[profile] ${label}: total`, totalBy);

  // the longest stretch of samples with no idle one between them
  const stretches = [];
  let current;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    if (byId.get(id).callFrame.functionName === '(idle)') current = undefined;
    else {
      if (!current) stretches.push((current = { ms: 0, samples: [] }));
      current.ms += ms;
      current.samples.push([id, ms]);
    }
  });
  const longest = stretches.sort((a, b) => b.ms - a.ms)[0];
  if (!longest) return;
  const entries = new Map();
  const phases = new Map();
  const components = new Map();
  const PHASES = [
    'renderRootSync',
    'renderRootConcurrent',
    'commitRoot',
    'flushPassiveEffects',
    'dispatchDiscreteEvent',
    'dispatchContinuousEvent',
    'insertRule',
  ];
  for (const [id, ms] of longest.samples) {
    const chain = [];
    for (let at = byId.get(id); at; at = parent.get(at.id)) chain.unshift(at);
    // chain[0] is (root); chain[1] is what the task started with
    add(entries, chain[1] ? name(chain[1]) : '?', ms);
    const phase = [...chain].reverse().find((n) => PHASES.includes(n.callFrame.functionName));
    const how = chain.find((n) =>
      ['performSyncWorkOnRoot', 'performWorkOnRootViaSchedulerTask'].includes(n.callFrame.functionName),
    );
    add(
      phases,
      `${how?.callFrame.functionName ?? '-'} / ${phase?.callFrame.functionName ?? (IGNORED.includes(chain[chain.length - 1]?.callFrame.functionName) ? chain[chain.length - 1].callFrame.functionName : 'other')}`,
      ms,
    );
    const drawn = chain.findIndex((n, i) => i > 0 && chain[i - 1].callFrame.functionName === 'renderWithHooks');
    if (drawn >= 0) add(components, name(chain[drawn]), ms);
  }
  console.error(`[profile] ${label}: longest stretch of work, ${longest.ms.toFixed(0)} ms`);
  print('  what started it:', entries, 8);
  print('  where (React entry / phase):', phases, 12);
  print('  components drawn in it:', components, Number(process.env.BENCH_PROFILE_COMPONENTS ?? 20));
}
