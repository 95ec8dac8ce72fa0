/*
 * `launch` does not consult `launchable`: it records the address and answers true even where
 * `canLaunch` would answer false, so a test can tell whether the caller asked first.
 */
import { BrowserLauncher } from './browser-launcher-port';

/** Records what was opened; `launchable` decides what `canLaunch` answers. */
export class FakeBrowserLauncher extends BrowserLauncher {
  readonly launched: Array<{ url: string; inApp: boolean }> = [];

  constructor(public launchable: (url: string) => boolean = () => true) {
    super();
  }

  override async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  override async launch(url: string, options: { inApp: boolean }): Promise<boolean> {
    this.launched.push({ url, inApp: options.inApp });
    return true;
  }
}
