import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';
import type { JsonObject } from '../../models/json-reader';
import type { ChatMessageFrame } from './chat-message-frame';

export abstract class SuitabilityEvent extends BlocEvent {}

/** Posted when the screen opens and by "Alterar respostas". */
export class LoadSuitability extends SuitabilityEvent {}

/** The typing bubble's wait is over: its question joins the chat. */
export class UpdateChatHistory extends SuitabilityEvent {
  constructor(readonly message: ChatMessageFrame) {
    super();
  }
  override toString(): string {
    return 'UpdateChatHistory';
  }
}

/**
 * An answer button was chosen: the option plus its "answerTime". `questionId`
 * is the question the buttons were drawn for, so a late second tap cannot be
 * stored under the next question.
 */
export class SelectedAnswer extends SuitabilityEvent {
  constructor(
    readonly answer: JsonObject,
    readonly onScroll: () => void,
    readonly questionId?: string,
  ) {
    super();
  }
  override toString(): string {
    return `    SelectedAnswer: {\n      answer: ${JSON.stringify(this.answer)},\n    }\n  `;
  }
}

export class SubmitSuitability extends SuitabilityEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'SubmitSuitability';
  }
}
