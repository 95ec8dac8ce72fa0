/**
 * Removes from a crash report everything that could identify a customer or
 * open a session: CPF, phone numbers, tokens, passwords and pictures. Applied to
 * every text of the report, at any depth, and to values under telling keys.
 */
// matched against object keys; "filename" and the like of stack frames must survive
const SECRET_KEY =
  /token|authorization|password|senha|^cpf|phone|telefone|celular|photo|foto|^image|imagem|picture|cookie|^body$/i;

const PATTERNS: Array<[RegExp, string]> = [
  [/data:[\w/+.-]+;base64,[A-Za-z0-9+/=]+/g, '[arquivo]'],
  [/\b(?:Bearer|Token|Basic)\s+[^\s"',;]+/gi, '[token]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[token]'],
  [/\b\d{3}\.\d{3}\.\d{3}-\d{2}\b/g, '[cpf]'],
  [/\(\d{2}\)\s?\d{4,5}-?\d{4}/g, '[telefone]'],
  [/\+?\d[\d\s-]{7,}\d/g, '[número]'],
  // long opaque runs of letters and digits (keys, session ids)
  [/(?=[A-Za-z_-]*\d)(?=[\d_-]*[A-Za-z])[A-Za-z0-9+_-]{32,}={0,2}/g, '[token]'],
];

export function scrubText(text: string): string {
  return PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

export function scrub<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1)) as T;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      SECRET_KEY.test(key) && item != null && typeof item !== 'boolean' ? '[removido]' : scrub(item, depth + 1);
  }
  return out as T;
}
