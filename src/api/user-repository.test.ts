// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError } from './data-provider';
import { UserRepository } from './user-repository';
import { recordingApi, type Sent } from './testing/recording-fetch';

// The verdict rests on the kind of answer alone, which is why a body saying `"valid":false` still
// gives true under a 200.
describe('validateToken', () => {
  it.each([
    ['a 204 with no text', 204, '', true],
    ['a 200 whatever the body', 200, '{"valid":false}', true],
    ['a 404', 404, '{"errors":{}}', false],
    ['a 422', 422, '', false],
  ])('%s', async (_label, status, body, expected) => {
    const api = recordingApi(() => ({ status, body }));
    expect(await new UserRepository(api.deps).validateToken('u1', '1234')).toBe(expected);
  });
});

// The code is compared here, not by the service, with strict equality on text: "0042" keeps its
// zeros, and the number 42 differs from the typed "42". A body without a token yields undefined,
// which equals no typed code, so those rows give false instead of throwing.
describe('validateLegacyToken', () => {
  it.each([
    ['the same text, leading zeros included', '{"data":{"token":"0042"}}', '0042', true],
    ['a different code', '{"data":{"token":"0043"}}', '0042', false],
    ['the code sent as a number', '{"data":{"token":42}}', '42', false],
    ['no token in the data', '{"data":{}}', '42', false],
    ['no data at all', '{}', '42', false],
    ['a list for a body', '[]', '42', false],
  ])('%s', async (_label, body, typed, expected) => {
    const api = recordingApi(() => ({ status: 200, body }));
    expect(await new UserRepository(api.deps).validateLegacyToken('u1', typed)).toBe(expected);
  });

  it('is false on a refusal', async () => {
    // The body holds the very code that is typed, so false can come only from the 401.
    const api = recordingApi(() => ({ status: 401, body: '{"data":{"token":"1"}}' }));
    expect(await new UserRepository(api.deps).validateLegacyToken('u1', '1')).toBe(false);
  });
});

describe('updateDataWithoutToken', () => {
  const serviceAccount = { email: 'service@talvio.test', password: 'service-secret' };

  // Plans both steps by path rather than by order: the login gets a token or an error text, and
  // any other request gets the planned update answer. The token text already includes "Bearer ",
  // as the repository passes it on unchanged.
  function service(loginStatus = 200, putStatus = 200, putBody = '{"data":{"id":"u9"}}') {
    return (sent: Sent) =>
      sent.path === 'accounts/login'
        ? {
            status: loginStatus,
            body: loginStatus === 200 ? '{"data":{"token":"Bearer service-token"}}' : '{"errors":"x"}',
          }
        : { status: putStatus, body: putBody };
  }

  it('signs in with the service account, then puts the change with that token', async () => {
    const api = recordingApi(service());
    const lines: string[] = [];
    // A staff token is stored beforehand so that the checks below can tell it apart from the
    // service account's: it must neither travel with the login, nor replace the new token on the
    // update, nor be overwritten.
    await api.store.write('token', 'Bearer staff');
    const repo = new UserRepository({ ...api.deps, serviceAccount, devLog: true, log: (l) => lines.push(l) });
    const answer = await repo.updateDataWithoutToken('u9', { password: 'nova' });
    expect(answer).toEqual(new RequestResponse({ data: { id: 'u9' } }));
    const [login, put] = api.sent;
    expect(login).toMatchObject({
      method: 'POST',
      path: 'accounts/login',
      body: { origin: 'app_customer', email: 'service@talvio.test', password: 'service-secret' },
    });
    expect(login.headers).not.toHaveProperty('authorization');
    expect(put).toMatchObject({ method: 'PUT', path: 'accounts/users/u9', body: { user: { password: 'nova' } } });
    expect(put.headers.authorization).toBe('Bearer service-token');
    expect(put.headers['content-type']).toMatch(/^application\/json/);
    expect(await api.store.read('token')).toBe('Bearer staff');
    // Logging is switched on and captured above, so an empty list shows that both requests opt out
    // of it; a logged login body would contain the password.
    expect(lines).toEqual([]);
  });

  it('never reads or writes the stored staff token', async () => {
    const api = recordingApi(service());
    const touched: string[] = [];
    const store = api.store;
    // Each method notes the call before handing it to the real fake store, so even a read that
    // finds nothing leaves a trace. Comparing stored values afterwards would miss reads.
    const watching = {
      read: (k: string) => (touched.push(`read ${k}`), store.read(k)),
      write: (k: string, v: string) => (touched.push(`write ${k}`), store.write(k, v)),
      delete: (k: string) => (touched.push(`delete ${k}`), store.delete(k)),
    };
    await new UserRepository({ ...api.deps, secureStore: watching, serviceAccount }).updateDataWithoutToken('u9', {});
    expect(touched).toEqual([]);
  });

  it('delivers the refusal of the login and stops', async () => {
    const api = recordingApi(service(401));
    const answer = await new UserRepository({ ...api.deps, serviceAccount }).updateDataWithoutToken('u9', {});
    expect(answer).toEqual(new ErrorResponse(401, '{"errors":"x"}'));
    // One request means the update was never attempted: without a service token, the method
    // returns the login's refusal as its own result.
    expect(api.sent).toHaveLength(1);
  });

  it('delivers the refusal of the update with its raw text', async () => {
    // The login succeeds here, so the 422 belongs to the update. Its body is expected back as
    // undecoded text, leaving the caller to read the field errors.
    const api = recordingApi(service(200, 422, '{"errors":{"password":["curta"]}}'));
    const answer = await new UserRepository({ ...api.deps, serviceAccount }).updateDataWithoutToken('u9', {});
    expect(answer).toEqual(new ErrorResponse(422, '{"errors":{"password":["curta"]}}'));
  });

  // A refusal comes back as an `ErrorResponse` value, but a 200 whose text cannot be decoded
  // rejects the promise, so callers have to handle both ways of failing.
  it('fails when the update answers success with a text that is not JSON', async () => {
    const api = recordingApi(service(200, 200, 'ok!'));
    await expect(
      new UserRepository({ ...api.deps, serviceAccount }).updateDataWithoutToken('u9', {}),
    ).rejects.toBeInstanceOf(TransportError);
  });
});
