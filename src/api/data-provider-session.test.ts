// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DataProvider, ErrorResponse, isUnreadableAnswer, TransportError } from './data-provider';
import { LoginFormRepository } from './login-form-repository';
import { ServiceClock } from './service-clock';
import { loopbackApiFixture } from './testing/api-fixture';

/**
 * The tests share one server, store and deps: each sets server.reply, builds a provider from
 * deps() with the override it needs, and checks the answer or the callback. They count on starting
 * with an empty store, since a token left by an earlier test would turn the 401 without a stored
 * token into an ended session.
 */
const { server, store, deps } = loopbackApiFixture();
/**
 * The same text goes out with 401, 403 and 500, so what tells the cases apart is the status and
 * the stored token, not the body.
 */
const refusedToken = '{"errors":{"token":"ausente, inválido ou expirado"}}';

describe('a refused token', () => {
  it('a 401 to a request that carried the token tells the composition that token, once, and is marked as ending the session', async () => {
    await store.write('token', 'Bearer old');
    const refused: string[] = [];
    server.reply = () => ({ status: 401, body: refusedToken });
    const answer = await new DataProvider(deps({ onSessionRefused: (token) => refused.push(token) })).readData(
      'stores/1',
    );
    expect(answer).toBeInstanceOf(ErrorResponse);
    expect((answer as ErrorResponse).endedSession).toBe(true);
    expect((answer as ErrorResponse).statusCode).toBe(401);
    // Comparing the whole array checks the count too: a second call would give two entries. The
    // callback gets the stored string whole, prefix included.
    expect(refused).toEqual(['Bearer old']);
  });

  it.each([
    ['a 401 without a stored token', undefined, 401],
    ['a 403 with the token', 'Bearer t', 403],
    ['a 500 with the token', 'Bearer t', 500],
  ])('%s is an ordinary refusal', async (_name, token, status) => {
    if (token) await store.write('token', token);
    const refused: string[] = [];
    server.reply = () => ({ status, body: refusedToken });
    const answer = (await new DataProvider(deps({ onSessionRefused: (t) => refused.push(t) })).readData(
      'x',
    )) as ErrorResponse;
    expect(answer.endedSession).toBe(false);
    expect(refused).toEqual([]);
  });

  it('an upload refused with 401 ends the session too', async () => {
    await store.write('token', 'Bearer old');
    const refused: string[] = [];
    server.reply = () => ({ status: 401, body: refusedToken });
    const answer = await new DataProvider(deps({ onSessionRefused: (t) => refused.push(t) })).sendMultiPart(
      'docs',
      new Blob(['x']),
      'cpf',
    );
    expect(answer).toBeInstanceOf(ErrorResponse);
    expect((answer as ErrorResponse).endedSession).toBe(true);
    expect(refused).toEqual(['Bearer old']);
  });

  it('the sign-in carries no token, whatever is stored, so a wrong password never ends a session', async () => {
    // The token is stored on purpose. If the sign-in sent it, the 401 for a wrong password would
    // look like a refused token and end the session.
    await store.write('token', 'Bearer left-over');
    const refused: string[] = [];
    server.reply = () => ({ status: 401, body: '{"errors":{"login":"Email ou senha inválidos"}}' });
    const answer = (await new LoginFormRepository(deps({ onSessionRefused: (t) => refused.push(t) })).authenticate(
      'a@b.c',
      'errada123',
    )) as ErrorResponse;
    expect(server.last.headers).not.toHaveProperty('authorization');
    expect(answer.endedSession).toBe(false);
    expect(refused).toEqual([]);
  });
});

describe('an answer that cannot be read', () => {
  it('a 2xx that is not JSON is a service fault, kept a transport error for the money roads (its outcome is unknown)', async () => {
    server.reply = () => ({ status: 200, headers: { 'content-type': 'text/html' }, body: '<html>erro</html>' });
    // The catch turns the rejection into a value, so both checks below look at the same error.
    // Were the read to resolve, its answer would land here and fail them.
    const failure = await new DataProvider(deps()).readData('x').catch((error: unknown) => error);
    expect(isUnreadableAnswer(failure)).toBe(true);
    expect(failure).toBeInstanceOf(TransportError);
  });

  it('no connection is not a service fault', async () => {
    const provider = new DataProvider(deps({ env: { baseUrl: 'http://127.0.0.1:1/api/' } }));
    expect(isUnreadableAnswer(await provider.readData('x').catch((error: unknown) => error))).toBe(false);
  });
});

describe("the service's date", () => {
  it.each([
    ['a success', 200, '{}'],
    ['a refusal', 422, '{"errors":{}}'],
  ])("%s teaches the clock the service's date", async (_name, status, body) => {
    // Months count from zero, so the phone stands at noon on 2 March 2025 while the Date header
    // below says 12 March, ten days later.
    const clock = new ServiceClock(() => new Date(2025, 2, 2, 12).getTime());
    server.reply = () => ({ status, body, headers: { date: new Date(2025, 2, 12, 12).toUTCString() } });
    await new DataProvider(deps({ serviceClock: clock })).readData('x');
    // The expected dates are local midnights: the clock drops the time of day. Noon on both sides
    // keeps the day clear of a midnight boundary.
    expect(clock.phoneDateMismatch()).toEqual({ phone: new Date(2025, 2, 2), service: new Date(2025, 2, 12) });
    expect(clock.today()).toEqual(new Date(2025, 2, 12));
  });
});
