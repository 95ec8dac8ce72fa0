/*
 * Drives the installer through a fake window and checks which offer it reports before, during and
 * after an installation prompt. Each test builds its own window and installer, then dispatches
 * browser events by hand. The installer must exist before an event is dispatched, since an
 * `EventTarget` doesn't replay past events to later listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppInstaller } from './web-app-installer';

/** A window with the given browser name and display mode. */
function browserWindow(options: { userAgent?: string; maxTouchPoints?: number; standalone?: boolean } = {}) {
  // A real `EventTarget`, so listeners added by the installer do receive what the tests dispatch.
  const win = new EventTarget() as EventTarget & {
    navigator: object;
    matchMedia: (query: string) => { matches: boolean };
  };
  win.navigator = {
    userAgent: options.userAgent ?? 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile',
    maxTouchPoints: options.maxTouchPoints ?? 5,
  };
  win.matchMedia = (query) => ({ matches: query === '(display-mode: standalone)' && options.standalone === true });
  return win;
}

function installPrompt(outcome: 'accepted' | 'dismissed') {
  // Without `cancelable: true`, `preventDefault()` would have no effect and `defaultPrevented`
  // would stay false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(async () => undefined),
    userChoice: Promise.resolve({ outcome }),
  });
  return event;
}

describe('WebAppInstaller', () => {
  it.each([
    [
      'Safari on an iPhone',
      { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Version/17.0 Mobile Safari/604.1' },
      'ios',
    ],
    [
      'Safari on an iPad that calls itself a Mac',
      { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.0 Safari/605.1.15', maxTouchPoints: 5 },
      'ios',
    ],
    ['a browser that has not offered installation', {}, 'menu'],
    ['the installed app', { standalone: true }, 'none'],
  ])('%s: %s', (_case, options, offer) => {
    // The Mac-like iPad case relies on its touch points, as its user agent names only a Macintosh.
    expect(new WebAppInstaller(browserWindow(options) as unknown as Window).offer()).toBe(offer);
  });

  it.each([
    ['accepted', true],
    ['dismissed', false],
  ] as const)('offers the browser prompt once, keeps the browser bar away, and answers %s', async (outcome, answer) => {
    const win = browserWindow();
    const installer = new WebAppInstaller(win as unknown as Window);
    const changed = vi.fn();
    installer.subscribe(changed);
    const event = installPrompt(outcome);
    win.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(installer.offer()).toBe('prompt');
    expect(changed).toHaveBeenCalled();

    await expect(installer.install()).resolves.toBe(answer);
    expect(event.prompt).toHaveBeenCalledTimes(1);
    // Holds for both outcomes: a dismissal uses up the offer just as an acceptance does.
    expect(installer.offer()).toBe('none');
    // a later prompt event of the same run is not offered again
    win.dispatchEvent(installPrompt('accepted'));
    expect(installer.offer()).toBe('none');
    // The later event's outcome is 'accepted', so false shows that its prompt wasn't used.
    await expect(installer.install()).resolves.toBe(false);
  });

  it('offers nothing once the browser reports the app installed', () => {
    const win = browserWindow();
    const installer = new WebAppInstaller(win as unknown as Window);
    win.dispatchEvent(installPrompt('accepted'));
    win.dispatchEvent(new Event('appinstalled'));
    // A prompt was pending here, so `appinstalled` has to override it.
    expect(installer.offer()).toBe('none');
  });
});
