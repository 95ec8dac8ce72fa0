/*
 * Checks when StepSection adds and removes its content, with fake timers in place of the 300 ms
 * closing move. One view is drawn again with `open` switched back and forth, so the section's own
 * state carries over from step to step.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StepSection } from './step-section';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const section = (open: boolean) => (
  <StepSection in={open}>
    <button type="button">3x</button>
  </StepSection>
);

describe('StepSection', () => {
  it('draws nothing while closed, shows its content at once when opened, and lets it go only once it has closed', () => {
    const view = render(section(false));
    expect(screen.queryByRole('button', { name: '3x' })).toBeNull();
    view.rerender(section(true));
    expect(screen.getByRole('button', { name: '3x' })).toBeInTheDocument();
    view.rerender(section(false));
    // still there while it closes
    act(() => void vi.advanceTimersByTime(200));
    // 200 of the 300 ms have passed, so the removal timer has not fired.
    expect(screen.getByRole('button', { name: '3x' })).toBeInTheDocument();
    // opened again before the end: it stays
    view.rerender(section(true));
    // Opening again cancelled the pending removal; had it stayed, these 1000 ms would have fired
    // it.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '3x' })).toBeInTheDocument();
    view.rerender(section(false));
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByRole('button', { name: '3x' })).toBeNull();
  });
});
