import type { ReactNode } from 'react';

/** A page pushed with parameters (not by route name). `name` lets popUntil find it. */
export interface PageSpec {
  name?: string;
  render: () => ReactNode;
}

/**
 * The handle a screen gives the events it sends: navigation, dialogs and
 * whether the screen is still on the stack. Implemented by the navigator.
 */
export interface ScreenContext {
  /** false once the screen has been removed from the navigation stack */
  readonly mounted: boolean;
  /** true while a page lies below this screen, so a back control has somewhere to go */
  readonly hasPageBelow: boolean;
  /** Pushes a named route on top. */
  pushNamed(route: string): void;
  /** Starts fetching a named route's screen code, so that moving there later draws at once. */
  prefetchNamed?(route: string): void;
  /** Pushes a screen built with parameters. */
  push(page: PageSpec): void;
  /** Replaces the whole stack with the named route. */
  replaceAllNamed(route: string): void;
  /** Pops the top page (the one that is showing, not necessarily this screen). */
  pop(): void;
  /**
   * Sets what "back" does on this page (the browser's or the phone's back, and
   * the page's own back control when it has one), instead of popping it;
   * undefined goes back to popping. Dialogs over the page still close first.
   */
  setBackAction?(action: (() => void) | undefined): void;
  /** Does what "back" does on the top page: closes its newest dialog, runs its back action or pops it. */
  back?(): void;
  /** Pops pages until the named route is on top. */
  popUntil(route: string): void;
  /** Shows a modal over this screen; resolves when `close` is called or it is dismissed. */
  showDialog(render: (close: () => void) => ReactNode): Promise<void>;
}
