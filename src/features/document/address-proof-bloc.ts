/*
 * Configures the shared proof upload for the address proof: the base class receives the starting
 * state, a factory for the success state, the event class it reacts to, and the document type,
 * status field and error text of this proof. No upload step is handled here.
 */
import { SendAddressProofPhoto, type AddressProofEvent } from './address-proof-event';
import { InitialAddressProofState, SuccessAddressProofState, type AddressProofState } from './address-proof-state';
import type { PictureUploadDeps } from './picture-upload';
import { PROOF_SENT, ProofUploadBloc } from './proof-upload-bloc';

export const ADDRESS_PROOF_FAILED = 'Erro ao enviar o comprovante de residência';

export class AddressProofBloc extends ProofUploadBloc<AddressProofEvent & SendAddressProofPhoto, AddressProofState> {
  constructor(userId: string, deps: PictureUploadDeps) {
    super(new InitialAddressProofState(), () => new SuccessAddressProofState(), SendAddressProofPhoto, userId, deps, {
      documentType: 'documento_comprovante_de_residencia',
      statusUpdate: { address_proof_status: PROOF_SENT },
      errorText: ADDRESS_PROOF_FAILED,
    });
  }
}
