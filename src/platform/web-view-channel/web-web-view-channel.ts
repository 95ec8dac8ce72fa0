import { WebViewChannel, originOf, type WebViewCallbacks, type WebViewHandle } from './web-view-channel-port';

// Scripts, forms and dialogs of the back office work; it keeps its own origin
// (its storage, and the origin its messages are checked against). No popups and
// no navigation of the app's own page.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/**
 * The web view as an `<iframe>`. The page posts its channel messages with
 * `window.parent.postMessage(text, ...)`; a message counts only when it comes
 * from the back-office origin AND from this frame's own window, and is a
 * non-empty text. The address (it carries the session token) is only the
 * frame's address: it is set before the frame is inserted, so the first load
 * replaces the frame's initial blank page and adds no entry to the app's
 * browser history.
 */
export class WebWebViewChannel extends WebViewChannel {
  readonly origin: string;

  constructor(
    legacyUrl: string,
    private readonly win: Window = window,
  ) {
    super();
    this.origin = originOf(legacyUrl);
  }

  open(host: HTMLElement, address: string, callbacks: WebViewCallbacks): WebViewHandle | null {
    if (!this.allows(address)) return null;
    const doc = host.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    // no autoplay permission: media waits for a tap inside the page
    frame.setAttribute('allow', '');
    frame.title = 'Página do painel';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';

    const onMessage = (event: MessageEvent) => {
      if (event.origin !== this.origin) return;
      if (event.source === null || event.source !== frame.contentWindow) return;
      if (typeof event.data !== 'string' || event.data === '') return;
      callbacks.onMessage(event.data);
    };
    const onLoad = () => callbacks.onPageFinished();

    this.win.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    this.clearCache();
    frame.src = address;
    host.appendChild(frame);

    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.win.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }

  /**
   * A page cannot clear another origin's HTTP cache or storage from outside,
   * so on the web this does nothing: every view is a fresh frame, and what the
   * browser caches for the back office is governed by that site's own cache
   * headers. The native view clears its cache here.
   */
  clearCache(): void {}
}
