/** What an open web view reports back to the screen that shows it. */
export interface WebViewCallbacks {
  /** the text of each message the page posts on its script channel */
  onMessage(text: string): void;
  /** a page finished loading in this view (the first one and every later one) */
  onPageFinished(): void;
}

/** One page shown in a host element; `close` removes it and stops its messages. */
export interface WebViewHandle {
  close(): void;
}

/**
 * The in-app web view of the back-office pages. Only addresses on the
 * back-office origin are shown; only text messages posted by the shown page
 * itself, from that origin, reach `onMessage`.
 */
export abstract class WebViewChannel {
  /** The origin of the back-office pages (the only one this view shows). */
  abstract readonly origin: string;

  /** true when the address is on the back-office origin */
  allows(address: string): boolean {
    try {
      return this.origin !== '' && new URL(address).origin === this.origin;
    } catch {
      return false;
    }
  }

  /**
   * Shows the address inside `host`, after clearing the view's cache. Answers
   * null, showing nothing, when the address is not a back-office one.
   */
  abstract open(host: HTMLElement, address: string, callbacks: WebViewCallbacks): WebViewHandle | null;
}

/** The origin of a base address, or "" when it is not an absolute address. */
export function originOf(baseAddress: string): string {
  try {
    const origin = new URL(baseAddress).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
