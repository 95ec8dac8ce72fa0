import type { Composition } from '../bloc/composition';
import type { AppPorts } from './ports/app-ports';
import type { AppConfig } from './env/config';
import { provideLaterRegistrations } from './start-registrations';
import { AuthRepository } from '../api/auth-repository';
import { UserRepository } from '../api/user-repository';
import { SessionEnd } from '../bloc/session-end';
import { StoreRepository } from '../api/store-repository';
import { BranchRepository } from '../api/branch-repository';
import { ForgotPasswordBloc } from '../features/forgot-password/forgot-password-bloc';
import { StoreSelectorBloc } from '../features/store-selector/store-selector-bloc';
import { StoreSignUp, signUpPageUrl } from '../features/store-selector/store-sign-up';
import { BranchSelectorBloc } from '../features/branch-selector/branch-selector-bloc';

/**
 * The shared state machines 2 to 4 and the store sign-up: what the screens
 * after the login form use (password reset, store and branch choice). Added
 * after the first part (start-registrations.ts) when one of those screens, or
 * registrations.ts, loads this file; the splash and the login form do without.
 * Everything is created lazily, once.
 */
export function registerSignInMachines(c: Composition, ports: AppPorts, config: AppConfig): void {
  c.register(ForgotPasswordBloc, (x) => new ForgotPasswordBloc(x.get(UserRepository)));
  c.register(
    StoreSelectorBloc,
    (x) => new StoreSelectorBloc(x.get(AuthRepository), x.get(StoreRepository), x.get(BranchRepository)),
  );
  c.register(
    StoreSignUp,
    (x) => new StoreSignUp(ports.browserLauncher, signUpPageUrl(config.siteUrl), x.get(SessionEnd)),
  );
  c.register(
    BranchSelectorBloc,
    (x) => new BranchSelectorBloc(x.get(AuthRepository), x.get(StoreRepository), x.get(BranchRepository)),
  );
}

// this file's code is in: the compositions built from the first part may add these
provideLaterRegistrations('signIn', registerSignInMachines);
