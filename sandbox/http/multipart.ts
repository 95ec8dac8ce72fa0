import { refuse } from '../domain/refusal';

/** The boundary a multipart content type names, quoted or not. */
export function multipartBoundary(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"((?:[^"\\]|\\.)+)"|([^;\s]+))/i.exec(contentType);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

/**
 * Reads a multipart body while counting its parts, and stops reading as soon
 * as there are more than `maxParts`: a form of thousands of tiny fields is
 * refused after its first few kilobytes instead of being parsed whole, so a
 * storm of them cannot hold the event loop. Answers the form once it fits.
 */
export async function readSmallForm(request: Request, maxParts: number): Promise<FormData> {
  const contentType = request.headers.get('content-type') ?? '';
  const boundary = multipartBoundary(contentType);
  if (!boundary || !request.body) refuse(400, 'body', 'formulário inválido');
  const delimiter = Buffer.from(`--${boundary}`);
  const chunks: Buffer[] = [];
  let delimiters = 0;
  let tail = Buffer.alloc(0);
  const reader = request.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const chunk = Buffer.from(value);
    chunks.push(chunk);
    // the tail of the last chunk, so a delimiter cut between two chunks is still seen once
    const window = Buffer.concat([tail, chunk]);
    for (let at = window.indexOf(delimiter); at !== -1; at = window.indexOf(delimiter, at + delimiter.length))
      delimiters++;
    tail = window.subarray(Math.max(0, window.length - delimiter.length + 1));
    // every part opens with a delimiter and one more closes the form
    if (delimiters > maxParts + 1) {
      await reader.cancel().catch(() => undefined);
      refuse(413, 'body', `deve ter no máximo ${maxParts} partes`);
    }
  }
  try {
    return await new Request('http://sandbox.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: Buffer.concat(chunks),
    }).formData();
  } catch {
    refuse(400, 'body', 'formulário inválido');
  }
}
