import type { Context } from 'hono';
import { z } from 'zod';
import { Refusal, refuse } from '../domain/refusal';
import { zodErrors } from './refusal';

/** Deeper than any body the app sends (a receipt's items are four levels down): a deeper one is refused unread. */
export const jsonDepthLimit = 16;

/**
 * Only "application/json" is read as JSON. A page of another site may send a
 * text/plain or form body without asking, but a JSON one only after a CORS
 * preflight, which the sandbox answers to the app's own origins alone.
 */
export function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/** How deep arrays and objects nest in a JSON text, counted without parsing it; stops counting past `limit`. */
export function jsonDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i++; // backslash: the next character is escaped
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x5b || ch === 0x7b) {
      depth++;
      if (depth > limit) return depth;
      deepest = Math.max(deepest, depth);
    } else if (ch === 0x5d || ch === 0x7d) depth--;
  }
  return deepest;
}

/**
 * Reads and validates a JSON body: 415 when it is not sent as JSON, 400 when
 * it is not JSON or nests too deep, 422 with per-field errors when it does not
 * fit. The size is capped before this (`bodyCap`); the depth is checked before
 * parsing, so no part of the sandbox walks a body it would not accept.
 */
export async function readBody<T extends z.ZodType>(c: Context, schema: T): Promise<z.infer<T>> {
  if (!isJsonType(c.req.header('content-type'))) refuse(415, 'body', 'deve ser enviado como application/json');
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    refuse(400, 'body', 'não pôde ser lido');
  }
  if (jsonDepth(text, jsonDepthLimit) > jsonDepthLimit)
    refuse(400, 'body', `deve ter no máximo ${jsonDepthLimit} níveis de listas e objetos`);
  let json: unknown;
  try {
    json = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    refuse(400, 'body', 'JSON inválido');
  }
  const parsed = schema.safeParse(json);
  if (!parsed.success) throw new Refusal(422, zodErrors(parsed.error));
  return parsed.data;
}
