/*
 * Pins how settings become environment descriptions and when one of them is selected. The tests
 * share one configuration, but each builds its own provider, so a selection never carries over.
 */
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';
import { EnvMode, EnvProvider } from './env-provider';

/**
 * There is no dev API address here, so dev borrows the staging one and still keeps its own
 * back-office address.
 */
const config = readConfig({
  VITE_STAGING_API_URL: 'https://staging.example.test/api/',
  VITE_STAGING_LEGACY_URL: 'https://staging-bo.example.test',
  VITE_DEV_LEGACY_URL: 'http://192.168.0.10:8000',
  VITE_PROD_API_URL: 'https://api.example.test/api',
  VITE_PROD_LEGACY_URL: 'https://bo.example.test',
});

describe('EnvProvider', () => {
  it('has no environment before setEnv', () => {
    expect(new EnvProvider(config).getEnv()).toBeUndefined();
  });

  it('selects production by default, with a base address ending in "/"', () => {
    const env = new EnvProvider(config);
    env.setEnv();
    // The API base gains its closing slash, while `legacyUrl` is passed on unchanged.
    expect(env.getEnv()).toEqual({
      label: 'Production',
      baseUrl: 'https://api.example.test/api/',
      legacyUrl: 'https://bo.example.test',
      mode: 'prod',
    });
  });

  it.each([
    [EnvMode.dev, 'Development', 'https://staging.example.test/api/', 'http://192.168.0.10:8000'],
    [EnvMode.staging, 'Staging', 'https://staging.example.test/api/', 'https://staging-bo.example.test'],
  ])('describes %s', (mode, label, baseUrl, legacyUrl) => {
    const env = new EnvProvider(config);
    env.setEnv(mode);
    expect(env.getEnv()).toEqual({ label, baseUrl, legacyUrl, mode });
    // `toEqual` ignores key order and undefined fields, so the key list is compared separately.
    expect(Object.keys(env.getEnv()!)).toEqual(['label', 'baseUrl', 'legacyUrl', 'mode']);
  });
});
