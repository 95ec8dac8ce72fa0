/*
 * Exercises the page stack, its dialogs and its use of browser history without drawing anything:
 * checks read names and handles straight from the controller. The history tests attach a fake
 * window with two ways back. The test's own back() is the user's press and acts at once, while
 * history.back() is the controller's step and lands later, so a test must settle before it looks
 * at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigator-controller';

const make = (onPageChange = () => {}) => new NavigatorController((route) => route, '/', onPageChange);

/** A window stand-in whose history moves like a browser's, popstate included. */
function fakeWindow() {
  // Going back only moves the index. The entry that was left stays in the list as a forward entry
  // until the next push.
  const entries: unknown[] = [null];
  let index = 0;
  let onPop: (() => void) | undefined;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // A push drops whatever lies ahead: with [null, marker] and index 0, splice(1) leaves [null]
      // and the new state lands at index 1.
      entries.splice(index + 1);
      entries.push(state);
      index += 1;
    },
    get length() {
      return entries.length;
    },
    // the page's own step back arrives later, as in a browser
    back() {
      // The controller sets its leaving flag before it calls back(), and the popstate that clears
      // the flag comes only after the running code has ended.
      queueMicrotask(() => {
        if (index === 0) return;
        index -= 1;
        onPop?.();
      });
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
    /** the entries up to the current one */
    current: () => entries.slice(0, index + 1),
  };
}

/**
 * A zero timer fires after the queued microtasks, so the controller's delayed step back and its
 * popstate are over once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    // From '/', '/login', '/home', '/sale' pages come off the top until the name matches. An
    // unknown name matches none, and the loop stops at the last page.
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
    // mounted is looked up by key at each read, so a handle kept from before the change gives the
    // present answer.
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
    // Replacing the stack closes the remaining dialog as well, which settles its promise;
    // otherwise the next line would wait until the test times out.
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
    // The press used up the marker. A page still lies below, so the controller has already pushed
    // a new one for the next press.
    expect(nav.names()).toEqual(['/', '/login']);
    browser.back();
    expect(nav.names()).toEqual(['/']);
    // at the bottom nothing is kept: the next back leaves the app
    expect(browser.back()).toBe(false);
  });

  it('leaves no marker behind when the stack is replaced by one page, so the next back leaves at once', async () => {
    const browser = fakeWindow();
    const nav = make();
    nav.attachHistory(browser.win);
    nav.pushNamed('/login');
    nav.replaceAllNamed('/home');
    await settle();
    // The marker that was left is still in entries as a forward entry, so only the part up to the
    // current one is compared.
    expect(browser.current()).toEqual([null]);
    expect(browser.back()).toBe(false);
    // a page pushed on it gets its marker again, and one back pops it
    nav.pushNamed('/customerQueryInfo');
    expect(browser.current()).toEqual([null, { talvioBack: true }]);
    browser.back();
    expect(nav.names()).toEqual(['/home']);
  });

  it('runs the back action a page set, once per press, and through the same path as its own back control', async () => {
    const browser = fakeWindow();
    const nav = make();
    nav.attachHistory(browser.win);
    nav.replaceAllNamed('/customerQueryInfo');
    const info = nav.snapshot.pages[0].handle;
    const goHome = vi.fn(() => info.replaceAllNamed('/home'));
    info.setBackAction?.(goHome);
    await settle();
    // The stack holds a single page, so the back action alone is what calls for the marker.
    expect(browser.current()).toEqual([null, { talvioBack: true }]);
    browser.back();
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['/home']);
    await settle();
    // home has nothing to go back to: no marker, the next press leaves
    expect(browser.current()).toEqual([null]);

    nav.replaceAllNamed('/customerQueryInfo');
    nav.snapshot.pages[0].handle.setBackAction?.(goHome);
    // Called from the page, back() does not touch the marker. goHome then leaves one page without
    // an action, so the controller steps off the marker itself, and that popstate does not count
    // as another press.
    nav.snapshot.pages[0].handle.back?.();
    expect(goHome).toHaveBeenCalledTimes(2);
    await settle();
    expect(browser.current()).toEqual([null]);
  });

  it('closes a dialog first on back, then runs the page action', async () => {
    const browser = fakeWindow();
    const nav = make();
    nav.attachHistory(browser.win);
    const action = vi.fn();
    nav.snapshot.pages[0].handle.setBackAction?.(action);
    const closed = nav.openDialog(nav.snapshot.pages[0].key, () => null);
    browser.back();
    await closed;
    expect(action).not.toHaveBeenCalled();
    // Closing the dialog used up one marker, and a new one followed because the page still has its
    // action. This press therefore reaches the action.
    browser.back();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
