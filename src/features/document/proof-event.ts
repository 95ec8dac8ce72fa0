import { BlocEvent } from '../../bloc/bloc';
import type { ProofKind } from './proof-kind';

export abstract class ProofEvent extends BlocEvent {}

/** The proof's picture and what to do once it is in ("SendAddressProofPhoto", "SendIncomeProofPhoto"). */
export class SendProofPhoto extends ProofEvent {
  constructor(
    readonly kind: ProofKind,
    readonly path: Blob,
    readonly onDone: () => void,
  ) {
    super();
  }
  override toString(): string {
    return this.kind.names.event;
  }
}
