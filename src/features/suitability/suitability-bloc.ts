import { ErrorResponse } from '../../api/data-provider';
import { dataOf, memberOf } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import type { SuitabilityRepository } from '../../api/suitability-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { realDelay, type Delay } from '../../bloc/delay';
import type { ScreenContext } from '../../bloc/screen-context';
import { withLoading } from '../../bloc/with-loading';
import { showErrorNotification } from '../../helpers/notices';
import type { CustomerQueryBloc } from '../customer-query/customer-query-bloc';
import { UpdateStep } from '../customer-query/customer-query-event';
import { answerBubble } from './chat-message-frame';
import { readQuestionnaire } from './questionnaire';
import {
  LoadSuitability,
  SelectedAnswer,
  SubmitSuitability,
  UpdateChatHistory,
  type SuitabilityEvent,
} from './suitability-event';
import { InitialSuitabilityState, SuitabilityState, type AnswerRecord } from './suitability-state';

export const Texts = {
  loadFailed: 'Aconteceu um erro enquanto carregavamos as notificações',
  submitFailed: 'Aconteceu um erro enquanto inesperado, tente novamente!',
} as const;

/** The service's fixed due day for a new relation. */
export const SUITABILITY_DUE_DAY = 10;
const SCROLL_WAIT_MS = 300;
const SETTLE_MS = 300;

/**
 * One questionnaire played as a chat, for the customer of the customer query.
 * Its submission creates the store-customer relation and leads to the score.
 */
export class SuitabilityBloc extends Bloc<SuitabilityEvent, SuitabilityState> {
  private readonly delay: Delay;

  constructor(
    private readonly customerQueryBloc: CustomerQueryBloc,
    private readonly storeRepository: StoreRepository,
    private readonly suitabilityRepository: SuitabilityRepository,
    options: { delay?: Delay } = {},
  ) {
    super(new InitialSuitabilityState());
    this.delay = options.delay ?? realDelay;
    // "Alterar respostas" and "Continuar" are one decision
    this.on(LoadSuitability, (_e, emit) => this._onLoad(emit), { exclusive: 'decision', fallback: Texts.loadFailed });
    this.on(UpdateChatHistory, (e, emit) =>
      emit(this.state.updateState(true, { chatHistory: [...this.state.chatHistory, e.message], isTyping: false })),
    );
    this.on(SelectedAnswer, (e, emit) => this._onAnswer(e, emit));
    this.on(SubmitSuitability, (e) => this._onSubmit(e.context), {
      exclusive: 'decision',
      fallback: Texts.submitFailed,
    });
  }

  /** Records the new relation with the customer query and opens the score step. */
  async pushToScore(context: ScreenContext, storeCustomerId: string): Promise<void> {
    await this.customerQueryBloc.add(new UpdateStep('score', false, storeCustomerId));
    if (!context.mounted) return;
    this.customerQueryBloc.openScore(context, this.customerQueryBloc.state.customer?.id ?? '', storeCustomerId);
  }

  private async _onLoad(emit: Emit<SuitabilityState>): Promise<void> {
    const answer = await withLoading(() => this.suitabilityRepository.getSuitability());
    if (answer instanceof ErrorResponse) return showErrorNotification(Texts.loadFailed);
    let read: ReturnType<typeof readQuestionnaire>;
    try {
      read = dataOf(answer, readQuestionnaire);
    } catch (error) {
      // a questionnaire that cannot be played leaves the screen empty
      emit(new InitialSuitabilityState());
      throw error;
    }
    emit(
      new SuitabilityState({
        questions: read.questions,
        currentQuestionId: read.openingId,
        answeredQuestions: [],
        showAnswer: false,
        isTyping: true,
        chatHistory: [],
        isCompleted: false,
      }),
    );
  }

  private async _onAnswer(
    { answer, onScroll, questionId }: SelectedAnswer,
    emit: Emit<SuitabilityState>,
  ): Promise<void> {
    const state = this.state;
    // a second tap lands after the first moved on: it belongs to no question now
    if (!state.showAnswer || state.currentQuestionId === undefined) return;
    if (questionId !== undefined && questionId !== state.currentQuestionId) return;
    const record: AnswerRecord = {
      answer_time: typeof answer.answerTime === 'number' ? answer.answerTime : 0,
      question_id: state.currentQuestionId,
      value: answer.value,
    };
    const next = typeof answer.next_question === 'string' ? answer.next_question : undefined;
    emit(
      state.updateState(false, {
        answeredQuestions: [...state.answeredQuestions, record],
        chatHistory: [...state.chatHistory, answerBubble(typeof answer.label === 'string' ? answer.label : '')],
        currentQuestionId: next,
        isTyping: next !== undefined,
        isCompleted: next === undefined,
      }),
    );
    await this.delay(SCROLL_WAIT_MS);
    // a closed screen is not scrolled
    if (!this.isClosed) onScroll();
  }

  private async _onSubmit(context: ScreenContext): Promise<void> {
    const answers = this.state.answeredQuestions;
    const userId = this.customerQueryBloc.state.customer?.id;
    // without the customer's id the service would get a questionnaire of no one
    if (!userId) return showErrorNotification(Texts.submitFailed);
    const answer = await withLoading(async () => {
      const storeId = await this.storeRepository.getStoreId();
      const sent = await this.suitabilityRepository.sendSuitability({
        user_id: userId,
        store_id: storeId,
        due_day: SUITABILITY_DUE_DAY,
        answers,
        total_answer_time: answers.reduce((sum, a) => sum + a.answer_time, 0),
      });
      await this.delay(SETTLE_MS);
      return sent;
    });
    if (answer instanceof ErrorResponse) return showErrorNotification(Texts.submitFailed);
    const storeCustomerId = dataOf(answer, relationIdOf);
    // without the new relation's id the flow cannot go on for this customer
    if (!storeCustomerId) return showErrorNotification(Texts.submitFailed);
    await this.pushToScore(context, storeCustomerId);
  }
}

/** The new relation's id in the answer's "data", as text; undefined when it has none. */
function relationIdOf(data: unknown): string | undefined {
  const id = memberOf('store_customer_id')(data);
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}
