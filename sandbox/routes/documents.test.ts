/*
 * Checks the upload, listing and serving of customers' document photos. upload() sends a form as
 * the app would, while listed() and statuses() read the customer record back, the latter through
 * the app's own User model, so a status is judged as the app will see it. The tests cover when
 * documents count as sent, which files and forms are refused without being stored, that one
 * picture per type is kept, and who may fetch a listed picture. Each starts from a sandbox with no
 * stored documents.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../src/models/user';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

/**
 * Only the first bytes make this look like a JPEG; the rest is filler, 204 bytes in all. It is
 * enough because the upload looks at the kind of image, not at whether the picture can be drawn.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(200).fill(7)]);

/**
 * contentType is only what the file part claims to be, so a test can make it disagree with the
 * bytes. No content-type header is set for the request: it is derived from the FormData, because
 * it must carry the boundary used in the body.
 */
function upload(userId: string, type: string, bytes: Uint8Array, contentType = 'image/jpeg') {
  const form = new FormData();
  form.append('document_type', type);
  form.append('document', new File([bytes as Uint8Array<ArrayBuffer>], type, { type: contentType }));
  return sb.app.request(`/api/accounts/users/${userId}/documents`, {
    method: 'POST',
    headers: { authorization: token },
    body: form,
  });
}

/**
 * The urls in the record are relative to /api/, which fetchListed below puts in front.
 */
const listed = async (userId: string) =>
  (await (await sb.app.request(`/api/accounts/users/${userId}`, { headers: { authorization: token } })).json()).data
    .documents as { type: string; url: string }[];
/**
 * User.parse renames and translates the raw fields, e.g. address_proof_status to
 * addressProofStatus with 'not_sent' or 'sent'.
 */
const statuses = async (userId: string) =>
  User.parse(
    (await (await sb.app.request(`/api/accounts/users/${userId}`, { headers: { authorization: token } })).json()).data,
  );

describe('document upload', () => {
  // The route counts distinct identity types: after front and back it has 2 of 3 and the status
  // stays, and the selfie makes it 3.
  it('stores the three sides and marks the documents as sent', async () => {
    // Francisca (1002) has sent nothing
    for (const side of ['documento_frente', 'documento_verso'])
      expect((await upload('1002', side, jpeg)).status).toBe(201);
    expect((await statuses('1002')).documentsSent).toBe('not_sent');
    expect((await upload('1002', 'documento_selfie', jpeg)).status).toBe(201);
    expect((await statuses('1002')).documentsSent).toBe('sent');
  });

  // Unlike the identity photos, a proof does not change its status when stored; the PUT with the
  // value 1 does, and the model reads that as 'sent'.
  it.each([
    ['address', '1004', 'documento_comprovante_de_residencia', 'address_proof_status', 'addressProofStatus'],
    ['income', '1006', 'documento_comprovante_de_renda', 'income_proof_status', 'incomeProofStatus'],
  ] as const)(
    'keeps the %s proof unsent until the status update that follows the upload',
    async (_, userId, type, key, field) => {
      // Luiza (1004) and Sebastiana (1006) have not sent these proofs
      expect((await upload(userId, type, jpeg)).status).toBe(201);
      expect((await statuses(userId))[field]).toBe('not_sent');
      const update = await sb.app.request(`/api/accounts/users/${userId}`, {
        method: 'PUT',
        headers: { authorization: token, 'content-type': 'application/json' },
        body: JSON.stringify({ user: { [key]: 1 } }),
      });
      expect(update.status).toBe(200);
      expect((await statuses(userId))[field]).toBe('sent');
    },
  );

  it.each([
    ['a file that is not an image', new TextEncoder().encode('%PDF-1.4 pretending'), 'documento_frente', 422],
    ['an empty file', new Uint8Array(), 'documento_frente', 422],
    ['an unknown document type', jpeg, 'documento_qualquer', 422],
    [
      'a file above the size limit',
      (() => {
        // It begins like a JPEG, so the size is the only thing wrong with it and the 413 cannot
        // come from the image check.
        const big = new Uint8Array(6 * 1024 * 1024);
        big.set([0xff, 0xd8, 0xff]);
        return big;
      })(),
      'documento_frente',
      413,
    ],
  ])('refuses %s with "errors", storing nothing', async (_, bytes, type, status) => {
    const answer = await upload('1002', type, bytes);
    expect(answer.status).toBe(status);
    expect((await answer.json()).errors).toBeDefined();
    // The count covers the whole table, which works because a fresh sandbox holds no documents.
    expect(sb.count('documents')).toBe(0);
  });

  it('refuses uploads for customers of other stores (403)', async () => {
    expect((await upload('1016', 'documento_frente', jpeg)).status).toBe(403);
  });
});

describe('uploads are bounded (row 9)', () => {
  it('keeps only the latest picture of each document type', async () => {
    // Each round appends a different byte, so the five pictures differ while each is jpeg.length +
    // 1 long. That size also tells them from the plain jpeg sent as the back.
    for (let n = 0; n < 5; n++)
      expect((await upload('1002', 'documento_frente', new Uint8Array([...jpeg, n]))).status).toBe(201);
    expect((await upload('1002', 'documento_verso', jpeg)).status).toBe(201);
    const kept = sb.context.db
      .prepare('SELECT document_type, size FROM documents WHERE account_id = 1002 ORDER BY id')
      .all();
    expect(kept).toEqual([
      { document_type: 'documento_frente', size: jpeg.length + 1 },
      { document_type: 'documento_verso', size: jpeg.length },
    ]);
    expect((await listed('1002')).map((d) => d.type)).toEqual(['documento_frente', 'documento_verso']);
  });

  // The form has 60,002 parts, where the route reads at most 4. The key `body` shows that the form
  // reader refused it, since the route's own size limits answer 413 under `document`.
  it('refuses a form of many tiny fields early, with "errors", storing nothing', async () => {
    const form = new FormData();
    form.append('document_type', 'documento_frente');
    for (let n = 0; n < 60_000; n++) form.append(`f${n}`, 'x');
    form.append('document', new File([jpeg as Uint8Array<ArrayBuffer>], 'documento_frente', { type: 'image/jpeg' }));
    const answer = await sb.app.request('/api/accounts/users/1002/documents', {
      method: 'POST',
      headers: { authorization: token },
      body: form,
    });
    expect(answer.status).toBe(413);
    expect(Object.keys((await answer.json()).errors)).toEqual(['body']);
    expect(sb.count('documents')).toBe(0);
  });

  it("takes the app's form of two parts whatever the boundary", async () => {
    // The quote inside the boundary is the point of the test: the header has to escape it with a
    // backslash, while the body uses it bare. A reader that does not undo the escape would find no
    // parts.
    const boundary = '----talvio"x';
    const body = [
      `--${boundary}\r\nContent-Disposition: form-data; name="document_type"\r\n\r\ndocumento_frente\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="document"; filename="documento_frente"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ].join('');
    // Built as bytes because the picture is not valid text. The last boundary ends in two more
    // dashes, which closes the form.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode(body),
      ...jpeg,
      ...new TextEncoder().encode(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await sb.app.request('/api/accounts/users/1002/documents', {
      method: 'POST',
      headers: {
        authorization: token,
        'content-type': `multipart/form-data; boundary="${boundary.replace('"', '\\"')}"`,
      },
      body: bytes,
    });
    expect([answer.status, sb.count('documents')]).toEqual([201, 1]);
  });
});

describe('listed documents are served (row 11)', () => {
  // The address is always listed with the first user's token and then fetched as `as`. A caller
  // who could not list it still asks for a picture that exists, so a refusal comes from the access
  // check and not from a wrong address.
  const fetchListed = async (as: string) => {
    const { url } = (await listed('1002'))[0];
    return sb.app.request(`/api/${url}`, { headers: { authorization: as } });
  };

  it('answers the stored picture to staff of a store with the customer, never sniffed nor kept', async () => {
    // PNG bytes are sent with a claim of image/jpeg. The image/png expected back shows that the
    // stored type comes from the bytes.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    expect((await upload('1002', 'documento_frente', png, 'image/jpeg')).status).toBe(201);
    const answer = await fetchListed(token);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(png);
  });

  // Staff elsewhere get 404, the same as for a picture that does not exist. Without a session the
  // empty token stops at 401, before the document is looked up.
  it.each([
    ['staff of a store without the customer', 'bruno.lima@talvio.dev', 404],
    ['no session', undefined, 401],
  ])('refuses %s', async (_, email, status) => {
    expect((await upload('1002', 'documento_frente', jpeg)).status).toBe(201);
    const as = email ? await sb.login(email) : '';
    expect((await fetchListed(as)).status).toBe(status);
  });
});
