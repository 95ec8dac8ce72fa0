import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { imageKind } from '../domain/image-kind';
import { requireRelationHolder } from '../domain/permissions';
import { requireCustomer } from '../domain/access';
import { holdsRelation } from '../domain/permissions';
import { requireSession, type ApiEnv } from '../http/auth';
import { readSmallForm } from '../http/multipart';
import { idParam } from '../http/refusal';
import { notFound, refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';
import { account } from '../db/rows';

const identitySides = ['documento_frente', 'documento_verso', 'documento_selfie'];
const proofTypes = ['documento_comprovante_de_residencia', 'documento_comprovante_de_renda'];

// the app sends two parts ("document_type" and "document"); a little room for other clients
const maxFormParts = 4;

/**
 * Document photos: stored as sent (images only, size-limited, the latest of
 * each type); the third identity photo marks the documents as "sent".
 */
export function documentRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  const auth = requireSession(ctx.db, () => ctx.clock.now());
  const limit = ctx.settings.uploadLimitBytes;

  r.post(
    '/users/:id/documents',
    auth,
    bodyLimit({
      maxSize: limit + 64 * 1024,
      onError: () => refuse(413, 'document', `deve ter no máximo ${Math.floor(limit / 1024 / 1024)} MB`),
    }),
    async (c) => {
      const userId = idParam(c.req.param('id'), 'user');
      requireCustomer(ctx.db, c.get('caller'), userId);
      requireRelationHolder(ctx.db, c.get('caller'), userId);
      if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data'))
        refuse(415, 'body', 'deve ser multipart/form-data');
      const form = await readSmallForm(c.req.raw, maxFormParts);
      const type = form.get('document_type');
      if (typeof type !== 'string') refuse(422, 'document_type', 'é obrigatório');
      if (!identitySides.includes(type) && !proofTypes.includes(type))
        refuse(422, 'document_type', 'tipo de documento desconhecido');
      const file = form.get('document');
      if (!(file instanceof File)) refuse(422, 'document', 'é obrigatório');
      if (file.size === 0) refuse(422, 'document', 'está vazio');
      if (file.size > limit) refuse(413, 'document', `deve ter no máximo ${Math.floor(limit / 1024 / 1024)} MB`);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = imageKind(bytes);
      if (!kind) refuse(422, 'document', 'deve ser uma imagem (JPEG, PNG, WEBP ou HEIC)');

      const id = ctx.db.transaction(() => {
        // each kind of picture keeps only its latest: a new one replaces, never piles up
        ctx.db.prepare('DELETE FROM documents WHERE account_id = ? AND document_type = ?').run(userId, type);
        const inserted = ctx.db
          .prepare(
            'INSERT INTO documents (account_id, document_type, content_type, size, bytes, uploaded_by, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          )
          .run(
            userId,
            type,
            kind,
            bytes.length,
            Buffer.from(bytes),
            c.get('caller').accountId,
            ctx.clock.now().toISOString(),
          ).lastInsertRowid;
        const row = account(ctx.db, userId)!;
        // a proof becomes "sent" through the app's status update that follows the upload
        if (identitySides.includes(type) && row.documents_sent !== 'ok') {
          const sides = ctx.db
            .prepare(
              `SELECT COUNT(DISTINCT document_type) AS n FROM documents WHERE account_id = ? AND document_type IN (${identitySides.map(() => '?').join(',')})`,
            )
            .get(userId, ...identitySides) as { n: number };
          if (sides.n === identitySides.length)
            ctx.db.prepare("UPDATE accounts SET documents_sent = 'sent' WHERE id = ?").run(userId);
        }
        return Number(inserted);
      })();
      return c.json({ data: { id: String(id), type, content_type: kind, size: bytes.length } }, 201);
    },
  );

  return r;
}

/**
 * The addresses the customer record lists ("documents/<id>", under the API):
 * the stored picture, to staff of a store that holds the customer, with its
 * stored type and never sniffed as anything else.
 */
export function documentFileRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  r.get(
    '/:id',
    requireSession(ctx.db, () => ctx.clock.now()),
    (c) => {
      const row = ctx.db
        .prepare('SELECT account_id, content_type, bytes FROM documents WHERE id = ?')
        .get(idParam(c.req.param('id'), 'document')) as
        { account_id: number; content_type: string; bytes: Buffer } | undefined;
      // a store without the customer learns nothing, not even that the picture exists
      if (!row || !holdsRelation(ctx.db, c.get('caller'), row.account_id)) notFound('document');
      c.header('Content-Type', row.content_type);
      c.header('X-Content-Type-Options', 'nosniff');
      c.header('Content-Security-Policy', "default-src 'none'; sandbox");
      c.header('Content-Disposition', 'inline');
      return c.body(new Uint8Array(row.bytes));
    },
  );
  return r;
}
