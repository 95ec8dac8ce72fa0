/*
 * Checks the settings bloc against a repository backed by a plain map and a fake biometric device.
 * Events are awaited through `bloc.add`, so the state and the stored keys can be read right after
 * it. The cases follow the switch through loading, turning on and off, a device that fails to
 * bind, and the end of a session, comparing the emitted state with what was stored.
 */
import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import { Permissions } from '../../models/permissions';
import { FakeBiometrics } from '../../platform/biometrics/fake-biometrics';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { BIOMETRIC_ENROLL_FAILED } from '../../helpers/biometric-texts';
import { SettingsBloc } from './settings-bloc';
import { LoadSettings, UpdateBiometrics } from './settings-event';
import { InitialSettingsState, SettingsState } from './settings-state';
import { SessionSignal } from '../../bloc/session-signal';

/**
 * Builds a repository over `keys`, which the tests share with it: they can inspect what the bloc
 * stored or change it behind the bloc's back.
 */
function session(initial: { biometrics?: boolean; permissions?: object } = {}) {
  const keys = new Map<string, string>();
  if (initial.biometrics) keys.set('hasBiometrics', 'true');
  const repo = fake<AuthRepository>({
    // The presence of the key is what counts, not its value, so switching off has to delete it;
    // writing 'false' would still read as on.
    hasBiometrics: async () => keys.has('hasBiometrics'),
    persistBiometrics: async () => void keys.set('hasBiometrics', 'true'),
    deleteBiometrics: async () => void keys.delete('hasBiometrics'),
    getPermissions: async () => {
      // Rejects when a test gives no permissions. An empty object is different: it parses normally
      // and exercises the path without a failure.
      if (!initial.permissions) throw new Error('no permissions stored');
      return Permissions.parse(initial.permissions);
    },
  });
  return { keys, repo };
}

describe('SettingsBloc', () => {
  it('starts initial and loads the switch and the permissions', async () => {
    const { repo } = session({ biometrics: true, permissions: { settings: true } });
    const bloc = new SettingsBloc(repo, new FakeBiometrics());
    expect(bloc.state).toBeInstanceOf(InitialSettingsState);
    await bloc.add(new LoadSettings());
    const state = bloc.state as SettingsState;
    expect(state.hasBiometrics).toBe(true);
    expect(state.permissions.settings).toBe(true);
    // The text form shows the switch and leaves the permissions out, although the state carries
    // both.
    expect(state.toString()).toBe('SettingsState: { hasBiometrics: true }');
  });

  it('loads with every store row hidden when no permissions are stored', async () => {
    const bloc = new SettingsBloc(session().repo, new FakeBiometrics());
    await bloc.add(new LoadSettings());
    // The rejection from the repository is turned into `Permissions.parse({})`, so the load still
    // completes with `settings` false instead of leaving the initial state in place.
    expect((bloc.state as SettingsState).permissions.settings).toBe(false);
  });

  it('switching on binds the device, then writes "hasBiometrics" = "true"', async () => {
    const { repo, keys } = session({ permissions: { settings: true } });
    const biometrics = new FakeBiometrics();
    const bloc = new SettingsBloc(repo, biometrics);
    await bloc.add(new LoadSettings());
    await bloc.add(new UpdateBiometrics(true));
    expect(biometrics.enrolled).toBe(1);
    expect(keys.get('hasBiometrics')).toBe('true');
    expect((bloc.state as SettingsState).hasBiometrics).toBe(true);
    // The update reuses the permissions of the loaded state, so flipping the switch must not hide
    // the store rows.
    expect((bloc.state as SettingsState).permissions.settings).toBe(true);
  });

  it('switching off deletes the key', async () => {
    const { repo, keys } = session({ biometrics: true, permissions: {} });
    const bloc = new SettingsBloc(repo, new FakeBiometrics());
    await bloc.add(new LoadSettings());
    await bloc.add(new UpdateBiometrics(false));
    expect(keys.has('hasBiometrics')).toBe(false);
    expect((bloc.state as SettingsState).hasBiometrics).toBe(false);
  });

  // Covers both ways to fail: `enroll` answering false and `enroll` rejecting. The bloc maps the
  // rejection to false, so both must end in the same notice and the same state.
  it.each([
    ['cannot bind', new FakeBiometrics(false, true, false)],
    [
      'fails while binding',
      Object.assign(new FakeBiometrics(), { enroll: async () => Promise.reject(new Error('NotAllowed')) }),
    ],
  ])('a device that %s says so and keeps the switch off', async (_case, biometrics) => {
    const notices = recordNotices();
    const { repo, keys } = session({ permissions: {} });
    const bloc = new SettingsBloc(repo, biometrics);
    await bloc.add(new LoadSettings());
    await bloc.add(new UpdateBiometrics(true));
    expect(notices.errors()).toEqual([BIOMETRIC_ENROLL_FAILED]);
    // Binding comes before storing, so a failed bind leaves no key that would show the switch as
    // on at the next load.
    expect(keys.has('hasBiometrics')).toBe(false);
    expect((bloc.state as SettingsState).hasBiometrics).toBe(false);
  });

  it('forgets the switch when the session is erased, so the next visit reads it again', async () => {
    const { repo, keys } = session({ biometrics: true, permissions: { settings: true } });
    const signal = new SessionSignal();
    const bloc = new SettingsBloc(repo, new FakeBiometrics());
    bloc.followSession(signal);
    await bloc.add(new LoadSettings());
    // Ending the signal resets the bloc but does not touch this map, so the key is removed by
    // hand. A bloc that kept its old value would still report true below.
    keys.delete('hasBiometrics');
    signal.end();
    await bloc.add(new LoadSettings());
    expect((bloc.state as SettingsState).hasBiometrics).toBe(false);
  });
});
