import { describe, expect, it } from 'vitest';
import { networkOnlyPaths, networkOnlyPatterns, networkRoutesScript } from './app-shell-worker';

describe('networkOnlyPaths', () => {
  it.each([
    [
      'the sandbox on the app origin',
      { VITE_DEV_API_URL: 'http://127.0.0.1:4010/api/', VITE_DEV_LEGACY_URL: 'http://127.0.0.1:4011' },
      ['/api/', '/__sandbox/'],
    ],
    [
      'a service under another path',
      { VITE_PROD_API_URL: 'https://loja.example/servico/v2/', VITE_PROD_LEGACY_URL: 'https://loja.example/painel' },
      ['/api/', '/__sandbox/', '/servico/v2/', '/painel/'],
    ],
    [
      'addresses at a host root add nothing',
      { VITE_PROD_API_URL: 'https://api.example/', VITE_STAGING_LEGACY_URL: 'https://painel.example' },
      ['/api/', '/__sandbox/'],
    ],
    [
      'settings that are not addresses add nothing',
      { VITE_PROD_API_URL: 'not an address', VITE_DEV_API_URL: '  ', VITE_STAGING_API_URL: 7 },
      ['/api/', '/__sandbox/'],
    ],
  ])('%s', (_case, vars, paths) => {
    // Order counts here: the fixed prefixes come first, then the settings in the module's own
    // order, so /painel gains its closing slash and follows /servico/v2/.
    expect(networkOnlyPaths(vars)).toEqual(paths);
  });
});

describe('networkOnlyPatterns', () => {
  // The dot has to be escaped: left as it is, ^/a.b/ would also match /axb/stores.
  const patterns = networkOnlyPatterns({ VITE_PROD_API_URL: 'https://loja.example/a.b/' });
  const denied = (path: string) => patterns.some((pattern) => pattern.test(path));

  it.each([
    ['/api/accounts/login', true],
    ['/__sandbox/clock', true],
    ['/a.b/stores/1', true],
    ['/home', false],
    ['/apiary', false],
    ['/axb/stores', false],
    ['/', false],
  ])('%s is left to the network: %s', (path, expected) => {
    expect(denied(path)).toBe(expected);
  });
});

describe('networkRoutesScript', () => {
  /** Runs the script in a stand-in worker scope and installs it; answers the routes handed to the browser. */
  function install(script: string, withStaticRoutes: boolean) {
    const listeners: Record<string, (event: unknown) => void> = {};
    const self = {
      addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
    };
    // The parameter named self shadows the global one, so the script's listener lands in the
    // record above.
    new Function('self', script)(self);
    const added: unknown[] = [];
    const waited: Promise<unknown>[] = [];
    const event = {
      // The promises are kept so a test can wait for the route registration to settle before it
      // looks.
      waitUntil: (promise: Promise<unknown>) => void waited.push(promise),
      ...(withStaticRoutes && { addRoutes: async (rules: unknown) => void added.push(rules) }),
    };
    listeners.install(event);
    return { added, waited };
  }

  it('hands every network-only path to the browser as a route to the network, its pattern signs taken literally', async () => {
    const { added, waited } = install(networkRoutesScript({ VITE_PROD_API_URL: 'https://loja.example/v:2(x)/' }), true);
    await Promise.all(waited);
    expect(added).toEqual([
      [
        { condition: { urlPattern: { pathname: '/api/*' } }, source: 'network' },
        { condition: { urlPattern: { pathname: '/__sandbox/*' } }, source: 'network' },
        { condition: { urlPattern: { pathname: '/v\\:2\\(x\\)/*' } }, source: 'network' },
      ],
    ]);
  });

  it('installs as before in a browser without static routes', () => {
    // The script tests for addRoutes before it calls waitUntil, so both lists stay empty although
    // the two fixed prefixes are in its text.
    expect(install(networkRoutesScript({}), false)).toEqual({ added: [], waited: [] });
  });
});
