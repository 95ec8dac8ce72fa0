/*
 * Checks the production start from two sides: the list of absent addresses, where a blank value
 * counts as absent, and the entry module itself, which must show a message and draw no app when
 * they are lacking.
 */
import { describe, expect, it, vi } from 'vitest';
import { missingProdSettings } from './prod-settings';

describe('production entry', () => {
  it.each([
    [{}, ['VITE_PROD_API_URL', 'VITE_PROD_LEGACY_URL']],
    [{ VITE_PROD_API_URL: 'https://api.example.test/api/', VITE_PROD_LEGACY_URL: '  ' }, ['VITE_PROD_LEGACY_URL']],
    [{ VITE_PROD_API_URL: 'https://api.example.test/api/', VITE_PROD_LEGACY_URL: 'https://bo.example.test' }, []],
  ])('names the missing addresses of %j', (vars, missing) => {
    expect(missingProdSettings(vars)).toEqual(missing);
  });

  it('refuses to start without its addresses and says why', async () => {
    // this test run has no production addresses
    document.body.innerHTML = '<div id="root"></div>';
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Importing the module runs mainProd() at once, so the root element and the console spy have
    // to be in place before this line.
    await import('./main-prod');
    expect(document.getElementById('root')).toHaveTextContent(
      'Este aplicativo foi gerado sem os endereços do serviço (VITE_PROD_API_URL, VITE_PROD_LEGACY_URL) e não pode ser iniciado.',
    );
    expect(print).toHaveBeenCalledWith(expect.stringContaining('not starting'));
    print.mockRestore();
  });
});
