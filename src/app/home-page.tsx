import { lazy, Suspense, useEffect } from 'react';
import { useBloc } from '../bloc/composition';
import { preloadLottiePlayer } from '../components/lottie-player';
import type { ScreenContext } from '../bloc/screen-context';
import { useScreenContext } from '../components/screen-handle';
import { HomeMenu } from '../features/drawer/home-menu';
import { HomeScreen, type HomeTabs } from '../features/main-tab/home-screen';
import { MoneyJournalBloc } from '../features/money-journal/money-journal-bloc';
import { TellPendingMoney } from '../features/money-journal/money-journal-event';
import { PaymentBloc } from '../features/payment/payment-bloc';
import { PaymentStarted } from '../features/payment/payment-event';
import { SaleBloc } from '../features/sale/sale-bloc';
import { SaleStarted } from '../features/sale/sale-event';
import { SearchCustomers } from '../features/search-customers/search-customers';
import { onboardingScreenPreloads } from './onboarding-screens';
import { preloadWhenIdle, type Preload } from './preload-when-idle';

// The contents of the three tabs come with their own features; this page joins
// them: the customer search starts a sale or a receipt, and the customer query.

/** "Venda": the customer search; choosing a customer starts a sale. */
function SaleTab() {
  const sale = useBloc(SaleBloc);
  const context = useScreenContext();
  return <SearchCustomers onSelected={(customer) => void sale.add(new SaleStarted(customer, context))} />;
}

/** "Recebimento": the customer search; choosing a customer starts a receipt on their statements. */
function PaymentTab() {
  const payment = useBloc(PaymentBloc);
  const context = useScreenContext();
  return <SearchCustomers onSelected={(customer) => void payment.add(new PaymentStarted(customer, context))} />;
}

// loaded on first use, so the home screen stays light
const loadCustomerQuery = () => import('../features/customer-query/customer-query-page');
const CustomerQuery = lazy(loadCustomerQuery);

/** "Novo cliente": the customer query by CPF. */
function NewCustomerTab() {
  return (
    <Suspense fallback={null}>
      <CustomerQuery />
    </Suspense>
  );
}

const tabs: HomeTabs = { sale: SaleTab, payment: PaymentTab, newCustomer: NewCustomerTab };

/** The pages of the three roads, in the order a clerk meets them. */
const ROAD_ROUTES = [
  '/sale',
  '/payment',
  '/customerQueryInfo',
  '/suitability',
  '/saleSummary',
  '/paymentSummary',
  '/saleValidation',
  '/saleSuccess',
  '/queryCompleted',
] as const;

// the amounts' font is read and prepared by the browser the first time text needs it: at home, not in the layout
// of the first statement or sale summary
const loadMoneyFont = () => document.fonts?.load('16px "Roboto Mono"');

/** The code of the sale, receipt and onboarding pages: fetched while the clerk looks at home, so no tap waits for it. */
function roadPreloads(context: ScreenContext): Preload[] {
  return [
    loadCustomerQuery,
    ...ROAD_ROUTES.map((route) => () => context.prefetchNamed?.(route)),
    ...onboardingScreenPreloads,
    preloadLottiePlayer,
    loadMoneyFont,
  ];
}

/** "/home": the home screen with the drawer as its side menu and each tab's content. */
export default function HomePage() {
  const context = useScreenContext();
  useEffect(() => preloadWhenIdle(roadPreloads(context)), [context]);
  // an operation left without an answer (the app was closed, the clerk signed out) is told on arrival
  const journal = useBloc(MoneyJournalBloc);
  useEffect(() => void journal.add(new TellPendingMoney(context)), [journal, context]);
  return <HomeScreen Menu={HomeMenu} tabs={tabs} />;
}
