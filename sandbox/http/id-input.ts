import { z } from 'zod';

/** Ids are decimal texts of at most twelve digits, in a path, a query or a body. */
export const idPattern = /^\d{1,12}$/;

/** An id in a body, as the app sends it (a decimal text or a positive integer), read as a number. */
export const idInput = z
  .union([z.string().regex(idPattern, 'deve ser um id'), z.number().int().positive().max(999_999_999_999)])
  .transform(Number);
