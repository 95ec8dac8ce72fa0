/*
 * Describes where the photo sequence stands: one of three fixed steps, or finished. The bloc
 * starts at `documentSteps['1']` and picks later entries by key; the screen reads its text and
 * picture side from the entry.
 */
import { BlocState } from '../../bloc/bloc';
import { DocumentType } from './document-type';

export abstract class DocumentStepState extends BlocState {}

/** One of the three photos: step "1", "2" or "3". */
export class DocumentState extends DocumentStepState {
  constructor(
    readonly step: string,
    readonly message: string,
    readonly type: DocumentType,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.step, this.message, this.type];
  }

  override toString(): string {
    return `    DocumentState: {\n      step: ${this.step},\n      message: ${this.message},\n      type: ${this.type},\n    }\n  `;
  }
}

/** All three photos are in. */
export class DocumentSuccessState extends DocumentStepState {
  override toString(): string {
    return 'DocumentSuccessState';
  }
}

/**
 * Each key must equal its entry's own `step`, because the bloc chooses the next entry from the
 * step an event carries. The keys are typed as plain strings, so a mistyped one is not rejected by
 * the compiler.
 */
export const documentSteps: Readonly<Record<string, DocumentState>> = {
  '1': new DocumentState(
    '1',
    'Envie uma foto legível da frente do documento de identificação do cliente',
    DocumentType.front,
  ),
  '2': new DocumentState(
    '2',
    'Envie uma foto legível do verso do documento de identificação do cliente',
    DocumentType.verse,
  ),
  '3': new DocumentState(
    '3',
    'Envie uma foto legível do cliente segurando o documento de identificação',
    DocumentType.selfie,
  ),
};
