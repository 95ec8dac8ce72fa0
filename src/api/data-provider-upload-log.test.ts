// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DataProvider, ErrorResponse, isTransportError } from './data-provider';
import { loopbackApiFixture } from './testing/api-fixture';
import type { Received } from './testing/loopback-server';

/**
 * These tests read what the server received and what the log collected, so both must start empty
 * in each test: some expect exactly zero requests or zero log lines. The upload cases come first,
 * then the log format with its masking of passwords and codes.
 */
const { server, store, logLines, deps } = loopbackApiFixture();

/** The form as a standard multipart parser reads it. */
async function formOf(request: Received): Promise<FormData> {
  // This address is not contacted: Request needs an absolute one, and only its body parser is used
  // here. The received content type must be passed on, because it carries the boundary that
  // formData() splits the parts by.
  return new Request('http://parse.invalid/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: new Uint8Array(request.body),
  }).formData();
}

/**
 * The type is deliberately not JPEG, so the image/jpeg expected below cannot come from the blob.
 * Bytes such as 0xff are not valid UTF-8, so a detour through text would change them and fail the
 * comparison.
 */
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10])], { type: 'image/png' });

describe('DataProvider.sendMultiPart', () => {
  it('posts the form the service expects: document_type and a JPEG part named after it', async () => {
    await store.write('token', 'Bearer up');
    const answer = await new DataProvider(deps()).sendMultiPart(
      'accounts/users/5/documents',
      photo,
      'documento_frente',
    );
    expect(answer).toBe(true);
    const request = server.last;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/accounts/users/5/documents');
    expect(request.headers.authorization).toBe('Bearer up');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 gives one character per byte, so the part headers can be searched as text although
    // the body holds binary data.
    const raw = request.body.toString('latin1');
    expect(raw).toContain(
      'Content-Disposition: form-data; name="document"; filename="documento_frente"\r\nContent-Type: image/jpeg',
    );
    const form = await formOf(request);
    expect(form.get('document_type')).toBe('documento_frente');
    const file = form.get('document') as File;
    expect(file.name).toBe('documento_frente');
    expect(file.type).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([0xff, 0xd8, 0xff, 0x00, 0x10]);
    // The same deps() does log for readData and createData further down, so the empty list shows
    // that a successful upload writes no log lines.
    expect(logLines).toEqual([]);
  });

  it('sends no authorization header without a stored token', async () => {
    await new DataProvider(deps()).sendMultiPart('d', photo, 'documento_verso');
    expect(server.last.headers).not.toHaveProperty('authorization');
  });

  // 299 is the last status that counts as success. The replies have no body, and the upload still
  // answers plain true, not a RequestResponse as readData does.
  it.each([299, 200, 204])('%s is a success', async (status) => {
    server.reply = () => ({ status });
    expect(await new DataProvider(deps()).sendMultiPart('d', photo, 't')).toBe(true);
  });

  // 300 is the first status past the success range. The server does send a body, yet the result
  // equals an ErrorResponse built without arguments, so callers cannot read the reason from it.
  it.each([300, 422, 500])('a %s refusal carries neither status nor body', async (status) => {
    server.reply = () => ({ status, body: '{"errors":{}}' });
    expect(await new DataProvider(deps()).sendMultiPart('d', photo, 't')).toEqual(new ErrorResponse());
  });

  it('a missing file gives an ErrorResponse holding the error, and sends nothing', async () => {
    const answer = (await new DataProvider(deps()).sendMultiPart('d', undefined, 't')) as ErrorResponse;
    expect(answer.statusCode).toBeUndefined();
    expect(answer.body).toBeInstanceOf(Error);
    // Nothing was received, so the failure comes before any request. The promise still resolves:
    // the caller finds the error in the body and must not wait for a rejection.
    expect(server.received).toHaveLength(0);
  });

  it('an unreadable file gives an ErrorResponse holding the read error', async () => {
    // Only arrayBuffer is supplied, and it rejects, which is how a file that can no longer be read
    // behaves. The message must reach the caller unchanged.
    const broken = { arrayBuffer: () => Promise.reject(new Error('NotReadableError')) } as unknown as Blob;
    const answer = (await new DataProvider(deps()).sendMultiPart('d', broken, 't')) as ErrorResponse;
    expect((answer.body as Error).message).toBe('NotReadableError');
  });

  it('an upload to a service that cannot be reached gives a transport error in the body', async () => {
    // a loopback port nothing listens on: the connection is refused
    const closed = new URL(server.baseUrl);
    closed.port = '9';
    const answer = (await new DataProvider(deps({ env: { baseUrl: closed.href } })).sendMultiPart(
      'd',
      photo,
      't',
    )) as ErrorResponse;
    expect(answer.statusCode).toBeUndefined();
    // Here the transport error is the body of a resolved answer, whereas readData rejects with it.
    // Code that handles uploads has to look in the body.
    expect(isTransportError(answer.body)).toBe(true);
  });

  it('an upload that never answers gives up with a transport error in the body', async () => {
    server.reply = () => ({ hang: true });
    // Uploads have a time-out setting of their own, apart from requestTimeoutMs. 50 ms keeps the
    // test short, as the server holds the request open.
    const answer = (await new DataProvider(deps({ uploadTimeoutMs: 50 })).sendMultiPart(
      'd',
      photo,
      't',
    )) as ErrorResponse;
    expect(answer).toBeInstanceOf(ErrorResponse);
    expect(isTransportError(answer.body)).toBe(true);
  });
});

describe('request log', () => {
  it('writes the exact lines of a GET', async () => {
    server.reply = () => ({ status: 200, body: '{"data":[]}' });
    await new DataProvider(deps()).readData('stores/1');
    expect(logLines).toEqual([
      `REQUEST........: [GET] '${server.baseUrl}stores/1'`,
      'RESPONSE..: StatusCode: [200]\nDATA.....: {"data":[]}',
    ]);
  });

  it('lists the values of a POST and masks password and token, in the request and in the answer', async () => {
    // The password has a space before its colon and an escaped quote inside. A mask that stopped
    // at the first quote character would leave the y behind in the log.
    server.reply = () => ({
      status: 201,
      body: '{"data":{"token":"Bearer s3cret","user":{"id":"1","password" : "x\\"y"}}}',
    });
    await new DataProvider(deps()).createData('accounts/login', {
      origin: 'store_admin',
      email: 'a@b.c',
      password: 'hunter2',
    });
    // The two entries differ in form: request values print as a map without quotes, while the
    // answer keeps its JSON text with just the secret values replaced.
    expect(logLines).toEqual([
      `REQUEST........: [POST] '${server.baseUrl}accounts/login'\nREQUEST VALUES.: {origin: store_admin, email: a@b.c, password: *****}\n`,
      'RESPONSE..: StatusCode: [201]\nDATA.....: {"data":{"token":"*****","user":{"id":"1","password" : "*****"}}}',
    ]);
    expect(logLines.join('\n')).not.toMatch(/hunter2|s3cret/);
  });

  it('masks nested values of a PUT and a code in the query', async () => {
    // The word token stands here outside a quoted key, so the text must reach the log unchanged.
    server.reply = () => ({ status: 404, body: 'no token: here' });
    await new DataProvider(deps()).updateData('accounts/users/4', { user: { password: 'novaSenha', name: 'Ana' } });
    await new DataProvider(deps()).readData('accounts/users/4/check_token?token=123456');
    expect(logLines).toEqual([
      `REQUEST........: [PUT] '${server.baseUrl}accounts/users/4'\nREQUEST VALUES.: {user: {password: *****, name: Ana}}\n`,
      'RESPONSE..: StatusCode: [404]\nDATA.....: no token: here',
      `REQUEST........: [GET] '${server.baseUrl}accounts/users/4/check_token?token=*****'`,
      'RESPONSE..: StatusCode: [404]\nDATA.....: no token: here',
    ]);
  });

  // The rows hold functions because the table is built while the tests are collected; deps() then
  // runs inside the test itself.
  it.each([
    ['a success answer that is not JSON', () => deps()],
    ['no connection', () => deps({ env: { baseUrl: 'http://127.0.0.1:9/api/' } })],
  ])('keeps a code in the query out of the failure after %s', async (_case, make) => {
    server.reply = () => ({ status: 200, body: 'not json' });
    const failure = await new DataProvider(make())
      .readData('accounts/users/4/check_token?token=123456')
      .catch((e: Error) => e);
    expect(isTransportError(failure)).toBe(true);
    expect((failure as Error).message).toContain('check_token?token=*****');
    // The pattern stops at the open bracket because the cases differ: one has a status of 200, the
    // other got no answer at all.
    expect(logLines.at(-1)).toMatch(/^Error\.\.: StatusCode: \[/);
    expect([(failure as Error).message, ...logLines].join('\n')).not.toContain('123456');
  });

  it('writes nothing in a release build', async () => {
    await new DataProvider(deps({ devLog: false })).createData('accounts/login', { password: 'x' });
    server.reply = () => ({ status: 200, body: 'broken' });
    // The rejection is swallowed because only the log matters here. Together the two calls cover a
    // request with a password and a failed read, and neither may write a line.
    await new DataProvider(deps({ devLog: false })).readData('x').catch(() => undefined);
    expect(logLines).toEqual([]);
  });
});
