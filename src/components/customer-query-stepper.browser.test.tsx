/*
 * Measures the step bar's scrolling with real layout and real timers. Each mount puts the bar in a
 * 412 px wide host, narrower than its tiles, and the tests compare positions before and after the
 * delay and animation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { act } from 'react';
import { CustomerQueryStepper } from './customer-query-stepper';

const marks = { suitability: true, score: true, phone: true, document: false, addressProof: false, incomeProof: false };
let root: Root | undefined;
let host: HTMLElement | undefined;

// `root` and `host` hold only the latest mount, so a test that mounts twice has to remove the
// first one itself.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

function mount(activeStep: string) {
  host = document.createElement('div');
  host.style.width = '412px';
  document.body.append(host);
  root = createRoot(host);
  act(() => root!.render(<CustomerQueryStepper steps={marks} activeStep={activeStep} onOpen={() => {}} />));
  const row = host.querySelector<HTMLElement>('[role="list"]')!;
  const tile = (step: string) => host!.querySelector<HTMLElement>(`[data-step="${step}"]`)!;
  const inView = (step: string) => {
    const box = tile(step).getBoundingClientRect();
    const view = row.getBoundingClientRect();
    // One pixel of tolerance on each side absorbs fractional positions.
    return box.left >= view.left - 1 && box.right <= view.right + 1;
  };
  return { row, inView };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('CustomerQueryStepper in a phone-wide row', () => {
  it('scrolls the active tile into view after its wait, not before', async () => {
    const { row, inView } = mount('addressProof');
    expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
    expect(inView('addressProof')).toBe(false);
    // 200 ms is still inside the bar's 300 ms wait, so nothing may have moved yet.
    await wait(200);
    expect(row.scrollLeft).toBe(0);
    // 1200 ms in total, past the 300 ms wait plus the 600 ms animation.
    await wait(1000);
    expect(inView('addressProof')).toBe(true);
  });

  it('does not scroll for an active step with no tile, nor once the page has closed', async () => {
    const unknown = mount('other');
    await wait(1000);
    expect(unknown.row.scrollLeft).toBe(0);
    act(() => root!.unmount());
    host!.remove();
    const closed = mount('incomeProof');
    // Unmounts before the 300 ms are over, while the scroll is still only a pending timer.
    act(() => root!.unmount());
    await wait(1000);
    expect(closed.row.scrollLeft).toBe(0);
  });
});
