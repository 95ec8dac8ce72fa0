/*
 * Builds policies from plain objects of settings and compares single directives as exact strings,
 * so the order of the sources counts as well as their presence. Service addresses are cut down to
 * origins and dropped when unreadable, while a malformed image host makes the whole call throw.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, imageHosts } from './content-security-policy';

/**
 * The blank after the name keeps it from matching a longer directive name; a directive that is
 * absent gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  const policy = contentSecurityPolicy({
    VITE_DEV_API_URL: 'http://127.0.0.1:4010/api/',
    VITE_DEV_LEGACY_URL: 'http://127.0.0.1:4011',
    VITE_PROD_API_URL: 'https://api.talvio.test/v1/',
    VITE_PROD_LEGACY_URL: 'https://painel.talvio.test/',
    VITE_CRASH_REPORT_DSN: 'https://abc123@crash.talvio.test/42',
  });

  it.each([
    ['connect-src', "connect-src 'self' http://127.0.0.1:4010 https://api.talvio.test https://crash.talvio.test"],
    ['frame-src', 'frame-src http://127.0.0.1:4011 https://painel.talvio.test'],
    [
      'img-src',
      "img-src 'self' data: blob: http://127.0.0.1:4010 https://api.talvio.test http://127.0.0.1:4011 https://painel.talvio.test",
    ],
    ['script-src', "script-src 'self'"],
    ['object-src', "object-src 'none'"],
  ])('%s names the origins of the settings, no paths and no credentials', (name, expected) => {
    expect(directive(policy, name)).toBe(expected);
  });

  it('without a crash-report address or back office, names no such origin', () => {
    const bare = contentSecurityPolicy({
      VITE_DEV_API_URL: 'http://127.0.0.1:4010/api/',
      VITE_CRASH_REPORT_DSN: '',
      VITE_STAGING_API_URL: 'not an address',
    });
    // "not an address" makes the URL parser throw, which is caught, so the staging setting is
    // skipped without stopping the build.
    expect(directive(bare, 'connect-src')).toBe("connect-src 'self' http://127.0.0.1:4010");
    expect(directive(bare, 'frame-src')).toBe("frame-src 'none'");
  });

  it('adds the image hosts of VITE_IMAGE_HOSTS to img-src only', () => {
    // Blanks, capitals, one trailing slash and the empty item between two commas are all
    // tolerated; the port and the leading "*." are kept.
    const withImages = contentSecurityPolicy({
      VITE_DEV_API_URL: 'http://127.0.0.1:4010/api/',
      VITE_IMAGE_HOSTS: ' https://Fotos.Talvio.test/ , https://*.storage.talvio.test:8443,,http://[::1]:9000',
    });
    expect(directive(withImages, 'img-src')).toBe(
      "img-src 'self' data: blob: http://127.0.0.1:4010 https://fotos.talvio.test https://*.storage.talvio.test:8443 http://[::1]:9000",
    );
    expect(directive(withImages, 'connect-src')).toBe("connect-src 'self' http://127.0.0.1:4010");
    expect(imageHosts(undefined)).toEqual([]);
    expect(imageHosts('')).toEqual([]);
  });

  // The path row fails because just a single closing slash is stripped before the check, so
  // "/selfies" is still there when the pattern is applied.
  it.each([
    ['a directive after the host', "https://fotos.talvio.test; script-src 'unsafe-inline'"],
    ['a second source after a blank', 'https://fotos.talvio.test *'],
    ['a bare wildcard', '*'],
    ['a path', 'https://fotos.talvio.test/selfies'],
    ['a query', 'https://fotos.talvio.test?x=1'],
    ['credentials', 'https://user:pw@fotos.talvio.test'],
    ['a quoted keyword', "'unsafe-inline'"],
    ['another scheme', 'javascript:alert(1)'],
    ['a host alone', 'fotos.talvio.test'],
  ])('refuses %s in VITE_IMAGE_HOSTS, naming the setting', (_name, value) => {
    expect(() => contentSecurityPolicy({ VITE_IMAGE_HOSTS: value })).toThrow(/^VITE_IMAGE_HOSTS: /);
  });
});
