import { BlocState } from '../../bloc/bloc';
import type { JsonObject } from '../../models/json-reader';
import type { ChatMessageFrame } from './chat-message-frame';
import type { Questionnaire } from './questionnaire';

/** One answer as submitted, keys in this order. */
export interface AnswerRecord {
  answer_time: number;
  question_id: string;
  value: unknown;
}

interface Fields {
  questions: Questionnaire;
  currentQuestionId?: string;
  answeredQuestions: readonly AnswerRecord[];
  showAnswer: boolean;
  isTyping: boolean;
  chatHistory: readonly ChatMessageFrame[];
  isCompleted: boolean;
}

/** One questionnaire being played as a chat. `isCompleted` takes no part in equality. */
export class SuitabilityState extends BlocState {
  readonly questions: Questionnaire;
  readonly currentQuestionId?: string;
  readonly answeredQuestions: readonly AnswerRecord[];
  readonly showAnswer: boolean;
  readonly isTyping: boolean;
  readonly chatHistory: readonly ChatMessageFrame[];
  readonly isCompleted: boolean;

  constructor(fields: Fields) {
    super();
    this.questions = fields.questions;
    this.currentQuestionId = fields.currentQuestionId;
    this.answeredQuestions = fields.answeredQuestions;
    this.showAnswer = fields.showAnswer;
    this.isTyping = fields.isTyping;
    this.chatHistory = fields.chatHistory;
    this.isCompleted = fields.isCompleted;
  }

  /** A copy: `showAnswer` always given, the rest replaced when given; the questions always carry over. */
  updateState(
    showAnswer: boolean,
    changes: Partial<
      Pick<Fields, 'answeredQuestions' | 'chatHistory' | 'currentQuestionId' | 'isCompleted' | 'isTyping'>
    > = {},
  ): SuitabilityState {
    return new SuitabilityState({
      questions: this.questions,
      currentQuestionId: 'currentQuestionId' in changes ? changes.currentQuestionId : this.currentQuestionId,
      answeredQuestions: changes.answeredQuestions ?? this.answeredQuestions,
      showAnswer,
      isTyping: changes.isTyping ?? this.isTyping,
      chatHistory: changes.chatHistory ?? this.chatHistory,
      isCompleted: changes.isCompleted ?? this.isCompleted,
    });
  }

  /** The question being asked, when there is one. */
  get currentQuestion(): JsonObject | undefined {
    return this.currentQuestionId === undefined ? undefined : this.questions.get(this.currentQuestionId)?.json;
  }

  override get props(): readonly unknown[] {
    return [
      this.questions,
      this.currentQuestionId,
      this.answeredQuestions,
      this.showAnswer,
      this.isTyping,
      this.chatHistory,
    ];
  }
}

/** Nothing loaded: the screen is empty. Equal to any other initial state. */
export class InitialSuitabilityState extends SuitabilityState {
  constructor() {
    super({
      questions: new Map(),
      answeredQuestions: [],
      showAnswer: false,
      isTyping: false,
      chatHistory: [],
      isCompleted: false,
    });
  }
}
