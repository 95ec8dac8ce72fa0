import { Composition } from '../bloc/composition';
import type { AppPorts } from './ports';
import type { AppConfig } from './config';
import type { ApiDeps } from '../api/data-provider';
import { AuthRepository } from '../api/auth-repository';
import { LoginFormRepository } from '../api/login-form-repository';
import { UserRepository } from '../api/user-repository';
import { StoreRepository } from '../api/store-repository';
import { BranchRepository } from '../api/branch-repository';
import { SaleRepository } from '../api/sale-repository';
import { PaymentRepository } from '../api/payment-repository';

/**
 * The composition: ports, then the seven shared repositories, then the twelve
 * shared state machines, in this order. A machine may only depend on machines
 * registered above it. Everything is created lazily, once.
 *
 * Each line below is added by the piece that builds the class; keep the order.
 */
export function buildComposition(ports: AppPorts, config: AppConfig): Composition {
  const c = new Composition();
  void ports;
  void config;
  // ports
  // slot:ports

  // repositories
  // NOTE: until env-provider.ts exists, the service client talks to the dev environment;
  // swap selectedEnv() for its getEnv() then.
  const selectedEnv = () => ({ baseUrl: config.dev.baseUrl, legacyUrl: config.dev.legacyUrl, label: 'dev' });
  let apiDeps: ApiDeps | undefined;
  // built once, when the first remote repository is made (the environment is chosen by then)
  const api = (): ApiDeps =>
    (apiDeps ??= {
      secureStore: ports.secureStore,
      env: selectedEnv(),
      requestTimeoutMs: config.requestTimeoutMs,
      uploadTimeoutMs: config.uploadTimeoutMs,
      devLog: config.devLog,
      serviceAccount: config.serviceAccount,
    });
  c.register(AuthRepository, () => new AuthRepository(ports.secureStore));
  // slot:AuthRepository
  c.register(LoginFormRepository, () => new LoginFormRepository(api()));
  // slot:LoginFormRepository
  c.register(UserRepository, () => new UserRepository(api()));
  // slot:UserRepository
  c.register(StoreRepository, () => new StoreRepository(api()));
  // slot:StoreRepository
  c.register(BranchRepository, () => new BranchRepository(api()));
  // slot:BranchRepository
  c.register(SaleRepository, () => new SaleRepository(api()));
  // slot:SaleRepository
  c.register(PaymentRepository, () => new PaymentRepository(api()));
  // slot:PaymentRepository

  // shared state machines
  // slot:AuthBloc
  // slot:ForgotPasswordBloc
  // slot:StoreSelectorBloc
  // slot:BranchSelectorBloc
  // slot:WebViewBloc
  // slot:MainTabBloc
  // slot:DrawerBloc
  // slot:CustomerQueryBloc
  // slot:SettingsBloc
  // slot:SearchCustomersBloc
  // slot:SaleBloc
  // slot:PaymentBloc
  return c;
}
