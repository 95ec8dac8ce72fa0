/*
 * Each case hands a refused answer to `handleDataError` and compares the recorded notices,
 * covering the three outcomes: the service's own errors, the fallback message, or no notice.
 */
import { describe, expect, it } from 'vitest';
import { recordNotices } from '../test/recording-notices';
import { handleDataError } from './data-error';

const FALLBACK = 'Erro ao enviar o comprovante de residência';

// the same shape as ErrorResponse, which helpers cannot import
describe('handleDataError', () => {
  // The text starts as "Erro: 422" and each value of `errors` is appended after " - " in key
  // order; the keys are not shown and a list keeps its brackets. An empty object therefore leaves
  // the bare status, while a body of the wrong shape brings the fallback. An absent status is
  // written as "null".
  it.each([
    [
      'the service errors in order',
      422,
      JSON.stringify({ errors: { cpf: ['inválido'], name: 'vazio' } }),
      'Erro: 422 - [inválido] - vazio',
    ],
    [
      'numbers and several list items',
      400,
      JSON.stringify({ errors: { a: 3, b: ['x', 'y'] } }),
      'Erro: 400 - 3 - [x, y]',
    ],
    ['an empty errors object', 409, JSON.stringify({ errors: {} }), 'Erro: 409'],
    ['a body that is not JSON', 500, '<html>Bad gateway</html>', `Erro: 500 - ${FALLBACK}`],
    ['an absent body', 500, undefined, `Erro: 500 - ${FALLBACK}`],
    ['a body that is not a text', 500, { errors: { a: 'b' } }, `Erro: 500 - ${FALLBACK}`],
    ['a JSON list', 400, '[1,2]', `Erro: 400 - ${FALLBACK}`],
    ['a JSON text', 400, '"oops"', `Erro: 400 - ${FALLBACK}`],
    ['errors that is not an object', 400, JSON.stringify({ errors: 'falhou' }), `Erro: 400 - ${FALLBACK}`],
    ['errors that is a list', 400, JSON.stringify({ errors: ['falhou'] }), `Erro: 400 - ${FALLBACK}`],
    ['no status code (upload)', undefined, undefined, `Erro: null - ${FALLBACK}`],
  ])('shows a notice for %s', (_case, status, body, notice) => {
    const notices = recordNotices();
    handleDataError({ statusCode: status, body }, FALLBACK);
    expect(notices.errors()).toEqual([notice]);
  });

  it.each([
    ['no errors key', JSON.stringify({ message: 'ok' })],
    ['errors null', JSON.stringify({ errors: null })],
  ])('shows nothing for an object with %s', (_case, body) => {
    // Checks all records, not just errors, so a notice of another kind would fail too.
    const notices = recordNotices();
    handleDataError({ statusCode: 422, body }, FALLBACK);
    expect(notices.records).toEqual([]);
  });

  it('never throws, even for a missing answer', () => {
    const notices = recordNotices();
    // Callers use this while already handling a failure, so an undefined answer must still end in
    // a notice instead of a second error.
    expect(() => handleDataError(undefined, FALLBACK)).not.toThrow();
    expect(notices.errors()).toEqual([`Erro: null - ${FALLBACK}`]);
  });
});
