import { Bloc, type Emit } from '../../bloc/bloc';
import { SendDocumentPhoto, type DocumentEvent } from './document-event';
import { DocumentSuccessState, documentSteps, type DocumentStepState } from './document-state';
import { documentSides } from './document-type';
import { uploadPicture, type PictureUploadDeps } from './picture-upload';

export const DOCUMENT_FAILED = 'Erro ao enviar foto do documento';

/** The identity document: front, back, then the customer holding it; a failed upload asks for the same photo again. */
export class DocumentBloc extends Bloc<DocumentEvent, DocumentStepState> {
  constructor(
    private readonly userId: string,
    private readonly deps: PictureUploadDeps,
  ) {
    super(documentSteps['1']);
    // a second "Enviar" while an upload runs is dropped
    this.on(SendDocumentPhoto, (e, emit) => this._onSendDocumentPhoto(e, emit), {
      exclusive: 'upload',
      fallback: DOCUMENT_FAILED,
    });
  }

  private async _onSendDocumentPhoto(event: SendDocumentPhoto, emit: Emit<DocumentStepState>): Promise<void> {
    const sent = await uploadPicture(
      this.deps,
      this.userId,
      event.path,
      documentSides[event.type].sent,
      DOCUMENT_FAILED,
    );
    if (!sent) return;
    emit(
      event.currentStep === '1'
        ? documentSteps['2']
        : event.currentStep === '2'
          ? documentSteps['3']
          : new DocumentSuccessState(),
    );
    event.onDone();
  }
}
