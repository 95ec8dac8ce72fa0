/*
 * Checks the whole course of a session's end: guards are asked, the stored keys erased, the
 * machines reset, the stack replaced by the splash and a notice shown. Most tests start from a
 * session holding eight keys and then read three records: the keys left, the routes opened and the
 * notices given. The refusal tests also attach a page on top, because a refusal brings no screen
 * of its own. The last test wires `SessionEnd` by hand around a store that fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeContext } from '../test/fake-context';
import { recordNotices } from '../test/recording-notices';
import { testSession } from '../test/test-session';
import { keysErasedAtSessionEnd, SessionEraser } from '../api/session-eraser';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';
import type { AuthRepository } from '../api/auth-repository';
import { fake } from '../test/fake';
import { RootNavigation } from './root-navigation';
import { SessionEnd, SESSION_END_NOTICES, type SessionEndReason, type SessionEnding } from './session-end';
import { SessionSignal } from './session-signal';

/**
 * Holds one value for each key the erase list names, so a size of 8 in the tests below means that
 * nothing was erased. Add a key to that list and this object and those counts must follow.
 */
const full = {
  token: 'Bearer t',
  hasBiometrics: 'true',
  user: '{"id":"u1"}',
  authUser: '{"id":"u1"}',
  permissions: '{}',
  store: '{"id":"s1"}',
  store_config: '{"store_id":"s1"}',
  branch: '{"id":"b1"}',
};

let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  // The tests compare whole lists of notices, so each one needs a recorder of its own.
  notices = recordNotices();
});

function setup(initial: Record<string, string> = full) {
  const session = testSession(initial);
  const events: string[] = [];
  // The size is read when the signal fires, not when the listener is added. "0 keys left" thus
  // proves the order, erase before reset, and the number of entries proves how often the reset
  // ran.
  session.signal.onEnded(() => events.push(`reset with ${session.keys.size} keys left`));
  const context = new FakeContext();
  const end = session.sessionEnd();
  return { session, events, context, end };
}

describe('SessionEnd', () => {
  it('every key the session wrote is listed for the erase, the token first, the unlock switch next', () => {
    // The order matters as much as the content: with the token gone first, an erase that gets no
    // further still leaves the splash leading to the sign-in.
    expect(keysErasedAtSessionEnd()).toEqual([
      'token',
      'hasBiometrics',
      'user',
      'authUser',
      'permissions',
      'store',
      'store_config',
      'branch',
    ]);
  });

  // The cases come from the notices table, whose type demands an entry for each reason, so a new
  // reason is tested without touching this list. The cast is needed because `Object.keys` answers
  // plain strings.
  it.each(Object.keys(SESSION_END_NOTICES) as SessionEndReason[])(
    '%s: erases every key, resets the machines once, then opens the splash with its notice',
    async (reason) => {
      const t = setup();
      expect(await t.end.end(reason, t.context)).toBe(true);
      expect([...t.session.keys.keys()]).toEqual([]);
      expect(t.events).toEqual(['reset with 0 keys left']);
      expect(t.context.routes()).toEqual(['/']);
      const { kind, text } = SESSION_END_NOTICES[reason];
      expect(kind === 'error' ? notices.errors() : notices.successes()).toEqual([text]);
    },
  );

  it('a refused session says so in Portuguese, in red', () => {
    expect(SESSION_END_NOTICES.refused).toEqual({ kind: 'error', text: 'Sua sessão expirou. Entre novamente.' });
  });

  it('guards are asked in order before anything is erased, with the page on top', async () => {
    const t = setup();
    const asked: string[] = [];
    // `void` drops the number that `push` returns, which the guard type does not allow. The 8 at
    // the end of the recorded text shows that all the keys were still there when the guard was
    // asked.
    t.end.addGuard(
      ({ reason, chosen, context }) =>
        void asked.push(`${reason} ${chosen} ${context === t.context} ${t.session.keys.size}`),
    );
    // An async guard, to cover the awaited form as well.
    t.end.addGuard(async () => void asked.push('second'));
    await t.end.end('signedOut', t.context);
    expect(asked).toEqual(['signedOut true true 8', 'second']);
  });

  // The second column is what `end` should answer: the three ends the clerk chose can be held
  // back, the other two go on regardless.
  it.each([
    ['signedOut', false],
    ['otherAccount', false],
    ['storeSignUp', false],
    ['refused', true],
    ['unlockFailed', true],
  ] as const)('a guard answering false on %s: the session ends %s', async (reason, ends) => {
    const t = setup();
    let told: SessionEnding | undefined;
    // Keeps what the guard was told, then answers false through the comma expression.
    t.end.addGuard((ending) => ((told = ending), false));
    expect(await t.end.end(reason, t.context)).toBe(ends);
    expect(t.session.keys.size).toBe(ends ? 0 : 8);
    // In these cases `chosen` is the exact opposite of `ends`, since the guard objects every time
    // and only a chosen end heeds it.
    expect(told?.chosen).toBe(!ends);
    expect(t.context.routes()).toEqual(ends ? ['/'] : []);
  });

  it('a guard that fails does not stop the end', async () => {
    const t = setup();
    // Throws before any promise exists; the guard is called inside the `try`, so this is caught
    // just as a rejection would be.
    t.end.addGuard(() => {
      throw new Error('guard failed');
    });
    await t.end.end('refused', t.context);
    expect(t.session.keys.size).toBe(0);
  });

  it('a refusal of the stored token ends the session on the page on top; a late refusal of an older token changes nothing', async () => {
    const t = setup();
    const top = new FakeContext();
    // `refused` passes no context on, so the splash can only be opened through the page that the
    // attached root reports.
    t.session.root.attach({ topHandle: () => top });
    // The stored token is 'Bearer t'. The comparison takes the whole string, so this one returns
    // before an end is started.
    await t.end.refused('Bearer older');
    expect(t.session.keys.size).toBe(8);
    await t.end.refused('Bearer t');
    expect(t.session.keys.size).toBe(0);
    expect(top.routes()).toEqual(['/']);
    expect(notices.errors()).toEqual(['Sua sessão expirou. Entre novamente.']);
  });

  it('several refusals at once end the session once', async () => {
    const t = setup();
    const top = new FakeContext();
    t.session.root.attach({ topHandle: () => top });
    // The first two calls find no end running and go off to read the token; the third starts one
    // in the same turn. A single reset, route and notice show that the late ones did not start a
    // second run.
    await Promise.all([t.end.refused('Bearer t'), t.end.refused('Bearer t'), t.end.end('refused')]);
    expect(t.events).toEqual(['reset with 0 keys left']);
    expect(top.routes()).toEqual(['/']);
    expect(notices.errors()).toEqual(['Sua sessão expirou. Entre novamente.']);
  });

  it('a screen that has left the stack gives way to the page on top', async () => {
    const t = setup();
    const top = new FakeContext();
    t.session.root.attach({ topHandle: () => top });
    // `run` uses the given screen only while it is mounted, and otherwise asks the navigation for
    // the page on top.
    t.context.mounted = false;
    await t.end.end('signedOut', t.context);
    expect(t.context.routes()).toEqual([]);
    expect(top.routes()).toEqual(['/']);
  });

  it('a key the store cannot delete keeps neither the other keys nor the end', async () => {
    // Fails for 'user' alone, a key in the middle of the erase order, so the keys after it show
    // whether the erase went on.
    const store = new (class extends FakeSecureStore {
      override async delete(key: string) {
        if (key === 'user') throw new Error('locked');
        await super.delete(key);
      }
    })(full);
    const signal = new SessionSignal();
    let reset = 0;
    signal.onEnded(() => (reset += 1));
    const context = new FakeContext();
    // The empty fake is enough here: `end` does not use the repository, which only `refused` asks
    // for the token.
    const end = new SessionEnd(new SessionEraser(store), fake<AuthRepository>(), signal, new RootNavigation());
    expect(await end.end('signedOut', context)).toBe(true);
    expect([...store.entries.keys()]).toEqual(['user']);
    expect(reset).toBe(1);
    expect(context.routes()).toEqual(['/']);
  });
});
