/*
 * Drives openHelpCenter with an in-memory launcher that records each launch, then compares the
 * record with what should have been opened.
 */
import { describe, expect, it } from 'vitest';
import { openHelpCenter, type LinkLauncher } from './help-center';

class RecordingLauncher implements LinkLauncher {
  readonly launched: Array<{ url: string; inApp: boolean }> = [];
  /**
   * The predicate is the answer canLaunch gives; left out, every address counts as launchable.
   */
  constructor(readonly launchable: (url: string) => boolean = () => true) {}
  async canLaunch(url: string) {
    return this.launchable(url);
  }
  async launch(url: string, options: { inApp: boolean }) {
    this.launched.push({ url, inApp: options.inApp });
  }
}

describe('openHelpCenter', () => {
  it('opens the address in an in-app view when it can', async () => {
    const launcher = new RecordingLauncher();
    await openHelpCenter(launcher, 'https://ajuda.example.test/');
    expect(launcher.launched).toEqual([{ url: 'https://ajuda.example.test/', inApp: true }]);
  });

  // The last column is canLaunch's answer: false stops at that check, while with true only the
  // early return on a falsy url keeps the record empty.
  it.each([
    ['cannot be opened', 'https://ajuda.example.test/', false],
    ['is not configured', '', true],
  ])('does nothing when the address %s', async (_case, url, launchable) => {
    const launcher = new RecordingLauncher(() => launchable);
    await openHelpCenter(launcher, url);
    expect(launcher.launched).toEqual([]);
  });
});
