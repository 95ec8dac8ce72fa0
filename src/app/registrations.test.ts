/*
 * Checks that the full composition hands out the launcher it was given and builds a repository
 * once.
 */
import { describe, expect, it } from 'vitest';
import { UserRepository } from '../api/user-repository';
import { BrowserLauncher } from '../platform/browser-launcher/browser-launcher-port';
import { FakeBrowserLauncher } from '../platform/browser-launcher/fake-browser-launcher';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';
import { fake } from '../test/fake';
import { readConfig } from './env/config';
import type { AppPorts } from './ports/app-ports';
import { buildComposition } from './registrations';

describe('buildComposition', () => {
  it('hands out the same shared instance every time it is asked', () => {
    const launcher = new FakeBrowserLauncher();
    // Two ports are enough: the registrations read ports inside their factories, and the tokens
    // asked for below need no others.
    const c = buildComposition(
      fake<AppPorts>({ secureStore: new FakeSecureStore(), browserLauncher: launcher }),
      readConfig({}),
    );
    expect(c.get(BrowserLauncher)).toBe(launcher);
    // toBe compares identity, so a second run of the factory would fail here.
    expect(c.get(UserRepository)).toBe(c.get(UserRepository));
  });
});
