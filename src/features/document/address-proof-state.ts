/*
 * Tells the screen whether the address proof went through; the states carry no data, so their
 * class is the whole message.
 */
import { BlocState } from '../../bloc/bloc';

export abstract class AddressProofState extends BlocState {}

export class InitialAddressProofState extends AddressProofState {
  override toString(): string {
    return 'InitialAddressProofState';
  }
}

export class SuccessAddressProofState extends AddressProofState {
  override toString(): string {
    return 'SuccessAddressProofState';
  }
}
