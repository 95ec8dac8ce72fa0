/*
 * Drives the questionnaire bloc with events against scripted repositories and checks its state,
 * the sent bodies and the notices. The events depend on order: `LoadSuitability` picks the opening
 * question, `UpdateChatHistory` puts its bubble in the chat, and from then on `SelectedAnswer` is
 * accepted and moves to the next question or completes the chat. Submission also needs the
 * customer held by the customer query bloc and writes the outcome back there, so the tests run
 * that bloc as well and inspect both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, type Answer } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import type { SuitabilityRepository } from '../../api/suitability-repository';
import { customerQuerySetup, VALID_CPF } from '../../test/customer-query-setup';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { InitCustomerQuery, SearchCustomer, UpdateStep } from '../customer-query/customer-query-event';
import { ChatMessageFrameAlignment, questionBubble } from './chat-message-frame';
import { Texts, SuitabilityBloc } from './suitability-bloc';
import { LoadSuitability, SelectedAnswer, SubmitSuitability, UpdateChatHistory } from './suitability-event';
import { InitialSuitabilityState } from './suitability-state';

// two paths from "renda": "sim" ends after one more question, "nao" walks three questions
const QUESTIONNAIRE = {
  renda: {
    id: 'renda',
    first: true,
    question: 'Tem renda fixa?',
    options: [
      { label: 'Sim', value: 'sim', next_question: 'faixa' },
      { label: 'Não', value: 'nao', next_question: 'fonte' },
    ],
  },
  faixa: {
    id: 'faixa',
    first: false,
    question: 'Qual a faixa?',
    options: [{ label: 'Até 2 mil', value: 'ate_2000', next_question: null }],
  },
  fonte: {
    id: 'fonte',
    first: false,
    question: 'De onde vem?',
    options: [{ label: 'Autônomo', value: 'autonomo', next_question: 'uso' }],
  },
  uso: { id: 'uso', first: false, question: 'Para quê?', options: [{ label: 'Casa', value: 'casa' }] },
};

let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
});

/**
 * Builds the bloc on a customer query that has already found a customer, because a submission
 * takes the user id from there. A test can pass its own questionnaire; the default has a
 * two-question and a four-node branching map.
 */
async function setup(questionnaire: unknown = QUESTIONNAIRE) {
  const query = customerQuerySetup();
  await query.bloc.add(new InitCustomerQuery());
  await query.bloc.add(new SearchCustomer(VALID_CPF, new FakeContext()));
  const sent: unknown[] = [];
  // Read at call time, so a test can swap an answer after setup and before the event that asks for
  // it.
  const remote = {
    load: new RequestResponse({ data: questionnaire }) as Answer | Promise<Answer>,
    submit: new RequestResponse({ data: { store_customer_id: '900' } }) as Answer | Promise<Answer>,
  };
  // The injected delay records its length and returns at once, so the tests check the pauses
  // without spending them.
  const waits: number[] = [];
  const bloc = new SuitabilityBloc(
    query.bloc,
    fake<StoreRepository>({ getStoreId: async () => '7' }),
    fake<SuitabilityRepository>({
      getSuitability: async () => remote.load,
      // The comma expression notes the body first and then returns the scripted answer, so a
      // refused submission is recorded as well.
      sendSuitability: async (body: unknown) => (sent.push(body), remote.submit),
    }),
    { delay: async (ms) => void waits.push(ms) },
  );
  let scrolls = 0;
  /** Plays the typing bubble's end and taps the option with this value after `periods` timer periods. */
  const answer = async (value: string, periods = 300) => {
    const question = bloc.state.currentQuestion!;
    // Without this step the bloc would drop the tap, because the question would not be on screen
    // yet.
    await bloc.add(new UpdateChatHistory(questionBubble(String(question.question))));
    // Options are looked up by their raw `value`, and the whole raw option is passed on with its
    // time, as the chat does not keep a separate index.
    const option = (question.options as Record<string, unknown>[]).find((o) => o.value === value)!;
    // The time is periods minus 300, so the default of 300 gives 0 and 310 gives 10. The question
    // id is read after the bubble was added and ties the tap to the question it answers.
    await bloc.add(
      new SelectedAnswer(
        { ...option, answerTime: periods - 300 },
        () => void (scrolls += 1),
        bloc.state.currentQuestionId,
      ),
    );
  };
  // `scrolls` is handed out as a function because a plain number would be copied at its starting
  // value of 0.
  return { query, bloc, sent, remote, waits, answer, scrolls: () => scrolls };
}

describe('LoadSuitability', () => {
  it('opens with the last question marked "first", typing, with empty lists', async () => {
    // Two questions are now marked first, "renda" and the later "faixa". The later one wins, so
    // the check fails if the search stops at the first match.
    const t = await setup({ ...QUESTIONNAIRE, faixa: { ...QUESTIONNAIRE.faixa, first: true } });
    await t.bloc.add(new LoadSuitability());
    expect([
      t.bloc.state.currentQuestionId,
      t.bloc.state.isTyping,
      t.bloc.state.showAnswer,
      t.bloc.state.isCompleted,
    ]).toEqual(['faixa', true, false, false]);
    expect([t.bloc.state.answeredQuestions, t.bloc.state.chatHistory]).toEqual([[], []]);
    // Zero open loading notices means that the raise and the lowering were balanced.
    expect(notices.loadingOpen()).toBe(0);
  });

  // Each row is a different way to be unplayable, from a refused request to a broken option in a
  // question far from the opening. They all have to fail at loading, before the chat starts.
  it.each([
    ['a refusal', new ErrorResponse(500, '')],
    ['a "data" that is not an object', new RequestResponse({ data: [QUESTIONNAIRE.renda] })],
    [
      'no opening question',
      new RequestResponse({ data: { ...QUESTIONNAIRE, renda: { ...QUESTIONNAIRE.renda, first: false } } }),
    ],
    [
      'an answer leading nowhere',
      new RequestResponse({
        data: {
          ...QUESTIONNAIRE,
          uso: { ...QUESTIONNAIRE.uso, options: [{ label: 'x', value: 'x', next_question: 'sumiu' }] },
        },
      }),
    ],
    [
      'an option that is not an object',
      new RequestResponse({ data: { ...QUESTIONNAIRE, uso: { ...QUESTIONNAIRE.uso, options: ['Casa'] } } }),
    ],
  ])('%s: the load notice and an empty screen', async (_label, answer) => {
    const t = await setup();
    // Replaces the good answer after setup, so the failure belongs to this load alone.
    t.remote.load = answer;
    await t.bloc.add(new LoadSuitability());
    expect(notices.errors()).toEqual([Texts.loadFailed]);
    // The state has to be the initial one, so no half-read questionnaire remains behind the
    // notice.
    expect(t.bloc.state).toBeInstanceOf(InitialSuitabilityState);
    expect(notices.loadingOpen()).toBe(0);
  });
});

describe('the chat', () => {
  it('asks, records each answer in order with its time, and ends on the last answer of the path', async () => {
    const t = await setup();
    await t.bloc.add(new LoadSuitability());
    await t.answer('nao', 310);
    expect([t.bloc.state.currentQuestionId, t.bloc.state.isTyping, t.bloc.state.showAnswer]).toEqual([
      'fonte',
      true,
      false,
    ]);
    // Twelve periods fall below the offset: 12 - 300 = -288. Negative times are kept as they are,
    // not raised to zero.
    await t.answer('autonomo', 12);
    await t.answer('casa', 300);
    const s = t.bloc.state;
    expect(s.answeredQuestions).toEqual([
      { answer_time: 10, question_id: 'renda', value: 'nao' },
      { answer_time: -288, question_id: 'fonte', value: 'autonomo' },
      { answer_time: 0, question_id: 'uso', value: 'casa' },
    ]);
    // `toEqual` ignores key order, so the order within an answer is pinned separately.
    expect(Object.keys(s.answeredQuestions[0])).toEqual(['answer_time', 'question_id', 'value']);
    // Question and answer bubbles alternate: questions on the left are shown at once, answers on
    // the right fade in.
    expect(s.chatHistory.map((b) => [b.alignment, b.content, b.visibleAtOnce])).toEqual([
      [ChatMessageFrameAlignment.left, 'Tem renda fixa?', true],
      [ChatMessageFrameAlignment.right, 'Não', false],
      [ChatMessageFrameAlignment.left, 'De onde vem?', true],
      [ChatMessageFrameAlignment.right, 'Autônomo', false],
      [ChatMessageFrameAlignment.left, 'Para quê?', true],
      [ChatMessageFrameAlignment.right, 'Casa', false],
    ]);
    // The last option has no next question, so the chat completes and no current question remains.
    expect([s.isCompleted, s.isTyping, s.showAnswer, s.currentQuestionId]).toEqual([true, false, false, undefined]);
    // Three answers give three pauses of 300 ms and three scrolls, one of each per answer.
    expect([t.waits, t.scrolls()]).toEqual([[300, 300, 300], 3]);
  });

  it('a double tap on an answer stores it once, never under the next question', async () => {
    const t = await setup();
    await t.bloc.add(new LoadSuitability());
    await t.bloc.add(new UpdateChatHistory(questionBubble('Tem renda fixa?')));
    // The tap names "renda" whatever question is current, which is how a late tap on an old button
    // looks to the bloc.
    const tap = () =>
      t.bloc.add(new SelectedAnswer({ ...QUESTIONNAIRE.renda.options[0], answerTime: 1 }, () => {}, 'renda'));
    // Both taps are added before either finishes, so the second meets a selection that is still
    // running.
    await Promise.all([tap(), tap()]);
    await t.bloc.add(new UpdateChatHistory(questionBubble('Qual a faixa?')));
    // By now "faixa" is on screen and accepts answers, yet this tap still carries "renda". It must
    // be dropped, or the old choice would be stored under the new question.
    await tap();
    expect(t.bloc.state.answeredQuestions).toEqual([{ answer_time: 1, question_id: 'renda', value: 'sim' }]);
    expect(t.bloc.state.currentQuestionId).toBe('faixa');
  });

  it('an answer before its question is shown is dropped', async () => {
    const t = await setup();
    await t.bloc.add(new LoadSuitability());
    // The question is loaded but its bubble has not been added, so the typing phase is still on
    // and the tap has no effect.
    await t.bloc.add(new SelectedAnswer({ ...QUESTIONNAIRE.renda.options[0], answerTime: 1 }, () => {}, 'renda'));
    expect(t.bloc.state.answeredQuestions).toEqual([]);
  });

  it('"Alterar respostas" starts over from the opening question with empty lists', async () => {
    const t = await setup();
    await t.bloc.add(new LoadSuitability());
    await t.answer('sim');
    await t.answer('ate_2000');
    expect(t.bloc.state.isCompleted).toBe(true);
    // The same event that opens the chat also restarts it, so answers, bubbles and the completed
    // flag all have to be cleared by it.
    await t.bloc.add(new LoadSuitability());
    const s = t.bloc.state;
    expect([s.currentQuestionId, s.answeredQuestions, s.chatHistory, s.isCompleted, s.isTyping]).toEqual([
      'renda',
      [],
      [],
      false,
      true,
    ]);
  });

  it('a closed screen is not scrolled after the answer', async () => {
    const t = await setup();
    await t.bloc.add(new LoadSuitability());
    await t.bloc.add(new UpdateChatHistory(questionBubble('Tem renda fixa?')));
    let scrolled = false;
    // Left unawaited so that the bloc can be closed while the answer is still being handled.
    const answered = t.bloc.add(
      new SelectedAnswer({ ...QUESTIONNAIRE.renda.options[1], answerTime: 0 }, () => void (scrolled = true), 'renda'),
    );
    // Closing comes between the tap and its scroll callback; calling that callback afterwards
    // would reach into a screen that is gone.
    t.bloc.close();
    await answered;
    expect(scrolled).toBe(false);
  });
});

describe('SubmitSuitability', () => {
  // Walks the longer path to its end. The times are 305 - 300 = 5, 100 - 300 = -200 and 290 - 300
  // = -10.
  async function completed() {
    const t = await setup();
    await t.bloc.add(new LoadSuitability());
    await t.answer('nao', 305);
    await t.answer('autonomo', 100);
    await t.answer('casa', 290);
    return t;
  }

  it('sends the answers with due day 10 and their plain total, records the relation and opens the score', async () => {
    const t = await completed();
    const context = new FakeContext();
    await t.bloc.add(new SubmitSuitability(context));
    // The total is a plain sum with the negative times included: 5 - 200 - 10 = -205.
    expect(t.sent).toEqual([
      {
        user_id: '42',
        store_id: '7',
        due_day: 10,
        answers: t.bloc.state.answeredQuestions,
        total_answer_time: 5 - 200 - 10,
      },
    ]);
    // Checks the order of the body's keys, which the comparison above does not see.
    expect(Object.keys(t.sent[0] as object)).toEqual([
      'user_id',
      'store_id',
      'due_day',
      'answers',
      'total_answer_time',
    ]);
    // The returned id lands in the customer query, which moves on to the score step while that
    // step itself is still marked as not done.
    expect([
      t.query.bloc.state.activeStep,
      t.query.bloc.state.storeCustomerId,
      t.query.bloc.state.steps?.score,
    ]).toEqual(['score', '900', false]);
    // The score step opens once, with the user id and the new relation id.
    expect(t.query.scores).toEqual(['42/900']);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a refusal: its notice, answers kept, and "Continuar" sends the same answers again', async () => {
    const t = await completed();
    t.remote.submit = new ErrorResponse(422, JSON.stringify({ errors: { answers: ['x'] } }));
    await t.bloc.add(new SubmitSuitability(new FakeContext()));
    expect(notices.errors()).toEqual([Texts.submitFailed]);
    // The chat stays completed after the refusal, so the answers are still there for another try.
    expect(t.bloc.state.isCompleted).toBe(true);
    t.remote.submit = new RequestResponse({ data: { store_customer_id: 901 } });
    await t.bloc.add(new SubmitSuitability(new FakeContext()));
    // An equal second body shows that the failed attempt neither lost nor duplicated answers.
    expect(t.sent[1]).toEqual(t.sent[0]);
    // The service sent the number 901 this time; it is kept as text.
    expect(t.query.bloc.state.storeCustomerId).toBe('901');
  });

  it.each([
    ['no "store_customer_id"', { data: {} }],
    ['an empty one', { data: { store_customer_id: '' } }],
    ['no "data"', { ok: true }],
  ])('an answer with %s: the submission notice, the flow does not go on with an empty id', async (_label, body) => {
    const t = await completed();
    // Puts the flow on a known step first, so finding "phone" afterwards shows that the failed
    // submission did not move it.
    await t.query.bloc.add(new UpdateStep('phone', false));
    t.remote.submit = new RequestResponse(body);
    await t.bloc.add(new SubmitSuitability(new FakeContext()));
    expect(notices.errors()).toEqual([Texts.submitFailed]);
    expect([t.query.bloc.state.activeStep, t.query.bloc.state.storeCustomerId, t.query.scores]).toEqual([
      'phone',
      '',
      [],
    ]);
  });

  it('with the customer gone from the query (the session ended): the notice, and nothing is sent', async () => {
    const t = await completed();
    // Ending the session removes the customer from the query while the completed chat keeps its
    // answers, so the submission has answers but nobody to send them for.
    t.query.session.end();
    await t.query.bloc.add(new UpdateStep('phone', false));
    await t.bloc.add(new SubmitSuitability(new FakeContext()));
    expect(notices.errors()).toEqual([Texts.submitFailed]);
    expect(t.sent).toEqual([]);
  });

  it('"Continuar" twice, or with "Alterar respostas", starts one action', async () => {
    const t = await completed();
    const context = new FakeContext();
    // All three are added before the first finishes. The submission takes the turn, and the
    // repeated submission and the restart are dropped.
    await Promise.all([
      t.bloc.add(new SubmitSuitability(context)),
      t.bloc.add(new SubmitSuitability(context)),
      t.bloc.add(new LoadSuitability()),
    ]);
    expect(t.sent).toHaveLength(1);
    // Still completed, so the restart did not wipe the chat while the answers were being sent.
    expect(t.bloc.state.isCompleted).toBe(true);
  });

  it('an unexpected failure reading the store: one notice, loading lowered', async () => {
    const t = await completed();
    // A rejected promise takes the exception path, unlike an `ErrorResponse`, which is an ordinary
    // return value. The user must see the same single notice, and the loading notice must still be
    // closed.
    t.remote.submit = Promise.reject(new TypeError('boom'));
    await t.bloc.add(new SubmitSuitability(new FakeContext()));
    expect(notices.errors()).toEqual([Texts.submitFailed]);
    expect(notices.loadingOpen()).toBe(0);
  });
});
