import { ErrorResponse } from '../../api/data-provider';
import { dataOf, objectOf, orNothing } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { handleDataError } from '../../helpers/data-error';
import { closeAllLoading } from '../../helpers/notice-layer';
import { showErrorNotification } from '../../helpers/notices';
import { Score } from '../../models/score';
import { LoadScore, type ScoreEvent } from './score-event';
import { InitialScoreState, ScoreErrorState, ScoreLoadedState, type ScoreState } from './score-state';

export const SCORE_WAIT_MS = 11_000;
export const SCORE_FAILED = 'Houve um problema ao consultar informações do cliente';

/** A wait that ends early, without waiting on, when `signal` aborts. */
export type AbortableDelay = (ms: number, signal: AbortSignal) => Promise<void>;

export const realAbortableDelay: AbortableDelay = (ms, signal) =>
  new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => (clearTimeout(timer), resolve()), { once: true });
  });

/**
 * The customer's trust score, one machine per score page: the waiting page
 * for 11 seconds, then the query. Closing the page cancels the wait and no
 * query is sent.
 */
export class ScoreBloc extends Bloc<ScoreEvent, ScoreState> {
  private readonly closing = new AbortController();
  private readonly delay: AbortableDelay;

  constructor(
    readonly userId: string,
    readonly storeCustomerId: string,
    private readonly storeRepository: StoreRepository,
    private readonly userRepository: UserRepository,
    options: { delay?: AbortableDelay } = {},
  ) {
    super(new InitialScoreState());
    this.delay = options.delay ?? realAbortableDelay;
    this.addDisposer(() => this.closing.abort());
    this.on(LoadScore, (_e, emit) => this._onLoadScore(emit));
  }

  private async _onLoadScore(emit: Emit<ScoreState>): Promise<void> {
    emit(new InitialScoreState());
    await this.delay(SCORE_WAIT_MS, this.closing.signal);
    if (this.isClosed) return;
    // an empty id would query nobody's score (or another customer's relation)
    if (this.userId === '' || this.storeCustomerId === '') return this.failed(emit);
    let score: Score;
    try {
      const storeId = await this.storeRepository.getStoreId();
      const answer = await this.userRepository.getScoreInfo(this.userId, storeId);
      if (answer instanceof ErrorResponse) {
        handleDataError(answer, SCORE_FAILED);
        return emit(new ScoreErrorState());
      }
      const data = dataOf(answer, orNothing(objectOf('score')));
      if (data === undefined) return this.failed(emit);
      score = Score.parse(data);
    } catch {
      // no connection, time-out or an unreadable store id: the error page, never the waiting texts forever
      return this.failed(emit);
    }
    emit(new ScoreLoadedState(score));
  }

  private failed(emit: Emit<ScoreState>): void {
    closeAllLoading();
    showErrorNotification(SCORE_FAILED);
    emit(new ScoreErrorState());
  }
}
