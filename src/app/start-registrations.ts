import { Composition } from '../bloc/composition';
import { SessionSignal } from '../bloc/session-signal';
import { BrowserLauncher } from '../platform/browser-launcher/browser-launcher-port';
import { Biometrics } from '../platform/biometrics/biometrics-port';
import { AppInstaller } from '../platform/app-installer/app-installer-port';
import { EnvMode, EnvProvider, type EnvDescription } from './env/env-provider';
import type { AppPorts } from './ports/app-ports';
import type { AppConfig } from './env/config';
import type { ApiDeps } from '../api/data-provider';
import { AuthRepository } from '../api/auth-repository';
import { LoginFormRepository } from '../api/login-form-repository';
import { UserRepository } from '../api/user-repository';
import { StoreRepository } from '../api/store-repository';
import { BranchRepository } from '../api/branch-repository';
import { SaleRepository } from '../api/sale-repository';
import { PaymentRepository } from '../api/payment-repository';
import { SuitabilityRepository } from '../api/suitability-repository';
import { AuthBloc } from '../features/auth/auth-bloc';
import { ForgotPasswordBloc } from '../features/forgot-password/forgot-password-bloc';
import { StoreSelectorBloc } from '../features/store-selector/store-selector-bloc';
import { StoreSignUp, signUpPageUrl } from '../features/store-selector/store-sign-up';
import { BranchSelectorBloc } from '../features/branch-selector/branch-selector-bloc';

/** The environment chosen at start-up; dev when nothing chose one (tests). */
export function selectedEnv(config: AppConfig): EnvDescription {
  return EnvProvider.instance.getEnv() ?? new EnvProvider(config).environments[EnvMode.dev];
}

type SharedMachines = (c: Composition, ports: AppPorts, config: AppConfig) => void;
let sharedMachines: SharedMachines | undefined;

/** registrations.ts hands over the rest of the composition when its code has been loaded. */
export function provideSharedMachines(register: SharedMachines): void {
  sharedMachines = register;
}

/**
 * The first part of the composition, what the splash and the sign-in screens
 * use: ports, the shared repositories, then the shared state machines
 * 1 to 4, in this order. The machines from 5 on are in registrations.ts,
 * whose code comes with the first screen past the sign-in; they are added
 * after these, so the order stays binding. Everything is created lazily, once.
 */
export function buildStartComposition(ports: AppPorts, config: AppConfig): Composition {
  const c = new Composition();
  // ports
  c.register(SessionSignal, () => new SessionSignal());
  c.register(BrowserLauncher, () => ports.browserLauncher);
  c.register(Biometrics, () => ports.biometrics);
  c.register(AppInstaller, () => ports.appInstaller);

  // repositories
  let apiDeps: ApiDeps | undefined;
  // built once, when the first remote repository is made (the environment is chosen by then)
  const api = (): ApiDeps =>
    (apiDeps ??= {
      secureStore: ports.secureStore,
      env: selectedEnv(config),
      requestTimeoutMs: config.requestTimeoutMs,
      uploadTimeoutMs: config.uploadTimeoutMs,
      devLog: config.devLog,
      serviceAccount: config.serviceAccount,
    });
  c.register(AuthRepository, () => new AuthRepository(ports.secureStore));
  c.register(LoginFormRepository, () => new LoginFormRepository(api()));
  c.register(UserRepository, () => new UserRepository(api()));
  c.register(StoreRepository, () => new StoreRepository(api()));
  c.register(BranchRepository, () => new BranchRepository(api()));
  c.register(SaleRepository, () => new SaleRepository(api()));
  c.register(PaymentRepository, () => new PaymentRepository(api()));
  // holds nothing between calls, so the questionnaire screens can share one
  c.register(SuitabilityRepository, () => new SuitabilityRepository(api()));

  // shared state machines 1 to 4
  c.register(
    AuthBloc,
    (x) =>
      new AuthBloc(x.get(AuthRepository), x.get(UserRepository), x.get(StoreRepository), x.get(BranchRepository), ports.biometrics, {
        session: x.get(SessionSignal),
      }),
  );
  c.register(ForgotPasswordBloc, (x) => new ForgotPasswordBloc(x.get(UserRepository)));
  c.register(StoreSelectorBloc, (x) => new StoreSelectorBloc(x.get(AuthRepository), x.get(StoreRepository), x.get(BranchRepository)));
  c.register(
    StoreSignUp,
    (x) => new StoreSignUp(ports.browserLauncher, signUpPageUrl(config.siteUrl), x.get(AuthRepository), x.get(UserRepository)),
  );
  c.register(
    BranchSelectorBloc,
    (x) => new BranchSelectorBloc(x.get(AuthRepository), x.get(StoreRepository), x.get(BranchRepository)),
  );

  c.registerLater(() => sharedMachines && ((x) => sharedMachines?.(x, ports, config)));
  return c;
}
