/*
 * Checks that the "Date" header follows a sandbox pinned to a day, on a signed-in answer and on
 * one sent without a token, and that a page of another origin may read it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox('2025-03-12');
});
afterEach(() => sb.close());

it.each([
  ['an answer', 'GET', '/api/stores/1', true],
  ['a refusal', 'GET', '/api/stores/1', false],
])(
  "%s carries the sandbox clock's date, pinned, readable from another origin",
  async (_name, method, path, signedIn) => {
    const headers: Record<string, string> = { Origin: 'http://127.0.0.1:5173' };
    if (signedIn) headers.Authorization = await sb.login(ana);
    const response = await sb.app.request(path, { method, headers });
    // Compares calendar days, not times; months count from zero, so 2 is March.
    expect(new Date(response.headers.get('date') ?? '').toDateString()).toBe(new Date(2025, 2, 12).toDateString());
    expect(response.headers.get('access-control-expose-headers')).toContain('Date');
  },
);
