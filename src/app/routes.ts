import type { ComponentType } from 'react';
import type { RouteName } from '../bloc/route-names';
import SplashScreen from '../features/auth/splash-screen';
import LoginScreen from '../features/login-form/login-screen';
import { lazyScreen as loadedOnUse, type Screen } from './navigator/lazy-screen';

type ScreenModule = Promise<{ default: ComponentType }>;

/** A screen after the login form: its code and the sign-in part of the composition (sign-in-registrations.ts), fetched on first use. */
const signInScreen = (load: () => ScreenModule) =>
  loadedOnUse(() => Promise.all([load(), import('./sign-in-registrations')]).then(([screen]) => screen));

/** A screen past the sign-in: its code and the rest of the composition (registrations.ts), fetched on first use. */
const lazyScreen = (load: () => ScreenModule) =>
  loadedOnUse(() => Promise.all([load(), import('./registrations')]).then(([screen]) => screen));

/**
 * Route name → screen. The splash and the login form come with the start-up's
 * code (the page fetches it beside the entry) and need only the first part of
 * the composition; the other sign-in screens also the sign-in part; every
 * other screen is a `lazyScreen`. Add a new
 * screen as one more `lazyScreen(() => import(...))` line. A route whose screen
 * is not built yet is absent; the navigator shows a plain fallback for it.
 */
export const routeTable: Partial<Record<RouteName, Screen>> = {
  '/': SplashScreen,
  '/login': LoginScreen,
  '/redirectSignIn': signInScreen(() => import('../features/store-selector/redirect-sign-in-screen')),
  '/forgotPassword': signInScreen(() => import('../features/forgot-password/forgot-password-screen')),
  '/storeSelector': signInScreen(() => import('../features/store-selector/store-selector-screen')),
  '/branchSelector': signInScreen(() => import('../features/branch-selector/branch-selector-screen')),
  '/home': lazyScreen(() => import('./home-page')),
  '/settings': lazyScreen(() => import('../features/settings/settings-screen')),
  '/moneyJournal': lazyScreen(() => import('../features/money-journal/money-journal-screen')),
  '/customerQueryInfo': lazyScreen(() => import('../features/customer-query/customer-info-screen')),
  '/suitability': lazyScreen(() => import('../features/suitability/suitability-screen')),
  '/queryCompleted': lazyScreen(() => import('../features/customer-query/completed-customer-query-screen')),
  '/sale': lazyScreen(() => import('../features/sale/sale-screen')),
  '/saleSummary': lazyScreen(() => import('../features/sale/sale-summary-screen')),
  '/saleValidation': lazyScreen(() => import('../features/sale/sale-validation-screen')),
  '/saleSuccess': lazyScreen(() => import('../features/sale/sale-success-screen')),
  '/payment': lazyScreen(() => import('../features/payment/payment-screen')),
  '/paymentSummary': lazyScreen(() => import('../features/payment/payment-summary-screen')),
};
