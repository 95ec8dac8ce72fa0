import type { AuthRepository } from '../api/auth-repository';
import type { SessionEraser } from '../api/session-eraser';
import { showErrorNotification, showSuccessNotification } from '../helpers/notices';
import type { RootNavigation } from './root-navigation';
import { Routes } from './route-names';
import type { ScreenContext } from './screen-context';
import type { SessionSignal } from './session-signal';

/** Why a session ends. */
export type SessionEndReason = 'refused' | 'signedOut' | 'otherAccount' | 'storeSignUp' | 'unlockFailed';

/** The ends the clerk asked for; a guard may keep the session open on one of these. */
const CHOSEN: ReadonlySet<SessionEndReason> = new Set(['signedOut', 'otherAccount', 'storeSignUp']);

/** What the sign-in opens with, by reason: red for an end nobody asked for, green for one the clerk chose. */
export const SESSION_END_NOTICES: Record<SessionEndReason, { kind: 'error' | 'success'; text: string }> = {
  refused: { kind: 'error', text: 'Sua sessão expirou. Entre novamente.' },
  unlockFailed: { kind: 'error', text: 'Desbloqueio não confirmado. Entre com seu e-mail e senha.' },
  signedOut: { kind: 'success', text: 'Você saiu da sua conta.' },
  otherAccount: { kind: 'success', text: 'Você saiu da sua conta. Entre com outra conta.' },
  storeSignUp: { kind: 'success', text: 'Você saiu da sua conta. Depois de cadastrar a loja, entre novamente.' },
};

/** What a guard is told about the end that is coming. */
export interface SessionEnding {
  readonly reason: SessionEndReason;
  /** true when the clerk asked for it: a guard may then answer false to keep the session */
  readonly chosen: boolean;
  /** the page on top, for a dialog (absent only before the navigator is up) */
  readonly context?: ScreenContext;
}

/**
 * Asked before the session's keys are erased, in the order added: the place
 * for what must be said or settled first (a money operation whose outcome is
 * unknown). It may show a dialog and wait for the clerk. Answering false keeps
 * the session, but only on an end the clerk chose; a refused session ends
 * whatever the answer. A guard that fails does not stop the end.
 */
export type SessionEndGuard = (ending: SessionEnding) => Promise<boolean | void> | boolean | void;

/**
 * The one way a session ends, whatever ends it: the guards are asked, every
 * session key is erased (but the ones kept on purpose, see session-keys), the
 * session signal resets every session-wide machine, the stack is replaced by
 * the splash (which, with no token, opens the sign-in) and the notice says why.
 */
export class SessionEnd {
  private readonly guards: SessionEndGuard[] = [];
  private ending?: Promise<boolean>;

  constructor(
    private readonly eraser: SessionEraser,
    private readonly authRepository: AuthRepository,
    private readonly signal: SessionSignal,
    private readonly navigation: RootNavigation,
  ) {}

  /** Adds a guard; answers its removal. */
  addGuard(guard: SessionEndGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.indexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /**
   * Ends the session; answers false when a guard kept it. An end asked for
   * while one runs joins it.
   */
  end(reason: SessionEndReason, context?: ScreenContext): Promise<boolean> {
    this.ending ??= this.run(reason, context).finally(() => (this.ending = undefined));
    return this.ending;
  }

  /**
   * The service refused `token`: ends the session it belongs to, if it is
   * still the stored one (a late refusal of an older session changes nothing).
   */
  async refused(token: string): Promise<void> {
    if (this.ending) return void (await this.ending);
    if ((await this.authRepository.getToken()) !== token) return;
    await this.end('refused');
  }

  private async run(reason: SessionEndReason, given?: ScreenContext): Promise<boolean> {
    const chosen = CHOSEN.has(reason);
    const context = () => (given?.mounted ? given : this.navigation.top());
    for (const guard of [...this.guards]) {
      try {
        const answer = await guard({ reason, chosen, context: context() });
        if (answer === false && chosen) return false;
      } catch {
        // a guard that fails has nothing to say: the end goes on
      }
    }
    try {
      await this.eraser.erase();
    } catch {
      // a store that cannot delete has had every key tried, the token first: the end goes on
    }
    this.signal.end();
    context()?.replaceAllNamed(Routes.splash);
    const notice = SESSION_END_NOTICES[reason];
    (notice.kind === 'error' ? showErrorNotification : showSuccessNotification)(notice.text);
    return true;
  }
}
