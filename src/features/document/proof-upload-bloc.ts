import { Bloc, type BlocEvent, type BlocState, type Emit } from '../../bloc/bloc';
import { PendingGuard } from '../../bloc/pending-guard';
import { withFallbackNotice } from '../../bloc/with-fallback-notice';
import type { JsonObject } from '../../models/json-reader';
import { ErrorResponse } from '../../api/data-provider';
import { uploadPicture, type PictureUploadDeps } from './picture-upload';

/** 1 is "sent" among the proof statuses. */
export const PROOF_SENT = 1;

export interface ProofParameters {
  documentType: string;
  statusUpdate: JsonObject;
  errorText: string;
}

/** A proof event: the picture and what to do once it is in. */
export interface ProofPhoto {
  readonly path: Blob;
  readonly onDone: () => void;
}

/**
 * One proof (address or income): upload the picture, then mark the proof as
 * sent. A failed upload or status update keeps the initial state; sending
 * again uploads the picture again.
 */
export abstract class ProofUploadBloc<E extends BlocEvent & ProofPhoto, S extends BlocState> extends Bloc<E, S> {
  private readonly sending = new PendingGuard();

  protected constructor(
    initial: S,
    private readonly success: () => S,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    eventClass: abstract new (...args: any[]) => E,
    private readonly userId: string,
    private readonly deps: PictureUploadDeps,
    private readonly parameters: ProofParameters,
  ) {
    super(initial);
    this.on(eventClass, (e, emit) => this.send(e, emit));
  }

  override add(event: E): Promise<void> {
    return this.sending.run(() => super.add(event));
  }

  private send(event: E, emit: Emit<S>): Promise<void> {
    const { documentType, statusUpdate, errorText } = this.parameters;
    return withFallbackNotice(errorText, async () => {
      const markSent = async () => {
        const answer = await this.deps.userRepository.updateUserData(this.userId, statusUpdate);
        return answer instanceof ErrorResponse ? answer : (true as const);
      };
      if (!(await uploadPicture(this.deps, this.userId, event.path, documentType, errorText, markSent))) return;
      emit(this.success());
      event.onDone();
    });
  }
}
