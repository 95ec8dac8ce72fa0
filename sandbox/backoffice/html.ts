import { randomBytes } from 'node:crypto';

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

/** Tagged template that escapes every interpolated value unless it is already markup. */
export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export function html(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  values.forEach((value, i) => {
    const part = Array.isArray(value)
      ? value.map((v) => (v instanceof Markup ? v.text : escapeHtml(v))).join('')
      : value instanceof Markup
        ? value.text
        : escapeHtml(value);
    out += part + strings[i + 1];
  });
  return new Markup(out);
}

/** A button that posts `message` on the app channel; its text is its accessible name. */
export function messageButton(label: string, message: string): Markup {
  return html`<button type="button" class="msg" data-message="${message}">${label}</button>`;
}

export const money = (value: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(value);
export const day = (iso: string) =>
  /^\d{4}-\d{2}-\d{2}/.test(iso) ? `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}` : iso;

// Defines the channel the app listens on. When the page is framed by the app it
// posts to the parent with one of the app's origins as target, never "*";
// a native shell may already have injected its own channel.
// The session token came in the page address; it is dropped from the address
// before anything else runs, so that the browser's history and session files
// keep it as little as the page can manage (they may save the address first).
const dropTokenScript = `(function () {
  try {
    var here = new URL(window.location.href);
    if (here.searchParams.has('token')) {
      here.searchParams.delete('token');
      window.history.replaceState(window.history.state, '', here.pathname + here.search + here.hash);
    }
  } catch (e) {}
})();`;

function channelScript(appOrigins: string[]): string {
  return `(function () {
  var allowed = ${JSON.stringify(appOrigins)};
  function target() {
    var a = window.location.ancestorOrigins;
    if (a && a.length && allowed.indexOf(a[0]) >= 0) return a[0];
    try { var r = document.referrer ? new URL(document.referrer).origin : ''; if (allowed.indexOf(r) >= 0) return r; } catch (e) {}
    return allowed[0];
  }
  function note(text) {
    var list = document.getElementById('mensagens');
    if (!list) return;
    var item = document.createElement('li');
    item.textContent = text;
    list.appendChild(item);
  }
  if (!window.NativeAppChannel) {
    window.NativeAppChannel = {
      postMessage: function (text) {
        note(String(text));
        if (window.parent !== window) window.parent.postMessage(String(text), target());
      }
    };
  }
  document.addEventListener('click', function (event) {
    var button = event.target.closest ? event.target.closest('button.msg') : null;
    if (!button) return;
    var action = button.getAttribute('data-action');
    var message = button.getAttribute('data-message');
    if (!action) { window.NativeAppChannel.postMessage(message); return; }
    button.disabled = true;
    fetch(action, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: button.getAttribute('data-body') || '{}' })
      .then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); })
      .then(function () { window.NativeAppChannel.postMessage(message); })
      .catch(function () { note('falhou'); button.disabled = false; });
  });
})();`;
}

const style = `body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1d2433;background:#f6f7fb}
h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:20px 0 8px}
table{border-collapse:collapse;width:100%;background:#fff}td,th{padding:6px 4px;border-bottom:1px solid #e3e6ee;text-align:left;font-size:14px}
button{margin:4px 4px 4px 0;padding:8px 12px;border:0;border-radius:6px;background:#3949ab;color:#fff;font-size:14px}
td button{padding:6px 8px;font-size:12px}.scroll{overflow-x:auto}
.card{background:#fff;border-radius:8px;padding:12px;margin-bottom:12px;box-shadow:0 1px 2px #0002}
.muted{color:#667085;font-size:13px}ol#mensagens{font-size:12px;color:#667085}
@media (prefers-color-scheme: dark){body{background:#111827;color:#e5e7eb}.card,table{background:#1f2937}td,th{border-color:#374151}}`;

/** A whole page: content security policy lets only the app's origins frame it. */
export function page(title: string, body: Markup, appOrigins: string[]): { html: string; csp: string } {
  const nonce = randomBytes(16).toString('base64');
  const text = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><script nonce="${nonce}">${dropTokenScript}</script><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head><body><h1>${escapeHtml(title)}</h1>${body.text}
<h2 class="muted">Mensagens enviadas ao app</h2><ol id="mensagens"></ol><script nonce="${nonce}">${channelScript(appOrigins)}</script></body></html>`;
  const csp = [
    "default-src 'none'",
    "img-src 'self' data:",
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    `frame-ancestors 'self' ${appOrigins.join(' ')}`,
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
  return { html: text, csp };
}
