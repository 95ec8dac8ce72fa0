import { textForm } from '../helpers/text-form';

const MASK = '*****';
const SECRET_KEYS = new Set(['password', 'token']);

/** Replaces the values of "password" and "token" at any depth. */
function maskValues(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValues);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEYS.has(key) ? MASK : maskValues(item)]),
  );
}

/** The same on a raw answer text, JSON or not, leaving the rest of it as it came. */
export function maskText(text: string): string {
  return text.replace(
    /("(?:password|token)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g,
    `$1"${MASK}"`,
  );
}

/** An SMS code or a password in a query is masked too. */
export function maskAddress(address: string): string {
  return address.replace(/([?&](?:password|token)=)[^&#]*/g, `$1${MASK}`);
}

export function requestLine(method: string, address: string, data?: unknown): string {
  const line = `REQUEST........: [${method}] '${maskAddress(address)}'`;
  return data === undefined ? line : `${line}\nREQUEST VALUES.: ${textForm(maskValues(data))}\n`;
}

export function responseLine(status: number, text: string): string {
  return `RESPONSE..: StatusCode: [${status}]\nDATA.....: ${maskText(text)}`;
}

export function failureLine(status: number | undefined, error: Error): string {
  return `Error..: StatusCode: [${status ?? ''}]\nMESSAGE..: ${error.message}`;
}
