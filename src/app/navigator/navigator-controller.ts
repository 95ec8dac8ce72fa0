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
      // the guard entry has been left: that was one "back"
      this.guarded = false;
      this.pop();
      this.syncHistory();
    };
    win.addEventListener('popstate', onPopState);
    this.syncHistory();
    return () => {
      win.removeEventListener('popstate', onPopState);
      this.history = undefined;
    };
  }

  private syncHistory(): void {
    if (!this.history || this.guarded) return;
    if (this.pages.length > 1 || this.dialogs.length > 0) {
      // same address, no query: nothing of the page's data ever reaches the URL
      this.history.pushState(GUARD, '');
      this.guarded = true;
    }
  }

  private closeDialogs(count: number): void {
    for (const dialog of this.dialogs.slice(-count).reverse()) dialog.close();
  }

  private change(mutate: () => void): void {
    const topBefore = this.pages[this.pages.length - 1]?.key;
    mutate();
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
      popUntil: (route) => this.popUntil(route),
      showDialog: (renderDialog) => this.openDialog(key, renderDialog),
    };
    return { key, name, render, handle };
  }
}
