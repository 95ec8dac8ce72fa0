/*
 * Sends made-up presses and clicks through a TapGuard attached to the window and checks which of
 * them reach a button's own listeners. Time is a variable the tests set by hand, so each case
 * fixes exactly when a press, a release and a change of content happen. The usual path is a first
 * tap, then surfaceAppeared or viewReplaced, then a second tap that is either dropped or let
 * through. The last tests look at the settling mark, whose removal runs on a timer, and therefore
 * use fake timers as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  let clock = 0;
  let detach: () => void;
  let guard: TapGuard;
  let button: HTMLButtonElement;
  const clicks = vi.fn();

  beforeEach(() => {
    clock = 10_000;
    clicks.mockReset();
    // With 500 ms as the interval, the guard's other limits take their defaults: 400 ms for
    // looking at new content and 48 px for a finger's width.
    guard = new TapGuard(500, () => clock);
    detach = guard.attach(window);
    button = document.createElement('button');
    button.addEventListener('click', clicks);
    document.body.append(button);
  });

  afterEach(() => {
    // The window outlives each test, so a guard left attached would go on dropping the clicks of
    // the next one.
    detach();
    button.remove();
  });

  /** A press at `downAt` released at `clickAt`, at a spot (pointer clicks have detail 1). */
  function tap(downAt: number, clickAt = downAt, target: Element = button, [x, y] = [100, 700]) {
    clock = downAt;
    target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
    // The guard starts a sequence at pointerdown and reuses it here, so the two events count as
    // one press.
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: y }));
    clock = clickAt;
    // dispatchEvent gives false when a listener cancelled the click, which is how a test sees that
    // the tap was held.
    return target.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }),
    );
  }

  /** The tap that brings the new page: pressed at 9 900, the page on top at 10 000. */
  function open(spot: [number, number] = [100, 700]) {
    tap(9_900, 9_980, button, spot);
    clicks.mockReset();
    clock = 10_000;
    // No element is handed over for surface 1, so it counts as everywhere and the button in the
    // body lies on it.
    guard.surfaceAppeared(1);
  }

  // Times run from the first press at 9 900 and the change at 10 000. The tap at [130, 735] is
  // about 46 px from [100, 700], within 48. At 10 050 elsewhere, only 50 ms have passed since the
  // change, under 400, so it is held. At 10 420 the first press is 520 ms back, over 500, so the
  // tap counts.
  it.each([
    // the second tap of a double tap, where the first one landed
    ['at the same spot, 150 ms after the first', 10_050, [100, 700], 0],
    ['at the same spot, 350 ms after the first', 10_250, [100, 700], 0],
    ["a finger's width away, 400 ms after the first", 10_300, [130, 735], 0],
    ['at the same spot, 600 ms after the first (past a double tap)', 10_500, [100, 700], 1],
    // elsewhere: held only while the clerk could not yet have looked at the new page
    ['elsewhere, 150 ms after the first', 10_050, [200, 500], 0],
    ['elsewhere, 420 ms after the page appeared', 10_420, [200, 500], 1],
    ['elsewhere, 600 ms after the first', 10_500, [200, 500], 1],
  ] as const)('a tap on the new page %s: %s', (_name, downAt, spot, taken) => {
    open();
    tap(downAt, downAt + 60, button, [...spot]);
    expect(clicks).toHaveBeenCalledTimes(taken);
  });

  it.each([
    ['150 ms after the page appeared', 10_150, 1],
    ['at once', 10_010, 1],
  ])('a tap on a page no tap opened (the keyboard, a picked file, an answer) counts %s', (_name, downAt, taken) => {
    clock = 10_000;
    // No press came before this one, so there is no first tap to pair it with, and it began after
    // the change.
    guard.surfaceAppeared(1);
    tap(downAt, downAt + 60);
    expect(clicks).toHaveBeenCalledTimes(taken);
  });

  it('two taps on a page that stays (a counter, a check box) both count', () => {
    clock = 10_000;
    guard.surfaceAppeared(1);
    tap(11_000, 11_060);
    // Only 200 ms after the first press, but the content changed at 10 000, before the run began
    // at 11 000, so this is an ordinary second tap.
    tap(11_200, 11_260);
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it('a third tap of the run is held like the second', () => {
    open();
    tap(10_200, 10_260);
    // 650 ms after the first press but 350 ms after the second: the interval counts from the
    // latest press, while the run keeps its start at 9 900. Counted from 10 200 instead, the
    // change at 10 000 would look old and the tap would pass.
    tap(10_550, 10_610);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('a press started before the page appeared, released long after, acts on nothing', () => {
    clock = 9_990;
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    clock = 10_000;
    guard.surfaceAppeared(1);
    // How long the press lasts does not matter: it began at 9 990, before the change at 10 000,
    // and that alone drops the click.
    clock = 12_000;
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(clicks).not.toHaveBeenCalled();
  });

  it("holds a double tap on a view that replaced the one under the finger inside the page (a form's next step)", () => {
    clock = 9_000;
    guard.surfaceAppeared(1);
    tap(10_000, 10_070);
    clicks.mockReset();
    clock = 10_200;
    // The view changes at 10 200, after the press at 10 000, so the tap at 10 350 is held; the one
    // at 11 200 comes 850 ms after that and counts.
    guard.viewReplaced(1);
    tap(10_350, 10_420);
    expect(clicks).not.toHaveBeenCalled();
    tap(11_200, 11_260);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('a view change on a page below the top one changes nothing', () => {
    clock = 9_000;
    guard.surfaceAppeared(2);
    tap(10_000, 10_070);
    clicks.mockReset();
    // Surface 2 is on top, so this call leaves the time of the last change at 9 000, before the
    // run of taps began.
    guard.viewReplaced(1);
    tap(10_350, 10_420);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('cancels the held click, so a check box under it keeps its state and a form is not sent', () => {
    open();
    expect(tap(10_100)).toBe(false);
  });

  it.each([
    ['the second of a double tap', 10_100, false],
    ['a later one', 10_600, true],
  ])('a press that is %s keeps its default (a native list opens on the press itself): %s', (_name, downAt, kept) => {
    open();
    clock = downAt;
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 700 }));
    // The held press is cancelled at mousedown already, since waiting for the click would be too
    // late for a list that opens on the press.
    expect(
      button.dispatchEvent(
        new MouseEvent('mousedown', { bubbles: true, cancelable: true, clientX: 100, clientY: 700 }),
      ),
    ).toBe(kept);
  });

  it('marks the page while a held tap is pressed, so no pressed shade is drawn for it, and never calls the page unavailable', () => {
    const page = document.createElement('div');
    page.append(button);
    document.body.append(page);
    // The page's element is known before the surface comes on top, so the settling mark goes on it
    // at once, and the test can show that it brings no aria-disabled.
    guard.surfaceRef(1)(page);
    open();
    expect(page.hasAttribute('aria-disabled')).toBe(false);
    clock = 10_100;
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 700 }));
    expect(document.documentElement.hasAttribute('data-tap-held')).toBe(true);
    button.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 100, clientY: 700 }),
    );
    expect(document.documentElement.hasAttribute('data-tap-held')).toBe(false);
    // 900 ms after the held press, so this one starts a new run and leaves the root unmarked.
    clock = 11_000;
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    expect(document.documentElement.hasAttribute('data-tap-held')).toBe(false);
    document.body.append(button);
    page.remove();
  });

  it('leaves taps on what is drawn outside the surface on top alone (a notice, the update banner)', () => {
    const page = document.createElement('div');
    const inside = document.createElement('button');
    const insideClicks = vi.fn();
    inside.addEventListener('click', insideClicks);
    page.append(inside);
    document.body.append(page);
    guard.surfaceRef(1)(page);
    open();
    // Both taps use the same spot and fall within the interval, so only the target decides: inside
    // the page is held, outside passes.
    tap(10_100, 10_150, inside);
    expect(insideClicks).not.toHaveBeenCalled();
    // `button` lies outside the page
    expect(tap(10_200)).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
    page.remove();
  });

  it('lets keyboard activation through at once', () => {
    guard.surfaceAppeared(1);
    clock = 10_010;
    // A detail of 0 means no pointer made the click, and the guard returns before it looks at any
    // times.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('holds the press back too, so the held tap starts no ripple or drag on the new page', () => {
    const presses = vi.fn();
    open();
    // Added after the opening tap, so it counts just the two presses below: the one at 10 100 is
    // stopped at the window, the one at 10 700 comes 600 ms later and gets through.
    button.addEventListener('pointerdown', presses);
    tap(10_100);
    tap(10_700);
    expect(presses).toHaveBeenCalledTimes(1);
  });

  it('a dialog drawn a moment after it came on top is new from when it is drawn', () => {
    const dialog = document.createElement('div');
    const reason = document.createElement('button');
    const reasons = vi.fn();
    reason.addEventListener('click', reasons);
    dialog.append(reason);
    document.body.append(dialog);
    tap(9_900, 9_980);
    clock = 10_000;
    guard.surfaceAppeared(2);
    clock = 10_300;
    // Handing over the element moves the change from 10 000 to 10 300, so the press at 10 350
    // comes 50 ms after it, well under the 400 ms for looking.
    guard.surfaceRef(2)(dialog);
    // 450 ms after the first tap, elsewhere, but only 150 ms after the dialog was drawn
    tap(10_350, 10_400, reason, [200, 400]);
    expect(reasons).not.toHaveBeenCalled();
    dialog.remove();
  });
});

describe('TapGuard marks the surface on top for the double-tap interval after it came (no ARIA meaning)', () => {
  it.each([
    ['after a tap that brought it', true],
    ['when no tap brought it (the keyboard, an answer)', true],
  ])('%s: %s', (_name, tapped) => {
    // The mark goes by setTimeout while the guard reads the time from the clock variable, so a
    // test has to move both.
    vi.useFakeTimers();
    let clock = 10_000;
    const guard = new TapGuard(500, () => clock);
    const detach = guard.attach(window);
    const page = document.createElement('div');
    document.body.append(page);
    try {
      if (tapped) page.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
      clock = 10_100;
      // With the element handed over first, the surface is marked as soon as it comes on top
      // instead of when it is drawn.
      guard.surfaceRef(1)(page);
      guard.surfaceAppeared(1);
      expect(page.hasAttribute('data-tap-settling')).toBe(tapped);
      expect(page.hasAttribute('aria-disabled')).toBe(false);
      clock = 10_600;
      vi.advanceTimersByTime(500);
      expect(page.hasAttribute('data-tap-settling')).toBe(false);
    } finally {
      // Detaching clears the guard's pending timer, so it comes before the real timers are put
      // back.
      detach();
      page.remove();
      vi.useRealTimers();
    }
  });
});

it('keeps the mark on a surface whose element is handed over again while a second tap could still come', () => {
  vi.useFakeTimers();
  let clock = 10_000;
  const guard = new TapGuard(500, () => clock);
  const detach = guard.attach(window);
  const dialog = document.createElement('div');
  document.body.append(dialog);
  try {
    dialog.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    clock = 10_050;
    guard.surfaceAppeared(2);
    guard.surfaceRef(2)(dialog);
    // Losing the element takes the mark off. The next call is no first drawing, but 10 050 is
    // still before the end of the interval at 10 550, so the mark is set again without counting as
    // new content.
    guard.surfaceRef(2)(null);
    guard.surfaceRef(2)(dialog);
    expect(dialog.hasAttribute('data-tap-settling')).toBe(true);
  } finally {
    detach();
    dialog.remove();
    vi.useRealTimers();
  }
});
