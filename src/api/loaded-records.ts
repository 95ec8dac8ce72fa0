import { codeOnFirstUse } from '../helpers/code-on-first-use';

/** The models of the stored records (session-records.ts), their code fetched on the first read of a record. */
export const loadedRecords = codeOnFirstUse(() => import('./session-records'));
