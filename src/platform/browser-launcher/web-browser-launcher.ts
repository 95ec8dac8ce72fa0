import { BrowserLauncher } from './browser-launcher-port';

type Opener = (url: string, target: string, features: string) => unknown;

/**
 * On the web an in-app view is a new tab; only http(s) addresses are opened so
 * that a configured or received text can never run script in the app's page.
 */
export class WebBrowserLauncher extends BrowserLauncher {
  constructor(private readonly open: Opener = (url, target, features) => window.open(url, target, features)) {
    super();
  }

  override async canLaunch(url: string): Promise<boolean> {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }

  override async launch(url: string, _options: { inApp: boolean }): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // noopener: the opened page gets no handle on the app's window
    this.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
