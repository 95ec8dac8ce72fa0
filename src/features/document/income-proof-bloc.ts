/*
 * Sets up the shared proof upload for the income proof: which document type is sent, which status
 * field is set afterwards and which error text is shown. The sending itself runs in
 * ProofUploadBloc.
 */
import { SendIncomeProofPhoto, type IncomeProofEvent } from './income-proof-event';
import { InitialIncomeProofState, SuccessIncomeProofState, type IncomeProofState } from './income-proof-state';
import type { PictureUploadDeps } from './picture-upload';
import { PROOF_SENT, ProofUploadBloc } from './proof-upload-bloc';

export const INCOME_PROOF_FAILED = 'Erro ao enviar o comprovante de renda';

export class IncomeProofBloc extends ProofUploadBloc<IncomeProofEvent & SendIncomeProofPhoto, IncomeProofState> {
  constructor(userId: string, deps: PictureUploadDeps) {
    // The success state is passed as a function because the base builds it only after the upload
    // and the status update have both succeeded.
    super(new InitialIncomeProofState(), () => new SuccessIncomeProofState(), SendIncomeProofPhoto, userId, deps, {
      documentType: 'documento_comprovante_de_renda',
      statusUpdate: { income_proof_status: PROOF_SENT },
      errorText: INCOME_PROOF_FAILED,
    });
  }
}
