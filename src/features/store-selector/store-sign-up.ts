import type { AuthRepository } from '../../api/auth-repository';
import type { UserRepository } from '../../api/user-repository';
import { Routes } from '../../bloc/route-names';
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
 * or sign in with another account. Both end signed out (token and "user"
 * deleted, "authUser" kept) on the splash, which leads to the login.
 */
export class StoreSignUp {
  constructor(
    private readonly launcher: BrowserLauncher,
    private readonly signUpUrl: string,
    private readonly authRepository: AuthRepository,
    private readonly userRepository: UserRepository,
  ) {}

  async registerStore(context: ScreenContext): Promise<void> {
    try {
      const url = this.signUpUrl;
      if (url && (await this.launcher.canLaunch(url))) await this.launcher.launch(url, { inApp: true });
      else showErrorNotification(LINK_FAILED);
    } catch {
      showErrorNotification(LINK_FAILED);
    }
    await this.signInWithAnotherAccount(context);
  }

  async signInWithAnotherAccount(context: ScreenContext): Promise<void> {
    await this.authRepository.deleteToken();
    await this.userRepository.deleteUser();
    context.replaceAllNamed(Routes.splash);
  }
}
