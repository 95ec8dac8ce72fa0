/*
 * Gives a proof step its two states, before and after acceptance; both carry the kind, so address
 * and income share these classes and differ in text form.
 */
import { BlocState } from '../../bloc/bloc';
import type { ProofKind } from './proof-kind';

export abstract class ProofState extends BlocState {
  constructor(readonly kind: ProofKind) {
    super();
  }
}

/** "InitialAddressProofState", "InitialIncomeProofState". */
export class InitialProofState extends ProofState {
  override toString(): string {
    return this.kind.names.initial;
  }
}

/** "SuccessAddressProofState", "SuccessIncomeProofState". */
export class SuccessProofState extends ProofState {
  override toString(): string {
    return this.kind.names.success;
  }
}
