import type { ReactNode } from 'react';
import type { PageSpec, ScreenContext } from '../../bloc/screen-context';

export interface DialogEntry {
  readonly key: number;
  readonly pageKey: number;
  readonly render: (close: () => void) => ReactNode;
  readonly close: () => void;
}

export interface PageEntry {
  readonly key: number;
  /** route name, or the name given to a page pushed with parameters */
  readonly name?: string;
  readonly render: () => ReactNode;
  readonly handle: ScreenContext;
}

export interface NavigatorSnapshot {
  readonly pages: readonly PageEntry[];
  readonly dialogs: readonly DialogEntry[];
}

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

// the one history entry kept above the page's own while there is something to go back from
const GUARD = { talvioBack: true } as const;

/**
 * The navigation stack. Every page stays on the stack (and mounted) until it is
 * removed; the top one is shown. Dialogs count as the topmost thing: a pop or
 * the browser's back button closes the newest dialog first. The stack never
 * becomes empty.
 */
export class NavigatorController {
  private nextKey = 1;
  private pages: PageEntry[] = [];
  private dialogs: DialogEntry[] = [];
  private current: NavigatorSnapshot = { pages: [], dialogs: [] };
  private readonly listeners = new Set<() => void>();
  private history?: HistoryWindow['history'];
  private guarded = false;
  /** a marker entry that is no longer needed is being left (its popstate is not a "back") */
  private leavingMarker = false;
  private readonly backActions = new Map<number, () => void>();

  constructor(
    private readonly renderRoute: (route: string) => ReactNode,
    initialRoute: string,
    private readonly onPageChange: (top: string | undefined) => void = () => {},
    private readonly prefetchRoute: (route: string) => void = () => {},
  ) {
    this.pages = [this.namedEntry(initialRoute)];
    this.publish(false);
  }

  get snapshot(): NavigatorSnapshot {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  isOnStack(key: number): boolean {
    return this.pages.some((page) => page.key === key);
  }

  /** The handle of the page on top. */
  topHandle(): ScreenContext | undefined {
    return this.pages[this.pages.length - 1]?.handle;
  }

  /** Names of the pages, bottom first (for tests and debugging). */
  names(): Array<string | undefined> {
    return this.pages.map((page) => page.name);
  }

  pushNamed(route: string): void {
    this.change(() => this.pages.push(this.namedEntry(route)));
  }

  push(page: PageSpec): void {
    this.change(() => this.pages.push(this.entry(page.name, page.render)));
  }

  replaceAllNamed(route: string): void {
    this.change(() => {
      this.closeDialogs(this.dialogs.length);
      this.pages = [this.namedEntry(route)];
    });
  }

  pop(): void {
    if (this.dialogs.length > 0) {
      this.closeDialogs(1);
      return;
    }
    if (this.pages.length > 1) this.change(() => this.pages.pop());
  }

  /**
   * "Back" on the top page, once: the newest dialog closes, else the page's own
   * back action runs, else the page is popped. At the bottom of the stack with
   * none of these, nothing happens (the browser's back then leaves the app).
   */
  back(): void {
    if (this.dialogs.length > 0) {
      this.closeDialogs(1);
      return;
    }
    const top = this.pages[this.pages.length - 1];
    const action = top && this.backActions.get(top.key);
    if (action) action();
    else this.pop();
  }

  popUntil(route: string): void {
    this.change(() => {
      this.closeDialogs(this.dialogs.length);
      while (this.pages.length > 1 && this.pages[this.pages.length - 1].name !== route) this.pages.pop();
    });
  }

  openDialog(pageKey: number, render: (close: () => void) => ReactNode): Promise<void> {
    if (!this.isOnStack(pageKey)) return Promise.resolve();
    return new Promise((resolve) => {
      const key = this.nextKey++;
      const close = () => {
        if (!this.dialogs.some((d) => d.key === key)) return;
        this.dialogs = this.dialogs.filter((d) => d.key !== key);
        this.publish(false);
        resolve();
      };
      this.dialogs.push({ key, pageKey, render, close });
      this.publish(false);
    });
  }

  /** Lets the browser's back button pop, through one history entry that carries nothing but a marker. */
  attachHistory(win: HistoryWindow): () => void {
    this.history = win.history;
    this.guarded = (win.history.state as typeof GUARD | null)?.talvioBack === true;
    const onPopState = () => {
      this.guarded = false;
      if (this.leavingMarker) {
        // our own step off a marker that had nothing left to guard
        this.leavingMarker = false;
      } else {
        // the marker entry has been left: that was one "back"
        this.back();
      }
      this.syncHistory();
    };
    win.addEventListener('popstate', onPopState);
    this.syncHistory();
    return () => {
      win.removeEventListener('popstate', onPopState);
      this.history = undefined;
    };
  }

  /** Whether "back" has something to do inside the app. */
  private canGoBack(): boolean {
    const top = this.pages[this.pages.length - 1];
    return this.pages.length > 1 || this.dialogs.length > 0 || (top !== undefined && this.backActions.has(top.key));
  }

  /**
   * Keeps exactly one marker entry above the page's own while "back" has
   * something to do, and none otherwise, so each press of the browser's back
   * does one thing: a marker left over (the stack was replaced by one page)
   * would swallow the next press, and the one after would leave the app.
   */
  private syncHistory(): void {
    if (!this.history || this.leavingMarker) return;
    const needed = this.canGoBack();
    if (needed && !this.guarded) {
      // same address, no query: nothing of the page's data ever reaches the URL
      this.history.pushState(GUARD, '');
      this.guarded = true;
    } else if (!needed && this.guarded) {
      this.leavingMarker = true;
      this.history.back();
    }
  }

  private closeDialogs(count: number): void {
    for (const dialog of this.dialogs.slice(-count).reverse()) dialog.close();
  }

  private change(mutate: () => void): void {
    const topBefore = this.pages[this.pages.length - 1]?.key;
    mutate();
    for (const key of this.backActions.keys()) if (!this.isOnStack(key)) this.backActions.delete(key);
    // dialogs of pages that left the stack go with them
    for (const dialog of this.dialogs.filter((d) => !this.isOnStack(d.pageKey))) dialog.close();
    this.publish(this.pages[this.pages.length - 1]?.key !== topBefore);
  }

  private publish(pageChanged: boolean): void {
    this.current = { pages: [...this.pages], dialogs: [...this.dialogs] };
    if (pageChanged) this.onPageChange(this.pages[this.pages.length - 1]?.name);
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  private namedEntry(route: string): PageEntry {
    return this.entry(route, () => this.renderRoute(route));
  }

  private entry(name: string | undefined, render: () => ReactNode): PageEntry {
    const key = this.nextKey++;
    const onStack = () => this.isOnStack(key);
    const depth = () => this.pages.findIndex((page) => page.key === key);
    const handle: ScreenContext = {
      get mounted() {
        return onStack();
      },
      get hasPageBelow() {
        return depth() > 0;
      },
      pushNamed: (route) => this.pushNamed(route),
      prefetchNamed: (route) => this.prefetchRoute(route),
      push: (page) => this.push(page),
      replaceAllNamed: (route) => this.replaceAllNamed(route),
      pop: () => this.pop(),
      back: () => this.back(),
      setBackAction: (action) => {
        if (action) this.backActions.set(key, action);
        else this.backActions.delete(key);
        if (this.isOnStack(key)) this.syncHistory();
      },
      popUntil: (route) => this.popUntil(route),
      showDialog: (renderDialog) => this.openDialog(key, renderDialog),
    };
    return { key, name, render, handle };
  }
}
