/*
 * Gives the income proof two states, waiting for a picture and sent; a failed upload stays in the
 * first.
 */
import { BlocState } from '../../bloc/bloc';

export abstract class IncomeProofState extends BlocState {}

export class InitialIncomeProofState extends IncomeProofState {
  override toString(): string {
    return 'InitialIncomeProofState';
  }
}

export class SuccessIncomeProofState extends IncomeProofState {
  override toString(): string {
    return 'SuccessIncomeProofState';
  }
}
