import { lazyScreen } from './navigator/lazy-screen';
import type { Composition, Token } from '../bloc/composition';
import { ImagePicker } from '../platform/image-picker/image-picker-port';
import type { AppPorts } from './ports/app-ports';
import type { AppConfig } from './env/config';
import { buildStartComposition, provideLaterRegistrations, selectedEnv as envOf } from './start-registrations';
// the sign-in part comes first, and its machines are used below
import './sign-in-registrations';
import { AuthRepository } from '../api/auth-repository';
import { UserRepository } from '../api/user-repository';
import { StoreRepository } from '../api/store-repository';
import { BranchRepository } from '../api/branch-repository';
import { SaleRepository } from '../api/sale-repository';
import { PaymentRepository } from '../api/payment-repository';
import { MoneyJournalRepository } from '../api/money-journal-repository';
import { MoneySubmitter } from '../bloc/money-submitter';
import { SessionEnd } from '../bloc/session-end';
import { MoneyJournalBloc } from '../features/money-journal/money-journal-bloc';
import { AuthBloc } from '../features/auth/auth-bloc';
import { StoreSelectorBloc } from '../features/store-selector/store-selector-bloc';
import { BranchSelectorBloc } from '../features/branch-selector/branch-selector-bloc';
import { WebViewChannel } from '../platform/web-view-channel/web-view-channel-port';
import { openHelpCenter } from '../helpers/help-center';
import { WebViewBloc } from '../features/web-view/web-view-bloc';
import { WebPageScreen } from '../components/web-pages/open-web-page';
import { MainTabBloc } from '../features/main-tab/main-tab-bloc';
import { ChangeTab } from '../features/main-tab/main-tab-event';
import { HomeTabSwitch } from '../features/web-view/home-tab-switch';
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
import { registerOnboardingScreens } from './onboarding-screens';
import { ServiceClock } from '../api/service-clock';
import { tellWrongPhoneDate } from '../components/phone-date-notice';

/**
 * The composition from the shared state machine 5 on, added after the first
 * part (start-registrations.ts: ports, the seven repositories, machine 1) and
 * the sign-in part (sign-in-registrations.ts: machines 2 to 4) when the first
 * screen past the sign-in loads this file. A machine may only
 * depend on machines registered above it, here or in the first part.
 * Everything is created lazily, once.
 */
export function registerSharedMachines(c: Composition, ports: AppPorts, config: AppConfig): void {
  const selectedEnv = () => envOf(config);
  // ports used past the sign-in
  c.register(ImagePicker, () => ports.imagePicker);
  // the in-app web view shows the selected environment's back office only
  c.register(WebViewChannel, () => ports.webViewChannel(selectedEnv().legacyUrl));
  // the back-office page screen, loaded when a page first opens
  c.register(WebPageScreen, () => ({ Screen: lazyScreen(() => import('../features/web-view/web-view-screen')) }));

  // shared state machines 5 to 12
  c.register(
    WebViewBloc,
    (x) =>
      new WebViewBloc(
        x.get(AuthRepository),
        x.get(StoreRepository),
        x.get(BranchRepository),
        x.get(BranchSelectorBloc),
        {
          legacyUrl: selectedEnv().legacyUrl,
          pageTimeoutMs: config.requestTimeoutMs,
        },
      ),
  );
  c.register(
    MainTabBloc,
    (x) =>
      new MainTabBloc(
        x.get(WebViewBloc),
        x.get(AuthBloc),
        x.get(BranchSelectorBloc),
        x.get(AuthRepository),
        x.get(StoreRepository),
      ),
  );
  // a back-office page's destination message changes the home tab
  c.register(HomeTabSwitch, (x) => {
    const tabs = x.get(MainTabBloc);
    return { changeTab: (tab, title) => void tabs.add(new ChangeTab(tab, title)) };
  });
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
        },
      ),
  );
  // the step pages and the score page come with their features, looked up when first needed
  const optional =
    <T>(token: Token<T>) =>
    () =>
      c.has(token) ? c.get(token) : undefined;
  c.register(
    CustomerQueryBloc,
    (x) =>
      new CustomerQueryBloc(
        x.get(UserRepository),
        x.get(StoreRepository),
        x.get(AuthRepository),
        x.get(BranchRepository),
        x.get(WebViewBloc),
        {
          pages: optional(OnboardingPages),
          score: optional(ScoreStep),
        },
      ),
  );
  registerOnboardingScreens(c);
  c.register(SettingsBloc, (x) => new SettingsBloc(x.get(AuthRepository), ports.biometrics));
  // each search component makes its own; this one is the shared instance the composition lists
  c.register(SearchCustomersBloc, (x) => new SearchCustomersBloc(x.get(StoreRepository)));
  // the one way money goes to the service, for the sale and the receipt, over the device's journal
  c.register(MoneyJournalRepository, () => new MoneyJournalRepository(ports.secureStore));
  c.register(MoneySubmitter, (x) => {
    const sales = x.get(SaleRepository);
    const payments = x.get(PaymentRepository);
    return new MoneySubmitter(x.get(MoneyJournalRepository), {
      sale: (body, key) => sales.createSale(body, key),
      receipt: (body, key) => payments.createPayment(body, key),
    });
  });
  c.register(MoneyJournalBloc, (x) => {
    const journal = new MoneyJournalBloc(x.get(MoneySubmitter), x.get(AuthRepository), x.get(StoreRepository));
    // before an end the clerk chose ("Sair", another account): operations without an answer are told, and may keep the session
    x.get(SessionEnd).addGuard((ending) =>
      ending.chosen && ending.context ? journal.confirmSessionEnd(ending.context) : true,
    );
    return journal;
  });
  c.register(
    SaleBloc,
    (x) =>
      new SaleBloc(
        x.get(AuthRepository),
        x.get(SaleRepository),
        x.get(StoreRepository),
        x.get(UserRepository),
        x.get(MoneySubmitter),
        {
          // the service's day, so a phone with a wrong date sends the right one, and says so before the sale
          today: () => x.get(ServiceClock).today(),
          tellPhoneDate: (context) => tellWrongPhoneDate(context, x.get(ServiceClock).phoneDateMismatch()),
          log: config.devLog ? (line) => console.info(line) : undefined,
        },
      ),
  );
  // a back-office page's "sale/" + CPF starts a sale
  c.register(SaleStarter, (x) => {
    const sale = x.get(SaleBloc);
    return { startSaleWithCpf: (cpf, context) => void sale.add(new StarSaleWithCPF(cpf, context)) };
  });
  c.register(
    PaymentBloc,
    (x) =>
      new PaymentBloc(x.get(AuthRepository), x.get(MoneySubmitter), x.get(StoreRepository), x.get(UserRepository), {
        tellPhoneDate: (context) => tellWrongPhoneDate(context, x.get(ServiceClock).phoneDateMismatch()),
        log: config.devLog ? (line) => console.info(line) : undefined,
      }),
  );
  // "payment/" + CPF from a back-office page
  c.register(PaymentStarter, (x) => ({
    startPaymentWithCpf: (cpf, context) => void x.get(PaymentBloc).add(new StarPaymentWithCPF(cpf, context)),
  }));
}

/** The whole composition at once (tests, and anything that cannot wait for the code). */
export function buildComposition(ports: AppPorts, config: AppConfig): Composition {
  const c = buildStartComposition(ports, config);
  c.addLater();
  return c;
}

// this file's code is in: the compositions built from the first part may add the rest
provideLaterRegistrations('shared', registerSharedMachines);
