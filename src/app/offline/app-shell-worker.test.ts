import { describe, expect, it } from 'vitest';
import { networkOnlyPaths, networkOnlyPatterns } from './app-shell-worker';

describe('networkOnlyPaths', () => {
  it.each([
    ['the sandbox on the app origin', { VITE_DEV_API_URL: 'http://127.0.0.1:4010/api/', VITE_DEV_LEGACY_URL: 'http://127.0.0.1:4011' }, ['/api/', '/__sandbox/']],
    ['a service under another path', { VITE_PROD_API_URL: 'https://loja.example/servico/v2/', VITE_PROD_LEGACY_URL: 'https://loja.example/painel' }, ['/api/', '/__sandbox/', '/servico/v2/', '/painel/']],
    ['addresses at a host root add nothing', { VITE_PROD_API_URL: 'https://api.example/', VITE_STAGING_LEGACY_URL: 'https://painel.example' }, ['/api/', '/__sandbox/']],
    ['settings that are not addresses add nothing', { VITE_PROD_API_URL: 'not an address', VITE_DEV_API_URL: '  ', VITE_STAGING_API_URL: 7 }, ['/api/', '/__sandbox/']],
  ])('%s', (_case, vars, paths) => {
    expect(networkOnlyPaths(vars)).toEqual(paths);
  });
});

describe('networkOnlyPatterns', () => {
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
