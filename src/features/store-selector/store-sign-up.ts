import type { SessionEnd } from '../../bloc/session-end';
import type { ScreenContext } from '../../bloc/screen-context';
import { showErrorNotification } from '../../helpers/notices';
import type { BrowserLauncher } from '../../platform/browser-launcher/browser-launcher-port';

export const LINK_FAILED = 'Um erro aconteceu ao tentar abrir o link, tente novamente.';

/** The sign-up page of the service's web site: its "signup" path. */
export function signUpPageUrl(siteUrl: string): string {
  if (!siteUrl) return '';
  return `${siteUrl.replace(/\/+$/, '')}/signup`;
}

/**
 * What the page for staff without a store does: open the store sign-up page,
 * or sign in with another account. Both end the session the one way (every
 * session key erased, the machines reset) and lead to the sign-in.
 */
export class StoreSignUp {
  constructor(
    private readonly launcher: BrowserLauncher,
    private readonly signUpUrl: string,
    private readonly sessionEnd: SessionEnd,
  ) {}

  async registerStore(context: ScreenContext): Promise<void> {
    try {
      const url = this.signUpUrl;
      if (url && (await this.launcher.canLaunch(url))) await this.launcher.launch(url, { inApp: true });
      else showErrorNotification(LINK_FAILED);
    } catch {
      showErrorNotification(LINK_FAILED);
    }
    await this.sessionEnd.end('storeSignUp', context);
  }

  async signInWithAnotherAccount(context: ScreenContext): Promise<void> {
    await this.sessionEnd.end('otherAccount', context);
  }
}
