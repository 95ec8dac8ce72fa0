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
  // slot:route-splash
  '/login': lazy(() => import('../features/login-form/login-screen')),
  // slot:route-login
  '/redirectSignIn': lazy(() => import('../features/store-selector/redirect-sign-in-screen')),
  // slot:route-redirectSignIn
  '/forgotPassword': lazy(() => import('../features/forgot-password/forgot-password-screen')),
  // slot:route-forgotPassword
  '/storeSelector': lazy(() => import('../features/store-selector/store-selector-screen')),
  // slot:route-storeSelector
  '/branchSelector': lazy(() => import('../features/branch-selector/branch-selector-screen')),
  // slot:route-branchSelector
  '/home': lazy(() => import('../features/main-tab/home-screen')),
  // slot:route-home
  '/settings': lazy(() => import('../features/settings/settings-screen')),
  // slot:route-settings
  // slot:route-others
};

export { lazy };
