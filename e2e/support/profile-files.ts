import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const info = statSync(path, { throwIfNoEntry: false });
    if (!info) return [];
    return info.isDirectory() ? filesUnder(path) : info.isFile() ? [path] : [];
  });
}

/** The forms a secret may take in a file: as typed, without "Bearer ", a CPF masked; in UTF-8 and UTF-16. */
function needles(secret: string): Buffer[] {
  const forms = new Set([secret, secret.replace(/^Bearer /, '')]);
  if (/^\d{11}$/.test(secret))
    forms.add(`${secret.slice(0, 3)}.${secret.slice(3, 6)}.${secret.slice(6, 9)}-${secret.slice(9)}`);
  return [...forms].filter((f) => f.length >= 4).flatMap((f) => [Buffer.from(f, 'utf8'), Buffer.from(f, 'utf16le')]);
}

/** Every file of a browser profile (cache, session, history, storage) that holds one of the secrets in clear. */
export function profileFilesWith(
  profileDir: string,
  secrets: Record<string, string>,
): { secret: string; file: string }[] {
  const found: { secret: string; file: string }[] = [];
  for (const file of filesUnder(profileDir)) {
    let bytes: Buffer;
    try {
      bytes = readFileSync(file);
    } catch {
      continue;
    }
    for (const [name, secret] of Object.entries(secrets)) {
      if (needles(secret).some((needle) => bytes.includes(needle)))
        found.push({ secret: name, file: relative(profileDir, file) });
    }
  }
  return found;
}
