import { FakeSecureStore } from '../../platform/secure-store/fake-secure-store';
import type { ApiDeps } from '../data-provider';

export interface Sent {
  method: string;
  /** the address after the base address */
  path: string;
  headers: Record<string, string>;
  /** the decoded JSON body, undefined when none was sent */
  body: unknown;
}

export const BASE_URL = 'https://api.test.invalid/v1/';

/**
 * A service stand-in at the fetch seam: records what each request would send
 * and answers from `answer` (200 "{}" unless told otherwise).
 */
export function recordingApi(answer: (sent: Sent) => { status?: number; body?: string } = () => ({})) {
  const sent: Sent[] = [];
  const store = new FakeSecureStore();
  const fetch: typeof globalThis.fetch = async (input, init) => {
    const address = String(input);
    if (!address.startsWith(BASE_URL)) throw new Error(`request outside the base address: ${address}`);
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request = {
      method: init?.method ?? 'GET',
      path: address.slice(BASE_URL.length),
      headers,
      body: text === undefined ? undefined : JSON.parse(text),
    };
    sent.push(request);
    const planned = answer(request);
    const status = planned.status ?? 200;
    return new Response([204, 205, 304].includes(status) ? null : (planned.body ?? '{}'), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };
  const deps: ApiDeps = { secureStore: store, env: { baseUrl: BASE_URL }, fetch };
  return {
    sent,
    store,
    deps,
    get last(): Sent {
      const last = sent.at(-1);
      if (!last) throw new Error('nothing was sent');
      return last;
    },
  };
}
