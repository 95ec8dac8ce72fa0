import { z } from 'zod';

const controls = /\p{Cc}/u;
// marks that turn the direction of the text around it (a name that reads backwards on a receipt)
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
// format characters (zero-width spaces and joiners, soft hyphens), spaces, marks alone, and letters drawn blank
const invisible = /^[\p{Cf}\p{Z}\p{M}\s\u115F\u1160\u2800\u3164\uFFA0]*$/u;
const graphemes = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });

/** How many characters of a text are seen: graphemes with something drawn. */
export function visibleLength(text: string): number {
  let count = 0;
  for (const { segment } of graphemes.segment(text)) if (!invisible.test(segment)) count++;
  return count;
}

/** Why a text cannot be kept as typed, in words for the notice; undefined when it can. */
export function textProblem(text: string, min: number): string | undefined {
  if (!text.isWellFormed()) return 'tem caracteres inválidos';
  if (controls.test(text)) return 'não pode ter caracteres de controle, como quebras de linha';
  if (bidiControls.test(text)) return 'não pode ter caracteres que invertem a direção do texto';
  const visible = visibleLength(text);
  if (text !== '' && visible === 0) return 'não pode ter só caracteres invisíveis';
  if (visible < min) return `deve ter no mínimo ${min} caracteres visíveis`;
  return undefined;
}

/**
 * A text kept by the service (a name, an address line, a description): read
 * in one Unicode form (NFC) without surrounding spaces, so one name is stored
 * one way; refused with a message when it holds control characters, direction
 * overrides or nothing visible, or fewer than `min` visible characters.
 */
export function cleanText({ min = 0, max }: { min?: number; max: number }) {
  return z
    .string()
    .max(max)
    .overwrite((value) => value.normalize('NFC').trim())
    .superRefine((value, ctx) => {
      const problem = textProblem(value, min);
      if (problem) ctx.addIssue({ code: 'custom', message: problem });
    });
}
