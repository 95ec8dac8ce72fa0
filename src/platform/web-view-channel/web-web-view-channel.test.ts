import { afterEach, describe, expect, it } from 'vitest';
import { WebWebViewChannel } from './web-web-view-channel';

const LEGACY = 'http://backoffice.test:5175';

function openView() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const channel = new WebWebViewChannel(LEGACY);
  const messages: string[] = [];
  let finished = 0;
  const handle = channel.open(host, `${LEGACY}/dashboard?origin=app`, {
    onMessage: (text) => messages.push(text),
    onPageFinished: () => (finished += 1),
  });
  const frame = host.querySelector('iframe')!;
  return { host, handle, frame, messages, finished: () => finished };
}

function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebWebViewChannel', () => {
  it('shows the page in a sandboxed frame without autoplay', () => {
    const { frame } = openView();
    expect(frame.getAttribute('src')).toBe(`${LEGACY}/dashboard?origin=app`);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).toBe('');
  });

  it.each([
    ['another origin', 'http://evil.test', 'frame', 'venda'],
    ['the app origin', window.location.origin, 'frame', 'venda'],
    ['another window', LEGACY, 'window', 'venda'],
    ['no window', LEGACY, 'none', 'venda'],
    ['an empty text', LEGACY, 'frame', ''],
    ['an object', LEGACY, 'frame', { route: 'venda' }],
    ['a number', LEGACY, 'frame', 42],
  ])('ignores a message from %s', (_case, origin, source, data) => {
    const { frame, messages } = openView();
    const from = source === 'frame' ? frame.contentWindow : source === 'window' ? window : null;
    post(data, origin, from);
    expect(messages).toEqual([]);
  });

  it('hands on text messages of the shown page', () => {
    const { frame, messages } = openView();
    post('route&venda', LEGACY, frame.contentWindow);
    expect(messages).toEqual(['route&venda']);
  });

  it('reports every finished load and stops listening once closed', () => {
    const { frame, handle, messages, finished } = openView();
    frame.dispatchEvent(new Event('load'));
    expect(finished()).toBe(1);
    const source = frame.contentWindow;
    handle!.close();
    post('42', LEGACY, source);
    expect(messages).toEqual([]);
    expect(frame.isConnected).toBe(false);
  });

  it.each([
    'http://evil.test/dashboard',
    'http://backoffice.test:5175@evil.test/x',
    'javascript:alert(1)',
    'dashboard',
  ])('refuses %s', (address) => {
    const host = document.createElement('div');
    const channel = new WebWebViewChannel(LEGACY);
    expect(channel.open(host, address, { onMessage: () => {}, onPageFinished: () => {} })).toBeNull();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
