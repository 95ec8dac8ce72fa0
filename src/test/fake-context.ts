import type { ReactNode } from 'react';
import type { PageSpec, ScreenContext } from '../bloc/screen-context';

export type NavRecord =
  | { op: 'pushNamed' | 'replaceAllNamed' | 'popUntil'; route: string }
  | { op: 'push'; page: PageSpec }
  | { op: 'pop' }
  | { op: 'dialog' };

/**
 * A screen handle that records navigation. Dialogs are answered by `onDialog`,
 * which receives the rendered dialog content and the close function.
 */
export class FakeContext implements ScreenContext {
  readonly nav: NavRecord[] = [];
  /** routes whose screen code was asked for ahead of time */
  readonly prefetched: string[] = [];
  mounted = true;
  hasPageBelow = false;
  onDialog: (content: ReactNode, close: () => void) => void = (_content, close) => close();

  pushNamed(route: string): void {
    this.nav.push({ op: 'pushNamed', route });
  }
  prefetchNamed(route: string): void {
    this.prefetched.push(route);
  }
  push(page: PageSpec): void {
    this.nav.push({ op: 'push', page });
  }
  replaceAllNamed(route: string): void {
    this.nav.push({ op: 'replaceAllNamed', route });
  }
  pop(): void {
    this.nav.push({ op: 'pop' });
  }
  popUntil(route: string): void {
    this.nav.push({ op: 'popUntil', route });
  }
  showDialog(render: (close: () => void) => ReactNode): Promise<void> {
    this.nav.push({ op: 'dialog' });
    return new Promise((resolve) => {
      const content = render(() => resolve());
      this.onDialog(content, () => resolve());
    });
  }
  /** The routes moved to, in order, whatever the operation. */
  routes(): string[] {
    return this.nav.flatMap((r) => ('route' in r ? [r.route] : []));
  }
}
