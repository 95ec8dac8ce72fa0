import { AppInstaller, type InstallOffer } from './app-installer-port';

/** The event Chromium-based browsers send when the app may be installed (not in the DOM typings). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

const isIos = (nav: Navigator) =>
  /iPhone|iPad|iPod/.test(nav.userAgent) || (nav.userAgent.includes('Macintosh') && nav.maxTouchPoints > 1);

/**
 * The browser's installation offer. Made at start, so the prompt event (sent
 * soon after the page loads) is kept until the settings page shows it.
 */
export class WebAppInstaller extends AppInstaller {
  private pending?: InstallPromptEvent;
  private answered = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Window = window) {
    super();
    win.addEventListener('beforeinstallprompt', (event) => {
      // the app offers it in its own place, once, instead of the browser's bar
      event.preventDefault();
      if (this.answered) return;
      this.pending = event as InstallPromptEvent;
      this.changed();
    });
    win.addEventListener('appinstalled', () => {
      this.answered = true;
      this.pending = undefined;
      this.changed();
    });
  }

  private installed(): boolean {
    const standalone = (this.win.navigator as Navigator & { standalone?: boolean }).standalone === true;
    return standalone || this.win.matchMedia('(display-mode: standalone)').matches;
  }

  offer(): InstallOffer {
    if (this.answered || this.installed()) return 'none';
    if (this.pending) return 'prompt';
    return isIos(this.win.navigator) ? 'ios' : 'menu';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async install(): Promise<boolean> {
    const event = this.pending;
    if (!event) return false;
    // the browser's prompt can be shown once per event
    this.pending = undefined;
    this.answered = true;
    this.changed();
    await event.prompt();
    return (await event.userChoice).outcome === 'accepted';
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
