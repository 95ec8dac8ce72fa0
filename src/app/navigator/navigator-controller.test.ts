import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigator-controller';

const make = (onPageChange = () => {}) => new NavigatorController((route) => route, '/', onPageChange);

/** A window stand-in whose history moves like a browser's, popstate included. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let onPop: (() => void) | undefined;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1);
      entries.push(state);
      index += 1;
    },
    get length() {
      return entries.length;
    },
  };
  return {
    win: {
      history,
      addEventListener: (_type: string, fn: () => void) => (onPop = fn),
      removeEventListener: () => (onPop = undefined),
    } as unknown as Window,
    back() {
      if (index === 0) return false;
      index -= 1;
      onPop?.();
      return true;
    },
    entries,
  };
}

describe('NavigatorController', () => {
  it('pushes, pops and never empties the stack', () => {
    const nav = make();
    nav.pushNamed('/login');
    nav.push({ name: 'score', render: () => 'score' });
    expect(nav.names()).toEqual(['/', '/login', 'score']);
    nav.pop();
    nav.pop();
    nav.pop();
    expect(nav.names()).toEqual(['/']);
  });

  it.each([
    ['/login', ['/', '/login']],
    ['/', ['/']],
    ['/nowhere', ['/']],
  ])('popUntil(%s) stops at that route or at the bottom', (route, left) => {
    const nav = make();
    ['/login', '/home', '/sale'].forEach((r) => nav.pushNamed(r));
    nav.popUntil(route);
    expect(nav.names()).toEqual(left);
  });

  it('replaces the whole stack and marks removed pages as no longer mounted', () => {
    const nav = make();
    nav.pushNamed('/login');
    const loginHandle = nav.snapshot.pages[1].handle;
    expect(loginHandle.mounted).toBe(true);
    loginHandle.replaceAllNamed('/home');
    expect(nav.names()).toEqual(['/home']);
    expect(loginHandle.mounted).toBe(false);
  });

  it('tells a page whether one lies below it: pushed yes, replacing the stack no', () => {
    const nav = make();
    expect(nav.snapshot.pages[0].handle.hasPageBelow).toBe(false);
    nav.pushNamed('/storeSelector');
    nav.pushNamed('/branchSelector');
    expect(nav.snapshot.pages[2].handle.hasPageBelow).toBe(true);
    nav.replaceAllNamed('/branchSelector');
    expect(nav.snapshot.pages[0].handle.hasPageBelow).toBe(false);
  });

  it('reports page changes, not dialogs', async () => {
    const changed = vi.fn();
    const nav = make(changed);
    const handle = nav.snapshot.pages[0].handle;
    const closed = handle.showDialog(() => 'dialog');
    expect(changed).not.toHaveBeenCalled();
    nav.pop();
    await closed;
    nav.pushNamed('/login');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('closes the newest dialog before popping a page, and dialogs leave with their page', async () => {
    const nav = make();
    nav.pushNamed('/login');
    const login = nav.snapshot.pages[1].handle;
    const first = login.showDialog(() => 'a');
    const second = login.showDialog(() => 'b');
    nav.pop();
    await second;
    expect(nav.snapshot.dialogs).toHaveLength(1);
    expect(nav.names()).toEqual(['/', '/login']);
    nav.replaceAllNamed('/');
    await first;
    expect(nav.snapshot.dialogs).toHaveLength(0);
  });

  it('pops on the browser back button through one marker entry with nothing in it', () => {
    const browser = fakeWindow();
    const nav = make();
    nav.attachHistory(browser.win);
    expect(browser.entries).toHaveLength(1);
    nav.pushNamed('/login');
    nav.pushNamed('/forgotPassword');
    expect(browser.entries).toEqual([null, { talvioBack: true }]);
    browser.back();
    expect(nav.names()).toEqual(['/', '/login']);
    browser.back();
    expect(nav.names()).toEqual(['/']);
    // at the bottom nothing is kept: the next back leaves the app
    expect(browser.back()).toBe(false);
  });
});
