import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { refuse } from '../domain/refusal';

/** JSON bodies: the largest the app sends (a sale with its instalments) is a few kilobytes. */
export const jsonBodyLimitBytes = 1024 * 1024;

const megabytes = (bytes: number) => `${Math.floor(bytes / 1024 / 1024)} MB`;

/**
 * Refuses a body above the cap with 413 and "errors" before it is read whole:
 * by its declared length, or while it streams in. Photo uploads (multipart)
 * get the upload cap, which their route checks again per file.
 */
export function bodyCap(uploadLimitBytes: number, jsonLimitBytes = jsonBodyLimitBytes): MiddlewareHandler {
  const json = bodyLimit({
    maxSize: jsonLimitBytes,
    onError: () => refuse(413, 'body', `deve ter no máximo ${megabytes(jsonLimitBytes)}`),
  });
  const upload = bodyLimit({
    maxSize: uploadLimitBytes + 64 * 1024,
    onError: () => refuse(413, 'document', `deve ter no máximo ${megabytes(uploadLimitBytes)}`),
  });
  return (c, next) =>
    (c.req.header('content-type') ?? '').startsWith('multipart/form-data') ? upload(c, next) : json(c, next);
}
