import type { ScreenContext } from './screen-context';

/** What the navigator lends to code that acts without a screen of its own (a session refused mid-request). */
export interface NavigationRoot {
  /** the handle of the page on top */
  topHandle(): ScreenContext | undefined;
}

/** Holds the app's navigator once it is up; the composition hands it to whoever needs the page on top. */
export class RootNavigation {
  private root?: NavigationRoot;

  /** Called by the navigator; answers the detach. */
  attach(root: NavigationRoot): () => void {
    this.root = root;
    return () => {
      if (this.root === root) this.root = undefined;
    };
  }

  /** The handle of the page on top, or undefined before the navigator is up. */
  top(): ScreenContext | undefined {
    return this.root?.topHandle();
  }
}
