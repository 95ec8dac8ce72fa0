/*
 * Checks which pointer events TapGuard drops while a new surface settles, and how it marks that
 * surface. The guard listens on the real window and reads its time from a variable, so a test
 * places a press and its release at exact moments without waiting. A surface is announced with
 * surfaceAppeared, then synthetic events are sent to a button. Whether the button's listener ran,
 * or whether the event was cancelled, shows what the guard did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  // Stands for the guard's now() and decides whether a press came too early. The timer that
  // removes the settling mark does not follow it, so a test that looks at the mark has to move
  // both.
  let clock = 0;
  let detach: () => void;
  let guard: TapGuard;
  let button: HTMLButtonElement;
  const clicks = vi.fn();

  beforeEach(() => {
    clock = 10_000;
    clicks.mockReset();
    guard = new TapGuard(500, () => clock);
    detach = guard.attach(window);
    button = document.createElement('button');
    button.addEventListener('click', clicks);
    document.body.append(button);
  });

  afterEach(() => {
    // Detaching also clears a pending settle timer and removes the mark, so one test's guard does
    // not reach into the next.
    detach();
    button.remove();
  });

  /** A press at `downAt` released at `clickAt` (pointer clicks have detail 1). */
  function tap(downAt: number, clickAt = downAt, target: Element = button) {
    // The sequence starts at pointerdown; the mousedown after it keeps that start. The click is
    // then judged by when the press began, not by clockAt.
    clock = downAt;
    target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    clock = clickAt;
    // dispatchEvent returns false when a cancelable event had its default prevented, so false here
    // means that the guard dropped the click.
    return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
  }

  it.each([
    ['a tap 150 ms after the page appeared', 10_150, 10_150, 0],
    ['a tap 350 ms after', 10_350, 10_400, 0],
    ['a press started before the page appeared, released long after', 9_990, 12_000, 0],
    ['a press started at the end of the settle time', 10_500, 10_560, 1],
    ['a tap a second later', 11_000, 11_080, 1],
  ])('%s', (_name, downAt, clickAt, taken) => {
    clock = 10_000;
    // No element is registered for key 1, so the surface counts as everywhere and the button falls
    // under it. It appeared at 10_000 and settles until 10_500: a press at 9_990 is dropped even
    // when released at 12_000, while one at exactly 10_500 is taken.
    guard.surfaceAppeared(1);
    tap(downAt, clickAt);
    expect(clicks).toHaveBeenCalledTimes(taken);
  });

  it('cancels the dropped click, so a check box under it keeps its state and a form is not sent', () => {
    guard.surfaceAppeared(1);
    expect(tap(10_100)).toBe(false);
  });

  it.each([
    ['within the settle time', 10_100, false],
    ['after it', 10_600, true],
  ])('a press %s keeps its default (a native list opens on the press itself): %s', (_name, downAt, kept) => {
    guard.surfaceAppeared(1);
    clock = downAt;
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    expect(button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }))).toBe(kept);
  });

  it('leaves taps on what is drawn outside the settling surface alone (a notice, the update banner)', () => {
    const page = document.createElement('div');
    const inside = document.createElement('button');
    const insideClicks = vi.fn();
    inside.addEventListener('click', insideClicks);
    page.append(inside);
    document.body.append(page);
    // The element is registered before the surface appears, so the guard can tell inside from
    // outside and no longer treats the whole window as settling.
    guard.surfaceRef(1)(page);
    guard.surfaceAppeared(1);
    // `button` lies outside the page
    expect(tap(10_100)).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
    clock = 10_120;
    inside.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    inside.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
    expect(insideClicks).not.toHaveBeenCalled();
    page.remove();
  });

  it('lets keyboard activation through at once', () => {
    guard.surfaceAppeared(1);
    clock = 10_010;
    // detail 0 marks a click without a pointer, which the guard lets through before it looks at
    // the time, even 10 ms after the change.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('holds the press back too, so the dropped tap starts no ripple or drag on the new page', () => {
    const presses = vi.fn();
    button.addEventListener('pointerdown', presses);
    guard.surfaceAppeared(1);
    tap(10_100);
    // The press at 10_100 is stopped at the window before it reaches the button; the one at 10_700
    // starts after 10_500 and gets through, which makes the single call.
    tap(10_700);
    expect(presses).toHaveBeenCalledTimes(1);
  });

  it('marks the surface on top while it settles, also when its element comes after the change', () => {
    vi.useFakeTimers();
    try {
      const page = document.createElement('div');
      const dialog = document.createElement('div');
      const reason = document.createElement('button');
      dialog.append(reason);
      document.body.append(dialog);
      guard.surfaceRef(1)(page);
      guard.surfaceAppeared(1);
      expect(page.getAttribute('aria-disabled')).toBe('true');
      // Key 2 has no element yet, so the mark leaves the page and nothing carries it until the
      // dialog is drawn.
      guard.surfaceAppeared(2);
      expect(page.hasAttribute('aria-disabled')).toBe(false);
      // the dialog is drawn 100 ms after it came on top: it settles from then
      clock = 10_100;
      vi.advanceTimersByTime(100);
      // Registering the element late starts the settle time again at 10_100, so it now ends at
      // 10_600. That is why the tap at 10_550 is still dropped and the one at 10_610 passes.
      guard.surfaceRef(2)(dialog);
      expect(dialog.getAttribute('aria-disabled')).toBe('true');
      expect(tap(10_550, 10_550, reason)).toBe(false);
      vi.advanceTimersByTime(500);
      expect(dialog.hasAttribute('aria-disabled')).toBe(false);
      expect(tap(10_610, 10_610, reason)).toBe(true);
      dialog.remove();
    } finally {
      vi.useRealTimers();
    }
  });
});
