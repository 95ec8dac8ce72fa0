import { lazy } from 'react';
import { Composition, type Token } from '../bloc/composition';
import { SessionSignal } from '../bloc/session-signal';
import { BrowserLauncher } from '../platform/browser-launcher/browser-launcher-port';
import { Biometrics } from '../platform/biometrics/biometrics-port';
import { ImagePicker } from '../platform/image-picker/image-picker-port';
import { EnvMode, EnvProvider } from './env/env-provider';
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
import { WebViewChannel } from '../platform/web-view-channel/web-view-channel-port';
import { openHelpCenter } from '../helpers/help-center';
import { WebViewBloc } from '../features/web-view/web-view-bloc';
import { WebPageScreen } from '../components/web-pages/open-web-page';
import { MainTabBloc } from '../features/main-tab/main-tab-bloc';
import { DrawerBloc } from '../features/drawer/drawer-bloc';
import { SettingsBloc } from '../features/settings/settings-bloc';
import { SearchCustomersBloc } from '../features/search-customers/search-customers-bloc';
import { SaleBloc } from '../features/sale/sale-bloc';
import { StarSaleWithCPF } from '../features/sale/sale-event';
import { SaleStarter } from '../features/web-view/commerce-starters';
import { CustomerQueryBloc } from '../features/customer-query/customer-query-bloc';
import { OnboardingPages } from '../features/customer-query/onboarding-pages';
import { ScoreStep } from '../features/suitability/score-step';
import { PaymentBloc } from '../features/payment/payment-bloc';
import { StarPaymentWithCPF } from '../features/payment/payment-event';
import { PaymentStarter } from '../features/web-view/commerce-starters';

/**
 * The composition: ports, then the shared repositories, then the shared state
 * machines, in this order. A machine may only depend on machines
 * registered above it. Everything is created lazily, once.
 *
 * Machines still to come take the marked places; keep the order.
 */
export function buildComposition(ports: AppPorts, config: AppConfig): Composition {
  const c = new Composition();
  // ports
  c.register(SessionSignal, () => new SessionSignal());
  c.register(BrowserLauncher, () => ports.browserLauncher);
  c.register(Biometrics, () => ports.biometrics);
  c.register(ImagePicker, () => ports.imagePicker);
  // the in-app web view shows the selected environment's back office only
  c.register(WebViewChannel, () => ports.webViewChannel(selectedEnv().legacyUrl));
  // the back-office page screen, loaded when a page first opens
  c.register(WebPageScreen, () => ({ Screen: lazy(() => import('../features/web-view/web-view-screen')) }));

  // repositories
  // the environment chosen at start-up; dev when nothing chose one (tests)
  const selectedEnv = () => EnvProvider.instance.getEnv() ?? new EnvProvider(config).environments[EnvMode.dev];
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
  c.register(LoginFormRepository, () => new LoginFormRepository(api()));
  c.register(UserRepository, () => new UserRepository(api()));
  c.register(StoreRepository, () => new StoreRepository(api()));
  c.register(BranchRepository, () => new BranchRepository(api()));
  c.register(SaleRepository, () => new SaleRepository(api()));
  c.register(PaymentRepository, () => new PaymentRepository(api()));
  // holds nothing between calls, so the questionnaire screens can share one
  c.register(SuitabilityRepository, () => new SuitabilityRepository(api()));

  // shared state machines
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
  c.register(
    WebViewBloc,
    (x) =>
      new WebViewBloc(x.get(AuthRepository), x.get(StoreRepository), x.get(BranchRepository), x.get(BranchSelectorBloc), {
        legacyUrl: selectedEnv().legacyUrl,
        session: x.get(SessionSignal),
      }),
  );
  c.register(
    MainTabBloc,
    (x) => new MainTabBloc(x.get(WebViewBloc), x.get(AuthBloc), x.get(BranchSelectorBloc), x.get(AuthRepository), x.get(StoreRepository), {
      session: x.get(SessionSignal),
    }),
  );
  c.register(
    DrawerBloc,
    (x) =>
      new DrawerBloc(
        x.get(AuthRepository),
        x.get(UserRepository),
        x.get(StoreRepository),
        x.get(BranchRepository),
        x.get(BranchSelectorBloc),
        x.get(StoreSelectorBloc),
        x.get(WebViewBloc),
        {
          envLabel: selectedEnv().label,
          openHelpCenter: () => openHelpCenter(ports.browserLauncher, config.helpCenterUrl),
          session: x.get(SessionSignal),
        },
      ),
  );
  // the step pages and the score page come with their features, looked up when first needed
  const optional = <T,>(token: Token<T>) => () => (c.has(token) ? c.get(token) : undefined);
  c.register(
    CustomerQueryBloc,
    (x) =>
      new CustomerQueryBloc(x.get(UserRepository), x.get(StoreRepository), x.get(AuthRepository), x.get(BranchRepository), x.get(WebViewBloc), {
        session: x.get(SessionSignal),
        pages: optional(OnboardingPages),
        score: optional(ScoreStep),
      }),
  );
  c.register(SettingsBloc, (x) => new SettingsBloc(x.get(AuthRepository), ports.biometrics, { session: x.get(SessionSignal) }));
  // each search component makes its own; this one is the shared instance the composition lists
  c.register(SearchCustomersBloc, (x) => new SearchCustomersBloc(x.get(StoreRepository)));
  c.register(
    SaleBloc,
    (x) =>
      new SaleBloc(x.get(AuthRepository), x.get(SaleRepository), x.get(StoreRepository), x.get(UserRepository), {
        log: config.devLog ? (line) => console.info(line) : undefined,
      }),
  );
  // a back-office page's "sale/" + CPF starts a sale
  c.register(SaleStarter, (x) => {
    const sale = x.get(SaleBloc);
    return { startSaleWithCpf: (cpf, context) => void sale.add(new StarSaleWithCPF(cpf, context)) };
  });
  c.register(
    PaymentBloc,
    (x) => new PaymentBloc(x.get(AuthRepository), x.get(PaymentRepository), x.get(StoreRepository), x.get(UserRepository)),
  );
  // "payment/" + CPF from a back-office page
  c.register(PaymentStarter, (x) => ({
    startPaymentWithCpf: (cpf, context) => void x.get(PaymentBloc).add(new StarPaymentWithCPF(cpf, context)),
  }));
  return c;
}
