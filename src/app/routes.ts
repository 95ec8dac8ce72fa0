import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteName } from '../bloc/route-names';

type Screen = LazyExoticComponent<ComponentType>;

/**
 * Route name → screen, each screen file loaded on first use so the first
 * screen stays light. A route whose screen is not built yet is absent; the
 * navigator shows a plain fallback for it.
 */
export const routeTable: Partial<Record<RouteName, Screen>> = {
  '/': lazy(() => import('../features/auth/splash-screen')),
  '/login': lazy(() => import('../features/login-form/login-screen')),
  '/redirectSignIn': lazy(() => import('../features/store-selector/redirect-sign-in-screen')),
  '/forgotPassword': lazy(() => import('../features/forgot-password/forgot-password-screen')),
  '/storeSelector': lazy(() => import('../features/store-selector/store-selector-screen')),
  '/branchSelector': lazy(() => import('../features/branch-selector/branch-selector-screen')),
  '/home': lazy(() => import('../features/main-tab/home-screen')),
  '/settings': lazy(() => import('../features/settings/settings-screen')),
  '/payment': lazy(() => import('../features/payment/payment-screen')),
  '/paymentSummary': lazy(() => import('../features/payment/payment-summary-screen')),
  // routes of the screens still to come go here
};
