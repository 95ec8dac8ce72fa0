/*
 * Hashes and checks passwords with scrypt, and makes random credentials and numeric codes. A
 * stored password carries its scheme, N and salt beside the key, so verifyPassword can repeat the
 * derivation from that string.
 */
import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto';

// N=2^14 keeps seeding a few dozen accounts fast while staying a real KDF.
const params = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, keyLength, params);
  return `scrypt$${params.N}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, n, salt, key] = stored.split('$');
  if (scheme !== 'scrypt') return false;
  const expected = Buffer.from(key, 'base64');
  // N comes from the stored string but r and p from params, so changing those two breaks existing
  // hashes. Deriving expected.length bytes matters because timingSafeEqual throws on unequal
  // lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { ...params, N: Number(n) });
  return timingSafeEqual(actual, expected);
}

/** A fresh bearer credential; only its hash is kept. */
export function newCredential(): string {
  return randomBytes(32).toString('base64url');
}

export function credentialHash(credential: string): string {
  return createHash('sha256').update(credential).digest('hex');
}

export function numericCode(length = 6): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => String(b % 10)).join('');
}
