import { Composition } from '../bloc/composition';
import { Bloc } from '../bloc/bloc';
import { SessionSignal } from '../bloc/session-signal';
import { SessionEnd } from '../bloc/session-end';
import { RootNavigation } from '../bloc/root-navigation';
import { SessionEraser } from '../api/session-eraser';
import { ServiceClock } from '../api/service-clock';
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

/** The environment chosen at start-up; dev when nothing chose one (tests). */
export function selectedEnv(config: AppConfig): EnvDescription {
  return EnvProvider.instance.getEnv() ?? new EnvProvider(config).environments[EnvMode.dev];
}

type LaterRegistrations = (c: Composition, ports: AppPorts, config: AppConfig) => void;
/** The later parts of the composition, in their binding order: the sign-in screens' machines, then the rest. */
const LATER_PARTS = ['signIn', 'shared'] as const;
type LaterPartName = (typeof LATER_PARTS)[number];
const loaded: Partial<Record<LaterPartName, LaterRegistrations>> = {};

/** sign-in-registrations.ts and registrations.ts hand over their part of the composition when their code has been loaded. */
export function provideLaterRegistrations(part: LaterPartName, register: LaterRegistrations): void {
  loaded[part] = register;
}

/**
 * The first part of the composition, what the splash and the login form use:
 * ports, the shared repositories, then the shared state machine 1. The
 * machines 2 to 4 are in sign-in-registrations.ts, whose code comes with the
 * screens after the login form; the machines from 5 on are in
 * registrations.ts, whose code comes with the first screen past the sign-in
 * (and brings the sign-in part along). They are added after these, in that
 * order, so the order stays binding. Everything is created lazily, once.
 */
export function buildStartComposition(ports: AppPorts, config: AppConfig): Composition {
  const c = new Composition();
  // ports, and the session's end: one signal, one path
  c.register(SessionSignal, () => new SessionSignal());
  c.register(RootNavigation, () => new RootNavigation());
  c.register(ServiceClock, () => new ServiceClock());
  // every session-wide machine that declares its reset follows the one signal
  c.onCreated((instance) => {
    if (instance instanceof Bloc && instance.resetsOnSessionEnd) instance.followSession(c.get(SessionSignal));
  });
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
      serviceClock: c.get(ServiceClock),
      onSessionRefused: (token) =>
        void c
          .get(SessionEnd)
          .refused(token)
          .catch(() => undefined),
    });
  c.register(AuthRepository, () => new AuthRepository(ports.secureStore));
  c.register(
    SessionEnd,
    (x) =>
      new SessionEnd(
        new SessionEraser(ports.secureStore),
        x.get(AuthRepository),
        x.get(SessionSignal),
        x.get(RootNavigation),
      ),
  );
  c.register(LoginFormRepository, () => new LoginFormRepository(api()));
  c.register(UserRepository, () => new UserRepository(api()));
  c.register(StoreRepository, () => new StoreRepository(api()));
  c.register(BranchRepository, () => new BranchRepository(api()));
  c.register(SaleRepository, () => new SaleRepository(api()));
  c.register(PaymentRepository, () => new PaymentRepository(api()));
  // holds nothing between calls, so the questionnaire screens can share one
  c.register(SuitabilityRepository, () => new SuitabilityRepository(api()));

  // shared state machine 1
  c.register(
    AuthBloc,
    (x) =>
      new AuthBloc(
        x.get(AuthRepository),
        x.get(UserRepository),
        x.get(StoreRepository),
        x.get(BranchRepository),
        ports.biometrics,
        {
          sessionEnd: x.get(SessionEnd),
        },
      ),
  );

  for (const part of LATER_PARTS) {
    c.registerLater(() => {
      const register = loaded[part];
      return register && ((x) => register(x, ports, config));
    });
  }
  return c;
}
