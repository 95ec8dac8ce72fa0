import { ErrorResponse } from '../../api/data-provider';
import { Bloc, type Emit } from '../../bloc/bloc';
import { uploadPicture, type PictureUploadDeps } from './picture-upload';
import type { ProofKind } from './proof-kind';
import { SendProofPhoto, type ProofEvent } from './proof-event';
import { InitialProofState, SuccessProofState, type ProofState } from './proof-state';

/**
 * One proof step (address or income, by its kind): upload the picture, then mark the proof as sent. A failed
 * upload or status update keeps the initial state; sending again uploads the picture again.
 */
export class ProofBloc extends Bloc<ProofEvent, ProofState> {
  constructor(
    private readonly kind: ProofKind,
    private readonly userId: string,
    private readonly deps: PictureUploadDeps,
  ) {
    super(new InitialProofState(kind));
    // a second "Enviar" while an upload runs is dropped
    this.on(SendProofPhoto, (e, emit) => this._onSendProofPhoto(e, emit), {
      exclusive: 'upload',
      fallback: kind.errorText,
    });
  }

  private async _onSendProofPhoto(event: SendProofPhoto, emit: Emit<ProofState>): Promise<void> {
    const { documentType, statusUpdate, errorText } = this.kind;
    const markSent = async () => {
      const answer = await this.deps.userRepository.updateUserData(this.userId, statusUpdate);
      return answer instanceof ErrorResponse ? answer : (true as const);
    };
    if (!(await uploadPicture(this.deps, this.userId, event.path, documentType, errorText, markSent))) return;
    emit(new SuccessProofState(this.kind));
    event.onDone();
  }
}
