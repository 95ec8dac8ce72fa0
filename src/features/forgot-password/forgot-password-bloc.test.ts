/*
 * Drives ForgotPasswordBloc through its events against a scripted user repository and checks the
 * requests made, the notices shown and the state reached. Each test builds its own bloc with
 * setup, may change the scripted answers, and then awaits the events in the order a user would
 * cause them. Later steps are reached by really passing the earlier ones, so their notices and
 * countdown starts are already on record when the step under test begins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError } from '../../api/data-provider';
import type { UserRepository } from '../../api/user-repository';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { ChangePassword, ResendToken, ResetBloc, SendToken, ValidateToken } from './forgot-password-event';
import { ForgotPasswordBloc, Texts } from './forgot-password-bloc';
import {
  InitialForgotPasswordState,
  PasswordForgotPasswordState,
  SuccessForgotPasswordState,
  TokenForgotPasswordState,
} from './forgot-password-state';

type Answer = RequestResponse | ErrorResponse;
/**
 * Both check digits hold. Weights 10 down to 2 over 529982247 sum to 295, which leaves 9 modulo
 * 11, so the first is 11 - 9 = 2. Weights 11 down to 2 with that 2 included sum to 347, which
 * leaves 6, so the second is 5.
 */
const CPF = '529.982.247-25';

function setup() {
  const calls: string[] = [];
  // The answers start out as successes. The fakes read these fields when they are called, so a
  // test can replace one after setup, or between two steps, and still change what the bloc
  // receives.
  const remote = {
    status: new RequestResponse({ id: 'u7' }) as Answer,
    sms: new RequestResponse({}) as Answer,
    codeRight: true,
    update: new RequestResponse({ data: {} }) as Answer,
  };
  const bloc = new ForgotPasswordBloc(
    fake<UserRepository>({
      // Each fake logs its call first and then answers, so refused and failed requests show up in
      // calls too.
      getStatusByCPF: async (cpf: string) => (calls.push(`status ${cpf}`), remote.status),
      sendUserToken: async (id: string) => (calls.push(`sms ${id}`), remote.sms),
      validateToken: async (id: string, token: string) => (calls.push(`check ${id} ${token}`), remote.codeRight),
      updateDataWithoutToken: async (id: string, data: Record<string, unknown>) => (
        calls.push(`update ${id} ${JSON.stringify(data)}`),
        remote.update
      ),
    }),
  );
  // Counts how often the bloc starts the countdown. It is exposed as a function because a plain
  // number in the returned object would stay at 0.
  let sent = 0;
  const onSent = () => void (sent += 1);
  return { calls, remote, bloc, onSent, sent: () => sent, toStep2: () => bloc.add(new SendToken(CPF, onSent)) };
}

let notices: ReturnType<typeof recordNotices>;
// A new recorder for each test keeps the notices of one test out of the next.
beforeEach(() => {
  notices = recordNotices();
});

describe('SendToken', () => {
  it('looks the CPF digits up, asks for the SMS, starts the countdown and moves to step 2', async () => {
    const t = setup();
    await t.toStep2();
    // The mask is gone by the time the service is asked, and the SMS goes to the id taken from the
    // status answer.
    expect(t.calls).toEqual(['status 52998224725', 'sms u7']);
    expect(notices.successes()).toEqual([Texts.smsSent]);
    expect(t.sent()).toBe(1);
    expect(t.bloc.state).toEqual(new TokenForgotPasswordState('u7'));
    // Zero means that no loading indicator was left open.
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a CPF with a wrong check digit never reaches the service', async () => {
    const t = setup();
    // The valid number with its last digit lowered from 5 to 4, so only the check digit can be the
    // reason for the refusal.
    await t.bloc.add(new SendToken('529.982.247-24', t.onSent));
    expect(t.calls).toEqual([]);
    expect(notices.errors()).toEqual([Texts.invalidCpf]);
  });

  it('an unknown CPF: its notice, no SMS request, step 1 stays', async () => {
    const t = setup();
    t.remote.status = new ErrorResponse(404, '');
    await t.toStep2();
    expect(t.calls).toEqual(['status 52998224725']);
    expect(notices.errors()).toEqual([`Erro: 404 - ${Texts.unknownCpf}`]);
    expect(t.bloc.state).toBeInstanceOf(InitialForgotPasswordState);
    expect(t.sent()).toBe(0);
  });

  it('a refused SMS: its notice, no countdown, step 1 stays', async () => {
    const t = setup();
    t.remote.sms = new ErrorResponse(500, '');
    await t.toStep2();
    expect(notices.errors()).toEqual([`Erro: 500 - ${Texts.smsFailed}`]);
    expect(t.sent()).toBe(0);
    expect(t.bloc.state).toBeInstanceOf(InitialForgotPasswordState);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a double tap on "Continuar" sends one request', async () => {
    const t = setup();
    // Both events are added before either is awaited, so the second arrives while the first is
    // still running and is dropped.
    await Promise.all([t.toStep2(), t.toStep2()]);
    expect(t.calls).toEqual(['status 52998224725', 'sms u7']);
  });

  it('an account status without an id: the loading closes, the SMS failure notice, no SMS request, step 1 stays', async () => {
    const t = setup();
    // The request succeeds but its body has no id. The bloc throws on this, and the fallback text
    // registered for the event becomes the notice.
    t.remote.status = new RequestResponse({});
    await t.toStep2();
    expect(t.calls).toEqual(['status 52998224725']);
    expect(notices.errors()).toEqual([Texts.smsFailed]);
    expect(notices.loadingOpen()).toBe(0);
    expect(t.bloc.state).toBeInstanceOf(InitialForgotPasswordState);
  });

  it('no connection: the loading closes, one notice, step 1 stays', async () => {
    const t = setup();
    // An async fake that returns a rejected promise rejects as well, so the bloc sees what a lost
    // connection would give. The cast is needed because a promise is not an Answer.
    t.remote.status = Promise.reject(new TransportError('offline')) as never;
    await t.toStep2();
    expect(notices.loadingOpen()).toBe(0);
    expect(notices.errors()).toEqual([
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ]);
    expect(t.bloc.state).toBeInstanceOf(InitialForgotPasswordState);
  });
});

describe('ValidateToken', () => {
  it.each([
    [true, [Texts.rightCode], [], PasswordForgotPasswordState],
    [false, [], [Texts.wrongCode], TokenForgotPasswordState],
  ])('code right: %s', async (right, successes, errors, step) => {
    const t = setup();
    await t.toStep2();
    t.remote.codeRight = right;
    await t.bloc.add(new ValidateToken('123456'));
    expect(t.calls.at(-1)).toBe('check u7 123456');
    // The first success notice is the one for the sent SMS from step 1; slicing it off leaves what
    // the code check itself added.
    expect(notices.successes().slice(1)).toEqual(successes);
    expect(notices.errors()).toEqual(errors);
    expect(t.bloc.state).toBeInstanceOf(step);
    // The account id must survive a right code as well as a wrong one, since the password change
    // depends on it.
    expect(t.bloc.state.userId).toBe('u7');
  });
});

describe('ChangePassword', () => {
  async function atStep3() {
    const t = setup();
    await t.toStep2();
    await t.bloc.add(new ValidateToken('123456'));
    return t;
  }

  it('sends the new password for the account and shows the success step', async () => {
    const t = await atStep3();
    await t.bloc.add(new ChangePassword('novaSenha1'));
    // The body holds the password alone, and it is sent for the id found at step 1.
    expect(t.calls.at(-1)).toBe('update u7 {"password":"novaSenha1"}');
    expect(t.bloc.state).toEqual(new SuccessForgotPasswordState());
  });

  it('a refused change: its notice, step 3 stays, no success', async () => {
    const t = await atStep3();
    t.remote.update = new ErrorResponse(422, '');
    await t.bloc.add(new ChangePassword('novaSenha1'));
    expect(notices.errors()).toEqual([`Erro: 422 - ${Texts.updateFailed}`]);
    expect(t.bloc.state).toBeInstanceOf(PasswordForgotPasswordState);
  });

  it('a 7-character password is not sent', async () => {
    const t = await atStep3();
    // One character below the minimum of 8. The refusal comes before the repository is called, so
    // no update is logged.
    await t.bloc.add(new ChangePassword('1234567'));
    expect(t.calls.some((c) => c.startsWith('update'))).toBe(false);
    expect(notices.errors()).toEqual([Texts.shortPassword]);
  });
});

describe('ResendToken', () => {
  it.each([
    [new RequestResponse({}), 1, []],
    [new ErrorResponse(500, ''), 0, [`Erro: 500 - ${Texts.smsFailed}`]],
  ])(
    'asks for a new SMS for the same account, restarting the countdown only on success',
    async (answer, restarts, errors) => {
      const t = setup();
      await t.toStep2();
      t.remote.sms = answer;
      await t.bloc.add(new ResendToken(t.onSent));
      expect(t.calls.at(-1)).toBe('sms u7');
      // Reaching step 2 has already started the countdown once; the difference is what the resend
      // added.
      expect(t.sent() - 1).toBe(restarts);
      expect(notices.errors()).toEqual(errors);
      expect(t.bloc.state).toBeInstanceOf(TokenForgotPasswordState);
    },
  );
});

describe('ResetBloc', () => {
  it('returns to step 1 with no account', async () => {
    const t = setup();
    await t.toStep2();
    await t.bloc.add(new ResetBloc());
    // States compare with an empty user id here, so this also shows that the id of the account was
    // let go.
    expect(t.bloc.state).toEqual(new InitialForgotPasswordState());
  });
});

it('text forms never hold the code or the password', () => {
  // The CPF does appear in this text form; the events that carry the code and the password give
  // only their names.
  expect(String(new SendToken(CPF, () => {}))).toBe(`SendToken: { cpf: ${CPF} }`);
  expect(String(new ValidateToken('123456'))).toBe('ValidateToken');
  expect(String(new ChangePassword('segredo123'))).toBe('ChangePassword');
  expect(String(new ResetBloc())).toBe('ResetForgotPasswordBloc');
  expect(String(new ResendToken(() => {}))).toBe('ResendToken');
  expect(String(new TokenForgotPasswordState('u7'))).toBe('TokenForgotPasswordState');
});
