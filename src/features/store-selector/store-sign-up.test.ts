/*
 * Checks the page for staff without a store: how the sign-up address is built, and that both of
 * its actions end the session. The launcher is scripted while the session comes from
 * `testSession`, so the tests can look at the remaining keys, the end signal, the navigation and
 * the notices after one call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserLauncher } from '../../platform/browser-launcher/browser-launcher-port';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { testSession } from '../../test/test-session';
import { LINK_FAILED, StoreSignUp, signUpPageUrl } from './store-sign-up';

/**
 * Answers `canLaunch` with a fixed boolean or throws the given error, and records each launch with
 * its `inApp` flag, so a wrong flag fails the comparison too.
 */
class ScriptedLauncher extends BrowserLauncher {
  readonly opened: string[] = [];
  constructor(private readonly can: boolean | Error) {
    super();
  }
  async canLaunch(): Promise<boolean> {
    if (this.can instanceof Error) throw this.can;
    return this.can;
  }
  async launch(url: string, options: { inApp: boolean }): Promise<boolean> {
    this.opened.push(`${url} inApp=${options.inApp}`);
    return true;
  }
}

const stored = { token: 'Bearer t', authUser: '{"id":"u1"}', user: '{"id":"u1"}' };
let notices: ReturnType<typeof recordNotices>;
// A new recorder for each test keeps notices of one case out of the next.
beforeEach(() => {
  notices = recordNotices();
});

describe('StoreSignUp', () => {
  // Trailing slashes are cut before "/signup" is added, so both spellings of the site give one
  // address. An empty site gives an empty address, which `registerStore` treats as a link that
  // cannot be opened.
  it.each([
    ['https://site.test', 'https://site.test/signup'],
    ['https://site.test/', 'https://site.test/signup'],
    ['', ''],
  ])('the sign-up page of %j is %j', (site, url) => {
    expect(signUpPageUrl(site)).toBe(url);
  });

  // The rows differ in what is opened and which error appears; the checks on keys, signal, route
  // and success notice are shared, because a failed link must not keep the session alive.
  it.each([
    ['opens the page in the app', true, ['https://site.test/signup inApp=true'], []],
    ['cannot open the page', false, [], [LINK_FAILED]],
    ['the launcher fails', new Error('blocked'), [], [LINK_FAILED]],
  ])('"Cadastrar Loja" %s and ends the session either way', async (_name, can, opened, errors) => {
    const session = testSession(stored);
    const launcher = new ScriptedLauncher(can);
    const context = new FakeContext();
    let reset = 0;
    session.signal.onEnded(() => (reset += 1));
    await new StoreSignUp(launcher, 'https://site.test/signup', session.sessionEnd()).registerStore(context);
    expect(launcher.opened).toEqual(opened);
    expect(notices.errors()).toEqual(errors);
    expect([...session.keys.keys()]).toEqual([]);
    // Counts the end signal: 0 would leave the machines with old data, 2 would mean the session
    // was ended twice.
    expect(reset).toBe(1);
    expect(context.nav).toEqual([{ op: 'replaceAllNamed', route: '/' }]);
    expect(notices.successes()).toEqual(['Você saiu da sua conta. Depois de cadastrar a loja, entre novamente.']);
  });

  it('"Entrar com outra conta" erases every session key, the unlock switch too, resets the machines and goes to the splash', async () => {
    const session = testSession({ ...stored, hasBiometrics: 'true', permissions: '{}', store_config: '{}' });
    const context = new FakeContext();
    let reset = 0;
    session.signal.onEnded(() => (reset += 1));
    // The empty sign-up address shows that this action does not depend on the link.
    await new StoreSignUp(new ScriptedLauncher(true), '', session.sessionEnd()).signInWithAnotherAccount(context);
    expect([...session.keys.keys()]).toEqual([]);
    // Pins the order of erasing: the token goes first, so an erase that stops halfway has already
    // removed it.
    expect(session.log[0]).toBe('delete token');
    expect(reset).toBe(1);
    expect(context.routes()).toEqual(['/']);
  });
});
