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
  /** the title and text lines of every dialog shown */
  private readonly dialogs: string[][] = [];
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
      this.dialogs.push(textsOf(content));
      this.onDialog(content, () => resolve());
    });
  }
  /** Every text of the dialogs shown (title and lines), in order. */
  dialogTexts(): string[] {
    return this.dialogs.flat();
  }
  /** The routes moved to, in order, whatever the operation. */
  routes(): string[] {
    return this.nav.flatMap((r) => ('route' in r ? [r.route] : []));
  }
}

/** The texts given to a rendered element's "title" and "content" props (the shared alert's). */
function textsOf(node: ReactNode): string[] {
  if (typeof node !== 'object' || node === null || !('props' in node)) return [];
  const props = node.props as { title?: unknown; content?: unknown };
  const lines = Array.isArray(props.content) ? props.content : [];
  return [props.title, ...lines].filter((t): t is string => typeof t === 'string');
}
