/*
 * Drives the resend countdown through renderHook with fake timers, so its 500 seconds pass at
 * once. The tests read both the seconds shown and the number of live timers, because a countdown
 * can show the right number while an interval is left running. The label is checked apart from the
 * hook, as plain text for a given number.
 */
import { act, renderHook } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resendLabel, useResendCountdown } from './use-resend-countdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('resend countdown', () => {
  // One tick leaves 499, and 499 more reach 0. The tick that arrives at 0 also clears its own
  // interval, hence no timer at the end.
  it('counts 500 s down once a second and stops at 0', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current.seconds).toBe(0);
    act(() => result.current.start());
    expect(result.current.seconds).toBe(500);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(499);
    act(() => void vi.advanceTimersByTime(499_000));
    expect(result.current.seconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second start comes at 300 s left. It clears the old interval before setting its own; with
  // two running, the number would drop by two each second.
  it('a new send replaces the running countdown', () => {
    const { result } = renderHook(() => useResendCountdown());
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(200_000));
    act(() => result.current.start());
    expect(result.current.seconds).toBe(500);
    expect(vi.getTimerCount()).toBe(1);
    act(() => void vi.advanceTimersByTime(3000));
    expect(result.current.seconds).toBe(497);
  });

  it('a screen may start it before its first paint, on its very first draw', () => {
    const seen: number[] = [];
    renderHook(() => {
      const countdown = useResendCountdown();
      const { start } = countdown;
      // The hook must be called before this effect: layout effects of one component run in the
      // order they are declared, and the hook's own one has to mark it as mounted first, or this
      // start would be ignored.
      useLayoutEffect(() => start(), [start]);
      seen.push(countdown.seconds);
    });
    expect(seen.at(-1)).toBe(500);
  });

  it('is cancelled when the screen closes, and a late start is ignored', () => {
    const { result, unmount } = renderHook(() => useResendCountdown());
    act(() => result.current.start());
    const { start } = result.current;
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // Called outside act, since it returns before touching any state.
    start();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [500, 'Enviar novamente em 500'],
    [1, 'Enviar novamente em 1'],
    [0, 'Enviar novamente'],
  ])('%i s reads %j', (seconds, text) => {
    expect(resendLabel(seconds)).toBe(text);
  });

  it('at 0 the phone step reads its own text', () => {
    expect(resendLabel(0, 'Enviar novamente ')).toBe('Enviar novamente ');
    expect(resendLabel(3, 'Enviar novamente ')).toBe('Enviar novamente em 3');
  });
});
