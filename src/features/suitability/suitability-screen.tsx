/*
 * Plays the questionnaire as a chat whose every step is drawn from the bloc's state. The loop runs
 * between screen and bloc: the typing bubble ends and posts the question as a chat message, the
 * bloc then sets `showAnswer`, the chosen option goes back as an answer, and the bloc names the
 * next question or marks the chat completed. The screen keeps no copy of the progress; its one ref
 * serves only to scroll the chat. Leaving or restarting the questionnaire goes through the same
 * bloc, by the two completion buttons.
 */
import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import { SuitabilityRepository } from '../../api/suitability-repository';
import { StoreRepository } from '../../api/store-repository';
import { useBlocState, useScreenBloc, useScreenLifecycle } from '../../bloc/bloc-react';
import { useBloc, useRepository } from '../../bloc/composition';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { CustomerHeader } from '../../components/customer-header';
import { useScreenContext } from '../../components/screen-handle';
import { ThemeColors } from '../../components/theme-colors';
import type { User } from '../../models/user';
import { CustomerQueryBloc } from '../customer-query/customer-query-bloc';
import { AnswerButtons } from './answer-buttons';
import { ChatBubble } from './chat-bubble';
import { questionBubble } from './chat-message-frame';
import { CompletedButtons } from './completed-buttons';
import { SuitabilityBloc } from './suitability-bloc';
import { LoadSuitability, SelectedAnswer, SubmitSuitability, UpdateChatHistory } from './suitability-event';
import { InitialSuitabilityState } from './suitability-state';
import { TypingFeedback } from './typing-feedback';
import { PAGE_HEIGHT } from '../../components/page-height';

const SCROLL_MS = 300;

/** "/suitability": the questionnaire about the customer, played as a chat. */
export default function SuitabilityScreen() {
  const customerQuery = useBloc(CustomerQueryBloc);
  const { customer } = useBlocState(customerQuery);
  const storeRepository = useRepository(StoreRepository);
  const suitabilityRepository = useRepository(SuitabilityRepository);
  const context = useScreenContext();
  const bloc = useScreenBloc(() => new SuitabilityBloc(customerQuery, storeRepository, suitabilityRepository));
  const state = useBlocState(bloc);
  const chat = useRef<HTMLDivElement>(null);
  useScreenLifecycle(() => void bloc.add(new LoadSuitability()));

  // The bloc calls this 300 ms after it emits the answer, so the height is measured at that moment
  // and not when the button was tapped. The ref is null while no chat is drawn, and then nothing
  // scrolls.
  const scrollToEnd = () => {
    const list = chat.current;
    // The furthest `scrollTop` is the content height less the visible height: 1200 px of talk in a
    // 500 px box ends at 700.
    if (list) scrollSmoothly(list, list.scrollHeight - list.clientHeight);
  };
  const loaded = !(state instanceof InitialSuitabilityState);
  // After the last answer the current id is undefined, so there is no question and neither the
  // typing bubble nor the answer buttons are drawn.
  const question =
    loaded && state.currentQuestionId !== undefined ? state.questions.get(state.currentQuestionId) : undefined;

  // The typing bubble and the buttons are keyed by chat length and question id, so each turn
  // mounts a fresh one: typing under "0-q1", buttons under "1-q1", typing again under "2-q2". The
  // bubble starts its timer only on mount; without a new key a following question could go
  // unposted.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT }}>
      <SuitabilityHeader customer={customer} />
      <Box
        component="main"
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {loaded && (
          <>
            <Box
              ref={chat}
              role="log"
              aria-label="Conversa"
              // on a short screen (page zoom) the talk scrolls: the keyboard reaches it too
              tabIndex={0}
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1.5 }}
            >
              {state.chatHistory.map((message, i) => (
                <ChatBubble key={i} message={message} />
              ))}
              {state.isTyping && question && (
                <TypingFeedback
                  key={`${state.chatHistory.length}-${question.id}`}
                  onDone={() => void bloc.add(new UpdateChatHistory(questionBubble(question.question)))}
                />
              )}
            </Box>
            {state.showAnswer && question && (
              <AnswerButtons
                key={`${state.chatHistory.length}-${question.id}`}
                options={question.options}
                onChoose={(option, answerTime) =>
                  void bloc.add(new SelectedAnswer({ ...option.json, answerTime }, scrollToEnd, question.id))
                }
              />
            )}
            {state.isCompleted && (
              <CompletedButtons
                onChange={() => void bloc.add(new LoadSuitability())}
                onContinue={() => void bloc.add(new SubmitSuitability(context))}
              />
            )}
          </>
        )}
      </Box>
    </Box>
  );
}

// the same customer on every answer: the title and the customer are drawn once
const SuitabilityHeader = memo(function SuitabilityHeader({ customer }: { customer: User | undefined }) {
  return (
    <>
      <ScreenBar title="Conte-nos sobre o cliente" />
      <Box sx={{ bgcolor: ThemeColors.textColor.value.hex, px: 2, pb: 2, pt: 1 }}>
        <CustomerHeader customer={customer} inverted />
      </Box>
    </>
  );
});

/** Scrolls the chat to `target` in 300 ms, easing out. */
function scrollSmoothly(element: HTMLElement, target: number): void {
  // Start position and time are read once; each frame computes from them, so rounding of
  // `scrollTop` does not add up.
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Once the list has left the page the loop ends by asking for no further frame.
    if (!element.isConnected) return;
    // Capped at 1 so that a late frame lands exactly on the target. Halfway, at 150 ms, t is 0.5
    // and the eased share 0.75: from 100 to 500 the list stands at 400.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollTop = from + (target - from) * (1 - (1 - t) ** 2);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
