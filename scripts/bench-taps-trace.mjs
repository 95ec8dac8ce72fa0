/* global process, console */
// BENCH_TRACE=text (or 'text|other'): a Chromium trace of the taps whose label holds the text, summed up on stderr
// as the main thread's tasks from the tap on (start after the tap, length, the work that filled them: script,
// style, layout, paint), so a page change shows which of its tasks holds what, and when frames were drawn.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];
const SHOWN_TASK_MS = 8;

export function traced(label) {
  return Boolean(process.env.BENCH_TRACE) && process.env.BENCH_TRACE.split('|').some((text) => label.includes(text));
}

export async function startTrace(page) {
  await page.context().browser().startTracing(page, { categories: CATEGORIES });
}

/** Work names grouped the way a performance panel shows them. */
function kind(name) {
  if (
    [
      'FunctionCall',
      'EvaluateScript',
      'v8.compile',
      'V8.Execute',
      'TimerFire',
      'FireAnimationFrame',
      'EventDispatch',
      'RunMicrotasks',
      'v8.evaluateModule',
    ].includes(name)
  )
    return 'script';
  if (name.startsWith('V8.GC') || name === 'MajorGC' || name === 'MinorGC' || name === 'BlinkGC.AtomicPhase')
    return 'gc';
  if (
    [
      'UpdateLayoutTree',
      'RecalculateStyles',
      'ParseAuthorStyleSheet',
      'InvalidateLayout',
      'ScheduleStyleRecalculation',
    ].includes(name)
  )
    return 'style';
  if (
    [
      'Layout',
      'UpdateLayerTree',
      'IntersectionObserverController::computeIntersections',
      'ResizeObserverController::BroadcastObservations',
    ].includes(name)
  )
    return 'layout';
  if (
    ['Paint', 'PrePaint', 'Layerize', 'CompositeLayers', 'Commit', 'PaintImage', 'Decode Image', 'RasterTask'].includes(
      name,
    )
  )
    return 'paint';
  if (name === 'ParseHTML') return 'html';
  return undefined;
}

export async function stopTrace(page, label) {
  const buffer = await page.context().browser().stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString());
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = traceEvents.filter(
    (e) => mainThreads.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && typeof e.dur === 'number',
  );
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  // the clock starts at the tap's press
  const press = onMain
    .filter((e) => e.name === 'EventDispatch' && ['pointerdown', 'mousedown'].includes(e.args?.data?.type))
    .sort((a, b) => a.ts - b.ts)[0];
  const t0 = press?.ts ?? tasks[0]?.ts ?? 0;
  const frames = onMain
    .filter((e) => e.name === 'Commit')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  console.error(
    `\n[trace] ${label}: main-thread tasks of ${SHOWN_TASK_MS} ms and more (start after the press, length, self time by kind; ` +
      `"frame" = a frame committed before it)`,
  );
  let lastFrameShown = -Infinity;
  for (const task of tasks) {
    const ms = task.dur / 1000;
    if (ms < SHOWN_TASK_MS) continue;
    const inside = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    // self time: an event's length less what the events of a known kind nested right in it take
    const stack = [];
    const nestedDur = new Map();
    for (const e of inside) {
      while (stack.length > 0 && stack[stack.length - 1].ts + stack[stack.length - 1].dur < e.ts + e.dur) stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) nestedDur.set(parent, (nestedDur.get(parent) ?? 0) + e.dur);
      stack.push(e);
    }
    const byKind = new Map();
    const byName = new Map();
    for (const e of inside) {
      const self = (e.dur - (nestedDur.get(e) ?? 0)) / 1000;
      const k = kind(e.name) ?? 'other';
      byKind.set(k, (byKind.get(k) ?? 0) + self);
      const what = e.args?.data?.type ? `${e.name}(${e.args.data.type})` : e.name;
      byName.set(what, (byName.get(what) ?? 0) + self);
    }
    const framesBefore = frames.filter((f) => f > lastFrameShown && f < task.ts).length;
    lastFrameShown = task.ts;
    const parts = [...byKind]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ');
    const names = [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ');
    console.error(
      `  ${framesBefore > 0 ? `(${framesBefore} frame${framesBefore > 1 ? 's' : ''}) ` : ''}+${((task.ts - t0) / 1000).toFixed(0).padStart(5)} ms  ${ms.toFixed(0).padStart(4)} ms  ${parts}  [${names}]`,
    );
  }
}
