/*
 * Carries one income proof picture and the callback that runs after the upload and the status
 * update succeed.
 */
import { BlocEvent } from '../../bloc/bloc';
import type { ProofPhoto } from './proof-upload-bloc';

/**
 * Matches the event side of IncomeProofBloc's type parameter.
 */
export abstract class IncomeProofEvent extends BlocEvent {}

export class SendIncomeProofPhoto extends IncomeProofEvent implements ProofPhoto {
  constructor(
    readonly path: Blob,
    readonly onDone: () => void,
  ) {
    super();
  }
  override toString(): string {
    return 'SendIncomeProofPhoto';
  }
}
