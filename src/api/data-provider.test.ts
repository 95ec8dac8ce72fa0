// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DataProvider, ErrorResponse, RequestResponse, TransportError } from './data-provider';
import { loopbackApiFixture } from './testing/api-fixture';

/**
 * Each test sends real HTTP requests to the loopback server and checks either what arrived there
 * or what the provider made of the reply. Refusals resolve as an ErrorResponse, while transport
 * failures reject. The store has to start without a token, or the cases that expect no
 * Authorization header would fail.
 */
const { server, store, logLines, deps } = loopbackApiFixture();

describe('DataProvider requests', () => {
  it('sends the stored token unchanged, with the JSON content type', async () => {
    await store.write('token', 'Bearer abc.def');
    await new DataProvider(deps()).readData('stores/1');
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe('/api/stores/1');
    expect(server.last.headers.authorization).toBe('Bearer abc.def');
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('sends no Authorization header when no token is stored', async () => {
    await new DataProvider(deps()).readData('suitability');
    expect(server.last.headers).not.toHaveProperty('authorization');
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('reads the token afresh for every request', async () => {
    // One provider serves all three requests, so a token read once in the constructor and kept
    // would fail here. A sign-in or sign-out must take effect on the next request.
    const provider = new DataProvider(deps());
    await provider.readData('a');
    await store.write('token', 'Bearer later');
    await provider.readData('b');
    await store.delete('token');
    await provider.readData('c');
    expect(server.received.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer later', undefined]);
  });

  // The const assertion keeps the names as literal types, so that indexing the provider with
  // operation below type-checks.
  it.each([
    ['createData', 'POST'],
    ['updateData', 'PUT'],
  ] as const)('%s sends the map as UTF-8 JSON with the charset named', async (operation, method) => {
    await new DataProvider(deps())[operation]('accounts/users/9', { user: { name: 'João Ñandú' }, n: 1 });
    expect(server.last.method).toBe(method);
    expect(server.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.last.body.toString('utf8')).toBe('{"user":{"name":"João Ñandú"},"n":1}');
  });

  it('appends the path, query included, to the base address as it is', async () => {
    const addresses: string[] = [];
    // The address is recorded as handed to fetch, before any URL parsing, and the request then
    // goes on as usual. The bare question mark is what getBranches produces without a user id.
    const recording: typeof fetch = (input, init) => {
      addresses.push(String(input));
      return fetch(input, init);
    };
    await new DataProvider(deps({ fetch: recording })).readData('stores/1/branches?');
    expect(addresses).toEqual([`${server.baseUrl}stores/1/branches?`]);
  });

  it('asks the browser not to keep any answer in its HTTP cache', async () => {
    const modes: (RequestCache | undefined)[] = [];
    const recording: typeof fetch = (input, init) => {
      modes.push(init?.cache);
      return fetch(input, init);
    };
    const provider = new DataProvider(deps({ fetch: recording }));
    await provider.readData('accounts/get_user_data?cpf=11144477735&store_id=1');
    await provider.createData('payments', {});
    await provider.updateData('accounts/users/1', {});
    await provider.sendMultiPart(
      'accounts/users/1/documents',
      new Blob([new Uint8Array([0xff, 0xd8])]),
      'documento_frente',
    );
    // One entry per call, in order: GET, POST, PUT and upload. With no-store the browser neither
    // answers from its HTTP cache nor writes to it, which matters for answers about a person, such
    // as the lookup by CPF.
    expect(modes).toEqual(['no-store', 'no-store', 'no-store', 'no-store']);
  });
});

describe('DataProvider answers', () => {
  // The empty text and the single space both become an empty object instead of failing in the JSON
  // parser. "[]", two characters long, is parsed and stays an array.
  it.each([
    ['204 with no text', 204, '', {}],
    ['200 with one character', 200, ' ', {}],
    ['200 with "[]"', 200, '[]', []],
    ['200 with an object', 200, '{"data":{"id":"3"}}', { data: { id: '3' } }],
    ['299', 299, '{"ok":true}', { ok: true }],
  ])('%s is a success', async (_label, status, body, expected) => {
    server.reply = () => ({ status, body });
    const answer = await new DataProvider(deps()).readData('x');
    expect(answer).toBeInstanceOf(RequestResponse);
    expect((answer as RequestResponse).body).toEqual(expected);
  });

  // The body stays the received string even where it is valid JSON, and an empty one stays an
  // empty string. A caller that wants the field errors has to parse it, and must expect HTML as
  // well.
  it.each([
    ['404', 404, '{"errors":{"cpf":["não encontrado"]}}'],
    ['300', 300, '{"moved":true}'],
    ['500 with a non-JSON text', 500, '<html>oops</html>'],
    ['422 with no text', 422, ''],
  ])('%s is a refusal keeping the raw text', async (_label, status, body) => {
    server.reply = () => ({ status, body, headers: { 'content-type': 'application/json; charset=utf-8' } });
    const answer = await new DataProvider(deps()).createData('x', {});
    expect(answer).toEqual(new ErrorResponse(status, body));
  });

  // In UTF-8 the ç takes two bytes, in Latin-1 one, so a wrong choice shows: UTF-8 bytes read as
  // Latin-1 would give "ConceiÃ§Ã£o". For the unknown label TextDecoder throws, and
  // decodeAnswerText falls back to Latin-1.
  it.each([
    ['utf-8 named', 'application/json; charset=utf-8', Buffer.from('{"name":"Conceição"}', 'utf8')],
    ['quoted upper-case UTF-8', 'application/json; charset="UTF-8"', Buffer.from('{"name":"Conceição"}', 'utf8')],
    ['no charset: ISO-8859-1', 'application/json', Buffer.from('{"name":"Conceição"}', 'latin1')],
    ['no content type: ISO-8859-1', undefined, Buffer.from('{"name":"Conceição"}', 'latin1')],
    ['iso-8859-1 named', 'application/json; charset=iso-8859-1', Buffer.from('{"name":"Conceição"}', 'latin1')],
    [
      'an unknown charset: ISO-8859-1',
      'application/json; charset=x-nothing',
      Buffer.from('{"name":"Conceição"}', 'latin1'),
    ],
  ])('decodes the text by the charset: %s', async (_label, contentType, bytes) => {
    server.reply = () => ({
      status: 200,
      body: bytes,
      headers: contentType ? { 'content-type': contentType } : undefined,
    });
    const answer = (await new DataProvider(deps()).readData('x')) as RequestResponse;
    expect(answer.body).toEqual({ name: 'Conceição' });
  });

  it('reads ISO-8859-1 byte for byte (0x80..0x9f are not windows-1252 letters)', async () => {
    // Windows-1252 would turn 0x80 into the euro sign and 0x9f into Ÿ. The 404 lets the raw text
    // be compared, as a success would go through the JSON parser.
    server.reply = () => ({ status: 404, body: Buffer.from([0x41, 0x80, 0x9f, 0xe9]) });
    const answer = (await new DataProvider(deps()).readData('x')) as ErrorResponse;
    expect(answer.body).toBe('A\u0080\u009fé');
  });

  it('decodes a refusal by its charset too, without decoding the JSON', async () => {
    server.reply = () => ({ status: 422, body: Buffer.from('{"errors":"inválido"}', 'latin1') });
    expect(await new DataProvider(deps()).readData('x')).toEqual(new ErrorResponse(422, '{"errors":"inválido"}'));
  });
});

describe('DataProvider transport failures', () => {
  it('a success answer that is not JSON fails as a TransportError', async () => {
    server.reply = () => ({ status: 200, body: 'not json' });
    await expect(new DataProvider(deps()).readData('x')).rejects.toBeInstanceOf(TransportError);
    // An answer did arrive, so the error line names its status, 200.
    expect(logLines.at(-1)).toMatch(/^Error\.\.: StatusCode: \[200\]/);
  });

  it('a request that never answers fails as a TransportError after the time-out', async () => {
    server.reply = () => ({ hang: true });
    // The promise is kept so that both expectations look at one request. The second finds the
    // configured limit in the message.
    const failure = new DataProvider(deps({ requestTimeoutMs: 50 })).readData('slow');
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toThrow(/50 ms/);
    expect(logLines.at(-1)).toMatch(/^Error\.\.: StatusCode: \[/);
  });

  it('no connection fails as a TransportError', async () => {
    // The connection is expected to be refused on this port, and the failure has the same type as
    // a time-out, so callers can handle both alike.
    const provider = new DataProvider(deps({ env: { baseUrl: 'http://127.0.0.1:9/' } }));
    await expect(provider.readData('x')).rejects.toBeInstanceOf(TransportError);
  });
});
