/*
 * Keeps the offer in memory and reports changes to its subscribers. `set` stores the new offer
 * before it calls the listeners, so one that asks `offer()` in its callback gets the new value.
 */
import { AppInstaller, type InstallOffer } from './app-installer-port';

/** An installer whose offer the test sets; `install()` answers `accepts` and ends the offer. */
export class FakeAppInstaller extends AppInstaller {
  installs = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private current: InstallOffer = 'none',
    private readonly accepts = true,
  ) {
    super();
  }

  offer(): InstallOffer {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(offer: InstallOffer): void {
    this.current = offer;
    for (const listener of this.listeners) listener();
  }

  /**
   * Works without an open offer too: at 'none' it still counts, notifies and answers `accepts`.
   */
  async install(): Promise<boolean> {
    this.installs += 1;
    this.set('none');
    return this.accepts;
  }
}
