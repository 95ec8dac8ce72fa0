/* global process, performance, window, document, requestAnimationFrame, setTimeout, PerformanceObserver */
// Measures one tap (or one stretch of typing) in the page: the Event Timing duration of its interactions (input to
// the next paint, grouped by interactionId; network waits are outside it) and the longest task from the tap until
// what it leads to is drawn. Every wait runs in the page on animation frames with plain selectors, so the harness
// adds no long task of its own to the figures.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { summarizeProfile } from './bench-taps-profile.mjs';
import { startTrace, stopTrace, traced } from './bench-taps-trace.mjs';

/** Installed before the app's scripts on every page load. */
export const observers = () => {
  window.__tasks = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__events.push({ id: entry.interactionId, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
};

const TOP = '[data-page][aria-hidden="false"]';
/** how long a tap holds the press (BENCH_HOLD_MS; 0: press and release at once, as a script clicks) */
export const HOLD_MS = Number(process.env.BENCH_HOLD_MS ?? 80);

/** Conditions checked in the page: what a tap leads to. */
export const on = {
  route: (route) => ({ kind: 'route', route }),
  text: (text) => ({ kind: 'text', text }),
  dialog: (text) => ({ kind: 'dialog', text }),
  noDialog: () => ({ kind: 'noDialog' }),
  selector: (selector, count = 1) => ({ kind: 'selector', selector, count }),
  checked: (selector) => ({ kind: 'checked', selector }),
  visible: (selector) => ({ kind: 'visible', selector }),
  /** a native list (a select) is open, or closed holding `value` */
  open: (selector) => ({ kind: 'open', selector }),
  chosen: (selector, value) => ({ kind: 'chosen', selector, value }),
  idle: () => ({ kind: 'idle' }),
};

function reached({ condition, top }) {
  const page = document.querySelector(top);
  switch (condition.kind) {
    case 'route':
      return page?.getAttribute('data-page') === condition.route;
    case 'text':
      return page?.textContent?.includes(condition.text) === true;
    case 'dialog':
      return [...document.querySelectorAll('[role=dialog]')].some((d) => d.textContent?.includes(condition.text));
    case 'noDialog':
      return document.querySelector('[role=dialog]') === null;
    case 'selector':
      return document.querySelectorAll(condition.selector).length >= condition.count;
    case 'open':
      return document.querySelector(condition.selector)?.matches(':open') === true;
    case 'chosen': {
      const list = document.querySelector(condition.selector);
      return list?.value === condition.value && !list.matches(':open');
    }
    case 'visible':
      return [...document.querySelectorAll(condition.selector)].some((e) => e.checkVisibility());
    case 'checked': {
      const boxes = [...document.querySelectorAll(condition.selector)];
      return boxes.length > 0 && boxes.every((b) => b.checked);
    }
    default:
      return true;
  }
}

/** Two frames and a quiet moment after the result is drawn, so the work it sets off and its event entries are in. */
const settle = () =>
  new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300))));

function figuresSince(t0) {
  const t1 = performance.now();
  const interactions = new Map();
  for (const e of window.__events)
    if (e.start >= t0 && e.start <= t1) interactions.set(e.id, Math.max(interactions.get(e.id) ?? 0, e.duration));
  const tasks = window.__tasks.filter((t) => t.start >= t0 && t.start <= t1).map((t) => t.duration);
  return { interaction: Math.max(0, ...interactions.values()), longest: Math.max(0, ...tasks) };
}

export class Taps {
  constructor(page) {
    this.page = page;
    /** label → figures of every run, in the order first measured */
    this.figures = new Map();
  }

  /** BENCH_PROFILE=text (or 'text|other'): a CPU profile of the taps whose label holds a text, summed up on stderr. */
  async _startProfile(label) {
    if (
      !this.cdp ||
      !process.env.BENCH_PROFILE ||
      !process.env.BENCH_PROFILE.split('|').some((text) => label.includes(text))
    )
      return false;
    await this.cdp.send('Profiler.enable');
    await this.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await this.cdp.send('Profiler.start');
    return true;
  }

  async _stopProfile(label) {
    const { profile } = await this.cdp.send('Profiler.stop');
    // BENCH_PROFILE_OUT=folder keeps the whole profile too (for the browser's performance panel)
    if (process.env.BENCH_PROFILE_OUT)
      writeFileSync(
        join(process.env.BENCH_PROFILE_OUT, `${label.replace(/[^\w]+/g, '-')}.cpuprofile`),
        JSON.stringify(profile),
      );
    summarizeProfile(profile, label);
  }

  top() {
    return this.page.locator(TOP);
  }

  async _until(condition) {
    await this.page.waitForFunction(reached, { condition, top: TOP }, { polling: 'raf', timeout: 30_000 });
  }

  async _record(label, t0) {
    await this.page.evaluate(settle);
    const figures = await this.page.evaluate(figuresSince, t0);
    if (!this.figures.has(label)) this.figures.set(label, []);
    this.figures.get(label).push(figures);
  }

  /** A tap at the middle of the element, as a finger would (found before the clock starts), up to `condition`. */
  async tap(label, locator, condition, between) {
    await locator.waitFor({ state: 'visible', timeout: 30_000 });
    await locator.scrollIntoViewIfNeeded();
    // a page or dialog that has just come on top holds taps back while it settles, as it says
    const target = await locator.elementHandle();
    await this.page.waitForFunction((element) => element.closest('[aria-disabled="true"]') === null, target, {
      polling: 'raf',
      timeout: 30_000,
    });
    const box = await locator.boundingBox();
    // a finger brings no hover: the pointer is over the element before the clock starts
    if (HOLD_MS > 0) await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.evaluate(settle);
    const profiling = await this._startProfile(label);
    const tracing = traced(label);
    if (tracing) await startTrace(this.page);
    const t0 = await this.page.evaluate(() => performance.now());
    if (HOLD_MS > 0) {
      // pressed and let go as a finger does, so the press and the release are the page's two tasks
      await this.page.mouse.down();
      await this.page.waitForTimeout(HOLD_MS);
      await this.page.mouse.up();
    } else {
      await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    if (between) await between();
    await this._until(condition);
    await this._record(label, t0);
    if (profiling) await this._stopProfile(label);
    if (tracing) await stopTrace(this.page, label);
  }

  /** Typing into a field, a key about every 150 ms (a text, or keys such as "End" and "Backspace"); the figures are the slowest key's. */
  async type(label, locator, keys, condition = on.idle(), { replace = false } = {}) {
    await locator.waitFor({ state: 'visible', timeout: 30_000 });
    await locator.click();
    if (replace) await this.page.keyboard.press('ControlOrMeta+A');
    await this.press(label, keys, condition);
  }

  /** Keys where the focus already is (a native list that is open), a key about every 150 ms; the slowest key's figures. */
  async press(label, keys, condition = on.idle()) {
    await this.page.evaluate(settle);
    const t0 = await this.page.evaluate(() => performance.now());
    for (const key of typeof keys === 'string' ? [...keys] : keys) {
      if (key.length === 1) await this.page.keyboard.type(key);
      else await this.page.keyboard.press(key);
      await this.page.waitForTimeout(150);
    }
    await this._until(condition);
    await this._record(label, t0);
  }
}
