import { WebViewChannel, originOf, type WebViewCallbacks, type WebViewHandle } from './web-view-channel-port';

/** Records what was opened; tests drive messages and page loads by hand. */
export class FakeWebViewChannel extends WebViewChannel {
  readonly origin: string;
  readonly opened: Array<{ address: string; callbacks: WebViewCallbacks; closed: boolean }> = [];

  constructor(legacyUrl = 'http://backoffice.test') {
    super();
    this.origin = originOf(legacyUrl);
  }

  open(_host: HTMLElement, address: string, callbacks: WebViewCallbacks): WebViewHandle | null {
    if (!this.allows(address)) return null;
    const entry = { address, callbacks, closed: false };
    this.opened.push(entry);
    return { close: () => void (entry.closed = true) };
  }

  /** the most recently opened view */
  get last() {
    return this.opened.at(-1);
  }
}
