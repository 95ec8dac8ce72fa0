/*
 * Covers the check that stops a production build lacking its service addresses, first the list of
 * missing names, then the gate that acts on it. The gate is given a detached element as its
 * container, so the message can be read without starting the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { readConfig } from './config';
import { passProdGate } from './prod-gate';
import { missingProdSettings } from './prod-settings';

describe('production gate', () => {
  // A value of blanks alone counts as missing, and the names come back in the order of the
  // required list.
  it.each([
    [{}, ['VITE_PROD_API_URL', 'VITE_PROD_LEGACY_URL']],
    [{ VITE_PROD_API_URL: 'https://api.example.test/api/', VITE_PROD_LEGACY_URL: '  ' }, ['VITE_PROD_LEGACY_URL']],
    [{ VITE_PROD_API_URL: 'https://api.example.test/api/', VITE_PROD_LEGACY_URL: 'https://bo.example.test' }, []],
  ])('names the missing addresses of %j', (vars, missing) => {
    expect(missingProdSettings(vars)).toEqual(missing);
  });

  it('refuses to start without its addresses and says why', () => {
    const root = document.createElement('div');
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(passProdGate(readConfig({ VITE_PROD_API_URL: 'https://api.example.test/api/' }), root)).toBe(false);
    expect(root).toHaveTextContent(
      'Este aplicativo foi gerado sem os endereços do serviço (VITE_PROD_LEGACY_URL) e não pode ser iniciado.',
    );
    expect(print).toHaveBeenCalledWith(expect.stringContaining('not starting'));
    print.mockRestore();
  });

  it('lets a complete build start', () => {
    const root = document.createElement('div');
    const config = readConfig({
      VITE_PROD_API_URL: 'https://api.example.test/api/',
      VITE_PROD_LEGACY_URL: 'https://bo.example.test',
    });
    expect(passProdGate(config, root)).toBe(true);
    // The container is touched only on refusal, so a build that passes leaves it empty for the
    // app.
    expect(root).toBeEmptyDOMElement();
  });
});
