/*
 * Follows the score panel's count-up on a fake clock, from the first drawing through the middle to
 * the end. The steps build on one another: the panel is redrawn once mid-count and once after it,
 * and neither redraw may lose the progress already drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Readable } from '../../components/readable-colors';
import { Score } from '../../models/score';
import { SCORE_ANIMATION_MS, ScoreAction } from './score-action';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Every call builds a new Score and new callbacks, so a rerender changes their identity as well as
 * busy.
 */
const panel = (busy: boolean) => (
  <ScoreAction
    score={new Score({ talvioScore: 30000, level: 4, recommendedCredit: 1500 })}
    busy={busy}
    onApprove={() => {}}
    onReprove={() => {}}
  />
);
/**
 * Looked up again on each call, so the checks read the element currently in the document.
 */
const number = () => document.querySelector<HTMLElement>('[data-part="score"]')!;
const bar = () => screen.getByRole('progressbar', { name: 'Barra do score' });

describe('ScoreAction', () => {
  it('counts the score up to its value and fills the bar to its share; a redraw of the panel keeps what the frames drew', () => {
    const view = render(panel(false));
    expect(number()).toHaveTextContent('0');
    expect(number().dataset.final).toBe('false');
    expect(bar()).toHaveAttribute('aria-valuenow', '0');

    act(() => void vi.advanceTimersByTime(SCORE_ANIMATION_MS / 2));
    const halfway = Number(number().textContent);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(30000);
    // a decision in flight redraws the panel mid-count: the number does not fall back to 0
    view.rerender(panel(true));
    expect(Number(number().textContent)).toBeGreaterThanOrEqual(halfway);
    expect(screen.getByRole('button', { name: 'Aprovar' })).toBeDisabled();

    // Together with the first half this makes one and a half durations, well past the last frame.
    act(() => void vi.advanceTimersByTime(SCORE_ANIMATION_MS));
    // The anchored pattern demands the whole text, since a plain string would also match as a part
    // of it.
    expect(number()).toHaveTextContent(/^30000$/);
    expect(number().dataset.final).toBe('true');
    expect(number()).toHaveStyle({ color: Readable.successOnDeepBar });
    expect(bar()).toHaveAttribute('aria-valuenow', '50');
    view.rerender(panel(false));
    expect(number()).toHaveTextContent(/^30000$/);
    expect(bar()).toHaveAttribute('aria-valuenow', '50');
  });
});
