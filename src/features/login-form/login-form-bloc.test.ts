/*
 * Checks the sign-in form's bloc: field validation, the sign-in sequence with what it stores and
 * where it leads, and the biometric question in between. The setup function wires the bloc to a
 * test session, scripted answers and a fake dialog, and returns the records the tests read. A
 * typical test changes an answer, fills the form, submits, and then looks at the stored keys, the
 * navigation and the notices. The last group runs the real dialog instead of the fake one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError } from '../../api/data-provider';
import type { LoginFormRepository } from '../../api/login-form-repository';
import type { BlocEvent } from '../../bloc/bloc';
import { FakeBiometrics } from '../../platform/biometrics/fake-biometrics';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { testSession } from '../../test/test-session';
import { SelectStore } from '../store-selector/store-selector-event';
import type { StoreSelectorBloc } from '../store-selector/store-selector-bloc';
import { EmailHasChanged, PasswordHasChanged, SubmitLoginForm } from './login-form-event';
import { BIOMETRIC_ENROLL_FAILED } from '../../helpers/biometric-texts';
import { ACCOUNT_FAILED, LoginFormBloc, SIGN_IN_FAILED } from './login-form-bloc';
import { LoginFormState } from './login-form-state';

type Answer = RequestResponse | ErrorResponse;
/**
 * The number of stores in this record decides where the sign-in leads, so it is the part the tests
 * vary.
 */
const staffJson = (stores: unknown[]) => ({ id: 'u1', name: 'Ana Lima', stores });
const signIn = (stores: unknown[]) => new RequestResponse({ data: { token: 'Bearer abc', user: staffJson(stores) } });

/**
 * With no options the device cannot check biometrics, so the dialog stays out of the tests that
 * are not about it. The stored option fills the session before the bloc exists, as an earlier
 * sign-in would have left it.
 */
function setup(opts: { biometrics?: FakeBiometrics; dialog?: 'Sim' | 'Não'; stored?: Record<string, string> } = {}) {
  const session = testSession(opts.stored);
  const calls: string[] = [];
  const sentToStores: BlocEvent[] = [];
  // Read at the moment of the call, so a test can swap an answer after setup or between two
  // submits. Two stores are the default, which leads to the store list.
  const remote = {
    login: signIn([
      { id: 's1', name: 'A' },
      { id: 's2', name: 'B' },
    ]) as Answer,
    account: new RequestResponse({ data: { id: 'u1', name: 'Ana Lima', cpf: '52998224725' } }) as Answer,
  };
  const biometrics = opts.biometrics ?? new FakeBiometrics(false);
  const dialogs: string[] = [];
  const bloc = new LoginFormBloc(
    fake<LoginFormRepository>({
      authenticate: async (email: string, password: string) => (calls.push(`login ${email} ${password}`), remote.login),
    }),
    session.auth(),
    session.user({ getById: async (id: string) => (calls.push(`account ${id}`), remote.account) }),
    biometrics,
    fake<StoreSelectorBloc>({ add: async (e: BlocEvent) => void sentToStores.push(e), close: () => {} }),
    {
      // Replaces the real dialog. Only 'Sim' calls enable, and it is awaited so that enrolment is
      // over before the sign-in goes on; 'Não' and no answer at all both simply return.
      askBiometrics: async (_context, enable) => {
        dialogs.push('shown');
        if (opts.dialog === 'Sim') await enable();
      },
    },
  );
  const context = new FakeContext();
  // Sends the two field events one after the other, as the form would while being typed in. The
  // defaults pass both validity checks.
  const fill = async (email = 'ana@loja.com', password = 'segredo123') => {
    await bloc.add(new EmailHasChanged(email));
    await bloc.add(new PasswordHasChanged(password));
  };
  return {
    session,
    calls,
    remote,
    bloc,
    context,
    dialogs,
    sentToStores,
    biometrics,
    fill,
    // Submits with the same context that setup returns, so a test can read the navigation from it
    // afterwards.
    submit: () => bloc.add(new SubmitLoginForm(context)),
  };
}

let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
});

describe('LoginFormState', () => {
  it('starts empty and invalid; mutate replaces only what it is given', () => {
    const state = LoginFormState.initialState;
    // The order of the props is email, password, email validity, password validity.
    expect(state.props).toEqual(['', '', false, false]);
    const next = state.mutate({ email: 'a@b', isEmailValid: true });
    expect(next.props).toEqual(['a@b', '', true, false]);
    // Equality goes by content: a separately built state with the same four values counts as the
    // same.
    expect(next.equals(new LoginFormState('a@b', '', true, false))).toBe(true);
  });

  it('text forms never show the password', () => {
    const state = LoginFormState.initialState.mutate({ email: 'a@b', password: 'segredo123' });
    expect(String(state)).not.toContain('segredo123');
    expect(String(new PasswordHasChanged('segredo123'))).toBe('PasswordHasChanged');
    expect(String(new EmailHasChanged('a@b'))).toBe('EmailHasChanged: { email: a@b }');
    expect(String(new SubmitLoginForm(new FakeContext()))).toBe('SubmitLoginForm');
  });
});

describe('EmailHasChanged', () => {
  // The check is loose about the domain, which needs no dot, but a trailing dot or a space fails.
  // The state keeps the typed text in either case, so an invalid address is not lost from the
  // form.
  it.each([
    ['ana@loja.com', true],
    ['ana@loja', true],
    ['ana@loja.', false],
    ['ana lima@loja.com', false],
    ['', false],
  ])('%j is valid: %s', async (email, valid) => {
    const t = setup();
    await t.bloc.add(new EmailHasChanged(email));
    expect(t.bloc.state.isEmailValid).toBe(valid);
    expect(t.bloc.state.email).toBe(email);
  });
});

describe('PasswordHasChanged', () => {
  // The two sides of the limit: 7 characters fail and 8 pass.
  it.each([
    ['1234567', false],
    ['12345678', true],
  ])('%j is valid: %s', async (password, valid) => {
    const t = setup();
    await t.bloc.add(new PasswordHasChanged(password));
    expect(t.bloc.state.isPasswordValid).toBe(valid);
  });
});

describe('SubmitLoginForm', () => {
  it('signs in, stores token, staff record and account in order, and with several stores goes to /storeSelector', async () => {
    const t = setup();
    await t.fill();
    await t.submit();
    expect(t.calls).toEqual(['login ana@loja.com segredo123', 'account u1']);
    // The log records deletions as well as writes, so it is filtered to compare the order of the
    // writes alone.
    expect(t.session.log.filter((l) => l.startsWith('write'))).toEqual(['write token', 'write authUser', 'write user']);
    // Stored exactly as the service sent it, with the 'Bearer ' prefix included.
    expect(t.session.keys.get('token')).toBe('Bearer abc');
    expect(t.session.json('authUser')).toEqual(
      staffJson([
        { id: 's1', name: 'A' },
        { id: 's2', name: 'B' },
      ]),
    );
    expect(t.session.json('user')).toEqual({ id: 'u1', name: 'Ana Lima', cpf: '52998224725' });
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/storeSelector' }]);
    // Only the first two records are compared: the loading is shown and then closed before any
    // other notice.
    expect(notices.records.slice(0, 2)).toEqual([{ kind: 'showLoading' }, { kind: 'closeAllLoading' }]);
    expect(t.bloc.state.password).toBe('segredo123');
  });

  it('with no store goes to /redirectSignIn with token, authUser and user stored', async () => {
    const t = setup();
    // An empty list is still a successful sign-in, so all three records are stored and only the
    // destination differs.
    t.remote.login = signIn([]);
    await t.fill();
    await t.submit();
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/redirectSignIn' }]);
    expect([...t.session.keys.keys()]).toEqual(['token', 'authUser', 'user']);
  });

  it('with one store hands it to its own store selection, fromLogin, without showing a list', async () => {
    const t = setup();
    t.remote.login = signIn([{ id: 's1', name: 'Loja Única' }]);
    await t.fill();
    await t.submit();
    // The login bloc does not navigate itself here; that is left to the store selection that
    // receives the event.
    expect(t.context.nav).toEqual([]);
    const [event] = t.sentToStores as SelectStore[];
    expect(event).toBeInstanceOf(SelectStore);
    // The context is passed along with the store, so the store selection can navigate from the
    // same screen, and fromLogin marks where the choice came from.
    expect([event.store.id, event.context, event.fromLogin]).toEqual(['s1', t.context, true]);
  });

  it('a sign-in answer without a token: its notice, nothing stored, the loading lowered', async () => {
    const t = setup();
    // The answer counts as a success and has a user but no token. It has to be caught before the
    // first write, which is why the session is expected to be empty.
    t.remote.login = new RequestResponse({ data: { user: staffJson([]) } });
    await t.fill();
    await t.submit();
    expect(notices.errors()).toEqual([ACCOUNT_FAILED]);
    expect(t.session.keys.size).toBe(0);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('refused credentials: the notice, nothing stored, the form keeps its contents', async () => {
    const t = setup();
    // The body of this first refusal is JSON with a message of its own, and nothing is recorded as
    // an error for it. The second body cannot be parsed, so there the status code and the general
    // sign-in text are shown.
    t.remote.login = new ErrorResponse(401, '{"message":"unauthorized"}');
    await t.fill();
    await t.submit();
    expect(notices.errors()).toEqual([]);
    t.remote.login = new ErrorResponse(401, 'no json');
    await t.submit();
    expect(notices.errors()).toEqual([`Erro: 401 - ${SIGN_IN_FAILED}`]);
    expect(t.session.keys.size).toBe(0);
    expect(t.bloc.state.email).toBe('ana@loja.com');
  });

  it('a refused account request: notice, token and authUser stay stored, no navigation', async () => {
    const t = setup();
    // The account is requested after the token and the staff record have been stored, so these two
    // remain when it is refused, while 'user' is never written and no page is opened.
    t.remote.account = new ErrorResponse(500, '');
    await t.fill();
    await t.submit();
    expect(notices.errors()).toEqual([`Erro: 500 - ${ACCOUNT_FAILED}`]);
    expect([...t.session.keys.keys()]).toEqual(['token', 'authUser']);
    expect(t.context.nav).toEqual([]);
  });

  it('a double tap on "Entrar" signs in once', async () => {
    const t = setup();
    await t.fill();
    // The second submit is added while the first is still waiting for its answer, which is what a
    // double tap does.
    await Promise.all([t.submit(), t.submit()]);
    expect(t.calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
  });

  it('a connection failure closes the loading, tells the user once, stores nothing', async () => {
    const t = setup();
    // The async fake passes the rejection on, so authenticate fails by throwing and not with an
    // ErrorResponse. The notice is then the connection text, without a status code.
    t.remote.login = Promise.reject(new TransportError('offline')) as never;
    await t.fill();
    await t.submit();
    expect(notices.loadingOpen()).toBe(0);
    expect(notices.errors()).toEqual([
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ]);
    expect(t.session.keys.size).toBe(0);
  });

  describe('biometric dialog', () => {
    it('is not shown and the flag not written on a device that cannot check biometrics', async () => {
      const t = setup({ biometrics: new FakeBiometrics(false) });
      await t.fill();
      await t.submit();
      expect(t.dialogs).toEqual([]);
      expect(t.session.keys.has('hasBiometrics')).toBe(false);
    });

    it.each([
      ['Não', false, 0],
      ['Sim', true, 1],
    ] as const)('"%s" writes the flag: %s, before the account', async (answer, written, enrolled) => {
      const t = setup({ biometrics: new FakeBiometrics(true), dialog: answer });
      await t.fill();
      await t.submit();
      expect(t.dialogs).toEqual(['shown']);
      // The flag exists only as the text 'true'. A "Não" leaves the key absent and does not write
      // 'false'.
      expect(t.session.keys.get('hasBiometrics')).toBe(written ? 'true' : undefined);
      expect(t.biometrics.enrolled).toBe(enrolled);
      // The account record is the last write in both cases, so the answer to the dialog is settled
      // before it.
      expect(t.session.log.filter((l) => l.startsWith('write')).at(-1)).toBe('write user');
    });

    // Two ways of not enabling the unlock: the question is answered with no, or it is not asked at
    // all because the device cannot check biometrics.
    it.each([
      ['"Não"', 'Não', new FakeBiometrics(true)],
      ['a device that cannot unlock', undefined, new FakeBiometrics(false)],
    ] as const)(
      '%s leaves no unlock switch of an earlier sign-in behind: the next clerk is not asked for it',
      async (_name, dialog, biometrics) => {
        // The session starts with the flag set, so its absence at the end shows that this sign-in
        // removed it.
        const t = setup({ biometrics, dialog, stored: { hasBiometrics: 'true' } });
        await t.fill();
        await t.submit();
        expect(t.session.keys.has('hasBiometrics')).toBe(false);
        // gone before the new token is written
        expect(t.session.log.indexOf('delete hasBiometrics')).toBeLessThan(t.session.log.indexOf('write token'));
      },
    );

    it('a refused sign-in touches nothing stored', async () => {
      // The old flag may be dropped only once the credentials are accepted; a mistyped password
      // must not switch off the unlock of the earlier sign-in.
      const t = setup({ biometrics: new FakeBiometrics(true), stored: { hasBiometrics: 'true' } });
      t.remote.login = new ErrorResponse(401, '');
      await t.fill();
      await t.submit();
      expect(t.session.keys.get('hasBiometrics')).toBe('true');
    });

    it('"Sim" on a device that fails to create the credential leaves the flag absent and says so', async () => {
      // The dialog is answered with "Sim" and enrolment then fails. The sign-in is not undone by
      // that: the user gets a notice and still arrives at the store list.
      const t = setup({ biometrics: new FakeBiometrics(true, true, false), dialog: 'Sim' });
      await t.fill();
      await t.submit();
      expect(t.session.keys.has('hasBiometrics')).toBe(false);
      expect(notices.errors()).toEqual([BIOMETRIC_ENROLL_FAILED]);
      expect(t.context.routes()).toEqual(['/storeSelector']);
    });
  });
});

// Here the bloc is built without the last argument, so it uses its own dialog. The test context
// renders what it is given, and the buttons are clicked as a user would click them.
describe('the real biometric dialog', () => {
  it.each([
    ['Sim', 'true'],
    ['Não', undefined],
  ])(
    '"%s" is answered through the alert dialog',
    async (button, flag) => {
      const session = testSession();
      const context = new FakeContext();
      // Puts the dialog's content into the test document, where the queries below can find it.
      context.onDialog = (content) => void render(content as ReactElement);
      const bloc = new LoginFormBloc(
        fake<LoginFormRepository>({ authenticate: async () => signIn([]) }),
        session.auth(),
        session.user({ getById: async () => new RequestResponse({ data: { id: 'u1' } }) }),
        new FakeBiometrics(true),
        fake<StoreSelectorBloc>({ close: () => {} }),
      );
      // Kept and not awaited yet: the submit waits for the dialog to be answered, so awaiting it
      // here would block the click that answers it.
      const done = bloc.add(new SubmitLoginForm(context));
      // the dialog's code is fetched when first asked
      expect(
        await screen.findByText('Você deseja habilitar o desbloqueio por biometria?', undefined, { timeout: 10_000 }),
      ).toBeInTheDocument();
      expect(screen.getByText('Autenticação por biometria')).toBeInTheDocument();
      // Fixes the order of the buttons too, with the refusal first.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Não', 'Sim']);
      fireEvent.click(screen.getByRole('button', { name: button }));
      // Only after this has the answer been dealt with in full, so the flag and the route can be
      // checked.
      await done;
      expect(session.keys.get('hasBiometrics')).toBe(flag);
      expect(context.routes()).toEqual(['/redirectSignIn']);
    },
    15_000,
  );
});
