/*
 * Turns refusals and Zod failures into the "errors" shape, and reads ids and raw values out of
 * request addresses. A failed schema goes through zodErrors, which words its issues in Portuguese
 * and groups them by field; the result travels in a Refusal until refusalAnswer writes it out with
 * its status.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import { idPattern } from './id-input';
import { Refusal, notFound, type Errors } from '../domain/refusal';

export function refusalAnswer(c: Context, refusal: Refusal): Response {
  return c.json({ errors: refusal.errors }, refusal.status as ContentfulStatusCode);
}

function issueMessage(issue: z.core.$ZodIssue): string {
  // A message given in a schema, such as "deve ser um id", passes through as written. Zod's own
  // English defaults are recognised by their first word, so a custom message that starts with one
  // of these words would be replaced below.
  if (
    issue.message &&
    !issue.message.startsWith('Invalid') &&
    !issue.message.startsWith('Too') &&
    !issue.message.startsWith('Unrecognized')
  ) {
    return issue.message;
  }
  switch (issue.code) {
    case 'invalid_type':
      return issue.input === undefined ? 'é obrigatório' : `deve ser do tipo ${typeName(issue.expected)}`;
    case 'too_small':
      return issue.origin === 'string'
        ? 'é muito curto'
        : issue.origin === 'array'
          ? 'não pode ser vazio'
          : `deve ser maior ou igual a ${String(issue.minimum)}`;
    case 'too_big':
      return issue.origin === 'string'
        ? 'é muito longo'
        : issue.origin === 'array'
          ? 'tem itens demais'
          : `deve ser menor ou igual a ${String(issue.maximum)}`;
    case 'unrecognized_keys':
      return `campos desconhecidos: ${issue.keys.join(', ')}`;
    case 'invalid_value':
      return 'valor não permitido';
    default:
      return 'é inválido';
  }
}

function typeName(expected: string): string {
  const names: Record<string, string> = {
    number: 'número',
    string: 'texto',
    boolean: 'booleano',
    object: 'objeto',
    array: 'lista',
    int: 'inteiro',
  };
  return names[expected] ?? expected;
}

export function zodErrors(error: z.ZodError): Errors {
  const errors: Errors = {};
  for (const issue of error.issues) {
    // A path of "user" and "phone" becomes the key "user.phone"; an issue on the whole value has
    // an empty path and goes under "body".
    const key = issue.path.length ? issue.path.map(String).join('.') : 'body';
    (errors[key] ??= []).push(issueMessage(issue));
  }
  return errors;
}

/** Path and query ids are decimal texts; anything else names nothing. */
export function idParam(value: string | undefined, field: string): number {
  if (value === undefined || !idPattern.test(value)) notFound(field);
  // Twelve digits stay far below the largest exact integer of a number, so no id is rounded; "007"
  // reads as 7.
  return Number(value);
}

/** A query value read from the raw address, keeping "+" as sent (the app does not encode phone numbers). */
export function rawQuery(url: string, name: string): string | undefined {
  const query = url.split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    // Only the first "=" separates name from value; later ones are joined back, so "a=b=c" gives
    // "b=c".
    const [key, ...rest] = pair.split('=');
    if (key !== name) continue;
    const value = rest.join('=');
    try {
      // Leaves "+" alone, unlike URLSearchParams, which would make it a space: "+55" and "%2B55"
      // both read as "+55".
      return decodeURIComponent(value);
    } catch {
      // A broken percent sequence makes decoding throw; the text is then returned as sent.
      return value;
    }
  }
  return undefined;
}
