/*
 * Carries one address proof picture to its bloc, with the callback that closes the view it was
 * sent from.
 */
import { BlocEvent } from '../../bloc/bloc';
import type { ProofPhoto } from './proof-upload-bloc';

export abstract class AddressProofEvent extends BlocEvent {}

export class SendAddressProofPhoto extends AddressProofEvent implements ProofPhoto {
  /**
   * `path` holds the picture itself as a Blob, not a file path.
   */
  constructor(
    readonly path: Blob,
    readonly onDone: () => void,
  ) {
    super();
  }
  override toString(): string {
    return 'SendAddressProofPhoto';
  }
}
