/*
 * Checks when the launch wait ends if there is no largest-paint report, so that the logo's own
 * state, load and error events and the time limit decide. Each case builds a page with the logo in
 * a chosen state, starts the wait under fake timers, then moves the clock or sends an event and
 * asks whether the promise has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchLogoPainted } from './launch-screen';

/**
 * Gives back a question, not an answer, so a test can ask again after moving the clock. The
 * advance by 0 ms lets promise callbacks already due run first.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return () => done;
};

function launchPage(logo: 'loading' | 'loaded' | 'broken' | 'none') {
  document.body.innerHTML =
    logo === 'none' ? '<div id="root"></div>' : '<div id="root"><div id="launch"><img alt="Talvio loja" /></div></div>';
  const img = document.querySelector('img');
  if (img) {
    // The picture has no source, so its state is set by hand: complete with width 0 is a picture
    // that broke before the wait began.
    Object.defineProperty(img, 'complete', { value: logo !== 'loading' });
    Object.defineProperty(img, 'naturalWidth', { value: logo === 'loaded' ? 452 : 0 });
  }
  return img;
}

// without a largest-paint report (jsdom, and browsers that have none): the picture's load and the frame after it
describe('launchLogoPainted where the browser reports no largest paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the logo to load and the next frame to be painted', async () => {
    const img = launchPage('loading')!;
    const done = await settled(launchLogoPainted(document, 1000));
    await vi.advanceTimersByTimeAsync(500);
    expect(done()).toBe(false);
    img.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(50);
    expect(done()).toBe(true);
  });

  it.each([
    ['the logo is in already', 'loaded', 50],
    ['the logo failed', 'broken', 0],
    ['the page has no launch logo', 'none', 0],
  ] as const)('starts at once when %s', async (_case, logo, frameMs) => {
    launchPage(logo);
    const done = await settled(launchLogoPainted(document));
    await vi.advanceTimersByTimeAsync(frameMs);
    expect(done()).toBe(true);
  });

  it('gives up on a logo that does not come, and on one whose request fails', async () => {
    launchPage('loading');
    const slow = await settled(launchLogoPainted(document, 1000));
    await vi.advanceTimersByTimeAsync(999);
    expect(slow()).toBe(false);
    // 999 ms and this one make exactly the limit of 1000.
    await vi.advanceTimersByTimeAsync(1);
    expect(slow()).toBe(true);

    const img = launchPage('loading')!;
    const failing = await settled(launchLogoPainted(document, 1000));
    img.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(0);
    expect(failing()).toBe(true);
  });

  it('does not wait in a page in the background, which paints nothing', async () => {
    launchPage('loading');
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const done = await settled(launchLogoPainted(document));
    expect(done()).toBe(true);
  });
});
