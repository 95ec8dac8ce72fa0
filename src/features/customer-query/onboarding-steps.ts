import type { User } from '../../models/user';

/** The onboarding steps, in the order the flow and the step bar present them. */
export const STEP_KEYS = ['suitability', 'score', 'phone', 'document', 'addressProof', 'incomeProof'] as const;
export type StepKey = (typeof STEP_KEYS)[number];

/** Completion mark per step; a key may be added by an update. */
export type StepMap = Record<string, boolean>;

/** "ok" or "sent", of "documents_sent", "address_proof_status" and "income_proof_status" (only their texts are compared). */
export function isDone(status: unknown): boolean {
  return status === 'ok' || status === 'sent';
}

/** "invalid" or "not_sent"; anything else (absent included) is neither done nor missing. */
export function isMissing(status: unknown): boolean {
  return status === 'invalid' || status === 'not_sent';
}

/** The marks right after a search: the first two steps are always offered as done. */
export function stepsOf(customer: User): StepMap {
  return {
    suitability: true,
    score: true,
    phone: customer.phoneConfirmed === true,
    document: isDone(customer.documentsSent),
    addressProof: isDone(customer.addressProofStatus),
    incomeProof: isDone(customer.incomeProofStatus),
  };
}
