import type { JsonObject } from '../../models/json-reader';

/** 1 is "sent" among the proof statuses. */
export const PROOF_SENT = 1;

/** What tells one proof step from the other: its upload, its status mark, its texts and its text forms. */
export interface ProofKind {
  /** "document_type" of the upload */
  readonly documentType: string;
  /** the account fields that mark the proof as sent */
  readonly statusUpdate: JsonObject;
  readonly errorText: string;
  readonly screenTitle: string;
  readonly instruction: string;
  readonly captureTitle: string;
  /** the text forms of its event and its two states */
  readonly names: { readonly event: string; readonly initial: string; readonly success: string };
}

export const ADDRESS_PROOF_FAILED = 'Erro ao enviar o comprovante de residência';
export const INCOME_PROOF_FAILED = 'Erro ao enviar o comprovante de renda';

export const addressProof: ProofKind = {
  documentType: 'documento_comprovante_de_residencia',
  statusUpdate: { address_proof_status: PROOF_SENT },
  errorText: ADDRESS_PROOF_FAILED,
  screenTitle: 'Comprovante de Endereço',
  instruction: 'Envie uma foto do comprovante de residência do cliente',
  captureTitle: 'Comprovante de residência',
  names: { event: 'SendAddressProofPhoto', initial: 'InitialAddressProofState', success: 'SuccessAddressProofState' },
};

export const incomeProof: ProofKind = {
  documentType: 'documento_comprovante_de_renda',
  statusUpdate: { income_proof_status: PROOF_SENT },
  errorText: INCOME_PROOF_FAILED,
  screenTitle: 'Comprovante de renda',
  instruction: 'Envie uma foto do comprovante de renda do cliente',
  captureTitle: 'Comprovante de renda',
  names: { event: 'SendIncomeProofPhoto', initial: 'InitialIncomeProofState', success: 'SuccessIncomeProofState' },
};
