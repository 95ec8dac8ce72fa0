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

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(200).fill(7)]);

function upload(userId: string, type: string, bytes: Uint8Array, contentType = 'image/jpeg') {
  const form = new FormData();
  form.append('document_type', type);
  form.append('document', new File([bytes as Uint8Array<ArrayBuffer>], type, { type: contentType }));
  return sb.app.request(`/api/accounts/users/${userId}/documents`, { method: 'POST', headers: { authorization: token }, body: form });
}

const statuses = async (userId: string) => User.parse((await (await sb.app.request(`/api/accounts/users/${userId}`, { headers: { authorization: token } })).json()).data);

describe('document upload', () => {
  it('stores the three sides and marks the documents as sent', async () => {
    // Francisca (1002) has sent nothing
    for (const side of ['documento_frente', 'documento_verso']) expect((await upload('1002', side, jpeg)).status).toBe(201);
    expect((await statuses('1002')).documentsSent).toBe('not_sent');
    expect((await upload('1002', 'documento_selfie', jpeg)).status).toBe(201);
    expect((await statuses('1002')).documentsSent).toBe('sent');
  });

  it.each([
    ['address', '1004', 'documento_comprovante_de_residencia', 'address_proof_status', 'addressProofStatus'],
    ['income', '1006', 'documento_comprovante_de_renda', 'income_proof_status', 'incomeProofStatus'],
  ] as const)('keeps the %s proof unsent until the status update that follows the upload', async (_, userId, type, key, field) => {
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
  });

  it.each([
    ['a file that is not an image', new TextEncoder().encode('%PDF-1.4 pretending'), 'documento_frente', 422],
    ['an empty file', new Uint8Array(), 'documento_frente', 422],
    ['an unknown document type', jpeg, 'documento_qualquer', 422],
    ['a file above the size limit', (() => { const big = new Uint8Array(6 * 1024 * 1024); big.set([0xff, 0xd8, 0xff]); return big; })(), 'documento_frente', 413],
  ])('refuses %s with "errors", storing nothing', async (_, bytes, type, status) => {
    const answer = await upload('1002', type, bytes);
    expect(answer.status).toBe(status);
    expect((await answer.json()).errors).toBeDefined();
    expect(sb.count('documents')).toBe(0);
  });

  it('refuses uploads for customers of other stores (403)', async () => {
    expect((await upload('1016', 'documento_frente', jpeg)).status).toBe(403);
  });
});
