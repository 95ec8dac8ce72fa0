/*
 * Drives the score bloc with fake repositories and checks the states it emits, the queries it
 * sends, the waits it asks for and the error notices it raises. A shared setup builds the bloc
 * with a wait that resolves at once, so the tests that use it run without real time passing. The
 * two tests about the wait itself use the real abortable delay on fake timers instead. Notices are
 * recorded anew for each test, and real timers come back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError, type Answer } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Score } from '../../models/score';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { realAbortableDelay, SCORE_FAILED, SCORE_WAIT_MS, ScoreBloc } from './score-bloc';
import { LoadScore } from './score-event';
import { InitialScoreState, ScoreErrorState, ScoreLoadedState, type ScoreState } from './score-state';

let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
});
afterEach(() => vi.useRealTimers());

/**
 * An empty id passed in ids survives the ?? defaults, which replace only null and undefined; the
 * empty-id cases rely on this.
 */
function setup(answer: () => Promise<Answer>, ids: { userId?: string; storeCustomerId?: string } = {}) {
  const queries: string[] = [];
  const waits: number[] = [];
  const bloc = new ScoreBloc(
    ids.userId ?? 'u9',
    ids.storeCustomerId ?? 'sc4',
    fake<StoreRepository>({ getStoreId: async () => '1' }),
    fake<UserRepository>({
      // The comma expression records the query before answer() runs, so a call that then fails is
      // still counted.
      getScoreInfo: (userId: string, storeId: string) => (queries.push(`${userId}@${storeId}`), answer()),
    }),
    { delay: async (ms) => void waits.push(ms) },
  );
  const states: ScoreState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, queries, waits, states };
}

const scoreData = { data: { level: 3, talvio_score: 30000, recommended_credit: '2250.00', bureau_score: 500 } };

describe('LoadScore', () => {
  it('shows the waiting page for 11 seconds, then the score of the customer in the current store', async () => {
    const t = setup(async () => new RequestResponse(scoreData));
    await t.bloc.add(new LoadScore());
    // The injected delay only notes the milliseconds, so the 11 seconds are checked as a number
    // and not sat through.
    expect(t.waits).toEqual([SCORE_WAIT_MS]);
    expect(t.queries).toEqual(['u9@1']);
    expect(t.states.map(String)).toEqual(['InitialScoreState', 'ScoreLoadedState']);
    expect(t.bloc.state.score).toEqual(
      new Score({ level: 3, talvioScore: 30000, recommendedCredit: '2250.00', bureauScore: 500 }),
    );
  });

  // The failures take two routes that must both end in exactly one notice. An ErrorResponse goes
  // through handleDataError, which shows the status with the service's own errors, or with
  // SCORE_FAILED when the body has none. A rejection or an answer without a usable "data" object
  // ends in failed(), which shows the bare text.
  it.each([
    [
      'a refusal with the service errors',
      async () => new ErrorResponse(422, '{"errors":{"store_id":["é obrigatório"]}}'),
      'Erro: 422 - [é obrigatório]',
    ],
    ['a refusal without them', async () => new ErrorResponse(500, 'falha'), `Erro: 500 - ${SCORE_FAILED}`],
    ['no connection', async () => Promise.reject(new TransportError('offline')), SCORE_FAILED],
    ['an answer without "data"', async () => new RequestResponse({}), SCORE_FAILED],
    ['a "data" that is a list', async () => new RequestResponse({ data: [1] }), SCORE_FAILED],
  ])('ends on the error page after %s, with one notice and no loading left', async (_, answer, notice) => {
    const t = setup(answer);
    await t.bloc.add(new LoadScore());
    expect(t.bloc.state).toBeInstanceOf(ScoreErrorState);
    expect(t.bloc.state.score).toEqual(new Score());
    expect(notices.errors()).toEqual([notice]);
    expect(notices.loadingOpen()).toBe(0);
  });

  // The answer callback reads fail at call time, so flipping it changes the second query of the
  // same bloc. The repeated InitialScoreState matters: it takes the error page away before the
  // second wait starts.
  it('"Consultar novamente" waits again and then shows the score', async () => {
    let fail = true;
    const t = setup(async () => (fail ? new ErrorResponse(500, '') : new RequestResponse(scoreData)));
    await t.bloc.add(new LoadScore());
    fail = false;
    await t.bloc.add(new LoadScore());
    expect(t.states.map(String)).toEqual([
      'InitialScoreState',
      'ScoreErrorState',
      'InitialScoreState',
      'ScoreLoadedState',
    ]);
    expect(t.waits).toEqual([SCORE_WAIT_MS, SCORE_WAIT_MS]);
  });

  // The ids are checked after the wait and before the store id is read, so the query list must
  // stay empty even though an answer was ready.
  it.each([
    ['store-customer id', { storeCustomerId: '' }],
    ['user id', { userId: '' }],
  ])('refuses an empty %s without a query', async (_, ids) => {
    const t = setup(async () => new RequestResponse(scoreData), ids);
    await t.bloc.add(new LoadScore());
    expect(t.queries).toEqual([]);
    expect(t.bloc.state).toBeInstanceOf(ScoreErrorState);
    expect(notices.errors()).toEqual([SCORE_FAILED]);
  });

  it('sends no query when the page closes during the wait', async () => {
    // Fake timers have to be installed before the bloc starts its wait, because this bloc gets no
    // delay option and calls the real setTimeout.
    vi.useFakeTimers();
    const queries: string[] = [];
    const bloc = new ScoreBloc(
      'u9',
      'sc4',
      fake<StoreRepository>({ getStoreId: async () => '1' }),
      fake<UserRepository>({ getScoreInfo: async (id: string) => (queries.push(id), new RequestResponse(scoreData)) }),
    );
    const handled = bloc.add(new LoadScore());
    // Stops at 10,000 of the 11,000 ms, so the close falls inside the wait. Closing aborts the
    // signal, which clears the timer and resolves the delay; that is why handled settles without
    // more time passing.
    await vi.advanceTimersByTimeAsync(SCORE_WAIT_MS - 1000);
    bloc.close();
    await handled;
    // A timer left behind would fire within this extra minute and show up as a query.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(queries).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(bloc.state).toBeInstanceOf(InitialScoreState);
  });

  it('queries once the full 11 seconds have passed, not before', async () => {
    vi.useFakeTimers();
    const signal = new AbortController().signal;
    let done = false;
    void realAbortableDelay(SCORE_WAIT_MS, signal).then(() => (done = true));
    // Checks both sides of the limit: still pending at 10,999 ms, resolved at 11,000 ms.
    await vi.advanceTimersByTimeAsync(SCORE_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // States compare by their score, and a state built without one holds a blank Score, so these
    // two are equal.
    expect(new ScoreLoadedState().equals(new ScoreLoadedState(new Score()))).toBe(true);
  });
});
